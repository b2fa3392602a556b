// Route -> page component, one lazy chunk per page. Routes without a page file yet open a stand-in.
import type { Component } from 'vue'

// a page's own parts (x.popup.vue beside x.vue) are not routes
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/*.*.vue'])
const overrides = new Map<string, Component>()

/** Tests register a component for a route. */
export function registerPage(route: string, component: Component) {
  overrides.set(route, component)
}

export function clearRegisteredPages() {
  overrides.clear()
}

export function hasPageFile(route: string): boolean {
  return overrides.has(route) || `../${route}.vue` in modules
}

export async function loadPage(route: string): Promise<Component> {
  const override = overrides.get(route)
  if (override) return override
  const loader = modules[`../${route}.vue`]
  if (loader) return (await loader()).default
  return (await import('./UnderConstruction.vue')).default
}

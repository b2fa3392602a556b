// Route -> page component, one lazy chunk per page. Routes without a page file yet open a stand-in.
//
// Every lazy import costs the entry chunk a list of the files it needs, so only the start-up folder (the
// home tab) and the tab pages are listed here; each other folder of pages/ has its list in a chunk of its
// own (`page-folders/<folder>.ts`, a new folder adds its file), fetched with its first page and warmed
// shortly after start-up.
import type { Component } from 'vue'
import type { PageModules } from './page-modules'

const startPages = import.meta.glob(['../pages/index/*.vue', '../pages/my/*.vue', '../pages/shop/*.vue', '!../pages/**/*.*.vue']) as PageModules
const folders = import.meta.glob<{ default: PageModules }>('./page-folders/*.ts')
const overrides = new Map<string, Component>()
const WARM_AFTER_MS = 3000

/** Tests register a component for a route. */
export function registerPage(route: string, component: Component) {
  overrides.set(route, component)
}

export function clearRegisteredPages() {
  overrides.clear()
}

let warming: ReturnType<typeof setTimeout> | undefined

/** Fetches every folder's page list once the first page is up, so a first visit to a folder waits for one chunk only. */
function warmFolders() {
  if (warming !== undefined) return
  warming = setTimeout(() => {
    for (const load of Object.values(folders)) load().catch(() => undefined) // a failed warm-up is retried on use
  }, WARM_AFTER_MS)
}

async function pageLoader(route: string): Promise<PageModules[string] | undefined> {
  const start = startPages[`../${route}.vue`]
  if (start) return start
  const folder = folders[`./page-folders/${route.split('/')[1]}.ts`]
  return folder ? (await folder()).default[`../../${route}.vue`] : undefined
}

export async function loadPage(route: string): Promise<Component> {
  const override = overrides.get(route)
  if (override) return override
  const loader = await pageLoader(route)
  warmFolders()
  if (loader) return (await loader()).default
  return (await import('./UnderConstruction.vue')).default
}

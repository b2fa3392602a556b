// One page on the stack and the lifecycle hooks registered against it.
import { markRaw, ref, type Component, type Ref } from 'vue'
import type { RouteMeta } from '@/config'

export type HookName =
  | 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
  | 'backPress' | 'shareAppMessage' | 'pageScroll' | 'navigationBarButtonTap'

type Hook = (...args: any[]) => unknown // eslint-disable-line @typescript-eslint/no-explicit-any

export interface PageEntry {
  id: number
  /** "pages/hotel/preorder": no leading "/". */
  route: string
  /** "/pages/hotel/preorder?data=...": leading "/", with its query. */
  fullPath: string
  options: Record<string, string>
  meta: RouteMeta
  component: Component
  isTab: boolean
  title: Ref<string>
  refreshing: Ref<boolean>
  hooks: Map<HookName, Set<Hook>>
  /** load and the first show have run. */
  started: boolean
  unloaded: boolean
  mounted: boolean
  /** show hooks registered while the page was still mounting; they get the first show late. */
  lateShow: Hook[]
  scrollEl?: HTMLElement
}

let nextId = 1

export function createEntry(args: { route: string; search: string; options: Record<string, string>; meta: RouteMeta; component: Component; isTab: boolean }): PageEntry {
  return markRaw({
    id: nextId++,
    route: args.route,
    fullPath: `/${args.route}${args.search ? `?${args.search}` : ''}`,
    options: args.options,
    meta: args.meta,
    component: markRaw(args.component),
    isTab: args.isTab,
    title: ref(args.meta.navigationBar.titleText ?? ''),
    refreshing: ref(false),
    hooks: new Map(),
    started: false,
    unloaded: false,
    mounted: false,
    lateShow: [],
  })
}

export function addHook(entry: PageEntry, name: HookName, hook: Hook) {
  if (!entry.hooks.has(name)) entry.hooks.set(name, new Set())
  entry.hooks.get(name)!.add(hook)
}

export function removeHook(entry: PageEntry, name: HookName, hook: Hook) {
  entry.hooks.get(name)?.delete(hook)
}

/** Closes the page: its unload hooks run once, before the page below shows. */
export function unloadEntry(entry: PageEntry) {
  if (entry.unloaded) return
  entry.unloaded = true
  if (entry.started) callHooks(entry, 'unload')
}

/** Runs every hook of that name; returns their results. A failing hook is logged, not thrown. */
export function callHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const hook of [...(entry.hooks.get(name) ?? [])]) {
    try {
      const result = hook(...args)
      if (result instanceof Promise) result.catch((err) => console.error(`[runtime] ${entry.route} ${name} failed`, err))
      results.push(result)
    } catch (err) {
      console.error(`[runtime] ${entry.route} ${name} failed`, err)
    }
  }
  return results
}

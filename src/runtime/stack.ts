// The page stack: navigateTo, redirectTo, reLaunch, switchTab, navigateBack.
import { computed, nextTick, shallowReactive } from 'vue'
import { appConfig, findRoute, isTabRoute } from '@/config'
import { callHooks, createEntry, unloadEntry, type PageEntry } from './page'
import { loadPageRefresh } from './page-refresh'
import { loadPage } from './pages'
import { resolveUrl } from './query'

/** Pages from the bottom up; the last one is shown. */
export const stack = shallowReactive<PageEntry[]>([])
/** Every mounted page: the stack's pages plus tab pages kept alive behind it. */
export const alive = shallowReactive<PageEntry[]>([])

export const topEntry = computed<PageEntry | undefined>(() => stack[stack.length - 1])

type ShowListener = (entry: PageEntry) => void
const showListeners = new Set<ShowListener>()
const changeListeners = new Set<() => void>()

/** Called on every page show (the app's global page-show hook). */
export function addPageShowListener(listener: ShowListener) {
  showListeners.add(listener)
  return () => showListeners.delete(listener)
}

export function addStackChangeListener(listener: () => void) {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

export function notifyShow(entry: PageEntry) {
  for (const listener of showListeners) listener(entry)
}

function changed() {
  for (const listener of changeListeners) listener()
}

export interface NavigationFailure { errMsg: string }

function fail(api: string, message: string): NavigationFailure {
  return { errMsg: `${api}:fail ${message}` }
}

async function makeEntry(api: string, url: string): Promise<PageEntry> {
  const current = topEntry.value?.route ?? ''
  const { route, search, options } = resolveUrl(url, current)
  const record = findRoute(route)
  if (!record) throw fail(api, `page "${route}" is not found`)
  // a page that refreshes by pulling needs the wrapper too: fetch both at once
  const [component] = await Promise.all([loadPage(route), record.meta.enablePullDownRefresh ? loadPageRefresh() : undefined])
  return createEntry({ route, search, options, meta: record.meta, component, isTab: !!record.meta.isTabBar })
}

function show(entry: PageEntry) {
  if (!entry.started) return // its first show comes when it mounts
  callHooks(entry, 'show')
  notifyShow(entry)
}

function hide(entry: PageEntry | undefined) {
  if (entry?.started) callHooks(entry, 'hide')
}

function drop(entry: PageEntry) {
  unloadEntry(entry)
  const index = alive.indexOf(entry)
  if (index >= 0) alive.splice(index, 1) // unmounting runs its unload hooks
}

const tabs = new Map<string, PageEntry>()

// a double tap opens its page once: the same page asked for again from the same page while it
// is still loading joins the first opening
let opening: { key: string; done: Promise<void> } | undefined

export async function navigateTo(url: string): Promise<void> {
  if (isTabRoute(resolveUrl(url, topEntry.value?.route).route)) return switchTab(url)
  const key = `${topEntry.value?.id ?? ''} ${url}`
  if (opening?.key === key) return opening.done
  const done = (async () => {
    const entry = await makeEntry('navigateTo', url)
    hide(topEntry.value)
    stack.push(entry)
    alive.push(entry)
    changed()
  })()
  opening = { key, done }
  try {
    await done
  } finally {
    if (opening?.done === done) opening = undefined
  }
}

export async function redirectTo(url: string): Promise<void> {
  if (isTabRoute(resolveUrl(url, topEntry.value?.route).route)) return switchTab(url)
  const entry = await makeEntry('redirectTo', url)
  const old = stack.pop()
  if (old && !old.isTab) drop(old)
  else hide(old)
  stack.push(entry)
  alive.push(entry)
  changed()
}

export async function switchTab(url: string): Promise<void> {
  const { route } = resolveUrl(url, topEntry.value?.route)
  if (!isTabRoute(route)) throw fail('switchTab', `can not switch to no-tabBar page "${route}"`)
  const previousTop = topEntry.value
  let entry = tabs.get(route)
  if (!entry) {
    // a tab page ignores the query: it is created once and kept
    entry = await makeEntry('switchTab', `/${route}`)
    tabs.set(route, entry)
  }
  for (const page of stack.splice(0)) if (!page.isTab) drop(page)
  if (previousTop && previousTop !== entry && previousTop.isTab) hide(previousTop)
  stack.push(entry)
  if (!alive.includes(entry)) alive.push(entry)
  else if (previousTop !== entry) show(entry)
  changed()
}

export async function reLaunch(url: string): Promise<void> {
  const entry = await makeEntry('reLaunch', url)
  for (const page of alive.splice(0)) unloadEntry(page)
  stack.splice(0)
  tabs.clear()
  if (entry.isTab) tabs.set(entry.route, entry)
  stack.push(entry)
  alive.push(entry)
  changed()
}

/** Closes `delta` pages (at least the top one, never the last). */
export async function navigateBack(delta = 1): Promise<void> {
  if (stack.length < 2) throw fail('navigateBack', 'cannot navigate back at first page.')
  const count = Math.min(Math.max(1, delta), stack.length - 1)
  for (const page of stack.splice(stack.length - count, count)) if (!page.isTab) drop(page)
  changed()
  const top = topEntry.value
  if (top) show(top)
}

/**
 * The back button or back arrow: the top page may keep itself (onBackPress returns true);
 * otherwise one page back, or on a lone non-tab page back to the entry page.
 */
export async function pressBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<'handled' | 'back' | 'quit'> {
  const top = topEntry.value
  if (!top) return 'quit'
  if (callHooks(top, 'backPress', { from }).some((result) => result === true)) return 'handled'
  if (stack.length > 1) {
    await navigateBack(1)
    return 'back'
  }
  if (top.meta.isQuit) return 'quit'
  await reLaunch(`/${appConfig.entryPagePath}`)
  return 'back'
}

export interface CurrentPage {
  route: string
  fullPath: string
  options: Record<string, string>
  $page: { fullPath: string; options: Record<string, string> }
}

/** The stack from the bottom up, as pages read it. */
export function getCurrentPages(): CurrentPage[] {
  return stack.map((entry) => ({
    route: entry.route,
    fullPath: entry.fullPath,
    options: entry.options,
    $page: { fullPath: entry.fullPath, options: entry.options },
  }))
}

export function setNavigationBarTitle({ title }: { title: string }) {
  const top = topEntry.value
  if (top) top.title.value = title
}

export function stopPullDownRefresh() {
  const top = topEntry.value
  if (top) top.refreshing.value = false
}

export function startPullDownRefresh() {
  const top = topEntry.value
  if (top && top.meta.enablePullDownRefresh) {
    top.refreshing.value = true
    callHooks(top, 'pullDownRefresh')
  }
}

export function pageScrollTo({ scrollTop = 0, duration = 300 }: { scrollTop?: number; duration?: number }) {
  void nextTick(() => topEntry.value?.scrollEl?.scrollTo({ top: scrollTop, behavior: duration ? 'smooth' : 'auto' }))
}

/** Tests start from an empty app. */
export function resetStack() {
  opening = undefined
  stack.splice(0)
  alive.splice(0)
  tabs.clear()
  showListeners.clear()
  changeListeners.clear()
}

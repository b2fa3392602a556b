// Page lifecycle composables. They bind to the page the calling component belongs to.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addHook, removeHook, type HookName, type PageEntry } from './page'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page the calling component sits on; undefined outside a page. */
export function useCurrentEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

function register(name: HookName, hook: (...args: any[]) => unknown) { // eslint-disable-line @typescript-eslint/no-explicit-any
  const entry = useCurrentEntry()
  if (!entry) return
  addHook(entry, name, hook)
  // a child component that mounts during the page's first mount still hears the first show
  if (name === 'show' && entry.started && !entry.mounted) entry.lateShow.push(hook)
  onUnmounted(() => removeHook(entry, name, hook))
}

export type PageQuery = Record<string, string>

export interface BackPressEvent { from: 'backbutton' | 'navigateBack' }
export interface PageScrollEvent { scrollTop: number }
export interface ShareContent { title?: string; path?: string; imageUrl?: string; summary?: string }
export interface NavigationBarButtonEvent { index: number; text?: string }

/** Once per opening, with the page's decoded query options. */
export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
/** Each time the page comes to the top, the first time included. */
export const onShow = (hook: () => void) => register('show', hook)
/** Once, after the first render. */
export const onReady = (hook: () => void) => register('ready', hook)
/** When another page covers this one or the app goes to the background. */
export const onHide = (hook: () => void) => register('hide', hook)
/** When the page is closed. */
export const onUnload = (hook: () => void) => register('unload', hook)
/** The user pulled the page down (routes with pull-down refresh on); end it with stopPullDownRefresh. */
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
/** The page was scrolled to within the route's onReachBottomDistance (50 px by default) of its end. */
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
/** Back button or back arrow; return true to keep the page. */
export const onBackPress = (hook: (event: BackPressEvent) => boolean | void) => register('backPress', hook)
export const onShareAppMessage = (hook: (options: { from: 'button' | 'menu' }) => ShareContent | void) => register('shareAppMessage', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook)
/** A tap on one of the route's title-bar buttons. */
export const onNavigationBarButtonTap = (hook: (event: NavigationBarButtonEvent) => void) => register('navigationBarButtonTap', hook)

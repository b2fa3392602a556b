// The page runtime: a phone app's page stack, tabs and lifecycle over Vue.
import { appConfig } from '@/config'
import { reLaunch } from './stack'
import { pageFromHash, startUrlSync } from './url-sync'

export {
  onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom, onBackPress,
  onShareAppMessage, onPageScroll, onNavigationBarButtonTap, useCurrentEntry,
  type PageQuery, type BackPressEvent, type PageScrollEvent, type ShareContent, type NavigationBarButtonEvent,
} from './lifecycle'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, pressBack, getCurrentPages, setNavigationBarTitle,
  stopPullDownRefresh, startPullDownRefresh, pageScrollTo, addPageShowListener, stack, topEntry,
  type CurrentPage, type NavigationFailure,
} from './stack'
export { $emit, $on, $off, $once, pageEvents } from './events'
export { onAppShow, onAppHide } from './app-hooks'
export { parseQuery, buildQuery } from './query'
export { registerPage } from './pages'
export { rpx } from './rpx'
export type { PageEntry } from './page'

/** Opens the first page: the one named in the URL hash (a reload), else the entry page. */
export async function startRuntime() {
  const entry = `/${appConfig.entryPagePath}`
  const initial = typeof window !== 'undefined' ? pageFromHash(window.location.hash) : ''
  try {
    await reLaunch(initial || entry)
  } catch (err) {
    console.warn('[runtime] could not reopen', initial, err)
    await reLaunch(entry)
  }
  startUrlSync()
}

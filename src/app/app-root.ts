// The app root's work: launch (client type, push), the version socket with its heartbeat, and
// what an update notice leads to.
import type { Store } from 'vuex'
import { API_BASE_URL, networkTimeout } from '@/config'
import { isStoreUrl, isTrustedPackageUrl, packageKind, type UpdateInfo } from '@/domain/app-update'
import { showModal } from '@/libs/modal'
import { navigateTo } from '@/libs/navigate'
import { platform, type SocketTask } from '@/platform'
import { appInfoOf, type RootState } from '@/store'
import { checkAppUpdate } from './app-update-check'
import { socketUrl } from './socket-url'

export const HEARTBEAT_MS = 5000
/** Time between a notice and the update check, so a notice burst leads to one check. */
export const NOTICE_DELAY_MS = 200
export const MAX_RECONNECT_DELAY_MS = 30_000
export const UPDATE_NOTE = '升级了已知功能，修复了已知问题'
const PRODUCT_NAME = 'Corvala会'

/** What the server announces on the socket. */
export interface UpdateNotice {
  data?: { wgt_url?: string; pkg_url?: string }
}

/** The heartbeat sent on the socket. */
export interface VersionReport {
  version: string
  base_version: number
  platform: string
}

/**
 * The wait before reconnect attempt `attempt` of a row of failures: the first at once, then
 * 1 s, 2 s, 4 s … at most 30 s, so an unreachable server is not hammered.
 */
export function reconnectDelay(attempt: number): number {
  if (attempt <= 0) return 0
  return Math.min(1000 * 2 ** (attempt - 1), MAX_RECONNECT_DELAY_MS)
}

/** The two URLs of a notice, as texts ('' when missing or of another type). */
export function readNotice(notice: unknown): { wgt_url: string; pkg_url: string } {
  const data = (notice as UpdateNotice | null)?.data
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { wgt_url: text(data?.wgt_url), pkg_url: text(data?.pkg_url) }
}

const isIos = () => platform.system.getSystemInfoSync().platform === 'ios'

export interface AppRootState {
  /** true once an update has begun: the socket is left alone until the next show. */
  socketTaskshow: boolean
  /** The store URL of the iOS forced dialog. */
  pkg_url: string
  socketTask: SocketTask | undefined
}

export function createAppRoot(store: Store<RootState>, apiBaseUrl = API_BASE_URL) {
  const state: AppRootState = { socketTaskshow: false, pkg_url: '', socketTask: undefined }
  let heartTimer: ReturnType<typeof setInterval> | undefined
  let heartRun = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let noticeTimer: ReturnType<typeof setTimeout> | undefined
  let failures = 0
  let forcedDialogOpen = false
  let disposed = false

  /** false while a checkout or the update page is on top (the store's flag, set on page show). */
  const pausesocketTask = () => store.state.app.pausesocketTask !== false

  function launch() {
    platform.storage.set('client_type', '1')
    platform.push.onClick(() => {
      void navigateTo({ url: '/pages/hotel/message' })
    })
    platform.push.onReceive((message) => {
      // Android shows the push itself; on iOS a message that reaches the running app needs a local one
      if (!isIos() || message.type !== 'receive') return
      platform.push.createLocalNotification({
        title: PRODUCT_NAME,
        content: message.content ?? '',
        payload: message.payload,
        sound: 'system',
        cover: false,
      })
    })
  }

  function show() {
    const ready = state.socketTask?.readyState
    // open, or still opening: a second socket would only duplicate the heartbeat
    if (ready === 1 || ready === 0) return
    connectSocket()
  }

  function stopHeart() {
    heartRun++
    if (heartTimer !== undefined) clearInterval(heartTimer)
    heartTimer = undefined
  }

  /** Closes the socket as the app's own act: its close event starts no reconnect. */
  function dropSocket() {
    stopHeart()
    const task = state.socketTask
    state.socketTask = undefined
    if (task && task.readyState !== 2 && task.readyState !== 3) {
      try {
        task.close()
      } catch (err) {
        console.warn('[app] version socket did not close', err)
      }
    }
  }

  function connectSocket() {
    if (disposed) return
    if (retryTimer !== undefined) clearTimeout(retryTimer)
    retryTimer = undefined
    const url = socketUrl(apiBaseUrl)
    if (!url) {
      console.warn('[app] no version socket address for', apiBaseUrl)
      return
    }
    let task: SocketTask
    try {
      task = platform.socket.connect({ url, timeout: networkTimeout.connectSocket })
    } catch (err) {
      console.warn('WebSocket连接打开失败，请检查！', err)
      reconnect()
      return
    }
    state.socketTask = task
    // events of a socket the app has already let go are not the current connection's
    const current = () => state.socketTask === task
    task.onOpen(() => {
      if (!current()) return
      failures = 0
      state.socketTaskshow = false
      heart()
    })
    task.onMessage((text) => {
      if (!current()) return
      let notice: unknown
      try {
        notice = JSON.parse(text)
      } catch {
        console.warn('[app] version socket: a message that is not JSON was ignored', text)
        return
      }
      getAppPackage(notice)
    })
    task.onError(() => {
      if (!current()) return
      console.warn('WebSocket连接打开失败，请检查！')
      reconnect()
    })
    task.onClose(() => {
      if (!current()) return
      stopHeart()
      reconnect()
    })
  }

  /** One lost connection, one new attempt: at once after a good connection, then paced. */
  function reconnect() {
    dropSocket()
    if (state.socketTaskshow || disposed) return
    const delay = reconnectDelay(failures++)
    if (delay === 0) connectSocket()
    else retryTimer = setTimeout(connectSocket, delay)
  }

  function heart() {
    stopHeart()
    const run = heartRun
    const platformName = platform.system.getSystemInfoSync().platform
    platform.system.getAppProperties().then((app) => {
      if (run !== heartRun) return // stopped or restarted meanwhile
      store.commit('app/setAppInfo', appInfoOf(app))
      const report: VersionReport = { version: app.version, base_version: app.versionCode, platform: platformName }
      heartTimer = setInterval(() => {
        state.socketTask?.send(JSON.stringify(report)).catch((err) => console.warn('[app] heartbeat not sent', err))
      }, HEARTBEAT_MS)
    }).catch((err) => console.warn('[app] app properties not read', err))
  }

  async function showForcedDialog() {
    if (forcedDialogOpen) return
    forcedDialogOpen = true
    try {
      // the dialog has no cancel: each confirm opens the store and asks again
      for (;;) {
        await showModal({ title: '提示', content: '您有新的版本，请升级', showCancel: false })
        await platform.runtime.openURL(state.pkg_url).catch((err) => console.warn('[app] store page did not open', err))
      }
    } catch {
      // closed without a confirm: only when the app itself goes away
    } finally {
      forcedDialogOpen = false
    }
  }

  function getAppPackage(notice: unknown) {
    if (!pausesocketTask() || forcedDialogOpen || noticeTimer !== undefined) return
    const { wgt_url, pkg_url } = readNotice(notice)
    if (isIos() && pkg_url) {
      // the dialog cannot be dismissed: it may only ever lead to a store page
      if (!isStoreUrl(pkg_url)) {
        console.warn('[app] update notice with a store address the app does not know, ignored:', pkg_url)
        return
      }
      store.commit('app/setPausesocketTask', false)
      state.pkg_url = pkg_url
      void showForcedDialog()
      return
    }
    if (!wgt_url && !pkg_url) return
    const now_url = wgt_url || pkg_url
    const accepted = packageKind(now_url) === 'link' ? isStoreUrl(now_url) : isTrustedPackageUrl(now_url)
    if (!accepted) {
      console.warn('[app] update notice with an address from an unknown host, ignored:', now_url)
      return
    }
    // the home popups show again after an update
    platform.storage.set('Triplepoints', '0')
    platform.storage.set('QKRT_lastPopupDate', '0')
    store.commit('app/setPausesocketTask', false)
    noticeTimer = setTimeout(() => {
      noticeTimer = undefined
      dropSocket() // no further heartbeats while the update runs
      state.socketTaskshow = true
      const info: UpdateInfo = { now_url, silent: 0, force: 1, net_check: 1, note: UPDATE_NOTE }
      checkAppUpdate(info)
        .then((result) => {
          if (result?.msg) platform.ui.showToast({ title: result.msg, icon: 'none' })
        })
        .catch((err) => console.warn('[app] update check failed', err))
    }, NOTICE_DELAY_MS)
  }

  /** Stops every timer and the socket (the root is unmounted). */
  function dispose() {
    disposed = true
    if (retryTimer !== undefined) clearTimeout(retryTimer)
    if (noticeTimer !== undefined) clearTimeout(noticeTimer)
    retryTimer = noticeTimer = undefined
    dropSocket()
  }

  return { state, pausesocketTask, launch, show, connectSocket, reconnect, heart, getAppPackage, dispose }
}

export type AppRoot = ReturnType<typeof createAppRoot>

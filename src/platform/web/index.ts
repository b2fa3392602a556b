import { lazyApi } from '../lazy'
import type { ImageShareApi, PermissionsApi, Platform, PlatformError, ScannerApi } from '../types'
import { openableUrl } from '../url'
import { createWebHttp } from './http'
import { createWebLocation } from './location'
import { createWebSocketApi } from './socket'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'
import { createWebMedia } from './media'
import { createWebViewBridge } from './webview'
import { createWebPush } from './push'

/** The methods of the picture's save and share, for the adapters that load them on first use. */
export const IMAGE_SHARE_METHODS: Record<keyof ImageShareApi, true> = { saveImage: true, shareImage: true, closeShare: true }

const unsupported = (what: string) => (): Promise<never> =>
  Promise.reject({ errMsg: `${what}:fail not supported in this browser` } satisfies PlatformError)

/**
 * Opens a checked address in a new tab; `api` names the call in its errors. With "noopener"
 * window.open always returns null, so the opener is cut by hand instead.
 */
function openInNewTab(api: 'openURL' | 'openDocument', address: string | null) {
  if (!address) throw { errMsg: `${api}:fail unsupported address` } satisfies PlatformError
  const opened = window.open(address, '_blank')
  if (!opened) throw { errMsg: `${api}:fail blocked` } satisfies PlatformError
  opened.opener = null
}

/** Why a browser cannot pay. */
export const NO_PAYMENT = '浏览器中无法使用微信支付或支付宝，请在Corvala会App中支付'

/** A browser asks for permissions itself when a capability is used; report them as held. */
const browserPermissions: PermissionsApi = {
  async androidCheck() { return true },
  async androidRequest() { return 1 },
  async androidShouldShowRationale() { return false },
  async iosStatus() { return 'authorized' },
  async iosRequest() { return 'authorized' },
  async openSettings() {},
}

export function createWebPlatform(): Platform {
  return {
    name: 'web',
    storage: createWebStorage(),
    http: createWebHttp(),
    socket: createWebSocketApi(),
    system: createWebSystem(),
    location: createWebLocation(),
    permissions: browserPermissions,
    ui: createWebUi(),
    // a browser has neither WeChat Pay nor Alipay's app: say so in words a member reads
    payment: { requestPayment: () => Promise.reject({ errMsg: `requestPayment:fail ${NO_PAYMENT}` } satisfies PlatformError) },
    oauth: {
      async getProviders() { return [] },
      login: unsupported('login'),
      miniProgramLogin: unsupported('login'),
      // a browser is no mini-program host: the login page sends the user to the SMS login
      async getPhoneNumber() { return { errMsg: 'getPhoneNumber:fail not supported' } },
    },
    push: createWebPush(),
    // the camera view loads with the first scan
    scanner: lazyApi<ScannerApi>(() => import('./scanner').then(({ createWebScanner }) => createWebScanner()), { scanCode: true }),
    media: createWebMedia(),
    share: {
      async share({ title, summary, href }) {
        if (!navigator.share) throw { errMsg: 'share:fail not supported' } satisfies PlatformError
        await navigator.share({ title, text: summary, url: href })
      },
    },
    // loaded with the first picture saved or shared
    imageShare: lazyApi<ImageShareApi>(() => import('./image-share').then(({ createWebImageShare }) => createWebImageShare()), IMAGE_SHARE_METHODS),
    phone: {
      async makePhoneCall(phoneNumber) {
        window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
      },
    },
    runtime: {
      async openURL(url) {
        // a script or data address would run in a window of the app's own origin
        openInNewTab('openURL', openableUrl(url))
      },
      launchApp: unsupported('launchApp'),
      install: unsupported('install'),
      restart() { window.location.reload() },
      // the downloaded file (a blob address of this page) in a new tab, where the browser's viewer reads it
      async openDocument(filePath) {
        openInNewTab('openDocument', filePath.startsWith('blob:') ? filePath : openableUrl(filePath))
      },
    },
    webview: createWebViewBridge(),
  }
}

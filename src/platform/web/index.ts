import { lazyApi } from '../lazy'
import type { PermissionsApi, Platform, PlatformError, ScannerApi } from '../types'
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

const unsupported = (what: string) => (): Promise<never> =>
  Promise.reject({ errMsg: `${what}:fail not supported in this browser` } satisfies PlatformError)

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
    payment: { requestPayment: unsupported('requestPayment') },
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
    phone: {
      async makePhoneCall(phoneNumber) {
        window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
      },
    },
    runtime: {
      async openURL(url) {
        // a script or data address would run in a window of the app's own origin
        const address = openableUrl(url)
        if (!address) throw { errMsg: 'openURL:fail unsupported address' } satisfies PlatformError
        // with "noopener" window.open always returns null, so the opener is cut by hand instead
        const opened = window.open(address, '_blank')
        if (!opened) throw { errMsg: 'openURL:fail blocked' } satisfies PlatformError
        opened.opener = null
      },
      launchApp: unsupported('launchApp'),
      install: unsupported('install'),
      restart() { window.location.reload() },
      // the downloaded file (a blob address of this page) in a new tab, where the browser's viewer reads it
      async openDocument(filePath) {
        const address = filePath.startsWith('blob:') ? filePath : openableUrl(filePath)
        if (!address) throw { errMsg: 'openDocument:fail unsupported address' } satisfies PlatformError
        const opened = window.open(address, '_blank')
        if (!opened) throw { errMsg: 'openDocument:fail blocked' } satisfies PlatformError
        opened.opener = null
      },
    },
    webview: createWebViewBridge(),
  }
}

import type { AppProperties, NetworkType, SystemApi, SystemInfo } from '../types'

export const APP_PROPERTIES: AppProperties = { appid: '__UNI__CORVALA', name: 'Corvala会', version: '1.0.0', versionCode: 100 }

let windowSize: { width: number; height: number } | undefined

/** Read once, and again only after a resize: reading it while a page renders forces a layout. */
function readWindowSize() {
  if (!windowSize) {
    windowSize = { width: Math.min(window.innerWidth || 375, 480), height: window.innerHeight || 812 }
    window.addEventListener('resize', () => { windowSize = undefined }, { once: true })
  }
  return windowSize
}

/** What the browser can say about the "phone": its window is the screen. */
export function browserSystemInfo(overrides: Partial<SystemInfo> = {}): SystemInfo {
  const { width, height } = readWindowSize()
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/i.test(ua)
  const base: SystemInfo = {
    brand: '',
    model: '',
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: 0,
    language: navigator.language || 'zh-CN',
    system: ios ? 'iOS' : 'Android',
    platform: ios ? 'ios' : 'android',
    osName: ios ? 'ios' : 'android',
    version: '',
    safeArea: { left: 0, right: width, top: 0, bottom: height, width, height },
    safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  }
  return { ...base, ...overrides }
}

/** The part of the browser's Network Information a page can read; most browsers give none. */
export interface BrowserConnection {
  type?: string
  effectiveType?: string
}

const CONNECTION_TYPES: Record<string, NetworkType> = { wifi: 'wifi', ethernet: 'ethernet', none: 'none' }
const CELLULAR_TYPES: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g', '5g': '5g' }

/**
 * The network type as a phone reports it. A browser that is offline has none; otherwise only the
 * connection's own `type` is trusted: `effectiveType` alone is a speed guess ("4g" on a desk's cable).
 */
export function networkTypeOf(onLine: boolean, connection?: BrowserConnection): NetworkType {
  if (!onLine) return 'none'
  const type = connection?.type
  if (!type) return 'unknown'
  if (type === 'cellular') return CELLULAR_TYPES[connection?.effectiveType ?? ''] ?? 'unknown'
  return CONNECTION_TYPES[type] ?? 'unknown'
}

export function createWebSystem(overrides: () => Partial<SystemInfo> = () => ({}), app: () => AppProperties = () => APP_PROPERTIES): SystemApi {
  return {
    async getSystemInfo() { return browserSystemInfo(overrides()) },
    getSystemInfoSync() { return browserSystemInfo(overrides()) },
    async getAppProperties() { return { ...app() } },
    getLaunchArgument() {
      // A deep link arrives as ?launch=... on the app's own address.
      return new URLSearchParams(window.location.search).get('launch') ?? ''
    },
    appOrigin() { return window.location.origin },
    async getNetworkType() {
      const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection
      return networkTypeOf(navigator.onLine, connection)
    },
  }
}

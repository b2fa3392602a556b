// What follows a created order on the member pre-order and the partner cart: the verify state,
// on Android the location explanation while the permission was never asked, and the position
// report. Best effort throughout: a failure here never holds the order back.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { fetchAppVerifyState } from '@/api/common'
import type { PageTimers } from '@/composables/page-timers'
import { hasAndroidPermission } from '@/libs/author_tool'
import { platform } from '@/platform'
import type { LatLng } from '@/utils/coords'

/** With the permission never asked, the flow goes on this long after the explanation opens. */
export const PERMISSION_WAIT = 2500
/** The position is reported this long after it was read. */
export const REPORT_DELAY = 1000
const LOCATE_TIMEOUT = 10_000

export const PERMISSION_TITLE = '权限说明'
export const PERMISSION_TEXT = 'Corvala会对地理位置权限申请说明：获取定位信息便于应用程序为您更好地提供附近的酒店。'
/** Set once the system has asked for the location here: Android cannot tell "never asked" from "refused for good". */
export const LOCATION_ASKED_KEY = 'order_location_asked'

export interface OrderLocationSource {
  /** the tag of the console lines */
  tag: string
  /** the position type asked of the phone */
  type: 'wgs84' | 'gcj02'
  highAccuracy?: boolean
  /** the asked position into the one the server takes */
  convert(latitude: number, longitude: number): LatLng
  report(orderId: number | string, position: LatLng): Promise<unknown>
}

export interface OrderLocationTiming {
  wait(ms: number): Promise<void>
  /** true once a position read late must no longer be sent */
  dropped(): boolean
}

/** Plain timers: the report goes out even after the page was left. */
const freeTiming: OrderLocationTiming = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  dropped: () => false,
}

/** Not held, no rationale pending, and never asked by this flow: the explanation comes first. */
async function neverAsked(): Promise<boolean> {
  if (await hasAndroidPermission('android.permission.ACCESS_FINE_LOCATION')) return false
  if (platform.storage.get(LOCATION_ASKED_KEY)) return false
  return !(await platform.permissions.androidShouldShowRationale('ACCESS_FINE_LOCATION').catch(() => false))
}

export function orderLocationFlow(source: OrderLocationSource, timing: OrderLocationTiming = freeTiming) {
  const { tag } = source

  /** Reads the position and reports it REPORT_DELAY later; a failure is only logged. */
  async function locate(orderId: number | string): Promise<void> {
    let position: { latitude: number; longitude: number }
    try {
      position = await Promise.race([
        platform.location.getLocation(source.highAccuracy ? { type: source.type, highAccuracy: true } : { type: source.type }),
        timing.wait(LOCATE_TIMEOUT).then(() => { throw new Error('getLocation:fail timeout') }),
      ])
    } catch (err) {
      console.warn(`[${tag}] position not read`, err)
      return
    }
    if (timing.dropped()) return
    const converted = source.convert(position.latitude, position.longitude)
    await timing.wait(REPORT_DELAY)
    await source.report(orderId, converted).catch((err) => console.warn(`[${tag}] position not reported`, err))
  }

  async function explainThenLocate(orderId: number | string) {
    const answer = await platform.ui
      .showModal({ title: PERMISSION_TITLE, content: PERMISSION_TEXT, confirmText: '允许', cancelText: '禁止', showCancel: true })
      .catch(() => null)
    if (!answer?.confirm) return
    try {
      platform.storage.set(LOCATION_ASKED_KEY, true)
      if ((await platform.permissions.androidRequest('ACCESS_FINE_LOCATION')) !== 1) return
    } catch (err) {
      console.warn(`[${tag}] location permission not asked`, err)
      return
    }
    await locate(orderId)
  }

  /** Location features on (1) or off (2); undefined when the answer did not come. */
  async function verifyState(): Promise<1 | 2 | undefined> {
    try {
      const status = Number((await fetchAppVerifyState())?.data?.status)
      return status === 1 || status === 2 ? status : undefined
    } catch (err) {
      console.warn(`[${tag}] verify state not read`, err)
      return undefined
    }
  }

  /** Starts the report; resolves when the page may go on. */
  async function afterCreation(orderId: number | string): Promise<void> {
    const status = await verifyState()
    // without the answer the order still goes on, only unreported
    if (status === undefined) return
    const android = platform.system.getSystemInfoSync().platform === 'android'
    if (status === 2 && android && (await neverAsked())) {
      void explainThenLocate(orderId)
      await timing.wait(PERMISSION_WAIT)
      return
    }
    void locate(orderId)
  }

  return { afterCreation, locate }
}

/** The flow on a page's timers: nothing runs, and no late position is sent, once the page has closed. */
export function useOrderLocation(source: OrderLocationSource, timers: PageTimers) {
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => { closed = true })
  return orderLocationFlow(source, {
    wait: (ms) => new Promise<void>((resolve) => { timers.later(resolve, ms) }),
    dropped: () => closed,
  })
}

// "确认" of the booking form: the order, then the position report, then the finish. Once the
// order exists the flow always finishes, and a retry goes on with that order instead of a new one.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { fetchAppVerifyState } from '@/api/common'
import type { PageTimers } from '@/composables/page-timers'
import { hasAndroidPermission } from '@/libs/author_tool'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { wgs84ToGcj02 } from '@/utils/coords'
import { PERMISSION_TEXT, PERMISSION_TITLE } from './shopping'
import { createOrder, orderAssociatedLocation, type PartnerOrderParams } from './shopping.api'

/** With the permission not yet given, the flow finishes this long after the explanation opens. */
export const PERMISSION_WAIT = 2500
/** The position is reported this long after it was read. */
export const REPORT_DELAY = 1000
const LOCATE_TIMEOUT = 10_000

export interface CreatedOrder {
  id: number | string
  create_time: string
  /** as sent */
  pay_mode: 1 | 2
}

const wait = (timers: PageTimers, ms: number) => new Promise<void>((resolve) => { timers.later(resolve, ms) })

export function useCartSubmit(options: { timers: PageTimers; finish(order: CreatedOrder): Promise<void> | void }) {
  const { timers } = options
  const submitting = ref(false)
  // kept until the flow has finished: a second tap or a retry never creates a second order
  let created: CreatedOrder | null = null
  // a position that arrives after the page has closed is not reported
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => { closed = true })

  async function place(params: PartnerOrderParams): Promise<CreatedOrder | null> {
    platform.ui.showLoading({ title: '订单确认中请稍等！', mask: true })
    try {
      const answer = await createOrder(params)
      platform.ui.hideLoading()
      // 99 has been shown by the request layer; the form stays open with everything typed
      if (!answer || Number(answer.code) !== 0) return null
      const order = answer.data?.saler_order
      if (!order || order.id === undefined || order.id === null || order.id === '') return null
      return { id: order.id, create_time: String(order.create_time ?? ''), pay_mode: params.pay_mode }
    } catch (err) {
      platform.ui.hideLoading()
      tellFailure(err)
      return null
    }
  }

  /** Reads the phone's position (WGS-84) and reports it in GCJ-02 a second later; a failure is only logged. */
  async function getLocation(orderId: number | string) {
    let position: { latitude: number; longitude: number }
    try {
      position = await Promise.race([
        platform.location.getLocation({ type: 'wgs84' }),
        wait(timers, LOCATE_TIMEOUT).then(() => { throw new Error('getLocation:fail timeout') }),
      ])
    } catch (err) {
      console.warn('[shopping] position not read', err)
      return
    }
    if (closed) return
    const { lat, lng } = wgs84ToGcj02(position.latitude, position.longitude)
    await wait(timers, REPORT_DELAY)
    await orderAssociatedLocation({ order_saler_id: orderId, longitude: lng, latitude: lat })
      .catch((err) => console.warn('[shopping] position not reported', err))
  }

  async function explainThenLocate(orderId: number | string) {
    const answer = await platform.ui
      .showModal({ title: PERMISSION_TITLE, content: PERMISSION_TEXT, confirmText: '允许', cancelText: '禁止', showCancel: true })
      .catch(() => null)
    if (!answer?.confirm) return
    try {
      if ((await platform.permissions.androidRequest('ACCESS_FINE_LOCATION')) !== 1) return
    } catch (err) {
      console.warn('[shopping] location permission not asked', err)
      return
    }
    await getLocation(orderId)
  }

  /** The report, best effort; resolves when the page may finish. */
  async function afterCreation(orderId: number | string) {
    let status: number | undefined
    try {
      status = Number((await fetchAppVerifyState())?.data?.status)
    } catch (err) {
      // the order exists: without the answer it still finishes, only unreported
      console.warn('[shopping] verify state not read', err)
      return
    }
    const android = platform.system.getSystemInfoSync().platform === 'android'
    if (status === 2 && android && !(await hasAndroidPermission('android.permission.ACCESS_FINE_LOCATION'))) {
      void explainThenLocate(orderId)
      await wait(timers, PERMISSION_WAIT)
      return
    }
    void getLocation(orderId)
  }

  /** One order per form: taps while it runs are ignored; after a created order the flow always finishes. */
  async function confirm(params: () => PartnerOrderParams): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      if (!created) {
        const order = await place(params())
        if (!order) return
        created = order
        await afterCreation(order.id)
      }
      try {
        await options.finish(created)
      } catch (err) {
        // the order stands: the next tap finishes with it
        console.warn('[shopping] finish failed', err)
        return
      }
      created = null
    } finally {
      submitting.value = false
    }
  }

  return { submitting, confirm, getLocation }
}

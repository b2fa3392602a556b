// "确认" of the booking form: the order, then the position report, then the finish. Once the
// order exists the flow always finishes, and a retry goes on with that order instead of a new one.
import { ref } from 'vue'
import type { PageTimers } from '@/composables/page-timers'
import { useOrderLocation } from '@/composables/order-location'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { wgs84ToGcj02 } from '@/utils/coords'
import { createOrder, orderAssociatedLocation, type PartnerOrderParams } from './shopping.api'

export interface CreatedOrder {
  id: number | string
  create_time: string
  /** as sent */
  pay_mode: 1 | 2
}

/** The server took the order but its answer names none: it is in the order list, never sent twice. */
const UNNAMED = 'unnamed'

export function useCartSubmit(options: {
  timers: PageTimers
  finish(order: CreatedOrder): Promise<void> | void
  /** an order that exists but cannot be opened from here */
  unnamed(): Promise<void> | void
}) {
  const submitting = ref(false)
  // kept until the flow has finished: a second tap or a retry never creates a second order
  let created: CreatedOrder | null = null
  // the position goes out a second after it was read; a late one after the page has closed is dropped
  const location = useOrderLocation({
    tag: 'shopping',
    type: 'wgs84',
    convert: wgs84ToGcj02,
    report: (order_saler_id, { lng, lat }) => orderAssociatedLocation({ order_saler_id, longitude: lng, latitude: lat }),
  }, options.timers)

  async function place(params: PartnerOrderParams): Promise<CreatedOrder | typeof UNNAMED | null> {
    platform.ui.showLoading({ title: '订单确认中请稍等！', mask: true })
    try {
      const answer = await createOrder(params)
      platform.ui.hideLoading()
      // 99 has been shown by the request layer; the form stays open with everything typed
      if (!answer || Number(answer.code) !== 0) return null
      const order = answer.data?.saler_order
      if (!order || order.id === undefined || order.id === null || order.id === '') return UNNAMED
      return { id: order.id, create_time: String(order.create_time ?? ''), pay_mode: params.pay_mode }
    } catch (err) {
      platform.ui.hideLoading()
      tellFailure(err)
      return null
    }
  }

  /** One order per form: taps while it runs are ignored; after a created order the flow always finishes. */
  async function confirm(params: () => PartnerOrderParams): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      if (!created) {
        const order = await place(params())
        if (!order) return
        if (order === UNNAMED) {
          await options.unnamed()
          return
        }
        created = order
        await location.afterCreation(order.id)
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

  return { submitting, confirm }
}

// The partner order list's rules: what a row shows, when "去支付" is offered, and the early-morning notice.
import type { SalerOrder } from '@/api/saler'
import { orderStateText, payModeText, payTimeLeft, readSnapshot, snapshotName } from '@/domain/partner-order'
import type { NavigateTarget } from '@/libs/navigate'
import { yuanText } from '@/utils/price'

export const PAGE_SIZE = 10
export const BEFORE_DAWN_TEXT = '您有今天凌晨待入住的订单，请尽快到店办理入住!'

/** Whether `now` lies between 00:00 and 12:00 of its day, both included. */
export function inEarlyMorning(now: Date = new Date()): boolean {
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  return seconds <= 12 * 3600
}

export const showsBeforeDawn = (count: unknown, now: Date = new Date()) => Number(count) > 0 && inEarlyMorning(now)

/**
 * "去支付": a prepaid, unpaid order still inside its window. Without the window minutes nothing
 * is payable yet; the flags are worked out once per answer, no timer refreshes them.
 */
export function isPayable(order: Record<string, unknown>, overtimeMinutes: number | null, now: number): boolean {
  if (overtimeMinutes === null || Number(order.pay_mode) === 2 || Number(order.state) !== 0) return false
  return payTimeLeft(order.create_time, overtimeMinutes, now) > 0
}

export interface OrderRow {
  id: string
  hotelName: string
  payMode: string
  stateText: string
  roomNights: number
  dates: string
  price: string
  shareNo: string
  /** where "去支付" leads */
  payTarget: NavigateTarget
  /** what the payable flag is worked out from */
  order: { pay_mode: unknown; state: unknown; create_time: unknown }
}

export function orderRow(order: SalerOrder): OrderRow {
  const entries = Array.isArray(order.order_hotel) ? order.order_hotel : []
  const first = entries[0]
  const id = String(order.id ?? '')
  return {
    id,
    hotelName: snapshotName(first?.hotel_snapshot),
    payMode: payModeText(order.pay_mode),
    stateText: orderStateText(order.state),
    roomNights: entries.reduce((sum, entry) => sum + (Number(entry.number) || 0) * (Number(entry.room_number) || 0), 0),
    dates: typeof first?.start_date === 'string' && typeof first.end_date === 'string' ? `${first.start_date} - ${first.end_date}` : '-',
    price: yuanText(order.pay_fee),
    shareNo: String(order.share_no ?? ''),
    payTarget: {
      url: '/pages/user/partner/preorder',
      query: { order_id: id, Order_time: String(order.create_time ?? ''), state: String(readSnapshot(first?.hotel_snapshot).breakfast_status ?? '') },
    },
    order: { pay_mode: order.pay_mode, state: order.state, create_time: order.create_time },
  }
}

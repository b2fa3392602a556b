// Creating a member's room order: the request, the hold text of a pay-at-hotel order and the
// record that opens the payment page.
import type { CreateOrderParams } from '@/api/order'
import type { PayMode } from './booking-queries'
import { breakFastData } from './reserve-quote'
import { dateLib, isSameDay } from '@/utils/date'

/** Opens pages/hotel/createOrder (the payment page) after a prepaid order was created. */
export interface CreateOrderQuery {
  room_type_id: number | string
  /** rooms left, as the pre-order received it */
  room_sale_number?: number | string
  activity_id?: number | string
  companyId?: number | string
  type_id?: number | string
  order_id: number | string
  /** "YYYY-MM-DD" */
  start_date: string
  end_date: string
  /** check-in and check-out labels */
  today?: string
  tommorrow?: string
  /** 2 when the coupon applied excludes the member-level discount, else 1 */
  couponTip: 1 | 2
}

export const CREATE_ORDER_ROUTE = '/pages/hotel/createOrder'
export const ORDER_DETAIL_ROUTE = '/pages/hotel/user-order-detail'

/** The contact number as orders send it: a number already written with "+" stays, else "+", the code and the digits. */
export function orderMobile(stayMobile: unknown, areaCode: unknown, digits: unknown): string {
  const kept = typeof stayMobile === 'string' ? stayMobile : ''
  return kept.includes('+') ? kept : `+${areaCode ?? ''}${digits ?? ''}`
}

/** Guest names as the duplicate check and the order send them. */
export const userNames = (names: readonly string[]) => JSON.stringify(names.map((name) => name.trim()))

/** What the pre-order hands over: the order's fields, with the guests, company and breakfast still as records. */
export type OrderDraft = Omit<CreateOrderParams, 'user_names' | 'agreement_id' | 'pay_mode' | 'break_fast_data'> & {
  names: readonly string[]
  companyId: number | string
  pay_mode: PayMode
  breakfast: readonly { date: string; num: number }[]
}

export function createOrderParams(draft: OrderDraft): CreateOrderParams {
  return {
    room_type_id: draft.room_type_id,
    mobile: draft.mobile,
    user_names: userNames(draft.names),
    type_id: draft.type_id,
    start_date: draft.start_date,
    end_date: draft.end_date,
    integral: draft.integral,
    balance: draft.balance,
    user_coupon_id: draft.user_coupon_id,
    activity_id: draft.activity_id,
    agreement_id: draft.companyId,
    pay_mode: draft.pay_mode,
    break_fast_data: breakFastData(draft.breakfast),
  }
}

/** The first problem that stops a submit, as its toast, or '' when the booking may go on. */
export function submitProblem(names: readonly string[], contactDigits: unknown): string {
  if (!names.length || names.some((name) => !name.trim())) return '请填写入住人姓名'
  if (!String(contactDigits ?? '').trim()) return '请填写联系人手机号'
  return ''
}

/** The confirmation before the order is created; a like order asks again. */
export const confirmText = (likeOrderExists: boolean) => (likeOrderExists ? '您已有类似订单，是否确定下单' : '请确认订单, 办理入住后不可取消。')

/** How long a pay-at-hotel order is held: to 20:00 (or 23:59 after 20:00) on a stay from today. */
export function sitePayContent(startDate: string, now: Date = new Date()): string {
  if (dateLib.isValid(startDate) && isSameDay(startDate, now)) {
    const until = now.getHours() < 20 ? '20:00' : '23:59'
    return `订单保留至入住当日${until}，请在保留时间之前办理入住手续。如有特殊要求，请与酒店前台联系。`
  }
  return '此订单为现付订单，无法长时间保留，请您尽快办理入住手续'
}

/** The payment page's record for a new prepaid order. */
export function createOrderQuery(
  received: { room_type_id: number | string; room_sale_number?: number | string; activity_id?: number | string; companyId?: number | string; type_id?: number | string; today?: string; tommorrow?: string },
  stay: { start_date: string; end_date: string },
  order_id: number | string,
  tip: 1 | 2,
): CreateOrderQuery {
  return {
    room_type_id: received.room_type_id,
    room_sale_number: received.room_sale_number,
    activity_id: received.activity_id,
    companyId: received.companyId,
    type_id: received.type_id,
    order_id,
    start_date: stay.start_date,
    end_date: stay.end_date,
    today: received.today,
    tommorrow: received.tommorrow,
    couponTip: tip,
  }
}

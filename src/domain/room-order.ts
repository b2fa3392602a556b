// A member's room and breakfast orders as the payment page, the order centre, the order detail and
// the review page read them. Snapshots are JSON texts kept by the server at booking time; each is
// read on its own, so one bad row never breaks a list or a page.
import type { UserCoupon } from './coupon'
import { parseCouponSnapshot } from './coupon'
import type { Fen, Yuan } from '@/utils/price'
import { parseRecord } from '@/utils/object'

/** `state` of a room order. */
export type RoomOrderState = 0 | 1 | 2 | 3 | 4
export const ROOM_ORDER_STATE_TEXT: Record<RoomOrderState, string> = { 0: '待支付', 1: '待使用', 2: '已入住', 3: '已完成', 4: '已取消' }

/** `state` of a breakfast order. */
export type BreakfastOrderState = 0 | 1 | 2 | 3 | 4
export const BREAKFAST_ORDER_STATE_TEXT: Record<BreakfastOrderState, string> = { 0: '待支付', 1: '待使用', 2: '使用中', 3: '已完成', 4: '已取消' }

/** The state text of an order; '' for a state the app does not know. */
export const stateText = (table: Record<number, string>, state: unknown) => table[Number(state)] ?? ''

/** A prepaid order waits this long for its payment, counted from `create_time`. */
export const PAY_WINDOW_MS = 900_000

/** One night of an order's price list. */
export interface OrderNightPrice {
  /** "YYYY-MM-DD" */
  rsvDate: string
  /** one room for the night, in yuan (not fen) */
  realPrice: Yuan
}

/** Breakfast bought for one day with the room. */
export interface BreakfastDay {
  date: string
  num: number
  price: Fen
}

/** `type` of a breakfast entitlement: 1 bought, 2 given, 3 bought at the hotel, 4 member gift. */
export type BreakfastKind = 1 | 2 | 3 | 4

export interface BreakfastEntitlement {
  type: BreakfastKind | number
  /** the redemption code */
  code: string
  data: { date: string; num: number }[]
}

export interface HotelSnapshot {
  name?: string
  phone?: string
  facilitys?: { name: string }[]
  /** 2 = the hotel serves breakfast */
  breakfast_status?: number | string
  /** comma-separated picture URLs */
  breakfast_img?: string
  /** comma-separated picture URLs */
  cover_image?: string
  [key: string]: unknown
}

export interface RoomTypeSnapshot {
  name?: string
  cover_image?: string
  [key: string]: unknown
}

export interface RoomSnapshot {
  name?: string
  [key: string]: unknown
}

export interface OrderReview {
  desc: string
  /** JSON text, or the list itself, of {name, score} */
  score_detail: unknown
  [key: string]: unknown
}

/** A member's room order (userapi/Hotel/orderDetail, getOrderDetail, and the order list's `dataInfo`). Money in fen. */
export interface RoomOrder {
  id: number | string
  state: RoomOrderState | number
  /** 1 prepay, 2 pay at the hotel */
  pay_mode: 1 | 2 | number
  hotel_id: number | string
  room_type_id: number | string
  /** the hotel's current record; `state` "1" allows a review */
  hotel?: { state?: string | number; [key: string]: unknown } | null
  hotel_snapshot: string
  room_type_snapshot: string
  room_snapshot?: string
  start_date: string
  end_date: string
  room_number: number
  /** nights */
  number: number
  user_names: string[]
  mobile: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  create_time: string
  pre_daily_price?: OrderNightPrice[]
  breakfast_num?: number
  breakfast_day_info?: BreakfastDay[]
  breakfast_list?: BreakfastEntitlement[]
  vip_fee?: Fen
  cash?: Fen
  breakfast_vip_fee?: Fen
  all_vip_fee?: Fen
  all_pay_fee?: Fen
  pay_fee?: Fen
  /** points (50 = 1 yuan) */
  integral?: number
  balance?: Fen
  all_balance?: Fen
  coupon_price?: Fen
  /** '' when no coupon was used */
  user_coupon?: UserCoupon | ''
  agreement_id?: number | string
  otaRsvNo?: string
  out_trade_no?: string
  stay_time?: string | number
  complete_time?: string | number
  order_hotel_evaluation?: OrderReview | null
  /** added on arrival in a list: ms left in the pay window */
  timeRemaining?: number
  [key: string]: unknown
}

/** A breakfast order as the order list carries it. */
export interface BreakfastOrder {
  id: number | string
  state: BreakfastOrderState | number
  pay_mode?: number
  hotel_id: number | string
  /** JSON text: name, breakfast_img */
  hotel_snapshot: string
  details: { date: string }[]
  breakfast_vip_fee?: Fen
  total_fee?: Fen
  num: number
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: string
  timeRemaining?: number
  [key: string]: unknown
}

/** A JSON snapshot as a record; {} when absent or not JSON. */
export function parseSnapshot<T extends object = Record<string, unknown>>(text: unknown): Partial<T> {
  return (parseRecord(text) ?? {}) as Partial<T>
}

export const hotelSnapshotOf = (order: { hotel_snapshot?: unknown }) => parseSnapshot<HotelSnapshot>(order.hotel_snapshot)
export const roomTypeSnapshotOf = (order: { room_type_snapshot?: unknown }) => parseSnapshot<RoomTypeSnapshot>(order.room_type_snapshot)

/** The name of the coupon an order used; '' without one. */
export function orderCouponName(order: Pick<RoomOrder, 'user_coupon'>): string {
  const coupon = order.user_coupon
  return coupon && typeof coupon === 'object' ? parseCouponSnapshot(coupon.coupon_snapshot).name : ''
}

/** "YYYY-MM-DD HH:mm:ss" read as local time; NaN when unreadable. */
export function localTimeMs(text: unknown): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? '').trim())
  if (!match) return Number.NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Milliseconds left in the pay window of an order created at `createTime`; negative once it has passed. */
export const payTimeLeft = (createTime: unknown, now = Date.now()) => localTimeMs(createTime) + PAY_WINDOW_MS - now

// The payment page's rules: its opening record, the stay block, the pay window, the cost lines
// (fen throughout, shown as exact yuan) and the quote it asks for the names in its header.
import type { UserInfo } from '@/api/user'
import { parseRecordText } from '@/domain/booking-queries'
import type { CreateOrderQuery } from '@/domain/order-creation'
import { PAY_WINDOW_MS, hotelSnapshotOf, orderCouponName, payTimeLeft, roomTypeSnapshotOf, type RoomOrder } from '@/domain/room-order'
import { discountText } from '@/store/modules/vip'
import { dateLib, startOfToday, ymd } from '@/utils/date'
import { getDayLabel } from '@/utils/day-label'
import { toFen, yuanText, type Fen } from '@/utils/price'
import { EARLY_MORNING, TODAY_NOON, formatMonthDay } from '@/utils/stay-text'

/** Taps on "立即支付" within this time after an accepted one are ignored. */
export const PAY_INTERVAL = 4000
/** The end label of a stay that ends today (with 日, as the hotel writes it). */
const ENDS_TODAY = '今日中午'
/** 50 points make one yuan: one point is 2 fen. */
const FEN_PER_POINT = 2

/** The opening record: the pre-order's `CreateOrderQuery`, or the order centre's three fields. */
export type PaymentPageQuery = Partial<Omit<CreateOrderQuery, 'order_id'>> & {
  order_id: number | string
  /** 1 when the order centre opened the page: the window counts from the order's creation */
  orderTime?: number | string
  [key: string]: unknown
}

/** The record in `data`, or null without an order to pay. */
export function readPaymentQuery(data: unknown): PaymentPageQuery | null {
  const record = parseRecordText<PaymentPageQuery>(data)
  if (!record || record.order_id === undefined || record.order_id === null || record.order_id === '') return null
  return record
}

/** Opened from the order centre (its `orderTime` 1), not right after the booking. */
export const openedFromList = (query: Pick<PaymentPageQuery, 'orderTime'>) =>
  query.orderTime !== undefined && query.orderTime !== null && query.orderTime !== ''

const isDate = (text: unknown): text is string => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && dateLib.isValid(text)

/** The page's stay record: the opening record's fields, its dates (else today and tomorrow) and the quote's constants. */
export function stayRecord(query: PaymentPageQuery, now: Date = new Date()) {
  const start_date = isDate(query.start_date) ? query.start_date : ymd(now)
  const end_date = isDate(query.end_date) ? query.end_date : dateLib.addDays(now, 1)
  const type_id = query.type_id === undefined || query.type_id === null || query.type_id === '' ? 1 : query.type_id
  return { ...query, start_date, end_date, type_id, integral: 0, balance: 0, user_coupon_id: '' }
}
export type StayRecord = ReturnType<typeof stayRecord>

/** The company agreement, when the booking had one ('' and 0 are none). */
export const agreementOf = (companyId: unknown): number | string | undefined =>
  companyId === undefined || companyId === null || companyId === '' || Number(companyId) === 0 ? undefined : (companyId as number | string)

/** The quote that names the hotel and room type in the header. */
export function quoteParams(stay: StayRecord, rooms: number, companyId: unknown): Record<string, unknown> {
  const agreement = agreementOf(companyId)
  return {
    ...stay,
    number: rooms,
    start_date: stay.start_date,
    start_dates: stay.start_date,
    end_date: stay.end_date,
    end_dates: stay.end_date,
    type_id: stay.type_id,
    ...(agreement === undefined ? {} : { agreement_id: agreement }),
  }
}

export interface StayBlock {
  /** "MM月DD日" */
  startText: string
  endText: string
  todays: string
  tommorrows: string
  manynights: number
}

/**
 * The stay as the header shows it. The pre-order's labels are kept; from the order centre the
 * labels follow the order's days against today. An early-morning stay began on yesterday's date
 * and shows today's.
 */
export function stayBlock(order: Pick<RoomOrder, 'start_date' | 'end_date'>, query: Pick<PaymentPageQuery, 'today' | 'tommorrow'>): StayBlock {
  const start = String(order.start_date ?? '')
  const end = String(order.end_date ?? '')
  const manynights = isDate(start) && isDate(end) ? Math.max(0, dateLib.diffDays(end, start)) : 0
  let todays: string
  let tommorrows: string
  if (query.today) {
    todays = query.today
    tommorrows = query.tommorrow ?? ''
  } else {
    const today = ymd(startOfToday())
    todays = !isDate(start) ? '' : start < today ? EARLY_MORNING : start === today ? TODAY_NOON : getDayLabel(start)
    tommorrows = !isDate(end) ? '' : end === today ? ENDS_TODAY : getDayLabel(end)
  }
  const shown = todays === EARLY_MORNING && isDate(start) ? dateLib.addDays(start, 1) : start
  return { startText: formatMonthDay(shown), endText: formatMonthDay(end), todays, tommorrows, manynights }
}

/**
 * Milliseconds left to pay. A fresh order has the whole window from now; one opened from the
 * order centre has what is left of it since its creation (a creation time that cannot be read
 * leaves the whole window: the server still decides when paying).
 */
export function payWindow(order: Pick<RoomOrder, 'create_time'>, fromList: boolean, now = Date.now()): number {
  if (!fromList) return PAY_WINDOW_MS
  const left = payTimeLeft(order.create_time, now)
  return Number.isNaN(left) ? PAY_WINDOW_MS : Math.max(0, left)
}

/** The guest list resized to the rooms: names kept, missing ones empty. */
export function resizeNames(names: readonly unknown[], rooms: number): string[] {
  return Array.from({ length: Math.max(0, rooms) }, (_, i) => (typeof names[i] === 'string' ? (names[i] as string) : ''))
}

const fenOf = (value: unknown): Fen => (Number.isFinite(Number(value)) ? Math.round(Number(value)) : 0)

export interface CostRow {
  left: string
  /** "￥..." */
  right: string
}

export interface CostDetail {
  roomFee: string
  nights: CostRow[]
  /** null without breakfast days */
  breakfast: { fee: string; days: CostRow[] } | null
}

/** The cost-detail popup: each night's price for all rooms, worked in fen so no float residue shows. */
export function costDetail(order: Partial<RoomOrder>, rooms: number): CostDetail {
  const nights = (Array.isArray(order.pre_daily_price) ? order.pre_daily_price : [])
    .filter((night) => night && typeof night === 'object')
    .map((night) => ({ left: `${night.rsvDate ?? ''} ${rooms}间`, right: `￥${yuanText(toFen(night.realPrice) * rooms)}` }))
  const days = Array.isArray(order.breakfast_day_info) ? order.breakfast_day_info.filter((day) => day && typeof day === 'object') : []
  return {
    roomFee: `￥${yuanText(fenOf(order.all_vip_fee) - fenOf(order.breakfast_vip_fee))}`,
    nights,
    breakfast: days.length
      ? { fee: `￥${yuanText(fenOf(order.breakfast_vip_fee))}`, days: days.map((day) => ({ left: `${day.date ?? ''} ${day.num ?? 0}份`, right: `￥${yuanText(day.price)}` })) }
      : null,
  }
}

export interface Deductions {
  coupon: string
  points: string
  balance: string
}

/** The "费用明细" block of the page. */
export function deductions(order: Partial<RoomOrder>): Deductions {
  const points = Math.max(0, Math.floor(Number(order.integral) || 0))
  return {
    coupon: fenOf(order.coupon_price) > 0 ? `使用${orderCouponName({ user_coupon: order.user_coupon })}` : '无',
    points: `${points}(-￥${yuanText(points * FEN_PER_POINT)})`,
    balance: `-￥${yuanText(fenOf(order.all_balance))}`,
  }
}

/** "当前为银卡会员，房费享受9.5折" for a personal nightly booking that keeps the member-level discount; '' otherwise. */
export function memberDiscountLine(info: Pick<UserInfo, 'vip_level'> | null | undefined, query: Pick<PaymentPageQuery, 'type_id' | 'companyId' | 'couponTip'>): string {
  const personal = agreementOf(query.companyId) === undefined
  const nightly = Number(query.type_id ?? 1) === 1
  const level = info?.vip_level
  if (!personal || !nightly || Number(query.couponTip) !== 1 || !level?.name) return ''
  if (level.reservation_discount === undefined || level.reservation_discount === null) return ''
  return `当前为${level.name}，房费享受${discountText(level.reservation_discount)}折`
}

/** The header's names: the quote's, else what the order kept at booking time. */
export function headerNames(quote: { hotel?: string; roomType?: string } | null, order: Partial<RoomOrder> | null) {
  return {
    hotel: quote?.hotel || (order ? hotelSnapshotOf(order).name ?? '' : ''),
    roomType: quote?.roomType || (order ? roomTypeSnapshotOf(order).name ?? '' : ''),
  }
}

/** The names and labels of a quote answer; empty for what it lacks. */
export function quoteNames(data: unknown): { hotel: string; roomType: string; labels: string[] } {
  const record = (data && typeof data === 'object' ? data : {}) as { hotel?: { name?: unknown }; room_type?: { name?: unknown; labels?: unknown } }
  const labels = Array.isArray(record.room_type?.labels) ? record.room_type.labels : []
  return {
    hotel: typeof record.hotel?.name === 'string' ? record.hotel.name : '',
    roomType: typeof record.room_type?.name === 'string' ? record.room_type.name : '',
    labels: labels.map((label: { name?: unknown } | null) => (typeof label?.name === 'string' ? label.name : '')).filter(Boolean),
  }
}

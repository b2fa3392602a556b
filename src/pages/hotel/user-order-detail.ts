// The order detail's rules: reading the order and its snapshots, the guest and payment rows, the
// breakfast tabs and codes, the company's free breakfast days and the time texts.
import type { CompanyRecord } from '@/api/company'
import type { UserInfo } from '@/api/user'
import { STATIC_DIR, SERVICE_PHONE } from '@/config'
import { groupCode } from '@/domain/breakfast-order'
import {
  hotelSnapshotOf, parseSnapshot, roomTypeSnapshotOf,
  type BreakfastEntitlement, type HotelSnapshot, type RoomOrder, type RoomSnapshot, type RoomTypeSnapshot,
} from '@/domain/room-order'
import { giftDays } from '@/domain/stay'
import { dateLib, formatDate } from '@/utils/date'
import { yuanText } from '@/utils/price'

export { groupCode } from '@/domain/breakfast-order'

export interface OrderDetail {
  order: RoomOrder
  hotel: Partial<HotelSnapshot>
  room: Partial<RoomSnapshot>
  roomType: Partial<RoomTypeSnapshot>
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The order of a detail answer with its snapshots read one by one: a snapshot that is not JSON
 * reads as empty and the rest of the order still shows. Null when the answer holds no order.
 */
export function readOrderDetail(data: unknown): OrderDetail | null {
  if (!isRecord(data) || data.id === undefined || data.id === null) return null
  const order = data as RoomOrder
  return {
    order,
    hotel: hotelSnapshotOf(order),
    room: parseSnapshot<RoomSnapshot>(order.room_snapshot),
    roomType: roomTypeSnapshotOf(order),
  }
}

export const isCompanyOrder = (order: Pick<RoomOrder, 'agreement_id'>) => Number(order.agreement_id) > 0

/** The guest names: a list, or the JSON text of one. */
export function guestNames(value: unknown): string[] {
  const list = typeof value === 'string' ? parseList(value) : value
  return Array.isArray(list) ? list.map((name) => String(name ?? '')) : []
}

function parseList(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text ? [text] : []
  }
}

const SECONDS_LIMIT = 9_999_999_999
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** A time as text: numbers up to 9999999999 are seconds, larger ones milliseconds, a text is read as a date; "-" otherwise. */
export function timeText(value: unknown): string {
  let input: unknown = value
  // a number sent as text is still a number, not a year
  if (typeof input === 'string' && /^\d+$/.test(input.trim())) input = Number(input)
  if (typeof input === 'number') {
    if (!Number.isFinite(input) || input <= 0) return '-'
    input = input <= SECONDS_LIMIT ? input * 1000 : input
  } else if (typeof input !== 'string' || !input.trim()) {
    return '-'
  }
  const moment = input as number | string
  return dateLib.isValid(moment) ? formatDate(moment, TIME_FORMAT) : '-'
}

const absent = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0'

/** Check-out: the recorded time, or the departure day at the usual hour. */
export const checkOutText = (order: Pick<RoomOrder, 'complete_time' | 'end_date'>) =>
  absent(order.complete_time) ? `${order.end_date}-13:00:00` : timeText(order.complete_time)

export interface InfoRow {
  label: string
  value: string
}

/** The rows under "住户信息", in order, each only when it applies. */
export function infoRows(detail: OrderDetail, booker: string): InfoRow[] {
  const { order, roomType } = detail
  const state = Number(order.state)
  const rows: InfoRow[] = [
    { label: '订单号', value: String(order.otaRsvNo ?? '') },
    { label: 'Corvala订单号', value: String(order.out_trade_no ?? '') },
    { label: '预订人', value: booker },
    { label: '联系电话', value: String(order.mobile ?? '') },
    ...guestNames(order.user_names).map((name, i) => ({ label: `入住人${i + 1}`, value: name })),
    { label: '房型', value: String(roomType.name ?? '') },
  ]
  if (state === 2 || state === 3) rows.push({ label: '入住时间', value: timeText(order.stay_time) })
  if (state === 3 || state === 4) rows.push({ label: '退房时间', value: checkOutText(order) })
  rows.push({ label: '总金额', value: `${yuanText(order.all_vip_fee)} 元` })
  if (Number(order.integral) > 0) rows.push({ label: '积分支付', value: `${order.integral} 积分` })
  if (Number(order.balance) > 0) rows.push({ label: '余额支付', value: `${yuanText(order.balance)} 元` })
  if (Number(order.pay_fee) > 0) rows.push({ label: '现金支付', value: `${yuanText(order.pay_fee)} 元` })
  if (Number(order.coupon_price) > 0) rows.push({ label: '券支付', value: `${yuanText(order.coupon_price)} 元` })
  return rows
}

/** "2026.05.01 至 2026.05.03 共1间2晚" */
export function stayLine(order: RoomOrder): string {
  const dotted = (date: unknown) => (dateLib.isValid(date as string) ? formatDate(date as string, 'YYYY.MM.DD') : String(date ?? ''))
  return `${dotted(order.start_date)} 至 ${dotted(order.end_date)} 共${order.room_number ?? ''}间${order.number ?? ''}晚`
}

export function checkInNote(startDate: unknown): string {
  const day = dateLib.isValid(startDate as string) ? formatDate(startDate as string, 'YYYY年MM月DD日') : String(startDate ?? '')
  return ` 请于${day}中午14:00后办理入住，如提前到店，视酒店空房情况安排；预订凌晨入住的订单用户请尽快办理入住手续。`
}

export const MEMBER_GIFT_ICON = `${STATIC_DIR}/static/image/order/Group1.png`

export interface BreakfastTab {
  label: string
  /** the member-gift icon before the label */
  icon: boolean
  /** "8M3K 2PQ7 XZ1" */
  codeText: string
  code: string
  rows: string[]
}

/** "2026-05-02 2份" per date. */
export const servingRows = (data: unknown) =>
  (Array.isArray(data) ? data : []).filter(isRecord).map((item) => `${item.date ?? ''} ${item.num ?? 0}份`)

/** The tab label of a breakfast kind; undefined for a kind that gets no tab. */
export function breakfastLabel(type: unknown, company: boolean): { label: string; icon: boolean } | undefined {
  switch (Number(type)) {
    case 1: return { label: '加购早餐', icon: false }
    case 2: return { label: '赠送早餐', icon: false }
    case 3: return { label: '线下早餐', icon: false }
    // a company's gift reads as any gift; the club's own carries its mark
    case 4: return company ? { label: '赠送早餐', icon: false } : { label: '会员赠送早餐', icon: true }
    default: return undefined
  }
}

/** One tab per entitlement of a known kind, in list order. */
export function breakfastTabs(list: unknown, company: boolean): BreakfastTab[] {
  if (!Array.isArray(list)) return []
  const tabs: BreakfastTab[] = []
  for (const entry of list as BreakfastEntitlement[]) {
    if (!isRecord(entry)) continue
    const label = breakfastLabel(entry.type, company)
    if (!label) continue
    const code = typeof entry.code === 'string' || typeof entry.code === 'number' ? String(entry.code) : ''
    tabs.push({ ...label, code, codeText: groupCode(code), rows: servingRows(entry.data) })
  }
  return tabs
}

/**
 * Two free breakfasts per room for each morning of the stay: the second stay day to the check-out
 * day. A stay is never longer than a year: no more mornings than that are shown.
 */
export const freeBreakfastDays = (start: unknown, end: unknown, rooms: unknown) =>
  giftDays(start, end, Number(rooms) || 0).slice(0, 366)

export interface CompanyBreakfast {
  /** "早餐信息" over the block */
  heading: boolean
  /** "加购早餐" rows; null without bought days */
  bought: string[] | null
  /** "赠送早餐" rows; null when the company gives none here */
  free: string[] | null
}

/**
 * The company block of an order without entitlements: shown on company orders except while
 * waiting to be used (state 1); the free days only where the hotel serves breakfast (status 2) and
 * the company gives it (`brekker` 1).
 */
export function companyBreakfast(detail: OrderDetail, company: CompanyRecord | null): CompanyBreakfast | null {
  const { order, hotel } = detail
  const list = Array.isArray(order.breakfast_list) ? order.breakfast_list : []
  if (!isCompanyOrder(order) || Number(order.state) === 1 || list.length) return null
  const gives = Number(hotel.breakfast_status) === 2 && Number(company?.brekker) === 1
  const bought = Array.isArray(order.breakfast_day_info) && order.breakfast_day_info.length ? servingRows(order.breakfast_day_info) : null
  const free = gives ? servingRows(freeBreakfastDays(order.start_date, order.end_date, order.room_number)) : null
  return { heading: gives, bought, free }
}

/** The booker is the member's verified name; blank without one. */
export function bookerName(info: Partial<UserInfo> | null | undefined): string {
  const auth = info?.personal_auth
  return auth && typeof auth === 'object' && !Array.isArray(auth) && typeof auth.real_name === 'string' ? auth.real_name : ''
}

/** The hotel's number, or the club's customer service when the hotel left none. */
export const contactNumber = (hotel: Partial<HotelSnapshot>) => String(hotel.phone ?? '').trim() || SERVICE_PHONE

/** The order id of the page parameter; '' when there is none. */
export const readOrderId = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

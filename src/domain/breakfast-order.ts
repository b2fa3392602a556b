// A breakfast order after its purchase, as the purchase-done page and the order detail read the
// answer of `getBreakfastOrderDetail`. Every field is read defensively: a missing one shows empty.
import { hotelSnapshotOf, type BreakfastOrder } from './room-order'
import type { Fen } from '@/utils/price'

/** One day of the order. */
export interface BreakfastOrderDay {
  id?: number
  /** "YYYY-MM-DD" */
  date: string
  num: number
  price?: Fen
  buy_num?: number
}

/** The detail answer: the order-list record with what the breakfast pages read beyond it. */
export interface BreakfastOrderDetail {
  id: BreakfastOrder['id']
  state: BreakfastOrder['state']
  hotel_id: BreakfastOrder['hotel_id']
  /** JSON text: name, breakfast_img */
  hotel_snapshot: string
  num: number
  pay_fee?: Fen
  format_mobile?: string
  format_area_code?: string
  mobile?: string
  details: BreakfastOrderDay[]
  /** null until the redemption code is issued */
  breakfast: { code: string; num: number } | null
  [key: string]: unknown
}

/** "07:00-10:00" of the breakfast room's "07:00,10:00", or "无" without hours. */
export const breakfastHoursText = (hours: string | null | undefined) => (hours ? hours.replace(/,/g, '-') : '无')

/** What the two pages show of an order. */
export interface BreakfastOrderView {
  hotelName: string
  /** '' while no code is issued */
  code: string
  /** the portions the issued code names; before it, the order's own */
  num: number
  /** the order's own portions */
  orderNum: number
  days: { date: string; num: number }[]
}

/** A count as a number; anything unreadable counts 0. */
export const portionCount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The days of a list the answer holds; no list gives none. */
export const breakfastDays = (list: unknown): BreakfastOrderView['days'] =>
  Array.isArray(list) ? list.map((day) => ({ date: String(day?.date ?? ''), num: portionCount(day?.num) })) : []

/** The hotel's name out of a record's snapshot, or ''. */
export function hotelNameOf(record: { hotel_snapshot?: unknown }): string {
  const name = hotelSnapshotOf(record).name
  return typeof name === 'string' ? name : ''
}

/** The code once issued; '' while `breakfast` is null or holds no code. */
function issuedCode(detail: Partial<BreakfastOrderDetail> | null | undefined): string {
  const code = detail?.breakfast?.code
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

export function readBreakfastOrder(detail: Partial<BreakfastOrderDetail>): BreakfastOrderView {
  const code = issuedCode(detail)
  return {
    hotelName: hotelNameOf(detail),
    code,
    // the issued code names its portions; before it, the order's own count
    num: portionCount(code && detail.breakfast ? detail.breakfast.num : detail.num),
    orderNum: portionCount(detail.num),
    days: breakfastDays(detail.details),
  }
}

/** A redemption code in groups of four characters joined by one blank; the last group may be shorter. */
export function groupCode(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  return text.match(/.{1,4}/gsu)?.join(' ') ?? ''
}

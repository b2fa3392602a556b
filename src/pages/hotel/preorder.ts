// The pre-order's rules: its opening record, the stay it shows, rooms and guests, the breakfast
// rows, the notice and the member-level lines. The page wires them; each decision lives here.
import type { UserInfo } from '@/api/user'
import { BREAKFAST_PER_ROOM, type BreakfastRow, type RoomTypeProduct } from '@/components/breakfast/breakfast-info'
import { parseRecordText, type PayMode, type PreorderQuery } from '@/domain/booking-queries'
import type { BreakfastDayPrice, QuoteFees } from '@/domain/reserve-quote'
import type { PriceLine } from '@/components/preorder/price-detail'
import { shownDigits } from '@/components/hotel/phone-field'
import { getDayAll, isYmd } from '@/domain/stay'
import { discountText } from '@/store/modules/vip'
import { dateLib } from '@/utils/date'
import { formatPrice, type Fen } from '@/utils/price'
import { EARLY_MORNING, formatMonthDay } from '@/utils/stay-text'

/** The room chips never offer more than this. */
export const MAX_ROOMS = 5
/** Points below this total cannot be used. */
export const POINTS_MINIMUM = 800

/** The opening record, or null when `data` is not a record. */
export const readPreorderQuery = (data: unknown) => parseRecordText<PreorderQuery>(data)

/** Rooms for sale as the chips use them: a number, at most five, at least one. */
export function roomSaleNumber(value: unknown): number {
  const rooms = Math.floor(Number(value))
  return Number.isFinite(rooms) && rooms > 0 ? Math.min(rooms, MAX_ROOMS) : 1
}

/** The room chips: 1 to the rooms for sale. */
export const roomChips = (roomsForSale: number) => Array.from({ length: Math.min(roomsForSale, 10) }, (_, i) => i + 1)

export const payModeOf = (query: Pick<PreorderQuery, 'pay_mode'>): PayMode => (Number(query.pay_mode) === 2 ? 2 : 1)

/** One guest name per room: names kept in order, the list cut or filled with empty names. */
export function resizeGuests(list: readonly { name: string }[], rooms: number): { name: string }[] {
  return Array.from({ length: rooms }, (_, i) => ({ name: list[i]?.name ?? '' }))
}

export { getDayAll }

/**
 * The booking notice, one line each. The start date goes in only as a checked "YYYY-MM-DD": the
 * notice is shown as rich text, so nothing from the opening record reaches it unchecked.
 */
export function bookingNoticeLines(startDate: unknown): string[] {
  const day = isYmd(startDate) ? startDate : ''
  return [
    `*请于${day}中午14:00后办理入住，如提前到店，视酒店空房情况安排；预订凌晨入住的订单用户请尽快办理入住手续。`,
    `*${day}  17:00前支付，18:00前可免费取消；17:00后支付，支付后1小时内也可免费取消；支付后订单将整晚保留。`,
    '*订单中优惠金额、优惠券、积分抵扣部分无法开具发票。',
    '*本酒店已全面消毒、请您放心入住。',
    '*如需发票，请向酒店前台索取。',
  ]
}

export const bookingNoticeHtml = (lines: readonly string[]) => lines.join('<br>')

export interface StayHeader {
  startText: string
  endText: string
  nights: number
}

/** The header's dates: an early-morning check-in shows today's date; nights count from the stay's start. */
export function stayHeader(query: Pick<PreorderQuery, 'start_date' | 'end_date' | 'today'>, now = new Date()): StayHeader {
  const start = isYmd(query.start_date) ? query.start_date : dateLib.format(now)
  const end = isYmd(query.end_date) ? query.end_date : dateLib.addDays(start, 1)
  return {
    startText: formatMonthDay(query.today === EARLY_MORNING ? now : start),
    endText: formatMonthDay(end),
    nights: Math.max(1, dateLib.diffDays(end, start)),
  }
}

/** The stay's dates as the requests send them (today and tomorrow when the record has none). */
export function stayDates(query: Pick<PreorderQuery, 'start_date' | 'end_date'>, now = new Date()) {
  const start_date = isYmd(query.start_date) ? query.start_date : dateLib.format(now)
  const end_date = isYmd(query.end_date) ? query.end_date : dateLib.addDays(start_date, 1)
  return { start_date, end_date }
}

/** A page row of breakfast: what the requests send. */
export type PageBreakfastRow = Pick<BreakfastRow, 'date' | 'num'> & Partial<BreakfastRow>

/**
 * Rows from the price pack: the arrival day left out (no breakfast before the first night), each
 * keeping the count of the row at its place before.
 */
export function packRows(pack: unknown, previous: readonly { num: number }[], rooms: number): BreakfastRow[] {
  const days = Array.isArray(pack) ? (pack as BreakfastDayPrice[]).filter((d) => d && typeof d.date === 'string') : []
  return days.slice(1).map((day, i) => ({
    date: day.date,
    num: previous[i]?.num ?? 0,
    price: Number(day.price) / 100,
    room_num: rooms,
  }))
}

/** Rows of a room-type product: its portions on every day after the arrival. */
export function productRows(dates: readonly string[], breakfastNum: number): PageBreakfastRow[] {
  return dates.slice(1).map((date) => ({ date, num: breakfastNum }))
}

/** The rows for a new room count: counts held to five per room at once. */
export function rowsForRooms<T extends { num: number }>(rows: readonly T[], rooms: number): (T & { room_num: number })[] {
  return rows.map((row) => ({ ...row, room_num: rooms, num: Math.min(row.num, BREAKFAST_PER_ROOM * rooms) }))
}

/** Rows with every count back to 0. */
export const clearedRows = <T extends { num: number }>(rows: readonly T[]): T[] => rows.map((row) => ({ ...row, num: 0 }))

/** Whether two row lists send the same portions. */
export function sameCounts(a: readonly PageBreakfastRow[], b: readonly PageBreakfastRow[]): boolean {
  return a.length === b.length && a.every((row, i) => row.date === b[i].date && row.num === b[i].num)
}

/** The first product's portions: the count a re-created breakfast component starts from. */
export const firstProductPortions = (products: readonly RoomTypeProduct[]) => Number(products[0]?.breakfast_num) || 0

/** " 当前 金卡会员 房费享受9折 ": the member level's price, in tenths without float residue. */
export function memberDiscountText(info: Pick<UserInfo, 'vip_level'> | null | undefined): string {
  const level = info?.vip_level
  if (!level?.name || level.reservation_discount === undefined || level.reservation_discount === null) return ''
  return `当前 ${level.name} 房费享受${discountText(level.reservation_discount)}折`
}

/** The points row: the total below the minimum, else the points left. */
export function pointsText(total: unknown, left: number): { text: string; usable: boolean } {
  const points = Math.max(0, Math.floor(Number(total) || 0))
  if (points < POINTS_MINIMUM) return { text: `共${points}积分, 满${POINTS_MINIMUM}积分可用`, usable: false }
  return { text: `${Math.max(0, left)}积分`, usable: true }
}

/** The member-level picture under the breakfast, by `vip_key` 0 to 5. */
export function vipBreakfastImage(vipKey: unknown): string {
  const key = Number(vipKey)
  return Number.isInteger(key) && key >= 0 && key <= 5 ? `/static/image/order/img${key + 1}1.png` : ''
}

/** The account's contact number: its digits and area code. */
export function accountContact(info: Partial<UserInfo> | null | undefined): { digits: string; areaCode: number } {
  const code = Number(info?.format_area_code)
  const formatted = info?.format_mobile
  const digits = typeof formatted === 'string' && formatted
    ? formatted
    : String(shownDigits(String(info?.real_mobile || info?.mobile || '')) ?? '')
  return { digits, areaCode: Number.isFinite(code) && code > 0 ? code : 86 }
}

/** The price detail: the room fee in whole yuan, the breakfast, everything taken off. */
export function priceLines(rooms: number, nights: number, fees: QuoteFees | null, portions: number, breakfastFen: Fen): PriceLine[] {
  if (!fees) return []
  const lines: PriceLine[] = [{ label: '房费', value: `${rooms}间${nights}晚 共 ￥${formatPrice(fees.total_fee)}` }]
  if (portions > 0) lines.push({ label: '早餐', value: `${portions} 份 共 ￥${formatPrice(breakfastFen, 2)}` })
  lines.push({ label: '优惠', value: `-￥${formatPrice(fees.discount, 2)}`, off: true })
  lines.push({ label: '总金额', value: `￥${formatPrice(fees.pay_fee, 2)}`, total: true })
  return lines
}

// Breakfast vouchers: which hotels sell them, the breakfast room's hours, the price and the
// portions left per morning, and the first morning still on sale. Money in fen.
import { hotelFacilities, type Hotel } from '../seed/hotels'
import type { BreakfastOrderRecord, State } from '../state'
import { ApiError } from './api'
import { bookingOf } from './catalog'
import { addDays, dayNumber, localDay, localTime } from './dates'
import { distance, sentPoint } from './geo'
import { breakfastPrice } from './pricing'

/** Portions one member may buy for one morning. */
export const BREAKFAST_BUY_NUM = 10
/** How far ahead breakfast is sold, days. */
export const BREAKFAST_SALE_DAYS = 365
/** A redemption code's length. */
export const BREAKFAST_CODE_LENGTH = 10

/** Hotels that sell breakfast per day (room-type products are sold only with a room). */
export const sellsBreakfastVouchers = (hotel: Hotel) => {
  const booking = bookingOf(hotel.id)
  return booking.breakfast_status === 2 && booking.api_type === 2
}

/** "07:00,10:00": opening and closing time; a few hotels serve until late. */
export function businessHours(hotel: Hotel): string {
  if (hotel.id % 5 === 0) return '06:30,22:00'
  return hotel.id % 2 === 0 ? '07:00,10:00' : '06:30,10:30'
}

/** The first morning on sale: today until the breakfast room closes, then tomorrow. */
export function firstSaleDay(hotel: Hotel, now: number): string {
  const today = localDay(now)
  const closing = businessHours(hotel).split(',')[1]
  return localTime(now).slice(0, 5) <= closing ? today : addDays(today, 1)
}

/**
 * The first morning a refund asked at `at` (local 'YYYY-MM-DD HH:mm:ss') still takes: today only
 * before the breakfast room opens. A hotel no longer listed keeps today.
 */
export function firstRefundDay(hotel: Hotel | undefined, at: string): string {
  const day = at.slice(0, 10)
  const opening = hotel ? businessHours(hotel).split(',')[0] : '24:00'
  return at.slice(11, 16) < opening ? day : addDays(day, 1)
}

/** One portion for members: nine tenths of the counter price, to the fen. */
export const salePrice = (hotel: Hotel, date: string) => Math.round((breakfastPrice(bookingOf(hotel.id), date) * 9) / 10)

/** Portions of that morning the member has paid for (an order left unpaid holds none). */
function boughtOn(state: State, hotel: Hotel, userId: number, date: string): number {
  return state.orderCentre.breakfastOrders
    .filter((o) => o.user_id === userId && o.hotel_id === hotel.id && [1, 2].includes(o.state))
    .reduce((sum, o) => sum + o.details.filter((d) => d.date === date).reduce((n, d) => n + d.num, 0), 0)
}

export interface SaleDay {
  date: string
  price: number
  buy_num: number
}

/** A morning on sale with its price and the portions left, or null when it is not on sale. */
export function saleDay(state: State, hotel: Hotel, userId: number, date: string, now: number): SaleDay | null {
  const day = dayNumber(date)
  const first = dayNumber(firstSaleDay(hotel, now)) as number
  if (day === null || day < first || day > first + BREAKFAST_SALE_DAYS) return null
  return { date, price: salePrice(hotel, date), buy_num: Math.max(0, BREAKFAST_BUY_NUM - boughtOn(state, hotel, userId, date)) }
}

export interface PricedDay {
  date: string
  num: number
  price: number
  buy_num: number
}

/**
 * The member's rows checked against the sale: each morning once, on sale, a whole number of
 * portions within what is left. Prices are the server's; the rows' own are never read.
 */
export function priceDays(state: State, hotel: Hotel, userId: number, rows: unknown, now: number): PricedDay[] {
  if (!Array.isArray(rows) || rows.length === 0) throw new ApiError(1, '请选择早餐日期')
  const seen = new Set<string>()
  return rows.map((row) => {
    const { date, num } = (row && typeof row === 'object' ? row : {}) as { date?: unknown; num?: unknown }
    const text = typeof date === 'string' ? date : ''
    const day = saleDay(state, hotel, userId, text, now)
    if (!day || seen.has(text)) throw new ApiError(1, `${text || '所选日期'}早餐不可购买，请重新选择日期`)
    seen.add(text)
    const portions = Number(num)
    if (!Number.isSafeInteger(portions) || portions < 0) throw new ApiError(1, '早餐份数有误')
    if (portions > day.buy_num) throw new ApiError(1, `${text}早餐最多可购买${day.buy_num}份`)
    return { date: text, num: portions, price: day.price, buy_num: day.buy_num }
  })
}

export const payFeeOf = (days: { num: number; price: number }[]) => days.reduce((sum, day) => sum + day.num * day.price, 0)

/** The hotel's facilities as the list row shows them. */
export const hotelFeatures = (hotel: Hotel, url: (path: string) => string) =>
  hotelFacilities.filter((f) => hotel.facility_ids.includes(f.id)).slice(0, 3).map((f) => ({ icon: url(f.icon), name: f.name }))

/** Metres from the sent position, or null without one (0, 0 means not located). */
export function distanceFrom(hotel: Hotel, lng: number, lat: number): number | null {
  const from = sentPoint(lat, lng)
  if (!from) return null
  return Math.round(distance(from, { lng: hotel.longitude, lat: hotel.latitude }))
}

/** A redemption code: ten characters, unique among the orders. */
export function issueCode(state: State, order: BreakfastOrderRecord): string {
  const taken = new Set(state.orderCentre.breakfastOrders.map((o) => o.code))
  for (let salt = 0; ; salt++) {
    const code = `BF${String(order.id).slice(-4).padStart(4, '0')}${String((order.id * 7919 + salt * 104729 + order.created_ms) % 10_000).padStart(4, '0')}`
    if (code.length === BREAKFAST_CODE_LENGTH && !taken.has(code)) return code
  }
}

/** Orders made in the sandbox are numbered after the seed ones (660001-660999). */
export const nextBreakfastOrderId = (state: State) =>
  state.orderCentre.breakfastOrders.reduce((max, o) => Math.max(max, o.id), 661_000) + 1

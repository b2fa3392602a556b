// Room and breakfast prices, in fen. Shares such as 0.9 are turned into permille first, so no
// price ever carries a float artefact.
import type { HotelBooking, RoomTypeSeed } from '../seed/rooms'
import { weekday } from './dates'
import { isWeekendNight } from './inventory'

/** Friday and Saturday nights cost a fifth more. */
export const WEEKEND_PERCENT = 120
/** A long stay costs the same every night, under the weekday price. */
export const LONG_STAY_PERCENT = 78
/** Saturday and Sunday breakfasts cost more. */
export const WEEKEND_BREAKFAST_EXTRA = 1000

const wholeYuan = (fen: number) => Math.round(fen / 100) * 100

/** The part of `fen` paid at a share (0.9): rounded to the fen. */
export const atShare = (fen: number, share: number) => Math.round((fen * Math.round(share * 1000)) / 1000)

/** The company agreement price: a tenth off, in whole yuan (as the search list shows it). */
export const agreementPrice = (fen: number) => Math.round((fen * 9) / 1000) * 100

/** The list price of one room for the night. */
export function listPrice(room: RoomTypeSeed, night: string, longStay: boolean): number {
  if (longStay) return wholeYuan((room.base_price * LONG_STAY_PERCENT) / 100)
  return isWeekendNight(night) ? wholeYuan((room.base_price * WEEKEND_PERCENT) / 100) : room.base_price
}

/** How a booking is priced: at the member's level, at the company agreement, or at the list price. */
export type PriceBasis = { kind: 'member'; share: number } | { kind: 'company' } | { kind: 'list' }

export interface NightPrice {
  rsvDate: string
  list_price: number
  /** one room, on the basis */
  price: number
}

export function nightPrice(room: RoomTypeSeed, night: string, longStay: boolean, basis: PriceBasis): NightPrice {
  const list = listPrice(room, night, longStay)
  const price = basis.kind === 'member' ? atShare(list, basis.share) : basis.kind === 'company' ? agreementPrice(list) : list
  return { rsvDate: night, list_price: list, price }
}

export const nightPrices = (room: RoomTypeSeed, nights: string[], longStay: boolean, basis: PriceBasis) =>
  nights.map((night) => nightPrice(room, night, longStay, basis))

/** One breakfast portion on that morning. */
export const breakfastPrice = (booking: HotelBooking, date: string) =>
  booking.breakfast_price + ([0, 6].includes(weekday(date)) ? WEEKEND_BREAKFAST_EXTRA : 0)

// The partner rate: what a partner pays for a room, in fen. Partners book at the room type's own
// offer (its list price for the night), then a further 75折 on top of it.
import type { RoomTypeSeed } from '../seed/rooms'
import { roomTypesOf } from './catalog'
import { atShare, listPrice } from './pricing'

/** The partner's share of the offer price. */
export const PARTNER_SHARE = 0.75

/** One room for one night at the partner rate, rounded to the fen. */
export const partnerNightPrice = (room: RoomTypeSeed, night: string) => atShare(listPrice(room, night, false), PARTNER_SHARE)

/** The room type's lowest night of the stay at the partner rate. */
export const partnerRoomPrice = (room: RoomTypeSeed, nights: string[]) =>
  Math.min(...nights.map((night) => partnerNightPrice(room, night)))

/** The hotel's "from" price for the stay: its cheapest room type at the partner rate, or null without rooms or nights. */
export function partnerHotelPrice(hotelId: number, nights: string[]): number | null {
  const rooms = roomTypesOf(hotelId)
  if (!rooms.length || !nights.length) return null
  return Math.min(...rooms.map((room) => partnerRoomPrice(room, nights)))
}

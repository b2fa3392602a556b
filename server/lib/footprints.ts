/**
 * A member's footprints in four kinds: favourites and hotels seen (the hotel detail's records),
 * stays (orders checked in or completed, and older seeded stays) and reviews. Each row's id names
 * its kind and hotel, so a delete needs nothing but the id.
 */
import { retiredHotels, type HotelListingState } from '../seed/footprints'
import { hotelFacilities, hotelLabels, type Hotel } from '../seed/hotels'
import type { Member } from '../seed/members'
import type { State } from '../state'
import { hotelById } from './catalog'
import { formatDateTime } from './time'

/** The `type_id` the list is asked with: 1 favourites, 2 seen, 3 stayed, 5 reviewed. */
export type FootprintType = 1 | 2 | 3 | 5
export const FOOTPRINT_TYPES: FootprintType[] = [1, 2, 3, 5]

const ID_BASE = 1_000_000

export const footprintId = (type: FootprintType, hotelId: number) => type * ID_BASE + hotelId

export function readFootprintId(id: number): { type: FootprintType; hotelId: number } | null {
  if (!Number.isInteger(id) || id <= 0) return null
  const type = Math.floor(id / ID_BASE) as FootprintType
  const hotelId = id % ID_BASE
  return FOOTPRINT_TYPES.includes(type) && hotelId > 0 ? { type, hotelId } : null
}

interface Mark {
  hotelId: number
  /** ms */
  time: number
}

const newestFirst = (marks: Mark[]) => [...marks].sort((a, b) => b.time - a.time)

/** One mark per hotel, the latest kept. */
function latestPerHotel(marks: Mark[]): Mark[] {
  const latest = new Map<number, Mark>()
  for (const mark of marks) if ((latest.get(mark.hotelId)?.time ?? -Infinity) < mark.time) latest.set(mark.hotelId, mark)
  return [...latest.values()]
}

const STAYED_STATES = new Set([2, 3])
// "YYYY-MM-DD HH:mm:ss", local time (lib/time)
const parseTime = (text: string | undefined) => (text ? Date.parse(text.replace(' ', 'T')) : NaN)

/** Stays and reviews come from records the list does not own: one taken off stays off until a newer one comes. */
function notRemoved(state: State, member: Member, type: FootprintType, marks: Mark[]): Mark[] {
  const removed = state.memberActivity.removed.get(member.id)
  if (!removed) return marks
  return marks.filter((mark) => mark.time > (removed.get(footprintId(type, mark.hotelId)) ?? -Infinity))
}

function marksOf(state: State, member: Member, type: FootprintType): Mark[] {
  const fromMap = (map: Map<number, number> | undefined) => [...(map ?? new Map<number, number>())].map(([hotelId, time]) => ({ hotelId, time }))
  switch (type) {
    case 1:
      return [...(state.booking.favourites.get(member.id)?.values() ?? [])].map((f) => ({ hotelId: f.hotel_id, time: f.time }))
    case 2:
      return fromMap(state.booking.history.get(member.id))
    case 3: {
      const orders = state.booking.orders
        .filter((order) => order.user_id === member.id && STAYED_STATES.has(order.state))
        .map((order) => ({ hotelId: order.hotel_id, time: parseTime(order.stay_time) || order.created_at }))
      return notRemoved(state, member, type, [...fromMap(state.memberActivity.stayed.get(member.id)), ...orders])
    }
    case 5: {
      const reviews = state.orderCentre.reviews
        .filter((review) => review.user_id === member.id)
        .map((review) => ({ hotelId: review.hotel_id, time: parseTime(review.create_time) }))
      return notRemoved(state, member, type, [...fromMap(state.memberActivity.reviewed.get(member.id)), ...reviews])
    }
  }
}

function hotelOf(state: State, id: number): { hotel: Hotel; listing: HotelListingState } | null {
  const open = hotelById(state, id)
  if (open) return { hotel: open, listing: '1' }
  const gone = retiredHotels.find((hotel) => hotel.id === id)
  return gone ? { hotel: gone, listing: gone.state } : null
}

/** The hotel as a footprint row carries it: its areas as JSON text and its pictures comma-separated. */
function hotelView(hotel: Hotel, listing: HotelListingState, url: (path: string) => string) {
  return {
    id: hotel.id,
    state: listing,
    name: hotel.name,
    score: hotel.score,
    area_chinese: JSON.stringify([hotel.province, hotel.city, hotel.district]),
    address: hotel.address,
    cover_image: hotel.cover_images.map(url).join(',') || null,
    features: hotelFacilities.filter((f) => hotel.facility_ids.includes(f.id)).map((f) => ({ icon: url(f.icon), name: f.name })),
    labels: hotelLabels.filter((l) => hotel.label_ids.includes(l.id)).map((l) => ({ name: l.name })),
  }
}

/** One page of a kind, the newest first. */
export function footprintPage(state: State, member: Member, type: FootprintType, index: number, limit: number, url: (path: string) => string) {
  // favourites and hotels seen are kept in the order they came, the newest last
  const marks = type === 1 || type === 2 ? marksOf(state, member, type).reverse() : newestFirst(latestPerHotel(marksOf(state, member, type)))
  const rows = marks
    .map((mark) => ({ mark, found: hotelOf(state, mark.hotelId) }))
    .filter((row) => row.found)
    .map(({ mark, found }) => ({
      id: footprintId(type, mark.hotelId),
      type_id: type,
      create_time: formatDateTime(mark.time),
      hotel: hotelView(found!.hotel, found!.listing, url),
    }))
  return { rows: rows.slice((index - 1) * limit, index * limit), total: rows.length }
}

/** Takes a row off its list; false when the member has no such row. */
export function removeFootprint(state: State, member: Member, id: number, now: number): boolean {
  const read = readFootprintId(id)
  if (!read || !marksOf(state, member, read.type).some((mark) => mark.hotelId === read.hotelId)) return false
  const { type, hotelId } = read
  if (type === 1) state.booking.favourites.get(member.id)?.delete(hotelId)
  else if (type === 2) {
    state.booking.history.get(member.id)?.delete(hotelId)
    // the count the hotel detail raised for a hotel seen the first time
    member.footprint_num = Math.max(0, member.footprint_num - 1)
  } else {
    const seeded = type === 3 ? state.memberActivity.stayed : state.memberActivity.reviewed
    seeded.get(member.id)?.delete(hotelId)
    const removed = state.memberActivity.removed.get(member.id) ?? new Map<number, number>()
    removed.set(id, now)
    state.memberActivity.removed.set(member.id, removed)
  }
  return true
}

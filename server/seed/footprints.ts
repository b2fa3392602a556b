/**
 * Footprints beyond the booking pages' own records, and the daily sign-in. Favourites and hotels
 * seen live in `state.booking` (the hotel detail writes them); stays and reviews come from the
 * orders, with older ones seeded here. Two hotels that have left the catalogue (under maintenance,
 * offline) are still in the demo member's footprints.
 */
import type { Hotel } from './hotels'
import { DEMO_MOBILE, members } from './members'

/** "1" open, "2" under maintenance, "3" offline */
export type HotelListingState = '1' | '2' | '3'

/** A hotel the search no longer lists, kept for the footprints that name it. */
export interface RetiredHotel extends Hotel {
  state: Exclude<HotelListingState, '1'>
}

const retired = (hotel: Omit<RetiredHotel, 'brand_id' | 'evaluation_count' | 'price' | 'breakfast_images' | 'is_recommend' | 'activity_ids'>): RetiredHotel => ({
  brand_id: null, evaluation_count: 0, price: 0, breakfast_images: [], is_recommend: 0, activity_ids: [], ...hotel,
})

export const retiredHotels: RetiredHotel[] = [
  retired({
    id: 901, state: '2', name: 'Corvala酒店(西安钟楼南大街店)', city: '西安市', province: '陕西省', district: '碑林区',
    address: '西安市碑林区南大街56号', phone: '029-87260011', score: 4.6, latitude: 34.2563, longitude: 108.9472,
    facility_ids: [1, 4], label_ids: [1, 2], cover_images: ['static/hotel/cover/4.webp', 'static/hotel/cover/5.webp'], opened_year: 2016,
  }),
  retired({
    id: 902, state: '3', name: '栖悦酒店(咸阳机场店)', city: '咸阳市', province: '陕西省', district: '渭城区',
    address: '咸阳市渭城区机场东路8号', phone: '029-88790022', score: 4.1, latitude: 34.4471, longitude: 108.7516,
    facility_ids: [1, 2, 7], label_ids: [2], cover_images: ['static/hotel/cover/8.webp'], opened_year: 2012,
  }),
]

/** The sign-in record of a member: the streak and the day of the last sign-in. */
export interface SignInRecord {
  /** local "YYYY-MM-DD"; '' before the first sign-in the sandbox saw */
  day: string
}

export interface MemberActivity {
  /** per member: hotels stayed in before the seeded orders, by hotel id, with when (ms) */
  stayed: Map<number, Map<number, number>>
  /** per member: hotels reviewed before the seeded reviews, by hotel id, with when (ms) */
  reviewed: Map<number, Map<number, number>>
  /** per member: footprints of stays and reviews taken off the list, by footprint id, with when (ms) */
  removed: Map<number, Map<number, number>>
  /** per member: the day of the last sign-in */
  signIns: Map<number, SignInRecord>
}

// local time, as the sandbox writes its times
const at = (text: string) => Date.parse(text)
const demoId = members.find((member) => member.real_mobile === DEMO_MOBILE)!.id

/** The demo member's favourites: hotels in other cities, one now under maintenance; the newest last. */
const DEMO_FAVOURITES: [number, string][] = [
  [901, '2026-08-02T21:10:00'],
  [163, '2026-09-14T09:30:00'],
  [154, '2026-10-21T18:45:00'],
  [150, '2026-11-30T12:05:00'],
]
/** Hotels the demo member looked at, one since gone offline; the newest last. */
const DEMO_SEEN: [number, string][] = [
  [902, '2026-07-19T08:20:00'],
  [172, '2026-09-03T22:14:00'],
  [164, '2026-10-08T13:40:00'],
  [159, '2026-11-11T11:11:00'],
  [147, '2026-12-01T20:30:00'],
]
const DEMO_STAYED: [number, string][] = [
  [902, '2025-10-02T14:00:00'],
  [155, '2025-12-16T14:00:00'],
]
const DEMO_REVIEWED: [number, string][] = [
  [155, '2025-12-18T10:12:00'],
]

const byHotel = (rows: [number, string][]) => new Map(rows.map(([hotel, time]) => [hotel, at(time)]))

export function seedFavourites(): Map<number, Map<number, { hotel_id: number; agreement_id: number; time: number }>> {
  return new Map([[demoId, new Map(DEMO_FAVOURITES.map(([hotel_id, time]) => [hotel_id, { hotel_id, agreement_id: 0, time: at(time) }]))]])
}

export const seedHistory = (): Map<number, Map<number, number>> => new Map([[demoId, byHotel(DEMO_SEEN)]])

export function seedMemberActivity(): MemberActivity {
  return {
    stayed: new Map([[demoId, byHotel(DEMO_STAYED)]]),
    reviewed: new Map([[demoId, byHotel(DEMO_REVIEWED)]]),
    removed: new Map(),
    signIns: new Map(),
  }
}

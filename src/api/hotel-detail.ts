// The hotel detail's records and the requests only it sends (the hotel, its room types and its
// reviews go through the shared wrappers of ./hotel).
import { requestApi } from '@/libs/request'
import type { RatePlan } from '@/domain/booking-queries'
import type { Fen } from '@/utils/price'

/** `data` of userapi/Hotel/getHotelDetail. */
export interface HotelDetail {
  id: number
  name: string
  /** image URLs joined by "," */
  cover_image: string
  labels?: { name: string }[]
  address?: string
  phone?: string
  /** WGS-84 decimal degrees, a number or a numeric text */
  latitude?: number | string
  longitude?: number | string
  score?: number | string
  score_detail?: { name: string; score: number | string }[]
  policys?: { icon?: string; name: string }[]
  facilitys?: { icon?: string; name: string }[]
  /** non-zero: among the member's favourites */
  is_collection?: number
  [key: string]: unknown
}

/** One row of userapi/Hotel/getRoomTypeList (`data.rows`). */
export interface RoomType {
  id: number
  name: string
  /** one image URL */
  cover_image?: string
  labels?: { name: string }[]
  /** rooms left for the stay; zero, negative or missing = sold out */
  min_sale_num?: number | null
  original_price?: Fen
  /** lowest price of the stay */
  price?: Fen
  /** empty: sold without rate plans */
  list?: RatePlan[]
  [key: string]: unknown
}

/** Records the visit in the member's history. */
export const haveSeen = (data: { hotel_id: number | string }) => requestApi({ url: 'userapi/Hotel/haveSeen', data })

/** Switches the hotel among the member's favourites on or off. */
export const collectHotel = (data: { hotel_id: number | string; agreement_id: number | string }) =>
  requestApi({ url: 'userapi/Hotel/collect', data })

// The partner ("同行") programme's shared endpoints and the partner's own record. Partner calls go
// under salerapi/ with the same token and Client-Type as every other call.
import { JSON_CONTENT_TYPE, requestApi } from '@/libs/request'
import type { Fen } from '@/utils/price'

/** Progress towards the next level by its two ways; the server's figures, shown unchanged. */
export interface NextSaleLevel {
  /** direct team members still needed */
  need_invite_num: number
  /** 0 to 100 */
  need_invite_num_percentage: number
  /** booking amount still needed, yuan */
  need_sum_amount: number | string
  /** 0 to 100 */
  need_sum_amount_percentage: number
  sale_level: { name: string }
}

/** The signed-in partner's own record (salerapi/Saler/getSalerInfo). */
export interface SalerProfile {
  full_name: string
  mobile: string
  /** withdrawable */
  balance: Fen
  total_commission: Fen
  invite_code: string
  bank_card: string
  bank_name: string
  /** "Lv0", "Lv1" or "Lv2" */
  saler_level: { name: string }
  /** empty (null, [] or {}) at the top level */
  next_sale_level?: NextSaleLevel | null | [] | Record<string, never>
}

/** One booked room type of a partner order. */
export interface SalerOrderHotel {
  hotel_snapshot: unknown
  room_type_snapshot: unknown
  vip_fee: Fen
  room_number: number
  number: number
  start_date: string
  end_date: string
  breakfast_day_info: { date: string; num: number }[]
  breakfast_list: unknown[]
  [key: string]: unknown
}

/** A partner order (salerapi/Hotel/orderDetail); its other fields are read by the order pages. */
export interface SalerOrder {
  order_hotel: SalerOrderHotel[]
  [key: string]: unknown
}

/** One day's breakfast price, fen per portion. */
export interface BreakfastDayPrice {
  date: string
  price: Fen
}

type Fields = Record<string, unknown>

export const fetchSalerInfo = (data: Fields = {}) =>
  requestApi<SalerProfile>({ url: 'salerapi/Saler/getSalerInfo', data: { ...data } })

export const fetchSalerOrderDetail = (data: { order_id: number | string } & Fields) =>
  requestApi<SalerOrder>({ url: 'salerapi/Hotel/orderDetail', data: { ...data } })

/** `order_overtime`: minutes an unpaid prepaid partner order stays payable. */
export const fetchSaleOrderConfig = (data: Fields = {}) =>
  requestApi<{ order_overtime: number }>({ url: 'salerapi/Hotel/getSaleOrderConfig', data: { ...data } })

/** A JSON body (the dates travel as an array); a non-zero code comes back as an ordinary answer. Lower-case "hotel" as the server has it. */
export const fetchSalerBreakfastPricePack = (data: { dates: string[]; hotel_id: number | string } & Fields) =>
  requestApi<BreakfastDayPrice[]>({
    url: 'salerapi/hotel/getBreakfastPricePack',
    data: { ...data },
    content_type: JSON_CONTENT_TYPE,
    auto_throw: false,
  })

/** `before_dawn_time` "HH:MM:SS": the end of the early-morning window. Lower-case "hotel" as the server has it. */
export const fetchSalerBeforeDawnTime = (data: Fields = {}) =>
  requestApi<{ before_dawn_time: string }>({ url: 'salerapi/hotel/getBeforeDawnTime', data: { ...data } })

/** The profile's next level, or null when it is empty (the top level). */
export function nextLevelOf(profile: Pick<SalerProfile, 'next_sale_level'> | null | undefined): NextSaleLevel | null {
  const next = profile?.next_sale_level
  return next && !Array.isArray(next) && typeof next === 'object' && 'sale_level' in next && next.sale_level ? (next as NextSaleLevel) : null
}

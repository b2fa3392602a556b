// The breakfast purchase page's endpoints. The price, check and pay calls read `code` themselves.
import type { PayFields } from '@/domain/payment'
import { JSON_CONTENT_TYPE, requestApi } from '@/libs/request'
import type { Fen } from '@/utils/price'
import type { SaleDay } from './details'

const BREAKFAST = 'userapi/OrderBreakfast/'
/**
 * Only the calls that spread this hand a refusal back as an answer; getHotelDetail leaves it out
 * and keeps the defaults of requestApi.
 */
const json = { content_type: JSON_CONTENT_TYPE, auto_throw: false } as const

export interface BreakfastHotelDetail {
  breakfast_business_hours?: string | null
  /** comma-separated addresses, or null */
  breakfast_img?: string | null
}

export const getHotelDetail = (data: { hotel_id: number | string }) =>
  requestApi<BreakfastHotelDetail>({ url: `${BREAKFAST}getHotelDetail`, data: { ...data } })

export const getBreakfastPriceSell = (data: { hotel_id: number | string; dates: string[] }) =>
  requestApi<SaleDay[]>({ url: `${BREAKFAST}getBreakfastPriceSell`, data: { ...data }, ...json })

export interface BreakfastCheck {
  /**
   * The total for all portions in Fen: one portion at 3420 on each of two days gives 6840, shown
   * as ￥68.40.
   */
  pay_fee: Fen
  /**
   * Entries priced in Fen by the server. Those with portions go back as breakfastList when the
   * order is created, whereas the rows sent to the check carry yuan.
   */
  breakfast_list: unknown[]
}

export const checkBreakfastOrder = (data: { hotel_id: number; breakfastList: unknown[] }) =>
  requestApi<BreakfastCheck>({ url: `${BREAKFAST}checkBreakfastOrder`, data: { ...data }, ...json })

export interface BreakfastPayAnswer {
  pay_data?: unknown
  order_id?: number | string
}

export const createBreakfastOrder = (data: { hotel_id: number; breakfastList: unknown[]; mobile: string } & PayFields) =>
  requestApi<BreakfastPayAnswer>({ url: `${BREAKFAST}createOrder`, data: { ...data }, ...json })

/**
 * Pays an order that already exists, so neither rows nor a phone number are sent again.
 */
export const payBreakfastOrder = (data: { order_id: number | string } & PayFields) =>
  requestApi<BreakfastPayAnswer>({ url: `${BREAKFAST}orderPay`, data: { ...data }, ...json })

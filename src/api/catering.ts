// The hotel restaurants' bills: the meal page finds a table's bill, the bill page prices and pays it.
import { requestApi, type ApiResponse } from '@/libs/request'
import type { Fen } from '@/utils/price'

/** A table's bill (data of userapi/catering/getOrder). */
export interface MealBill {
  /** the bill's order id, passed on as `order_id` */
  id: number | string
  create_time: string
  table_number: string
  /** checkout number */
  out_trade_no: string
  /** the part the member discount applies to */
  discount_fee: Fen
  /** the part it does not apply to */
  no_discount_fee: Fen
}

/** A hotel whose restaurant takes bills in the app. */
export interface CateringHotel {
  id: number | string
  name: string
}

/** The bill's figures for the member's choices. */
export interface MealQuote {
  /** bill total */
  total_fee: Fen
  /** left to pay after coupon and balance */
  pay_fee: Fen
}

/** The member's choices: `user_coupon_id` empty = none (left out after a coupon is taken off); `balance` whole fen. */
export interface MealChoice {
  order_id: number | string
  user_coupon_id?: number | string
  balance: Fen
}

export const getCateringHotels = () => requestApi<CateringHotel[]>({ url: 'userapi/catering/getHotels' })

export const getMealBill = (data: { hotel_id: number | string; table_number: string }) =>
  requestApi<MealBill>({ url: 'userapi/catering/getOrder', data })

export const getMealQuote = (data: MealChoice) =>
  requestApi<MealQuote>({ url: 'userapi/catering/getReserveOrderInfo', data: { ...data } })

/** Code 0 is the provider's order, or `{pay_fee: 0}` when coupon and balance paid it all; 99 comes back, other codes reject. */
export const mealOrderPay = (data: MealChoice & { pay_type: number; pay_config?: 2 }): Promise<ApiResponse<unknown>> =>
  requestApi({ url: 'userapi/catering/orderPay', data: { ...data } })

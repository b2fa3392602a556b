import { JSON_CONTENT_TYPE, requestApi } from '@/libs/request'
import type { Fen } from '@/utils/price'

/** The JSON body of userapi/Hotel/createOrder. */
export interface CreateOrderParams {
  room_type_id: number | string
  /** "+", the area code and the number */
  mobile: string
  /** JSON text of the guest names, one per room */
  user_names: string
  type_id: number | string
  start_date: string
  end_date: string
  integral: number
  balance: Fen
  user_coupon_id: number | string | ''
  activity_id?: number | string
  agreement_id: number | string
  /** 1 prepay, 2 pay at the hotel */
  pay_mode: 1 | 2
  break_fast_data: Record<string, number>
}

export interface CheckOrderParams {
  room_type_id: number | string
  /** JSON text of the guest names */
  user_names: string
  start_date: string
  end_date: string
}

/** `data` true when the member already has a like order. */
export const checkOrder = (data: CheckOrderParams) =>
  requestApi<boolean>({ url: 'userapi/Hotel/checkOrder', data: { ...data } })

/** Sent as JSON; the caller reads `code` itself. */
export const createOrder = (data: CreateOrderParams) =>
  requestApi<{ order_id: number | string }>({
    url: 'userapi/Hotel/createOrder', data: { ...data }, content_type: JSON_CONTENT_TYPE, auto_throw: false,
  })

/** Where the phone was when the order was made, WGS-84 degrees; the answer is not read. */
export const orderAssociatedLocation = (data: { order_id: number | string; longitude: number; latitude: number }) =>
  requestApi({ url: 'userapi/Hotel/orderAssociatedLocation', data: { ...data }, auto_throw: false })

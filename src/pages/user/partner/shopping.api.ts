// The partner cart's own endpoints.
import { JSON_CONTENT_TYPE, requestApi } from '@/libs/request'

export interface CartQuoteParams {
  start_date: string
  end_date: string
  hotel_id: number
  room_type_id: number
  number: number
  break_fast_data: Record<string, number>
}

/** One line's quote at the partner rate, as a JSON body (the breakfast record travels whole). */
export const getReserveOrderInfo = (data: CartQuoteParams) =>
  requestApi<unknown>({ url: 'salerapi/Hotel/getReserveOrderInfo', data: { ...data }, content_type: JSON_CONTENT_TYPE })

/** `data`: one entry per item, `price_detail.status` 1 when it can be booked. */
export const getCheckBookingOrderInfo = (data: { orders: string }) =>
  requestApi<{ price_detail?: { status?: number; msg?: string } }[]>({ url: 'salerapi/Hotel/getCheckBookingOrderInfo', data: { ...data } })

export interface PartnerOrderParams {
  orders: string
  user_name: string
  mobile: string
  pay_mode: 1 | 2
  pay_model: 1 | 2
}

export const createOrder = (data: PartnerOrderParams) =>
  requestApi<{ saler_order?: { id?: number | string; create_time?: string } }>({ url: 'salerapi/Hotel/createOrder', data: { ...data } })

/** The answer is not read. */
export const orderAssociatedLocation = (data: { order_saler_id: number | string; longitude: number; latitude: number }) =>
  requestApi<unknown>({ url: 'salerapi/Hotel/orderAssociatedLocation', data: { ...data } })

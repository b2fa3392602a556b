import type { RoomOrder } from '@/domain/room-order'
import { requestApi } from '@/libs/request'

/** userapi/Hotel/orderPay: the room order's pay request. */
export interface OrderPayParams {
  order_id: number | string
  pay_type: number
  /** the company agreement; left out when the booking had none */
  agreement_id?: number | string
  type_id: number | string
  pay_config?: 2
}

/** The caller reads `code` itself: 0 prepared (`data` = the provider's order parameters), 2 already paid. */
export const orderPay = (data: OrderPayParams) =>
  requestApi<unknown>({ url: 'userapi/Hotel/orderPay', method: 'POST', data: { ...data }, auto_throw: false })

/** The member's room order; a non-zero code has been shown by the request layer. */
export const orderDetail = (data: { order_id: number | string }) =>
  requestApi<RoomOrder>({ url: 'userapi/Hotel/orderDetail', data })

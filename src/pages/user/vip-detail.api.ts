import { requestApi } from '@/libs/request'

export interface VipOrderParams {
  vip_id: number
  staff_id?: string
  hotel_id?: string
}

export const createVipOrder = (data: VipOrderParams) =>
  requestApi<{ order_id: number }>({ url: 'userapi/Vip/createOrder', data: { ...data } })

/** `is_can_refund` 1: the member's card may be refunded; `id` names it for the refund. */
export const isCanRefund = () => requestApi<{ is_can_refund: number; id: number | string }>({ url: 'userapi/Vip/isCanRefund' })

/** Code 0 refunded, 99 refused (passed back by the request layer). */
export const vipRefund = (id: number | string) => requestApi({ url: 'userapi/Vip/vipRefund', data: { id } })

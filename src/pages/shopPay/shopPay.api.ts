import { requestApi, type ApiResponse } from '@/libs/request'
import type { StoreCreateOrderBody } from './shopPay'

/** Claims every coupon of the store; answers the member's coupons of the store. */
export const addCouponToUserAll = (store_id: number | string) =>
  requestApi<unknown[]>({ url: '/userapi/StoreCouponDetail/addCouponToUserAll', data: { store_id } })

/** Every answer comes back (the pay procedure looks at the code itself). */
export const createStoreOrder = (data: StoreCreateOrderBody): Promise<ApiResponse<unknown>> =>
  requestApi({ url: 'userapi/Store/createOrder', method: 'POST', data: { ...data }, auto_throw: false })

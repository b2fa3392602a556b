// The member's coupon wallet beyond the hotel coupons of api/user: breakfast vouchers and the breakfast order they come from.
import { JSON_CONTENT_TYPE, requestApi } from '@/libs/request'
import type { BreakfastOrderDetail } from '@/domain/breakfast-order'

/** 1 not redeemed, 2 redeemed, 3 cancelled, 4 expired. */
export type BreakfastVoucherState = 1 | 2 | 3 | 4

/** One breakfast voucher of the member. */
export interface BreakfastVoucher {
  /** "YYYY-MM-DD", the day it is for */
  date: string
  [key: string]: unknown
}

/** Sent as JSON with the automatic handling off: the answer is used whatever its code. */
export const getBreakfastCheck = (data: { status: BreakfastVoucherState }) =>
  requestApi<BreakfastVoucher[] | unknown>({ url: 'userapi/user/getBreakfastCheck', data: { ...data }, content_type: JSON_CONTENT_TYPE, auto_throw: false })

/** The answer comes back whatever its code (the caller reads it); a lost request rejects. */
export const getBreakfastOrderDetail = (data: { order_id: number | string }) =>
  requestApi<BreakfastOrderDetail>({ url: 'userapi/OrderBreakfast/detail', data: { ...data }, auto_throw: false })

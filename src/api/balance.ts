// The stored-value balance: recharge terms, bonus coupons, the recharge order and its payment, refunds.
import { requestApi, type ApiResponse } from '@/libs/request'
import type { Fen } from '@/utils/price'

/** Answer of userapi/User/getBalanceDes. */
export interface BalanceDescription {
  /** bonus rate as a fraction (0.1 = 10 %) */
  rate?: number | string
  /** the recharge step, yuan */
  price?: number | string
  /** the face values as a display text */
  coupon_list?: string
}

/** One bonus-coupon face value of userapi/User/getBalanceCouponList. */
export interface BalanceCouponOption {
  id: number
  /** face value, fen */
  price: Fen
  icon: string
}

export interface BalanceCouponList {
  rate?: number | string
  coupon_list?: BalanceCouponOption[]
}

/** 0 "已提交", 1 "已打款", 2 "未通过". */
export type RefundAuditState = 0 | 1 | 2

export interface BalanceRefundForm {
  name: string
  mobile: string
  id_card: string
  bank_card: string
  open_bank: string
  remark: string
}

export interface BalanceRefundRecord extends BalanceRefundForm {
  id: number
  create_time: string
  /** fen */
  balance: Fen
  audit_state: RefundAuditState | number
}

export const getBalanceDes = () => requestApi<BalanceDescription>({ url: 'userapi/User/getBalanceDes', method: 'POST' })

export const getBalanceCouponList = () =>
  requestApi<BalanceCouponList>({ url: 'userapi/User/getBalanceCouponList', method: 'POST' })

/** Creates a recharge order; `data` is its id. `balance` in fen, `coupon_info` the JSON text of the choice. */
export const postChargeBalance = (data: { balance: Fen; coupon_info: string }) =>
  requestApi<number | string>({ url: 'userapi/User/chargeBalance', method: 'POST', data })

/** The recharge order's pay request; the caller reads `code` itself. */
export const rechargeOrderPay = (data: { order_id: number | string; pay_type: number; pay_config?: 2 }): Promise<ApiResponse<unknown>> =>
  requestApi<unknown>({ url: 'userapi/User/orderPay', method: 'POST', data: { ...data }, auto_throw: false })

/** Files a refund application; code 99 comes back to the caller as an answer. */
export const balanceRefund = (data: BalanceRefundForm) =>
  requestApi<unknown>({ url: 'userapi/User/BalanceRefund', method: 'POST', data: { ...data } })

export const getMyBalanceRefundList = () =>
  requestApi<{ rows?: BalanceRefundRecord[] }>({ url: 'userapi/User/getMyBalanceRefundList', method: 'POST' })

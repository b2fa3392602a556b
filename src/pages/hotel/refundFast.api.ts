// The breakfast refund's endpoints; both answer whatever their code (the page reads it).
import { requestApi } from '@/libs/request'
import type { BreakfastRefundDetail } from './refundFast'

export const getRefundDetail = (data: { order_id: string }) =>
  requestApi<BreakfastRefundDetail>({ url: 'userapi/OrderBreakfast/refundDetail', data: { ...data }, auto_throw: false })

/** `remark` goes as typed, empty or longer than the counter's 140. */
export const refundOrder = (data: { order_id: string; remark: string }) =>
  requestApi<null>({ url: 'userapi/OrderBreakfast/refundOrder', data: { ...data }, auto_throw: false })

// A member's review of a finished stay: the hotel's rating dimensions and the review itself.
import { requestApi } from '@/libs/request'

/** One rating dimension of userapi/Hotel/getEvaluationLabelList, as the server sends it. */
export interface ReviewDimension {
  name: string
  id?: number | string
  create_time?: string
  update_time?: string
  /** the stars chosen; "0" (a text) until rated */
  score?: number | string
  [key: string]: unknown
}

/** The dimensions the hotel rates on (`data` is the list). */
export const getEvaluationLabelList = (data: { hotel_id: number | string }) =>
  requestApi<ReviewDimension[]>({ url: 'userapi/Hotel/getEvaluationLabelList', data })

export interface OrderEvaluationParams {
  order_id: number | string
  desc: string
  /** JSON text of the chosen tag names */
  labels: string
  /** JSON text of the dimensions with their scores */
  score_detail: string
}

export const orderEvaluation = (data: OrderEvaluationParams) =>
  requestApi<unknown>({ url: 'userapi/Hotel/orderEvaluation', data: { ...data } })

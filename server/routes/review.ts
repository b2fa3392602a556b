import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import { hotelById } from '../lib/catalog'
import { ownRoomOrder } from '../lib/orders'
import { formatDateTime } from '../lib/time'
import { REVIEW_DIMENSIONS } from '../seed/rooms'
import type { OrderReviewRecord } from '../state'

export const MAX_REVIEW_LENGTH = 500
const MAX_LABELS = 10
const MAX_LABEL_LENGTH = 20
/** When the dimensions were set up; they never change in the sandbox. */
const DIMENSIONS_SINCE = '2024-01-01 00:00:00'

/** A field sent as JSON text (or, form-encoded, as the value itself). */
function jsonField(value: unknown, what: string): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    throw new ApiError(1, `${what}格式有误`)
  }
}

/** One score from 1 to 5 for each of the hotel's dimensions, each named once. */
function readScores(value: unknown, hotelName: string): OrderReviewRecord['score_detail'] {
  const raw = jsonField(value ?? '[]', '评分')
  if (!Array.isArray(raw)) throw new ApiError(1, '评分格式有误')
  const scores = new Map<string, number>()
  for (const entry of raw.slice(0, REVIEW_DIMENSIONS.length + 1)) {
    const name = typeof entry?.name === 'string' ? entry.name : ''
    if (!REVIEW_DIMENSIONS.includes(name) || scores.has(name)) throw new ApiError(1, '评分项有误')
    const score = Number(entry.score)
    if (!Number.isInteger(score) || score < 1 || score > 5) throw new ApiError(1, `请对${hotelName}服务进行评分`)
    scores.set(name, score)
  }
  if (scores.size !== REVIEW_DIMENSIONS.length) throw new ApiError(1, `请对${hotelName}服务进行评分`)
  return REVIEW_DIMENSIONS.map((name) => ({ name, score: scores.get(name) as number }))
}

function readLabels(value: unknown): string[] {
  const raw = jsonField(value ?? '[]', '标签')
  if (!Array.isArray(raw) || raw.length > MAX_LABELS) throw new ApiError(1, '标签有误')
  const labels = raw.map((label) => (typeof label === 'string' ? label.trim() : ''))
  if (labels.some((label) => !label || label.length > MAX_LABEL_LENGTH)) throw new ApiError(1, '标签有误')
  return [...new Set(labels)]
}

export default defineRoutes((api) => {
  // The dimensions a stay is rated on; every hotel has the same.
  api.post('userapi/Hotel/getEvaluationLabelList', (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    return ok(REVIEW_DIMENSIONS.map((name, i) => ({ id: i + 1, hotel_id: hotel.id, name, create_time: DIMENSIONS_SINCE, update_time: DIMENSIONS_SINCE })))
  })

  // One review per completed stay, by the member who stayed; the hotel's list shows it at once.
  api.post('userapi/Hotel/orderEvaluation', { auth: 'member' }, (ctx) => {
    const order = ownRoomOrder(ctx, 'order_id')
    if (order.review) return fail(1, '该订单已评价')
    if (order.state !== 3) return fail(1, '订单完成后才能评价')
    const hotel = hotelById(ctx.state, order.hotel_id)
    if (!hotel) return fail(1, '酒店不存在')
    const score_detail = readScores(ctx.body.score_detail, hotel.name)
    const desc = ctx.text('desc').trim()
    if (!desc) return fail(1, '评论内容不能为空')
    if (desc.length > MAX_REVIEW_LENGTH) return fail(1, `评论内容不能超过${MAX_REVIEW_LENGTH}个字`)
    const review: OrderReviewRecord = {
      id: ctx.state.orderCentre.nextReviewId++,
      order_id: order.id,
      user_id: ctx.member.id,
      hotel_id: hotel.id,
      desc,
      labels: readLabels(ctx.body.labels),
      score_detail,
      create_time: formatDateTime(ctx.now()),
    }
    order.review = review
    ctx.state.orderCentre.reviews.push(review)
    hotel.evaluation_count += 1
    return ok({ id: review.id }, '评价成功')
  })
})

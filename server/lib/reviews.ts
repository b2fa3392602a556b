// Members' reviews of their stays, listed by the hotel's review list before the older reviews.
import type { OrderReviewRecord, State } from '../state'
import type { Context } from './api'

/** The hotel's member reviews, the newest first. */
export const memberReviewsOf = (state: State, hotelId: number) =>
  state.orderCentre.reviews.filter((review) => review.hotel_id === hotelId).reverse()

/** A member review as a row of the hotel's review list (`HotelReview`). */
export function memberReviewRow(state: State, review: OrderReviewRecord, url: Context['url']) {
  const member = state.members.find((m) => m.id === review.user_id)
  const order = state.booking.orders.find((o) => o.id === review.order_id)
  const scores = review.score_detail
  return {
    id: review.id,
    user: member ? { avatar_url: url(member.avatar), nick_name: member.nick_name } : undefined,
    score: scores.reduce((sum, s) => sum + s.score, 0) / Math.max(1, scores.length),
    score_detail: scores.map(({ name, score }) => ({ name, score })),
    stay_time: (order?.stay_time || order?.start_date || '').slice(0, 10),
    create_time: review.create_time,
    room_type: order ? { name: String(order.room_type_snapshot.name ?? '') } : null,
    labels: [...review.labels],
    desc: review.desc,
    evaluation_reply_id: 0,
    order_hotel_evaluation_reply: null,
  }
}

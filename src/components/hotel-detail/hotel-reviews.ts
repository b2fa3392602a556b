// What the reviews preview shows of each review.
import type { HotelReview } from '@/domain/booking-queries'

export interface ScoreView {
  name: string
  /** 0..5, for a read-only star rating */
  value: number
}

export interface ReviewView {
  /** the reviewer; null when the review came without one */
  head: { avatar: string; nick: string; scores: ScoreView[] } | null
  /** "YYYY-MM-DD入住，YYYY-MM-DD发表" with "|" and the room type when there is one */
  meta: string
  tags: string[]
  desc: string
  /** the hotel's reply, '' without one */
  reply: string
}

const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '')

/** A score held to 0..5; anything unreadable is 0. */
export function starValue(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

export const scoreViews = (list: unknown): ScoreView[] =>
  (Array.isArray(list) ? list : [])
    .filter((entry): entry is { name: string; score: unknown } => !!entry && typeof entry === 'object')
    .map((entry) => ({ name: String(entry.name ?? ''), value: starValue(entry.score) }))

/**
 * One review as the hotel detail's preview writes it, or (`list`) as the review list does: there the
 * bar after "发表" always stands and the reply's label has a blank on each side.
 */
export function reviewView(review: HotelReview, form: 'preview' | 'list' = 'preview'): ReviewView {
  const user = review.user && typeof review.user === 'object' ? review.user : null
  const room = review.room_type?.name
  const reply = Number(review.evaluation_reply_id) > 0 ? review.order_hotel_evaluation_reply?.desc ?? '' : ''
  const listed = form === 'list'
  const roomPart = listed ? ` | ${room ?? ''}` : room ? ` | ${room}` : ''
  return {
    head: user ? { avatar: user.avatar_url ?? '', nick: user.nick_name ?? '', scores: scoreViews(review.score_detail) } : null,
    meta: `${day(review.stay_time)}入住，${day(review.create_time)}发表${roomPart}`,
    tags: (Array.isArray(review.labels) ? review.labels : []).filter((t) => typeof t === 'string' && t),
    desc: typeof review.desc === 'string' ? review.desc : '',
    reply: reply ? `${listed ? ' 酒店回复： ' : '酒店回复：'}${reply}` : '',
  }
}

/** The overall score as shown before "评分": '' when missing. */
export function scoreText(score: unknown): string {
  if (score === undefined || score === null || score === '') return ''
  return String(score)
}

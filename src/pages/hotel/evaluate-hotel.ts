// The review page's rules: the dimensions to rate, a review already given, the checks before posting
// and the request.
import type { OrderEvaluationParams, ReviewDimension } from '@/api/review'
import { hotelSnapshotOf, parseSnapshot, roomTypeSnapshotOf, type RoomOrder, type RoomSnapshot } from '@/domain/room-order'

/** A dimension as the page rates it: the server's fields less id and times, with its score. */
export interface RatedDimension {
  name: string
  /** "0" until rated, then the stars chosen */
  score: number | string
  [key: string]: unknown
}

export interface ReviewQuery {
  id: string
  hotel_id: string
}

export const readReviewQuery = (options: Record<string, string | undefined>): ReviewQuery => ({
  id: options.id ?? '',
  hotel_id: options.hotel_id ?? '',
})

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

const readList = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return []
}

/** The hotel's dimensions ready to rate: each unrated, without id, create_time and update_time. */
export function freshDimensions(list: unknown): RatedDimension[] {
  const rows = Array.isArray(list) ? list : isRecord(list) && Array.isArray(list.rows) ? list.rows : []
  return rows.filter(isRecord).map((row) => {
    const { id: _id, create_time: _created, update_time: _updated, ...rest } = row as ReviewDimension
    return { ...rest, name: String(rest.name ?? ''), score: '0' }
  })
}

/** The review an order already carries (text and ratings), or null when it has none. */
export function givenReview(order: Pick<RoomOrder, 'order_hotel_evaluation'>): { desc: string; dimensions: RatedDimension[] } | null {
  const review = order.order_hotel_evaluation
  if (!isRecord(review)) return null
  const dimensions = readList(review.score_detail)
    .filter(isRecord)
    .map((row) => ({ ...row, name: String(row.name ?? ''), score: (row.score as number | string | undefined) ?? '0' }))
  return { desc: typeof review.desc === 'string' ? review.desc : '', dimensions }
}

/** A score of 0, "0" or nothing is no rating. */
export const isRated = (score: unknown) => Number(score) > 0

/** What stops a post, in the order it is checked; '' when the review may go. */
export function reviewProblem(dimensions: RatedDimension[], desc: string, hotelName: string): string {
  if (dimensions.some((d) => !isRated(d.score))) return `请对${hotelName}服务进行评分`
  // blanks count as a text: only the empty text is refused
  if (desc === '') return '评论内容不能为空'
  return ''
}

/** The post: no tags are offered, so `labels` is always "[]". */
export function reviewRequest(order: Pick<RoomOrder, 'id'>, desc: string, dimensions: RatedDimension[]): OrderEvaluationParams {
  return {
    order_id: order.id,
    desc,
    labels: JSON.stringify([]),
    score_detail: JSON.stringify(dimensions.map((d) => ({ ...d, score: Number(d.score) }))),
  }
}

/** What the head of the page shows of the order's hotel and room. */
export function reviewedStay(order: RoomOrder) {
  const hotel = hotelSnapshotOf(order)
  const room = parseSnapshot<RoomSnapshot>(order.room_snapshot)
  const cover = typeof hotel.cover_image === 'string' ? hotel.cover_image.split(',')[0]?.trim() ?? '' : ''
  const dates = order.start_date && order.end_date ? `${order.start_date} 至 ${order.end_date}` : ''
  return {
    hotelName: hotel.name ?? '',
    cover,
    // the room's snapshot may repeat the room type's name
    room: [...new Set([roomTypeSnapshotOf(order).name, room.name].filter(Boolean))].join(' · '),
    dates,
  }
}

// What a room type's card shows: its kind (one row, a head with rate plans, a long-stay row),
// the prices in whole yuan and what each row books.
import type { RoomType } from '@/api/hotel-detail'
import { RATE_PLAN_TEXT, type RatePlanType } from '@/domain/booking-queries'
import { formatImage } from '@/utils/format-image'
import { formatPrice } from '@/utils/price'

export type RoomCardKind = 'single' | 'plans' | 'long'

export interface PlanView {
  key: string
  type: RatePlanType
  /** "个人会员价" / "企业会员价" */
  name: string
  original: string
  price: string
}

export interface RoomCardView {
  kind: RoomCardKind
  soldOut: boolean
  image: string
  /** label names joined by " | " */
  labels: string
  /** "￥" and the list price, struck through; '' without one */
  original: string
  /** "¥" and the lowest price (then "起") */
  price: string
  /** the rate plans shown (types 1 and 2), in answer order */
  plans: PlanView[]
}

const SHOWN_PLANS: RatePlanType[] = [1, 2]

/** "￥" and whole yuan; '' for a missing or zero list price. */
export const originalText = (fen: unknown) => (Number(fen) > 0 ? `￥${formatPrice(fen)}` : '')

/** "¥" and whole yuan; '' when the server sent no price. */
export function priceText(fen: unknown): string {
  const yuan = formatPrice(fen)
  return yuan === '-' ? '' : `¥${yuan}`
}

export const labelsText = (labels: RoomType['labels']) =>
  (Array.isArray(labels) ? labels : []).map((l) => l?.name).filter(Boolean).join(' | ')

/** Sold out: no rooms left for the stay (zero, negative or missing). */
export const isSoldOut = (room: Pick<RoomType, 'min_sale_num'>) => !(Number(room.min_sale_num) > 0)

/** The card of one room type for a nightly stay (type 1) or a long stay (type 3). */
export function roomCardView(room: RoomType, typeId: number): RoomCardView {
  const plans = Array.isArray(room.list) ? room.list : []
  const kind: RoomCardKind = typeId === 3 ? 'long' : plans.length ? 'plans' : 'single'
  const original = originalText(room.original_price)
  return {
    kind,
    soldOut: isSoldOut(room),
    // only the single row asks for the thumbnail size
    image: kind === 'single' ? formatImage(room.cover_image, 184, 184) : (room.cover_image ?? ''),
    labels: labelsText(room.labels),
    original,
    price: priceText(room.price),
    plans: kind === 'plans'
      ? plans
        .filter((plan) => SHOWN_PLANS.includes(Number(plan?.type) as RatePlanType))
        .map((plan, index) => {
          const type = Number(plan.type) as RatePlanType
          return { key: `${type}-${index}`, type, name: RATE_PLAN_TEXT[type], original, price: priceText(plan.price) }
        })
      : [],
  }
}

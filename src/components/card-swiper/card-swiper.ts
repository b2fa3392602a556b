// The member-card carousel's rules: which picture a card shows, where a swipe comes to rest, and
// how far the track moves for the centred card with its neighbours peeking at both sides.
import type { CardSwiperItem } from '@/domain/member-level'

export type { CardSwiperItem }

/** The card's picture: the selected one for the member's own card (compared by value: "2" is 2). */
export function cardImage(item: CardSwiperItem, novip: unknown, imageKey: string, selectImageKey: string): string {
  const record = item as unknown as Record<string, unknown>
  const selected = novip !== undefined && novip !== null && novip !== '' && String(novip) === String(item.vip)
  const key = selected ? selectImageKey : imageKey
  const value = key ? record[key] : ''
  return typeof value === 'string' ? value : ''
}

/** A swipe further than this share of a card moves one card on. */
export const SWIPE_SHARE = 0.15

/** The card a swipe of `dx` px comes to rest on: one card at most, never past either end. */
export function snapIndex(active: number, dx: number, cardWidth: number, count: number): number {
  if (count <= 0) return 0
  let next = active
  if (cardWidth > 0 && Math.abs(dx) > cardWidth * SWIPE_SHARE) next = dx < 0 ? active + 1 : active - 1
  return Math.min(count - 1, Math.max(0, next))
}

/** The index the automatic advance goes to: the next card, the first after the last. */
export const autoplayIndex = (active: number, count: number) => (count > 0 ? (active + 1) % count : 0)

/** "24rpx" as CSS on the app's rpx unit; other lengths ("12px") as written. */
export function cssLength(length: string): string {
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(length.trim())
  return rpx ? `calc(var(--rpx) * ${rpx[1]})` : length.trim() || '0px'
}

/** Horizontal inset of each card, rpx on each side. */
export const CARD_INSET = 12

/**
 * The margin before and after the centred card. With a card ratio (width / height) the card keeps
 * its picture's shape at the carousel's height, so the margin grows to centre it and the
 * neighbours show in it; it is never below the margin asked for.
 */
export function sideMargin(margin: string, height: number, cardRatio: number): string {
  const m = cssLength(margin)
  if (!(cardRatio > 0)) return m
  const slide = Math.round(height * cardRatio) + 2 * CARD_INSET
  return `max(${m}, calc((100% - var(--rpx) * ${slide}) / 2))`
}

/**
 * The track's offset: each card is the box's width less both margins, and the centred card
 * starts one margin in from the left; `drag` follows the finger. Percentages are of the box.
 */
export function trackTransform(active: number, margin: string | null, drag = 0): string {
  if (!margin) return `translateX(calc(${-active} * 100% + ${drag}px))`
  return `translateX(calc(${margin} - ${active} * (100% - 2 * ${margin}) + ${drag}px))`
}

/** The card's width in the track. */
export const cardBasis = (margin: string | null) => (margin ? `calc(100% - 2 * ${margin})` : '100%')

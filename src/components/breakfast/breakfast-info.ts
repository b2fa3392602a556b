// Rules of the per-day breakfast add-on: the cap per room, the totals, the product chips.
import { toFen, type Yuan } from '@/utils/price'

/** Portions a room may add per day. */
export const BREAKFAST_PER_ROOM = 5

/** One day on which breakfast can be added; parents may carry fields of their own through. */
export interface BreakfastRow {
  /** "YYYY-MM-DD" */
  date: string
  num: number
  /** one portion, in the unit the parent gives (yuan on every page that uses it) */
  price: Yuan
  /** rooms; without it the count has no upper bound */
  room_num?: number | null
  /** the parent's index of the room type the row belongs to */
  index?: number | string
  [key: string]: unknown
}

/** A room type's product: breakfast sold with the room (`api_type` 1). */
export interface RoomTypeProduct {
  id: number | string
  /** portions per day; 0 = none */
  breakfast_num: number
  [key: string]: unknown
}

/** How the hotel sells breakfast: 1 as room-type products, 2 per day from the price pack. */
export interface PmsJudgment {
  api_type: number
  all_room_type_product: RoomTypeProduct[]
}

const hasRooms = (row: BreakfastRow) => row.room_num !== undefined && row.room_num !== null

/** The most portions a day may have: five per room, unbounded without rooms. */
export function breakfastCap(row: BreakfastRow): number {
  return hasRooms(row) ? BREAKFAST_PER_ROOM * Math.max(0, Number(row.room_num) || 0) : Infinity
}

/** Copies of the rows with each count held to its cap (and never below 0). */
export function capRows(list: readonly BreakfastRow[]): BreakfastRow[] {
  return list.map((row) => {
    const num = Math.max(0, Math.floor(Number(row.num) || 0))
    return { ...row, num: Math.min(num, breakfastCap(row)) }
  })
}

export interface BreakfastTotals {
  /** sum of price x portions, exact to the fen */
  yuan: Yuan
  portions: number
}

/** Sums in fen, so 3 portions at 19.9 come to 59.7 and not 59.699999999999996. */
export function breakfastTotals(rows: readonly BreakfastRow[]): BreakfastTotals {
  const fen = rows.reduce((sum, row) => sum + toFen(row.price) * row.num, 0)
  return { yuan: fen / 100, portions: rows.reduce((n, row) => n + row.num, 0) }
}

/** A yuan amount as the row shows it: up to two decimals, no trailing zeros ("19.9", "20"). */
export function yuanText(price: Yuan): string {
  const fen = toFen(price)
  return Number.isFinite(fen) ? String(fen / 100) : '-'
}

/** The chip of a product: "无早餐" or "2份早餐". */
export function productLabel(product: RoomTypeProduct): string {
  const num = Number(product.breakfast_num) || 0
  return num === 0 ? '无早餐' : `${num}份早餐`
}

/** Per-day rows unless the parent says the hotel sells breakfast as room-type products. */
export function showsPerDay(pmsJudgment: PmsJudgment | undefined): boolean {
  return !pmsJudgment || Number(pmsJudgment.api_type) === 2
}

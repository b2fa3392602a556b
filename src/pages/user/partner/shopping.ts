// The partner cart's rules: the opening query read into cart lines, breakfast days, the order
// items and their text, the settlement's two sent values, the quotes and the fee detail in fen.
import type { BreakfastDayPrice } from '@/api/saler'
import type { BreakfastRow } from '@/components/breakfast/breakfast-info'
import type { CartLine } from '@/domain/partner-cart'
import { isYmd } from '@/domain/stay'
import { formatPrice, yuanText, type Fen } from '@/utils/price'

export { isMobile } from '@/domain/member'
export { getDayAll } from '@/domain/stay'

/** One breakfast day of a line; `price` in yuan per portion, as the add-on shows it. */
export interface BreakfastDayItem extends BreakfastRow {
  num: number
  room_num: 1
  /** the line's key */
  index: number
}

/** A room line of the cart: the hotel detail's row with this page's own state. */
export interface ShopLine extends Omit<CartLine, 'hotel_id'> {
  /** this page's own key of the line: stable while lines before it are deleted */
  key: number
  hotel_id: number
  /** 1 unticked, 2 ticked */
  checked: 1 | 2
  breakfastList: BreakfastDayItem[]
  /** 1 closed, 2 open */
  but: 1 | 2
  breakShowMore: boolean
}

export interface CartRecord {
  name: string
  start_date: string
  end_date: string
  RoomTypeList: ShopLine[]
  /** 1 not every line ticked, 2 every line ticked */
  checked: 1 | 2
}

export interface CartQuery {
  start_date?: string
  end_date?: string
  RoomTypeList?: string
  name?: string
  breakfast_status?: string
}

const whole = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? Math.floor(n) : NaN
}

/** One row of the hotel page's list as a cart line; null when it names no room type or stay. */
function lineOf(row: unknown, key: number, stay: [string, string]): ShopLine | null {
  if (!row || typeof row !== 'object') return null
  const r = row as { [K in keyof CartLine]?: unknown }
  const id = whole(r.id)
  const hotel_id = whole(r.hotel_id)
  if (!(id > 0) || !(hotel_id > 0)) return null
  const client = Array.isArray(r.client) && isYmd(r.client[0]) && isYmd(r.client[1]) && r.client[0] < r.client[1]
    ? [r.client[0], r.client[1]] as [string, string]
    : stay
  if (!client[0] || !client[1]) return null
  const left = whole(r.min_sale_num)
  const min_sale_num = left >= 1 ? left : 1
  const given = whole(r.number)
  const price = Math.round(Number(r.price))
  return {
    key,
    id,
    hotel_id,
    name: typeof r.name === 'string' ? r.name : '',
    price: Number.isFinite(price) ? price : 0,
    min_sale_num,
    number: Math.min(given >= 1 ? given : 1, min_sale_num),
    client,
    checked: 1,
    breakfastList: [],
    but: 1,
    breakShowMore: false,
  }
}

/**
 * The cart from the opening query. `RoomTypeList` comes as JSON text from another page: anything
 * unreadable gives an empty cart, and rows that name no room type are left out.
 */
export function readCart(query: CartQuery, firstKey = 1): CartRecord {
  const start = isYmd(query.start_date) ? query.start_date : ''
  const end = isYmd(query.end_date) && query.end_date > start ? query.end_date : ''
  let rows: unknown
  try {
    rows = JSON.parse(String(query.RoomTypeList ?? '[]'))
  } catch {
    rows = []
  }
  const list = Array.isArray(rows) ? rows : []
  const lines: ShopLine[] = []
  for (const row of list.slice(0, 50)) {
    const line = lineOf(row, firstKey + lines.length, [start, end])
    if (line) lines.push(line)
  }
  return { name: typeof query.name === 'string' ? query.name : '', start_date: start, end_date: end, RoomTypeList: lines, checked: 1 }
}

/** The line's breakfast days from a price pack: every day but the first (check-in has none), count 0. */
export function breakfastDays(pack: unknown, key: number): BreakfastDayItem[] {
  if (!Array.isArray(pack)) return []
  return (pack as BreakfastDayPrice[]).slice(1)
    .filter((day) => day && isYmd(day.date) && Number.isFinite(Number(day.price)))
    .map((day) => ({ date: day.date, num: 0, price: Math.round(Number(day.price)) / 100, room_num: 1, index: key }))
}

/** `break_fast_data`: every day of the list to its count, zeros included. */
export function breakFastData(list: readonly { date: string; num: number }[]): Record<string, number> {
  return Object.fromEntries(list.map((day) => [day.date, day.num]))
}

/** One order item per ticked line, in line order. */
export interface CartOrderItem {
  room_type_id: number
  start_date: string
  end_date: string
  number: number
  break_fast_data: Record<string, number>
}

export function cartOrderItems(lines: readonly ShopLine[]): CartOrderItem[] {
  return lines.filter((line) => line.checked === 2).map((line) => ({
    room_type_id: line.id,
    start_date: line.client[0],
    end_date: line.client[1],
    number: line.number,
    break_fast_data: breakFastData(line.breakfastList),
  }))
}

/** The `orders` field: the items as JSON text. */
export const ordersText = (items: readonly CartOrderItem[]) => JSON.stringify(items)

/** The settlement ways in the form, in this order. */
export const radiolist = [
  { name: '前台现付', value: 2 },
  { name: '立即支付', value: 1 },
  { name: '分享支付', value: 3 },
] as const
export type Settlement = (typeof radiolist)[number]['value']

/** What the order carries for a settlement: pay at the hotel 2/1, pay now 1/1, share pay 1/2. */
export function settlementFields(settlement: Settlement): { pay_mode: 1 | 2; pay_model: 1 | 2 } {
  if (settlement === 2) return { pay_mode: 2, pay_model: 1 }
  if (settlement === 3) return { pay_mode: 1, pay_model: 2 }
  return { pay_mode: 1, pay_model: 1 }
}

/** The line's quote as the cart keeps it; fen throughout. */
export interface LineQuote {
  key: number
  name: string
  pay_fee: Fen
  room_number: number
  daily_price: { rsvDate: string; price: Fen }[]
  breakfast_data: { date: string; num: number; price: Fen }[]
}

const fenOf = (value: unknown): Fen => Math.round(Number(value))

/** A quote answer read for one line, or null when its amounts are not numbers. */
export function readLineQuote(data: unknown, line: Pick<ShopLine, 'key' | 'name'>): LineQuote | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const pay_fee = fenOf(d.pay_fee)
  if (d.pay_fee === null || d.pay_fee === '' || !Number.isFinite(pay_fee)) return null
  const nights = Array.isArray(d.daily_price) ? d.daily_price : []
  const daily_price = nights
    .filter((n): n is { rsvDate: unknown; price: unknown } => !!n && typeof n === 'object')
    .map((n) => ({ rsvDate: String(n.rsvDate ?? ''), price: fenOf(n.price) }))
  if (daily_price.some((n) => !Number.isFinite(n.price))) return null
  const breakfast = Array.isArray(d.breakfast_data) ? d.breakfast_data : []
  const breakfast_data = breakfast
    .filter((b): b is { date: unknown; num: unknown; price: unknown } => !!b && typeof b === 'object')
    .map((b) => ({ date: String(b.date ?? ''), num: Math.max(0, Math.floor(Number(b.num) || 0)), price: fenOf(b.price) }))
    .filter((b) => b.num > 0 && Number.isFinite(b.price))
  const roomType = d.room_type && typeof d.room_type === 'object' ? (d.room_type as { name?: unknown }).name : undefined
  const rooms = Math.floor(Number(d.room_number))
  return {
    key: line.key,
    name: typeof roomType === 'string' && roomType ? roomType : line.name,
    pay_fee,
    room_number: rooms > 0 ? rooms : 1,
    daily_price,
    breakfast_data,
  }
}

/** The total of the quotes, fen: one integer sum. */
export const quotesTotal = (quotes: readonly LineQuote[]): Fen => quotes.reduce((sum, quote) => sum + quote.pay_fee, 0)

/** One quote of the fee detail, every amount as the text it shows. */
export interface FeeBlock {
  key: number
  name: string
  nights: number
  /** "均价¥" and the mean night in yuan, two decimals */
  daily_average_prices: string
  nightRows: { rsvDate: string; room_number: number; amount: string }[]
  breakfastRows: { date: string; num: number; amount: string }[]
}

export function feeBlock(quote: LineQuote): FeeBlock {
  const nights = quote.daily_price.length
  const sum = quote.daily_price.reduce((total, night) => total + night.price, 0)
  return {
    key: quote.key,
    name: quote.name,
    nights,
    daily_average_prices: nights ? formatPrice(Math.round(sum / nights), 2) : '0.00',
    nightRows: quote.daily_price.map((night) => ({ rsvDate: night.rsvDate, room_number: quote.room_number, amount: yuanText(night.price * quote.room_number) })),
    breakfastRows: quote.breakfast_data.map((day) => ({ date: day.date, num: day.num, amount: yuanText(day.price * day.num) })),
  }
}

/** "+" on a line: false when it already books every room left ("超出限定数量！"). */
export const canAddRoom = (line: Pick<ShopLine, 'number' | 'min_sale_num'>) => line.number < line.min_sale_num

/** The longest stay the sandbox takes for one line; the calendar's range counts both ends. */
export const MAX_STAY_NIGHTS = 90

export const PREORDER_ROUTE = '/pages/user/partner/preorder'
export const ORDER_LIST_ROUTE = '/pages/user/partner/order'
/** The order went through but its answer named none: it can only be found in the order list. */
export const UNNAMED_ORDER_TEXT = '订单已提交，请在订单列表中查看'
export const TIP_TEXT = '用户可享受每间客房每日免费早餐2份,如有额外需求,用户可通过早餐购买通道自行购买'

// The partner payment page's rules: the pay window, and what the order information and the fee
// detail show of each entry.
import type { SalerOrder, SalerOrderHotel } from '@/api/saler'
import { PAY_TYPES } from '@/domain/payment'
import { DEFAULT_OVERTIME_MINUTES, isPaidState, snapshotName } from '@/domain/partner-order'
import { GIFT_BREAKFAST_PER_ROOM } from '@/domain/stay'
import { formatPrice, toFen, yuanText } from '@/utils/price'

/** The window when none is known, ms from the page's opening. */
export const DEFAULT_PAY_TIME = DEFAULT_OVERTIME_MINUTES * 60_000
export const PAY_METHODS = [PAY_TYPES[1], PAY_TYPES[2], PAY_TYPES[4]]
export const DETAIL_ROUTE = '/pages/user/partner/orderdetails'

/** What the page says in place of the count-down once the order is no longer unpaid; '' while it is. */
export function closedOrderText(state: unknown): string {
  if (Number(state) === 0) return ''
  if (isPaidState(state)) return '订单已支付'
  return Number(state) === 4 ? '订单已取消，请重新下单' : '订单当前不可支付'
}

interface NightPrice {
  rsvDate?: string
  realPrice?: unknown
}

const nightsOf = (list: unknown): NightPrice[] => (Array.isArray(list) ? (list as NightPrice[]) : [])
const rooms = (entry: SalerOrderHotel) => Number(entry.room_number) || 0

/** The mean night price of an entry in yuan, with 2 decimals; counted in fen, so no float residue. */
export function averageNightPrice(entry: Record<string, unknown>): string {
  const nights = nightsOf(entry.daily_price)
  if (!nights.length) return '0.00'
  const fen = nights.reduce((sum, night) => sum + toFen(Number(night.realPrice) || 0), 0)
  return formatPrice(Math.round(fen / nights.length), 2)
}

/** One entry of the order information (unpaid entries only). */
export interface OrderInfoBlock {
  roomName: string
  rooms: number
  boughtBreakfast: number
  giftBreakfast: number
  start: string
  end: string
}

export function orderInfoBlocks(order: SalerOrder | null): OrderInfoBlock[] {
  return (order?.order_hotel ?? []).filter((entry) => Number(entry.state) === 0).map((entry) => ({
    roomName: snapshotName(entry.room_type_snapshot),
    rooms: rooms(entry),
    boughtBreakfast: Number(entry.breakfast_num) || 0,
    // the free breakfasts per room and night
    giftBreakfast: GIFT_BREAKFAST_PER_ROOM * rooms(entry) * nightsOf(entry.daily_price).length,
    start: String(entry.start_date ?? ''),
    end: String(entry.end_date ?? ''),
  }))
}

/** One entry of the fee detail (every entry, whatever its state); amounts are plain yuan texts. */
export interface FeeDetailBlock {
  roomName: string
  nights: number
  average: string
  nightRows: { date: string; rooms: number; amount: string }[]
  breakfastRows: { date: string; num: number; amount: string }[]
}

export function feeDetailBlocks(order: SalerOrder | null): FeeDetailBlock[] {
  return (order?.order_hotel ?? []).map((entry) => ({
    roomName: snapshotName(entry.room_type_snapshot),
    nights: Number(entry.number) || 0,
    average: averageNightPrice(entry),
    nightRows: nightsOf(entry.pre_daily_price).map((night) => ({
      date: String(night.rsvDate ?? ''),
      rooms: rooms(entry),
      amount: yuanText(toFen(Number(night.realPrice) || 0) * rooms(entry)),
    })),
    breakfastRows: (Array.isArray(entry.breakfast_day_info) ? entry.breakfast_day_info : []).map((day) => {
      const { date, num, price } = day as { date?: string; num?: unknown; price?: unknown }
      return { date: String(date ?? ''), num: Number(num) || 0, amount: yuanText((Number(price) || 0) * (Number(num) || 0)) }
    }),
  }))
}

// The order centre's rules: its tabs, the state it opens on, reading the list answers row by row,
// the goods filter, the before-dawn reminder and where a tap on an order leads.
import type { OrderListEntry, OrderListState, StoreOrder } from '@/api/order-list'
import { payTimeLeft, type BreakfastOrder, type RoomOrder } from '@/domain/room-order'
import type { NavigateTarget } from '@/libs/navigate'

export interface OrderTab<S> {
  name: string
  state: S
}

export const HOTEL_TABS: OrderTab<OrderListState>[] = [
  { name: '全部', state: '' },
  { name: '待支付', state: 99 },
  { name: '待使用', state: 1 },
  { name: '使用中', state: 2 },
  { name: '已完成', state: 3 },
  { name: '已取消', state: 4 },
]

export type GoodsState = '' | 2 | 7
export const GOODS_TABS: OrderTab<GoodsState>[] = [
  { name: '全部', state: '' },
  { name: '已完成', state: 2 },
  { name: '已退款', state: 7 },
]

/** Only the first page of goods orders is ever shown. */
export const GOODS_PAGE_SIZE = 10
export const LOADING_TEXT = '正在加载中'
export const EMPTY_TEXT = '暂无相关订单'
export const BEFORE_DAWN_NOTICE = '您有今天凌晨待入住的订单，请尽快到店办理入住!'
/** The reminder is for the day of arrival only: from 18:00 it stays hidden whatever the server says. */
export const NOTICE_UNTIL_HOUR = 18
/** The pull indicator stays this long, whatever the answer. */
export const PULL_HOLD_MS = 1000

/** The tab a `state` parameter opens: its number; 0, empty and anything not a number are "全部" (''). */
export function readTabState(value: unknown): OrderListState | number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!text) return ''
  const state = Number(text)
  return Number.isFinite(state) && state !== 0 ? state : ''
}

/** The hotel tab of a state; undefined for a state no tab has (no list is then shown or asked). */
export const hotelTabOf = (state: unknown) => HOTEL_TABS.find((tab) => tab.state === state)

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The rows of a list answer that a card can show (room and breakfast orders with their record),
 * each given the milliseconds left in its pay window. A malformed row is left out, not the list.
 */
export function readListRows(rows: unknown, now = Date.now()): OrderListEntry[] {
  if (!Array.isArray(rows)) return []
  const entries: OrderListEntry[] = []
  for (const row of rows) {
    if (!isRecord(row) || !isRecord(row.dataInfo)) continue
    const type = Number(row.type)
    if (type !== 1 && type !== 2) continue
    const info = row.dataInfo as RoomOrder | BreakfastOrder
    const created = type === 1 ? (info as RoomOrder).create_time : (info as BreakfastOrder).created_at
    const left = payTimeLeft(created, now)
    entries.push({ ...row, type, dataInfo: { ...info, timeRemaining: Number.isFinite(left) ? left : 0 } })
  }
  return entries
}

/** A stable key for a row: orders of both kinds can share an id. */
export const rowKey = (entry: OrderListEntry) => `${entry.type}-${entry.dataInfo.id}`

/** The goods orders of an answer: a list or nothing, never more than one page. */
export function readStoreOrders(data: unknown): StoreOrder[] {
  return Array.isArray(data) ? data.filter(isRecord).slice(0, GOODS_PAGE_SIZE) as StoreOrder[] : []
}

/** The goods tabs filter on the phone: completed and not refunded, or refunded after completion. */
export function filterGoods(orders: StoreOrder[], state: GoodsState): StoreOrder[] {
  if (state === 2) return orders.filter((o) => Number(o.order_status) === 2 && Number(o.refund_status) === 0)
  if (state === 7) return orders.filter((o) => Number(o.refund_status) === 7 && Number(o.order_status) === 2)
  return orders
}

export function storeStatusText(order: StoreOrder): string {
  if (Number(order.refund_status) === 7) return '已退款'
  if (Number(order.order_status) === 2) return '已完成'
  if (Number(order.order_status) === 1) return '未支付'
  return ''
}

/** Whether the answer of the before-dawn request counts orders to check into this morning. */
export function hasBeforeDawnOrders(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false
  const count = Number(data)
  return Number.isFinite(count) && count !== 0
}

/**
 * The reminder shows before 18:00 on a day the member has such orders; the clock is read at every
 * call. The shared time-range check counts 18:00:00 itself as inside, so the hour is compared here.
 */
export const showsBeforeDawnNotice = (hasOrders: boolean) => hasOrders && new Date().getHours() < NOTICE_UNTIL_HOUR

/** A room order opens its detail; a breakfast order its own page. */
export function detailTarget(entry: OrderListEntry): NavigateTarget {
  if (Number(entry.type) === 2) {
    return { url: '/pages/hotel/user-break-detail', query: { order_id: entry.order_id ?? entry.dataInfo.id } }
  }
  return { url: '/pages/hotel/user-order-detail', query: { id: entry.dataInfo.id, orderState: 2 } }
}

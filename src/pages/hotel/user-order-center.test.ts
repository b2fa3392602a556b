/*
 * Checks the order centre's rules as plain functions, without mounting a page. Reading and
 * filtering get hand-made rows, and the pay window gets a fixed `now`, so results do not depend on
 * the day of the run. The before-dawn notice reads the clock itself, so its cases set a fake date
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreOrder } from '@/api/order-list'
import {
  detailTarget, filterGoods, hasBeforeDawnOrders, hotelTabOf, readListRows, readStoreOrders, readTabState,
  showsBeforeDawnNotice, storeStatusText,
} from './user-order-center'

const goods = (id: number, order_status: number, refund_status: number) =>
  ({ id, order_sn: `S${id}`, store_name: '咖啡', order_price: 3000, pay_price: 2800, create_time: '2026-05-01 10:00:00', order_status, refund_status }) as StoreOrder

describe('readTabState', () => {
  // Zero, empty and unreadable values fall back to "全部", and spaces are trimmed. '7' stays 7
  // although no hotel tab has it; finding no tab is left to the lookup.
  it.each([
    ['99', 99], ['1', 1], [' 3 ', 3], ['0', ''], ['', ''], [undefined, ''], ['abc', ''], ['7', 7],
  ])('state %j opens %j', (value, state) => {
    expect(readTabState(value)).toBe(state)
  })

  it('a state no tab has finds no tab', () => {
    expect(hotelTabOf(readTabState('7'))).toBeUndefined()
    expect(hotelTabOf(readTabState('99'))?.name).toBe('待支付')
    expect(hotelTabOf(readTabState('junk'))?.name).toBe('全部')
  })
})

describe('readListRows', () => {
  // Built from local date parts, as the order times are read as local too; the differences then
  // hold in any time zone.
  const now = new Date(2026, 4, 1, 10, 14, 0).getTime()

  it('gives each order the time left in its pay window, from its own creation field', () => {
    const rows = readListRows([
      { type: 1, dataInfo: { id: 1, create_time: '2026-05-01 10:00:00' } },
      { type: 2, order_id: 9, dataInfo: { id: 9, created_at: '2026-05-01 10:13:30' } },
      { type: 1, dataInfo: { id: 2, create_time: 'soon' } },
    ], now)
    // With a window of 900,000 ms, the first order is 840,000 ms old and has 60,000 left; the
    // second is 30,000 ms old and has 870,000 left. An unreadable time gives 0, not NaN.
    expect(rows.map((r) => r.dataInfo.timeRemaining)).toEqual([60_000, 870_000, 0])
  })

  it('leaves out rows a card cannot show, keeping the rest', () => {
    // Only the last row survives: its type '1' is converted to the number 1, and an empty creation
    // time does not disqualify it.
    const rows = readListRows([null, 'x', { type: 3, dataInfo: { id: 5 } }, { type: 1 }, { type: '1', dataInfo: { id: 6, create_time: '' } }], now)
    expect(rows.map((r) => [r.type, r.dataInfo.id])).toEqual([[1, 6]])
    expect(readListRows({ rows: [] }, now)).toEqual([])
  })
})

describe('goods orders', () => {
  it('keeps one page of ten at most, and nothing from an answer that is not a list', () => {
    expect(readStoreOrders(Array.from({ length: 12 }, (_, i) => goods(i, 2, 0)))).toHaveLength(10)
    expect(readStoreOrders({ list: [] })).toEqual([])
  })

  it('filters on the phone by tab', () => {
    // Order 4 is refunded but was never completed, so it appears under "全部" alone.
    const orders = [goods(1, 2, 0), goods(2, 2, 7), goods(3, 1, 0), goods(4, 1, 7)]
    expect(filterGoods(orders, '').map((o) => o.id)).toEqual([1, 2, 3, 4])
    expect(filterGoods(orders, 2).map((o) => o.id)).toEqual([1])
    expect(filterGoods(orders, 7).map((o) => o.id)).toEqual([2])
  })

  // The refund is looked at first, so a completed order with refund status 7 reads as refunded. An
  // unlisted status gives empty text.
  it.each([[2, 7, '已退款'], [2, 0, '已完成'], [1, 0, '未支付'], [3, 0, '']])('order %s refund %s reads %j', (order, refund, text) => {
    expect(storeStatusText(goods(1, order, refund))).toBe(text)
  })
})

describe('before-dawn notice', () => {
  afterEach(() => vi.useRealTimers())

  // 17:59 and 18:00 enclose the limit. Counts may arrive as text, and whatever is not a non-zero
  // number counts as no orders.
  it.each([
    ['00:00', 1, true], ['08:30', '2', true], ['17:59', 1, true], ['18:00', 1, false], ['21:00', 3, false],
    ['08:30', 0, false], ['08:30', '0', false], ['08:30', null, false], ['08:30', 'many', false],
  ])('at %s with %j orders: %s', (time, data, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const [h, m] = time.split(':').map(Number)
    vi.setSystemTime(new Date(2026, 4, 1, h, m, 0))
    expect(showsBeforeDawnNotice(hasBeforeDawnOrders(data))).toBe(shown)
  })
})

describe('detailTarget', () => {
  it('opens a room order in the order detail and a breakfast order in its own page', () => {
    expect(detailTarget({ type: 1, dataInfo: { id: 5 } as never })).toEqual({ url: '/pages/hotel/user-order-detail', query: { id: 5, orderState: 2 } })
    // The two ids differ to show that the row's `order_id`, 77, wins over the record's own id, 7.
    expect(detailTarget({ type: 2, order_id: 77, dataInfo: { id: 7 } as never })).toEqual({ url: '/pages/hotel/user-break-detail', query: { order_id: 77 } })
  })
})

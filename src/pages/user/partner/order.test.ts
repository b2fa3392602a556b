/*
 * Checks the order list's rules without a page: when an order is payable, when the early-morning
 * notice may show, and what a row displays. Times are passed in as arguments, so the results do
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { inEarlyMorning, isPayable, orderRow } from './order'

/**
 * Months count from 0 in the Date constructor, so 4 is May, the month of the create_time values
 * below.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 4, 1, h, m, s)
const now = at(10, 0).getTime()

describe('partner order list rules', () => {
  // With now at 10:00 and a 15 minute window, an order from 09:50 has until 10:05, while one from
  // 09:40 ran out at 09:55. A null window makes even a fresh order unpayable.
  it.each([
    ['prepaid, unpaid, inside its window', { pay_mode: 1, state: 0, create_time: '2026-05-01 09:50:00' }, 15, true],
    ['prepaid, unpaid, past its window', { pay_mode: 1, state: 0, create_time: '2026-05-01 09:40:00' }, 15, false],
    ['pay at the hotel', { pay_mode: 2, state: 0, create_time: '2026-05-01 09:59:00' }, 15, false],
    ['paid', { pay_mode: 1, state: 1, create_time: '2026-05-01 09:59:00' }, 15, false],
    ['the window not known yet', { pay_mode: 1, state: 0, create_time: '2026-05-01 09:59:00' }, null, false],
  ])('%s', (_, order, minutes, payable) => {
    expect(isPayable(order, minutes, now)).toBe(payable)
  })

  // Noon itself is included: 12:00:00 is second 43200, the limit, and one second later is already
  // outside.
  it.each([
    [at(0, 0), true],
    [at(12, 0, 0), true],
    [at(12, 0, 1), false],
    [at(23, 59), false],
  ])('the early-morning notice at %s: %s', (moment, shown) => {
    expect(inEarlyMorning(moment)).toBe(shown)
  })

  it('sums the room nights of every stay and survives a broken snapshot', () => {
    const row = orderRow({
      id: 7, pay_mode: 1, state: 0, pay_fee: 59970, create_time: '2026-05-01 09:50:00', share_no: 'S7',
      order_hotel: [
        { hotel_snapshot: '{"name":', room_type_snapshot: '', vip_fee: 0, room_number: 2, number: 3, start_date: '2026-05-02', end_date: '2026-05-05', breakfast_day_info: [], breakfast_list: [] },
        { hotel_snapshot: '', room_type_snapshot: '', vip_fee: 0, room_number: 1, number: 1, start_date: '2026-05-02', end_date: '2026-05-03', breakfast_day_info: [], breakfast_list: [] },
      ],
    })
    // Room nights add up over both entries, 3 x 2 + 1 x 1 = 7, whereas the name and dates come
    // from the first entry alone. The cut-off JSON gives an empty name instead of throwing.
    expect(row).toMatchObject({ hotelName: '', roomNights: 7, price: '599.7', dates: '2026-05-02 - 2026-05-05', payMode: '预付', stateText: '待付款' })
    // `state` in this query is the breakfast status of the hotel snapshot, not the order's state,
    // so the unreadable snapshot leaves it empty.
    expect(row.payTarget.query).toEqual({ order_id: '7', Order_time: '2026-05-01 09:50:00', state: '' })
  })

  // Both dates of the first entry must be text; with one missing, the row shows a dash and no half
  // range.
  it.each([
    ['no stay', []],
    ['a stay without dates', [{ room_number: 1, number: 1 }]],
    ['a stay with one date', [{ room_number: 1, number: 1, start_date: '2026-05-02' }]],
  ])('shows "-" for the dates of %s', (_, order_hotel) => {
    expect(orderRow({ id: 7, order_hotel } as never).dates).toBe('-')
  })
})

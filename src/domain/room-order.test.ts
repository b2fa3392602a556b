/*
 * Pins how stored order texts become records, names and state labels, and how the payment window
 * is counted. Bad input is expected to yield an empty value or NaN, not an exception, so one
 * broken row cannot stop a list.
 */
import { describe, expect, it } from 'vitest'
import { BREAKFAST_ORDER_STATE_TEXT, ROOM_ORDER_STATE_TEXT, hotelSnapshotOf, orderCouponName, parseSnapshot, payTimeLeft, stateText } from './room-order'

describe('order snapshots', () => {
  // '[1]' is valid JSON but not a record, so it gives {} like broken text does; an object that is
  // already parsed passes through.
  it.each([
    ['{"name":"西安店"}', { name: '西安店' }],
    ['{bad', {}],
    ['', {}],
    [null, {}],
    ['[1]', {}],
    [{ name: '已读' }, { name: '已读' }],
  ])('parseSnapshot(%o)', (text, record) => {
    expect(parseSnapshot(text)).toEqual(record)
  })

  it('reads each row on its own', () => {
    const rows = [{ hotel_snapshot: '{"name":"A"}' }, { hotel_snapshot: 'not json' }, {}]
    expect(rows.map((row) => hotelSnapshotOf(row).name ?? '')).toEqual(['A', '', ''])
  })

  it('names the coupon from its snapshot, none for the empty text', () => {
    expect(orderCouponName({ user_coupon: { id: 1, type_id: 1, coupon_snapshot: '{"name":"满100减20"}' } })).toBe('满100减20')
    expect(orderCouponName({ user_coupon: '' })).toBe('')
    expect(orderCouponName({ user_coupon: { id: 1, type_id: 1, coupon_snapshot: '{' } })).toBe('')
  })
})

describe('order state and pay window', () => {
  it('gives the texts of both kinds and nothing for an unknown state', () => {
    // The state may arrive as text, and the same 2 reads differently in the two tables.
    expect(stateText(ROOM_ORDER_STATE_TEXT, '2')).toBe('已入住')
    expect(stateText(BREAKFAST_ORDER_STATE_TEXT, 2)).toBe('使用中')
    expect(stateText(ROOM_ORDER_STATE_TEXT, 9)).toBe('')
  })

  it('counts the window from the local creation time', () => {
    // Month 11 is December. Both sides use local time, so the zone cancels out: 10:00 plus 15
    // minutes, less 10:14, leaves 60000 ms.
    const now = new Date(2026, 11, 30, 10, 14, 0).getTime()
    expect(payTimeLeft('2026-12-30 10:00:00', now)).toBe(60_000)
    expect(payTimeLeft('2026-12-30 09:40:00', now)).toBeLessThan(0)
    // NaN is neither below nor above 0, so a caller testing only the sign would not notice an
    // unreadable time.
    expect(payTimeLeft('junk', now)).toBeNaN()
  })
})

/*
 * Checks the partner cart's rules as plain functions, with no page mounted. The fixtures build on
 * each other: a room row becomes the JSON text of an opening query, and readCart turns that into a
 * cart line whose fields a test then overrides. The cases follow a booking from the query to the
 * breakfast days, the order items and settlement, and the fee detail. The last block covers the
 * coordinate shift applied to the reported position.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '@/utils/coords'
import {
  breakfastDays, cartOrderItems, feeBlock, getDayAll, ordersText, quotesTotal, readCart, readLineQuote, settlementFields,
  type ShopLine,
} from './shopping'

/**
 * The price is in fen, and min_sale_num is the number of rooms left. Both ids must be positive or
 * the row is dropped.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 1021, hotel_id: 102, name: '高级大床房', price: 14_900, min_sale_num: 3, number: 1, client: ['2026-05-04', '2026-05-06'], ...fields,
})
const query = (rows: unknown, fields: Record<string, string> = {}) => ({
  start_date: '2026-05-04', end_date: '2026-05-06', name: '示例酒店', breakfast_status: '2', RoomTypeList: typeof rows === 'string' ? rows : JSON.stringify(rows), ...fields,
})
/**
 * Going through readCart gives a line its real defaults: unticked, one room, no breakfast. The key
 * is 1 each time, so a test with several lines sets its own keys.
 */
const line = (fields: Partial<ShopLine> = {}): ShopLine => ({ ...readCart(query([row()])).RoomTypeList[0], ...fields })

describe('reading the cart from the hotel page', () => {
  it('makes one unticked line per room row, in order, with its stay', () => {
    const cart = readCart(query([row(), row({ id: 1022, name: '高级双床房', number: 2 })]))
    expect(cart).toMatchObject({ name: '示例酒店', checked: 1 })
    expect(cart.RoomTypeList.map((l) => [l.id, l.number, l.checked, l.client, l.but, l.breakShowMore])).toEqual([
      [1021, 1, 1, ['2026-05-04', '2026-05-06'], 1, false],
      [1022, 2, 1, ['2026-05-04', '2026-05-06'], 1, false],
    ])
    expect(new Set(cart.RoomTypeList.map((l) => l.key)).size).toBe(2)
  })

  // Each text fails at a different step: the first makes JSON.parse throw, the second parses but
  // is no array, and undefined falls back to the text of an empty list.
  it.each([
    ['broken JSON', '[{"id":'],
    ['a record, not a list', '{"id":1}'],
    ['no query at all', undefined],
  ])('gives an empty cart for %s', (_case, text) => {
    expect(readCart({ ...query([]), RoomTypeList: text }).RoomTypeList).toEqual([])
  })

  // null is no object and 'x' gives no number, so both rows go. The third keeps its place: 'bad'
  // is no date pair, and 9 rooms are cut to the 3 left.
  it('drops rows without a room type, takes the page stay where a row has none, and holds rooms to those left', () => {
    const cart = readCart(query([null, row({ id: 'x' }), row({ client: 'bad', number: 9 })]))
    expect(cart.RoomTypeList.map((l) => [l.client, l.number])).toEqual([[['2026-05-04', '2026-05-06'], 3]])
  })
})

describe('breakfast days', () => {
  const pack = (dates: string[]) => dates.map((date) => ({ date, price: 2990 }))
  it.each([
    ['one night: the check-out day only', ['2026-05-04', '2026-05-05'], ['2026-05-05']],
    ['two nights: both mornings after a night', ['2026-05-04', '2026-05-05', '2026-05-06'], ['2026-05-05', '2026-05-06']],
  ])('%s', (_case, dates, days) => {
    const list = breakfastDays(pack(dates), 7)
    expect(list.map((d) => d.date)).toEqual(days)
    // 2990 fen becomes 29.9 yuan, and index carries the line key 7, not a position in the list.
    expect(list[0]).toEqual({ date: days[0], num: 0, price: 29.9, room_num: 1, index: 7 })
  })

  it('asks the price pack for every day of the stay, both ends included', () => {
    expect(getDayAll('2026-01-31', '2026-02-02')).toEqual(['2026-01-31', '2026-02-01', '2026-02-02'])
    expect(getDayAll('2026-02-30', '2026-03-01')).toEqual([])
  })

  it('has none without a pack', () => {
    expect(breakfastDays(undefined, 1)).toEqual([])
  })
})

describe('the order items', () => {
  it('has one item per ticked line, in line order, with every breakfast day mapped (zeros too)', () => {
    const lines = [
      line({ key: 1, checked: 2, number: 2, breakfastList: [{ date: '2026-05-05', num: 3, price: 29.9, room_num: 1, index: 1 }, { date: '2026-05-06', num: 0, price: 29.9, room_num: 1, index: 1 }] }),
      line({ key: 2, id: 1022, checked: 1 }),
      line({ key: 3, id: 1023, checked: 2, client: ['2026-05-05', '2026-05-06'] }),
    ]
    // Comparing the text instead of the objects also pins the order of the fields and of the
    // breakfast dates.
    expect(ordersText(cartOrderItems(lines))).toBe(JSON.stringify([
      { room_type_id: 1021, start_date: '2026-05-04', end_date: '2026-05-06', number: 2, break_fast_data: { '2026-05-05': 3, '2026-05-06': 0 } },
      { room_type_id: 1023, start_date: '2026-05-05', end_date: '2026-05-06', number: 1, break_fast_data: {} },
    ]))
  })

  it.each([
    [2, { pay_mode: 2, pay_model: 1 }], // 前台现付
    [1, { pay_mode: 1, pay_model: 1 }], // 立即支付
    [3, { pay_mode: 1, pay_model: 2 }], // 分享支付
  ] as const)('settlement %i sends %o', (settlement, sent) => {
    expect(settlementFields(settlement)).toEqual(sent)
  })
})

describe('the fee detail', () => {
  // Amounts are in fen. The room type's own name wins over '行', which is the fallback taken from
  // the line.
  const quote = (fields: Record<string, unknown> = {}) => readLineQuote({
    pay_fee: 5970, room_number: 2, room_type: { name: '高级大床房' },
    daily_price: [{ rsvDate: '2026-05-04', price: 1990 }, { rsvDate: '2026-05-05', price: 995 }],
    breakfast_data: [{ date: '2026-05-05', num: 3, price: 1990 }],
    ...fields,
  }, { key: 1, name: '行' })!

  it('shows exact amounts: nights x rooms, breakfast x portions, the mean night with two decimals', () => {
    // Products are taken in whole fen before they become text: 1990 x 3 = 5970 shows 59.7. The
    // mean of 1492.5 fen is rounded to 1493, hence 14.93.
    expect(feeBlock(quote())).toEqual({
      key: 1, name: '高级大床房', nights: 2, daily_average_prices: '14.93', // (19.90 + 9.95) / 2 = 14.925
      nightRows: [{ rsvDate: '2026-05-04', room_number: 2, amount: '39.8' }, { rsvDate: '2026-05-05', room_number: 2, amount: '19.9' }],
      breakfastRows: [{ date: '2026-05-05', num: 3, amount: '59.7' }], // never 59.699999999999996
    })
  })

  it('sums the quotes in fen', () => {
    expect(quotesTotal([quote({ pay_fee: 10 }), quote({ pay_fee: 20 }), quote({ pay_fee: 5970 })])).toBe(6000)
  })

  it('reads no quote from an answer without amounts', () => {
    // Number(null) is 0, a valid amount, so null needs its own check. In the next case one
    // unreadable night rejects the whole quote, although pay_fee is fine.
    expect(readLineQuote({ pay_fee: null }, { key: 1, name: '' })).toBeNull()
    expect(readLineQuote({ pay_fee: 1, daily_price: [{ rsvDate: 'x', price: 'abc' }] }, { key: 1, name: '' })).toBeNull()
  })
})

describe('the reported position', () => {
  it('leaves a position outside the box unconverted and moves one inside it', () => {
    expect(wgs84ToGcj02(51.5, -0.12)).toEqual({ lat: 51.5, lng: -0.12 })
    // Latitude comes first. This longitude is close to that of the moved point below, so it is the
    // latitude of 56 that puts the point outside.
    expect(wgs84ToGcj02(56, 110)).toEqual({ lat: 56, lng: 110 })
    const moved = wgs84ToGcj02(34.26, 108.94)
    expect(moved.lat).not.toBe(34.26)
    expect(Math.abs(moved.lng - 108.94)).toBeLessThan(0.01)
  })
})

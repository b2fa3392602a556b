/*
 * Checks the partner hotel page's rules as plain functions, with no page mounted. The stay tests
 * set a fake clock through `at` before they call openingStay or confirmedStay, because both work
 * out their labels from the current day. The cart tests hand the returned cart to the next add,
 * since addToCart builds a new array and leaves its argument alone. The last groups cover the
 * query for the booking cart and the reading of a hotel record.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { parseDateText } from '@/utils/day-label'
import { addToCart, confirmedStay, openingStay, readHotel, shoppingQuery, type CartLine, type PartnerRoomRow } from './hotel-detail'

// the phone keeps Beijing time: a date read as midnight UTC would be 08:00 there
let zone: string | undefined
// The case tables hold dates as text and the tests parse them, because the tables are built while
// tests are collected, before this hook has set the zone.
beforeAll(() => {
  zone = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})
// The stay tests leave Date faked, so the real clock is put back before the next test runs.
afterEach(() => vi.useRealTimers())

const at = (text: string) => {
  // Only Date is replaced. Timers and promises keep running for real, so nothing has to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(parseDateText(text))
}
/**
 * Just the two ends of the range, which is what confirmedStay expects; the days between are filled
 * in by its defaultDate.
 */
const days = (first: string, last: string) => [parseDateText(first), parseDateText(last)]

describe('the opening stay', () => {
  // The window flag is an argument and is not derived from the clock here: the same 02:00 gives
  // "今天" with false and "今天中午" with true. The first case also crosses a month end, 31 May plus one
  // night being 1 June.
  it.each([
    { $at: '2026-05-31 10:00:00', inside: false, start: '2026-05-31', end: '2026-06-01', labels: ['05月31日', '今天', '06月01日', '明天'] },
    // the window's end has not arrived yet: outside, "今天"
    { $at: '2026-06-01 02:00:00', inside: false, start: '2026-06-01', end: '2026-06-02', labels: ['06月01日', '今天', '06月02日', '明天'] },
    { $at: '2026-06-01 02:00:00', inside: true, start: '2026-06-01', end: '2026-06-02', labels: ['06月01日', '今天中午', '06月02日', '明天'] },
  ])('at $$at, inside the window: $inside', ({ $at, inside, start, end, labels }) => {
    at($at)
    const stay = openingStay(inside)
    expect([stay.start_date, stay.end_date, stay.nights]).toEqual([start, end, 1])
    expect([stay.startText, stay.todays, stay.endText, stay.tommorrows]).toEqual(labels)
  })
})

describe('a calendar choice', () => {
  // zeropointss is false only when the start label is the early-morning one. Regulation needs the
  // window and a start no later than today: a start on 2 June, seen on 1 June, turns it off even
  // with inside true.
  it.each([
    // the 1st of a month, inside the window: yesterday is the last of May and checks in today
    { $now: '2026-06-01 02:00:00', $dates: ['2026-05-31', '2026-06-02'], inside: true, shows: ['06月01日', '今天凌晨', '06月02日', '明天'], nights: 2, zeropointss: false, Regulation: true },
    { $now: '2026-06-01 02:00:00', $dates: ['2026-06-01', '2026-06-02'], inside: true, shows: ['06月01日', '今天中午', '06月02日', '明天'], nights: 1, zeropointss: true, Regulation: true },
    // before 08:00 Beijing time today's midnight UTC still lies ahead: the notice must stay
    { $now: '2026-06-01 07:30:00', $dates: ['2026-06-01', '2026-06-03'], inside: true, shows: ['06月01日', '今天中午', '06月03日', '后天'], nights: 2, zeropointss: true, Regulation: true },
    { $now: '2026-06-01 02:00:00', $dates: ['2026-06-02', '2026-06-04'], inside: true, shows: ['06月02日', '明天', '06月04日', '周四'], nights: 2, zeropointss: true, Regulation: false },
    // outside the window there is no early morning to point at
    { $now: '2026-06-01 10:00:00', $dates: ['2026-06-01', '2026-06-02'], inside: false, shows: ['06月01日', '今天', '06月02日', '明天'], nights: 1, zeropointss: true, Regulation: false },
  ])('at $$now, $$dates', ({ $now, $dates, inside, shows, nights, zeropointss, Regulation }) => {
    at($now)
    // The assertion holds because each case has two dates at least one night apart, so neither the
    // null nor the too-short result can come back.
    const result = confirmedStay(days($dates[0], $dates[1]), inside)!
    // The dates that are sent stay as chosen even where the label moves: the first case keeps
    // 2026-05-31 as start_date while startText reads 06月01日, and it still counts 2 nights.
    expect([result.stay.start_date, result.stay.end_date]).toEqual($dates)
    expect([result.stay.startText, result.stay.todays, result.stay.endText, result.stay.tommorrows]).toEqual(shows)
    expect({ nights: result.stay.nights, zeropointss: result.zeropointss, Regulation: result.Regulation }).toEqual({ nights, zeropointss, Regulation })
    // defaultDate lists the days with both ends, so 31 May to 2 June gives three entries. Only the
    // ends are compared here.
    expect(result.defaultDate[0]).toBe($dates[0])
    expect(result.defaultDate.at(-1)).toBe($dates[1])
  })

  it('gives nothing for an unfinished range', () => {
    // With one day picked there is no end date, and the caller gets null instead of a stay with a
    // gap.
    expect(confirmedStay([parseDateText('2026-06-02')], false)).toBeNull()
  })
})

describe('the cart', () => {
  const stay = { start_date: '2026-06-01', end_date: '2026-06-03' }
  // The row's own client dates are in May on purpose: they differ from the stay, so a line that
  // copied them would be noticed. `extra` is spread last, so it can also set a field to undefined.
  const room = (id: number, extra: Partial<PartnerRoomRow> = {}): PartnerRoomRow => ({
    id, hotel_id: 101, name: `房型${id}`, cover_image: 'http://img/r.webp', labels: [], min_sale_num: 5, original_price: 39_900, price: 29_925, list: [], client: ['2026-05-01', '2026-05-02'], number: 1, ...extra,
  })
  const add = (cart: CartLine[], row: PartnerRoomRow, s = stay) => addToCart(cart, row, s, 101)

  it('adds a room type once per stay, with the stay and only the fields the booking cart reads', () => {
    const first = add([], room(1))
    // toEqual rejects extra fields, which proves that the cover image, labels, list and original
    // price are dropped. client comes from the stay, not from the row.
    expect(first).toEqual({ added: true, cart: [{ id: 1, hotel_id: 101, name: '房型1', price: 29_925, min_sale_num: 5, number: 1, client: ['2026-06-01', '2026-06-03'] }] })
    // Narrows the result type: a refused add carries no cart.
    const cart = first.added ? first.cart : []
    // the same room type again, a fresh row of a reload included
    expect(add(cart, room(1))).toEqual({ added: false })
    // The price takes no part in the comparison. Room id, start and end decide whether a line is
    // already held, so a changed price does not replace it.
    expect(add(cart, room(1, { price: 30_000 }))).toEqual({ added: false })
    // another stay is a line of its own
    const later = add(cart, room(1), { start_date: '2026-06-05', end_date: '2026-06-06' })
    expect(later.added && later.cart.map((l) => l.client)).toEqual([['2026-06-01', '2026-06-03'], ['2026-06-05', '2026-06-06']])
  })

  // Null as the second value means the row is refused. Otherwise the number is at least 1 and at
  // most what is left: 4 wanted with 2 left gives 2, and 0 wanted gives 1. A price that is no
  // number becomes 0. JSON drops undefined fields, so the last two titles show an empty object for
  // the row.
  it.each([
    [{ min_sale_num: 0 }, null],
    [{ min_sale_num: -1 }, null],
    [{ min_sale_num: null }, null],
    [{ number: 0 }, { number: 1 }],
    [{ number: 4, min_sale_num: 2 }, { number: 2, min_sale_num: 2 }], // never more than are left
    [{ hotel_id: undefined }, { hotel_id: 101 }],
    [{ price: undefined }, { price: 0 }],
  ])('a row with %j joins as %j', (extra, line) => {
    const result = add([], room(2, extra as Partial<PartnerRoomRow>))
    // A refusal is compared whole, while a joined line is compared only on the fields named in its
    // case.
    if (line === null) expect(result).toEqual({ added: false })
    else expect(result.added && result.cart[0]).toMatchObject(line)
  })
})

describe('leaving for the booking cart', () => {
  const line: CartLine = { id: 1, hotel_id: 101, name: '高级大床房', price: 29_925, min_sale_num: 5, number: 1, client: ['2026-06-01', '2026-06-02'] }

  it('carries the stay, the lines as JSON text, the hotel name and its breakfast flag', () => {
    const query = shoppingQuery([line, { ...line, id: 2 }], { start_date: '2026-06-01', end_date: '2026-06-02' }, { name: 'Corvala酒店', breakfast_status: 2 })!
    // The lines are only checked to be text here; the next step parses them, so the check does not
    // depend on how the JSON is laid out.
    expect(query).toEqual({ start_date: '2026-06-01', end_date: '2026-06-02', RoomTypeList: expect.any(String), name: 'Corvala酒店', breakfast_status: 2 })
    expect(JSON.parse(query.RoomTypeList)).toEqual([line, { ...line, id: 2 }])
  })

  it('is refused with an empty cart, and reads a missing hotel as no breakfast', () => {
    // The empty cart is turned away before the hotel is read, so a null hotel does no harm in
    // either call.
    expect(shoppingQuery([], { start_date: '2026-06-01', end_date: '2026-06-02' }, null)).toBeNull()
    expect(shoppingQuery([line], { start_date: '2026-06-01', end_date: '2026-06-02' }, null)).toMatchObject({ name: '', breakfast_status: 0 })
  })
})

describe('readHotel', () => {
  it('carries the record with its photos', () => {
    // The comma-separated cover_image is split into photos, and the original text stays on the
    // record.
    expect(readHotel({ name: 'Corvala酒店', cover_image: 'http://img/a.webp,http://img/b.webp' })).toEqual({
      name: 'Corvala酒店', cover_image: 'http://img/a.webp,http://img/b.webp', photos: ['http://img/a.webp', 'http://img/b.webp'],
    })
  })

  // An empty array counts as an object in JavaScript, so a bare typeof check would take it for a
  // hotel.
  it.each([null, undefined, []])('no hotel in %j', (data) => {
    expect(readHotel(data as never)).toBeNull()
  })
})

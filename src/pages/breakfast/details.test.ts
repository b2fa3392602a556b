/*
 * Tests the purchase page's rules as plain functions, without mounting a page. The cases follow
 * the data: the closing time gives the first day, a price answer or an order becomes day rows, the
 * rows go to the check, and the checked entries are filtered for paying. Most expectations turn on
 * units, Fen coming in and yuan going out, and on input that is empty or malformed.
 */
import { describe, expect, it } from 'vitest'
import {
  carouselImage, checkRows, datesText, firstBookableDay, hasOrder, linesFromOrder, linesFromPrices, payableList, readPurchaseQuery,
} from './details'

/**
 * A date and time without an offset is read as local time, the same clock the closing time is
 * compared on.
 */
const at = (text: string) => new Date(text)

describe('the first morning on sale', () => {
  it.each([
    ['before opening', '2026-05-01T06:00:00', '2026-05-01'],
    ['during breakfast', '2026-05-01T09:59:59', '2026-05-01'],
    ['at the closing minute', '2026-05-01T10:00:00', '2026-05-01'],
    ['a second after closing', '2026-05-01T10:00:01', '2026-05-02'],
    ['late in the evening', '2026-05-01T23:30:00', '2026-05-02'],
    ['at the month end', '2026-05-31T11:00:00', '2026-06-01'],
  ])('%s', (_, now, day) => {
    // The closing second itself still counts as today; from the next second on the day moves,
    // across a month end too.
    expect(firstBookableDay('07:00,10:00', at(now))).toEqual({ mindate: day, preselect: [day] })
  })

  it('reads only the closing time, and has no first day without hours', () => {
    expect(firstBookableDay('11:00,22:00', at('2026-05-01T08:00:00'))?.mindate).toBe('2026-05-01')
    expect(firstBookableDay('', at('2026-05-01T08:00:00'))).toBeNull()
    expect(firstBookableDay(null)).toBeNull()
    // A single time has no second part after the comma, so there is no closing time to go by.
    expect(firstBookableDay('07:00', at('2026-05-01T08:00:00'))).toBeNull()
  })
})

describe('day rows', () => {
  it('builds rows from a price answer: one portion, yuan, five portions a "room"', () => {
    // The second row is 4330 / 100 = 43.3 yuan and 7 / 5 = 1.4, which is not rounded.
    expect(linesFromPrices([{ date: '2026-05-02', price: 3420, buy_num: 10 }, { date: '2026-05-03', price: 4330, buy_num: 7 }])).toEqual([
      { date: '2026-05-02', num: 1, price: 34.2, room_num: 2 },
      { date: '2026-05-03', num: 1, price: 43.3, room_num: 1.4 },
    ])
    expect(linesFromPrices(null)).toEqual([])
    expect(linesFromPrices([])).toEqual([])
  })

  it('builds rows from an order, its portions as ordered', () => {
    expect(linesFromOrder([{ id: 1, date: '2026-05-02', num: 3, price: 2500, buy_num: 10 }])).toEqual([{ date: '2026-05-02', num: 3, price: 25, room_num: 2 }])
    // without buy_num the ordered portions are the most
    expect(linesFromOrder([{ date: '2026-05-02', num: 3, price: 2500 }])[0].room_num).toBe(0.6)
  })

  it('writes the dates with a space after each, and sends the check only the row fields', () => {
    // The trailing space belongs to the text and is compared exactly.
    expect(datesText([{ date: '2026-05-02' }, { date: '2026-05-03' }])).toBe('2026-05-02 2026-05-03 ')
    expect(checkRows([{ date: '2026-05-02', num: 2, price: 34.2, room_num: 2, index: 0, extra: 1 }])).toEqual([{ date: '2026-05-02', num: 2, price: 34.2, room_num: 2 }])
  })

  it('pays only the checked entries with portions, as the server gave them', () => {
    // The entry without portions and the null one are dropped; the kept entry retains its Fen
    // price and its extra field.
    expect(payableList([{ date: 'a', num: 0 }, { date: 'b', num: 2, price: 3420, extra: 'x' }, null])).toEqual([{ date: 'b', num: 2, price: 3420, extra: 'x' }])
    expect(payableList(undefined)).toEqual([])
  })
})

describe('texts and the opening record', () => {
  it('sizes object-storage pictures only', () => {
    expect(carouselImage('https://b.oss-cn-hangzhou.aliyuncs.com/a.jpg')).toBe('https://b.oss-cn-hangzhou.aliyuncs.com/a.jpg?x-oss-process=image/resize,m_lfit,w_828,h_412')
    expect(carouselImage('http://127.0.0.1:8086/static/a.svg')).toBe('http://127.0.0.1:8086/static/a.svg')
  })

  it('reads the record and tells an existing order', () => {
    expect(readPurchaseQuery(encodeURIComponent('{"id":101,"name":"A","type":"1"}'))).toMatchObject({ id: 101, type: '1' })
    // Text that is no record gives an empty one, so callers can read fields without a null test.
    expect(readPurchaseQuery('x')).toEqual({})
    expect([{ order_id: 5 }, { order_id: 0 }, { order_id: '' }, {}].map(hasOrder)).toEqual([true, false, false, false])
  })
})

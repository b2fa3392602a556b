/*
 * Checks the payment page's rules as plain functions, without mounting the page. The cases follow
 * an order from its opening record, through the stay record and the quote built from it, to the
 * header's dates, the time left to pay and the cost and discount texts. Dates are built around one
 * fixed moment, which is passed as an argument where a function accepts it and set as the system
 * time for the stay block. Money goes in as fen, except nightly prices, which are in yuan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateLib } from '@/utils/date'
import { parseDateText } from '@/utils/day-label'
import {
  costDetail, deductions, memberDiscountLine, payWindow, quoteParams, readPaymentQuery, resizeNames, stayBlock, stayRecord,
} from './createOrder'

// Wednesday 30 December 2026, 10:00 local time
const NOW = parseDateText('2026-12-30 10:00:00')
const day = (n: number) => dateLib.addDays('2026-12-30', n)

describe('readPaymentQuery and the stay record', () => {
  // A record without order_id and text that is not valid JSON both end as null, so a caller has a
  // single case to handle.
  it('needs an order to pay', () => {
    expect(readPaymentQuery(JSON.stringify({ room_type_id: 3 }))).toBeNull()
    expect(readPaymentQuery('{bad')).toBeNull()
    expect(readPaymentQuery(JSON.stringify({ order_id: 9, room_type_id: 3, orderTime: 1 }))).toMatchObject({ order_id: 9, orderTime: 1 })
  })

  // The first record has no dates and gets them from the given moment; the second keeps its own
  // dates and type. The zero deductions and empty coupon id are added to both.
  it('falls back to today and tomorrow and stay type 1, and carries the quote\'s constants', () => {
    expect(stayRecord({ order_id: 9, room_type_id: 3, orderTime: 1 }, NOW)).toEqual({
      order_id: 9, room_type_id: 3, orderTime: 1, start_date: '2026-12-30', end_date: '2026-12-31', type_id: 1, integral: 0, balance: 0, user_coupon_id: '',
    })
    expect(stayRecord({ order_id: 9, start_date: '2027-01-02', end_date: '2027-01-05', type_id: 3 }, NOW))
      .toMatchObject({ start_date: '2027-01-02', end_date: '2027-01-05', type_id: 3 })
  })

  it.each([
    [3001, { agreement_id: 3001 }],
    ['', {}],
    [0, {}],
    [undefined, {}],
  ])('the quote carries agreement %o as %o', (companyId, agreement) => {
    const params = quoteParams(stayRecord({ order_id: 9, start_date: '2027-01-02', end_date: '2027-01-03' }, NOW), 2, companyId)
    expect(params).toMatchObject({ number: 2, start_date: '2027-01-02', start_dates: '2027-01-02', end_date: '2027-01-03', end_dates: '2027-01-03', ...agreement })
    // The key itself must be absent, not merely undefined, when there is no agreement.
    if (!('agreement_id' in agreement)) expect(params).not.toHaveProperty('agreement_id')
  })

  it('resizes the guests to the rooms, keeping the names', () => {
    expect(resizeNames(['张明'], 3)).toEqual(['张明', '', ''])
    // The length comes from the room count, so the third entry is cut off; within the range, an
    // entry that is not a string would become empty.
    expect(resizeNames(['张明', '李华', 7], 2)).toEqual(['张明', '李华'])
  })
})

describe('stayBlock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // stayBlock takes no moment as an argument and reads today from the system clock, so the clock
    // has to be set for the labels to be predictable.
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // Labels in the opening record win over computed ones. In the fourth row the early-morning label
  // moves the shown start from the 29th to the 30th, yet the nights are counted from the real
  // dates, 29th to 31st, and stay at 2.
  it.each([
    // opened from the order centre: the labels follow the order's days
    { start: day(-1), end: day(0), from: {}, shown: ['12月30日', '今天凌晨', '12月30日', '今日中午', 1] },
    { start: day(0), end: day(2), from: {}, shown: ['12月30日', '今天中午', '01月01日', '后天', 2] },
    { start: day(1), end: day(3), from: {}, shown: ['12月31日', '明天', '01月02日', '周六', 2] },
    // the pre-order's own labels; an early-morning stay shows the day it is lived
    { start: day(-1), end: day(1), from: { today: '今天凌晨', tommorrow: '明天' }, shown: ['12月30日', '今天凌晨', '12月31日', '明天', 2] },
    { start: day(0), end: day(1), from: { today: '今天', tommorrow: '明天' }, shown: ['12月30日', '今天', '12月31日', '明天', 1] },
  ])('$start to $end, labels $from', ({ start, end, from, shown }) => {
    const block = stayBlock({ start_date: start, end_date: end }, from)
    expect([block.startText, block.todays, block.endText, block.tommorrows, block.manynights]).toEqual(shown)
  })

  it('shows nothing for dates it cannot read', () => {
    expect(stayBlock({ start_date: '', end_date: 'x' }, {})).toEqual({ startText: '', endText: '', todays: '', tommorrows: '', manynights: 0 })
  })
})

describe('payWindow', () => {
  const now = NOW.getTime()
  // At 20 minutes the remainder would be minus 5 minutes and is held at 0. An unreadable creation
  // time gives the full 900000 ms.
  it.each([
    { created: '2026-12-30 09:46:00', fromList: true, left: 60_000 }, // created 14 minutes ago
    { created: '2026-12-30 09:40:00', fromList: true, left: 0 }, // the window has passed
    { created: 'junk', fromList: true, left: 900_000 },
    { created: '2026-12-29 09:40:00', fromList: false, left: 900_000 }, // a fresh order always has 15:00
  ])('$created, from the list: $fromList', ({ created, fromList, left }) => {
    expect(payWindow({ create_time: created }, fromList, now)).toBe(left)
  })
})

describe('cost lines', () => {
  // The room fee comes from the order's totals, 60580 - 1000 = 59580 fen, and is not summed from
  // the nights. The second night is 19860 fen * 3 rooms, also 59580.
  it('multiplies each night in fen and shows plain yuan', () => {
    const detail = costDetail({
      all_vip_fee: 60580, breakfast_vip_fee: 1000,
      pre_daily_price: [{ rsvDate: '2027-01-02', realPrice: 0.1 }, { rsvDate: '2027-01-03', realPrice: 198.6 }],
      breakfast_day_info: [{ date: '2027-01-03', num: 2, price: 1000 }, { date: '2027-01-04', num: 1, price: 550 }],
    }, 3)
    expect(detail).toEqual({
      roomFee: '￥595.8',
      nights: [{ left: '2027-01-02 3间', right: '￥0.3' }, { left: '2027-01-03 3间', right: '￥595.8' }],
      breakfast: { fee: '￥10', days: [{ left: '2027-01-03 2份', right: '￥10' }, { left: '2027-01-04 1份', right: '￥5.5' }] },
    })
  })

  it('has no breakfast block without breakfast days, and survives a bare order', () => {
    expect(costDetail({ breakfast_day_info: [] }, 1).breakfast).toBeNull()
    expect(costDetail({}, 1)).toEqual({ roomFee: '￥0', nights: [], breakfast: null })
  })

  // A coupon is named only when its price is above 0. 25 points * 2 fen are 50 fen, shown as 0.5;
  // missing amounts count as 0.
  it.each([
    [{ integral: 800, all_balance: 10050, coupon_price: 2000, user_coupon: { id: 1, type_id: 1, coupon_snapshot: '{"name":"满100减20"}' } },
      { coupon: '使用满100减20', points: '800(-￥16)', balance: '-￥100.5' }],
    [{ integral: 0, all_balance: 0, coupon_price: 0, user_coupon: '' as const }, { coupon: '无', points: '0(-￥0)', balance: '-￥0' }],
    [{ integral: 25 }, { coupon: '无', points: '25(-￥0.5)', balance: '-￥0' }],
  ])('deductions of %o', (order, shown) => {
    expect(deductions(order)).toEqual(shown)
  })

  const member = { vip_level: { id: 2, name: '金卡会员', reservation_discount: 0.95 } }
  // The line needs a member level, couponTip 1, no agreement and stay type 1. A missing type
  // counts as 1 and a companyId of 0 as no agreement; a rate of 0.95 reads as 9.5.
  it.each([
    [member, { couponTip: 1 as const }, '当前为金卡会员，房费享受9.5折'],
    [member, { couponTip: 1 as const, companyId: 0 }, '当前为金卡会员，房费享受9.5折'],
    [member, { couponTip: 2 as const }, ''], // the coupon excludes the member discount
    [member, { couponTip: 1 as const, companyId: 3001 }, ''], // a company booking
    [member, { couponTip: 1 as const, type_id: 3 }, ''], // a long stay
    [null, { couponTip: 1 as const }, ''],
  ])('member discount line %#', (info, query, line) => {
    expect(memberDiscountLine(info, query)).toBe(line)
  })
})

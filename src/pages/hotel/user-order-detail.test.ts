/*
 * Checks the order detail rules on a base order of two rooms and three nights, varied per case
 * through overrides. Row and company breakfast cases first pass the order through readOrderDetail,
 * so snapshot parsing runs there too, while the smaller text helpers get raw values. Cases share
 * only constants.
 */
import { describe, expect, it } from 'vitest'
import type { RoomOrder } from '@/domain/room-order'
import {
  bookerName, breakfastTabs, checkInNote, checkOutText, companyBreakfast, freeBreakfastDays, groupCode, infoRows,
  readOrderDetail, stayLine, timeText,
} from './user-order-detail'

/**
 * Overrides merge shallowly, so changing one hotel field means supplying the whole snapshot string
 * again. breakfast_status 2 and the empty breakfast_list are what let a company order show its
 * block with free days.
 */
const order = (over: Partial<RoomOrder> = {}): RoomOrder => ({
  id: 501, state: 1, pay_mode: 1, hotel_id: 8, room_type_id: 31,
  hotel_snapshot: JSON.stringify({ name: 'Corvala酒店(西安钟楼店)', phone: '029-88888888', breakfast_status: 2 }),
  room_type_snapshot: JSON.stringify({ name: '高级大床房' }), room_snapshot: '{}',
  start_date: '2026-05-01', end_date: '2026-05-04', room_number: 2, number: 3, user_names: ['王小明', '李雷'], mobile: '+8613800000000',
  create_time: '2026-04-30 10:00:00', otaRsvNo: 'R2026050100001', out_trade_no: 'CV2026043010000001',
  all_vip_fee: 10050, integral: 0, balance: 0, pay_fee: 10050, coupon_price: 0, agreement_id: 0, breakfast_list: [], ...over,
})
const detailOf = (over: Partial<RoomOrder> = {}) => readOrderDetail(order(over))!

describe('readOrderDetail', () => {
  it('reads each snapshot on its own: a broken one leaves the rest of the order', () => {
    const detail = readOrderDetail(order({ hotel_snapshot: '{"name":"半', room_snapshot: undefined }))!
    expect(detail.hotel).toEqual({})
    expect(detail.room).toEqual({})
    expect(detail.roomType.name).toBe('高级大床房')
    expect(detail.order.otaRsvNo).toBe('R2026050100001')
  })

  // Each inner bracket is an argument list, so [[]] passes an empty array, which typeof also calls
  // an object; { code: 1 } fails for lack of an id.
  it.each([[null], [''], [[]], [{ code: 1 }]])('holds no order for %j', (data) => {
    expect(readOrderDetail(data)).toBeNull()
  })
})

describe('groupCode', () => {
  it.each([
    ['12345678901', '1234 5678 901'],
    ['ABCD', 'ABCD'],
    ['ABCDE', 'ABCD E'],
    ['', ''],
    [undefined, ''],
    [12345, '1234 5'],
  ])('%j reads %j', (code, text) => {
    // Groups of four are cut from the left, so a remainder ends up last: 11 digits give 4, 4 and
    // 3.
    expect(groupCode(code)).toBe(text)
  })
})

describe('breakfastTabs', () => {
  // Kinds 3, 1, 4 are out of numeric order so that a sort would show up, and 9 has no label.
  const list = [
    { type: 3, code: 'C3', data: [{ date: '2026-05-02', num: 2 }] },
    { type: 1, code: '', data: [] },
    { type: 4, code: 'C4', data: [{ date: '2026-05-03', num: 1 }] },
    { type: 9, code: 'X', data: [] },
  ]

  it('keeps list order, labels each kind, and gives no tab to an unknown kind', () => {
    expect(breakfastTabs(list, false).map((t) => [t.label, t.icon])).toEqual([['线下早餐', false], ['加购早餐', false], ['会员赠送早餐', true]])
    expect(breakfastTabs(list, false)[0]).toMatchObject({ code: 'C3', codeText: 'C3', rows: ['2026-05-02 2份'] })
  })

  it('a company order\'s member gift reads as a gift', () => {
    expect(breakfastTabs(list, true).map((t) => t.label)).toEqual(['线下早餐', '加购早餐', '赠送早餐'])
  })

  it('survives entries without code or data', () => {
    expect(breakfastTabs([{ type: 2 }, null], false)).toEqual([{ label: '赠送早餐', icon: false, code: '', codeText: '', rows: [] }])
    expect(breakfastTabs('x', false)).toEqual([])
  })
})

describe('freeBreakfastDays', () => {
  it('3 nights for 2 rooms: the second stay day to check-out, 4 each', () => {
    // Each date carries 2 rooms × 2 = 4 servings; the arrival day gets none.
    expect(freeBreakfastDays('2026-05-01', '2026-05-04', 2)).toEqual([
      { date: '2026-05-02', num: 4 }, { date: '2026-05-03', num: 4 }, { date: '2026-05-04', num: 4 },
    ])
  })

  it('runs across a month end and gives nothing for unreadable dates', () => {
    expect(freeBreakfastDays('2026-01-31', '2026-02-01', 1)).toEqual([{ date: '2026-02-01', num: 2 }])
    expect(freeBreakfastDays('', '2026-02-01', 1)).toEqual([])
  })
})

describe('companyBreakfast', () => {
  const company = { id: 3, brekker: 1 }

  // Only state 1 hides the block; the others get one even though the base order has no bought
  // days.
  it.each([[0, true], [1, false], [2, true], [3, true], [4, true]])('a company order in state %s shows the block: %s', (state, shown) => {
    expect(companyBreakfast(detailOf({ agreement_id: 3, state }), company) !== null).toBe(shown)
  })

  it('gives the free days where the hotel serves breakfast and the company gives it, beside the bought days', () => {
    // Free days need breakfast_status 2 and brekker 1 together. Bought servings are not
    // subtracted: 2026-05-02 keeps its 4 free ones beside the 1 bought.
    const block = companyBreakfast(detailOf({ agreement_id: 3, state: 3, breakfast_day_info: [{ date: '2026-05-02', num: 1, price: 2900 }] }), company)
    expect(block).toEqual({ heading: true, bought: ['2026-05-02 1份'], free: ['2026-05-02 4份', '2026-05-03 4份', '2026-05-04 4份'] })
  })

  it('shows only the bought days when the company gives no breakfast, and nothing beside entitlements or off company orders', () => {
    const bought = [{ date: '2026-05-02', num: 1, price: 2900 }]
    expect(companyBreakfast(detailOf({ agreement_id: 3, state: 2, breakfast_day_info: bought }), { id: 3, brekker: 0 }))
      .toEqual({ heading: false, bought: ['2026-05-02 1份'], free: null })
    // Without a company record brekker reads as NaN, so nothing is free, yet the result is still a
    // block rather than null.
    expect(companyBreakfast(detailOf({ agreement_id: 3, state: 2, breakfast_day_info: undefined }), null)).toEqual({ heading: false, bought: null, free: null })
    expect(companyBreakfast(detailOf({ agreement_id: 3, state: 2, breakfast_list: [{ type: 2, code: 'A', data: [] }] }), company)).toBeNull()
    expect(companyBreakfast(detailOf({ agreement_id: 0, state: 2 }), company)).toBeNull()
  })
})

describe('time texts', () => {
  const local = '2026-05-01 14:05:09'
  // Month index 4 is May, and local parts keep the expected text independent of the machine's time
  // zone. ms / 1000 stays under timeText's 9999999999 limit and is multiplied back; ms itself
  // exceeds it.
  const ms = new Date(2026, 4, 1, 14, 5, 9).getTime()

  it.each([
    ['seconds', ms / 1000, local],
    ['milliseconds', ms, local],
    ['seconds as text', String(ms / 1000), local],
    ['a date text', local, local],
    ['junk', 'soon', '-'],
    ['nothing', undefined, '-'],
    ['zero', 0, '-'],
  ])('%s', (_name, value, text) => {
    expect(timeText(value)).toBe(text)
  })

  it('check-out falls back to the departure day at 13:00 without a recorded time', () => {
    // The fallback joins day and hour with a hyphen and bypasses timeText, so this form is exact.
    expect(checkOutText({ end_date: '2026-05-04', complete_time: undefined })).toBe('2026-05-04-13:00:00')
    expect(checkOutText({ end_date: '2026-05-04', complete_time: '2026-05-04 11:20:00' })).toBe('2026-05-04 11:20:00')
  })
})

describe('infoRows', () => {
  it('lists guests one per row and every means of payment used, as plain yuan quotients', () => {
    // The total comes from all_vip_fee alone (10050 / 100 = 100.5), not from adding up the
    // payments. Points are printed undivided, and the unset complete_time gives the 13:00
    // check-out.
    const rows = infoRows(detailOf({ state: 3, stay_time: '2026-05-01 15:00:00', integral: 800, balance: 30, pay_fee: 10000, coupon_price: 2000 }), '王小明')
    expect(rows).toEqual([
      { label: '订单号', value: 'R2026050100001' },
      { label: 'Corvala订单号', value: 'CV2026043010000001' },
      { label: '预订人', value: '王小明' },
      { label: '联系电话', value: '+8613800000000' },
      { label: '入住人1', value: '王小明' },
      { label: '入住人2', value: '李雷' },
      { label: '房型', value: '高级大床房' },
      { label: '入住时间', value: '2026-05-01 15:00:00' },
      { label: '退房时间', value: '2026-05-04-13:00:00' },
      { label: '总金额', value: '100.5 元' },
      { label: '积分支付', value: '800 积分' },
      { label: '余额支付', value: '0.3 元' },
      { label: '现金支付', value: '100 元' },
      { label: '券支付', value: '20 元' },
    ])
  })

  it.each([[0, []], [1, []], [2, ['入住时间']], [3, ['入住时间', '退房时间']], [4, ['退房时间']]])('state %s shows the times %j', (state, labels) => {
    // No other row label ends in 时间, so the filter isolates the two times; an unset stay_time
    // still gets its row, reading "-".
    const shown = infoRows(detailOf({ state }), '').map((r) => r.label).filter((l) => l.endsWith('时间'))
    expect(shown).toEqual(labels)
  })
})

describe('texts', () => {
  it('writes the stay and the check-in note from the order dates', () => {
    // The 3 nights come from the order's number field, not from the two dates.
    expect(stayLine(order())).toBe('2026.05.01 至 2026.05.04 共2间3晚')
    expect(checkInNote('2026-05-01')).toBe(' 请于2026年05月01日中午14:00后办理入住，如提前到店，视酒店空房情况安排；预订凌晨入住的订单用户请尽快办理入住手续。')
  })

  it.each([
    [{ personal_auth: { real_name: '张明' } }, '张明'],
    [{ personal_auth: '' }, ''],
    [{ personal_auth: [] }, ''],
    [null, ''],
  ])('booker of %j is %j', (info, name) => {
    // The cast lets malformed shapes past the type check; an empty string or array instead of a
    // record gives a blank name.
    expect(bookerName(info as never)).toBe(name)
  })
})

/*
 * Checks the pre-order page's helpers by value: each case passes plain data in and compares the
 * returned rows, texts or records. No page is mounted and no request is sent; submitBooking only
 * builds the record that submitOrder would later send. The time-dependent header gets its clock as
 * an argument, so results do not depend on the day of the run. Deduction and price-line inputs are
 * in fen, while the returned texts and the points' worth are in yuan.
 */
import { describe, expect, it } from 'vitest'
import {
  accountContact, bookingNoticeLines, getDayAll, memberDiscountText, packRows, pointsText, priceLines, resizeGuests, roomChips, roomSaleNumber,
  rowsForRooms, stayHeader,
} from './preorder'
import { ResponseError } from '@/libs/request'
import { balanceDeduction, pointsDeduction } from './preorder.deductions'
import { PRICE_UNREADABLE, quoteFailureText } from './preorder.quote'
import { submitBooking, type SubmitState } from './preorder.submit'

describe('pre-order: rooms and guests', () => {
  // Eight rooms stop at five chips, a numeric string counts as its number, and zero or unreadable
  // text still leaves one room to choose.
  it.each([[8, [1, 2, 3, 4, 5]], ['3', [1, 2, 3]], [0, [1]], ['abc', [1]]])('%s rooms for sale give chips %o', (forSale, chips) => {
    expect(roomChips(roomSaleNumber(forSale))).toEqual(chips)
  })

  it('keeps the names in order when the rooms change', () => {
    // Growing pads with empty names at the end; shrinking drops from the end, so guests already
    // typed keep their places.
    expect(resizeGuests([{ name: '张明' }, { name: '李华' }], 3)).toEqual([{ name: '张明' }, { name: '李华' }, { name: '' }])
    expect(resizeGuests([{ name: '张明' }, { name: '李华' }], 1)).toEqual([{ name: '张明' }])
  })
})

describe('pre-order: stay and notice', () => {
  it('an early-morning stay shows today as the start and counts the night that is running', () => {
    // Months count from 0 in Date, so this is 2 May, 02:30 local time.
    const now = new Date(2026, 4, 2, 2, 30)
    // The shown start moves to 2 May, but the night is counted from the stored 1 May; counting
    // from the shown date would give 0.
    expect(stayHeader({ start_date: '2026-05-01', end_date: '2026-05-02', today: '今天凌晨' }, now)).toEqual({ startText: '05月02日', endText: '05月02日', nights: 1 })
    // With the same clock but the plain label the stored start is shown, so the shift does not
    // follow from the hour alone.
    expect(stayHeader({ start_date: '2026-05-01', end_date: '2026-05-04', today: '今天' }, now)).toMatchObject({ startText: '05月01日', nights: 3 })
  })

  // A start that fails the check is left out of the sentence, which then still reads whole without
  // a date.
  it.each([
    ['2026-05-01', '*请于2026-05-01中午14:00后办理入住'],
    ['2026-02-30', '*请于中午14:00后办理入住'], // not a real date
    ['<img src=x onerror=alert(1)>', '*请于中午14:00后办理入住'],
  ])('the notice takes %s only as a checked date', (start, first) => {
    const lines = bookingNoticeLines(start)
    expect(lines).toHaveLength(5)
    expect(lines[0].startsWith(first)).toBe(true)
    // All five lines are joined first, so markup from the start date would be caught in whichever
    // line it landed.
    expect(lines.join('')).not.toContain('<')
  })

  // Both ends are included and month ends are crossed; a reversed range or an empty start gives an
  // empty list instead of throwing.
  it.each([
    ['2026-05-01', '2026-05-03', ['2026-05-01', '2026-05-02', '2026-05-03']],
    ['2026-01-31', '2026-02-01', ['2026-01-31', '2026-02-01']],
    ['2026-05-03', '2026-05-01', []],
    ['', '2026-05-01', []],
  ])('dates from %s to %s', (start, end, days) => {
    expect(getDayAll(start, end)).toEqual(days)
  })
})

describe('pre-order: breakfast rows', () => {
  const pack = ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04'].map((date) => ({ date, price: 1990 }))

  it('three nights and a pack of four give three rows, the arrival day left out, counts kept by place', () => {
    // The earlier count carries no date, so its 2 lands on the first row left after 1 May is
    // dropped. Prices turn from 1990 fen into 19.9 yuan.
    expect(packRows(pack, [{ num: 2 }], 1)).toEqual([
      { date: '2026-05-02', num: 2, price: 19.9, room_num: 1 },
      { date: '2026-05-03', num: 0, price: 19.9, room_num: 1 },
      { date: '2026-05-04', num: 0, price: 19.9, room_num: 1 },
    ])
    expect(packRows(null, [], 1)).toEqual([])
  })

  it('fewer rooms hold the counts to five a room at once', () => {
    // One room allows 1 x 5 = 5, so 10 is cut to 5 while 3 stays.
    expect(rowsForRooms([{ date: '2026-05-02', num: 10 }, { date: '2026-05-03', num: 3 }], 1).map((r) => r.num)).toEqual([5, 3])
  })
})

describe('pre-order: points and balance', () => {
  // Fifty points are worth one yuan and only whole yuan are used. Breakfast cannot be paid with
  // points: 12050 - 2000 = 10050 fen, so 100 yuan and 5000 points; 820 points give 16 yuan and use
  // 800. Null means nothing is left to deduct from, unlike the refusal for too few points.
  it.each([
    ['10,000 points, 120.50 to pay with 20 of breakfast', 10000, 12050, 2000, { used: 5000, yuan: 100 }],
    ['820 points, 300 to pay', 820, 30000, 0, { used: 800, yuan: 16 }],
    ['49 points', 49, 30000, 0, { refused: '积分不足50！' }],
    ['nothing to pay', 5000, 0, 0, null],
    ['only breakfast to pay', 5000, 2000, 2000, null],
  ])('%s', (_case, left, pay, breakfast, expected) => {
    expect(pointsDeduction(left, pay, breakfast)).toEqual(expected)
  })

  // 799 is one short of the threshold and a missing total reads as 0; once usable, the text shows
  // the points left, not the total.
  it.each([
    [799, 799, { text: '共799积分, 满800积分可用', usable: false }],
    [undefined, 0, { text: '共0积分, 满800积分可用', usable: false }],
    [10000, 5000, { text: '5000积分', usable: true }],
  ])('a total of %s points (%s left) shows %o', (total, left, row) => {
    expect(pointsText(total, left)).toEqual(row)
  })

  // The smaller of the two amounts is used, and null rather than 0 when either is zero.
  it.each([[5000, 8000, 5000], [10000, 8000, 8000], [5000, 0, null], [0, 8000, null]])('balance %i on %i to pay uses %s', (left, pay, used) => {
    expect(balanceDeduction(left, pay)).toBe(used)
  })
})

describe('pre-order: quote failure', () => {
  // An empty refusal falls through to the price text, so the toast is never blank. The unreadable
  // price is recognised by its message, hence the shared constant; wording such as 'boom' never
  // reaches the guest.
  it.each([
    ['the server\'s refusal', new ResponseError('q', 200, { code: 1, msg: '房量不足' }), '房量不足'],
    ['a refusal without words', new ResponseError('q', 200, { code: 1, msg: '' }), PRICE_UNREADABLE],
    ['an unreadable price', new Error(PRICE_UNREADABLE), PRICE_UNREADABLE],
    ['any other error', new Error('boom'), '网络异常，请稍后重试'],
    ['a thrown string', 'boom', '网络异常，请稍后重试'],
  ])('%s', (_case, err, text) => {
    expect(quoteFailureText(err)).toBe(text)
  })
})

describe('pre-order: submit record', () => {
  // Overrides replace whole top-level fields, so a case changing one part of the stay must spread
  // the rest back in.
  const state = (extra: Partial<SubmitState> = {}): SubmitState => ({
    received: { room_type_id: 31, start_date: '2026-05-01', end_date: '2026-05-03', room_sale_number: 8, activity_id: '', type_id: 2, today: '今天' },
    stay: { start_date: '2026-05-01', end_date: '2026-05-03', mobile: '13800000000', integral: 800, balance: 500, user_coupon_id: 7 },
    guests: [{ name: ' 张三 ' }, { name: '李四' }],
    contactDigits: '13800000000', areaCode: 852, coupon: null, companyId: 5, pay_mode: 2,
    breakfast: [{ date: '2026-05-02', num: 2 }], sitePayContent: '保留至18:00', ...extra,
  })

  it('sends the trimmed names, the contact with its area code and the selections as they stand', () => {
    const booking = submitBooking(state())
    expect(booking.names).toEqual(['张三', '李四'])
    expect(booking.check).toEqual({ room_type_id: 31, user_names: '["张三","李四"]', start_date: '2026-05-01', end_date: '2026-05-03' })
    // The company id goes out as agreement_id, the breakfast list becomes a map keyed by date, and
    // the names travel as JSON text.
    expect(booking.order).toEqual({
      room_type_id: 31, mobile: '+85213800000000', user_names: '["张三","李四"]', type_id: 2, start_date: '2026-05-01', end_date: '2026-05-03',
      integral: 800, balance: 500, user_coupon_id: 7, activity_id: '', agreement_id: 5, pay_mode: 2, break_fast_data: { '2026-05-02': 2 },
    })
    expect([booking.pay_mode, booking.contactDigits, booking.sitePayContent]).toEqual([2, '13800000000', '保留至18:00'])
  })

  it('keeps an edited contact and tells the payment page whether the coupon excludes the member discount', () => {
    // This mobile already has its area code and differs from contactDigits, so it must go out
    // without a second prefix.
    const edited = submitBooking(state({ stay: { ...state().stay, mobile: '+85261234567' } }))
    expect(edited.order.mobile).toBe('+85261234567')
    // The order id is passed in afterwards because it exists only once the order has been created.
    expect(edited.paymentQuery(9001)).toMatchObject({ order_id: 9001, room_type_id: 31, couponTip: 1, start_date: '2026-05-01', today: '今天' })
    const coupon = { id: 7, from: 4 } as SubmitState['coupon']
    expect(submitBooking(state({ coupon })).paymentQuery(9001).couponTip).toBe(2)
  })
})

describe('pre-order: texts', () => {
  // The discount is scaled by ten, keeps up to two decimals and loses trailing zeros: 0.885 gives
  // 8.85, 0.9 gives 9.
  it.each([
    [0.58, '当前 金卡会员 房费享受5.8折'],
    [0.57, '当前 金卡会员 房费享受5.7折'], // 0.57 x 10 is 5.699999999999999 in floats
    [0.9, '当前 金卡会员 房费享受9折'],
    [0.885, '当前 金卡会员 房费享受8.85折'],
  ])('the member discount %s reads %s', (discount, text) => {
    expect(memberDiscountText({ vip_level: { id: 2, name: '金卡会员', reservation_discount: discount } })).toBe(text)
  })

  it('the price detail adds in fen and shows the room fee in whole yuan', () => {
    // 110550 fen is 1105.50 yuan, shown as 1106, yet the total stays exact: 110550 - 11055 =
    // 99495. Breakfast has its own line but is not added to that total.
    expect(priceLines(2, 3, { total_fee: 110550, pay_fee: 99495, discount: 11055 }, 3, 5970)).toEqual([
      { label: '房费', value: '2间3晚 共 ￥1106' },
      { label: '早餐', value: '3 份 共 ￥59.70' },
      { label: '优惠', value: '-￥110.55', off: true },
      { label: '总金额', value: '￥994.95', total: true },
    ])
  })

  // Ready-made digits and area code are taken as they are; a lone full number is split into its
  // code and digits.
  it.each([
    [{ format_mobile: '61234567', format_area_code: 852 }, { digits: '61234567', areaCode: 852 }],
    [{ mobile: '+8613800000000' }, { digits: '13800000000', areaCode: 86 }],
  ])('contact of %o', (info, contact) => {
    expect(accountContact(info)).toEqual(contact)
  })
})

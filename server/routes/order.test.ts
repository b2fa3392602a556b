// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { roomTypeById } from '../lib/catalog'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

// The clock stands on Friday 2026-05-01, 10:00.
const sandbox = sandboxPerTest()

// Hotel 101, room type 1012 (高级大床房): 642 yuan a weekday night, 770 on Friday and Saturday
// nights; the demo member is 金卡会员 (0.9). Breakfast there: 38 yuan, 48 on Saturday and Sunday.
const HOTEL = 101
/**
 * The hotel id is the room type id without its last digit, 1012 → 101. `roomsLeft` works the hotel
 * out this way, so another room type used here must follow the same numbering.
 */
const ROOM = 1012
/** Thursday to Sunday: a weekday night and two weekend nights. */
const STAY = { start_date: '2026-05-07', end_date: '2026-05-10' }

/**
 * Asks for a price and returns the whole answer (`code`, `msg`, `data`), refusals included.
 * `fields` is spread last, so a test can replace any default, the dates of `STAY` too.
 */
const quote = async (TOKEN: string, fields: Record<string, unknown> = {}) =>
  (await postJson(sandbox.app, '/userapi/Hotel/getReserveOrderInfo', { TOKEN, hotel_id: HOTEL, room_type_id: ROOM, type_id: 1, number: 1, pay_mode: 1, ...STAY, ...fields })).body

/**
 * Places an order with the same defaults as `quote`, but sends no `number`: the route books one
 * room per guest name. A test that wants two rooms must therefore pass two names in `user_names`,
 * which is JSON text.
 */
const createOrder = async (TOKEN: string, fields: Record<string, unknown> = {}) =>
  (await postJson(sandbox.app, '/userapi/Hotel/createOrder', {
    TOKEN, room_type_id: ROOM, type_id: 1, pay_mode: 1, mobile: '+8613800000000', user_names: '["张明"]', ...STAY, ...fields,
  })).body

/**
 * Tests read this before and after an order and compare the two, which shows what was spent or
 * given back.
 */
const userInfo = async (TOKEN: string) => (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN })).body.data

/**
 * Reads the fewest rooms left on any night of the stay, as the room list shows it. The room type
 * must be in that list, otherwise `find` gives undefined and the helper throws.
 */
const roomsLeft = async (TOKEN: string, roomId = ROOM, stay = STAY) =>
  (await post(sandbox.app, '/userapi/Hotel/getRoomTypeList', { TOKEN, hotel_id: String(Math.floor(roomId / 10)), type_id: '1', ...stay }))
    .body.data.rows.find((row: { id: number }) => row.id === roomId).min_sale_num

/**
 * In the rows, `type_id` is 0 for a coupon that can still be used and 1 for one spent on an order.
 */
const coupons = async (TOKEN: string) =>
  (await post(sandbox.app, '/userapi/User/getMyCouponList', { TOKEN })).body.data.rows as { id: number; type_id: number }[]

describe('userapi/Hotel/getReserveOrderInfo', () => {
  it('adds up nights of different prices, rooms, the member discount, a coupon, points and breakfast', async () => {
    // Amounts are in hundredths of a yuan, so 64200 is 642 yuan. Every figure below is built on
    // this price; checking it first makes a changed catalogue fail here and not in the sums.
    expect(roomTypeById(ROOM)?.base_price).toBe(64200)
    const TOKEN = await login(sandbox.app)
    const { code, data } = await quote(TOKEN, {
      number: 2, user_coupon_id: 5001, integral: 1000, break_fast_data: { '2026-05-08': 2, '2026-05-09': 3 },
    })
    expect(code).toBe(0)
    // Daily prices are for one room after the member discount. The two rooms only count in the
    // fees: 57780 + 69300 + 69300 = 196380 a room, and twice that is the 392760 of `vip_fee`.
    expect(data.daily_price).toEqual([
      { rsvDate: '2026-05-07', price: 57780 }, // 642 × 0.9
      { rsvDate: '2026-05-08', price: 69300 }, // 770 × 0.9
      { rsvDate: '2026-05-09', price: 69300 },
    ])
    // `total_fee` takes no reduction at all: 436400 + 22000 = 458400. `pay_fee` starts from the
    // discounted rooms: 392760 − 5000 + 22000 − 2000 = 407760.
    expect(data).toMatchObject({
      room_fee: 436400, // (642 + 770 + 770) × 2
      vip_fee: 392760, // (577.80 + 693 + 693) × 2
      member_discount: 43640,
      reservation_discount: 0.9,
      coupon_price: 5000,
      breakfast_fee: 22000, // 2 × 38 (Friday) + 3 × 48 (Saturday)
      breakfast_data: [{ date: '2026-05-08', num: 2, price: 3800 }, { date: '2026-05-09', num: 3, price: 4800 }],
      integral: 1000,
      integral_fee: 2000,
      balance: 0,
      total_fee: 458400, // rooms at list price and breakfast
      pay_fee: 407760, // 3927.60 − 50 + 220 − 20
      number: 2,
      nights: 3,
      room_number: 8, // the fewest left on any night: 12, less 4 taken on weekends
      hotel: { id: HOTEL, name: 'Corvala公寓(西安钟楼店)', api_type: 2, breakfast_status: 2 },
      room_type: { name: '高级大床房', labels: [{ name: '25㎡' }, { name: '大床' }, { name: '有窗' }] },
      all_room_type_product: [],
    })
    expect(data.require_read.length).toBeGreaterThan(3)
  })

  it('takes a coupon from origin 4 on the list price, in place of the member discount', async () => {
    // List price of the stay for one room: 64200 + 77000 + 77000 = 218200. The coupon takes 15% of
    // that, 32730, which leaves 185470. `reservation_discount` 1 means that no member discount was
    // applied.
    const TOKEN = await login(sandbox.app)
    // the demo member's 8.5折 coupon comes from origin 4
    expect((await quote(TOKEN, { user_coupon_id: 5004 })).data).toMatchObject({
      vip_fee: 218200, reservation_discount: 1, coupon_price: 32730, pay_fee: 185470,
    })
    // the origin decides, not the kind: a plain voucher from origin 4 drops the discount too
    const voucher = structuredClone(sandbox.app.sandbox.state.booking.coupons.find((c) => c.id === 5001)!)
    // Only the id and the origin differ from coupon 5001, so a different price can come from
    // nothing else. The clone keeps the seeded coupon untouched for the last quote of this test.
    sandbox.app.sandbox.state.booking.coupons.push({ ...voucher, id: 5999, from: 4 })
    expect((await quote(TOKEN, { user_coupon_id: 5999 })).data).toMatchObject({ vip_fee: 218200, coupon_price: 5000, pay_fee: 213200 })
    // The original voucher keeps the discount: 218200 × 0.9 = 196380, less 5000 is 191380. The
    // same voucher from origin 4 costs the member 21820 more.
    expect((await quote(TOKEN, { user_coupon_id: 5001 })).data).toMatchObject({ vip_fee: 196380, coupon_price: 5000, pay_fee: 191380 })
  })

  // Both start from 196380, one room for three nights at the member price. The free-room coupon
  // takes off the first night as discounted, 57780 and not 64200, which leaves 138600; the voucher
  // takes 8000 and leaves 188380.
  it.each([
    ['a free-room coupon: the first night of one room', 5003, { coupon_price: 57780, pay_fee: 138600 }],
    ['a voucher whose threshold is met', 5002, { coupon_price: 8000, pay_fee: 188380 }],
  ])('prices %s', async (_name, couponId, expected) => {
    const TOKEN = await login(sandbox.app)
    expect((await quote(TOKEN, { user_coupon_id: couponId })).data).toMatchObject(expected)
  })

  // Each row changes one thing in a request that is otherwise accepted. Breakfast counts from the
  // morning after arrival, so 2026-05-07, the arrival day, is refused. `number` is 1 by default,
  // so six breakfasts on one day already pass the limit of five a room.
  it.each([
    ['a used coupon', { user_coupon_id: 5005 }, '优惠券已使用'],
    ['an expired coupon', { user_coupon_id: 5006 }, '优惠券已过期'],
    ["another member's coupon", { user_coupon_id: 5021 }, '优惠券不存在'],
    ['a long stay under seven nights', { type_id: 3 }, '连住房最少入住7晚'],
    ['breakfast on a day outside the stay', { break_fast_data: { '2026-05-07': 1 } }, '早餐日期不在入住期间'],
    ['more than five breakfasts a room', { break_fast_data: { '2026-05-08': 6 } }, '每间房每天最多加购5份早餐'],
    ['six rooms', { number: 6 }, '每单最多预订5间'],
    ['a stay that ended', { start_date: '2026-04-29', end_date: '2026-04-30' }, '入住日期已过，请重新选择'],
    ['points that are not a whole number', { integral: 10.5 }, '积分数量有误'],
  ])('refuses %s', async (_name, fields, msg) => {
    const TOKEN = await login(sandbox.app)
    // `toEqual` checks the whole answer: a refusal must carry null data, with no partly worked out
    // price beside the message.
    expect(await quote(TOKEN, fields)).toEqual({ code: 1, msg, data: null })
  })

  it('refuses a voucher whose threshold the rooms do not reach', async () => {
    const TOKEN = await login(sandbox.app)
    const voucher = structuredClone(sandbox.app.sandbox.state.booking.coupons.find((c) => c.id === 5002)!)
    // The threshold is raised to 3000 yuan, above the rooms of this stay both at list price (2182)
    // and at the member price (1963.80). `snapshot` is spread as well, so the coupon's other terms
    // stay as seeded.
    sandbox.app.sandbox.state.booking.coupons.push({ ...voucher, id: 5999, snapshot: { ...voucher.snapshot, full_money: 300000 } })
    expect((await quote(TOKEN, { user_coupon_id: 5999 })).msg).toBe('房费满3000元可用此券')
  })

  describe('points: 50 a yuan, whole yuan, from 800 held, never for breakfast, prepaid nightly stays only', () => {
    // one weekday night of 1012 for the demo member: 577.80 yuan of rooms
    const NIGHT = { start_date: '2026-05-04', end_date: '2026-05-05' }
    // Columns: points held, points asked for, extra fields, points used, their worth. Points go in
    // steps of 50, so 1234 becomes 1200 (24 yuan) and 3260 becomes 3250 (65 yuan). In the fourth
    // row the rooms cost 577.80, of which 577 whole yuan can be paid: 577 × 50 = 28850 points,
    // worth 57700.
    it.each([
      ['as asked, in whole yuan', 3260, 1234, {}, 1200, 2400],
      ['no more than held', 3260, 5000, {}, 3250, 6500],
      ['none below 800 held', 799, 799, {}, 0, 0],
      ['up to the rooms left to pay, not the breakfast', 100000, 100000, { break_fast_data: { '2026-05-05': 2 } }, 28850, 57700],
      ['none for pay at the hotel', 3260, 1000, { pay_mode: 2 }, 0, 0],
    ])('%s', async (_name, held, asked, extra, used, fee) => {
      const TOKEN = await login(sandbox.app)
      // The wallet has to be set before the quote, because the quote reads the points held at that
      // moment. The control finds the member by the number without its country code.
      await post(sandbox.app, '/__sandbox/member-wallet', { mobile: '13800000000', integral: String(held) })
      const { data } = await quote(TOKEN, { ...NIGHT, integral: asked, ...extra })
      expect([data.integral, data.integral_fee]).toEqual([used, fee])
      // Breakfast is added in full and points come off the rooms alone. Fourth row: 57780 + 2 ×
      // 3800 − 57700 = 7680 left to pay, even though the member holds points enough for more.
      expect(data.pay_fee).toBe(57780 + data.breakfast_fee - fee)
    })
  })

  describe('balance: up to what is held and what is left to pay, breakfast included', () => {
    const NIGHT = { start_date: '2026-05-04', end_date: '2026-05-05' }
    // Columns: balance held, balance asked for, extra fields, balance used. The third row asks for
    // far more than is due, so it is cut to what is left: 57780 − 2000 + 3800 = 59580, which
    // brings `pay_fee` to 0. Unlike points, balance also pays for breakfast.
    it.each([
      ['as asked', 128650, 20000, {}, 20000],
      ['no more than held', 5000, 20000, {}, 5000],
      ['no more than left after points, breakfast included', 128650, 999999, { integral: 1000, break_fast_data: { '2026-05-05': 1 } }, 57780 - 2000 + 3800],
      ['none for pay at the hotel', 128650, 20000, { pay_mode: 2 }, 0],
    ])('%s', async (_name, held, asked, extra, used) => {
      const TOKEN = await login(sandbox.app)
      await post(sandbox.app, '/__sandbox/member-wallet', { mobile: '13800000000', balance: String(held) })
      const { data } = await quote(TOKEN, { ...NIGHT, balance: asked, ...extra })
      expect(data.balance).toBe(used)
      expect(data.pay_fee).toBe(57780 + data.breakfast_fee - data.integral_fee - used)
    })
  })

  it('prices a company booking at the agreement, with no member discount', async () => {
    const TOKEN = await login(sandbox.app, '+8613800000002')
    const { data } = await quote(TOKEN, { agreement_id: 3001, state_id: 1, pay_mode: 2 })
    // The weekday night shows the rounding: 642 × 0.9 = 577.80 becomes 578 yuan, where a member's
    // 0.9 would keep the 80 fen. 770 × 0.9 is 693 exactly.
    expect(data.daily_price.map((d: { price: number }) => d.price)).toEqual([57800, 69300, 69300]) // a tenth off, whole yuan
    // The agreement price is not reported as a member discount, so `reservation_discount` is 1.
    // The sum is 57800 + 69300 + 69300 = 196400.
    expect(data).toMatchObject({ agreement_id: 3001, reservation_discount: 1, pay_fee: 196400 })
    // a discount coupon is not for company prices
    expect((await quote(TOKEN, { agreement_id: 3001, user_coupon_id: 5025 })).msg).toBe('该优惠券不适用于本次预订')
    // Once the agreement has ended, a request that still names it is not refused: the quote falls
    // back to `agreement_id` 0 and this member's own discount of 0.88.
    await post(sandbox.app, '/__sandbox/company-agreement', { status: 'terminated' })
    expect((await quote(TOKEN, { agreement_id: 3001 })).data).toMatchObject({ agreement_id: 0, reservation_discount: 0.88 })
  })

  it('answers 403 signed out', async () => {
    // The 403 is the `code` inside the answer's body; `quote` returns only the body, so the HTTP
    // status is not looked at here.
    expect((await quote('')).code).toBe(403)
  })
})

describe('userapi/OrderBreakfast/getBreakfastPricePack', () => {
  it('prices each date asked for, weekends dearer; a hotel without breakfast has none', async () => {
    // No `TOKEN` is sent: this route answers without a sign-in.
    const pack = async (hotel_id: number, dates: unknown) => (await postJson(sandbox.app, '/userapi/OrderBreakfast/getBreakfastPricePack', { hotel_id, dates })).body.data
    // 'soon' is not a date and is left out without an error, so the answer can be shorter than the
    // list asked for. A caller should match prices by `date`, not by position.
    expect(await pack(HOTEL, ['2026-05-07', '2026-05-08', '2026-05-09', 'soon'])).toEqual([
      { date: '2026-05-07', price: 3800 }, { date: '2026-05-08', price: 3800 }, { date: '2026-05-09', price: 4800 },
    ])
    expect(await pack(110, ['2026-05-07'])).toEqual([])
  })
})

describe('userapi/Hotel/createOrder', () => {
  it('writes the points spent, and the points an unpaid cancelled order gives back, into the points history', async () => {
    const TOKEN = await login(sandbox.app)
    // The points cover only part of the price, so the order stays unpaid (state 0), and an unpaid
    // order can be cancelled at any time.
    const { data } = await createOrder(TOKEN, { integral: 1000 })
    await post(sandbox.app, '/userapi/Hotel/cancelOrder', { TOKEN, id: String(data.order_id) })
    // the seeded history is dated later than this test's clock: look the events up by their time
    const log = (await post(sandbox.app, '/userapi/IntegralMall/getIntegralLog', { TOKEN, limit: '50', index: '1' })).body.data
    const ours = log.rows.filter((row: { create_time: string }) => row.create_time.startsWith('2026-05-01'))
    // Both events happen while the clock stands still and so bear the same time. Sorting the pairs
    // keeps the test from depending on which of the two the history lists first.
    expect(ours.map((row: { name: string; integral: number }) => [row.name, row.integral]).sort()).toEqual([['订单取消退还积分', 1000], ['订房积分抵扣', -1000]])
  })

  it('stores the order as quoted and spends the rooms, the coupon, the points and the balance', async () => {
    const TOKEN = await login(sandbox.app)
    const fields = { user_coupon_id: 5001, integral: 1000, balance: 10000, break_fast_data: { '2026-05-08': 2 }, activity_id: 11 }
    // The quote takes its rooms from `number`, the order from the two names. Both must come to 2,
    // or the comparison of `pay_fee` below would be between different bookings.
    const quoted = (await quote(TOKEN, { ...fields, number: 2 })).data
    const before = await userInfo(TOKEN)
    const { code, data, msg } = await createOrder(TOKEN, { ...fields, user_names: '["张明","李华"]' })
    expect([code, msg]).toEqual([0, '下单成功'])
    const [order] = (await post(sandbox.app, '/__sandbox/orders', { mobile: '13800000000' })).body.data
    // The order is in state 0 because money is still due: 392760 − 5000 + 7600 − 2000 − 10000 =
    // 383360. Each night keeps both its list price and the price charged, for one room.
    // `activity_id` was sent as a number and is kept as text.
    expect(order).toMatchObject({
      id: data.order_id,
      user_id: 10001,
      hotel_id: HOTEL,
      room_type_id: ROOM,
      state: 0,
      pay_mode: 1,
      activity_id: '11',
      start_date: STAY.start_date,
      end_date: STAY.end_date,
      room_number: 2,
      user_names: ['张明', '李华'],
      mobile: '+8613800000000',
      nights: [
        { rsvDate: '2026-05-07', list_price: 64200, price: 57780 },
        { rsvDate: '2026-05-08', list_price: 77000, price: 69300 },
        { rsvDate: '2026-05-09', list_price: 77000, price: 69300 },
      ],
      breakfast: [{ date: '2026-05-08', num: 2, price: 3800 }],
      pay_fee: quoted.pay_fee,
      coupon_price: 5000,
      integral: 1000,
      balance: 10000,
      create_time: '2026-05-01 10:00:00',
      pay_deadline: sandbox.clock + 15 * 60_000,
      user_coupon: { id: 5001 },
      hotel_snapshot: { name: 'Corvala公寓(西安钟楼店)' },
      room_type_snapshot: { name: '高级大床房' },
    })
    expect(data.pay_fee).toBe(quoted.pay_fee)
    expect(await roomsLeft(TOKEN)).toBe(8 - 2) // weekend nights had 8 left
    expect((await coupons(TOKEN)).find((c) => c.id === 5001)?.type_id).toBe(1)
    const after = await userInfo(TOKEN)
    // Points, balance and coupon are taken when the order is placed, not when it is paid: the
    // order is still unpaid here.
    expect([before.integral - after.integral, before.balance - after.balance, before.coupon_total - after.coupon_total]).toEqual([1000, 10000, 1])
    expect((await quote(TOKEN, { user_coupon_id: 5001 })).msg).toBe('优惠券已使用')
  })

  it('holds a pay-at-hotel company order until 20:00 of the arrival day, spending no points or balance', async () => {
    const TOKEN = await login(sandbox.app, '+8613800000002')
    const before = await userInfo(TOKEN)
    const { data } = await createOrder(TOKEN, { agreement_id: 3001, pay_mode: 2, integral: 1000, balance: 5000, mobile: '+8613800000002' })
    // The order counts as booked (state 1) at once although 196400 is still owed, since it is paid
    // at the hotel. It has a hold time in place of a payment deadline, which is why `pay_deadline`
    // is 0 below.
    expect(data).toMatchObject({ state: 1, pay_fee: 196400, hold_until: '2026-05-07 20:00:00' })
    const [order] = (await post(sandbox.app, '/__sandbox/orders')).body.data
    expect(order).toMatchObject({ agreement_id: 3001, pay_deadline: 0, integral: 0, balance: 0, free_breakfast_per_room: 2 })
    expect(await userInfo(TOKEN)).toMatchObject({ integral: before.integral, balance: before.balance })
  })

  it('takes a prepaid order that owes nothing as paid', async () => {
    const TOKEN = await login(sandbox.app)
    // One weekday night costs 57780 and the balance covers all of it. Nothing is left to pay, so
    // the order skips the unpaid state and gets state 1.
    const { data } = await createOrder(TOKEN, { start_date: '2026-05-04', end_date: '2026-05-05', balance: 57780 })
    expect(data).toMatchObject({ state: 1, pay_fee: 0 })
  })

  it('refuses a sold-out room type and more rooms than are left', async () => {
    const TOKEN = await login(sandbox.app)
    // the city-view rooms of hotel 101 are all let
    expect(await createOrder(TOKEN, { room_type_id: 1014 })).toEqual({ code: 1, msg: '该房型已订完，请选择其他房型', data: null })
    // Only the night of 2026-05-08 is cut to one room. The fewest rooms on any night decide for
    // the whole stay, so two rooms are refused although the other nights have enough.
    await post(sandbox.app, '/__sandbox/rooms-left', { room_type_id: String(ROOM), rooms: '1', date: '2026-05-08' })
    expect(await createOrder(TOKEN, { user_names: '["张明","李华"]' })).toEqual({ code: 1, msg: '该房型仅剩1间，请减少房间数量', data: null })
    // Neither refusal may leave an order behind or touch the member's points.
    expect((await post(sandbox.app, '/__sandbox/orders')).body.data).toEqual([])
    expect((await userInfo(TOKEN)).integral).toBe(3260)
  })

  // A blank name spoils the whole list and is not just skipped. One name stands for one room, so
  // dropping it would quietly book fewer rooms than asked for.
  it.each([
    ['no guest name', { user_names: '[]' }, '请填写入住人姓名'],
    ['an empty guest name', { user_names: '["张明"," "]' }, '请填写入住人姓名'],
    ['no contact number', { mobile: '' }, '请填写正确的联系手机号'],
    ['an unknown room type', { room_type_id: 999 }, '房型不存在'],
  ])('refuses %s', async (_name, fields, msg) => {
    const TOKEN = await login(sandbox.app)
    expect(await createOrder(TOKEN, fields)).toEqual({ code: 1, msg, data: null })
  })

  it('gives everything back when a prepaid order stays unpaid for 15 minutes', async () => {
    const TOKEN = await login(sandbox.app)
    await createOrder(TOKEN, { user_coupon_id: 5001, integral: 1000, balance: 10000 })
    // The clock moves exactly to `pay_deadline`, not past it: the deadline itself already counts
    // as too late.
    sandbox.clock += 15 * 60_000
    expect(await roomsLeft(TOKEN)).toBe(8)
    const [order] = (await post(sandbox.app, '/__sandbox/orders')).body.data
    expect(order).toMatchObject({ state: 4, cancel_reason: '超时未支付，订单已自动取消' })
    // These are the demo member's seeded figures, so points, balance and coupon must all be back
    // in full.
    expect(await userInfo(TOKEN)).toMatchObject({ integral: 3260, balance: 128650, coupon_total: 4 })
    expect((await coupons(TOKEN)).find((c) => c.id === 5001)?.type_id).toBe(0)
  })
})

describe('userapi/Hotel/checkOrder', () => {
  it('finds a like order: same room type and dates, a guest in common, not cancelled', async () => {
    const TOKEN = await login(sandbox.app)
    const check = async (fields: Record<string, string>) =>
      (await post(sandbox.app, '/userapi/Hotel/checkOrder', { TOKEN, room_type_id: String(ROOM), user_names: '["李华","张明"]', ...STAY, ...fields })).body.data
    expect(await check({})).toBe(false)
    // The order is for 张明 alone while `check` asks for two guests: one shared name is enough. The
    // three checks after the match then change one condition each, and each alone must undo it.
    await createOrder(TOKEN)
    expect(await check({})).toBe(true)
    expect(await check({ user_names: '["王五"]' })).toBe(false)
    expect(await check({ end_date: '2026-05-09' })).toBe(false)
    expect(await check({ room_type_id: '1013' })).toBe(false)
    const other = await login(sandbox.app, '+8613800000002')
    // Same room type, dates and guest, but another member asks: only the asker's own orders are
    // compared.
    expect((await post(sandbox.app, '/userapi/Hotel/checkOrder', { TOKEN: other, room_type_id: String(ROOM), user_names: '["张明"]', ...STAY })).body.data).toBe(false)
    sandbox.clock += 15 * 60_000 // the unpaid order is cancelled
    expect(await check({})).toBe(false)
  })
})

describe('userapi/Hotel/orderAssociatedLocation', () => {
  it('keeps the position on the member’s own order only', async () => {
    const TOKEN = await login(sandbox.app)
    const { data } = await createOrder(TOKEN)
    const report = async (token: string, fields: Record<string, string>) =>
      (await post(sandbox.app, '/userapi/Hotel/orderAssociatedLocation', { TOKEN: token, order_id: String(data.order_id), ...fields })).body
    // Another member's order is answered as one that does not exist, so the answer does not reveal
    // that the id is in use.
    expect((await report(await login(sandbox.app, '+8613800000002'), { longitude: '108.94', latitude: '34.26' })).msg).toBe('订单不存在')
    expect((await report(TOKEN, { longitude: 'east', latitude: '34.26' })).msg).toBe('位置参数有误')
    expect((await report(TOKEN, { longitude: '108.94', latitude: '34.26' })).code).toBe(0)
    const [order] = (await post(sandbox.app, '/__sandbox/orders')).body.data
    // The position is sent as text and kept as numbers, stamped with the sandbox clock. The two
    // refused reports before it left nothing here.
    expect(order.location).toEqual({ longitude: 108.94, latitude: 34.26, reported_at: sandbox.clock })
  })
})

describe('userapi/User/getUserInfo for the pre-order', () => {
  it('gives the phone field its parts and the level its place', async () => {
    // The member signs in with +8613800000000; the answer splits it into the area code 86 and the
    // number without it.
    expect(await userInfo(await login(sandbox.app))).toMatchObject({ format_mobile: '13800000000', format_area_code: 86, vip_key: 1 })
  })
})

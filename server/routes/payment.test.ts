// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_ORDERS } from '../lib/order-seeds'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

// The clock stands on Friday 2026-05-01, 10:00; the seeds are laid out from that moment.
const sandbox = sandboxPerTest()

/**
 * The member who holds agreement 3001 and owns the `companyPaid` and `companyUnpaid` orders.
 */
const COMPANY_MOBILE = '+8613800000002'

/**
 * Two routes give the same view but read the id from different fields, hence the `url` and `field`
 * parameters. The whole body comes back, so refusals can be checked too.
 */
const detail = async (TOKEN: string, id: number, url = '/userapi/Hotel/orderDetail', field = 'order_id') =>
  (await post(sandbox.app, url, { TOKEN, [field]: String(id) })).body

/**
 * `fields` is spread last, so a test can override the default `pay_type` of 1 or add parameters
 * the route is expected to ignore.
 */
const pay = async (TOKEN: string, order_id: number, fields: Record<string, string> = {}) =>
  (await post(sandbox.app, '/userapi/Hotel/orderPay', { TOKEN, order_id: String(order_id), pay_type: '1', type_id: '1', ...fields })).body

/**
 * `outcome` is `unknown` so that tests can send values outside the accepted three, or none.
 */
const cashier = async (tradeNo: string, outcome: unknown) =>
  (await postJson(sandbox.app, `/__sandbox/cashier/${tradeNo}`, { outcome })).body

/**
 * Returns the live record, not a copy: a test that writes to it changes what the next request
 * sees. The `!` holds because the ids asked for are seeded.
 */
const stored = (id: number) => sandbox.app.sandbox.state.booking.orders.find((o) => o.id === id)!

describe('userapi/Hotel/orderDetail and getOrderDetail', () => {
  // Saturday 2 May costs 875 x 0.9 = 787.5 yuan and Sunday 3 May 729 x 0.9 = 656.1. Breakfast
  // falls on the morning after each night, so it is dated the 3rd and 4th, 2 portions each, 4 in
  // total.
  it('answers the member\'s paid order with its nights in yuan, breakfast codes and snapshots as text', async () => {
    const TOKEN = await login(sandbox.app)
    const { code, data } = await detail(TOKEN, SEEDED_ORDERS.toUse)
    expect(code).toBe(0)
    // hotel 104, room type 1042 (高级双床房, 729 yuan a weekday night, 875 on Friday and Saturday), 2 rooms, gold
    // member 0.9; breakfast 28 yuan, 38 on Sunday
    expect(data).toMatchObject({
      id: SEEDED_ORDERS.toUse,
      state: 1,
      pay_mode: 1,
      start_date: '2026-05-02',
      end_date: '2026-05-04',
      number: 2,
      room_number: 2,
      user_names: ['张明', '李娜'],
      mobile: '+8613800000000',
      create_time: '2026-04-28 20:16:40',
      pre_daily_price: [{ rsvDate: '2026-05-02', realPrice: 787.5 }, { rsvDate: '2026-05-03', realPrice: 656.1 }],
      breakfast_num: 4,
      breakfast_day_info: [{ date: '2026-05-03', num: 2, price: 3800 }, { date: '2026-05-04', num: 2, price: 2800 }],
      integral: 1000,
      balance: 5000,
      all_balance: 5000,
      coupon_price: 0,
      user_coupon: '',
      agreement_id: 0,
      hotel: { id: 104, state: '1' },
      stay_time: '',
      order_hotel_evaluation: null,
    })
    // Fees are in fen while the nightly prices above are in yuan. Rooms: (78750 + 65610) x 2 =
    // 288720; breakfast: 7600 + 5600 = 13200, without the member discount.
    expect([data.vip_fee, data.breakfast_vip_fee]).toEqual([(78750 + 65610) * 2, 2 * 3800 + 2 * 2800])
    expect(data.all_vip_fee).toBe(data.vip_fee + data.breakfast_vip_fee)
    // 301920 - 2000 - 5000 = 294920 fen. The 1000 points count as 2000 fen, that is 50 points to
    // the yuan.
    expect(data.all_pay_fee).toBe(data.all_vip_fee - 2000 - 5000) // less 20 yuan of points and the balance
    expect(data.breakfast_list).toEqual([{ type: 1, code: expect.stringMatching(/^\d{11}$/), data: [{ date: '2026-05-03', num: 2 }, { date: '2026-05-04', num: 2 }] }])
    // Snapshots travel as JSON text inside the JSON answer, so they are parsed before they are
    // compared.
    const hotel = JSON.parse(data.hotel_snapshot)
    expect(hotel).toMatchObject({ name: '西安大雁塔北广场精品酒店', breakfast_status: 2 })
    expect(hotel.cover_image.split(',')[0]).toMatch(/^http:\/\/localhost:80\/static\/hotel\/cover\/\d+\.webp$/)
    expect(JSON.parse(data.room_type_snapshot)).toMatchObject({ name: '高级双床房', cover_image: expect.stringMatching(/^http:\/\/localhost:80\//) })
    // `detail_images` is JSON text within a snapshot that is itself JSON text, hence the two
    // parses. The image addresses must be absolute, on the host the request came to.
    expect(JSON.parse(JSON.parse(data.room_snapshot).detail_images)[0]).toMatch(/^http:\/\/localhost:80\//)
    // the same order by the other address
    expect(await detail(TOKEN, SEEDED_ORDERS.toUse, '/userapi/Hotel/getOrderDetail', 'id')).toEqual({ code, msg: 'success', data })
  })

  it('gives a company order its free breakfasts, two a room each morning, and a used coupon its snapshot', async () => {
    const company = await login(sandbox.app, COMPANY_MOBILE)
    const { data } = await detail(company, SEEDED_ORDERS.companyPaid)
    // Three guests in two rooms tell the two rules apart: 2 rooms x 2 gives the 4 breakfasts a
    // morning expected below, which a count by guest would not.
    expect(data).toMatchObject({ agreement_id: 3001, room_number: 2, number: 3 })
    expect(data.breakfast_list).toEqual([{
      type: 4, code: expect.stringMatching(/^\d{11}$/), data: [{ date: '2026-05-04', num: 4 }, { date: '2026-05-05', num: 4 }, { date: '2026-05-06', num: 4 }],
    }])
    const TOKEN = await login(sandbox.app)
    const reviewed = (await detail(TOKEN, SEEDED_ORDERS.reviewed)).data
    // With a coupon, `user_coupon` is an object holding its own snapshot text; without one it is
    // an empty string, as in the test above. The 30 yuan are 3000 fen.
    expect(JSON.parse(reviewed.user_coupon.coupon_snapshot)).toMatchObject({ name: '30元抵用券', icon: expect.stringMatching(/^http:\/\//) })
    expect(reviewed.coupon_price).toBe(3000)
    // an unpaid order has no codes yet
    expect((await detail(TOKEN, SEEDED_ORDERS.unpaid)).data.breakfast_list).toEqual([])
  })

  it.each([
    ['orderDetail', '/userapi/Hotel/orderDetail', 'order_id'],
    ['getOrderDetail', '/userapi/Hotel/getOrderDetail', 'id'],
  ])('%s refuses another member\'s order, an unknown one, and a signed-out request', async (_name, url, field) => {
    const TOKEN = await login(sandbox.app)
    // Someone else's order gets the same answer as one that doesn't exist, so the reply does not
    // reveal which ids are taken.
    expect(await detail(TOKEN, SEEDED_ORDERS.companyPaid, url, field)).toEqual({ code: 1, msg: '订单不存在', data: null })
    expect((await detail(TOKEN, 1, url, field)).code).toBe(1)
    expect((await post(sandbox.app, url, { [field]: String(SEEDED_ORDERS.toUse) })).body.code).toBe(403)
  })
})

describe('userapi/Hotel/orderPay', () => {
  it('prepares a payment of what is left to pay, with the sandbox cashier\'s address', async () => {
    const TOKEN = await login(sandbox.app)
    const { code, data } = await pay(TOKEN, SEEDED_ORDERS.unpaid, { pay_type: '2', pay_config: '2' })
    expect(code).toBe(0)
    // `toEqual` also fails on extra fields. The trade number is random to the test, so the cashier
    // address is built from the one received, which proves that the two agree.
    expect(data).toEqual({
      trade_no: expect.stringMatching(/^SBX\d+$/),
      amount: stored(SEEDED_ORDERS.unpaid).pay_fee,
      subject: 'Corvala酒店(西安钟楼开元广场店) 高级双床房 1间2晚',
      provider: 'alipay',
      cashier_url: `http://localhost:80/__sandbox/cashier/${data.trade_no}`,
    })
    expect((await pay(TOKEN, SEEDED_ORDERS.unpaid)).data.provider).toBe('wxpay')
  })

  // Code 2 tells the app that nothing is left to pay, 1 that the order can't be paid. Cancelled
  // and expired orders share state 4 and differ only in the cancel reason, which picks the
  // message. The pay type is checked before the order's state, so its row needs an order that
  // could otherwise be paid.
  it.each([
    ['a paid order', SEEDED_ORDERS.toUse, {}, 2, '订单已支付'],
    ['a completed order', SEEDED_ORDERS.completed, {}, 2, '订单已支付'],
    ['an order cancelled by its member', SEEDED_ORDERS.cancelled, {}, 1, '订单已取消'],
    ['an order whose pay window closed', SEEDED_ORDERS.expired, {}, 1, '订单已超时取消，请重新预订'],
    ['a pay-at-hotel order', SEEDED_ORDERS.payAtHotel, {}, 1, '到店付订单请在酒店前台支付'],
    ['another member\'s order', SEEDED_ORDERS.companyUnpaid, {}, 1, '订单不存在'],
    ['an unknown pay type', SEEDED_ORDERS.unpaid, { pay_type: '4' }, 1, '请选择支付方式'],
  ])('answers %s with a code of its own and no payment', async (_name, id, fields, code, msg) => {
    const TOKEN = await login(sandbox.app)
    expect(await pay(TOKEN, id, fields)).toEqual({ code, msg, data: null })
    // A refusal has to come before `openPayment`, or a closed order would leave a payment behind.
    expect(sandbox.app.sandbox.state.cashier.payments.size).toBe(0)
  })

  it('settles the pay window first: an order of 14 minutes is refused a minute later and gives its rooms back', async () => {
    const TOKEN = await login(sandbox.app)
    // This payment opens at 14 minutes and is never answered; an open payment does not keep the
    // order alive.
    expect((await pay(TOKEN, SEEDED_ORDERS.unpaidOld)).code).toBe(0)
    // 14 + 1 = 15 minutes: the order is already expired when the window is exactly used up.
    sandbox.clock += 60_000
    expect(await pay(TOKEN, SEEDED_ORDERS.unpaidOld)).toMatchObject({ code: 1, msg: '订单已超时取消，请重新预订' })
    const rooms = await post(sandbox.app, '/userapi/Hotel/getRoomTypeList', { hotel_id: '103', type_id: '1', start_date: '2026-05-06', end_date: '2026-05-07' })
    expect(rooms.body.data.rows.find((r: { id: number }) => r.id === 1032).min_sale_num).toBe(12)
  })

  // The company order was priced under the agreement and the other was not. Sending the same
  // `agreement_id` with both shows that the amount comes from the stored `pay_fee`.
  it('pays at the price the order was placed with, whatever agreement the page sends', async () => {
    const company = await login(sandbox.app, COMPANY_MOBILE)
    expect((await pay(company, SEEDED_ORDERS.companyUnpaid, { agreement_id: '3001' })).data.amount).toBe(stored(SEEDED_ORDERS.companyUnpaid).pay_fee)
    const TOKEN = await login(sandbox.app)
    expect((await pay(TOKEN, SEEDED_ORDERS.unpaid, { agreement_id: '3001' })).data.amount).toBe(stored(SEEDED_ORDERS.unpaid).pay_fee)
  })

  it('books an unpaid order that owes nothing as paid and answers 2', async () => {
    const TOKEN = await login(sandbox.app)
    // With 0 to pay, the route settles the order itself, without a cashier. The refusal check then
    // finds state 1 and answers 2, so success shows up here as a failure code.
    Object.assign(stored(SEEDED_ORDERS.unpaid), { pay_fee: 0 })
    expect(await pay(TOKEN, SEEDED_ORDERS.unpaid)).toEqual({ code: 2, msg: '订单已支付', data: null })
    expect(stored(SEEDED_ORDERS.unpaid)).toMatchObject({ state: 1, pay_time: '2026-05-01 10:00:00' })
  })
})

describe('/__sandbox/cashier', () => {
  it('settles a paid payment once: the order is to be used, and asking to pay again answers 2', async () => {
    const TOKEN = await login(sandbox.app)
    const { trade_no } = (await pay(TOKEN, SEEDED_ORDERS.unpaid)).data
    // Moves the clock between opening and paying, so that `pay_time` proves to be the moment of
    // settlement, 10:01:30, and not 10:00:00 when the cashier opened.
    sandbox.clock += 90_000
    expect(await cashier(trade_no, 'paid')).toMatchObject({ code: 0, data: { status: 'paid', order_id: SEEDED_ORDERS.unpaid } })
    expect(stored(SEEDED_ORDERS.unpaid)).toMatchObject({ state: 1, pay_time: '2026-05-01 10:01:30', pay_deadline: 0 })
    // The breakfast codes appear with the payment; before it the list of this same order is empty.
    expect((await detail(TOKEN, SEEDED_ORDERS.unpaid)).data.breakfast_list).toHaveLength(1)
    expect(await pay(TOKEN, SEEDED_ORDERS.unpaid)).toEqual({ code: 2, msg: '订单已支付', data: null })
    expect(await cashier(trade_no, 'paid')).toMatchObject({ code: 1, msg: '该笔支付已完成' })
    // paid, it outlives its pay window
    sandbox.clock += 30 * 60_000
    expect((await detail(TOKEN, SEEDED_ORDERS.unpaid)).data.state).toBe(1)
  })

  it.each(['cancel', 'fail'])('leaves the order unpaid and payable again after "%s"', async (outcome) => {
    const TOKEN = await login(sandbox.app)
    const first = (await pay(TOKEN, SEEDED_ORDERS.unpaid)).data.trade_no
    // Code 0 means that the cashier's answer was accepted, not that money was taken; the order
    // stays in state 0.
    expect((await cashier(first, outcome)).code).toBe(0)
    expect(stored(SEEDED_ORDERS.unpaid).state).toBe(0)
    // A trade number takes one answer. After "cancel" or "fail" it can't be turned into a payment,
    // and the member has to open a new one.
    expect((await cashier(first, 'paid')).code).toBe(1)
    const again = (await pay(TOKEN, SEEDED_ORDERS.unpaid)).data.trade_no
    expect(again).not.toBe(first)
    expect((await cashier(again, 'paid')).code).toBe(0)
  })

  it('lets only the newest of two cashiers for one order take the money', async () => {
    const TOKEN = await login(sandbox.app)
    // The awaits in the array run one after the other, so `first` is certain to be the older
    // payment, the one that opening the second closes.
    const [first, second] = [(await pay(TOKEN, SEEDED_ORDERS.unpaid)).data.trade_no, (await pay(TOKEN, SEEDED_ORDERS.unpaid)).data.trade_no]
    expect(await cashier(first, 'paid')).toMatchObject({ code: 1, msg: '该笔支付已关闭' })
    expect((await cashier(second, 'paid')).code).toBe(0)
  })

  it('refuses to settle an order that was cancelled while the cashier was open', async () => {
    const TOKEN = await login(sandbox.app)
    const { trade_no } = (await pay(TOKEN, SEEDED_ORDERS.unpaidOld)).data
    // 14 + 2 = 16 minutes. Settling expires overdue orders before it looks at the state, so the
    // late "paid" meets state 4 and `pay_time` stays empty.
    sandbox.clock += 2 * 60_000 // past its window
    expect(await cashier(trade_no, 'paid')).toMatchObject({ code: 1, msg: '订单已取消，支付未完成' })
    expect(stored(SEEDED_ORDERS.unpaidOld)).toMatchObject({ state: 4, pay_time: '' })
  })

  // A null trade number stands for a payment opened in the test, so those rows can fail on the
  // outcome alone. The unknown trade carries a valid outcome, because the route checks the outcome
  // first.
  it.each([
    ['an unknown trade', 'SBX1', 'paid', '支付单不存在'],
    ['an unknown outcome', null, 'refund', 'outcome 应为 paid、cancel、fail 之一'],
    ['no outcome', null, undefined, 'outcome 应为 paid、cancel、fail 之一'],
  ])('refuses %s', async (_name, tradeNo, outcome, msg) => {
    const TOKEN = await login(sandbox.app)
    const trade = tradeNo ?? (await pay(TOKEN, SEEDED_ORDERS.unpaid)).data.trade_no
    expect(await cashier(trade, outcome)).toEqual({ code: 1, msg, data: null })
    expect(stored(SEEDED_ORDERS.unpaid).state).toBe(0)
  })

  it('pays an order the member has just placed, end to end', async () => {
    const TOKEN = await login(sandbox.app)
    const placed = (await postJson(sandbox.app, '/userapi/Hotel/createOrder', {
      TOKEN, room_type_id: 1012, type_id: 1, pay_mode: 1, mobile: '+8613800000000', user_names: '["张明"]', start_date: '2026-05-04', end_date: '2026-05-05', user_coupon_id: 5001,
    })).body.data
    const { data } = await pay(TOKEN, placed.order_id, { pay_type: '2' })
    // Settlement refuses an amount that differs from the order's `pay_fee`, so the figure from
    // `createOrder` has to pass through the cashier unchanged, here with the 50 yuan coupon (5000
    // fen) already taken off.
    expect(data.amount).toBe(placed.pay_fee)
    expect((await cashier(data.trade_no, 'paid')).code).toBe(0)
    const order = (await detail(TOKEN, placed.order_id)).data
    expect(order).toMatchObject({ state: 1, pay_fee: placed.pay_fee, coupon_price: 5000 })
    expect(JSON.parse(order.user_coupon.coupon_snapshot).name).toBe('50元无门槛抵用券')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_ORDERS as S } from '../lib/order-seeds'
import { login, post, sandboxPerTest } from '../test/helpers'

// The clock stands on Friday 2026-05-01, 10:00; the seeds are laid out from that moment.
const sandbox = sandboxPerTest()

/**
 * Named here because the breakfast table picks the member for each row; elsewhere login without a
 * number signs in the demo member.
 */
const DEMO_MOBILE = '+8613800000000'
const COMPANY_MOBILE = '+8613800000002'
/** The demo member's breakfast orders: unpaid (placed at the reset), to be used, completed. */
const BREAKFAST = { unpaid: 660001, toUse: 660002, completed: 660003 }
// the unpaid one: two portions for Saturday morning in hotel 101, 48 yuan each

const list = async (TOKEN: string, state: string) => (await post(sandbox.app, '/userapi/Hotel/getOrderList', { TOKEN, state })).body

/** `type:id` of each row, in the order listed. */
const entries = async (TOKEN: string, state: string) =>
  ((await list(TOKEN, state)).data.rows as { type: number; order_id: number }[]).map((row) => `${row.type}:${row.order_id}`)

/**
 * The doubled slash and the lower-case `hotel` are part of the request under test; tidying the
 * path would test a different one. This call asks whether an order may be cancelled and changes
 * nothing the tests rely on.
 */
const checkCancel = async (TOKEN: string, id: number) => (await post(sandbox.app, '//userapi/hotel/checkCancel', { TOKEN, id: String(id) })).body
const cancel = async (TOKEN: string, id: number) => (await post(sandbox.app, '/userapi/Hotel/cancelOrder', { TOKEN, id: String(id) })).body

describe('userapi/Hotel/getOrderList', () => {
  // The prefix 1 is a room order and 2 a breakfast order. The five tabs hold 4, 3, 1, 3 and 2
  // orders, which add up to the 13 of the empty state, so each order sits in exactly one tab. The
  // expired order is already among the cancelled ones.
  it.each([
    ['', [`1:${S.unpaid}`, `2:${BREAKFAST.unpaid}`, `1:${S.unpaidOld}`, `1:${S.expired}`, `1:${S.earlyMorning}`, `1:${S.payAtHotel}`,
      `2:${BREAKFAST.toUse}`, `1:${S.cancelled}`, `1:${S.toUse}`, `1:${S.checkedIn}`, `2:${BREAKFAST.completed}`, `1:${S.completed}`, `1:${S.reviewed}`]],
    ['99', [`1:${S.unpaid}`, `2:${BREAKFAST.unpaid}`, `1:${S.unpaidOld}`, `1:${S.payAtHotel}`]],
    ['1', [`1:${S.earlyMorning}`, `2:${BREAKFAST.toUse}`, `1:${S.toUse}`]],
    ['2', [`1:${S.checkedIn}`]],
    ['3', [`2:${BREAKFAST.completed}`, `1:${S.completed}`, `1:${S.reviewed}`]],
    ['4', [`1:${S.expired}`, `1:${S.cancelled}`]],
  ])('lists state "%s" of both kinds, newest first', async (state, expected) => {
    const TOKEN = await login(sandbox.app)
    expect(await entries(TOKEN, state)).toEqual(expected)
  })

  it('carries a room order as the detail gives it and a breakfast order with its hotel as text', async () => {
    const TOKEN = await login(sandbox.app)
    const rows = (await list(TOKEN, '99')).data.rows
    const room = (await post(sandbox.app, '/userapi/Hotel/orderDetail', { TOKEN, order_id: String(S.unpaid) })).body.data
    // The row is compared whole with the orderDetail answer, so a field added to one of the two
    // routes alone breaks this.
    expect(rows[0]).toEqual({ type: 1, order_id: S.unpaid, dataInfo: room })
    // Two portions at 48 yuan come to 9600, as the fee is counted in hundredths of a yuan.
    expect(rows[1]).toMatchObject({
      type: 2,
      order_id: BREAKFAST.unpaid,
      dataInfo: { id: BREAKFAST.unpaid, state: 0, pay_mode: 1, hotel_id: 101, details: [{ date: '2026-05-02' }], num: 2, total_fee: 9600, created_at: '2026-05-01 10:00:00', code: '' },
    })
    // The hotel travels as JSON text inside the row and has to be parsed first. The exact match
    // allows a name and an image, the latter as a full address.
    expect(JSON.parse(rows[1].dataInfo.hotel_snapshot)).toEqual({ name: 'Corvala公寓(西安钟楼店)', breakfast_img: expect.stringMatching(/^http:\/\/localhost:80\/static\/hotel\/breakfast\//) })
  })

  it('moves unpaid orders to the cancelled tab once their pay window has closed', async () => {
    const TOKEN = await login(sandbox.app)
    // The breakfast order was placed at 10:00, so at 10:15 sharp its window already counts as
    // closed. No cancel call is made: passing time alone moves the orders. The pay-at-hotel order
    // stays payable.
    sandbox.clock += 15 * 60_000
    expect(await entries(TOKEN, '99')).toEqual([`1:${S.payAtHotel}`])
    expect(await entries(TOKEN, '4')).toEqual([`1:${S.unpaid}`, `2:${BREAKFAST.unpaid}`, `1:${S.unpaidOld}`, `1:${S.expired}`, `1:${S.cancelled}`])
  })

  it('lists only the member\'s own orders and refuses a state no tab has', async () => {
    const company = await login(sandbox.app, COMPANY_MOBILE)
    expect(await entries(company, '')).toEqual([`1:${S.companyUnpaid}`, `1:${S.companyPaid}`])
    // An unknown state is refused and not treated as an empty tab.
    expect(await list(company, '7')).toEqual({ code: 1, msg: '订单状态有误', data: null })
    expect((await post(sandbox.app, '/userapi/Hotel/getOrderList', { state: '' })).body.code).toBe(403)
  })
})

describe('userapi/Store/getUserStoreOrders', () => {
  it('pages the member\'s goods orders, newest first, more than the first page holds', async () => {
    const TOKEN = await login(sandbox.app)
    const page = async (fields: Record<string, string>) => (await post(sandbox.app, '/userapi/Store/getUserStoreOrders', { TOKEN, ...fields })).body
    const first = (await page({ page: '1', size: '10' })).data
    const second = (await page({ page: '2', size: '10' })).data
    // Thirteen goods orders in all: a full page of ten and a remainder of three.
    expect([first.length, second.length]).toEqual([10, 3])
    expect(first[0]).toEqual({
      id: expect.any(Number), order_sn: expect.stringMatching(/^SO\d{12}$/), store_name: expect.any(String), order_price: expect.any(Number),
      pay_price: expect.any(Number), create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), order_status: 2, refund_status: 0,
    })
    const all = [...first, ...second]
    expect(all.map((o) => o.create_time)).toEqual(all.map((o) => o.create_time).sort().reverse())
    // Written as order status / refund status; the seeds must go on covering these three pairs and
    // no other.
    expect(new Set(all.map((o) => `${o.order_status}/${o.refund_status}`))).toEqual(new Set(['2/0', '2/7', '1/0']))
    // It is the size that is refused here: the next request leaves out both page and size and
    // still gets a list.
    expect((await page({ size: '500' })).code).toBe(1)
    expect((await post(sandbox.app, '/userapi/Store/getUserStoreOrders', { TOKEN: await login(sandbox.app, COMPANY_MOBILE) })).body.data).toEqual([])
  })
})

describe('userapi/hotel/getOrderBeforeDawn', () => {
  it('counts the booked stays that began last night', async () => {
    // The answer's data is the bare number. A second member gets 0, so the count covers the
    // caller's own stays.
    const count = async (TOKEN: string) => (await post(sandbox.app, '/userapi/hotel/getOrderBeforeDawn', { TOKEN })).body.data
    const TOKEN = await login(sandbox.app)
    expect(await count(TOKEN)).toBe(1)
    expect(await count(await login(sandbox.app, COMPANY_MOBILE))).toBe(0)
    sandbox.clock += 24 * 3600_000 // the next day, last night's stay is the checked-in one
    expect(await count(TOKEN)).toBe(0)
  })
})

describe('checkCancel and cancelOrder', () => {
  // Code 0 means the question was answered; whether the order may go is in `state`. Last night's
  // stay is booked just like the later one, but 18:00 of its arrival day has passed, so it gets 0.
  it.each([
    ['an unpaid order', S.unpaid, 1],
    ['an unpaid pay-at-hotel order', S.payAtHotel, 1],
    ['a booked stay before its arrival day', S.toUse, 1],
    ['last night\'s stay, still to come', S.earlyMorning, 0],
    ['a stay under way', S.checkedIn, 0],
    ['a finished stay', S.completed, 0],
    ['a cancelled order', S.cancelled, 0],
  ])('%s: %s', async (_name, id, state) => {
    const TOKEN = await login(sandbox.app)
    expect(await checkCancel(TOKEN, id)).toMatchObject({ code: 0, data: { state } })
  })

  it('lets a booked stay go until 18:00 of its arrival day', async () => {
    const TOKEN = await login(sandbox.app)
    // The stay arrives on 2 May. One second before 18:00 it may still go, and at 18:00:00 it may
    // not, so the limit itself is already too late.
    sandbox.clock = Date.parse('2026-05-02T17:59:59')
    expect((await checkCancel(TOKEN, S.toUse)).data.state).toBe(1)
    sandbox.clock += 1000
    expect((await checkCancel(TOKEN, S.toUse)).data.state).toBe(0)
    // cancelOrder applies the time limit itself and does not depend on checkCancel having been
    // asked first.
    expect(await cancel(TOKEN, S.toUse)).toEqual({ code: 1, msg: '订单已超过取消时间，请与酒店联系', data: null })
  })

  it('cancels a paid stay and gives back its rooms, points and balance', async () => {
    const TOKEN = await login(sandbox.app)
    const wallet = async () => (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN })).body.data
    const left = async () => (await post(sandbox.app, '/userapi/Hotel/getRoomTypeList', { hotel_id: '104', type_id: '1', start_date: '2026-05-02', end_date: '2026-05-04' }))
      .body.data.rows.find((r: { id: number }) => r.id === 1042).min_sale_num
    // Taken before the cancel, as the checks below compare differences and so don't depend on the
    // seeded totals.
    const before = { ...(await wallet()), rooms: await left() }
    expect(await cancel(TOKEN, S.toUse)).toEqual({ code: 0, msg: '取消成功', data: null })
    const after = await wallet()
    // The stay gives back 1000 points, 5000 of balance and 2 rooms for its dates.
    expect([after.integral - before.integral, after.balance - before.balance, (await left()) - before.rooms]).toEqual([1000, 5000, 2])
    expect(sandbox.app.sandbox.state.booking.orders.find((o) => o.id === S.toUse)).toMatchObject({ state: 4, cancel_reason: '用户取消订单', cancel_time: '2026-05-01 10:00:00' })
    // A second cancel has to be refused, or the points and balance could be given back twice.
    expect(await cancel(TOKEN, S.toUse)).toMatchObject({ code: 1, msg: '订单已取消' })
    expect((await post(sandbox.app, '/userapi/Hotel/orderPay', { TOKEN, order_id: String(S.toUse), pay_type: '1' })).body.code).toBe(1)
  })

  it('refuses another member\'s order', async () => {
    const TOKEN = await login(sandbox.app)
    expect(await checkCancel(TOKEN, S.companyUnpaid)).toEqual({ code: 1, msg: '订单不存在', data: null })
    expect(await cancel(TOKEN, S.companyUnpaid)).toEqual({ code: 1, msg: '订单不存在', data: null })
    // Read from the state, since a refusal in the answer alone would not show that the order was
    // left unpaid and uncancelled.
    expect(sandbox.app.sandbox.state.booking.orders.find((o) => o.id === S.companyUnpaid)?.state).toBe(0)
  })
})

describe('userapi/OrderBreakfast/cancelOrder', () => {
  // The last column is the state stored after the call: 4 is cancelled, while 1 and 0 show that
  // the refused orders kept the state they had.
  it.each([
    ['cancels an unpaid breakfast order', BREAKFAST.unpaid, DEMO_MOBILE, { code: 0, msg: '取消成功', data: null }, 4],
    ['refuses a paid one, which is refunded instead', BREAKFAST.toUse, DEMO_MOBILE, { code: 1, msg: '已支付的早餐订单请申请退款', data: null }, 1],
    ['refuses another member', BREAKFAST.unpaid, COMPANY_MOBILE, { code: 1, msg: '订单不存在', data: null }, 0],
  ])('%s', async (_name, id, mobile, answer, state) => {
    const TOKEN = await login(sandbox.app, mobile)
    expect((await post(sandbox.app, '/userapi/OrderBreakfast/cancelOrder', { TOKEN, order_id: String(id) })).body).toEqual(answer)
    expect(sandbox.app.sandbox.state.orderCentre.breakfastOrders.find((o) => o.id === id)?.state).toBe(state)
  })
})

describe('/__sandbox/check-in and /__sandbox/complete-stay', () => {
  it('checks a booked guest in and out, and refuses an order that is not booked', async () => {
    const TOKEN = await login(sandbox.app)
    // No token is sent: these sandbox controls find the order by its id alone, whoever owns it.
    const control = async (path: string, id: number) => (await post(sandbox.app, `/__sandbox/${path}`, { order_id: String(id) })).body
    // The clock still stands on 1 May, a day before the arrival, so the control does not wait for
    // the arrival day.
    expect((await control('check-in', S.toUse)).data).toMatchObject({ state: 2, stay_time: '2026-05-01 10:00:00', complete_time: '' })
    // An hour between the two steps tells the times apart: check-out must set its own time and
    // leave the check-in time at 10:00.
    sandbox.clock += 3600_000
    expect((await control('complete-stay', S.toUse)).data).toMatchObject({ state: 3, stay_time: '2026-05-01 10:00:00', complete_time: '2026-05-01 11:00:00' })
    // straight from booked to finished
    expect((await control('complete-stay', S.earlyMorning)).data).toMatchObject({ state: 3, stay_time: '2026-05-01 11:00:00' })
    // The stay is finished by now, and a finished stay can't be checked in again.
    expect((await control('check-in', S.toUse)).code).toBe(1)
    expect(await control('complete-stay', S.unpaid)).toEqual({ code: 1, msg: '只有待使用或已入住的订单可以离店', data: null })
    expect((await control('complete-stay', 1)).msg).toBe('订单不存在')
    // The member's own detail route shows the state set by the controls, so both work on the same
    // order.
    expect((await post(sandbox.app, '/userapi/Hotel/orderDetail', { TOKEN, order_id: String(S.toUse) })).body.data.state).toBe(3)
  })
})

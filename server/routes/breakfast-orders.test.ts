// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, sandboxPerTest } from '../test/helpers'

// The clock stands on Friday 2026-05-01, 10:00; the seeds are laid out from that moment.
const sandbox = sandboxPerTest()

/** The demo member's: unpaid (Saturday, 2 portions), to be used (Sunday and Monday, 1 each), completed (a week ago). */
const ORDER = { unpaid: 660001, toUse: 660002, completed: 660003 }
/**
 * A second member, used to show that orders are closed to anyone but their owner.
 */
const COMPANY_MOBILE = '+8613800000002'

const call = async (path: string, fields: Record<string, string>) => (await post(sandbox.app, `/userapi/OrderBreakfast/${path}`, fields)).body
const detail = (TOKEN: string, id: number) => call('detail', { TOKEN, order_id: String(id) })
/**
 * Sets how many more times the detail of an order is answered without its code.
 */
const delayCode = (id: number, polls: number) => post(sandbox.app, '/__sandbox/breakfast-code-delay', { order_id: String(id), polls: String(polls) })
/**
 * Hands out the live record, not a copy, so tests can compare answers with what the server holds.
 */
const stateOf = (id: number) => sandbox.app.sandbox.state.orderCentre.breakfastOrders.find((o) => o.id === id)

describe('userapi/OrderBreakfast/detail', () => {
  it('answers the order as the breakfast pages read it, with the code of a paid order', async () => {
    const TOKEN = await login(sandbox.app)
    const { code, data } = await detail(TOKEN, ORDER.toUse)
    expect(code).toBe(0)
    // The mobile number is sent whole and also split, as 86 and 13800000000. The two portions are
    // one for each of two days.
    expect(data).toMatchObject({
      id: ORDER.toUse, state: 1, num: 2, mobile: '+8613800000000', format_mobile: '13800000000', format_area_code: '86',
      breakfast: { code: stateOf(ORDER.toUse)?.code, num: 2 },
    })
    expect(data.pay_fee).toBe(stateOf(ORDER.toUse)?.breakfast_vip_fee)
    // Day ids are built from the order id: 660002 * 100 + 1 = 66000201 for the first day.
    expect(data.details).toEqual([
      { id: ORDER.toUse * 100 + 1, date: '2026-05-03', num: 1, price: expect.any(Number), buy_num: 10 },
      { id: ORDER.toUse * 100 + 2, date: '2026-05-04', num: 1, price: expect.any(Number), buy_num: 10 },
    ])
    expect(Number.isInteger(data.details[0].price)).toBe(true)
    // The hotel arrives as JSON text inside the JSON answer and has to be parsed once more.
    expect(JSON.parse(data.hotel_snapshot).name).toEqual(expect.any(String))
  })

  it('holds the code back while the issuing runs: one ask fewer each time', async () => {
    const TOKEN = await login(sandbox.app)
    await delayCode(ORDER.toUse, 2)
    const codes = []
    // With two polls set, the first two requests get no code and the third and fourth do. The code
    // appears in two places, and both must change together: null in breakfast, an empty string
    // beside it.
    for (let i = 0; i < 4; i += 1) {
      const { data } = await detail(TOKEN, ORDER.toUse)
      codes.push([data.breakfast?.code ?? null, data.code])
    }
    const code = stateOf(ORDER.toUse)?.code
    expect(codes).toEqual([[null, ''], [null, ''], [code, code], [code, code]])
  })

  it('has no code for an unpaid order, and however often it is asked the polls left stay', async () => {
    const TOKEN = await login(sandbox.app)
    await delayCode(ORDER.unpaid, 1)
    expect((await detail(TOKEN, ORDER.unpaid)).data.breakfast).toBeNull()
    // The countdown belongs to paid orders only; were it to run here, the wait would be used up
    // before the payment.
    expect(stateOf(ORDER.unpaid)?.code_polls_left).toBe(1)
  })

  it('refuses another member\'s order and an unknown one', async () => {
    const company = await login(sandbox.app, COMPANY_MOBILE)
    // An order of someone else gets the same answer as an unknown one, so the reply does not tell
    // that it exists.
    expect(await detail(company, ORDER.toUse)).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(await detail(company, 1)).toMatchObject({ code: 1, msg: '订单不存在' })
    // Without a token the request is stopped earlier, with 403 instead of 1.
    expect((await post(sandbox.app, '/userapi/OrderBreakfast/detail', { order_id: String(ORDER.toUse) })).body.code).toBe(403)
  })
})

describe('userapi/OrderBreakfast/refundDetail and refundOrder', () => {
  it('refunds the days to come whole: cancelled, the paid amount back, the reason kept as sent', async () => {
    const TOKEN = await login(sandbox.app)
    // Read before the refund, to compare the amount given back with the amount paid.
    const paid = stateOf(ORDER.toUse)?.breakfast_vip_fee
    const { data } = await call('refundDetail', { TOKEN, order_id: String(ORDER.toUse) })
    // On Friday both days still lie ahead, so both portions and the full amount paid can go back.
    expect(data).toMatchObject({
      mobile: '+8613800000000',
      breakfast: { refundList: [{ date: '2026-05-03', num: 1 }, { date: '2026-05-04', num: 1 }], refundNum: 2, refund_fee: paid },
    })
    // Four characters repeated 50 times make 200; the stored reason must not be cut.
    const reason = '不想吃了'.repeat(50)
    expect(await call('refundOrder', { TOKEN, order_id: String(ORDER.toUse), remark: reason })).toMatchObject({ code: 0 })
    // State 4 is the order with nothing left; compare the partial refund below, which ends in
    // state 3.
    expect(stateOf(ORDER.toUse)).toMatchObject({ state: 4, refund: { num: 2, fee: paid, remark: reason, time: '2026-05-01 10:00:00' } })
    // listed with the cancelled orders, and never refunded twice
    const cancelled = (await post(sandbox.app, '/userapi/Hotel/getOrderList', { TOKEN, state: '4' })).body.data.rows
    expect(cancelled.map((row: { order_id: number }) => row.order_id)).toContain(ORDER.toUse)
    expect(await call('refundOrder', { TOKEN, order_id: String(ORDER.toUse), remark: '' })).toMatchObject({ code: 1, msg: '订单已退款' })
    // Asking again after the refund is no error: the answer is an empty list and zeros.
    expect((await call('refundDetail', { TOKEN, order_id: String(ORDER.toUse) })).data.breakfast).toEqual({ refundList: [], refund_fee: 0, refundNum: 0 })
  })

  it('gives back only the days not gone by, at the order\'s price, and keeps the used ones', async () => {
    const TOKEN = await login(sandbox.app)
    // Moving the clock affects the requests that follow; the order itself was laid out from
    // Friday.
    sandbox.clock = Date.parse('2026-05-04T06:00:00') // Monday before the breakfast room opens: Sunday has gone by
    // Kept from before the refund and compared after it, which works because the server changes
    // this record in place.
    const order = stateOf(ORDER.toUse)
    const { data } = await call('refundDetail', { TOKEN, order_id: String(ORDER.toUse) })
    // A partial refund is counted by portion: one left, so the fee is the order's price for one.
    expect(data.breakfast).toEqual({ refundList: [{ date: '2026-05-04', num: 1 }], refundNum: 1, refund_fee: data.price })
    expect(await call('refundOrder', { TOKEN, order_id: String(ORDER.toUse), remark: '' })).toMatchObject({ code: 0 })
    expect(order).toMatchObject({ state: 3, refund: { num: 1, fee: data.price, remark: '' } })
    // the detail shows only the portion kept
    const after = (await detail(TOKEN, ORDER.toUse)).data
    expect(after.breakfast).toEqual({ code: order?.code, num: 1 })
    // The refunded day stays in the list with 0 portions instead of disappearing.
    expect(after.details.map((day: { date: string; num: number }) => [day.date, day.num])).toEqual([['2026-05-03', 1], ['2026-05-04', 0]])
  })

  // Pins the exact minute: at 06:29 the first day can still be refunded, at 06:30 it already
  // counts as used.
  it.each([
    // the order's hotel opens its breakfast room at 06:30
    { at: '06:29', days: ['2026-05-03', '2026-05-04'], kept: [['2026-05-03', 0], ['2026-05-04', 0]] },
    { at: '06:30', days: ['2026-05-04'], kept: [['2026-05-03', 1], ['2026-05-04', 0]] },
  ])('on the first day at $at refunds $days', async ({ at, days, kept }) => {
    const TOKEN = await login(sandbox.app)
    sandbox.clock = Date.parse(`2026-05-03T${at}:00`)
    const { data } = await call('refundDetail', { TOKEN, order_id: String(ORDER.toUse) })
    expect(data.breakfast.refundList.map((day: { date: string }) => day.date)).toEqual(days)
    expect(await call('refundOrder', { TOKEN, order_id: String(ORDER.toUse), remark: '' })).toMatchObject({ code: 0 })
    // Each day holds one portion, so the number of days is also the number of portions.
    expect(stateOf(ORDER.toUse)?.refund?.num).toBe(days.length)
    const after = (await detail(TOKEN, ORDER.toUse)).data
    expect(after.details.map((day: { date: string; num: number }) => [day.date, day.num])).toEqual(kept)
  })

  it.each([
    ['unpaid', ORDER.unpaid, '订单未支付'],
    ['completed', ORDER.completed, '该订单不可退款'],
  ])('refuses the %s order and shows nothing to refund', async (_name, id, msg) => {
    const TOKEN = await login(sandbox.app)
    // refundDetail does not refuse such orders; it answers that there is nothing to refund, and
    // only refundOrder gives the reason.
    expect((await call('refundDetail', { TOKEN, order_id: String(id) })).data.breakfast.refundNum).toBe(0)
    expect(await call('refundOrder', { TOKEN, order_id: String(id), remark: '' })).toMatchObject({ code: 1, msg })
  })

  it('refuses a refund of another member\'s order', async () => {
    const company = await login(sandbox.app, COMPANY_MOBILE)
    expect(await call('refundOrder', { TOKEN: company, order_id: String(ORDER.toUse), remark: '' })).toMatchObject({ code: 1, msg: '订单不存在' })
    // The order must still be in its paid state after the refusal.
    expect(stateOf(ORDER.toUse)?.state).toBe(1)
  })
})

describe('/__sandbox/breakfast-code-delay', () => {
  // The empty text matters because Number('') is 0, which would otherwise pass as a valid count.
  it.each([['-1'], ['1.5'], ['']])('refuses polls "%s"', async (polls) => {
    expect((await post(sandbox.app, '/__sandbox/breakfast-code-delay', { order_id: String(ORDER.toUse), polls })).body.code).toBe(1)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

/**
 * The clock is fixed, so the time of a purchase can be compared as an exact string.
 */
const sandbox = sandboxPerTest('2026-12-30T10:00:00')

const call = async (url: string, fields: Record<string, string>) => (await post(sandbox.app, url, fields)).body
const charge = (TOKEN: string, integral: string) => call('/userapi/IntegralMall/chargeIntegral', { TOKEN, integral })
const pay = (TOKEN: string, order_id: string, pay_type = '1') => call('/userapi/IntegralMall/orderPay', { TOKEN, order_id, pay_type })
/**
 * Asks for the first page of ten unless `fields`, spread last, says otherwise.
 */
const log = (TOKEN: string, fields: Record<string, string> = {}) => call('/userapi/IntegralMall/getIntegralLog', { TOKEN, limit: '10', index: '1', ...fields })
const cashier = async (tradeNo: string, outcome: string) => (await postJson(sandbox.app, `/__sandbox/cashier/${tradeNo}`, { outcome })).body
/**
 * Looks up the live record at each call. Tests keep the number in `before`, not the member, since
 * the record itself changes when points are added.
 */
const demo = () => sandbox.app.sandbox.state.members.find((m) => m.id === 10001)!

describe('points purchase', () => {
  it('prices the order from the points, and paying in the cashier adds them and an event', async () => {
    const TOKEN = await login(sandbox.app)
    const before = demo().integral
    const order = await charge(TOKEN, '10000')
    expect(order.code).toBe(0)
    const prepared = await pay(TOKEN, String(order.data), '2')
    // 10000 points at 50 a yuan are 200 yuan, less 5% is 190: 10000 x 19 / 10 = 19000 fen.
    expect(prepared).toMatchObject({ code: 0, data: { amount: 19000, provider: 'alipay', subject: '购买10000积分' } })
    // Preparing a payment must not credit anything; the points arrive with the cashier's "paid".
    expect(demo().integral).toBe(before)

    expect((await cashier(prepared.data.trade_no, 'paid')).code).toBe(0)
    expect(demo().integral).toBe(before + 10000)
    expect((await log(TOKEN)).data.rows[0]).toMatchObject({ name: '积分充值', integral: 10000, create_time: '2026-12-30 10:00:00' })
    expect(await pay(TOKEN, String(order.data))).toMatchObject({ code: 2, msg: '订单已支付' })
  })

  // The third column is the price in fen for code 0 and the message for code 1. The first two rows
  // are the limits themselves, both allowed. 1005000 is a whole number of packs, so it can fail
  // only on the maximum, and 7500 is above the minimum, so it fails only on the step.
  it.each([
    ['1000000', 0, 1900000], ['5000', 0, 9500],
    ['1005000', 1, '一次性最高可以购买一百万积分'], ['0', 1, '积分必须大于等于5000'], ['7500', 1, '积分必须为5000的倍数'], ['abc', 1, '请选择购买的积分数量'],
  ])('%s points: code %i', async (integral, code, outcome) => {
    const TOKEN = await login(sandbox.app)
    const answer = await charge(TOKEN, integral)
    expect(answer.code).toBe(code)
    if (code === 1) expect(answer.msg).toBe(outcome)
    else expect((await pay(TOKEN, String(answer.data))).data.amount).toBe(outcome)
  })

  it('pays only the member’s own order, and a cancelled cashier adds nothing', async () => {
    const TOKEN = await login(sandbox.app)
    const order = await charge(TOKEN, '5000')
    // The order is looked up by id and member together, so another member's order reads as
    // missing.
    expect(await pay(await login(sandbox.app, '+8613800000001'), String(order.data))).toMatchObject({ code: 1, msg: '订单不存在' })
    const before = demo().integral
    const prepared = await pay(TOKEN, String(order.data))
    await cashier(prepared.data.trade_no, 'cancel')
    expect(demo().integral).toBe(before)
  })
})

describe('userapi/IntegralMall/getIntegralLog', () => {
  it('pages the member’s events newest first over several months, and filters earned and spent', async () => {
    const TOKEN = await login(sandbox.app)
    const pages = await Promise.all(['1', '2', '3'].map((index) => log(TOKEN, { index })))
    // 24 events in tens make pages of 10, 10 and 4; `total` is the full count on each page, not
    // the rows returned.
    expect(pages.map((p) => [p.data.rows.length, p.data.total])).toEqual([[10, 24], [10, 24], [4, 24]])
    const rows = pages.flatMap((p) => p.data.rows)
    expect(new Set(rows.map((r: { create_time: string }) => r.create_time.slice(0, 7))).size).toBeGreaterThanOrEqual(5)
    // The times have a fixed width from year to second, so sorting them as text sorts them by
    // time. `sort` works on the array made by `map` and leaves `rows` as received.
    expect(rows.map((r: { create_time: string }) => r.create_time)).toEqual(rows.map((r: { create_time: string }) => r.create_time).sort().reverse())

    const earned = (await log(TOKEN, { type_id: '1', limit: '50' })).data
    const spent = (await log(TOKEN, { type_id: '2', limit: '50' })).data
    // `every` is true for an empty list too; the sum of the two totals below shows that the
    // filters split the 24 events without losing one. A limit of 50 is the highest the route
    // grants and holds them all.
    expect(earned.rows.every((r: { integral: number }) => r.integral > 0) && spent.rows.every((r: { integral: number }) => r.integral < 0)).toBe(true)
    expect(earned.total + spent.total).toBe(24)
    expect((await log(TOKEN, { type_id: '0' })).data.total).toBe(24)
  })

  it('is the signed-in member’s own', async () => {
    // The comparison works because this member's number of events is not 24 as well; keep that in
    // mind when changing the seeds.
    expect((await log(await login(sandbox.app, '+8613800000001'))).data.total).not.toBe(24)
    expect((await call('/userapi/IntegralMall/getIntegralLog', {})).code).toBe(403)
  })
})

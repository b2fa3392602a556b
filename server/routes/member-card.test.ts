// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { login, post } from '../test/helpers'

/**
 * Drives the sale of a member card through the HTTP routes: an order is created, its payment
 * opened, the sandbox cashier told the outcome, and the member's level read back through
 * getUserInfo. Settling happens at the cashier step, so a level checked before it is still the old
 * one. A fresh server per test keeps orders and level changes from leaking into the next test.
 */
let app: FastifyInstance
/**
 * The server gets a function that reads this variable, so a test moves time by assigning to it;
 * the reset before each test undoes that.
 */
let clock = Date.parse('2026-05-01T10:00:00')
beforeEach(async () => {
  clock = Date.parse('2026-05-01T10:00:00')
  app = await buildServer({ now: () => clock })
})
afterEach(() => app.close())

const call = async (url: string, token: string, fields: Record<string, string> = {}) => (await post(app, url, { TOKEN: token, ...fields })).body
const level = async (token: string) => (await call('/userapi/User/getUserInfo', token)).data.vip_level.id

/** Creates a card order and opens its payment; gives the order and the cashier's trade. */
async function orderAndPay(token: string, vipId: string, extra: Record<string, string> = {}) {
  // The server's message is handed to the next check, so a refused order fails with its reason.
  // The payment answer goes back unchecked, for the caller to judge.
  const created = await call('/userapi/Vip/createOrder', token, { vip_id: vipId, ...extra })
  expect(created.code, created.msg).toBe(0)
  const pay = await call('/userapi/Vip/orderPay', token, { order_id: String(created.data.order_id), pay_type: '1' })
  return { orderId: created.data.order_id as number, pay }
}

const cashier = (tradeNo: string, outcome: string) => post(app, `/__sandbox/cashier/${tradeNo}`, { outcome })

describe('member cards', () => {
  it('a gold member buys the platinum card for the difference; once paid the member is platinum and may refund', async () => {
    const token = await login(app)
    const { orderId, pay } = await orderAndPay(token, '3', { staff_id: '501', hotel_id: '1001' })
    // 59900 for level 3 less 19900 for level 2 leaves 40000 to pay.
    expect(pay).toMatchObject({ code: 0, data: { amount: 59900 - 19900, provider: 'wxpay' } })
    // The hotel id is stored because a staff id came with it; without one the route writes 0.
    expect(app.sandbox.state.memberCards.orders[0]).toMatchObject({ staff_id: 501, hotel_id: 1001, status: 'unpaid' })
    expect(await level(token)).toBe(2)
    expect((await call('/userapi/Vip/isCanRefund', token)).data).toEqual({ is_can_refund: 0, id: '' })

    expect((await cashier(pay.data.trade_no, 'paid')).body.code).toBe(0)
    const info = (await call('/userapi/User/getUserInfo', token)).data
    // Paid on 2026-05-01, the card holds its level to the end of the same day a year on.
    expect(info).toMatchObject({ vip_level: { id: 3 }, buy_vip_id: 3, is_degrade: 0, degrade_time: '2027-05-01 23:59:59' })
    // The paid check runs before the level check; the other way round, a member now at level 3
    // would get code 1 instead of 2.
    expect((await call('/userapi/Vip/orderPay', token, { order_id: String(orderId), pay_type: '1' })).code).toBe(2)
    expect((await call('/userapi/Vip/isCanRefund', token)).data).toEqual({ is_can_refund: 1, id: orderId })

    expect((await call('/userapi/Vip/vipRefund', token, { id: String(orderId) })).code).toBe(0)
    // The refund writes back the level and the three keep-level fields saved on the order at
    // settlement, hence the earlier end date.
    expect(await call('/userapi/User/getUserInfo', token)).toMatchObject({ data: { vip_level: { id: 2 }, buy_vip_id: 0, is_degrade: 1, degrade_time: '2027-03-18 23:59:59' } })
    expect((await call('/userapi/Vip/vipRefund', token, { id: String(orderId) })).code).toBe(99)
  })

  it('a cancelled payment leaves the level as it was and the order payable', async () => {
    const token = await login(app)
    const { orderId, pay } = await orderAndPay(token, '3')
    await cashier(pay.data.trade_no, 'cancel')
    expect(await level(token)).toBe(2)
    expect((await call('/userapi/Vip/orderPay', token, { order_id: String(orderId), pay_type: '2' })).code).toBe(0)
  })

  // Level 6 counts as 2 on the ladder, or 6 >= 3 would refuse the purchase. The price taken off is
  // still the co-branded card's own: 59900 - 39900 = 20000.
  it('a co-branded member pays level 3 less the co-branded card', async () => {
    const token = await login(app, '+8613800000005')
    const { pay } = await orderAndPay(token, '3')
    expect(pay.data.amount).toBe(59900 - 39900)
  })

  it.each([
    ['the own level', '2', '您已是该等级或更高等级会员'],
    ['a lower level', '1', '该等级不支持购买'],
    ['a level sold by no card', '4', '该等级不支持购买'],
    ['no level', '', '该等级不支持购买'],
  ])('refuses a card of %s', async (_name, vipId, msg) => {
    const token = await login(app)
    expect(await call('/userapi/Vip/createOrder', token, { vip_id: vipId })).toMatchObject({ code: 1, msg })
  })

  it('refuses to pay an order when the member reached its level meanwhile, and another member\'s order', async () => {
    const token = await login(app)
    const first = await orderAndPay(token, '3')
    // Both orders are allowed while the member is at level 2; paying the first makes the second
    // pointless, so orderPay checks the level again.
    const second = await call('/userapi/Vip/createOrder', token, { vip_id: '3' })
    await cashier(first.pay.data.trade_no, 'paid')
    expect(await call('/userapi/Vip/orderPay', token, { order_id: String(second.data.order_id), pay_type: '1' })).toMatchObject({ code: 1, msg: '您已是该等级或更高等级会员' })
    const other = await login(app, '+8613800000001')
    expect(await call('/userapi/Vip/orderPay', other, { order_id: String(second.data.order_id), pay_type: '1' })).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('a card stays refundable for 7 days after paying', async () => {
    const token = await login(app)
    const { orderId, pay } = await orderAndPay(token, '3')
    await cashier(pay.data.trade_no, 'paid')
    // Eight days are past the limit, and the refused refund must leave level 3 in place.
    clock += 8 * 86_400_000
    expect((await call('/userapi/Vip/isCanRefund', token)).data.is_can_refund).toBe(0)
    expect((await call('/userapi/Vip/vipRefund', token, { id: String(orderId) })).code).toBe(99)
    expect(await level(token)).toBe(3)
  })
})

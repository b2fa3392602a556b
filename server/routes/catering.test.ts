// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest('2026-12-30T12:00:00')

const call = async (url: string, fields: Record<string, string>) => (await post(sandbox.app, `/userapi/catering/${url}`, fields)).body
const cashier = async (tradeNo: string, outcome: string) => (await postJson(sandbox.app, `/__sandbox/cashier/${tradeNo}`, { outcome })).body
const control = async (body: Record<string, unknown>) => (await postJson(sandbox.app, '/__sandbox/meal-bill', body)).body
const member = (id = 10001) => sandbox.app.sandbox.state.members.find((m) => m.id === id)!
const coupon = (id: number) => sandbox.app.sandbox.state.catering.coupons.find((c) => c.id === id)!
const BILL = '770001'

async function signedIn() {
  const TOKEN = await login(sandbox.app)
  return {
    TOKEN,
    bill: (hotel_id = '101', table_number = '8') => call('getOrder', { TOKEN, hotel_id, table_number }),
    quote: (fields: Record<string, string> = {}) => call('getReserveOrderInfo', { TOKEN, order_id: BILL, user_coupon_id: '', balance: '0', ...fields }),
    pay: (fields: Record<string, string> = {}) => call('orderPay', { TOKEN, order_id: BILL, pay_type: '1', user_coupon_id: '', balance: '0', ...fields }),
  }
}

describe('catering hotels and bills', () => {
  it('lists the hotels with restaurants to anyone, in order', async () => {
    const { code, data } = await call('getHotels', {})
    expect(code).toBe(0)
    expect(data.map((h: { id: number }) => h.id)).toEqual([101, 102, 104])
    expect(data[0].name).toBeTruthy()
  })

  it('finds the open bill of a table, and refuses an empty table or another hotel', async () => {
    const m = await signedIn()
    expect(await m.bill()).toMatchObject({ code: 0, data: { id: 770001, table_number: '8', discount_fee: 38800, no_discount_fee: 6000, create_time: '2026-12-30 11:20:00' } })
    expect(await m.bill('101', ' 8 ')).toMatchObject({ code: 0, data: { id: 770001 } })
    expect(await m.bill('101', '9')).toMatchObject({ code: 1, msg: '该桌暂无待支付账单' })
    expect(await m.bill('999', '8')).toMatchObject({ code: 1, msg: '请选择订餐酒店' })
    expect((await post(sandbox.app, '/userapi/catering/getOrder', { hotel_id: '101', table_number: '8' })).body.code).toBe(403)
  })

  it('the control puts a new bill on a table in place of its open one', async () => {
    const made = await control({ hotel_id: 102, table: 'A3', amount: 150000, no_discount_fee: 2000 })
    expect(made).toMatchObject({ code: 0, data: { table_number: 'A3', discount_fee: 150000, no_discount_fee: 2000 } })
    // the checkout number ends in the bill's own id
    expect(made.data.out_trade_no.slice(-4)).toBe(String(made.data.id).slice(-4))
    const again = await control({ hotel_id: 102, table: 'A3', amount: 5000 })
    const m = await signedIn()
    expect((await m.bill('102', 'A3')).data.id).toBe(again.data.id)
    expect(await control({ hotel_id: 999, table: '1', amount: 100 })).toMatchObject({ code: 1 })
    expect(await control({ hotel_id: 101, table: '1', amount: 1.5 })).toMatchObject({ code: 1 })
  })
})

describe('meal quote', () => {
  // 388.00 discountable at the gold level's 0.9 is 349.20, plus 60.00 undiscounted: 409.20
  it.each([
    ['no coupon, no balance', {}, { total_fee: 44800, level_off: 3880, coupon_off: 0, balance: 0, pay_fee: 40920 }],
    ['a 20 yuan coupon', { user_coupon_id: '7101' }, { coupon_off: 2000, pay_fee: 38920 }],
    ['a coupon at its 300 threshold', { user_coupon_id: '7102' }, { coupon_off: 5000, pay_fee: 35920 }],
    ['part of the balance', { balance: '10000' }, { balance: 10000, pay_fee: 30920 }],
    ['balance for all that is left', { user_coupon_id: '7101', balance: '38920' }, { balance: 38920, pay_fee: 0 }],
    // a choice made against an older figure takes only what is left
    ['more balance than is left', { balance: '60000' }, { balance: 40920, pay_fee: 0 }],
  ])('%s', async (_name, fields, figures) => {
    const m = await signedIn()
    expect(await m.quote(fields)).toMatchObject({ code: 0, data: figures })
  })

  it.each([
    ['a used coupon', { user_coupon_id: '7103' }, '优惠券已使用'],
    ['another member’s coupon', { user_coupon_id: '7104' }, '优惠券不存在'],
    ['more than the balance', { balance: '128651' }, '余额不足'],
    ['a balance in yuan', { balance: '12.5' }, '余额抵扣金额有误'],
  ])('refuses %s', async (_name, fields, msg) => {
    const m = await signedIn()
    expect(await m.quote(fields)).toMatchObject({ code: 1, msg })
  })

  it('refuses a coupon under its threshold', async () => {
    await control({ hotel_id: 101, table: '8', amount: 10000 })
    const m = await signedIn()
    const id = String((await m.bill()).data.id)
    expect(await m.quote({ order_id: id, user_coupon_id: '7102' })).toMatchObject({ code: 1, msg: '消费满300元才可使用该优惠券' })
  })
})

describe('meal pay', () => {
  it('coupon and balance that cover the bill pay it at once: balance lowered, coupon used, bill closed', async () => {
    const m = await signedIn()
    expect(await m.pay({ user_coupon_id: '7101', balance: '38920' })).toMatchObject({ code: 0, data: { pay_fee: 0 } })
    expect(member().balance).toBe(128650 - 38920)
    expect(coupon(7101)).toMatchObject({ type_id: 1, order_id: 770001 })
    expect(await m.bill()).toMatchObject({ code: 1, msg: '该桌暂无待支付账单' })
    expect(await m.pay()).toMatchObject({ code: 1, msg: '该账单已支付' })
  })

  it('the rest goes through the cashier; balance and coupon are taken only once it is paid', async () => {
    const m = await signedIn()
    const opened = await m.pay({ user_coupon_id: '7101', balance: '20000', pay_type: '2' })
    expect(opened).toMatchObject({ code: 0, data: { amount: 18920, provider: 'alipay' } })
    expect(await cashier(opened.data.trade_no, 'cancel')).toMatchObject({ code: 0 })
    expect(member().balance).toBe(128650)
    expect(coupon(7101).type_id).toBe(0)

    const again = await m.pay({ user_coupon_id: '7101', balance: '20000' })
    expect((await cashier(again.data.trade_no, 'paid')).code).toBe(0)
    expect(member().balance).toBe(108650)
    expect(coupon(7101).type_id).toBe(1)
    expect(sandbox.app.sandbox.state.catering.bills[0]).toMatchObject({ state: 1, user_id: 10001, paid: { pay_fee: 18920, balance: 20000 } })
  })

  it('a cashier payment whose balance was spent meanwhile is closed unpaid', async () => {
    const m = await signedIn()
    const opened = await m.pay({ balance: '10000' })
    member().balance = 5000
    expect(await cashier(opened.data.trade_no, 'paid')).toMatchObject({ code: 1, msg: '余额不足' })
    expect(sandbox.app.sandbox.state.catering.bills[0].state).toBe(0)
    expect(member().balance).toBe(5000)
  })

  it('an older cashier payment of the same bill can no longer be paid', async () => {
    const m = await signedIn()
    const first = await m.pay()
    await m.pay({ balance: '1000' })
    expect((await cashier(first.data.trade_no, 'paid')).code).toBe(1)
    expect(sandbox.app.sandbox.state.catering.bills[0].state).toBe(0)
  })

  it('asks for a pay type only when something is left to pay', async () => {
    const m = await signedIn()
    expect(await m.pay({ pay_type: '' })).toMatchObject({ code: 1, msg: '请选择支付方式' })
  })
})

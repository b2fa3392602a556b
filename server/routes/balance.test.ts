// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()
/**
 * Looks the member up anew on each call, so a balance read after a request is the current one.
 */
const member = () => sandbox.app.sandbox.state.members.find((m) => m.id === 10001)!
const call = async (url: string, fields: Record<string, string>) => (await post(sandbox.app, url, fields)).body

/**
 * On success the data of the answer is the id of the new recharge, which payInCashier takes as
 * order_id.
 */
async function recharge(TOKEN: string, balance: string, coupon_info: string) {
  return call('/userapi/User/chargeBalance', { TOKEN, balance, coupon_info })
}

/**
 * Opens a new payment on each call, so the same recharge can be cancelled first and paid
 * afterwards. The check in the middle shows the server's message if no payment opens.
 */
async function payInCashier(TOKEN: string, order_id: number, outcome = 'paid') {
  const pay = await call('/userapi/User/orderPay', { TOKEN, order_id: String(order_id), pay_type: '2' })
  expect(pay.code, pay.msg).toBe(0)
  return (await postJson(sandbox.app, `/__sandbox/cashier/${pay.data.trade_no}`, { outcome })).body
}

describe('recharge', () => {
  it('tells the terms and the face values', async () => {
    const TOKEN = await login(sandbox.app)
    // The price of 500 is in yuan, while the coupon prices checked below are in fen.
    expect((await call('/userapi/User/getBalanceDes', { TOKEN })).data).toEqual({ rate: 0.1, price: 500, coupon_list: '10元、20元、50元、100元' })
    const list = (await call('/userapi/User/getBalanceCouponList', { TOKEN })).data
    expect(list.rate).toBe(0.1)
    expect(list.coupon_list.map((o: { price: number }) => o.price)).toEqual([1000, 2000, 5000, 10000])
    expect(list.coupon_list[0].icon).toMatch(/^http:\/\/localhost:80\/static\/balance\/bonus-10\.svg$/)
  })

  it('raises the balance and gives the bonus coupons once the cashier is paid', async () => {
    const TOKEN = await login(sandbox.app)
    const before = member().balance
    const coupons = sandbox.app.sandbox.state.booking.coupons.length
    // The quota is a tenth of the recharge: 100000 * 0.1 = 10000. One coupon of 5000 and two of
    // 2000 make 9000, which fits. Entries with number 0 are accepted and give nothing.
    const order = await recharge(TOKEN, '100000', '[{"id":1,"number":0},{"id":3,"number":1},{"id":4,"number":0},{"id":2,"number":2}]')
    expect(order.code, order.msg).toBe(0)
    expect(member().balance).toBe(before) // nothing before the payment

    // Cancelling closes only the payment; the recharge stays unpaid and is paid further down.
    const cancelled = await payInCashier(TOKEN, order.data, 'cancel')
    expect(cancelled.data.status).toBe('cancelled')
    expect(member().balance).toBe(before)

    expect((await payInCashier(TOKEN, order.data)).data.status).toBe('paid')
    expect(member().balance).toBe(before + 100000)
    // The member has other coupons too, so the source and the name in the snapshot, which is JSON
    // text, pick out those given with a recharge.
    const mine = (await call('/userapi/User/getMyCouponList', { TOKEN })).data.rows
      .filter((c: { from: number; coupon_snapshot: string }) => c.from === 3 && JSON.parse(c.coupon_snapshot).name.includes('充值赠送'))
    expect(mine.map((c: { coupon_snapshot: string }) => JSON.parse(c.coupon_snapshot).money).sort()).toEqual([2000, 2000, 5000])
    expect(mine.every((c: { type_id: number }) => c.type_id === 0)).toBe(true)
    // Exactly three more in all: the cancelled payment gave none, and the paid one gave its set
    // once.
    expect(sandbox.app.sandbox.state.booking.coupons.length).toBe(coupons + 3)

    // paid: no second payment
    expect((await call('/userapi/User/orderPay', { TOKEN, order_id: String(order.data), pay_type: '1' })).code).toBe(2)
  })

  // Each amount breaks a single rule: 30000 is under the minimum of 50000, 75000 is above it but
  // no multiple, and 10050000 is a multiple but over the maximum of 10000000. With a valid 100000
  // the coupon choice is at fault: two of id 4 come to 20000 against a quota of 10000, and the
  // rest are an unknown id, a negative number and text that is not JSON.
  it.each([
    { balance: '30000', coupon_info: '[]', msg: '充值额度最低500元' },
    { balance: '75000', coupon_info: '[]', msg: '充值金额必须为500的倍数' },
    { balance: '10050000', coupon_info: '[]', msg: '充值额度最高100000元' },
    { balance: '100000', coupon_info: '[{"id":4,"number":2}]', msg: '超出可兑换抵用券额度了' },
    { balance: '100000', coupon_info: '[{"id":99,"number":1}]', msg: '抵用券选择有误' },
    { balance: '100000', coupon_info: '[{"id":1,"number":-1}]', msg: '抵用券选择有误' },
    { balance: '100000', coupon_info: 'not json', msg: '抵用券选择有误' },
  ])('refuses $balance fen with $coupon_info', async ({ balance, coupon_info, msg }) => {
    const TOKEN = await login(sandbox.app)
    expect(await recharge(TOKEN, balance, coupon_info)).toMatchObject({ code: 1, msg })
  })

  it('pays only the member\'s own recharge', async () => {
    const TOKEN = await login(sandbox.app)
    const order = await recharge(TOKEN, '50000', '[]')
    const other = await login(sandbox.app, '+8613800000002')
    // The recharge is unpaid and the payment type valid, so only the owner can be the reason. The
    // code is 1, as for an unknown order, not 2, which means already paid.
    expect((await call('/userapi/User/orderPay', { TOKEN: other, order_id: String(order.data), pay_type: '1' })).code).toBe(1)
  })
})

describe('balance refunds', () => {
  // Valid as a whole, including the lower-case x that ends the identity number, so each refusal
  // below comes from the one field it changes.
  const form = { name: '张明', mobile: '13800000000', id_card: '61010219900101123x', bank_card: '6222021234567890', open_bank: '工商银行', remark: '不再使用' }

  it('lists the seeded applications in each state, card numbers masked', async () => {
    const TOKEN = await login(sandbox.app)
    const { rows } = (await call('/userapi/User/getMyBalanceRefundList', { TOKEN })).data
    // The states are compared in list order, so this pins the sorting as well.
    expect(rows.map((r: { audit_state: number }) => r.audit_state)).toEqual([3, 0, 2, 1])
    // The first four and last four characters of both numbers stay readable.
    expect(rows[0]).toMatchObject({ balance: 12345, id_card: '6101**********1234', bank_card: '6222***********0123' })
    expect(rows[0]).not.toHaveProperty('user_id')
  })

  it('holds the whole balance for a new application, listed first', async () => {
    const TOKEN = await login(sandbox.app)
    const held = member().balance
    expect((await call('/userapi/User/BalanceRefund', { TOKEN, ...form })).code).toBe(0)
    // The money leaves the balance when the application is filed, while it still waits in state 0.
    expect(member().balance).toBe(0)
    const [first] = (await call('/userapi/User/getMyBalanceRefundList', { TOKEN })).data.rows
    expect(first).toMatchObject({ balance: held, audit_state: 0, name: '张明', remark: '不再使用' })
    // nothing left to refund
    expect(await call('/userapi/User/BalanceRefund', { TOKEN, ...form })).toMatchObject({ code: 1, msg: '暂无可退款的余额' })
  })

  // Each value only just misses: a mobile number starting with 12, an identity number of 16
  // digits, a bank card starting with 0, and a reason made of a single blank, which counts as
  // empty.
  it.each([
    ['name', '', '请填写姓名'],
    ['mobile', '12800000000', '请输入正确的手机号'],
    ['id_card', '1234567890123456', '请输入正确的身份证'],
    ['bank_card', '0222021234567890', '请输入正确的银行卡'],
    ['remark', ' ', '请填写退款原因'],
  ])('refuses a bad %s', async (field, value, msg) => {
    const TOKEN = await login(sandbox.app)
    const before = member().balance
    // The changed field comes last in the spread, so it overrides the valid one.
    expect(await call('/userapi/User/BalanceRefund', { TOKEN, ...form, [field]: value })).toMatchObject({ code: 1, msg })
    // A refused form must not have taken the balance already.
    expect(member().balance).toBe(before)
  })
})

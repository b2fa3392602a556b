// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ensurePartnerLedgers } from '../lib/partner-ledgers'
import { ensurePartnerOrderSamples } from '../lib/partner-orders'
import { partnerLogin, post, postJson, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest('2026-05-01T10:00:00')
const app = () => sandbox.app
const state = () => app().sandbox.state
const partner = (id: number) => state().partners.accounts.find((account) => account.id === id)!
/**
 * Lays the samples out first, since a test may need them before any request has run. The records
 * come straight from the state, so a test can change an order before a request and see on the same
 * object what the request did to it.
 */
const samples = () => {
  ensurePartnerOrderSamples(state(), sandbox.clock)
  return state().partnerOrders.orders
}
/**
 * State 0 is unpaid and pay_mode 1 is prepaid, the combination the pay route accepts; pay_mode 2
 * is paid at the hotel.
 */
const unpaid = () => samples().find((order) => order.state === 0 && order.pay_mode === 1)!

/**
 * The values go out as text, as in the other partner requests here; the route turns them into
 * numbers.
 */
const list = async (TOKEN: string, index = '1', limit = '10') => (await post(app(), '/salerapi/Hotel/getOrderList', { TOKEN, limit, index })).body
const detail = async (TOKEN: string, id: number) => (await post(app(), '/salerapi/Hotel/orderDetail', { TOKEN, order_id: String(id) })).body
const pay = async (TOKEN: string, id: number, pay_type: string) => (await post(app(), '/salerapi/Hotel/orderPay', { TOKEN, order_id: String(id), pay_type })).body

describe('partner order list and details', () => {
  it('lists the own orders newest first, page by page, and answers only the own order', async () => {
    const TOKEN = await partnerLogin(app())
    const first = await list(TOKEN, '1', '2')
    expect(first.data.total).toBe(5)
    expect(first.data.rows).toHaveLength(2)
    const all = (await list(TOKEN, '1', '10')).data.rows
    const times = all.map((row: { create_time: string }) => row.create_time)
    expect(times).toEqual([...times].sort().reverse())
    // Five orders at two a page leave one for page 3.
    expect((await list(TOKEN, '3', '2')).data.rows).toHaveLength(1)

    const other = await partnerLogin(app(), '13900000010')
    expect((await list(other)).data).toEqual({ rows: [], total: 0 })
    // Someone else's order gets the same answer as one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect(await detail(other, all[0].id)).toMatchObject({ code: 1, msg: '订单不存在' })
    const own = await detail(TOKEN, all[0].id)
    expect(own.code).toBe(0)
    // The snapshot is JSON text in the answer; 2 means that breakfast can be added to a booking at
    // this hotel.
    expect(JSON.parse(own.data.order_hotel[0].hotel_snapshot).breakfast_status).toBe(2)
  })

  it('counts the orders whose stay began yesterday', async () => {
    const TOKEN = await partnerLogin(app())
    // With the clock on 1 May this counts stays starting on 30 April, leaving out cancelled
    // orders.
    expect((await post(app(), '/salerapi/hotel/getOrderBeforeDawn', { TOKEN })).body.data).toBe(1)
  })

  it('cancels an unpaid prepaid order once its window has closed, and refuses to pay it', async () => {
    const TOKEN = await partnerLogin(app())
    const order = unpaid()
    // The pay route cancels expired orders before it looks the order up, so moving the clock is
    // enough: the refusal already speaks of a cancelled order.
    sandbox.clock += 15 * 60_000
    expect(await pay(TOKEN, order.id, '4')).toMatchObject({ code: 1, msg: '订单已取消' })
    expect((await detail(TOKEN, order.id)).data.state).toBe(4)
    // A refused payment must leave the balance untouched.
    expect(partner(501).balance).toBe(128_650)
  })
})

describe('paying a partner order', () => {
  it('pays from the balance: code 99, the balance falls, the codes come, and the commission is logged', async () => {
    const TOKEN = await partnerLogin(app())
    const order = unpaid()
    // Laid out before the balance and the log count are noted, so that the differences measured
    // below come from the payment and not from seed entries.
    ensurePartnerLedgers(state(), sandbox.clock)
    const before = partner(501).balance
    const commissions = state().partners.commissionLogs.length
    // Code 99 stands for success here: the balance payment is settled within the request and there
    // is no cashier data to hand back.
    expect(await pay(TOKEN, order.id, '4')).toMatchObject({ code: 99, msg: '支付成功' })
    const paid = (await detail(TOKEN, order.id)).data
    expect(paid).toMatchObject({ state: 1, pay_type: 4 })
    expect(paid.pay_time).toBe('2026-05-01 10:00:00')
    const codes = paid.order_hotel[0].breakfast_list
    expect(codes.map((item: { type: number }) => item.type)).toEqual([1, 2])
    expect(codes.every((item: { code: string }) => /^[A-Z0-9]{10}$/.test(item.code))).toBe(true)
    // two nights: the free breakfast on the two days after check-in, two per room
    expect(codes[1].data.map((day: { num: number }) => day.num)).toEqual([2, 2])

    const log = state().partners.commissionLogs.at(-1)!
    expect(state().partners.commissionLogs).toHaveLength(commissions + 1)
    // The commission is 4% of the fee, and 80% of that goes to this partner: a fee of 100,000 fen
    // would bring 4,000 and then 3,200.
    expect(log).toMatchObject({ saler_id: 501, saler_type: 3, order_fee: order.pay_fee, commission_rate: 0.04, balance: Math.round(order.pay_fee * 0.04 * 0.8) })
    const logs = state().partners.balanceLogs.slice(-2).map((entry) => [entry.type, entry.balance])
    // The payment is logged before the commission it earns, and the commission amount is the same
    // in both ledgers.
    expect(logs).toEqual([[3, -order.pay_fee], [7, log.balance]])
    // Both entries move the balance: with a fee of 100,000 fen it would fall by 96,800 net.
    expect(partner(501).balance).toBe(before - order.pay_fee + log.balance)
    // Paying again answers code 2 instead of charging the balance a second time.
    expect(await pay(TOKEN, order.id, '4')).toMatchObject({ code: 2, msg: '订单已支付' })
  })

  it('refuses a balance payment the balance cannot cover, and changes nothing', async () => {
    const TOKEN = await partnerLogin(app())
    const order = unpaid()
    samples()
    // One fen short of the fee, the nearest amount that must still be refused.
    partner(501).balance = order.pay_fee - 1
    expect(await pay(TOKEN, order.id, '4')).toMatchObject({ code: 1, msg: '余额不足' })
    // The order is the live record, so this shows that the refusal left it unpaid.
    expect(order.state).toBe(0)
    expect(partner(501).balance).toBe(order.pay_fee - 1)
  })

  it('pays in the cashier: code 0 with its data, settled once when the cashier says paid', async () => {
    const TOKEN = await partnerLogin(app())
    const order = unpaid()
    // Pay type 2 only opens a payment: the order stays unpaid until the cashier reports an outcome
    // for the trade number.
    const answer = await pay(TOKEN, order.id, '2')
    expect(answer).toMatchObject({ code: 0, data: { amount: order.pay_fee, provider: 'alipay' } })
    // The paid outcome reaches the order through the cashier kind registered in partner-orders.ts,
    // which checks the amount again and derives pay_type 2 from the provider.
    expect((await postJson(app(), `/__sandbox/cashier/${answer.data.trade_no}`, { outcome: 'paid' })).body.code).toBe(0)
    expect(order).toMatchObject({ state: 1, pay_type: 2 })
    // paid meanwhile: nothing left to pay, which the app takes as paid
    expect(await pay(TOKEN, order.id, '1')).toMatchObject({ code: 2, msg: '订单已支付' })
  })

  it('refuses another partner\'s order, a pay-at-hotel order and an unknown pay type', async () => {
    const TOKEN = await partnerLogin(app())
    const other = await partnerLogin(app(), '13900000010')
    expect(await pay(other, unpaid().id, '4')).toMatchObject({ code: 1, msg: '订单不存在' })
    // Type 3 is neither the balance (4) nor a type the cashier knows, so it is refused before the
    // state of the order matters.
    expect(await pay(TOKEN, unpaid().id, '3')).toMatchObject({ code: 1 })
    const atHotel = samples().find((order) => order.pay_mode === 2)!
    // The pay type is valid this time, so the refusal comes from the order itself.
    expect((await pay(TOKEN, atHotel.id, '4')).code).toBe(1)
  })
})

describe('the share-pay page', () => {
  it('shows the order with its values escaped, and the guest pays it there', async () => {
    const order = unpaid()
    // Changed on the live record, so the page renders this name from the order's own snapshot.
    order.entries[0].room_type_snapshot.name = '<script>alert(1)</script>'
    const page = await app().inject({ method: 'GET', url: `/h5/saler/index.html?Sshare_no=${order.share_no}` })
    expect(page.headers['content-type']).toContain('text/html')
    // The page has no script of its own, so a raw script tag could only come from the room name.
    expect(page.body).not.toContain('<script>')
    expect(page.body).toContain('&lt;script&gt;')
    // The button is part of the page only while the order is unpaid.
    expect(page.body).toContain('支付</button>')
    // No token is sent: the share number alone picks the order, because the guest has no account.
    const paid = await app().inject({ method: 'POST', url: '/h5/saler/pay', payload: { Sshare_no: order.share_no } })
    expect(paid.body).toContain('支付成功')
    expect(order.state).toBe(1)
    // An unknown share number still gets a readable page, not an error in JSON.
    const unknown = await app().inject({ method: 'GET', url: '/h5/saler/index.html?Sshare_no=nope' })
    expect(unknown.body).toContain('订单不存在')
    const logo = await app().inject({ method: 'GET', url: '/h5/static/saler_logo_1024x.png' })
    expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/png'])
  })
})

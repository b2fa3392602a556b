/*
 * Drives the recharge page from the opening amount to the cashier against a fake platform. open
 * registers answers for the coupon list, the order and the payment, then mounts the page with the
 * amount in yuan; the order id in the CHARGE answer is what the PAY request must carry. Tests
 * queue their pay sheet and dialog answers before they call confirm, since both open within that
 * one step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'

const LIST = 'userapi/User/getBalanceCouponList'
const CHARGE = 'userapi/User/chargeBalance'
const PAY = 'userapi/User/orderPay'
/**
 * Prices are in fen while the icon names count yuan: the 10 yuan coupon has price 1000.
 */
const options = [10, 20, 50, 100].map((yuan, i) => ({ id: i + 1, price: yuan * 100, icon: `http://img/c${yuan}.svg` }))

const sent = (requests: HttpRequestOptions[], url: string) =>
  requests.filter((r) => r.url.includes(url)).map((r) => {
    // Token and client type travel with the request data; taking them out lets toEqual compare the
    // remaining fields exactly.
    const { TOKEN: _token, 'Client-Type': _client, ...fields } = r.data as Record<string, unknown>
    return fields
  })

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * rate is typed unknown so that a test can hand in null for an answer that has no rate.
 */
async function open(money: string, rate: unknown = 0.1, list = options) {
  const { fake } = fakePlatform()
  fake.onRequest(LIST, { code: 0, msg: 'ok', data: { rate, coupon_list: list } })
  fake.onRequest(CHARGE, { code: 0, msg: 'ok', data: 660001 })
  fake.onRequest(PAY, { code: 0, msg: 'ok', data: { trade_no: 'T1', amount: 100000 } })
  const p = await mountPage('pages/user/balance', { query: { money, type: '0' }, below: ['pages/user/money'] })
  await p.settle()
  return p
}

const counts = (p: Mounted) => p.page().findAll('.van-stepper__input').map((input) => (input.element as HTMLInputElement).value)
const plusDisabled = (p: Mounted) => p.page().findAll('.van-stepper__plus').map((b) => b.classes().includes('van-stepper__plus--disabled'))
const text = (p: Mounted, selector: string) => p.page().get(selector).text()

async function confirm(p: Mounted) {
  await p.page().get('.balance__submit').trigger('click')
  await p.settle()
}

/** The pay sheet's answer for the next order: the entry of that name. */
function choosePay(p: Mounted, name: string) {
  // Queues the entry's index, so '支付宝' becomes 1; it has to run before confirm opens the sheet.
  p.fake.actionSheetAnswers.push(['微信支付', '支付宝'].indexOf(name))
}

beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}) })
afterEach(() => { vi.useRealTimers() })

describe('recharge page', () => {
  // 10% of 1000 yuan is a quota of 100, spent whole by one 100 coupon, so each plus is locked.
  // Taking that coupon back frees 100, which just covers even the dearest one.
  it('recommends one 100 for 1000 yuan at 10% and unlocks every plus once it drops', async () => {
    const p = await open('1000')
    expect(counts(p)).toEqual(['0', '0', '0', '1'])
    expect(p.page().find('.balance__tips').exists()).toBe(true)
    expect(plusDisabled(p)).toEqual([true, true, true, true])
    expect(text(p, '.balance__panel')).toContain('获得充值金额10%的抵用券')
    expect(text(p, '.balance__left')).toBe('0 元')

    await p.page().findAll('.van-stepper__minus')[3].trigger('click')
    await p.settle()
    expect(plusDisabled(p)).toEqual([false, false, false, false])
    expect(text(p, '.balance__left')).toBe('100 元')
    expect(p.page().find('.balance__tips').exists()).toBe(false)
  })

  // A quota of 49 leaves out the 50 and 100 coupons, hence two steppers. Plain 700 * 0.07 gives
  // 49.00000000000001 and 0.07 * 100 gives 7.000000000000001, so such digits must not reach either
  // text.
  it('shows 49 yuan for 700 at 7%, with only what fits and no tip', async () => {
    const p = await open('700', 0.07)
    expect(counts(p)).toEqual(['0', '0'])
    expect(p.page().find('.balance__tips').exists()).toBe(false)
    expect(text(p, '.balance__left')).toBe('49 元')
    expect(text(p, '.balance__panel')).toContain('获得充值金额7%的抵用券')
  })

  it('creates the order in fen with the choice, pays it and goes back', async () => {
    const p = await open('1000')
    choosePay(p, '支付宝')
    // Switched on after open, so the page loads on real timers and the 1000 ms before the return
    // can be stepped by hand.
    vi.useFakeTimers()
    await confirm(p)
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '赠送抵用券', content: '您选择兑换 1 张 100 元' })
    // 1000 yuan go out as 100000 fen; coupon_info is a JSON string that lists the zero counts too.
    expect(sent(p.fake.requests, CHARGE)).toEqual([{ balance: 100000, coupon_info: '[{"id":1,"number":0},{"id":2,"number":0},{"id":3,"number":0},{"id":4,"number":1}]' }])
    expect(p.fake.actionSheets).toEqual([['微信支付', '支付宝']])
    expect(sent(p.fake.requests, PAY)).toEqual([{ order_id: 660001, pay_type: 2 }])
    expect(p.fake.payment.calls).toEqual([{ provider: 'alipay', orderInfo: { trade_no: 'T1', amount: 100000 } }])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(p.fake.requests.some((r) => r.url.includes('userapi/User/getUserInfo'))).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await p.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/money')
  })

  it('creates one order for a double tap on the confirm button', async () => {
    const p = await open('1000')
    const button = p.page().get('.balance__submit')
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await p.settle()
    expect(p.fake.modals).toHaveLength(1)
    expect(sent(p.fake.requests, CHARGE)).toHaveLength(1)
  })

  it('asks before giving up unused quota and sends nothing on cancel', async () => {
    const p = await open('1000', 0.1, [])
    // The queued answer serves the first confirm alone; the second finds none, and the fake then
    // agrees.
    p.fake.modalAnswers.push({ confirm: false, cancel: true })
    await confirm(p)
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '您确定要放弃优惠吗？', content: '您还有100额度的券没有兑换' })
    expect(sent(p.fake.requests, CHARGE)).toEqual([])
    await confirm(p)
    expect(sent(p.fake.requests, CHARGE)).toEqual([{ balance: 100000, coupon_info: '[]' }])
  })

  it('opens no cashier on a refused pay answer and shows a failed payment', async () => {
    const p = await open('1000')
    // The refusal still carries a trade_no, so the code must decide, not the presence of data.
    p.fake.onRequest(PAY, { code: 1, msg: '订单已关闭', data: { trade_no: 'T1' } })
    choosePay(p, '微信支付')
    await confirm(p)
    expect(p.fake.payment.calls).toEqual([])
    expect(p.fake.modals.at(-1)).toMatchObject({ content: '订单已关闭' })

    p.fake.onRequest(PAY, { code: 0, msg: 'ok', data: { trade_no: 'T2' } })
    p.fake.payment.cancel('wxpay')
    choosePay(p, '微信支付')
    await confirm(p)
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '支付失败', content: '支付被取消', showCancel: false })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/balance')
  })

  it('blocks the recharge without a rate', async () => {
    const p = await open('1000', null)
    expect(p.page().find('.balance__blocked').exists()).toBe(true)
    expect(p.page().find('.balance__panel-title').exists()).toBe(false)
    await confirm(p)
    expect(p.fake.toasts.at(-1)?.title).toBe('暂时无法充值，请稍后再试')
    expect(sent(p.fake.requests, CHARGE)).toEqual([])
  })
})

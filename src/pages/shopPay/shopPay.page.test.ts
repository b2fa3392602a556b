/*
 * Mounts the scan-to-pay page on a fake platform and drives it as a member would: scan check,
 * typed amount, coupon choice, payment method, cashier. The fake holds the scripted answers and
 * records requests, toasts, modals and payment calls, which the assertions read. An answer has to
 * be in place before the step that asks for it, and settle() has to run afterwards so that the
 * page's pending work is done. Amounts are typed in yuan and sent in integer fen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const SCAN = 'userapi/Store/scanStoreQRcodes'
const CREATE = 'userapi/Store/createOrder'
/**
 * Money is in fen: favorable is the amount taken off and target the amount to reach. The defaults
 * give a coupon with no percentage cut and status 0, which counts as usable.
 */
const coupon = (id: number, type: number, favorable: number, target: number, discount = 100, status = 0) =>
  ({ id, type, favorable, target, discount, status, coupon_title: `券${id}`, start_time: '2026-01-01 00:00:00', end_time: '2029-12-31 23:59:59' })
/**
 * The default store coupon is already claimed (is_receive 1), so the coupon row opens the choice
 * rather than asking to claim first.
 */
const storeInfo = (coupons: unknown[] = [{ ...coupon(5121, 2, 2000, 10000), is_receive: 1 }]) => ({ id: 12, name: '悦味咖啡(钟楼店)', discount: 85, coupons })

const sent = (requests: HttpRequestOptions[], url: string) =>
  requests.filter((r) => r.url.includes(url)).map((r) => {
    const { TOKEN: _token, 'Client-Type': _client, ...fields } = r.data as Record<string, unknown>
    return fields
  })

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * The session token and both answers are set before mounting because the page checks the code as
 * it loads. The order answer is the same whatever is sent, so a test of the amounts has to read
 * the request, not the cashier call.
 */
async function open(scan: unknown = { code: 0, msg: 'ok', data: { storeInfo: storeInfo(), userCoupons: [coupon(7004, 2, 2000, 10000), coupon(7001, 1, 1000, 0)] } }) {
  const { fake, storage } = fakePlatform()
  storage.set('user_token', { value: 'token-1' })
  fake.onRequest(SCAN, scan)
  fake.onRequest(CREATE, { code: 0, msg: 'ok', data: { trade_no: 'T1', amount: 6800 } })
  stubPages(['pages/index/index'])
  const p = await mountPage('pages/shopPay/shopPay', { query: { uuid: 'CVSTORE-12' } })
  await p.settle()
  return p
}

async function type(p: Mounted, text: string) {
  const input = p.page().get('.shop-pay__input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
  await p.settle()
}

async function pay(p: Mounted, method: '微信支付' | '支付宝' = '微信支付') {
  // The method's position is the sheet's answer, 0 for 微信支付 and 1 for 支付宝, queued before the click
  // that opens the sheet.
  p.fake.actionSheetAnswers.push(['微信支付', '支付宝'].indexOf(method))
  await p.page().get('.shop-pay__submit').trigger('click')
  await p.settle()
}

beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}) })
afterEach(() => { vi.useRealTimers() })

describe('scan-to-pay page', () => {
  it('checks the code again: an invalid one says so and restarts at home', async () => {
    vi.useFakeTimers()
    const p = await open({ code: 1, msg: '二维码无效', data: null })
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '二维码无效' })
    await vi.advanceTimersByTimeAsync(1600)
    await p.settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('prices 100.00 at 8.5折, picks the 20-off itself and pays 68.00 through the cashier, then goes home', async () => {
    const p = await open()
    expect(p.page().get('.shop-pay__name').text()).toBe('悦味咖啡(钟楼店)')
    expect(p.page().get('.shop-pay__usable').text()).toBe('2张可用')
    await type(p, '100.00')
    expect(p.page().get('.shop-pay__price-value').text()).toBe('￥85.00')
    p.fake.payment.succeed()
    await pay(p)
    // The coupon comes off first: 10000 - 2000 = 8000, then 85 percent leaves 6800 and the store's
    // share is 1200. Coupon 7004 wins because 7001 would save just 1000.
    expect(sent(p.fake.requests, CREATE)).toEqual([{
      store_id: 12, order_price: 10000, platform: 1, pay_type: 1, trade_type: 'APP', wechat_miniapp_code: '',
      is_best: 1, coupon_user_id: 7004, web_coupun_price: 2000, store_offer_price: 1200, web_pay_price: 6800,
    }])
    expect(p.fake.toasts.map((t) => t.title)).toContain('已经自动帮您选择最优优惠券')
    expect(p.fake.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: { trade_no: 'T1', amount: 6800 } }])
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '支付成功' })
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('takes code 2 of the order as a refusal: its words shown, nothing paid, the page kept', async () => {
    const p = await open()
    p.fake.onRequest(CREATE, { code: 2, msg: '门店暂停收款', data: null })
    await type(p, '100.00')
    await pay(p)
    expect(p.fake.modals.map((m) => m.content)).toEqual(['门店暂停收款'])
    expect(p.fake.payment.calls).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/shopPay/shopPay')
  })

  it('sends 12.349 as 1234 fen, integers only', async () => {
    const p = await open({ code: 0, msg: 'ok', data: { storeInfo: storeInfo([]), userCoupons: [] } })
    await type(p, '12.349')
    // The display discounts the unfloored amount: 1234.9 * 0.85 = 1049.665, shown as 10.49. The
    // order starts from the floored 1234 instead: 1048.9 becomes 1048, leaving 186 as the store's
    // share.
    expect(p.page().get('.shop-pay__price-value').text()).toBe(`￥${(Math.floor(1234.9 * 0.85) / 100).toFixed(2)}`)
    p.fake.payment.cancel('wxpay')
    await pay(p)
    expect(sent(p.fake.requests, CREATE)[0]).toMatchObject({ order_price: 1234, is_best: 0, coupon_user_id: '', web_coupun_price: 0, store_offer_price: 186, web_pay_price: 1048 })
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '支付被取消' })
    expect((p.page().get('.shop-pay__input').element as HTMLInputElement).value).toBe('12.349')
    expect(p.page().get('.shop-pay__submit').attributes('disabled')).toBeUndefined()
  })

  it('the member\'s own choice goes out as is_best 2; after a cancel the next attempt chooses itself', async () => {
    const p = await open()
    await type(p, '100')
    await p.page().get('.shop-pay__coupon-row').trigger('click')
    // The choice popup comes in through a dynamic import, so its cards can be looked up only after
    // that has settled.
    await vi.dynamicImportSettled()
    await p.settle()
    const cards = p.page().findAll('.coupon-choice__item')
    expect(cards).toHaveLength(2)
    await cards[1].trigger('click')
    await p.page().get('.coupon-choice__ok').trigger('click')
    await p.settle()
    expect(p.page().get('.shop-pay__saving').text()).toBe('-￥10.00')
    p.fake.payment.cancel('wxpay')
    await pay(p)
    p.fake.payment.cancel('wxpay')
    await pay(p)
    // First 10000 - 1000 = 9000, of which 85 percent is 7650. The cancel drops the member's
    // choice, so the second order picks 7004 automatically and pays 6800.
    expect(sent(p.fake.requests, CREATE).map((b) => [b.is_best, b.coupon_user_id, b.web_pay_price])).toEqual([[2, 7001, 7650], [1, 7004, 6800]])
  })

  it('stays one payment at a time while the cashier is open', async () => {
    const p = await open()
    await type(p, '100')
    p.fake.payment.hold()
    // Two answers are queued so that a second sheet, if it opened, would be answered and lead to a
    // second order that the count would catch.
    p.fake.actionSheetAnswers.push(0, 0)
    await p.page().get('.shop-pay__submit').trigger('click')
    await p.settle()
    expect(p.page().get('.shop-pay__submit').attributes('disabled')).toBeDefined()
    await p.page().get('.shop-pay__submit').trigger('click')
    await p.settle()
    expect(sent(p.fake.requests, CREATE)).toHaveLength(1)
  })

  it.each([
    ['no amount', '', '请输入金额'],
    ['a coupon worth it all', '20', '消费金额必须大于0元'],
  ])('refuses %s before any order', async (_name, amount, toast) => {
    // 20.00 reaches the 2000 threshold and the coupon's 3000 is capped at the amount, so 0 is left
    // to pay. With an empty text there is no amount to price at all.
    const p = await open({ code: 0, msg: 'ok', data: { storeInfo: storeInfo([]), userCoupons: [coupon(1, 2, 3000, 2000)] } })
    await type(p, amount)
    await pay(p)
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: toast })
    expect(sent(p.fake.requests, CREATE)).toEqual([])
    expect(p.page().get('.shop-pay__submit').attributes('disabled')).toBeUndefined()
    // the next attempt chooses again and stops the same way, rather than paying without the coupon
    await pay(p)
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: toast })
    expect(sent(p.fake.requests, CREATE)).toEqual([])
  })

  it('a scan check without an answer says so and stays; 确认付款 asks again', async () => {
    vi.useFakeTimers()
    const { fake } = fakePlatform()
    fake.failRequest(SCAN)
    stubPages(['pages/index/index'])
    const p = await mountPage('pages/shopPay/shopPay', { query: { uuid: 'CVSTORE-12' } })
    await p.settle()
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    await vi.advanceTimersByTimeAsync(1600)
    // Unlike a refused code, a failed request must not send the member home, even once the
    // redirect delay has passed.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/shopPay/shopPay'])
    p.fake.onRequest(SCAN, { code: 0, msg: 'ok', data: { storeInfo: storeInfo(), userCoupons: [] } })
    await type(p, '100')
    await p.page().get('.shop-pay__submit').trigger('click')
    await p.settle()
    expect(p.page().get('.shop-pay__name').text()).toBe('悦味咖啡(钟楼店)')
    expect(sent(p.fake.requests, CREATE)).toEqual([])
  })

  it('an unclaimed store coupon asks to claim all first; 一键领取 claims them', async () => {
    const p = await open({ code: 0, msg: 'ok', data: { storeInfo: storeInfo([{ ...coupon(5123, 3, 0, 0, 90), is_receive: 0 }]), userCoupons: [coupon(7001, 1, 1000, 0)] } })
    await p.page().get('.shop-pay__coupon-row').trigger('click')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '请先领取全部优惠券' })
    // The answer is the member's full coupon list, not just the new ones, so the usable count goes
    // from one to two.
    p.fake.onRequest('userapi/StoreCouponDetail/addCouponToUserAll', { code: 0, msg: '领取成功', data: [coupon(7001, 1, 1000, 0), coupon(7100, 3, 0, 0, 90)] })
    await p.page().get('.shop-pay__claim-all').trigger('click')
    await p.settle()
    // This path starts with "/" while the scan and order paths do not; the pattern checks that
    // joining it to the host leaves a single slash.
    expect(p.fake.requests.at(-1)?.url).toMatch(/[^/]\/userapi\/StoreCouponDetail\/addCouponToUserAll$/)
    expect(p.page().get('.shop-pay__usable').text()).toBe('2张可用')
  })
})

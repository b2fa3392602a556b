/*
 * Runs the meal bill page against a fake server that prices each quote from the request body.
 * `open` registers the routes and mounts the page, which loads the bill, the member and a first
 * quote. The helpers then tap the balance row, the coupon popup and the submit button, and the
 * tests compare what was sent with what is shown. Request bodies and server figures are in fen and
 * the page shows yuan, so 40920 reads as ￥409.2. Tests that change an answer register a new route
 * after `open`, because the newest one wins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const BILL = 'userapi/catering/getOrder'
const QUOTE = 'userapi/catering/getReserveOrderInfo'
const PAY = 'userapi/catering/orderPay'
const COUPONS = 'userapi/User/getMyCouponList'
const MEMBER = 'userapi/User/getUserInfo'
const PROVIDER_DATA = { trade_no: 'M1', amount: 20920, subject: '悦庭中餐厅8号桌账单', provider: 'wxpay', cashier_url: 'http://127.0.0.1:8086/__sandbox/cashier/M1' }
const ok = (data: unknown, msg = 'ok') => ({ code: 0, msg, data })

const mealBill = { id: 770001, create_time: '2026-12-30 11:20:00', table_number: '8', out_trade_no: 'CY202612300001', discount_fee: 38800, no_discount_fee: 6000 }
const member = (balance: number) => ({ id: 10001, nick_name: 'Corvala会员', mobile: '+8613800000000', balance, vip_level: { id: 2, name: '金卡会员', catering_discount: 0.9 } })
/**
 * The snapshot is a JSON string inside the row, with its own `type_id`; the parameter sets the
 * outer one, which is what makes 7103 differ from the two coupons on offer.
 */
const coupon = (id: number, name: string, type_id = 0) => ({ id, type_id, end_time: '2029-12-31 23:59:59', coupon_snapshot: JSON.stringify({ name, icon: '', type_id: 1 }) })
const COUPON_OFF: Record<string, number> = { 7101: 2000, 7102: 5000 }

/** The server's figures: 409.20 after the level discount, less coupon and balance. */
function priced(body: Record<string, unknown>) {
  // 40920 is 38800 × 0.9 + 6000, the discounted part at the level's rate plus the part without
  // discount. An empty, missing or unlisted coupon id takes off 0.
  const rest = 40920 - (COUPON_OFF[String(body.user_coupon_id ?? '')] ?? 0)
  // `Math.min` keeps the fee from going below 0: with coupon 7101 the rest is 38920, so a balance
  // of 6800 leaves 32120 and one of 38920 leaves 0.
  return ok({ total_fee: 44800, pay_fee: rest - Math.min(rest, Number(body.balance) || 0) })
}

/**
 * Hands out a promise together with its `resolve`, so a test decides when an answer arrives. The
 * executor runs synchronously, so `resolve` is set before the return, which the `!` tells the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

/**
 * `balance` is the member's balance in fen. `lost` lists URLs whose first request fails; these
 * one-time routes are added after the normal ones, so they answer first and then give way to them.
 */
async function open(balance = 128650, lost: string[] = []) {
  stubPages(['pages/index/index', 'pages/hotel/meal'])
  const { fake } = fakePlatform()
  fake.onRequest(BILL, ok(mealBill))
  fake.onRequest(MEMBER, ok(member(balance)))
  fake.onRequest(QUOTE, (options: { data?: Record<string, unknown> }) => priced(options.data ?? {}))
  fake.onRequest(COUPONS, ok({ rows: [coupon(7101, '餐饮20元抵用券'), coupon(7102, '餐饮满300减50抵用券'), coupon(7103, '餐饮30元抵用券', 1)] }))
  // the first ask of each of these gets no answer
  lost.forEach((url) => fake.onRequest(url, { statusCode: 500, data: '' }, true))
  // Mounted after the routes are set, because the page sends its first requests while it loads.
  const mounted = await mountPage('pages/hotel/mealPay', {
    query: { hotel_id: '101', table_number: '8', hotel_name: 'Corvala酒店(西安钟楼店)', order_id: '770001' },
    below: ['pages/index/index', 'pages/hotel/meal'],
  })
  await mounted.settle()
  return mounted
}

type Page = Awaited<ReturnType<typeof open>>
const text = (p: Page, selector: string) => p.page().get(selector).text()
/** The fields a request carried, without the sign-in fields every request has. */
const sent = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => {
  const { TOKEN: _token, 'Client-Type': _client, ...fields } = r.data as Record<string, unknown>
  return fields
})
/**
 * The popup lives in `document.body`, outside the page wrapper. The rows are queried anew on each
 * call, so a reopened popup is not read through old elements.
 */
const popupRows = () => document.body.querySelectorAll<HTMLElement>('.coupon-popup__row')
/** The popup's code loads on its first open. */
async function openCoupons(p: Page) {
  await tap(p, '.meal-pay__coupon-row')
  await vi.waitFor(() => expect(document.body.querySelector('.coupon-popup__confirm')).not.toBeNull())
  await p.settle()
}
/**
 * Settles twice because one tap can start a chain: submit opens the check dialog, then sends the
 * pay request, then may start the payment.
 */
async function tap(p: Page, selector: string) {
  await p.page().get(selector).trigger('click')
  await p.settle()
  await p.settle()
}
/**
 * Opens the popup, clicks the row at `index` and confirms. A click toggles, so the row already
 * chosen becomes unticked; null confirms the popup as it stands.
 */
async function chooseCoupon(p: Page, index: number | null) {
  await openCoupons(p)
  if (index !== null) popupRows()[index].click()
  await p.settle()
  document.body.querySelector<HTMLElement>('.coupon-popup__confirm')!.click()
  await p.settle()
  await p.settle()
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('meal bill: what it shows', () => {
  it('shows the bill, the level discount, the balance and the server’s figures', async () => {
    const p = await open()
    expect(p.page().findAll('.meal-pay__bill .meal-pay__line').map((line) => line.text())).toEqual([
      '账单日期：2026-12-30 11:20:00', '酒店名称：Corvala酒店(西安钟楼店)', '用餐桌号：8', '结账单号：CY202612300001',
      '消费总金额：448', '享受折扣部分：388', '不享受折扣部分：60',
    ])
    expect(text(p, '.meal-pay__level')).toBe('当前为金卡会员，享受90折')
    expect(text(p, '.meal-pay__balance')).toBe('我的余额: 1286.5')
    // The level takes 10% off the 388 that can be discounted, which is 38.8, and 448 − 38.8 gives
    // the 409.2 below.
    expect(text(p, '.meal-pay__discount')).toBe('-￥38.8')
    expect(text(p, '.meal-pay__pay-fee')).toBe('￥409.2')
    expect(p.page().findAll('.meal-pay__pay-type').map((t) => t.text())).toEqual(['微信支付', '支付宝'])
    // no coupon chosen yet is sent as an empty id
    expect(sent(QUOTE)[0]).toStrictEqual({ order_id: '770001', user_coupon_id: '', balance: 0 })
  })
})

describe('meal bill: loading', () => {
  it('a bill or member that failed to load is asked again on the next show, once each', async () => {
    const p = await open(128650, [BILL, MEMBER])
    expect(sent(BILL)).toHaveLength(1)
    expect(sent(MEMBER)).toHaveLength(1)
    // The page still renders without its bill; the bill number is simply not there yet.
    expect(text(p, '.meal-pay__bill')).not.toContain('CY202612300001')
    // Going to another page and back is what triggers the next show.
    await navigateTo('/pages/hotel/meal')
    await navigateBack()
    await p.settle()
    expect(sent(BILL)).toHaveLength(2)
    expect(sent(MEMBER)).toHaveLength(2)
    expect(text(p, '.meal-pay__bill')).toContain('结账单号：CY202612300001')
    expect(text(p, '.meal-pay__balance')).toBe('我的余额: 1286.5')
    // Both answers have arrived by now, so a further show must leave the counts at 2.
    await navigateTo('/pages/hotel/meal')
    await navigateBack()
    await p.settle()
    expect([sent(BILL).length, sent(MEMBER).length]).toEqual([2, 2])
  })
})

describe('meal bill: the balance switch', () => {
  // First row: 128650 − 40920 leaves 87730, shown as 877.3, and the bill drops to 0. Second row:
  // all 6800 is taken, so 40920 − 6800 leaves 34120, shown as ￥341.2.
  it.each([
    { name: 'balance covers the bill: it takes what is left, and nothing is left', balance: 128650, taken: 40920, shown: '1286.5', left: '877.3', payFee: '￥0' },
    { name: 'balance short of the bill: it takes the whole balance', balance: 6800, taken: 6800, shown: '68', left: '0', payFee: '￥341.2' },
  ])('$name', async ({ balance, taken, shown, left, payFee }) => {
    const p = await open(balance)
    expect(text(p, '.meal-pay__balance')).toBe(`我的余额: ${shown}`)
    await tap(p, '.meal-pay__balance-row')
    expect(sent(QUOTE).at(-1)).toMatchObject({ balance: taken })
    expect(text(p, '.meal-pay__balance')).toBe(`我的余额: ${left}`)
    expect(text(p, '.meal-pay__balance-fee')).toBe(`-￥${taken / 100}`)
    expect(text(p, '.meal-pay__pay-fee')).toBe(payFee)
    expect(fakePlatform().fake.loadingOpen).toBe(false)

    // The second tap switches off: the quote is asked again with balance 0, the full balance is
    // back and the deduction line goes away.
    await tap(p, '.meal-pay__balance-row')
    expect(sent(QUOTE).at(-1)).toMatchObject({ balance: 0 })
    expect(text(p, '.meal-pay__balance')).toBe(`我的余额: ${shown}`)
    expect(p.page().find('.meal-pay__balance-fee').exists()).toBe(false)
  })

  it('switched on while nothing is left to pay, it takes nothing and stays on', async () => {
    const p = await open()
    // From here every quote says 0 is left, whatever the body holds, so the last tap is worked out
    // against a `pay_fee` of 0.
    fakePlatform().fake.onRequest(QUOTE, ok({ total_fee: 44800, pay_fee: 0 }))
    await tap(p, '.meal-pay__balance-row') // a fresh quote answers 0 left
    await tap(p, '.meal-pay__balance-row') // off
    await tap(p, '.meal-pay__balance-row') // on again against pay_fee 0
    expect(sent(QUOTE).at(-1)).toMatchObject({ balance: 0 })
    // The amount sent is 0 for both off and on here, so the pressed state is what tells them
    // apart.
    expect(p.page().get('.meal-pay__balance-row').attributes('aria-pressed')).toBe('true')
  })

  it('takes no second tap while its quote is in flight', async () => {
    const p = await open()
    const answer = deferred<unknown>()
    fakePlatform().fake.onRequest(QUOTE, () => answer.promise)
    await tap(p, '.meal-pay__balance-row')
    await tap(p, '.meal-pay__balance-row')
    // One quote from loading and one from the first tap; the second tap came while that one was
    // unanswered and added none.
    expect(sent(QUOTE)).toHaveLength(2)
    answer.resolve(ok({ total_fee: 44800, pay_fee: 0 }))
    await p.settle()
    expect(text(p, '.meal-pay__pay-fee')).toBe('￥0')
  })
})

describe('meal bill: coupons', () => {
  it('offers the usable coupons; a new one switches the balance off, taking it off leaves the key out', async () => {
    const p = await open()
    // The balance is switched on first, so that the new coupon has something to switch off.
    await tap(p, '.meal-pay__balance-row')
    await openCoupons(p)
    expect(sent(COUPONS).at(-1)).toEqual({ type_id: [1, 2], scene_id: 3 })
    // The server sent three coupons; 7103, with outer `type_id` 1, is not offered.
    expect(popupRows()).toHaveLength(2)
    expect(document.body.querySelector('.coupon-popup__note')?.textContent).toBe('仅限使用一张优惠券')
    popupRows()[0].click()
    await p.settle()
    document.body.querySelector<HTMLElement>('.coupon-popup__confirm')!.click()
    await p.settle()
    await p.settle()
    // Balance 0 shows that the coupon switched the balance off. The server then answers 40920 −
    // 2000 = 38920, shown below as ￥389.2.
    expect(sent(QUOTE).at(-1)).toEqual({ order_id: '770001', user_coupon_id: 7101, balance: 0 })
    expect(text(p, '.meal-pay__coupon')).toBe('使用餐饮20元抵用券')
    expect(text(p, '.meal-pay__balance')).toBe('我的余额: 1286.5')
    expect(text(p, '.meal-pay__pay-fee')).toBe('￥389.2')

    const quotes = sent(QUOTE).length
    await chooseCoupon(p, null) // unchanged: nothing sent
    expect(sent(QUOTE)).toHaveLength(quotes)
    await chooseCoupon(p, 0) // unticked
    // `toStrictEqual` matters here: `toEqual` would also accept a `user_coupon_id` key holding
    // undefined, while this demands that the key is absent.
    expect(sent(QUOTE).at(-1)).toStrictEqual({ order_id: '770001', balance: 0 })
    expect(text(p, '.meal-pay__coupon')).toBe('请选择优惠券')
  })
})

describe('meal bill: submitting', () => {
  it('balance and coupon that cover the bill pay without the phone, then home', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    fake.onRequest(PAY, ok({ pay_fee: 0 }, '支付成功'))
    // The coupon has to come before the balance, since choosing one switches the balance off. The
    // balance then takes the remaining 38920.
    await chooseCoupon(p, 0)
    await tap(p, '.meal-pay__balance-row')
    await tap(p, '.meal-pay__submit')
    expect(fake.modals.map((m) => m.content)).toEqual(['请再次确认消费金额！', '支付成功'])
    expect(sent(PAY)).toEqual([{ order_id: '770001', user_coupon_id: 7101, balance: 38920, pay_type: 1 }])
    expect(fake.payment.calls).toHaveLength(0)
    // Only the home page is left: both the bill page and the meal page below it are gone from the
    // stack.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('a bill the quote left at 0 counts as paid on an answer with no provider order', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    // The answer has neither a `pay_fee` nor a provider order. It counts as paid only because the
    // balance tap brought the quote to 0; with a quote above 0 it would go on to the payment
    // procedure.
    fake.onRequest(PAY, ok(null))
    await tap(p, '.meal-pay__balance-row')
    await tap(p, '.meal-pay__submit')
    expect(fake.modals.map((m) => m.content)).toEqual(['请再次确认消费金额！', '支付成功'])
    expect(fake.payment.calls).toHaveLength(0)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('the rest is paid on the phone with the chosen method', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    fake.onRequest(PAY, ok(PROVIDER_DATA))
    // The second method is sent as `pay_type` 2; without this tap the first one, 1, is sent.
    await p.page().findAll('.meal-pay__pay-type')[1].trigger('click')
    await tap(p, '.meal-pay__submit')
    expect(sent(PAY)[0]).toMatchObject({ pay_type: 2 })
    expect(fake.payment.calls).toEqual([{ provider: 'alipay', orderInfo: PROVIDER_DATA }])
    expect(fake.modals.at(-1)?.content).toBe('支付成功')
  })

  it('waits for the quote in flight; an overtaken quote never decides', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    // routes answer newest first: the first coupon's quote meets `older`, the second's `newer`
    fake.onRequest(QUOTE, () => newer.promise, true)
    fake.onRequest(QUOTE, () => older.promise, true)
    fake.onRequest(PAY, ok(PROVIDER_DATA))
    // Two coupons in a row leave two quotes open, the one for 7101 already overtaken by the one
    // for 7102.
    await chooseCoupon(p, 0)
    await chooseCoupon(p, 1)
    const release = fake.payment.hold()
    await tap(p, '.meal-pay__submit')
    // Submit was tapped, yet no check dialog opens until the latest quote is in.
    expect(fake.modals).toHaveLength(0)
    // The overtaken answer says 0 on purpose: if it were used, the page would show ￥0 and the bill
    // could pass as settled.
    older.resolve(ok({ total_fee: 44800, pay_fee: 0 }))
    await p.settle()
    expect(fake.modals).toHaveLength(0)
    expect(text(p, '.meal-pay__pay-fee')).toBe('￥409.2')
    // 40920 − 5000 = 35920, the figure for coupon 7102. Its arrival lets the waiting submit go on
    // without another tap.
    newer.resolve(ok({ total_fee: 44800, pay_fee: 35920 }))
    await p.settle()
    await p.settle()
    expect(text(p, '.meal-pay__pay-fee')).toBe('￥359.2')
    expect(fake.modals[0]?.content).toBe('请再次确认消费金额！')
    await p.settle()
    expect(sent(PAY)).toEqual([{ order_id: '770001', user_coupon_id: 7102, balance: 0, pay_type: 1 }])
    release()
    await p.settle()
    expect(fake.payment.calls).toHaveLength(1)
  })

  // The last quote was 0, but the answer carries a provider order and no `pay_fee` of 0, so it is
  // not taken as settled and the payment starts.
  it('a page showing 0 still pays on the phone when the server says something is left', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    await tap(p, '.meal-pay__balance-row')
    expect(text(p, '.meal-pay__pay-fee')).toBe('￥0')
    fake.onRequest(PAY, ok(PROVIDER_DATA)) // the balance was spent elsewhere meanwhile
    await tap(p, '.meal-pay__submit')
    expect(fake.payment.calls).toHaveLength(1)
  })

  it.each([
    { name: 'a refusal: "支付失败" with the server’s msg', answer: { code: 1, msg: '该账单已支付', data: null }, modal: ['支付失败', '该账单已支付'] },
    { name: '99: the server’s msg, the member stays', answer: { code: 99, msg: '账单正在结算，请稍候', data: null }, modal: ['提示', '账单正在结算，请稍候'] },
    // the shared wording of a pay request that got no answer, on every pay page
    { name: 'no answer (HTTP 500): "支付失败" with the network wording', answer: { statusCode: 500, data: '' }, modal: ['支付失败', '网络异常，请稍后重试'] },
  ])('$name', async ({ answer, modal }) => {
    // In all three cases no payment starts and the bill page stays on top, so the member can read
    // the message and try again.
    const p = await open()
    const { fake } = fakePlatform()
    fake.onRequest(PAY, answer)
    await tap(p, '.meal-pay__submit')
    expect([fake.modals.at(-1)?.title, fake.modals.at(-1)?.content]).toEqual(modal)
    expect(fake.payment.calls).toHaveLength(0)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/hotel/mealPay')
  })

  it('a cancelled payment: the toast, no failure, and the member may pay again', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    fake.onRequest(PAY, ok(PROVIDER_DATA))
    // Cancels the default method, which is the one submit uses when no other is tapped.
    fake.payment.cancel('wxpay')
    await tap(p, '.meal-pay__submit')
    expect(fake.toasts.map((t) => t.title)).toContain('支付被取消')
    // The one dialog is the check before paying; a failure would have added one titled "支付失败".
    expect(fake.modals.map((m) => m.title)).toEqual(['提示'])
    fake.payment.succeed()
    await tap(p, '.meal-pay__submit')
    // The cancelled attempt does not block the button, and the second tap sends a pay request of
    // its own.
    expect(sent(PAY)).toHaveLength(2)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/index')
  })

  it('sends one payment for two quick taps, and none when the member cancels the check', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    fake.onRequest(PAY, ok(PROVIDER_DATA))
    // Used up by the first submit; later dialogs have no queued answer and are confirmed.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await tap(p, '.meal-pay__submit')
    expect(sent(PAY)).toHaveLength(0)
    // Holding the payment keeps the first attempt unfinished while the second tap arrives.
    const release = fake.payment.hold()
    // Triggered directly, since `tap` settles after each click and the two taps would no longer be
    // quick.
    await p.page().get('.meal-pay__submit').trigger('click')
    await p.page().get('.meal-pay__submit').trigger('click')
    await p.settle()
    release()
    await p.settle()
    await p.settle()
    expect(sent(PAY)).toHaveLength(1)
  })
})

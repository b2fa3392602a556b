/*
 * Drives the checkout page from the trolley's figures to the payment, with the fake platform in
 * the place of the server, the payment choice and the provider. `open` registers the answers and
 * then mounts the page above the menu, so that leaving after a payment leads back there. Switches,
 * coupon and remark row ask for a new quote, which `quoteReply` computes from the body sent, so a
 * right total needs a right request. Tests replace single answers after the mount to bring in
 * refusals, cancelled payments and a slow reply.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage, type MountedPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const LIST = 'userapi/RestaurantShoppingTrolley/getShoppingTrolleyList'
const QUOTE = 'userapi/Restaurant/getPayInfo'
const CREATE = 'userapi/Restaurant/createOrder'
const PAY = 'userapi/Restaurant/orderPay'
const USER = 'userapi/User/getUserInfo'
const COUPONS = 'userapi/User/getMyCouponList'
const PROVIDER_DATA = { trade_no: 'SBX1', amount: 2800, cashier_url: 'http://sandbox/__sandbox/cashier/SBX1' }

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The line's id and its sku id differ, 3 against 30, so the `[3,5]` expected in the requests shows
 * that line ids are sent.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id, good_sku_id: id * 10, number: 1,
  good_sku: { name: '标准份', price: 1500, original_price: 1800, good: { name: `菜${id}`, images: '["http://sandbox/static/food/soup.webp"]' } },
  ...extra,
})
const trolley = { total_fee: 3600, pay_fee: 3000, good_list: [line(3), line(5)] }
/**
 * 120 is no multiple of 50, so using points takes 100 and leaves 20. The balance of 1500 is ￥15.
 */
const member = { id: 10001, integral: 120, balance: 1500, personal_auth: { name: '张明' } }

/**
 * The sign-in fields stay in these bodies, so tests match the fields they care about and not the
 * whole object.
 */
const bodies = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => r.data as Record<string, unknown>)
/** The quote as the server makes it: 3000 less what is used. */
const quoteReply = (options: HttpRequestOptions) => {
  const body = options.data as Record<string, unknown>
  // 50 points are worth 100, which is ￥1. With 100 points the quote is 3000 − 200 = 2800, and with
  // the balance of 1500 as well it is 1300.
  return ok({ total_fee: 3600, pay_fee: 3000 - (Number(body.integral) / 50) * 100 - Number(body.balance) })
}

async function open(query: Record<string, string> = { hotel_id: '101' }) {
  stubPages(['pages/food/food'])
  const { fake } = fakePlatform()
  fake.onRequest(USER, ok(member))
  fake.onRequest(LIST, ok(trolley))
  fake.onRequest(QUOTE, quoteReply)
  fake.onRequest(CREATE, ok({ order_id: 730001 }))
  fake.onRequest(PAY, ok(PROVIDER_DATA))
  fake.onRequest(COUPONS, ok({ rows: [] }))
  const mounted = await mountPage('pages/food/payment', { query, below: ['pages/food/food'] })
  await mounted.settle()
  return mounted
}

const row = (p: MountedPage, name: string) => p.page().find(`[data-row="${name}"]`)
const tap = async (p: MountedPage, selector: string) => {
  await p.page().find(selector).trigger('click')
  await p.settle()
}
const total = (p: MountedPage) => p.page().find('.food-pay__total').text()

async function fillRoom(p: MountedPage, room = '1808') {
  await p.page().find('input[placeholder="请输入房间号"]').setValue(room)
}

describe('checkout: points and balance', () => {
  it('works on the page\'s own figures: the store\'s member record is never changed', async () => {
    const p = await open()
    // Kept for two checks at the end: `toBe` catches a record that was replaced, `toMatchObject`
    // one that was changed in place.
    const record = p.store.state.user.info
    await tap(p, '[data-row="points"]')
    expect(bodies(QUOTE).at(-1)).toMatchObject({ integral: 100, balance: 0, user_coupon_id: '', shopping_trolley_ids: '[3,5]' })
    expect(row(p, 'points').text()).toContain('我的积分: 20')
    expect(row(p, 'points').text()).toContain('-￥2')
    expect(total(p)).toBe('￥28')

    // all the balance used: the row stays, as the member had a balance on arrival
    await tap(p, '[data-row="balance"]')
    expect(bodies(QUOTE).at(-1)).toMatchObject({ integral: 100, balance: 1500 })
    expect(row(p, 'balance').exists()).toBe(true)
    expect(row(p, 'balance').text()).toContain('我的余额: 0')
    // 3000 − 200 − 1500 = 1300: a quote covers both deductions together, not just the switch
    // tapped last.
    expect(total(p)).toBe('￥13')
    expect(p.store.state.user.info).toBe(record)
    expect(p.store.state.user.info).toMatchObject({ integral: 120, balance: 1500 })

    await tap(p, '[data-row="points"]')
    expect(row(p, 'points').text()).toContain('我的积分: 120')
    expect(bodies(QUOTE).at(-1)).toMatchObject({ integral: 0, balance: 1500 })
  })

  it('refuses 50 points or fewer with the switch left off', async () => {
    // Exactly 50 is still refused; using points needs more than that. The check comes before the
    // request, so no quote is asked.
    const p = await openWithRecord({ ...member, integral: 50 })
    await tap(p, '[data-row="points"]')
    expect(fakePlatform().fake.toasts.map((t) => t.title)).toContain('积分不足50！')
    expect(bodies(QUOTE)).toEqual([])
    expect(row(p, 'points').find('.van-icon-circle').exists()).toBe(true)
  })

  it('keeps the last figures and the switch when a quote is refused', async () => {
    const p = await open()
    // Set after the mount, so the trolley has loaded and ￥30 is its `pay_fee`. A refused quote
    // must leave the switch off and the whole ￥15 of balance on show.
    fakePlatform().fake.onRequest(QUOTE, { code: 1, msg: '余额不足', data: null })
    await tap(p, '[data-row="balance"]')
    expect(fakePlatform().fake.toasts.map((t) => t.title)).toContain('余额不足')
    expect(total(p)).toBe('￥30')
    expect(row(p, 'balance').find('.van-icon-circle').exists()).toBe(true)
    expect(row(p, 'balance').text()).toContain('我的余额: 15')
  })

  it('hides the rows of a member without points or balance', async () => {
    const p = await openWithRecord({ ...member, integral: 0, balance: 0 })
    expect(row(p, 'points').exists()).toBe(false)
    expect(row(p, 'balance').exists()).toBe(false)
  })

  it('a new coupon starts points and balance afresh and is quoted; the same one again asks nothing', async () => {
    const p = await open()
    // There are two fields named `type_id`. The outer one decides whether a coupon is offered, 0
    // yes and 1 no; the one inside `coupon_snapshot`, which is JSON text, is 1 for both.
    const coupon = (id: number, type_id = 0) => ({ id, type_id, coupon_snapshot: JSON.stringify({ name: `${id}元抵用券`, icon: '', type_id: 1 }) })
    fakePlatform().fake.onRequest(COUPONS, ok({ rows: [coupon(5), coupon(6, 1)] }))
    // Points go on first so that the coupon's quote can show them taken back: `integral` falls
    // from 100 to 0.
    await tap(p, '[data-row="points"]')
    await tap(p, '.food-pay__row:nth-child(2)')
    expect(bodies(COUPONS)[0]).toMatchObject({ type_id: [1, 2] })
    await vi.dynamicImportSettled()
    await p.settle()
    // only the unused one is offered
    const rows = () => [...document.querySelectorAll<HTMLElement>('.coupon-popup__row')]
    expect(rows().map((r) => r.textContent)).toEqual(['5元抵用券'])
    rows()[0].click()
    await p.settle()
    ;(document.querySelector('.coupon-popup__confirm') as HTMLElement).click()
    await p.settle()
    expect(bodies(QUOTE).at(-1)).toMatchObject({ integral: 0, balance: 0, user_coupon_id: 5 })
    expect(row(p, 'points').text()).toContain('我的积分: 120')
    expect(p.page().find('.food-pay__row:nth-child(2)').text()).toContain('使用5元抵用券')
    // Counted before the popup is confirmed again with no other row chosen; the same count
    // afterwards means no request was sent.
    const quotes = bodies(QUOTE).length
    await tap(p, '.food-pay__row:nth-child(2)')
    await vi.dynamicImportSettled()
    await p.settle()
    ;(document.querySelector('.coupon-popup__confirm') as HTMLElement).click()
    await p.settle()
    expect(bodies(QUOTE)).toHaveLength(quotes)
  })

  it('a tap on the remark row quotes again with what is in use', async () => {
    const p = await open()
    await tap(p, '[data-row="balance"]')
    await tap(p, '[data-row="remark"]')
    // The remark row switches nothing and repeats the current deductions, so both quotes are alike
    // and the total stays at 3000 − 1500 = 1500.
    expect(bodies(QUOTE)).toEqual([
      expect.objectContaining({ integral: 0, balance: 1500 }),
      expect.objectContaining({ integral: 0, balance: 1500, user_coupon_id: '', shopping_trolley_ids: '[3,5]' }),
    ])
    expect(total(p)).toBe('￥15')
  })

  it('asks the trolley without a hotel when opened from the search', async () => {
    await open({})
    // The key itself must be left out; an empty value would fail here.
    expect(bodies(LIST)[0]).not.toHaveProperty('hotel_id')
  })
})

/** Opens for a member record of its own, read by the page on load. */
async function openWithRecord(info: Record<string, unknown>) {
  // Orders, payments and coupons get no answer here, so a test that goes beyond the switches needs
  // `open` or answers of its own.
  stubPages(['pages/food/food'])
  const { fake } = fakePlatform()
  fake.onRequest(USER, ok(info))
  fake.onRequest(LIST, ok(trolley))
  fake.onRequest(QUOTE, quoteReply)
  const mounted = await mountPage('pages/food/payment', { query: { hotel_id: '101' }, below: ['pages/food/food'] })
  await mounted.settle()
  return mounted
}

describe('checkout: ordering and paying', () => {
  it('asks for the room number first', async () => {
    const p = await open()
    await tap(p, '.food-pay__submit')
    expect(fakePlatform().fake.toasts.map((t) => t.title)).toEqual(['请填写房间号码！'])
    // The room number is checked before the member is asked how to pay, so no sheet may open.
    expect(fakePlatform().fake.actionSheets).toEqual([])
  })

  it('creates one order with what is used and pays it; a second tap meanwhile sends nothing', async () => {
    const p = await open()
    await tap(p, '[data-row="points"]')
    await fillRoom(p)
    await p.page().find('textarea').setValue(' 少辣 ')
    const { fake } = fakePlatform()
    // One answer is enough for one order. The second is there so that a second tap, if it got
    // through, would be answered and show up as another request.
    fake.actionSheetAnswers.push(0, 0)
    // the order request is still on its way when the second tap comes
    let answer = () => {}
    // The handler runs when the order request arrives and puts its `resolve` into `answer`. The
    // order thus stays pending through both taps, until `answer()` is called.
    fake.onRequest(CREATE, () => new Promise((resolve) => { answer = () => resolve(ok({ order_id: 730001 })) }))
    await tap(p, '.food-pay__submit')
    await tap(p, '.food-pay__submit')
    answer()
    await p.settle()
    await p.settle()
    expect(bodies(CREATE)).toEqual([expect.objectContaining({ shopping_trolley_ids: '[3,5]', room_number: '1808', remark: '少辣', integral: 100, balance: 0, user_coupon_id: '' })])
    expect(bodies(PAY)).toEqual([expect.objectContaining({ order_id: 730001, pay_type: 1 })])
    // The pay answer's `data` reaches the platform unchanged as `orderInfo`. The sheet's first
    // entry, index 0, stands for `pay_type` 1 and `wxpay`.
    expect(fake.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: PROVIDER_DATA }])
    expect(fake.toasts.map((t) => t.title)).toContain('支付成功')
    // The way back need not be complete when `settle` returns, so the route is polled for up to
    // two seconds.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/food/food'), { timeout: 2000 })
  })

  it('shows the server\'s msg when the order is refused, and lets the member try again', async () => {
    const p = await open()
    fakePlatform().fake.onRequest(CREATE, { code: 1, msg: '部分菜品已下架，请调整购物车', data: null })
    await fillRoom(p)
    fakePlatform().fake.actionSheetAnswers.push(1)
    await tap(p, '.food-pay__submit')
    expect(fakePlatform().fake.toasts.map((t) => t.title)).toEqual(['部分菜品已下架，请调整购物车'])
    expect(bodies(PAY)).toEqual([])
    expect(p.page().find('.food-pay__submit').attributes('disabled')).toBeUndefined()
  })

  it('takes code 2 as paid: no platform payment, back to the menu', async () => {
    const p = await open()
    fakePlatform().fake.onRequest(CREATE, { code: 2, msg: '支付成功', data: { order_id: 730001 } })
    await fillRoom(p)
    fakePlatform().fake.actionSheetAnswers.push(0)
    await tap(p, '.food-pay__submit')
    expect(bodies(PAY)).toEqual([])
    expect(fakePlatform().fake.payment.calls).toEqual([])
    // Still disabled after success: a tap before the page has left could otherwise create another
    // order.
    expect(p.page().find('.food-pay__submit').attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/food/food'), { timeout: 2000 })
  })

  it('checks the pay answer\'s code: a refusal asks no platform payment', async () => {
    const p = await open()
    // This refusal carries complete payment data, so a page that looked at `data` alone would
    // start the payment; the code has to decide.
    fakePlatform().fake.onRequest(PAY, { code: 1, msg: '订单已关闭', data: PROVIDER_DATA })
    await fillRoom(p)
    fakePlatform().fake.actionSheetAnswers.push(0)
    await tap(p, '.food-pay__submit')
    expect(fakePlatform().fake.payment.calls).toEqual([])
    expect(fakePlatform().fake.modals.map((m) => m.content)).toEqual(['订单已关闭'])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/food/payment')
  })

  it('places a new order after the old one can no longer be paid', async () => {
    const p = await open()
    await fillRoom(p)
    const { fake } = fakePlatform()
    fake.onRequest(PAY, { code: 1, msg: '订单已超时取消，请重新下单', data: null })
    fake.actionSheetAnswers.push(0, 0)
    await tap(p, '.food-pay__submit')
    expect(fake.modals.map((m) => m.content)).toEqual(['订单已超时取消，请重新下单'])
    // the switches answer again, and the next tap orders afresh
    await tap(p, '[data-row="points"]')
    // The first quote in this test: the refusal has released the deductions, which are fixed while
    // an order waits for its payment.
    expect(bodies(QUOTE)).toHaveLength(1)
    fake.onRequest(CREATE, ok({ order_id: 730002 }))
    fake.onRequest(PAY, ok(PROVIDER_DATA))
    await tap(p, '.food-pay__submit')
    // The new order is built from the current state, so it carries the 100 points switched on in
    // between, and the payment that follows uses its new id.
    expect(bodies(CREATE).map((b) => b.integral)).toEqual([0, 100])
    expect(bodies(PAY).map((b) => b.order_id)).toEqual([730001, 730002])
  })

  it('after a cancelled payment pays the order already created, and a failed one says why', async () => {
    const p = await open()
    await fillRoom(p)
    const { fake } = fakePlatform()
    // A cancelled payment ends in a toast, a failed one in a dialog with the provider's text.
    // Either way the order stays and can be paid again.
    fake.payment.cancel('wxpay')
    fake.actionSheetAnswers.push(0, 1)
    await tap(p, '.food-pay__submit')
    expect(fake.toasts.map((t) => t.title)).toEqual(['支付被取消'])
    fake.payment.fail('requestPayment:fail 余额不足', 8)
    await tap(p, '.food-pay__submit')
    expect(bodies(CREATE)).toHaveLength(1)
    // Two payments of one order; the second sheet answer, index 1, gives `pay_type` 2.
    expect(bodies(PAY).map((b) => [b.order_id, b.pay_type])).toEqual([[730001, 1], [730001, 2]])
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['支付失败', 'requestPayment:fail 余额不足']])
    // the order is placed: its deductions no longer change
    await tap(p, '[data-row="points"]')
    // Before an order exists both rows ask for a quote. Now neither may, because the order was
    // created with the deductions in use at that moment.
    await tap(p, '[data-row="remark"]')
    expect(bodies(QUOTE)).toEqual([])
  })
})

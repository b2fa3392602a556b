/*
 * Exercises the partner payment page on a faked platform, from opening to the result of a payment.
 * The balance, the pay window and the order are answered before the page is mounted, because it
 * asks for them on opening; then the page, toasts, modals, shares and page stack are read. open()
 * does this for most cases, and those with a lost or refused order or no opening time set it up by
 * hand. Payments go through tapPay(), or through plain clicks where the taps must be timed or no
 * message may appear. Ages are counted back from the current clock, so the expected times allow a
 * few seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { signInPartner } from '@/testing/partner'

const INFO = 'salerapi/Saler/getSalerInfo'
const CONFIG = 'salerapi/Hotel/getSaleOrderConfig'
const DETAIL = 'salerapi/Hotel/orderDetail'
const PAY = 'salerapi/Hotel/orderPay'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, since the parts come from the local getters; getMonth() counts from 0, hence the +
 * 1.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const minutesAgo = (n: number) => stamp(Date.now() - n * 60_000)

/**
 * Two rooms for three nights, with one day of bought breakfasts. The units differ: realPrice is in
 * yuan (59.7), while vip_fee and the breakfast price are in fen (1990 is 19.90 yuan). The given
 * fields are spread last, so they win over the defaults.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: 1, state: 0, hotel_snapshot: '{"name":"西安钟楼店","breakfast_status":2}', room_type_snapshot: '{"name":"豪华大床房"}',
  vip_fee: 29850, room_number: 2, number: 3, start_date: '2026-05-02', end_date: '2026-05-05', breakfast_num: 2,
  daily_price: [{ realPrice: 59.7 }, { realPrice: 59.7 }, { realPrice: 59.7 }],
  pre_daily_price: [{ rsvDate: '2026-05-02', realPrice: 59.7 }, { rsvDate: '2026-05-03', realPrice: 59.7 }, { rsvDate: '2026-05-04', realPrice: 59.7 }],
  breakfast_day_info: [{ date: '2026-05-03', num: 2, price: 1990 }], breakfast_list: [], ...fields,
})
/**
 * create_time is worked out at each call, so an order is one minute old unless a case says
 * otherwise.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 9, share_no: 'SH9', pay_model: 1, pay_fee: 39800, state: 0, create_time: minutesAgo(1), order_hotel: [entry()], ...fields,
})

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * The argument created goes only into the page's query; the order keeps its own create_time, so a
 * count-down that follows created proves the query is used. An overtime of 'fail' makes the window
 * request a refusal, and answer replaces the whole order response, not just its data.
 */
async function open({ detail = order(), answer = undefined as unknown, overtime = 15 as unknown, created = minutesAgo(1), state = '2' } = {}) {
  const { fake } = fakePlatform()
  fake.onRequest(INFO, { code: 0, msg: 'ok', data: { balance: 128650 } })
  fake.onRequest(CONFIG, overtime === 'fail' ? { code: 1, msg: '配置读取失败', data: null } : { code: 0, msg: 'ok', data: { order_overtime: overtime } })
  fake.onRequest(DETAIL, answer ?? { code: 0, msg: 'ok', data: detail })
  const p = await mountPage('pages/user/partner/preorder', { query: { order_id: '9', Order_time: created, state }, below: ['pages/user/partner/order'] })
  await p.settle()
  return p
}

const payButton = (p: Mounted) => p.page().get('.preorder__pay')
const time = (p: Mounted) => p.page().get('.preorder__time').text()
/**
 * Matching the end of the url makes a base address in front of it irrelevant.
 */
const sentPays = (p: Mounted) => p.fake.requests.filter((r) => r.url.endsWith(PAY))
/**
 * Without payType the method the page has preselected is used. It then polls until the first modal
 * or toast shows, so a payment that is meant to end without either would time out here. When a
 * toast comes before a modal, it may return before the modal is up.
 */
async function tapPay(p: Mounted, payType?: string) {
  if (payType) await p.page().findAll('.preorder__method').find((m) => m.text().includes(payType))!.trigger('click')
  await payButton(p).trigger('click')
  await vi.waitFor(async () => {
    await p.settle()
    expect(p.fake.modals.length + p.fake.toasts.length).toBeGreaterThan(0)
  })
  await p.settle()
}

beforeEach(() => {
  signInPartner()
  // Silences warnings during a case; restoreAllMocks() below puts the real console.warn back.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('partner payment page: the window', () => {
  // What remains is the window less the order's age: 15 - 20 is below zero and shows 00:00, 30 -
  // 10 leaves 20 minutes. The failed request ignores the age of 10 minutes and starts at a full
  // 15. The patterns accept up to ten seconds lost while the page opens.
  it.each([
    ['an order 20 minutes old with a window of 15 is over at once', 20, 15, /^00:00$/, true],
    ['10 minutes old with 30 counts from about 20:00', 10, 30, /^(20:00|19:5\d)$/, false],
    ['a failed window request gives a full 15 minutes', 10, 'fail', /^(15:00|14:5\d)$/, false],
  ])('%s', async (_, age, overtime, shown, disabled) => {
    const p = await open({ overtime, created: minutesAgo(age) })
    expect(time(p)).toMatch(shown)
    expect(payButton(p).attributes('disabled') !== undefined).toBe(disabled)
  })

  it.each([null, ''])('a window sent as %j counts the 15 minutes from the opening', async (overtime) => {
    const p = await open({ overtime, created: minutesAgo(20) })
    // Counted from the 20 minutes of age, a window of 15 would be over, so a nearly full count
    // shows that it starts at the opening.
    expect(time(p)).toMatch(/^(15:00|14:5\d)$/)
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })

  it('without the opening time it counts from the order\'s creation', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, { code: 0, msg: 'ok', data: { balance: 0 } })
    fake.onRequest(CONFIG, { code: 0, msg: 'ok', data: { order_overtime: 15 } })
    fake.onRequest(DETAIL, { code: 0, msg: 'ok', data: order({ create_time: minutesAgo(10) }) })
    const p = await mountPage('pages/user/partner/preorder', { query: { order_id: '9', state: '2' } })
    await p.settle()
    // 15 minutes less the 10 since create_time leave about 5; the query holds no Order_time here.
    expect(time(p)).toMatch(/^(05:00|04:5\d)$/)
  })

  it('switches the button off for good in the last second', async () => {
    // Date is faked together with the timers, so advancing the clock moves both the count and the
    // time it is measured against. shouldAdvanceTime lets the fake clock run along with real time,
    // so waits that rest on timers still end.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    try {
      // Five seconds short of 15 minutes ago. stamp() drops the milliseconds, so between 4 and 5
      // seconds are left at the opening, and the 3.6 seconds below bring that down to about one.
      const p = await open({ created: stamp(Date.now() - 15 * 60_000 + 5_000) })
      expect(payButton(p).attributes('disabled')).toBeUndefined()
      vi.advanceTimersByTime(3_600)
      await p.settle()
      expect(time(p)).toBe('00:01')
      // The button is already off while the display still reads 00:01, not only at 00:00.
      expect(payButton(p).attributes('disabled')).toBeDefined()
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to the cases that
      // follow.
      vi.useRealTimers()
    }
  })

  it('a lost order request offers a retry that loads it', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, { code: 0, msg: 'ok', data: { balance: 0 } })
    fake.onRequest(CONFIG, { code: 0, msg: 'ok', data: { order_overtime: 15 } })
    fake.failRequest(DETAIL)
    const p = await mountPage('pages/user/partner/preorder', { query: { order_id: '9', Order_time: minutesAgo(1), state: '2' } })
    await p.settle()
    expect(p.fake.toasts.map((t) => t.title)).toContain('网络异常，请稍后重试')
    expect(p.page().text()).toContain('订单加载失败，请稍后重试')
    // Registered only after the failure has been shown, so it is the retry that gets the good
    // answer.
    fake.onRequest(DETAIL, { code: 0, msg: 'ok', data: order() })
    await p.page().get('.empty-state__retry').trigger('click')
    await p.settle()
    expect(p.page().find('.empty-state').exists()).toBe(false)
    expect(p.page().findAll('.preorder__info')).toHaveLength(1)
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })

  it('keeps the buttons off until the order is there, and offers no share of an empty share number', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, { code: 0, msg: 'ok', data: { balance: 0 } })
    fake.onRequest(CONFIG, { code: 0, msg: 'ok', data: { order_overtime: 15 } })
    fake.onRequest(DETAIL, { code: 1, msg: '订单不存在', data: null })
    const p = await mountPage('pages/user/partner/preorder', { query: { order_id: '9', Order_time: minutesAgo(1) } })
    await p.settle()
    // With neither a state in the query nor an order, the button takes the share text.
    expect(payButton(p).text()).toBe('分享支付')
    expect(payButton(p).attributes('disabled')).toBeDefined()
    await payButton(p).trigger('click')
    await p.settle()
    // The refused order brings no share number, so the click must not open a share.
    expect(p.fake.shares).toEqual([])
  })
})

describe('partner payment page: what it shows', () => {
  it('shows unpaid entries only, the breakfast counts, the balance, and the fee detail in whole fen', async () => {
    // The second entry has state 1 and is left out of the order information, yet the fee detail
    // further down lists both.
    const p = await open({ detail: order({ order_hotel: [entry(), entry({ id: 2, state: 1, room_type_snapshot: '{"name":"已付房"}' })] }) })
    const blocks = p.page().findAll('.preorder__info')
    expect(blocks).toHaveLength(1)
    // 2 free breakfasts x 2 rooms x 3 nights in daily_price = 12.
    expect(blocks[0].text()).toContain('赠送早餐：12份')
    expect(blocks[0].text()).toContain('加购早餐：2份')
    expect(p.page().get('.preorder__balance').text()).toBe('(1286.5)元')
    expect(p.page().get('.preorder__fee').text()).toBe('￥398')
    await p.page().get('.preorder__detail-link').trigger('click')
    // The fee detail is looked up in the whole app, not inside the page, and may take more than
    // one round to appear.
    await vi.waitFor(async () => {
      await p.settle()
      expect(p.app.findAll('.fee-detail__block')).toHaveLength(2)
    })
    const detail = p.app.get('.fee-detail').text()
    // Counted in fen: 3 nights of 5970 average 5970, shown with two decimals. A night for 2 rooms
    // is 11940 fen, and 2 breakfasts at 1990 are 3980 fen; these row amounts drop the trailing
    // zero.
    expect(detail).toContain('均价￥59.70')
    expect(detail).toContain('2026-05-02 2(间)￥119.4')
    expect(detail).toContain('2026-05-03 2份￥39.8')
    // Float residue would show up as a run such as 9999 or 0001.
    expect(detail).not.toMatch(/9999|0001/)
  })

  it('shows no payment methods for a share-pay order, and shares its link to a chat', async () => {
    const p = await open({ detail: order({ pay_model: 2 }) })
    expect(p.page().find('.preorder__methods').exists()).toBe(false)
    expect(p.page().text()).not.toContain('温馨提示')
    expect(payButton(p).text()).toBe('分享支付')
    await payButton(p).trigger('click')
    await p.settle()
    expect(p.fake.shares).toEqual([expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', title: '订单详情', summary: '' })])
    expect((p.fake.shares[0] as { href: string }).href).toMatch(/\/saler\/index\.html\?Sshare_no=SH9$/)
    // Guards the join of base address and path: a double slash right before saler fails the test
    // unless a colon precedes it, as it does after a scheme.
    expect((p.fake.shares[0] as { href: string }).href).not.toMatch(/[^:]\/\/saler/)
  })

  // States 1 and 2 both read as paid and 4 as cancelled. The last row has pay_model 2, so the
  // closed text also takes precedence for a share-pay order.
  it.each([
    ['cancelled', 4, '订单已取消，请重新下单', 1],
    ['paid meanwhile', 1, '订单已支付', 1],
    ['paid through the share link', 2, '订单已支付', 2],
  ])('an order %s says so in place of the count-down and offers nothing to pay', async (_, state, text, pay_model) => {
    const p = await open({ detail: order({ state, pay_model }) })
    expect(p.page().get('.preorder__closed').text()).toBe(text)
    expect(p.page().find('.preorder__countdown').exists()).toBe(false)
    expect(p.page().find('.preorder__methods').exists()).toBe(false)
    expect(payButton(p).attributes('disabled')).toBeDefined()
  })

  it('shows an empty name for a broken snapshot, without failing', async () => {
    // Neither text is valid JSON: the first is cut off and the second is a bare word.
    const p = await open({ detail: order({ order_hotel: [entry({ hotel_snapshot: '{"name":', room_type_snapshot: 'oops' })] }) })
    expect(p.page().get('.preorder__hotel').text()).toBe('')
    expect(p.page().get('.preorder__info').text()).toContain('房型名称：')
  })
})

describe('partner payment page: paying', () => {
  // These are the three codes that paySender lets through. Code 0 goes on to the phone payment; 2
  // and 99 need none, so the prepared phone success matters to the first row alone.
  it.each([
    ['code 0 and the phone pays', 1, () => ({ code: 0, msg: 'ok', data: { trade_no: 'T1' } })],
    ['code 2, nothing left to pay', 1, () => ({ code: 2, msg: '订单已支付', data: null })],
    ['code 99, the balance paid by the server', 4, () => ({ code: 99, msg: '支付成功', data: null })],
  ])('%s: "支付成功", then the order details on a fresh stack', async (_, payType, reply) => {
    const p = await open()
    p.fake.payment.succeed()
    p.fake.onRequest(PAY, reply())
    await tapPay(p, payType === 4 ? '余额支付' : undefined)
    expect(sentPays(p)[0].data).toMatchObject({ order_id: '9', pay_type: payType })
    // Only the modals are compared, since code 99 also shows the server's msg in a toast.
    expect(p.fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '支付成功']])
    // The details page has to be alone on the stack: both the payment page and the order page
    // below it are gone, so going back cannot reach a paid order's payment.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/user/partner/orderdetails']))
    expect(getCurrentPages()[0].options).toEqual({ order_id: '9' })
  })

  it('a refusal says why in a toast, then "支付失败", and leaves the button usable', async () => {
    const p = await open()
    p.fake.onRequest(PAY, { code: 1, msg: '订单已超时，请重新下单', data: null })
    await tapPay(p)
    // The toast comes before the modal and is enough for tapPay() to return, so the modal is
    // waited for separately.
    await vi.waitFor(() => expect(p.fake.modals).toHaveLength(1))
    expect(p.fake.toasts.map((t) => [t.title, t.icon])).toEqual([['订单已超时，请重新下单', 'none']])
    expect(p.fake.modals.map((m) => [m.title, m.content])).toEqual([['支付失败', '支付失败']])
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })

  it('a second tap while the first payment is under way sends nothing', async () => {
    const p = await open()
    // The phone payment stays open until release() is called, which leaves time for more taps.
    const release = p.fake.payment.hold()
    p.fake.onRequest(PAY, { code: 0, msg: 'ok', data: { trade_no: 'T1' } })
    await payButton(p).trigger('click')
    // This tap follows with no settle in between, and the next one comes after a settle, so the
    // lock is tested both right after the first tap and with the payment under way.
    await payButton(p).trigger('click')
    await p.settle()
    await payButton(p).trigger('click')
    release()
    await vi.waitFor(async () => {
      await p.settle()
      expect(p.fake.modals).toHaveLength(1)
    })
    expect(sentPays(p)).toHaveLength(1)
  })

  // A cancelled payment is told in a toast and opens no modal, unlike a failure. The alipay row
  // has to pick its method first; the other two pay with the preselected one.
  it.each(['wxpay', 'alipay', 'phone'] as const)('a payment broken off (%s) says "支付被取消" and leaves the button usable', async (by) => {
    const p = await open()
    p.fake.payment.cancel(by)
    p.fake.onRequest(PAY, { code: 0, msg: 'ok', data: { trade_no: 'T1' } })
    await tapPay(p, by === 'alipay' ? '支付宝' : undefined)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['支付被取消'])
    expect(p.fake.modals).toEqual([])
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })

  it('any other failure shows "支付失败" and leaves the button usable', async () => {
    const p = await open()
    // This error is not a cancellation, so it ends in the failure modal.
    p.fake.payment.fail('requestPayment:fail [payment微信:-1]一般错误')
    p.fake.onRequest(PAY, { code: 0, msg: 'ok', data: { trade_no: 'T1' } })
    await tapPay(p)
    expect(p.fake.modals.map((m) => [m.title, m.content])).toEqual([['支付失败', '支付失败']])
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['paid', 1, [['提示', '支付成功']]],
    ['still unpaid', 0, [['支付失败', '支付失败']]],
  ])('a balance payment answered with code 0 reads the order again: %s', async (_, state, modals) => {
    const p = await open()
    p.fake.onRequest(PAY, { code: 0, msg: 'ok', data: null })
    // Replaced after the page has opened with an unpaid order, so only the second read made by
    // paySender sees the new state.
    p.fake.onRequest(DETAIL, { code: 0, msg: 'ok', data: order({ state }) })
    await tapPay(p, '余额支付')
    // Code 0 would normally start a phone payment; for the balance none may be started.
    expect(p.fake.payment.calls).toEqual([])
    expect(p.fake.modals.map((m) => [m.title, m.content])).toEqual(modals)
  })
})

describe('partner payment page: an ended sign-in', () => {
  it('offers the partner login in place of an empty order', async () => {
    // Only the order answers 403; the balance and window requests still succeed.
    const p = await open({ answer: { code: 403, msg: '' } })
    expect(p.page().find('.partner-signed-out').exists()).toBe(true)
    expect(p.page().find('.preorder__countdown').exists()).toBe(false)
  })

  it('during a payment: the partner login, no refusal and no "支付失败"', async () => {
    const p = await open()
    p.fake.onRequest(PAY, { code: 403, msg: '' })
    // The order has to answer 403 too: paySender reacts to the pay request's 403 by reading the
    // order, and that read is what ends the sign-in.
    p.fake.onRequest(DETAIL, { code: 403, msg: '' })
    // Clicked directly, because tapPay() waits for a modal or toast and neither may appear here.
    await payButton(p).trigger('click')
    await vi.waitFor(async () => {
      await p.settle()
      expect(p.page().find('.partner-signed-out').exists()).toBe(true)
    })
    expect(p.fake.modals).toEqual([])
    expect(p.fake.toasts).toEqual([])
  })
})

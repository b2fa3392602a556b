/*
 * Mounts the payment page on a fake platform and checks what it shows, how its pay window runs
 * down and how a payment ends. The opener registers the order, quote and pay answers, mounts the
 * page with an opening record and waits for it to settle. Tests then read the page's elements, tap
 * its controls and inspect the requests, modals, toasts and page stack that the fake recorded.
 * That fake is shared through repeated calls to fakePlatform, so a test can change its behaviour
 * after the page is open and before it taps pay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { dateLib, formatDate } from '@/utils/date'

const DETAIL = 'userapi/Hotel/orderDetail'
const QUOTE = 'userapi/Hotel/getReserveOrderInfo'
const PAY = 'userapi/Hotel/orderPay'
const PROVIDER_DATA = { trade_no: 'R1', amount: 115560, subject: '高级大床房', provider: 'wxpay', cashier_url: 'http://127.0.0.1:8086/__sandbox/cashier/R1' }

const today = () => dateLib.format(new Date())
const day = (n: number) => dateLib.addDays(today(), n)
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * Reads the clock when called, so a test that fakes the time must set it before building an order
 * with this.
 */
const minutesAgo = (minutes: number) => formatDate(Date.now() - minutes * 60_000, 'YYYY-MM-DD HH:mm:ss')

/**
 * Nightly prices are in yuan, the fees in fen. Two nights at 288.9 for two rooms make 1155.6 yuan,
 * which is the 119560 of all_vip_fee less the 4000 for breakfast.
 */
const roomOrder = (extra: Record<string, unknown> = {}) => ({
  id: 9001, state: 0, pay_mode: 1, hotel_id: 101, room_type_id: 1012,
  hotel_snapshot: '{"name":"Corvala公寓(西安钟楼店)"}', room_type_snapshot: '{"name":"高级大床房"}',
  start_date: day(0), end_date: day(2), room_number: 2, number: 2, user_names: ['张明', '李华'], mobile: '+8613800000000',
  create_time: minutesAgo(1),
  pre_daily_price: [{ rsvDate: day(0), realPrice: 288.9 }, { rsvDate: day(1), realPrice: 288.9 }],
  breakfast_num: 2, breakfast_day_info: [{ date: day(1), num: 2, price: 4000 }],
  all_vip_fee: 119560, breakfast_vip_fee: 4000, all_pay_fee: 115560, integral: 800, all_balance: 0, coupon_price: 0, user_coupon: '',
  ...extra,
})
/**
 * Carries no orderTime, so the page treats the order as just booked: the whole pay window, and the
 * day labels given here instead of computed ones.
 */
const fromPreorder = (extra: Record<string, unknown> = {}) => JSON.stringify({
  room_type_id: 1012, room_sale_number: 8, activity_id: '', companyId: 0, type_id: 1, order_id: 9001,
  start_date: day(0), end_date: day(2), today: '今天', tommorrow: '后天', couponTip: 1, ...extra,
})
/** The creation times are written in whole seconds. */
const WHOLE_SECOND = new Date(2026, 11, 30, 10, 0, 0)
/**
 * The presence of orderTime marks the order centre as the opener. With no dates or labels in the
 * record, the header has to take them from the order itself.
 */
const fromList = () => JSON.stringify({ order_id: 9001, room_type_id: 1012, orderTime: 1 })

interface Answers { order?: unknown; pay?: unknown }

/**
 * The answers are registered before mounting because the page sends its requests as it opens. The
 * order centre is placed below it so that a test can see what remains on the stack after a
 * successful payment.
 */
async function open(data = fromPreorder(), answers: Answers = {}) {
  stubPages(['pages/hotel/user-order-detail', 'pages/hotel/user-order-center'])
  const { fake } = fakePlatform()
  fake.onRequest(DETAIL, answers.order ?? ok(roomOrder()))
  fake.onRequest(QUOTE, ok({ hotel: { name: 'Corvala公寓(西安钟楼店)' }, room_type: { name: '高级大床房', labels: [{ name: '含早' }, { name: '大床' }] } }))
  fake.onRequest(PAY, answers.pay ?? ok(PROVIDER_DATA))
  const mounted = await mountPage('pages/hotel/createOrder', { query: { data }, below: ['pages/hotel/user-order-center'] })
  await mounted.settle()
  return mounted
}

type Page = Awaited<ReturnType<typeof open>>
const text = (p: Page, selector: string) => p.page().find(selector).text()
const payButton = (p: Page) => p.page().get('.create-order__pay')
const sent = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => r.data as Record<string, unknown>)
/**
 * One tap can run through the pay request, the platform payment, a modal and a page change, so the
 * page is settled twice before anything is checked.
 */
async function tapPay(p: Page) {
  await payButton(p).trigger('click')
  await p.settle()
  await p.settle()
}

afterEach(() => { vi.useRealTimers() })

describe('payment page: what it shows', () => {
  it('shows the order as the server keeps it, the quote\'s names and labels, and the exact total', async () => {
    const p = await open()
    expect(text(p, '.create-order__hotel')).toBe('Corvala公寓(西安钟楼店)')
    expect(text(p, '.create-order__labels')).toBe('含早 大床')
    expect(p.page().findAll('.create-order__date-label').map((l) => l.text())).toEqual(['今天', '后天'])
    expect(text(p, '.create-order__nights')).toBe('2晚')
    expect(text(p, '.create-order__rooms')).toBe('2间')
    expect(text(p, '.create-order__breakfast')).toBe('2 份')
    expect(p.page().findAll('.create-order__guest').map((g) => g.text())).toEqual(['住客姓名张明', '住客姓名李华'])
    expect(text(p, '.create-order__mobile')).toBe('+8613800000000')
    // 800 points at 2 fen each are 1600 fen, shown as 16 without decimals, while the total below
    // keeps two.
    expect(text(p, '.create-order__points')).toBe('800(-￥16)')
    expect(text(p, '.create-order__total-value')).toBe('￥1155.60')
    expect(p.page().findAll('.create-order__pay-type').map((t) => t.text())).toEqual(['微信支付', '支付宝'])
  })

  // The first quote goes out with one room, before the order's room count is known; the second
  // carries the 2 rooms of the order. A companyId other than empty or 0 travels as agreement_id.
  it('asks the quote once when ready, and again with the order\'s room count', async () => {
    await open(fromPreorder({ companyId: 3001 }))
    expect(sent(QUOTE).map((q) => [q.number, q.agreement_id, q.start_dates])).toEqual([[1, 3001, day(0)], [2, 3001, day(0)]])
    expect(fakePlatform().fake.loadingOpen).toBe(false)
  })

  // The second case answers with a complete order, which proves that the code decides and not the
  // presence of data. The defaults are a full 15:00 clock, one guest row and a dashed total.
  it.each([
    ['a refusal', { code: 1, msg: '订单不存在', data: null }],
    ['an answer other than 0 that still carries a record', { code: 99, msg: '订单不存在', data: roomOrder() }],
  ])('keeps its defaults after %s, and the loading closes', async (_case, answer) => {
    const p = await open(fromPreorder(), { order: answer })
    expect(text(p, '.create-order__clock')).toBe('15:00')
    expect(p.page().findAll('.create-order__guest')).toHaveLength(1)
    expect(text(p, '.create-order__total-value')).toBe('￥--')
    expect(fakePlatform().fake.toasts.map((t) => t.title)).toContain('订单不存在')
    expect(fakePlatform().fake.loadingOpen).toBe(false)
  })

  it('opens the cost detail on first tap: nights for all rooms in exact yuan, breakfast only with breakfast days', async () => {
    // 0.1 yuan for 3 rooms gives 0.30000000000000004 in plain floating point; worked in fen it is
    // 10 * 3 = 30, shown as 0.3.
    const p = await open(fromPreorder(), { order: ok(roomOrder({ pre_daily_price: [{ rsvDate: day(0), realPrice: 0.1 }], room_number: 3, user_names: ['a', 'b', 'c'] })) })
    expect(document.querySelector('.cost-detail')).toBeNull()
    await p.page().get('.create-order__detail').trigger('click')
    // The popup's code is loaded by the first tap, so the import has to finish before the page is
    // settled and the rows are read.
    await vi.dynamicImportSettled()
    await p.settle()
    const rows = [...document.querySelectorAll('.cost-detail__night')].map((row) => row.textContent)
    expect(rows).toEqual([`${day(0)} 3间￥0.3`])
    expect(document.querySelector('.cost-detail__breakfast')?.textContent).toBe('早餐￥40')
  })

  it('has no breakfast block without breakfast days', async () => {
    const p = await open(fromPreorder(), { order: ok(roomOrder({ breakfast_day_info: [], breakfast_vip_fee: 0 })) })
    await p.page().get('.create-order__detail').trigger('click')
    await vi.dynamicImportSettled()
    await p.settle()
    // With a breakfast fee of 0 nothing is subtracted, so the room fee is the whole 119560 fen.
    expect(document.querySelector('.cost-detail__head')?.textContent).toBe('房费￥1195.6')
    expect(document.querySelector('.cost-detail__breakfast')).toBeNull()
  })

  // The start lies before today, which gives the early-morning label and moves the shown start one
  // day on; the end is today, which gives the noon label. Both dates therefore read as today.
  it('labels the days of an order opened from the list against today', async () => {
    const p = await open(fromList(), { order: ok(roomOrder({ start_date: day(-1), end_date: day(0) })) })
    expect(p.page().findAll('.create-order__date-label').map((l) => l.text())).toEqual(['今天凌晨', '今日中午'])
    // the night that began yesterday is shown on today's date
    const shownToday = formatDate(new Date(), 'MM月DD日')
    expect(p.page().findAll('.create-order__date-day').map((l) => l.text())).toEqual([shownToday, shownToday])
  })
})

describe('payment page: the pay window', () => {
  // The window is 15 minutes. At 14 minutes one is left; at 16 the remainder is negative and is
  // held at zero, which also disables the button. The fresh order ignores its creation time
  // altogether.
  it.each([
    { name: 'from the list, 14 minutes after creation', data: fromList(), created: 14, clock: '01:00', disabled: false },
    { name: 'from the list after the window', data: fromList(), created: 16, clock: '00:00', disabled: true },
    { name: 'a fresh order, whatever its creation time', data: fromPreorder(), created: 30, clock: '15:00', disabled: false },
  ])('$name', async ({ data, created, clock, disabled }) => {
    // Only Date is faked, so real timers still run and the page can settle while the clock stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(WHOLE_SECOND)
    const p = await open(data, { order: ok(roomOrder({ create_time: minutesAgo(created) })) })
    expect(text(p, '.create-order__clock')).toBe(clock)
    expect(payButton(p).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('disables paying from the tick that shows one second left', async () => {
    // The timeout and animation-frame functions are faked as well, so the countdown moves only
    // when the test advances it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    vi.setSystemTime(WHOLE_SECOND)
    // 897 of the 900 seconds have gone, which leaves 3.
    const p = await open(fromList(), { order: ok(roomOrder({ create_time: formatDate(Date.now() - 897_000, 'YYYY-MM-DD HH:mm:ss') })) })
    expect(text(p, '.create-order__clock')).toBe('00:03')
    vi.advanceTimersByTime(1020)
    await p.settle()
    expect([text(p, '.create-order__clock'), payButton(p).attributes('disabled')]).toEqual(['00:02', undefined])
    vi.advanceTimersByTime(1000)
    await p.settle()
    // An empty string is the value of a disabled attribute that is present; undefined means it is
    // absent. The button goes dead at 00:01, not at 00:00.
    expect([text(p, '.create-order__clock'), payButton(p).attributes('disabled')]).toEqual(['00:01', ''])
    await tapPay(p)
    expect(sent(PAY)).toEqual([])
  })
})

describe('payment page: paying', () => {
  it('pays with the chosen type, then "支付成功" opens the order detail in place of the page', async () => {
    const p = await open(fromPreorder({ companyId: 3001, type_id: 1 }))
    await p.page().findAll('.create-order__pay-type')[1].trigger('click')
    await tapPay(p)
    const { fake } = fakePlatform()
    expect(sent(PAY)).toEqual([expect.objectContaining({ order_id: 9001, pay_type: 2, agreement_id: 3001, type_id: 1 })])
    expect(sent(PAY)[0]).not.toHaveProperty('pay_config')
    // The provider follows the type the user tapped, even though the answer's own provider field
    // says wxpay.
    expect(fake.payment.calls).toEqual([{ provider: 'alipay', orderInfo: PROVIDER_DATA }])
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '支付成功']])
    // The detail replaces the payment page, so going back leads to the order centre and not to an
    // order already paid.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/hotel/user-order-center', 'pages/hotel/user-order-detail'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '9001', orderState: '1' })
  })

  it('takes "already paid" (code 2) to the order detail without a platform payment', async () => {
    const p = await open(fromPreorder(), { pay: { code: 2, msg: '订单已支付', data: null } })
    await tapPay(p)
    expect(fakePlatform().fake.payment.calls).toEqual([])
    expect(fakePlatform().fake.modals.map((m) => m.content)).toEqual(['支付成功'])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/hotel/user-order-detail')
  })

  // Both answers carry full payment data, so a page that looked at the data instead of the code
  // would wrongly start a payment.
  it.each([
    { code: 1, msg: '订单已超时，请重新下单' },
    { code: 99, msg: '订单状态已变更' }, // this page does not take 99 as paid
  ])('shows a refusal ($code) and asks no platform payment; the order stays payable', async ({ code, msg }) => {
    const p = await open(fromPreorder(), { pay: { code, msg, data: PROVIDER_DATA } })
    await tapPay(p)
    expect(fakePlatform().fake.payment.calls).toEqual([])
    expect(fakePlatform().fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', msg]])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/hotel/createOrder')
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })

  it.each(['wxpay', 'alipay', 'phone'] as const)('a payment cancelled in %s toasts "支付被取消" and the button works again', async (by) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const p = await open()
    fakePlatform().fake.payment.cancel(by)
    await tapPay(p)
    const { fake } = fakePlatform()
    expect(fake.toasts.map((t) => t.title)).toEqual(['支付被取消'])
    expect(fake.modals).toEqual([])
    expect(payButton(p).attributes('disabled')).toBeUndefined()
    // Accepted taps are 4000 ms apart at least. Date is frozen, so it has to be moved by hand, and
    // a tap at exactly 4000 ms counts again.
    vi.setSystemTime(Date.now() + 4000)
    fake.payment.succeed()
    await tapPay(p)
    expect(fake.payment.calls).toHaveLength(2)
  })

  // The failure is arranged after opening, so only the payment is hit. Both causes end in the same
  // modal without a cancel button, and the platform's own message is not shown.
  it.each([
    ['the platform fails', () => fakePlatform().fake.payment.fail('requestPayment:fail 沙箱支付失败', -1)],
    ['the pay request gets no answer', () => fakePlatform().fake.failRequest(PAY)],
  ])('"支付失败" when %s', async (_name, arrange) => {
    const p = await open()
    arrange()
    await tapPay(p)
    expect(fakePlatform().fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['支付失败', '支付失败', false]])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/hotel/createOrder')
  })

  // Two separate guards are covered. The second tap falls inside the throttle interval; the third
  // comes 5 seconds later and is stopped only because the held payment has not ended. Releasing it
  // completes that single payment.
  it('starts one payment for a double tap, and none while one is under way', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const p = await open()
    const { fake } = fakePlatform()
    const release = fake.payment.hold()
    await payButton(p).trigger('click')
    await payButton(p).trigger('click')
    await p.settle()
    vi.setSystemTime(Date.now() + 5000) // past the throttle, the cashier still open
    await payButton(p).trigger('click')
    await p.settle()
    expect([sent(PAY).length, fake.payment.calls.length]).toEqual([1, 1])
    release()
    await p.settle()
    await p.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/hotel/user-order-detail')
  })

  // On ios pay_config depends on the version, with 165 the first that sends it; android sends it
  // at 150 already. When it is not due, the field is undefined.
  it.each([
    { os: 'android', versionCode: 150, config: true },
    { os: 'ios', versionCode: 164, config: false },
    { os: 'ios', versionCode: 165, config: true },
  ])('$os $versionCode: pay_config sent: $config', async ({ os, versionCode, config }) => {
    const p = await open()
    const { fake } = fakePlatform()
    fake.system.platform = os
    fake.app.versionCode = versionCode
    await tapPay(p)
    expect(sent(PAY)[0].pay_config).toBe(config ? 2 : undefined)
  })
})

/*
 * Mounts the purchase page on a fake platform and drives it as a member would, through dates,
 * portions, phone number and the pay button. The open helper registers the server's answers before
 * mounting; the other helpers tap and let the page settle, and sent reads back what was requested.
 * A new purchase runs from confirmed dates to prices, from prices to a check, and from a passed
 * check to createOrder, or to orderPay when an order already exists. Helpers and tests reach the
 * same fake through fakePlatform, so a test can replace an answer midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setToken } from '@/libs/request'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const HOTEL = 'userapi/OrderBreakfast/getHotelDetail'
const PRICES = 'userapi/OrderBreakfast/getBreakfastPriceSell'
const CHECK = 'userapi/OrderBreakfast/checkBreakfastOrder'
const CREATE = 'userapi/OrderBreakfast/createOrder'
const PAY = 'userapi/OrderBreakfast/orderPay'
const DETAIL = 'userapi/OrderBreakfast/detail'
const PROVIDER = { trade_no: 'B1', amount: 6840, subject: '早餐', provider: 'wxpay', cashier_url: 'http://127.0.0.1:8086/__sandbox/cashier/B1' }

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The local calendar date n days from today. setDate rolls over month ends, and the local getters
 * keep the day from shifting as a UTC text would near midnight.
 */
const day = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const newPurchase = JSON.stringify({ id: 101, name: 'Corvala酒店(西安钟楼店)', type: '1', breakfast_business_hours: '06:30,23:59' })
/**
 * With price 3420 and buy_num 10 the page should build rows of 34.2 yuan and room_num 2.
 */
const sale = (dates: string[]) => dates.map((date) => ({ date, price: 3420, buy_num: 10 }))
/** The server's check: 34.20 a portion. */
const checked = (rows: { date: string; num: number }[]) =>
  ok({ pay_fee: rows.reduce((sum, row) => sum + row.num * 3420, 0), breakfast_list: rows.map((row) => ({ ...row, price: 3420 })) })

/**
 * A check held open by a test. The rows are kept beside the resolver so that the answer can be
 * worked out from what the page really sent.
 */
interface Deferred { resolve: (value: unknown) => void; rows: { date: string; num: number }[] }

/**
 * Opens the page signed in, above the hotel list. The answers are registered before mounting
 * because the page starts requesting as it opens; an order detail has to be registered by the test
 * itself beforehand.
 */
async function open(data = newPurchase, { hours = '06:30,23:59', manualChecks = false } = {}) {
  stubPages(['pages/breakfast/volume', 'pages/breakfast/brekfast_home'])
  setToken('member-token')
  const { fake } = fakePlatform()
  const pending: Deferred[] = []
  fake.onRequest(HOTEL, ok({ breakfast_business_hours: hours, breakfast_img: 'http://img/a.svg,http://img/b.svg' }))
  fake.onRequest(PRICES, (request: { data: { dates: string[] } }) => ok(sale(request.data.dates)))
  fake.onRequest(CHECK, (request: { data: { breakfastList: { date: string; num: number }[] } }) => {
    const rows = request.data.breakfastList
    if (!manualChecks) return checked(rows)
    // Held checks queue in the order they were sent, so pending[0] is the oldest and a test can
    // answer them in any order.
    return new Promise((resolve) => pending.push({ resolve, rows }))
  })
  fake.onRequest(CREATE, ok({ order_id: 661001, pay_data: PROVIDER }))
  fake.onRequest(PAY, ok({ order_id: 661001, pay_data: PROVIDER }))
  const mounted = await mountPage('pages/breakfast/details', { query: { data }, below: ['pages/breakfast/brekfast_home'] })
  await mounted.settle()
  return { ...mounted, pending }
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Bodies of the matching requests, oldest first. The match is by substring, which works because no
 * endpoint path here is contained in another.
 */
const sent = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => r.data as Record<string, unknown>)
const payButton = (p: Page) => p.page().get('.breakfast-buy__pay')
/**
 * The lookup gives a wrapper even when no calendar is mounted, so absence is tested with exists().
 */
const calendar = (p: Page) => p.page().findComponent({ name: 'details.calendar' })

/**
 * The calendar is loaded by a dynamic import on the first tap, so the import has to finish before
 * the page can settle with it mounted.
 */
async function openCalendar(p: Page) {
  await p.page().get('.breakfast-buy__dates').trigger('click')
  await vi.dynamicImportSettled()
  await p.settle()
  await p.settle()
}

/**
 * Emits the calendar's confirm event instead of tapping days. The calendar must be open first, and
 * the price request and the check it leads to each need time to settle.
 */
async function chooseDates(p: Page, dates: string[]) {
  await openCalendar(p)
  calendar(p).vm.$emit('confirm', dates)
  await p.settle()
  await p.settle()
}

async function typePhone(p: Page, digits = '13912345678') {
  await p.page().get('.phone-field__input').setValue(digits)
  await p.settle()
}

/**
 * Paying is a chain of requests, payment and dialogs, each resuming on a later tick, hence several
 * rounds of settling.
 */
async function tapPay(p: Page) {
  await payButton(p).trigger('click')
  for (let i = 0; i < 4; i++) await p.settle()
}

// Runs after a failed test too, so a frozen date cannot leak into the tests that count days from
// today.
afterEach(() => { vi.useRealTimers() })

describe('breakfast purchase: dates and the calendar', () => {
  it('starts the calendar today until the closing time, and tomorrow after it', async () => {
    // Only Date is faked, so promises and timers keep running and the page can settle. Months
    // count from 0, so this is 1 May at 10:30, half an hour past closing, and the first day
    // becomes 2 May.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 1, 10, 30) })
    const late = await open(newPurchase, { hours: '07:00,10:00' })
    await openCalendar(late)
    expect(calendar(late).props()).toMatchObject({ minDate: '2026-05-02', defaultDates: ['2026-05-02'] })
    // The first page goes away before the clock is set back, so that only the second one is looked
    // at.
    late.app.unmount()

    // One minute before the 10:00 closing time, today is still on sale.
    vi.setSystemTime(new Date(2026, 4, 1, 9, 59))
    const early = await open(newPurchase, { hours: '07:00,10:00' })
    await openCalendar(early)
    expect(calendar(early).props()).toMatchObject({ minDate: '2026-05-01', defaultDates: ['2026-05-01'] })
    expect(early.page().text()).toContain('3、早餐营业时间：07:00-10:00')
  })

  it('shows the chosen days with one portion each and the checked total', async () => {
    const p = await open()
    expect(payButton(p).attributes('disabled')).toBeDefined()
    await chooseDates(p, [day(1), day(2)])
    // The price request carries the hotel id as text while the check below carries it as a number;
    // toMatchObject tells the two apart.
    expect(sent(PRICES)[0]).toMatchObject({ hotel_id: '101', dates: [day(1), day(2)] })
    // The page's text has a space after each date, and text() trims the last one.
    expect(p.page().get('.breakfast-buy__dates-text').text()).toBe(`${day(1)} ${day(2)}`)
    expect(p.page().findAll('.breakfast-info__row')).toHaveLength(2)
    // The rows are in yuan here: 3420 / 100 = 34.2, and room_num is 10 / 5 = 2.
    expect(sent(CHECK)[0]).toMatchObject({ hotel_id: 101, breakfastList: [{ date: day(1), num: 1, price: 34.2, room_num: 2 }, { date: day(2), num: 1, price: 34.2, room_num: 2 }] })
    // Two days with one portion each: 2 × 3420 = 6840 Fen.
    expect(p.page().get('.breakfast-buy__price').text()).toBe('￥68.40')
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })

  it('opens the sign-in question instead of the calendar when signed out', async () => {
    // The sign-in page needs a stub because the test navigates to it and back.
    stubPages(['pages/user/login-tel'])
    const p = await open()
    setToken('')
    // the token is read again on every show: back from a page above
    const { navigateTo, navigateBack } = await import('@/runtime')
    await navigateTo('/pages/user/login-tel')
    await navigateBack()
    await p.settle()
    // The same tap that opens the calendar elsewhere must now end in the question, with no
    // calendar mounted.
    await openCalendar(p)
    expect(p.fake.modals.map((m) => m.content)).toContain('您还没有登录，请先登录')
    expect(calendar(p).exists()).toBe(false)
  })
})

describe('breakfast purchase: the check and the pay button', () => {
  it('applies only the newest check: an older answer arriving last is ignored', async () => {
    const p = await open(newPurchase, { manualChecks: true })
    await chooseDates(p, [day(1)])
    expect(p.pending).toHaveLength(1)
    // Raises the day to two portions while the check for one is still open, so two checks are
    // under way.
    await p.page().get('.breakfast-info .van-stepper__plus').trigger('click')
    await p.settle()
    expect(p.pending).toHaveLength(2)
    expect(payButton(p).attributes('disabled')).toBeDefined()
    // the newer check (2 portions) answers first, the older (1 portion) last
    p.pending[1].resolve(checked(p.pending[1].rows))
    await p.settle()
    expect(payButton(p).attributes('disabled')).toBeUndefined()
    // The late answer carries a fee of 1 Fen, so applying it by mistake would show at once in the
    // price below.
    p.pending[0].resolve(ok({ pay_fee: 1, breakfast_list: [{ date: day(1), num: 1, price: 1 }] }))
    await p.settle()
    expect(p.page().get('.breakfast-buy__price').text()).toBe('￥68.40')
    await typePhone(p)
    await tapPay(p)
    // The order takes its rows from the check's answer, hence 3420 in Fen and not the 34.2 shown.
    // The typed digits gain the default +86, and pay_type 1 is the first payment choice.
    expect(sent(CREATE)[0]).toMatchObject({ hotel_id: 101, breakfastList: [{ date: day(1), num: 2, price: 3420 }], mobile: '+8613912345678', pay_type: 1 })
    // the payment ends here, not in the next test's stack
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/breakfast/volume'))
  })

  it('keeps "立即支付" disabled while a check is pending, after a refused check, and when the day list is emptied or rebuilt', async () => {
    const p = await open(newPurchase, { manualChecks: true })
    await chooseDates(p, [day(1)])
    expect(payButton(p).attributes('disabled')).toBeDefined()
    // A refusal answers the check but gives nothing to pay for, so the button must stay disabled
    // although no request is open.
    p.pending[0].resolve({ code: 1, msg: '早餐已售罄', data: null })
    await p.settle()
    expect(p.fake.toasts.map((t) => t.title)).toContain('早餐已售罄')
    expect(payButton(p).attributes('disabled')).toBeDefined()

    // Changing the portions sends a new check, which is the way out of a refusal.
    await p.page().get('.breakfast-info .van-stepper__plus').trigger('click')
    await p.settle()
    p.pending[1].resolve(checked(p.pending[1].rows))
    await p.settle()
    expect(payButton(p).attributes('disabled')).toBeUndefined()

    // a rebuilt list: disabled from the confirm until its own check passes
    fakePlatform().fake.onRequest(PRICES, () => new Promise(() => undefined), true)
    // The price request for this day never answers, so the button can only be disabled because
    // confirming the dates dropped the earlier passed check.
    await chooseDates(p, [day(3)])
    expect(payButton(p).attributes('disabled')).toBeDefined()

    // an emptied list: nothing on sale those days
    fakePlatform().fake.onRequest(PRICES, ok([]), true)
    await chooseDates(p, [day(4)])
    expect(p.page().find('.breakfast-info').exists()).toBe(false)
    expect(payButton(p).attributes('disabled')).toBeDefined()
    // a check of the old rows answering now changes nothing
    p.pending.at(-1)?.resolve(checked([{ date: day(1), num: 2 }]))
    await p.settle()
    expect(payButton(p).attributes('disabled')).toBeDefined()
  })

  it('after a check without an answer keeps the last passed check for the same rows, and sends other rows again on a tap', async () => {
    const p = await open()
    await chooseDates(p, [day(1)])
    const plus = () => p.page().get('.breakfast-info .van-stepper__plus').trigger('click')
    const minus = () => p.page().get('.breakfast-info .van-stepper__minus').trigger('click')
    // The failure lasts through the next plus and minus taps, until CHECK is given an answer
    // again.
    p.fake.failRequest(CHECK)
    await plus()
    await p.settle()
    // two portions were never checked: not payable, and the member is told
    expect(p.fake.toasts.at(-1)?.title).toMatch(/网络/)
    expect(payButton(p).attributes('disabled')).toBeDefined()
    // back to the one portion the last passed check was for
    await minus()
    await p.settle()
    // The check sent by this minus tap is lost as well; the button returns because the rows equal
    // those of the last passed check, one portion for 3420 Fen.
    expect(payButton(p).attributes('disabled')).toBeUndefined()
    expect(p.page().get('.breakfast-buy__price').text()).toBe('￥34.20')
    await plus()
    await p.settle()
    expect(payButton(p).attributes('disabled')).toBeDefined()
    // the server answers again: a tap on the total checks the rows shown
    p.fake.onRequest(CHECK, (request: { data: { breakfastList: { date: string; num: number }[] } }) => checked(request.data.breakfastList))
    // The rows have not changed since the lost check, so nothing would send them again by itself;
    // the tap does.
    await p.page().get('.breakfast-buy__total').trigger('click')
    await p.settle()
    expect(sent(CHECK).at(-1)).toMatchObject({ breakfastList: [{ date: day(1), num: 2 }] })
    expect(payButton(p).attributes('disabled')).toBeUndefined()
    expect(p.page().get('.breakfast-buy__price').text()).toBe('￥68.40')
  })

  it('keeps the dates and the calendar\'s preselection after a price request without an answer', async () => {
    const p = await open()
    await chooseDates(p, [day(1)])
    // Dates are confirmed in the calendar but take effect only once their prices arrive.
    p.fake.failRequest(PRICES)
    await chooseDates(p, [day(2), day(3)])
    expect(p.page().get('.breakfast-buy__dates-text').text()).toBe(day(1))
    await openCalendar(p)
    // The preselection follows the days last priced, not the two whose request was lost.
    expect(calendar(p).props('defaultDates')).toEqual([day(1)])
  })

  it('disables the button while paying and asks the phone once', async () => {
    const p = await open()
    await chooseDates(p, [day(1)])
    await typePhone(p)
    // Keeps the payment open until release() is called, which holds the page in its paying state
    // for the second tap.
    const release = p.fake.payment.hold()
    await tapPay(p)
    expect(payButton(p).attributes('disabled')).toBeDefined()
    await payButton(p).trigger('click')
    await p.settle()
    expect(sent(CREATE)).toHaveLength(1)
    release()
    // The page change follows the released payment after an unknown number of ticks, so it is
    // awaited by its result.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/breakfast/volume'))
    expect(p.fake.payment.calls).toHaveLength(1)
  })

  it('asks for the phone number and the portions before paying', async () => {
    const p = await open()
    await chooseDates(p, [day(1)])
    // The rows are already checked and payable, so the missing phone number alone stops this tap.
    await tapPay(p)
    expect(p.fake.toasts.at(-1)?.title).toBe('请填写手机号')
    // Takes the day from one portion to none. The check then passes with 0 × 3420 = 0, so the tap
    // still gets through and the portion rule has to stop it.
    await p.page().get('.breakfast-info .van-stepper__minus').trigger('click')
    await p.settle()
    await typePhone(p)
    await tapPay(p)
    expect(p.fake.toasts.at(-1)?.title).toBe('请选择早餐日期并确认早餐份数')
    expect(sent(CREATE)).toHaveLength(0)
  })

  // Both cases leave the phone field touched but without digits. An area code on its own must not
  // count as a number.
  it.each([
    ['typed and cleared', async (p: Page) => { await typePhone(p); await typePhone(p, '') }],
    ['only an area code chosen', async (p: Page) => {
      await p.page().get('.phone-field__prefix').trigger('click')
      await vi.dynamicImportSettled()
      await p.settle()
      // Stands in for picking an entry: the event has the shape the sheet hands over, with the
      // code as a number.
      p.page().findComponent({ name: 'area-code-sheet' }).vm.$emit('confirm', { selectedOptions: [{ value: 852 }] })
      await p.settle()
    }],
  ])('asks for the phone number when it was %s', async (_, fill) => {
    const p = await open()
    await chooseDates(p, [day(1)])
    await fill(p)
    await tapPay(p)
    expect(p.fake.toasts.at(-1)?.title).toBe('请填写手机号')
    expect(sent(CREATE)).toHaveLength(0)
  })
})

describe('breakfast purchase: paying', () => {
  it('pays the order already created when the first payment was cancelled, then opens the purchase-done page', async () => {
    const p = await open()
    await chooseDates(p, [day(1), day(2)])
    await typePhone(p)
    // A cancelled payment leaves an order created but unpaid, whose number the page has to
    // remember.
    p.fake.payment.cancel('wxpay')
    await tapPay(p)
    expect(p.fake.toasts.map((t) => t.title)).toContain('支付被取消')
    // Cancelling is the member's own choice, so it gets a toast and not the failure dialog.
    expect(p.fake.modals.map((m) => m.title)).not.toContain('支付失败')
    expect(payButton(p).attributes('disabled')).toBeUndefined()

    p.fake.payment.succeed()
    // The second radio is 支付宝, which is why the repeat below is sent with pay_type 2.
    await p.page().findAll('.van-radio')[1].trigger('click')
    await p.settle()
    await tapPay(p)
    // The second tap creates nothing; it pays order 661001 from the first answer through orderPay.
    expect(sent(CREATE)).toHaveLength(1)
    expect(sent(PAY)).toMatchObject([{ order_id: 661001, pay_type: 2 }])
    expect(p.fake.payment.calls).toHaveLength(2)
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '支付成功', showCancel: false })
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/breakfast/volume')
    // The number comes back as text because page options travel in the URL.
    expect(top?.options).toEqual({ order_id: '661001', name: 'Corvala酒店(西安钟楼店)' })
    // The purchase page leaves the stack, so going back from the done page cannot return to a paid
    // purchase.
    expect(getCurrentPages().map((page) => page.route)).not.toContain('pages/breakfast/details')
  })

  it('orders afresh when the order created first no longer takes a payment', async () => {
    const p = await open()
    await chooseDates(p, [day(1)])
    await typePhone(p)
    p.fake.payment.cancel()
    await tapPay(p)
    // The first tap created an order and its payment was cancelled; this refusal meets the second
    // tap, which tries to pay that order.
    p.fake.onRequest(PAY, { code: 1, msg: '订单已取消', data: null }, true)
    await tapPay(p)
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '订单已取消' })
    p.fake.payment.succeed()
    await tapPay(p)
    // The refusal made the page forget the order, so the third tap creates a second one and
    // orderPay stays at a single call.
    expect(sent(CREATE)).toHaveLength(2)
    expect(sent(PAY)).toHaveLength(1)
  })

  it('creates a new order once the rows change after a cancelled payment', async () => {
    const p = await open()
    await chooseDates(p, [day(1)])
    await typePhone(p)
    p.fake.payment.cancel()
    await tapPay(p)
    // From one portion to two: the unpaid order no longer matches the rows, so the next tap must
    // not pay it.
    await p.page().get('.breakfast-info .van-stepper__plus').trigger('click')
    await p.settle()
    await tapPay(p)
    expect(sent(CREATE)).toHaveLength(2)
    expect(sent(PAY)).toHaveLength(0)
  })

  it('shows the server\'s refusal, and "支付失败" for a failed payment, leaving the button enabled', async () => {
    const p = await open()
    await chooseDates(p, [day(1)])
    await typePhone(p)
    // The refusal is given to the first tap only; the second gets its order created and goes on to
    // the payment.
    p.fake.onRequest(CREATE, { code: 1, msg: '早餐已售罄', data: null }, true)
    await tapPay(p)
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '早餐已售罄' })
    p.fake.payment.fail('requestPayment:fail [payment微信:-1]签名错误')
    await tapPay(p)
    // The platform's raw error text is kept from the member; the dialog shows fixed words.
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '支付失败', content: '支付失败' })
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })
})

describe('breakfast purchase: an existing order', () => {
  // The order_id makes this an existing order; there is no type and no opening hours, unlike in a
  // new purchase.
  const fromOrderList = JSON.stringify({ order_id: 660001, id: 101, name: 'Corvala酒店(西安钟楼店)' })
  // The amounts agree: 2 portions × 3420 = 6840. The phone number comes both whole and split into
  // area code and digits, and the page shows the split form.
  const order = {
    id: 660001, pay_fee: 6840, format_mobile: '13800000000', format_area_code: '852', mobile: '+85213800000000', num: 2,
    details: [{ id: 1, date: day(1), num: 2, price: 3420, buy_num: 10 }], hotel_snapshot: '{"name":"Corvala酒店(西安钟楼店)"}', breakfast: null,
  }

  it('shows the order read-only, keeps the calendar shut and pays through orderPay; code 2 counts as paid', async () => {
    // Registered before open, which mounts the page and so triggers the detail request.
    fakePlatform().fake.onRequest(DETAIL, ok(order))
    const p = await open(fromOrderList)
    // Registered after open because open sets its own answer for PAY, which this one has to
    // replace.
    p.fake.onRequest(PAY, { code: 2, msg: '订单已支付', data: null })
    await p.settle()
    expect(sent(DETAIL)[0]).toMatchObject({ order_id: 660001 })
    expect(p.page().get('.breakfast-buy__dates-text').text()).toBe(day(1))
    expect(p.page().get('.phone-field__code').text()).toBe('+852')
    expect(p.page().get('.phone-field__input').attributes('disabled')).toBeDefined()
    // With buy_num 10 the row would allow more than 2 portions, so the plus is disabled because
    // the order is read-only, not because a limit is reached.
    expect(p.page().get('.breakfast-info .van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    // An existing order is checked too, with its portions as ordered; the button depends on that
    // check.
    expect(sent(CHECK)[0]).toMatchObject({ hotel_id: 101, breakfastList: [{ date: day(1), num: 2 }] })
    await p.page().get('.breakfast-buy__dates').trigger('click')
    await p.settle()
    expect(calendar(p).exists()).toBe(false)

    await tapPay(p)
    expect(sent(CREATE)).toHaveLength(0)
    expect(sent(PAY)).toMatchObject([{ order_id: 660001, pay_type: 1 }])
    // Code 2 leaves nothing to pay, so the payment platform is skipped and the done page opens
    // directly.
    expect(p.fake.payment.calls).toHaveLength(0)
    expect(getCurrentPages().at(-1)?.options).toEqual({ order_id: '660001', name: 'Corvala酒店(西安钟楼店)' })
  })

  // The last entry of each case is the expected toast: the server's own message for a refusal, a
  // network text for a lost request.
  it.each([
    ['refused', (fake: ReturnType<typeof fakePlatform>['fake']) => fake.onRequest(DETAIL, { code: 1, msg: '订单不存在', data: null }, true), '订单不存在'],
    ['lost', (fake: ReturnType<typeof fakePlatform>['fake']) => fake.failRequest(DETAIL), /网络/],
  ])('tells a %s order detail and reads it again on a tap', async (_, fail, toast) => {
    const { fake } = fakePlatform()
    fake.onRequest(DETAIL, ok(order))
    // Applied after the good answer so that it takes precedence when the page opens.
    fail(fake)
    const p = await open(fromOrderList)
    await p.settle()
    expect(p.fake.toasts.at(-1)?.title).toMatch(toast)
    expect(payButton(p).attributes('disabled')).toBeDefined()
    fake.onRequest(DETAIL, ok(order))
    await p.page().get('.breakfast-buy__retry').trigger('click')
    // The detail has to arrive, fill the rows and pass a check before the button is enabled.
    for (let i = 0; i < 3; i++) await p.settle()
    expect(p.page().find('.breakfast-buy__retry').exists()).toBe(false)
    expect(p.page().get('.breakfast-buy__dates-text').text()).toBe(day(1))
    expect(payButton(p).attributes('disabled')).toBeUndefined()
  })
})

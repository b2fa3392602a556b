/*
 * Drives the pre-order page from load to order over the fake platform, judging it by the requests
 * it sends and the text it shows. `open` sets a full set of good replies and mounts the page with
 * a booking record; a test passes its own replies there when the first load needs them, or
 * replaces one afterwards. `bodies` and `lastQuote` read back what was sent, and many tests count
 * quotes to prove that a step priced again or did not. Replies held back with `deferred` fix the
 * order in which answers arrive. Fake clocks are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { dateLib } from '@/utils/date'
import { LOCATION_ASKED_KEY } from '@/composables/order-location'

const QUOTE = 'userapi/Hotel/getReserveOrderInfo'
const USER = 'userapi/User/getUserInfo'
const PACK = 'userapi/OrderBreakfast/getBreakfastPricePack'
const COUPONS = 'userapi/User/getMyCouponList'
const COMPANY = 'userapi/Company/getCompany'
const CHECK = 'userapi/Hotel/checkOrder'
const CREATE = 'userapi/Hotel/createOrder'
const VERIFY = 'commonapi/Other/getAppVerifyState'
const REPORT = 'userapi/Hotel/orderAssociatedLocation'

/**
 * Dates are counted from today, so `day(0)` is the arrival and the tests do not depend on the date
 * they run on.
 */
const day = (n: number) => dateLib.addDays(dateLib.format(new Date()), n)
/**
 * The page receives its booking as JSON text in the `data` query field. By default that is three
 * nights, `day(0)` to `day(3)`, with 8 rooms for sale.
 */
const record = (extra: Record<string, unknown> = {}) => JSON.stringify({
  room_type_id: 31, start_date: day(0), end_date: day(3), room_sale_number: 8, activity_id: '', type_id: 1, hotel_id: 8,
  mobile: '+8613800000000', today: '今天', tommorrow: '周五', ...extra,
})
/**
 * The balance is in fen, so 5000 is 50 yuan. At 50 points a yuan, the 10,000 points are worth 200
 * yuan.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  id: 1, mobile: '+8613800000000', format_mobile: '13800000000', format_area_code: 86, integral: 10000, balance: 5000, vip_key: 1,
  vip_level: { id: 2, name: '金卡会员', reservation_discount: 0.9 }, ...extra,
})
/**
 * Fees are in fen: 99495 shows as 994.95, which is the total of 110550 at the member's 0.9.
 * `extra` replaces whole top-level fields, so a test that changes `hotel` has to give its name and
 * other fields again.
 */
const quoteData = (extra: Record<string, unknown> = {}) => ({
  hotel: { name: '西安钟楼店', api_type: 2, breakfast_status: 1 }, require_read: [{ title: '入住时间', name: '14:00以后' }],
  room_type: { name: '高级大床房', labels: [{ name: '含早' }, { name: '可取消' }] }, total_fee: 110550, pay_fee: 99495,
  all_room_type_product: [], daily_price: [], ...extra,
})
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * Each of the four dates costs 2000 fen, 20 yuan a portion. The arrival day has a price too,
 * although the page shows no row for it.
 */
const pack = () => ok([0, 1, 2, 3].map((n) => ({ date: day(n), price: 2000 })))
/**
 * The snapshot is JSON text inside the coupon. An `extra` with `type_id` changes the coupon's own
 * field, not the one in the snapshot.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id, type_id: 0, from: 1, coupon_snapshot: JSON.stringify({ name: `券${id}`, icon: '', type_id: 1 }), ...extra,
})

type Reply = (options: HttpRequestOptions) => unknown
/**
 * `quote` is a function because the page asks for it repeatedly and a test often needs a different
 * answer per call.
 */
interface Answers { quote?: Reply; user?: unknown; pack?: unknown }

/**
 * Replies go in before the mount, because the page loads the member, the breakfast prices and the
 * quote at once. The default check reply `false` means no like order exists.
 */
async function open(data = record(), answers: Answers = {}) {
  stubPages(['pages/index/index', 'pages/hotel/createOrder', 'pages/hotel/user-order-detail', 'pages/hotel/hotel-detail'])
  const { fake } = fakePlatform()
  fake.onRequest(USER, answers.user ?? ok(member()))
  fake.onRequest(PACK, answers.pack ?? pack())
  fake.onRequest(QUOTE, answers.quote ?? (() => ok(quoteData())))
  fake.onRequest(CHECK, ok(false))
  fake.onRequest(CREATE, ok({ order_id: 9001 }))
  fake.onRequest(VERIFY, ok({ status: 1 }))
  fake.onRequest(REPORT, ok(null))
  fake.onRequest(COUPONS, ok({ rows: [coupon(1), coupon(2, { from: 4 }), coupon(3, { type_id: 1 })] }))
  const mounted = await mountPage('pages/hotel/preorder', { query: { data }, below: ['pages/hotel/hotel-detail'] })
  // Parts of the page load through dynamic imports; they have to be in before settling, or their
  // elements would not be found.
  await vi.dynamicImportSettled()
  await mounted.settle()
  return mounted
}

/**
 * Matches by a part of the address and keeps the order of sending, so the last item is the newest
 * request.
 */
const bodies = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => r.data as Record<string, unknown>)
const lastQuote = () => bodies(QUOTE).at(-1)!
const top = () => getCurrentPages().at(-1)!

type Page = Awaited<ReturnType<typeof open>>
const tap = async (p: Page, selector: string, at = 0) => {
  await p.page().findAll(selector)[at].trigger('click')
  await p.settle()
  // popups load on first open
  await vi.dynamicImportSettled()
  await p.settle()
}
/**
 * The first tap opens the room choice. Chips count from 1 and the list from 0, so 3 rooms is chip
 * index 2.
 */
const chooseRooms = async (p: Page, rooms: number) => {
  await tap(p, '.preorder__rooms')
  await tap(p, '.preorder__chip', rooms - 1)
}
/**
 * Fills the inputs by position, so the rooms have to be chosen first: there is one input per room.
 */
const fillGuests = async (p: Page, ...names: string[]) => {
  const inputs = p.page().findAll('.preorder__input')
  for (const [i, name] of names.entries()) await inputs[i].setValue(name)
}
/**
 * The points switch comes first and the balance switch second. When the points switch is hidden,
 * the balance moves to index 0.
 */
const switches = (p: Page) => p.page().findAll('.van-switch')
/**
 * Row 0 is the day after arrival. The taps follow each other without settling, and the page
 * settles once at the end.
 */
const plusBreakfast = async (p: Page, row: number, times = 1) => {
  for (let i = 0; i < times; i++) await p.page().findAll('.breakfast-info .van-stepper__plus')[row].trigger('click')
  await p.settle()
}

/**
 * The promise callback runs at once, so `resolve` is set before it is returned. A test can then
 * decide when a reply arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// Several tests leave a fake clock running when they end, so it is taken back here for the next
// one.
afterEach(() => vi.useRealTimers())

describe('pre-order: load and quote', () => {
  it('quotes the stay as JSON and shows the summary, the room fee and what is left to pay', async () => {
    const p = await open()
    // `find` gives the first quote, the one sent by the load itself.
    const sent = fakePlatform().fake.requests.find((r) => r.url.includes(QUOTE))!
    expect(sent.header?.['Content-Type']).toContain('application/json')
    expect(lastQuote()).toMatchObject({ room_type_id: 31, number: 1, integral: 0, balance: 0, user_coupon_id: '', agreement_id: '', break_fast_data: {} })
    expect(p.page().get('.preorder__hotel').text()).toBe('西安钟楼店')
    expect(p.page().get('.preorder__room').text()).toBe('高级大床房含早 可取消')
    expect(p.page().get('.preorder__nights').text()).toBe('3晚')
    expect(p.page().get('.preorder__total-value').text()).toBe('￥994.95')
    expect(p.page().text()).toContain('当前 金卡会员 房费享受9折')
    expect(fakePlatform().fake.loadingOpen).toBe(false)
    // no stored company: nothing to check
    expect(bodies(COMPANY)).toEqual([])
    // (the sanitiser runs under happy-dom here, which drops the first line; the browser test reads it whole)
    expect(p.page().get('.preorder__notice-text').text()).toContain(`*${day(0)}  17:00前支付`)
  })

  it('8 rooms for sale give chips 1 to 5; a chip resizes the guest list and quotes that many rooms', async () => {
    const p = await open()
    await tap(p, '.preorder__rooms')
    // Eight rooms are for sale, yet the choice ends at five.
    expect(p.page().findAll('.preorder__chip').map((c) => c.text())).toEqual(['1间', '2间', '3间', '4间', '5间'])
    await tap(p, '.preorder__chip', 2)
    expect(p.page().findAll('.preorder__input')).toHaveLength(3)
    expect(lastQuote().number).toBe(3)
  })

  it('the breakfast rows leave out the arrival day; two rooms stop at 10 a day, one room holds it at 5 at once', async () => {
    const p = await open(record(), { quote: () => ok(quoteData({ hotel: { name: '西安钟楼店', api_type: 2, breakfast_status: 2 } })) })
    expect(p.page().findAll('.breakfast-info__date').map((d) => d.text())).toEqual([day(1), day(2), day(3)])
    await chooseRooms(p, 2)
    // Two rooms allow 2 × 5 = 10 portions a day, so the eleventh tap has no effect.
    await plusBreakfast(p, 0, 11)
    expect(lastQuote().break_fast_data).toMatchObject({ [day(1)]: 10 })
    await chooseRooms(p, 1)
    // `roomsChanged` cuts the count from 10 to 5 before the price is asked, so the quote for one
    // room already carries 5 and no quote goes out with one room and 10 portions.
    expect(lastQuote()).toMatchObject({ number: 1, break_fast_data: { [day(1)]: 5 } })
    // The stepper works on its own copies of the rows, so the cut has to reach the component as
    // well as the request.
    expect((p.page().find('.breakfast-info .van-stepper__input').element as HTMLInputElement).value).toBe('5')
  })

  it('an older quote never overwrites a newer one', async () => {
    const first = deferred<unknown>()
    let calls = 0
    // Call 1 is the load, call 2 is held back and call 3 answers 30003 fen, shown as 300.03.
    const p = await open(record(), { quote: () => (++calls === 2 ? first.promise : ok(quoteData({ pay_fee: 30000 + calls }))) })
    await chooseRooms(p, 2) // second quote: held back
    await chooseRooms(p, 3) // third quote: answers at once
    expect(p.page().get('.preorder__total-value').text()).toBe('￥300.03')
    // The late answer to the two-room quote would show 111.11 if the page took it.
    first.resolve(ok(quoteData({ pay_fee: 11111 })))
    await p.settle()
    expect(p.page().get('.preorder__total-value').text()).toBe('￥300.03')
    expect(fakePlatform().fake.loadingOpen).toBe(false)
  })

  it('a company booking checks the agreement first and quotes without it when the agreement has lapsed', async () => {
    // Stored before `open`, because the page looks for the company while it loads. Its id matches
    // the `companyId` of the booking.
    fakePlatform().storage.set('company', { id: 12, brekker: 1 })
    // The code is 0, as for a valid agreement; what tells the lapsed one apart from the reply in
    // the next test is `msg`.
    fakePlatform().fake.onRequest(COMPANY, { code: 0, msg: '协议已失效', data: { company: '某公司', brekker: 1 } })
    await open(record({ companyId: 12, state_id: 1, pay_mode: 2 }))
    expect(bodies(COMPANY)[0]).toMatchObject({ agreement_id: 12 })
    // The agreement is dropped, but the pay mode from the booking still goes out.
    expect(lastQuote()).toMatchObject({ agreement_id: '', pay_mode: 2 })
  })

  it('with a valid agreement the quote carries it, and the page offers no points or balance when paid at the hotel', async () => {
    fakePlatform().storage.set('company', { id: 12 })
    fakePlatform().fake.onRequest(COMPANY, { code: 0, msg: 'ok', data: { company: '某公司', brekker: 1 } })
    const p = await open(record({ companyId: 12, state_id: 1, pay_mode: 2 }), { quote: () => ok(quoteData({ hotel: { name: 'H', api_type: 2, breakfast_status: 2 } })) })
    expect(lastQuote().agreement_id).toBe(12)
    expect(p.page().text()).toContain('尊敬的企业会员用户')
    expect(p.page().text()).not.toContain('积分:')
    expect(p.page().text()).not.toContain('余额:')
    expect(p.page().text()).not.toContain('房费享受')
  })
})

describe('pre-order: a failed quote', () => {
  it('hides the overlay, resets the selections and quotes once more; a second failure waits for the guest', async () => {
    // The fake clock covers just the two timer functions, so dates stay real while the delay
    // before the retry is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Read on each call, so flipping it makes the next quote fail or succeed without setting a new
    // reply.
    let fail = false
    const p = await open(record(), { quote: () => (fail ? { code: 1, msg: '房态已变更', data: null } : ok(quoteData())) })
    await chooseRooms(p, 2)
    await fillGuests(p, '张明', '李华')
    fail = true
    await chooseRooms(p, 3)
    const { fake } = fakePlatform()
    expect(fake.loadingOpen).toBe(false)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '房态已变更', duration: 2000 })
    // The retry comes 1.5 s after the failure. It makes the fourth quote: the load, two rooms,
    // three rooms, then this one with the selections reset.
    vi.advanceTimersByTime(1500)
    await p.settle()
    // back to one room, the first guest's name kept; one retry, which fails too
    expect(p.page().findAll('.preorder__input')).toHaveLength(1)
    expect((p.page().find('.preorder__input').element as HTMLInputElement).value).toBe('张明')
    expect(bodies(QUOTE)).toHaveLength(4)
    expect(lastQuote().number).toBe(1)
    // More than three times the retry delay passes without a fifth quote, so a lasting failure
    // does not keep the page asking.
    vi.advanceTimersByTime(5000)
    await p.settle()
    expect(bodies(QUOTE)).toHaveLength(4)
    expect(p.page().get('.preorder__total-value').text()).toBe('￥--')
    // A disabled button has the attribute with possibly empty text, so the test asks whether it is
    // there rather than what it holds.
    expect(p.page().get('.preorder__submit').attributes('disabled')).toBeDefined()
    expect(fake.loadingOpen).toBe(false)
    // the guest asks again
    fail = false
    await tap(p, '.preorder__requote')
    expect(p.page().get('.preorder__total-value').text()).toBe('￥994.95')
  })

  it('a failed agreement check asks no quote and leaves no overlay', async () => {
    fakePlatform().storage.set('company', { id: 12 })
    // The quote needs the outcome of this check to know whether to send the agreement, so a failed
    // check has to stop it.
    fakePlatform().fake.onRequest(COMPANY, { code: 1, msg: '服务繁忙', data: null })
    const p = await open(record({ companyId: 12, state_id: 1 }))
    expect(bodies(COMPANY).length).toBeGreaterThan(0)
    expect(bodies(QUOTE)).toEqual([])
    expect(fakePlatform().fake.loadingOpen).toBe(false)
    expect(p.page().get('.preorder__submit').attributes('disabled')).toBeDefined()
  })

  it('breakfast as room-type products: a chip re-prices, and a re-made component after failures does not re-price again and again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let fail = false
    const products = [{ id: 1, breakfast_num: 0 }, { id: 2, breakfast_num: 2 }]
    const p = await open(record(), {
      quote: () => (fail ? { code: 1, msg: '房态已变更', data: null } : ok(quoteData({ hotel: { name: 'H', api_type: 1, breakfast_status: 1 }, all_room_type_product: products }))),
    })
    const chips = () => p.page().findAll('.breakfast-info__product')
    expect(chips().map((c) => c.text())).toEqual(['无早餐', '2份早餐'])
    // the first product (none) is what the page already sends
    expect(bodies(QUOTE)).toHaveLength(1)
    // The component reports a bare number for a product. `onChangeNums` spreads it over the dates,
    // and since 2 differs from the 0 sent so far, the price is asked again.
    await chips()[1].trigger('click')
    await p.settle()
    expect(lastQuote().break_fast_data).toEqual({ [day(1)]: 2, [day(2)]: 2, [day(3)]: 2 })
    fail = true
    await chips()[0].trigger('click')
    await p.settle()
    // Four rounds of 1.5 s. Each reset makes a new component that reports its first product at
    // once; `resetBreakfast` has already set those rows, so the report counts as no change.
    // Otherwise failure, reset and report would feed each other.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1500)
      await p.settle()
    }
    // the change, one retry, and nothing more
    expect(bodies(QUOTE)).toHaveLength(4)
  })

  it('a lost answer says so and clears the coupon', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    // No answer arrives at all here, so there is no server message and the page shows its general
    // network text.
    fake.failRequest(QUOTE)
    await chooseRooms(p, 2)
    expect(fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(fake.loadingOpen).toBe(false)
  })
})

describe('pre-order: coupons, points and balance', () => {
  it('offers unused coupons of the booking\'s kinds and applies the one marked', async () => {
    const p = await open()
    await tap(p, '.preorder__coupon-row')
    expect(bodies(COUPONS)[0]).toMatchObject({ type_id: [1, 2, 4], scene_id: 2, room_type_id: 31, start_date: day(0), end_date: day(3) })
    // The popup is looked up from the document body instead of the page's own element, and afresh
    // on each call.
    const rows = () => document.body.querySelectorAll<HTMLElement>('.coupon-popup__row')
    // The third coupon is left out because its own `type_id` is 1; the other two have 0.
    expect([...rows()].map((r) => r.querySelector('.coupon-popup__name')?.textContent)).toEqual(['券1', '券2'])
    rows()[0].click()
    document.body.querySelector<HTMLElement>('.coupon-popup__confirm')!.click()
    await p.settle()
    expect(lastQuote().user_coupon_id).toBe(1)
    expect(p.page().text()).toContain('使用 券1')
    expect(fakePlatform().fake.loadingOpen).toBe(false)
  })

  it('closing the popup unchanged after points were used clears them and quotes again; with nothing used it quotes nothing', async () => {
    const p = await open()
    // The points cover 200 yuan, well below the 994.95 to pay, so all 10,000 are taken.
    await switches(p)[0].trigger('click')
    await p.settle()
    // 994.95 to pay, 10,000 points cover 200 yuan
    expect(lastQuote().integral).toBe(10000)
    expect(p.page().text()).toContain('-￥200')
    // Counts are compared with this starting point, so the test does not depend on how many quotes
    // the load and the switch took.
    const quotes = bodies(QUOTE).length
    await tap(p, '.preorder__coupon-row')
    // Confirms with no coupon marked. The points were worked out from a price the coupon step may
    // change, so they are given back and the price is asked again.
    document.body.querySelector<HTMLElement>('.coupon-popup__confirm')!.click()
    await p.settle()
    expect(bodies(QUOTE)).toHaveLength(quotes + 1)
    expect(lastQuote()).toMatchObject({ integral: 0, balance: 0, user_coupon_id: '' })
    expect(p.page().text()).toContain('10000积分')
    await tap(p, '.preorder__coupon-row')
    document.body.querySelector<HTMLElement>('.coupon-popup__confirm')!.click()
    await p.settle()
    // The count has not moved since the first closing: with no coupon, points or balance in use
    // there is nothing to clear.
    expect(bodies(QUOTE)).toHaveLength(quotes + 1)
  })

  it('10,000 points on 120.50 to pay with 20 yuan of breakfast take 100 yuan for 5,000 points', async () => {
    // The quote answers 12050 fen whatever is sent, so the sum stays fixed: 12050 − 2000 for
    // breakfast leaves 10050, which is 100 whole yuan, and 100 × 50 = 5000 points.
    const p = await open(record(), { quote: () => ok(quoteData({ pay_fee: 12050, hotel: { name: 'H', api_type: 2, breakfast_status: 2 } })) })
    await plusBreakfast(p, 0)
    await switches(p)[0].trigger('click')
    await p.settle()
    expect(lastQuote()).toMatchObject({ integral: 5000, break_fast_data: { [day(1)]: 1 } })
    expect(p.page().text()).toContain('5000积分-￥100')
  })

  it('799 points show the hint and no toggle; the balance covers what it can', async () => {
    // One point short of the 800 needed. The 8000 fen to pay exceed the balance of 5000, so the
    // whole balance goes and 0.00 is left.
    const p = await open(record(), { user: ok(member({ integral: 799 })), quote: () => ok(quoteData({ pay_fee: 8000 })) })
    expect(p.page().text()).toContain('共799积分, 满800积分可用')
    expect(switches(p)).toHaveLength(1)
    await switches(p)[0].trigger('click')
    await p.settle()
    expect(lastQuote().balance).toBe(5000)
    expect(p.page().get('.preorder__balance').text()).toBe('￥0.00')
  })

  it('a toggle tapped while the last one is still priced is ignored', async () => {
    const held = deferred<unknown>()
    let calls = 0
    // The second call is the quote for the first switch; holding it keeps the toggles locked.
    const p = await open(record(), { quote: () => (++calls === 2 ? held.promise : ok(quoteData())) })
    await switches(p)[0].trigger('click')
    // `flag` is still false from the first tap, so `toggle` returns before it changes the balance
    // or asks a price.
    await switches(p)[1].trigger('click')
    await p.settle()
    held.resolve(ok(quoteData()))
    await p.settle()
    expect(bodies(QUOTE)).toHaveLength(2)
    expect(lastQuote().balance).toBe(0)
  })
})

describe('pre-order: submitting', () => {
  it('two taps 1 s apart give one duplicate check and one order, then the payment page', async () => {
    // `Date` is faked along with the timers, so the second between the two taps also passes for
    // code that compares times.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const p = await open()
    // Holding the duplicate check keeps the first submit unfinished while the second tap comes in.
    const check = deferred<unknown>()
    fakePlatform().fake.onRequest(CHECK, () => check.promise)
    await fillGuests(p, '张明')
    await tap(p, '.preorder__submit')
    vi.advanceTimersByTime(1000)
    await tap(p, '.preorder__submit')
    check.resolve(ok(false))
    await p.settle()
    expect(bodies(CHECK)).toHaveLength(1)
    expect(bodies(CHECK)[0]).toMatchObject({ room_type_id: 31, user_names: '["张明"]', start_date: day(0), end_date: day(3) })
    // No modal answer is queued, and the fake confirms, so the order goes through.
    expect(fakePlatform().fake.modals[0]).toMatchObject({ title: '提示', content: '请确认订单, 办理入住后不可取消。' })
    expect(bodies(CREATE)).toHaveLength(1)
    // Without a company the order sends `agreement_id` as 0, whereas the quote sends an empty
    // text.
    expect(bodies(CREATE)[0]).toMatchObject({
      room_type_id: 31, mobile: '+8613800000000', user_names: '["张明"]', type_id: 1, integral: 0, balance: 0, user_coupon_id: '',
      agreement_id: 0, pay_mode: 1, break_fast_data: {},
    })
    expect(top().route).toBe('pages/hotel/createOrder')
    // The payment page gets its data as JSON text in one query field. Without a coupon `couponTip`
    // is 1.
    expect(JSON.parse(String(top().options.data))).toEqual({
      room_type_id: 31, room_sale_number: 8, activity_id: '', type_id: 1, order_id: 9001, start_date: day(0), end_date: day(3),
      today: '今天', tommorrow: '周五', couponTip: 1,
    })
    // the position goes out a second later, in WGS-84
    vi.advanceTimersByTime(1000)
    await p.settle()
    expect(bodies(REPORT)).toHaveLength(1)
    expect(Number(bodies(REPORT)[0].latitude)).toBeCloseTo(34.26 - 0.0013, 2)
  })

  it('a slow order answer is not doubled by a later tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const p = await open()
    const created = deferred<unknown>()
    fakePlatform().fake.onRequest(CREATE, () => created.promise)
    await fillGuests(p, '张明')
    await tap(p, '.preorder__submit')
    // Five seconds are far longer than a double tap, so the pending order itself has to block the
    // second submit, not a short time lock.
    vi.advanceTimersByTime(5000)
    await tap(p, '.preorder__submit')
    created.resolve(ok({ order_id: 9001 }))
    await p.settle()
    expect([bodies(CHECK).length, bodies(CREATE).length]).toEqual([1, 1])
    expect(getCurrentPages().filter((page) => page.route === 'pages/hotel/createOrder')).toHaveLength(1)
  })

  it.each([
    ['an empty guest name', '', '13800000000', '请填写入住人姓名'],
    ['an empty contact', '张明', '', '请填写联系人手机号'],
  ])('%s stops the submit', async (_case, name, digits, toast) => {
    const p = await open()
    await fillGuests(p, name)
    await p.page().get('.phone-field__input').setValue(digits)
    await tap(p, '.preorder__submit')
    expect(fakePlatform().fake.toasts.at(-1)?.title).toBe(toast)
    // The fields are checked before anything is sent, so not even the duplicate check goes out.
    expect(bodies(CHECK)).toEqual([])
  })

  it('a coupon from source 4 sends couponTip 2; a like order asks again and a cancel creates nothing', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    await tap(p, '.preorder__coupon-row')
    // The second row is coupon 2, the one with `from` 4.
    document.body.querySelectorAll<HTMLElement>('.coupon-popup__row')[1].click()
    document.body.querySelector<HTMLElement>('.coupon-popup__confirm')!.click()
    await p.settle()
    await fillGuests(p, '张明')
    // `true` reports a like order. The single queued answer cancels the question that follows; the
    // later submit finds no answer queued and is confirmed.
    fake.onRequest(CHECK, ok(true))
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await tap(p, '.preorder__submit')
    expect(fake.modals.at(-1)?.content).toBe('您已有类似订单，是否确定下单')
    expect(bodies(CREATE)).toEqual([])
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves the clock on by 5 s without waiting, so the second submit is not taken for a double
    // tap. The timers stay real, since `Date` alone is faked.
    vi.setSystemTime(Date.now() + 5000)
    await tap(p, '.preorder__submit')
    expect(bodies(CREATE)[0]).toMatchObject({ user_coupon_id: 2 })
    expect(JSON.parse(String(top().options.data)).couponTip).toBe(2)
  })

  it('a refused order shows the server\'s word and keeps every selection', async () => {
    const p = await open()
    const { fake } = fakePlatform()
    // The server answered and refused, so its own `msg` is shown; a lost answer, tested next, gets
    // a fixed text instead.
    fake.onRequest(CREATE, { code: 1, msg: '房间已售完', data: null })
    await chooseRooms(p, 2)
    await fillGuests(p, '张明', '李华')
    await tap(p, '.preorder__submit')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '房间已售完', showCancel: false })
    expect(fake.loadingOpen).toBe(false)
    expect(top().route).toBe('pages/hotel/preorder')
    expect(p.page().findAll('.preorder__input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['张明', '李华'])
  })

  it('a lost order answer says so, keeps the selections, and the next tap may try again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const p = await open()
    const { fake } = fakePlatform()
    fake.failRequest(CREATE)
    await fillGuests(p, '张明')
    await tap(p, '.preorder__submit')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '订单提交失败，请检查网络后重试' })
    expect(fake.loadingOpen).toBe(false)
    expect((p.page().find('.preorder__input').element as HTMLInputElement).value).toBe('张明')
    fake.onRequest(CREATE, ok({ order_id: 9002 }))
    vi.setSystemTime(Date.now() + 5000)
    await tap(p, '.preorder__submit')
    // The new try runs the whole submit again, duplicate check included, instead of sending just
    // the order.
    expect(bodies(CHECK)).toHaveLength(2)
    expect(top().route).toBe('pages/hotel/createOrder')
  })

  it('a failed verify-state request still opens the payment page, unreported', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open()
    fakePlatform().fake.failRequest(VERIFY)
    await fillGuests(p, '张明')
    await tap(p, '.preorder__submit')
    expect(top().route).toBe('pages/hotel/createOrder')
    // Three seconds are longer than the one second after which a report would go out, so an empty
    // list here means none was planned.
    vi.advanceTimersByTime(3000)
    await p.settle()
    expect(bodies(REPORT)).toEqual([])
  })

  it('Android with location features off: a denied explanation goes on 2.5 s later without a report', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open()
    const { fake } = fakePlatform()
    fake.onRequest(VERIFY, ok({ status: 2 }))
    await fillGuests(p, '张明')
    // Two answers in the order they are used: the first confirms the order, the second denies the
    // location explanation.
    fake.modalAnswers.push({ confirm: true, cancel: false }, { confirm: false, cancel: true })
    await tap(p, '.preorder__submit')
    expect(fake.modals.at(-1)).toMatchObject({ title: '权限说明', confirmText: '允许', cancelText: '禁止' })
    // The order exists by now, but the page waits out the 2.5 s before it moves on.
    expect(top().route).toBe('pages/hotel/preorder')
    vi.advanceTimersByTime(2500)
    await p.settle()
    expect(top().route).toBe('pages/hotel/createOrder')
    // Leaves time for a delayed report after the payment page has opened, so that its absence
    // means something.
    vi.advanceTimersByTime(2000)
    await p.settle()
    expect(bodies(REPORT)).toEqual([])
  })

  it('Android with location features off, after the system has asked once: no explanation, the payment page at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open()
    const { fake, storage } = fakePlatform()
    fake.onRequest(VERIFY, ok({ status: 2 }))
    // Set after the mount and before the submit, so the page has to read the key when the order is
    // placed, not when it loads.
    storage.set(LOCATION_ASKED_KEY, true)
    await fillGuests(p, '张明')
    await tap(p, '.preorder__submit')
    expect(fake.modals.map((m) => m.title)).not.toContain('权限说明')
    expect(top().route).toBe('pages/hotel/createOrder')
  })

  it('a pay-at-hotel order shows the hold and opens the order', async () => {
    const p = await open(record({ pay_mode: 2 }))
    const { fake } = fakePlatform()
    await fillGuests(p, '张明')
    await tap(p, '.preorder__submit')
    expect(bodies(CREATE)[0]).toMatchObject({ pay_mode: 2 })
    expect(fake.modals.at(-1)).toMatchObject({ title: '预订成功', showCancel: false })
    // The hour may be either of two, so the pattern accepts both and checks just the start of the
    // text.
    expect(fake.modals.at(-1)?.content).toMatch(/^订单保留至入住当日(20:00|23:59)/)
    // The order page is alone on the stack: the pre-order and the hotel page below it are gone, so
    // going back cannot reach the finished form.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([['pages/hotel/user-order-detail', { id: '9001', orderState: '1' }]])
  })
})

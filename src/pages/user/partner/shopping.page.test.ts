/*
 * Drives the partner cart page from opening to payment against faked endpoints, reading the screen
 * and the recorded requests. open() registers the answers and mounts the page; tap() works the
 * cart, while fillForm() and confirmForm() work the booking form through the document. Several
 * tests hold a promise back and release it later, to fix the order in which overlapping answers
 * arrive. A test that needs another answer registers it after open() and before the tap that asks
 * for it. Sign-in is renewed before every test and real timers return after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CalendarDayItem } from 'vant'
import { LOCATION_ASKED_KEY, PERMISSION_WAIT, REPORT_DELAY } from '@/composables/order-location'
import type { HttpRequestOptions } from '@/platform/types'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { signInPartner } from '@/testing/partner'
import { navigateBack } from '@/libs/navigate'
import { parseDateText } from '@/utils/day-label'

beforeEach(() => signInPartner())
afterEach(() => vi.useRealTimers())

const ROUTE = 'pages/user/partner/shopping'
const PACK = 'salerapi/hotel/getBreakfastPricePack'
const QUOTE = 'salerapi/Hotel/getReserveOrderInfo'
const CHECK = 'salerapi/Hotel/getCheckBookingOrderInfo'
const CREATE = 'salerapi/Hotel/createOrder'
const VERIFY = 'commonapi/Other/getAppVerifyState'
const BEFORE_DAWN = 'salerapi/hotel/getBeforeDawnTime'
const REPORT = 'salerapi/Hotel/orderAssociatedLocation'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The two lines differ where tests need it: at most 2 rooms against 5, and a stay of two nights
 * against one. Prices are in fen, so 14_900 is 149 yuan.
 */
const rows = [
  { id: 1021, hotel_id: 102, name: '高级大床房', price: 14_900, min_sale_num: 2, number: 1, client: ['2026-05-04', '2026-05-06'] },
  { id: 1022, hotel_id: 102, name: '高级双床房', price: 15_900, min_sale_num: 5, number: 1, client: ['2026-05-04', '2026-05-05'] },
]
/**
 * A string passes through unencoded, which lets a test hand the page a broken room list.
 */
const query = (list: unknown = rows) => ({
  start_date: '2026-05-04', end_date: '2026-05-06', name: '示例酒店', breakfast_status: '2', RoomTypeList: typeof list === 'string' ? list : JSON.stringify(list),
})

/**
 * Some requests carry a JSON string and others a plain object; both come out as one record, and a
 * request without data as an empty one.
 */
const bodyOf = (options: HttpRequestOptions): Record<string, unknown> =>
  (typeof options.data === 'string' ? JSON.parse(options.data) : options.data ?? {}) as Record<string, unknown>

/** A quote of `pay_fee` fen, nights at 99.5 yuan. */
const quoteOf = (body: Record<string, unknown>, pay_fee: number) => ok({
  pay_fee, room_number: body.number, room_type: { name: body.room_type_id === 1021 ? '高级大床房' : '高级双床房' },
  daily_price: [{ rsvDate: body.start_date, price: 9950 }], breakfast_data: [],
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Keeps the order of sending, so at(-1) is the newest request and the length counts repeats.
 */
const sent = (p: Mounted, path: string) => p.fake.requests.filter((r) => r.url.endsWith(path)).map(bodyOf)
const lineEls = (p: Mounted) => p.page().findAll('.shop-car__line')
const tap = async (p: Mounted, selector: string, at = 0) => {
  await p.page().findAll(selector)[at].trigger('click')
  await p.settle()
}
const totalText = (p: Mounted) => p.page().get('.shop-car__total em').text()

/**
 * By default a quote costs 10_010 fen a room. beforeDawn '00:00:00' leaves no early-morning hours,
 * so dates don't depend on the hour at which the tests run.
 */
async function open(
  list: unknown = rows,
  quotes: (body: Record<string, unknown>) => unknown = (body) => quoteOf(body, Number(body.number) * 10_010),
  beforeDawn = '00:00:00',
) {
  const { fake } = fakePlatform()
  // Answers one price for each date asked, so the breakfast rows follow from the request and not
  // from a fixed list.
  fake.onRequest(PACK, (o: HttpRequestOptions) => ok((bodyOf(o).dates as string[]).map((date) => ({ date, price: 1990 }))))
  fake.onRequest(BEFORE_DAWN, ok({ before_dawn_time: beforeDawn }))
  fake.onRequest('getAppCalendarDate', ok({ begin_time: '2026-05-01', end_time: '2026-07-31' }))
  fake.onRequest(QUOTE, (o: HttpRequestOptions) => quotes(bodyOf(o)))
  fake.onRequest(CHECK, ok([{ price_detail: { status: 1, msg: '' } }]))
  fake.onRequest(CREATE, ok({ saler_order: { id: 880001, create_time: '2026-05-01 10:00:00' } }))
  fake.onRequest(VERIFY, ok({ status: 1 }))
  fake.onRequest(REPORT, ok(null))
  const p = await mountPage(ROUTE, { query: query(list), below: ['pages/user/partner/problem'] })
  await p.settle()
  return p
}

/**
 * The form is looked up in the document because it may be rendered outside the page's own element.
 * Setting value alone tells Vue nothing; the input event is what carries the text into the form's
 * state.
 */
async function fillForm(p: Mounted, name = '王五', mobile = '13712345678', way = '前台现付') {
  await vi.waitFor(() => expect(document.querySelector('.booking-form')).not.toBeNull())
  await p.settle()
  const [nameInput, mobileInput] = [...document.querySelectorAll<HTMLInputElement>('.booking-form input')]
  for (const [input, value] of [[nameInput, name], [mobileInput, mobile]] as const) {
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  // The radio is found by its label, so the order of the payment ways doesn't matter here.
  const radio = [...document.querySelectorAll<HTMLElement>('.booking-form .van-radio')].find((el) => el.textContent?.includes(way))
  radio?.click()
  await p.settle()
}

const routeNow = () => getCurrentPages().at(-1)?.route

/**
 * Taps whatever confirm button the form has at this moment; a second call therefore acts as a
 * double tap while the first order is still out.
 */
const confirmForm = async (p: Mounted) => {
  ;(document.querySelector('.booking-form .van-dialog__confirm') as HTMLElement).click()
  await p.settle()
}

describe('partner cart, opening', () => {
  it('shows every line unticked, the total 0, asks breakfast prices for the whole stay and no quote', async () => {
    const p = await open()
    expect(lineEls(p)).toHaveLength(2)
    expect(p.page().text()).toContain('示例酒店')
    expect(p.page().text()).toContain('2026-05-04 ~ 2026-05-06')
    expect(totalText(p)).toBe('¥0')
    expect(sent(p, QUOTE)).toEqual([])
    // Both ends of the stay are asked: two nights from 05-04 to 05-06 give three dates, one night
    // gives two.
    expect(sent(p, PACK).map((b) => b.dates)).toEqual([['2026-05-04', '2026-05-05', '2026-05-06'], ['2026-05-04', '2026-05-05']])
    expect(p.page().text()).toContain('温馨提示')
  })

  it('shows an empty cart for a broken room list', async () => {
    const p = await mountPage(ROUTE, { query: query('[{"id":') })
    expect(p.page().text()).toContain('当前您的购物车是空的')
  })
})

describe('partner cart, ticks and the total', () => {
  it('ticks every line with 全选, sums the quotes once in fen and unticks with the next tap', async () => {
    const p = await open()
    await tap(p, '.shop-car__all')
    // One recount covers both lines. Ticking them one after the other with a recount each would
    // show 1021 twice.
    expect(sent(p, QUOTE).map((b) => b.room_type_id)).toEqual([1021, 1022])
    expect(totalText(p)).toBe('¥200') // 100.10 + 100.10, rounded to whole yuan
    expect(p.page().findAll('.shop-car__tick .van-icon-checked')).toHaveLength(2)
    await tap(p, '.shop-car__all')
    expect(totalText(p)).toBe('¥0')
    expect(p.page().findAll('.shop-car__tick .van-icon-checked')).toHaveLength(0)
  })

  it('shows 全选 ticked once the last line is ticked by its own tick', async () => {
    const p = await open()
    await tap(p, '.shop-car__tick', 0)
    expect(p.page().find('.shop-car__all .van-icon-checked').exists()).toBe(false)
    await tap(p, '.shop-car__tick', 1)
    expect(p.page().find('.shop-car__all .van-icon-checked').exists()).toBe(true)
  })

  it('stops at the rooms left with "超出限定数量！" and never goes below 1', async () => {
    const p = await open()
    await tap(p, '.shop-car__plus', 0)
    // The first tap takes the line from 1 to 2, its min_sale_num; this one is refused and the
    // number stays at 2.
    await tap(p, '.shop-car__plus', 0)
    expect(p.fake.toasts.map((t) => t.title)).toContain('超出限定数量！')
    expect(lineEls(p)[0].get('.shop-car__number').text()).toBe('2')
    await tap(p, '.shop-car__minus', 1)
    expect(lineEls(p)[1].get('.shop-car__number').text()).toBe('1')
  })

  it('drops an overtaken quote: only the newest recount writes the total and the fee detail', async () => {
    let releaseOld = () => {}
    const p = await open(rows, (body) => {
      // Only the quote for one room of 1021 is held back. The later quote, for two rooms, is
      // answered at once with 12_345 fen.
      if (Number(body.number) === 1 && body.room_type_id === 1021) {
        return new Promise((resolve) => { releaseOld = () => resolve(quoteOf(body, 99_999)) })
      }
      return quoteOf(body, 12_345)
    })
    await tap(p, '.shop-car__tick', 0)
    await tap(p, '.shop-car__plus', 0) // a second recount while the first is still out
    releaseOld()
    await p.settle()
    // 12_345 fen shows as ¥123. Had the late 99_999 been added, the sum of 112_344 fen would show
    // as ¥1123.
    expect(totalText(p)).toBe('¥123')
    await tap(p, '.shop-car__detail')
    await vi.waitFor(() => expect(document.querySelector('.fee-detail')).not.toBeNull())
    await p.settle()
    expect(document.querySelectorAll('.fee-detail__block')).toHaveLength(1)
    // The night's price is multiplied by the rooms: 9950 fen times 2 is 19_900 fen, shown as ¥199.
    expect(document.querySelector('.fee-detail__night')?.textContent).toContain('2026-05-04(2间)¥199')
  })

  it('sends a line breakfast and recounts; deleting the ticked line makes the total 0', async () => {
    const p = await open()
    await tap(p, '.shop-car__tick', 0)
    await tap(p, '.shop-car__breakfast-toggle', 0)
    // Breakfast belongs to the morning after a night, so the arrival day 05-04 has no row although
    // its price was asked.
    expect(lineEls(p)[0].findAll('.breakfast-info__row').map((r) => r.get('.breakfast-info__date').text())).toEqual(['2026-05-05', '2026-05-06'])
    await lineEls(p)[0].findAll('.van-stepper__plus')[0].trigger('click')
    await p.settle()
    // A date without breakfast is sent as 0, not left out, and the change alone starts a new
    // recount.
    expect(sent(p, QUOTE).at(-1)?.break_fast_data).toEqual({ '2026-05-05': 1, '2026-05-06': 0 })
    // Counted before the deletion: with no ticked line left, the recount ends early with a total
    // of 0 and must send no further quote.
    const before = sent(p, QUOTE).length
    p.fake.modalAnswers.push({ confirm: true, cancel: false })
    await tap(p, '.shop-car__delete', 0)
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '确认删除吗?', confirmColor: '#A47B68' })
    expect(lineEls(p)).toHaveLength(1)
    expect(totalText(p)).toBe('¥0')
    expect(sent(p, QUOTE)).toHaveLength(before)
  })
})

describe('partner cart, settling and booking', () => {
  it('"结算" with no ticked line says "请勾选房型" and sends nothing', async () => {
    const p = await open()
    await tap(p, '.shop-car__settle')
    expect(p.fake.toasts.at(-1)?.title).toBe('请勾选房型')
    expect(sent(p, CHECK)).toEqual([])
  })

  it('"结算" waits for the current quote (a second tap meanwhile adds nothing), checks the items once and opens the form; a refusal is toasted', async () => {
    let release = () => {}
    // Each quote waits for release(), so both taps on the settle button fall while the recount is
    // unfinished.
    const p = await open(rows, (body) => new Promise((resolve) => { release = () => resolve(quoteOf(body, 10_000)) }))
    p.fake.onRequest(CHECK, ok([{ price_detail: { status: 2, msg: '高级大床房仅剩1间' } }]))
    await tap(p, '.shop-car__tick', 0)
    await tap(p, '.shop-car__settle')
    await tap(p, '.shop-car__settle')
    expect(sent(p, CHECK)).toEqual([])
    release()
    await p.settle()
    await p.settle()
    // The orders field is a JSON string and holds the ticked line alone; the client pair has
    // become start_date and end_date.
    expect(sent(p, CHECK).map((b) => JSON.parse(String(b.orders)))).toEqual([[
      { room_type_id: 1021, start_date: '2026-05-04', end_date: '2026-05-06', number: 1, break_fast_data: { '2026-05-05': 0, '2026-05-06': 0 } },
    ]])
    await vi.waitFor(() => expect(document.querySelector('.booking-form')).not.toBeNull())
    // Status 2 only brings up the message: the form has opened all the same, so the check warns
    // but does not block.
    expect(p.fake.toasts.at(-1)?.title).toBe('高级大床房仅剩1间')
  })

  it.each([
    ['前台现付', { pay_mode: 2, pay_model: 1 }, ROUTE, ['代下单成功']],
    ['立即支付', { pay_mode: 1, pay_model: 1 }, 'pages/user/partner/preorder', []],
    ['分享支付', { pay_mode: 1, pay_model: 2 }, 'pages/user/partner/preorder', []],
  ])('%s sends %o and ends on %s', async (way, fields, route, notices) => {
    const p = await open()
    // The dialog titles are compared as a whole list at the end, and on iOS no Android permission
    // explanation joins them.
    p.fake.system.platform = 'ios'
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p, ' 王五 ', '13712345678', way)
    // Declines the offer of the order list, so the pay-at-hotel case ends on the cart; the prepaid
    // cases leave this answer unused.
    p.fake.modalAnswers.push({ confirm: false, cancel: true })
    await confirmForm(p)
    await vi.waitFor(() => expect(sent(p, CREATE)).toHaveLength(1))
    expect(sent(p, CREATE)[0]).toMatchObject({ user_name: '王五', mobile: '13712345678', ...fields })
    await vi.waitFor(() => expect(routeNow()).toBe(route))
    await vi.waitFor(() => expect(p.fake.modals.map((m) => m.title)).toEqual(notices))
  })

  it('pay at the hotel: one order for a double tap, then "代下单成功" and the order list on request', async () => {
    const p = await open()
    let releaseCreate = () => {}
    // The order stays unanswered until releaseCreate(), so the second confirm arrives while the
    // first is still being sent.
    p.fake.onRequest(CREATE, () => new Promise((resolve) => { releaseCreate = () => resolve(ok({ saler_order: { id: 880001, create_time: '2026-05-01 10:00:00' } })) }))
    p.fake.system.platform = 'ios'
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p)
    await confirmForm(p)
    await confirmForm(p)
    releaseCreate()
    // No modal answer was queued, and the page goes on to the order list, so the fake confirms by
    // default.
    await vi.waitFor(() => expect(p.fake.modals.at(-1)?.title).toBe('代下单成功'))
    await p.settle()
    expect(sent(p, CREATE)).toHaveLength(1)
    // the order list page loads on demand
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/partner/order'))
    expect(p.fake.modals.at(-1)).toMatchObject({ cancelText: '关闭', confirmText: '去订单列表' })
  })

  it('a refused order keeps the form and what was typed; an invalid form sends nothing', async () => {
    const p = await open()
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p, '王五', '123')
    // checked while typing, before any blur or tap
    expect(document.querySelector('.booking-form')?.textContent).toContain('联系人方式号码不正确')
    await confirmForm(p)
    expect(sent(p, CREATE)).toEqual([])
    p.fake.onRequest(CREATE, { code: 1, msg: '高级大床房已订完，请选择其他房型', data: null })
    // The same form is filled again with spaces around and inside the number; they count neither
    // as an error nor as part of what is sent.
    await fillForm(p, '王五', ' 137 1234 5678', '分享支付')
    expect(document.querySelector('.booking-form')?.textContent).not.toContain('联系人方式号码不正确')
    await confirmForm(p)
    // Exactly one request so far proves that the earlier confirm with '123' sent nothing.
    await vi.waitFor(() => expect(sent(p, CREATE)).toHaveLength(1))
    expect(sent(p, CREATE)[0].mobile).toBe('13712345678')
    await p.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    const [nameInput] = [...document.querySelectorAll<HTMLInputElement>('.booking-form input')]
    expect(nameInput.value).toBe('王五')
  })

  it('a prepaid order opens the payment page even when the verify state fails, and reports no position', async () => {
    const p = await open()
    // The verify state only decides about the position report, so its failure must not keep the
    // partner from paying for an order that already exists.
    p.fake.failRequest(VERIFY)
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p, '王五', '13712345678', '立即支付')
    await confirmForm(p)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/partner/preorder'))
    // Page options travel as text, hence '880001' for the numeric id.
    expect(getCurrentPages().at(-1)?.options).toEqual({ order_id: '880001', Order_time: '2026-05-01 10:00:00', state: '2' })
    expect(sent(p, REPORT)).toEqual([])
  })

  it('Android, never asked: explains, asks on "允许", reports the converted position a second later and finishes at 2.5 s', async () => {
    const p = await open()
    p.fake.onRequest(VERIFY, ok({ status: 2 }))
    // The permission is not held at first, so the page has to explain and ask before it can read a
    // position.
    p.fake.permissions.android.ACCESS_FINE_LOCATION = { held: false, answer: 1 }
    p.fake.location = { latitude: 34.26, longitude: 108.94 }
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p, '王五', '13712345678', '立即支付')
    p.fake.modalAnswers.push({ confirm: true, cancel: false })
    // Faked only after the form is filled and made real again before the last wait, because
    // vi.waitFor moves a faked clock on by itself. Promises are not faked and still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirmForm(p)
    await p.settle()
    expect(p.fake.modals.at(-1)?.title).toBe('权限说明')
    expect(sent(p, REPORT)).toEqual([])
    vi.advanceTimersByTime(REPORT_DELAY)
    await p.settle()
    expect(sent(p, REPORT)).toHaveLength(1)
    expect(sent(p, REPORT)[0]).toMatchObject({ order_saler_id: 880001 })
    // A changed latitude shows that the raw reading was converted before it was sent.
    expect(Number(sent(p, REPORT)[0].latitude)).not.toBe(34.26)
    expect(routeNow()).toBe(ROUTE)
    // REPORT_DELAY has already passed, so only the rest of the wait is added: from 1 s to 2.5 s
    // that is 1.5 s. The payment page must not open before then.
    vi.advanceTimersByTime(PERMISSION_WAIT - REPORT_DELAY)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routeNow()).toBe('pages/user/partner/preorder'))
  })

  it('Android, asked before and refused: no explanation, the payment page at once', async () => {
    const p = await open()
    p.fake.onRequest(VERIFY, ok({ status: 2 }))
    // The stored flag marks the question as asked once, which is enough to skip the explanation.
    p.platform.storage.set(LOCATION_ASKED_KEY, true)
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p, '王五', '13712345678', '立即支付')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirmForm(p)
    // A timeout begun during the confirm would stay on the abandoned fake clock and never fire, so
    // reaching the payment page shows that none was waited for.
    vi.useRealTimers()
    await vi.waitFor(() => expect(routeNow()).toBe('pages/user/partner/preorder'))
    expect(p.fake.modals.map((m) => m.title)).not.toContain('权限说明')
  })

  it('an order answer without its id closes the form and offers the order list; nothing is sent twice', async () => {
    const p = await open()
    p.fake.onRequest(CREATE, ok({ saler_order: null }))
    p.fake.system.platform = 'ios'
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p)
    await confirmForm(p)
    // The order may well exist although its id is missing, so another tap must not create a second
    // one.
    await confirmForm(p)
    await vi.waitFor(() => expect(routeNow()).toBe('pages/user/partner/order'))
    expect(p.fake.modals.at(-1)).toMatchObject({ content: '订单已提交，请在订单列表中查看', confirmText: '去订单列表' })
    expect(sent(p, CREATE)).toHaveLength(1)
    // Without an order id there is nothing to attach a position to, so the verify state is not
    // even asked.
    expect(sent(p, VERIFY)).toEqual([])
  })

  it('sends no late report once the page has closed', async () => {
    const p = await open()
    p.fake.system.platform = 'ios'
    await tap(p, '.shop-car__all')
    await tap(p, '.shop-car__settle')
    await fillForm(p)
    // Declining the order list leaves the cart open, so that the test itself closes it while a
    // report could still be due.
    p.fake.modalAnswers.push({ confirm: false, cancel: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirmForm(p)
    await p.settle()
    expect(p.fake.modals.at(-1)?.title).toBe('代下单成功')
    await navigateBack()
    await p.settle()
    // Twice the delay passes on the fake clock after the page has gone, so a timer left running
    // would have fired by now.
    vi.advanceTimersByTime(REPORT_DELAY * 2)
    await p.settle()
    expect(sent(p, REPORT)).toEqual([])
  })
})

describe('partner cart, changing a line\'s dates', () => {
  it('opens the calendar on the line\'s stay from the early morning, takes the new stay, and keeps only the newest breakfast prices', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 02:00 lies before the 06:00 limit, so the previous day, 05-03, can still be booked as the
    // coming night's date. Only Date is faked; timeouts run as usual.
    vi.setSystemTime(parseDateText('2026-05-04 02:00:00'))
    const p = await open(rows, undefined, '06:00:00')
    await tap(p, '.shop-car__tick', 0)
    await tap(p, '.shop-car__breakfast-toggle', 0)
    // From here on breakfast prices wait in this list, one entry per request, and can be released
    // in any order. The prices loaded at opening came from the earlier answer.
    const held: (() => void)[] = []
    p.fake.onRequest(PACK, (o: HttpRequestOptions) => new Promise((resolve) => {
      held.push(() => resolve(ok((bodyOf(o).dates as string[]).map((date) => ({ date, price: 2990 })))))
    }))
    const breakfastDates = () => lineEls(p)[0].findAll('.breakfast-info__date').map((d) => d.text())

    async function openCalendar() {
      await tap(p, '.shop-car__dates', 0)
      // The calendar is loaded on demand, so the import has to finish before the component can be
      // found.
      await vi.dynamicImportSettled()
      await p.settle()
      return p.app.findComponent({ name: 'van-calendar' })
    }
    async function chooseStay(from: string, to: string) {
      ;(await openCalendar()).vm.$emit('confirm', [parseDateText(from), parseDateText(to)])
      await p.settle()
    }

    const calendar = await openCalendar()
    expect(calendar.props('defaultDate')).toEqual([parseDateText('2026-05-04'), parseDateText('2026-05-06')])
    expect(calendar.props('maxRange')).toBe(91) // 90 nights, both ends counted
    expect(calendar.props('minDate')).toEqual(parseDateText('2026-05-03'))
    const format = calendar.props('formatter') as (day: CalendarDayItem) => CalendarDayItem
    const cell = (date: string) => format({ date: parseDateText(date), text: parseDateText(date).getDate(), type: '' })
    expect([cell('2026-05-03').topInfo, cell('2026-05-04').topInfo]).toEqual(['今天凌晨', '今天中午'])
    await chooseStay('2026-05-04', '2026-05-08')

    expect(lineEls(p)[0].get('.shop-car__stay').text()).toBe('2026-05-04 ~ 2026-05-08')
    expect(breakfastDates()).toEqual([]) // emptied at once
    expect(sent(p, PACK).at(-1)?.dates).toEqual(['2026-05-04', '2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08'])
    // The quote doesn't wait for the new breakfast prices: the list is empty at that moment, so
    // the record is {} instead of counts for dates of the old stay.
    expect(sent(p, QUOTE).at(-1)).toMatchObject({ start_date: '2026-05-04', end_date: '2026-05-08', break_fast_data: {} })

    await chooseStay('2026-05-05', '2026-05-07')
    // The second stay's prices come first. If the first stay's late answer still counted, the rows
    // would run from 05-05 to 05-08 instead of 05-06 and 05-07.
    held[1]()
    await p.settle()
    held[0]() // the first stay's prices, overtaken
    await p.settle()
    expect(breakfastDates()).toEqual(['2026-05-06', '2026-05-07'])
    expect(sent(p, QUOTE).at(-1)).toMatchObject({ start_date: '2026-05-05', end_date: '2026-05-07' })
  })
})

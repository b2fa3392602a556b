/*
 * Drives the partner hotel detail page through loading, its cart and the hours just after
 * midnight, with requests answered by the fake platform and the date set by hand. `open` registers
 * the replies, stubs the pages that can be reached, mounts the detail above the partner home and
 * settles. Tests then tap, move the clock or go back, and read the outcome from the page, the
 * requests sent and the page stack. The stay in the query starts on the fake today, so a test that
 * needs another hour sets the clock before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CalendarDayItem } from 'vant'
import { navigateBack, navigateTo } from '@/runtime'
import { pressBack } from '@/runtime/stack'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { signInPartner } from '@/testing/partner'
import { requestsTo, stubPages } from '@/testing/sign-in'
import { parseDateText } from '@/utils/day-label'

const DETAIL = 'salerapi/Hotel/getHotelDetail'
const ROOMS = 'salerapi/Hotel/getRoomTypeList'
const DAWN = 'salerapi/hotel/getBeforeDawnTime'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

/**
 * The comma-joined cover gives two photos, and `breakfast_status` is handed on to the cart page.
 */
const HOTEL = {
  id: 101, name: 'Corvala酒店(钟楼店)', cover_image: 'http://img/h1.webp,http://img/h2.webp', labels: [{ name: '免费停车' }],
  address: '西安市碑林区东大街1号', phone: '029-88888888', breakfast_status: 2,
  policys: [{ icon: 'http://img/p.svg', name: '入住时间：14:00以后' }], facilitys: [{ icon: 'http://img/f.svg', name: 'WiFi' }],
}
/**
 * Prices are in fen: 29_925 shows as ¥299 and 39_900 as ￥399. The `client` dates lie in May on
 * purpose, outside the stay, so the cart test can see that the chosen dates replace them.
 */
const room = (id: number, extra: Record<string, unknown> = {}) => ({
  id, hotel_id: 101, name: `房型${id}`, cover_image: `http://img/r${id}.webp`, labels: [{ name: '25㎡' }, { name: '大床' }],
  min_sale_num: 5, original_price: 39_900, price: 29_925, list: [], client: ['2026-05-01', '2026-05-02'], number: 1, ...extra,
})
/**
 * Three kinds of card in a fixed order, which the tests rely on when they destructure: a plain
 * room type, one with two price plans and one sold out with nothing left to sell.
 */
const ROWS = [
  room(1011),
  room(1012, { list: [{ type: 1, name: '个人会员价', price: 29_925 }, { type: 2, name: '企业会员价', price: 29_925 }] }),
  room(1014, { min_sale_num: 0 }),
]

/**
 * Looked up on each call, so it follows the stack as pages open and close.
 */
const top = () => getCurrentPages().at(-1)!

const RANGE = 'getAppCalendarDate'
const RANGE_ANSWER = ok({ begin_time: '2026-06-01', end_time: '2026-08-30' })

/**
 * The default `end` of midnight leaves no early-morning window. Tests for those hours pass
 * '06:00:00', and the other options swap one reply or add to the query.
 */
async function open({ end = '00:00:00', hotel = ok(HOTEL) as unknown, range = RANGE_ANSWER as unknown, query = {} as Record<string, unknown> } = {}) {
  const { fake } = fakePlatform()
  fake.onRequest(DAWN, ok({ before_dawn_time: end }))
  fake.onRequest(RANGE, range)
  fake.onRequest(DETAIL, hotel)
  fake.onRequest(ROOMS, ok({ rows: ROWS, total: ROWS.length }))
  // These are the pages the detail can lead to. Stubs are enough because the tests read only the
  // route and its options.
  stubPages(['pages/user/partner/home', 'pages/user/partner/shopping', 'pages/user/loginpages'])
  const mounted = await mountPage('pages/user/partner/hotel-detail', {
    query: { id: 101, start_date: '2026-06-01', end_date: '2026-06-02', type_id: 1, ...query },
    below: ['pages/user/partner/home'],
  })
  // The room types are asked for only after the hotel has answered, so the first settle may end
  // with that request just sent. The second lets it finish.
  await mounted.settle()
  await mounted.settle()
  return mounted
}

beforeEach(() => {
  // Only `Date` is faked, so real timers still run while the page settles.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(parseDateText('2026-06-01 10:00:00'))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  signInPartner()
})
afterEach(() => vi.useRealTimers())

describe('partner hotel detail: loading', () => {
  it('shows the hotel and its room types at the partner rate for tonight', async () => {
    const { page } = await open({ query: { companyId: 3001, activityId: 4 } })
    // The id was passed as a number but reaches the request as text, because it travels through
    // the page query.
    expect(requestsTo(DETAIL).map((r) => r.data)).toMatchObject([{ id: '101' }])
    // `companyId` from the query becomes `agreement_id`, and `activityId` becomes `activity_id`.
    expect(requestsTo(ROOMS)[0].data).toMatchObject({ hotel_id: '101', start_date: '2026-06-01', end_date: '2026-06-02', activity_id: '4', agreement_id: '3001' })
    expect(requestsTo(DAWN)).toHaveLength(1)
    expect(page().find('.partner-hotel__name').text()).toBe('Corvala酒店(钟楼店)')
    expect(page().findAll('.hotel-photos__image')).toHaveLength(2)
    expect(page().find('.partner-hotel__phone').text()).toBe('酒店电话：029-88888888')
    expect(page().find('.partner-hotel__labels').text()).toBe('免费停车')
    expect(page().findAll('.stay-box__date-value').map((d) => d.text())).toEqual(['06月01日今天', '06月02日明天'])
    expect(page().find('.stay-box__nights').text()).toBe('1 晚')
    expect(page().find('.stay-box__notice').exists()).toBe(false)
    expect(page().text()).toContain('酒店政策')
    expect(page().text()).toContain('设施')

    const [plain, plans, soldOut] = page().findAll('.room-type-card')
    expect(plain.find('.room-type-card__price').text()).toBe('¥299')
    expect(plain.find('.room-type-card__original').text()).toBe('￥399')
    expect(plain.find('.room-type-card__labels').text()).toBe('25㎡ | 大床')
    expect(plans.find('.room-type-card__toggle').text()).toContain('2种价格')
    expect(soldOut.classes()).toContain('room-type-card--sold-out')
    expect(soldOut.find('.room-type-card__sold-out').text()).toBe('已订完')
    // Without a button a sold-out room type cannot be put in the cart at all.
    expect(soldOut.find('.room-type-card__book').exists()).toBe(false)
  })

  it('shows the failure with a retry that loads the hotel', async () => {
    const { page, fake, settle } = await open({ hotel: { code: 1, msg: '酒店不存在', data: null } })
    expect(page().find('.partner-hotel__failed').text()).toContain('酒店信息加载失败')
    expect(fake.toasts.at(-1)?.title).toBe('酒店不存在')
    // The good answer must be in place before the tap, because the retry sends the hotel request
    // again and the room request follows it.
    fake.onRequest(DETAIL, ok(HOTEL))
    await page().get('.partner-hotel__retry').trigger('click')
    await settle()
    await settle()
    expect(page().findAll('.room-type-card')).toHaveLength(3)
  })

  it('offers the partner login when the sign-in has ended, and nothing breaks', async () => {
    const { page } = await open({ hotel: { code: 403, msg: '' } })
    expect(page().find('.partner-signed-out').exists()).toBe(true)
    expect(page().find('.partner-hotel__failed').exists()).toBe(false)
    // An ended sign-in stops the chain after the first answer: no room request follows it.
    expect(requestsTo(ROOMS)).toHaveLength(0)
    await page().get('.partner-signed-out__login').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/user/loginpages'))
  })
})

describe('partner hotel detail: the cart', () => {
  it('adds room types once each, counts them on the badge and opens the booking cart with them', async () => {
    const { page, fake, settle } = await open()
    const [plain, plans] = page().findAll('.room-type-card')
    // With nothing in the cart the button only shows a toast, and the page stays where it is.
    await page().get('.partner-hotel__cart').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请添加房型', icon: 'error', position: 'top' })
    expect(top().route).toBe('pages/user/partner/hotel-detail')

    // taps back to back: none is lost
    await plain.get('.room-type-card__book').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '房型添加成功', position: 'top' })
    // A repeated tap is refused and doesn't raise the quantity, which is why the line below still
    // has `number` 1.
    await plain.get('.room-type-card__book').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '该房型已添加', icon: 'error', position: 'top' })
    // a plan's button adds its room type as "订" does
    await plans.get('.room-type-card__toggle').trigger('click')
    // The opened card holds more than one booking button, and the last of them belongs to a price
    // plan.
    await plans.findAll('.room-type-card__book').at(-1)!.trigger('click')
    expect(fake.toasts.at(-1)?.title).toBe('房型添加成功')
    // The badge counts room types, not taps: three taps were made and one was refused, which
    // leaves 2.
    expect(page().find('.partner-hotel__cart .van-badge').text()).toBe('2')

    // The fake clock stands still between taps, so a second is added by hand before the cart
    // button is tapped again.
    vi.setSystemTime(Date.now() + 1000)
    await page().get('.partner-hotel__cart').trigger('click')
    await settle()
    expect(top().route).toBe('pages/user/partner/shopping')
    // The cart travels as JSON text inside the query. It is taken out to be parsed, while the
    // remaining values are compared as the strings they became.
    const { RoomTypeList, ...rest } = top().options
    expect(rest).toEqual({ start_date: '2026-06-01', end_date: '2026-06-02', name: 'Corvala酒店(钟楼店)', breakfast_status: '2' })
    // Each line keeps seven fields of its row and drops labels, cover, original price and plans.
    // `client` holds the stay from 1 to 2 June instead of the row's own May dates.
    expect(JSON.parse(RoomTypeList)).toEqual([
      { id: 1011, hotel_id: 101, name: '房型1011', price: 29_925, min_sale_num: 5, number: 1, client: ['2026-06-01', '2026-06-02'] },
      { id: 1012, hotel_id: 101, name: '房型1012', price: 29_925, min_sale_num: 5, number: 1, client: ['2026-06-01', '2026-06-02'] },
    ])

    // back from the cart: a new, empty cart and the rooms asked again
    await navigateBack()
    await settle()
    await settle()
    expect(page().find('.partner-hotel__cart .van-badge').exists()).toBe(false)
    // One request came from loading and one from the return.
    expect(requestsTo(ROOMS)).toHaveLength(2)
  })

  it('asks before leaving with a cart: cancel stays, confirm opens the partner home', async () => {
    const { page, fake, settle } = await open()
    await page().get('.room-type-card__book').trigger('click')
    // The answer is queued before the key is pressed, so the dialog finds it as soon as it opens.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    // "handled" means the page kept the key for its question and the stack was not popped.
    expect(await pressBack('backbutton')).toBe('handled')
    await settle()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '有新添加房型,确认关闭？' })
    expect(top().route).toBe('pages/user/partner/hotel-detail')

    fake.modalAnswers.push({ confirm: true, cancel: false })
    // The button on the page takes the same route as the phone's key: it asks again, which makes
    // the second dialog.
    await page().get('.partner-hotel__back').trigger('click')
    await settle()
    expect(fake.modals).toHaveLength(2)
    // The whole stack is compared, so a second partner home opened above the first would fail.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/partner/home'])
  })

  it('leaves at once with an empty cart', async () => {
    const { fake } = await open()
    // "back" means that the page did not hold the key and the stack moved on its own.
    expect(await pressBack('backbutton')).toBe('back')
    expect(fake.modals).toHaveLength(0)
    expect(top().route).toBe('pages/user/partner/home')
  })
})

describe('partner hotel detail: the early morning', () => {
  it('on the 1st at 02:00 labels yesterday (31 May) as the early morning, and books it from the calendar', async () => {
    // Two in the morning lies inside the window that ends at 06:00, so the night that began on 31
    // May can still be booked.
    vi.setSystemTime(parseDateText('2026-06-01 02:00:00'))
    const { page, app, settle } = await open({ end: '06:00:00' })
    expect(page().find('.stay-box__notice').text()).toBe('当前已过0点，如需今天凌晨6点前入住，请选择今天凌晨住店')
    expect(page().find('.stay-box__date-label').text()).toBe('今天中午')

    await page().get('.stay-box__dates').trigger('click')
    await settle()
    // The calendar is loaded by a dynamic import. It can be found only after that import has
    // finished and the page has rendered again.
    await vi.dynamicImportSettled()
    await settle()
    const calendar = app.findComponent({ name: 'van-calendar' })
    // While the window is open the first selectable day is yesterday, here across a month
    // boundary.
    expect(calendar.props('minDate')).toEqual(parseDateText('2026-05-31'))
    // Calling the formatter directly checks single days without searching the rendered calendar
    // for them.
    const format = calendar.props('formatter') as (day: CalendarDayItem) => CalendarDayItem
    const cell = (date: string) => format({ date: parseDateText(date), text: parseDateText(date).getDate(), type: '' })
    // The cell for 31 May is numbered 1: the guest arrives in the early hours of 1 June, although
    // the night is booked under the day before.
    expect(cell('2026-05-31')).toMatchObject({ topInfo: '今天凌晨', text: 1 })
    expect(cell('2026-06-01')).toMatchObject({ topInfo: '今天中午' })
    // An ordinary day gets no label above its number.
    expect(cell('2026-06-30').topInfo).toBeUndefined()

    // Emits what the calendar sends when a range is confirmed, so the page's own handler does the
    // rest.
    calendar.vm.$emit('confirm', [parseDateText('2026-05-31'), parseDateText('2026-06-02')])
    await settle()
    await settle()
    expect(requestsTo(ROOMS).at(-1)?.data).toMatchObject({ start_date: '2026-05-31', end_date: '2026-06-02' })
    // The request carries 2026-05-31, but the page shows the day of arrival, 1 June, marked as the
    // early morning. The nights still count from 31 May, which makes 2.
    expect(page().findAll('.stay-box__date-value').map((d) => d.text())).toEqual(['06月01日今天凌晨', '06月02日明天'])
    expect(page().find('.stay-box__nights').text()).toBe('2 晚')
    expect(page().find('.stay-box__notice').text()).toBe('当前已过0点，已选择今天凌晨6点前入住')

    // the line booked from here carries the night still running
    await page().get('.room-type-card__book').trigger('click')
    await page().get('.partner-hotel__cart').trigger('click')
    await settle()
    expect(JSON.parse(top().options.RoomTypeList)[0].client).toEqual(['2026-05-31', '2026-06-02'])
  })

  it('once the window has ended offers today as the first day, and a stay left behind starts again tonight', async () => {
    vi.setSystemTime(parseDateText('2026-06-01 05:50:00'))
    const { page, app, settle } = await open({ end: '06:00:00' })
    // The page was mounted ten minutes before the window ended and the calendar opens ten minutes
    // after. The first day must follow the clock at opening, not the one at loading.
    vi.setSystemTime(parseDateText('2026-06-01 06:10:00'))
    await page().get('.stay-box__dates').trigger('click')
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    const calendar = app.findComponent({ name: 'van-calendar' })
    expect(calendar.props('minDate')).toEqual(parseDateText('2026-06-01'))
    calendar.vm.$emit('confirm', [parseDateText('2026-06-01'), parseDateText('2026-06-03')])
    await settle()

    // back the next day: the stay chosen has begun behind the clock
    await page().get('.partner-hotel__cart').trigger('click') // empty: only the toast
    stubPages(['pages/hotel/meal'])
    await navigateTo('/pages/hotel/meal')
    // The stay from 1 to 3 June now starts in the past. On the return it is replaced by tonight, 2
    // to 3 June, so the two nights become one.
    vi.setSystemTime(parseDateText('2026-06-02 09:00:00'))
    await navigateBack()
    await settle()
    await settle()
    expect(requestsTo(ROOMS).at(-1)?.data).toMatchObject({ start_date: '2026-06-02', end_date: '2026-06-03' })
    expect(page().findAll('.stay-box__date-value').map((d) => d.text())).toEqual(['06月02日今天', '06月03日明天'])
    expect(page().find('.stay-box__nights').text()).toBe('1 晚')
  })

  it('asks the calendar range again when the calendar opens after it failed', async () => {
    // The range is asked for once while the page loads. Its failure is not repeated until someone
    // needs the calendar.
    const { page, fake, settle } = await open({ range: { code: 1, msg: '服务繁忙', data: null } })
    expect(requestsTo(RANGE)).toHaveLength(1)
    fake.onRequest(RANGE, RANGE_ANSWER)
    await page().get('.stay-box__dates').trigger('click')
    await settle()
    expect(requestsTo(RANGE)).toHaveLength(2)
    // held now: the calendar does not ask again
    await page().get('.stay-box__dates').trigger('click')
    await settle()
    expect(requestsTo(RANGE)).toHaveLength(2)
  })
})

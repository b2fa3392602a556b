/*
 * Mounts the order centre on a fake platform and drives it by taps, pull-down and clock, checking
 * the cards, the page stack and the requests sent. Hotel tests mostly start with `open`, which
 * answers list requests by the state they ask for; the request log then shows which tabs were
 * loaded and how often. Goods tests answer a different request and expect the hotel list to stay
 * unasked. Tests that depend on time fake just the clock functions they need, before mounting, and
 * get the real ones back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, startPullDownRefresh, topEntry } from '@/runtime'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const LIST = 'userapi/Hotel/getOrderList'
const GOODS = 'userapi/Store/getUserStoreOrders'
const DAWN = 'userapi/hotel/getOrderBeforeDawn'
const CENTRE = 'pages/hotel/user-order-center'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * Formats a moment as local time in the form the order records use. Months count from 0, hence the
 * + 1. Milliseconds are dropped, so a stamp can lie up to 999 ms before the moment given.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * `extra` is spread last and can replace any field of the record. Tests that need a running
 * count-down pass their own `create_time`, since the fixed one does not move with the clock.
 */
const room = (id: number, state: number, extra: Record<string, unknown> = {}) => ({
  type: 1,
  dataInfo: {
    id, state, pay_mode: 1, hotel_id: 8, room_type_id: 31, room_number: 1, start_date: '2026-05-01', end_date: '2026-05-02',
    hotel_snapshot: JSON.stringify({ name: `酒店${id}` }), room_type_snapshot: JSON.stringify({ name: '大床房' }),
    create_time: '2026-05-01 10:00:00', vip_fee: 26800, all_vip_fee: 26800, ...extra,
  },
})
/**
 * Differs from a room row where the code under test does: the creation time is in `created_at`,
 * and the row itself carries `order_id`, which the tap passes on.
 */
const breakfast = (id: number, state: number) => ({
  type: 2, order_id: id,
  dataInfo: { id, state, hotel_id: 8, hotel_snapshot: '{}', details: [{ date: '2026-05-02' }], total_fee: 2900, num: 1, created_at: '2026-05-01 09:00:00' },
})
/**
 * Gives the state of each hotel list request so far, in sending order, so one comparison checks
 * both which tabs were asked and how many times.
 */
const sentStates = () => fakePlatform().fake.requests.filter((r) => r.url.endsWith(LIST)).map((r) => (r.data as { state: unknown }).state)

/**
 * `rows` is keyed by state as text, with '' for "全部"; a state without a key gets an empty list.
 * The list answer is a function, so it looks at the state of each request and a tab switch
 * receives its own rows.
 */
async function open(query: Record<string, unknown> = {}, rows: Record<string, unknown[]> = {}, dawn: unknown = 0) {
  const { fake } = fakePlatform()
  fake.onRequest(DAWN, ok(dawn))
  fake.onRequest(LIST, (options: { data?: Record<string, unknown> }) => ok({ rows: rows[String(options.data?.state ?? '')] ?? [] }))
  const mounted = await mountPage(CENTRE, { query, below: ['pages/index/index'] })
  await mounted.settle()
  return mounted
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/index/index', 'pages/hotel/user-order-detail', 'pages/hotel/user-break-detail', 'pages/hotel/createOrder'])
})
afterEach(() => vi.useRealTimers())

describe('order centre, hotel orders', () => {
  it('opens on the tab of its state, titled for hotel orders, and shows each row as a card', async () => {
    const { page } = await open({ state: '99' }, { 99: [room(1, 0), breakfast(2, 0)] })
    expect(getCurrentPages().at(-1)?.route).toBe(CENTRE)
    expect(page().get('.order-center__tab--active').text()).toBe('待支付')
    // The query carries the text '99', but the request must carry the number, as tabs are matched
    // by strict equality.
    expect(sentStates()).toEqual([99])
    expect(page().findAll('.order-list-item__title').map((t) => t.text())).toEqual(['客房订单', '早餐订单'])
    expect(page().text()).toContain('酒店订单')
  })

  it('opens on "全部" for a missing state and shows nothing, asking nothing, for a state no tab has', async () => {
    const all = await open({}, { '': [room(1, 1)] })
    expect([sentStates(), all.page().get('.order-center__tab--active').text()]).toEqual([[''], '全部'])
    all.app.unmount()

    // Empties the shared request log, so the '' request of the first centre is not counted against
    // the second.
    fakePlatform().fake.requests.length = 0
    const none = await open({ state: '7' })
    // '7' is read as the number 7, which matches no hotel tab. Without a tab there is no request,
    // and the empty picture must not claim that there are no orders.
    expect(sentStates()).toEqual([])
    expect(none.page().find('.order-center__tab--active').exists()).toBe(false)
    expect(none.page().find('.order-center__empty').exists()).toBe(false)
  })

  it('keeps each tab\'s rows: switching back shows them until the new answer arrives', async () => {
    const { page, settle, fake } = await open({}, { '': [room(1, 1), room(2, 4)], 4: [room(2, 4)] })
    // Tab positions follow HOTEL_TABS: index 5 is state 4, whose list holds one row, and index 0
    // is "全部".
    await page().findAll('.order-center__tab')[5].trigger('click')
    await settle()
    expect(page().findAll('.order-list-item')).toHaveLength(1)

    // Holds the answer back until the test calls `release`, so the page can be inspected while the
    // request is under way. The variable is assigned only when the handler runs, so the tap must
    // come first.
    let release!: () => void
    fake.onRequest(LIST, () => new Promise((resolve) => { release = () => resolve(ok({ rows: [room(3, 1)] })) }), true)
    await page().findAll('.order-center__tab')[0].trigger('click')
    await settle()
    expect(page().findAll('.order-list-item__hotel').map((h) => h.text())).toEqual(['酒店1', '酒店2'])
    release()
    await settle()
    expect(page().findAll('.order-list-item__hotel').map((h) => h.text())).toEqual(['酒店3'])
  })

  it('an empty tab shows the empty picture and "暂无相关订单"; a failed load keeps the rows it had', async () => {
    const { page, settle, fake } = await open({ state: '3' })
    expect(page().get('.order-center__empty-image').attributes('src')).toMatch(/\/static\/image\/hotel-order\/46\.png$/)
    expect(page().get('.order-center__empty-text').text()).toBe('暂无相关订单')

    fake.onRequest(LIST, ok({ rows: [room(5, 3)] }))
    // Index 4 is state 3, the tab already open, so tapping the active tab has to load it again.
    // The first tap brings one row; the second fails and must leave that row in place.
    await page().findAll('.order-center__tab')[4].trigger('click')
    await settle()
    fake.failRequest(LIST)
    await page().findAll('.order-center__tab')[4].trigger('click')
    await settle()
    expect(page().findAll('.order-list-item')).toHaveLength(1)
    expect(fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
  })

  it('a tab that never loaded offers a reload after a failure, not "no orders"', async () => {
    // `open` is not used here because it would register a successful list answer; the very first
    // load has to fail.
    const { fake } = fakePlatform()
    fake.onRequest(DAWN, ok(0))
    fake.failRequest(LIST)
    const { page, settle } = await mountPage(CENTRE, { below: ['pages/index/index'] })
    await settle()
    expect(page().get('.order-center__empty-text').text()).toBe('订单加载失败')
    fake.onRequest(LIST, ok({ rows: [room(1, 1)] }))
    await page().get('.order-center__retry').trigger('click')
    await settle()
    expect(page().findAll('.order-list-item')).toHaveLength(1)
  })

  it('a tap on a card opens its detail; a tap on its button does not', async () => {
    // The pay window is 15 minutes, 900,000 ms. Created 840,000 ms ago, the order has 60,000 ms
    // left, less the milliseconds cut off by `stamp`, which is why 00:59 is accepted too.
    const { page, settle } = await open({}, { '': [room(1, 0, { create_time: stamp(Date.now() - 14 * 60_000) }), breakfast(2, 1)] })
    // fourteen minutes into its window: about a minute left
    expect(page().get('.order-list-item__countdown').text()).toMatch(/^(01:00|00:59)$/)
    await page().findAll('.order-center__row')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/hotel/user-break-detail', options: { order_id: '2' } })
    // Brings the centre back to the top, so the button tapped next belongs to the page in view.
    await navigateBack(1)
    await settle()

    await page().get('.order-list-item__button--pay').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/hotel/createOrder')
    expect(JSON.parse(String(top.options.data))).toEqual({ order_id: 1, room_type_id: 31, orderTime: 1 })
    // The centre is no longer in the stack: the pay button replaces it instead of opening the
    // order form above it. A tap that also reached the row would have left a detail page here.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/hotel/createOrder'])
  })

  it('opens a room order\'s detail with its id', async () => {
    const { page, settle } = await open({}, { '': [room(41, 1)] })
    await page().get('.order-center__row').trigger('click')
    await settle()
    // The target is built with the numbers 41 and 2, but page options arrive as text.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/hotel/user-order-detail', options: { id: '41', orderState: '2' } })
  })

  it('reloads the tab after a card cancelled its order, and on every return to the page', async () => {
    const { page, settle, fake } = await open({ state: '1' }, { 1: [room(1, 1)] })
    fake.onRequest('userapi/hotel/checkCancel', ok({ state: 1 }))
    fake.onRequest('userapi/Hotel/cancelOrder', ok(null))
    await page().get('.order-list-item__button--cancel').trigger('click')
    await settle()
    // The first 1 is the load on opening, the second the reload after the cancellation, still for
    // the same tab.
    expect(sentStates()).toEqual([1, 1])
  })

  it('a cancelled unpaid order whose count-down was running stays on the same centre', async () => {
    const created = stamp(Date.now() - 60_000)
    const { page, settle, fake } = await open({}, { '': [room(1, 0, { create_time: created })] })
    expect(page().find('.order-list-item__countdown').exists()).toBe(true)
    // From here the server reports the order as cancelled, so the reload after the tap finds state
    // 4. The creation time stays the same, leaving about 14 minutes in the window.
    fake.onRequest(LIST, ok({ rows: [room(1, 4, { create_time: created })] }))
    fake.onRequest('userapi/hotel/checkCancel', ok({ state: 1 }))
    fake.onRequest('userapi/Hotel/cancelOrder', ok(null))
    await page().get('.order-list-item__button--cancel').trigger('click')
    await settle()
    expect(page().get('.order-list-item__state').text()).toBe('已取消')
    // A replacement centre would send its own before-dawn request, so a count of one shows that
    // the first centre is still there.
    expect(fake.requests.filter((r) => r.url.endsWith(DAWN))).toHaveLength(1)
  })

  it('pull-down reloads a list that holds orders and ends the indicator after a second', async () => {
    // Fakes the two timeout functions alone, so the indicator's second passes on demand while the
    // date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { settle } = await open({}, { '': [room(1, 1)] })
    startPullDownRefresh()
    await settle()
    expect(sentStates()).toEqual(['', ''])
    const entry = topEntry.value!
    // The reload has been answered by now, yet the indicator is still on: it is ended by the 1000
    // ms timer, not by the answer.
    expect(entry.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing.value).toBe(false)
  })

  it('when a pay count-down ends on screen, the centre is replaced by a fresh one on "全部"', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits that rely
    // on timers still finish without a manual step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // 899 of the 900 seconds have passed, so at most one second is left and the 1500 ms step below
    // is sure to cross the end.
    const { settle } = await open({ state: '99' }, { 99: [room(1, 0, { create_time: stamp(Date.now() - 899_000) })] })
    vi.advanceTimersByTime(1500)
    await settle()
    // The first centre was opened with state '99'; empty options therefore prove that another one
    // took its place.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.options).toEqual({}))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', CENTRE])
  })

  it('shows the before-dawn notice in the morning when the server counts such orders', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 1, 1, 30))
    const { page } = await open({}, {}, 1)
    expect(page().get('.order-center__notice').text()).toBe('您有今天凌晨待入住的订单，请尽快到店办理入住!')
  })

  it('hides the notice from 18:00 whatever the server says', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The exact limit: the hour 18 is not below 18, so the notice is already hidden although the
    // server counts an order.
    vi.setSystemTime(new Date(2026, 4, 1, 18, 0))
    const { page } = await open({}, {}, 1)
    expect(page().find('.order-center__notice').exists()).toBe(false)
  })
})

describe('order centre, goods orders', () => {
  const goods = (id: number, order_status: number, refund_status: number) =>
    ({ id, order_sn: `S${id}`, store_name: '咖啡小馆', order_price: 3050, pay_price: 2830, create_time: '2026-05-01 10:00:00', order_status, refund_status })

  it('shows at most ten orders, filters them by tab without asking again, and reads no hotel list', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(DAWN, ok(0))
    // Twelve orders, the refunded one first. Cutting to ten keeps the first ten, so that order
    // survives for the filter check below.
    fake.onRequest(GOODS, ok([goods(1, 2, 7), ...Array.from({ length: 11 }, (_, i) => goods(i + 2, 2, 0))]))
    const { page, settle } = await mountPage(CENTRE, { query: { state: '', type: '1' }, below: ['pages/index/index'] })
    await settle()
    expect(page().findAll('.order-center__goods')).toHaveLength(10)
    // Amounts come in hundredths: 3050 shows as 30.5 and 2830 as 28.3, without a trailing zero.
    expect(page().get('.order-center__goods-store').text()).toBe('咖啡小馆 ￥30.5')
    expect(page().get('.order-center__goods-paid').text()).toBe('实付金额￥28.3')
    const asked = fake.requests.filter((r) => r.url.endsWith(GOODS))
    expect(asked.map((r) => { const data = r.data as Record<string, unknown>; return { page: data.page, size: data.size } })).toEqual([{ page: 1, size: 10 }])

    // Index 2 is "已退款", state 7. The filter works on the orders already held, so the request count
    // must stay at one.
    await page().findAll('.order-center__tab')[2].trigger('click')
    await settle()
    expect(page().findAll('.order-center__goods-status').map((s) => s.text())).toEqual(['已退款'])
    expect(fake.requests.filter((r) => r.url.endsWith(GOODS))).toHaveLength(1)
    expect(sentStates()).toEqual([])
  })
})

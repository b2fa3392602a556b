/*
 * Checks the breakfast refund from the reading of its detail to the page on a fake platform: what
 * it shows, what it sends and where it leads. Page tests put the refund's reply on the fake, mount
 * through open(), click, then read the requests and toasts the fake recorded. Replies have to be
 * set before the mount, because the detail is asked for while open() runs. Two tests swap a
 * failing reply for a good one afterwards to play the second try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage, type MountedPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { readRefundDetail } from './refundFast'

const DETAIL = 'userapi/OrderBreakfast/refundDetail'
const REFUND = 'userapi/OrderBreakfast/refundOrder'
const ROUTE = 'pages/hotel/refundFast'

/**
 * Amounts are in fen and the total follows the count: 2 portions at 4310 give 8620, shown as
 * ￥86.2.
 */
const refundable = (refundNum = 2, refundList = [{ date: '2026-05-03', num: 1 }, { date: '2026-05-04', num: 1 }]) => ({
  code: 0, msg: 'ok',
  data: { mobile: '+8613800000000', price: 4310, hotel_snapshot: JSON.stringify({ name: 'Corvala酒店' }), breakfast: { refundList, refund_fee: 4310 * refundNum, refundNum } },
})

/** `answer` null: the test has set the detail's reply itself. */
async function open(answer: unknown = refundable()): Promise<MountedPage> {
  const { fake } = fakePlatform()
  if (answer !== null) fake.onRequest(DETAIL, answer)
  // the order centre opens the refund in its own place, so the refund page sits on the home page
  const mounted = await mountPage(ROUTE, { query: { order_id: 660002 }, below: ['pages/index/index'] })
  await mounted.settle()
  return mounted
}

/**
 * Failed requests count too, as the retry test relies on; the detail's own request is filtered out
 * by URL.
 */
const sent = () => fakePlatform().fake.requests.filter((r) => r.url.includes(REFUND)).map((r) => r.data)
const button = (m: MountedPage) => m.page().get('.refund__submit')

async function type(m: MountedPage, text: string) {
  await m.page().get('.refund__reason').setValue(text)
  await m.settle()
}

beforeEach(() => {
  stubPages(['pages/index/index', 'pages/hotel/user-order-center'])
})
afterEach(() => {
  // One test runs on fake timers; left in place, they would stall timeouts in the tests after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('readRefundDetail', () => {
  it.each([
    [{ price: 4310, breakfast: { refundList: [], refund_fee: 8620, refundNum: 2 } }, { price: '43.1', pay_fee: '86.2', numss: 2, but: false }],
    [{ price: 4800, breakfast: { refundList: [], refund_fee: 0, refundNum: 0 } }, { price: '48', pay_fee: '0', numss: 0, but: true }],
    [{}, { price: '0', pay_fee: '0', numss: 0, but: true, list: [], hotel_name: '' }], // an empty answer refunds nothing
  ])('%j', (data, view) => {
    // Matches only the fields a case names, so list and hotel_name are checked for the empty
    // answer alone.
    expect(readRefundDetail(data as never)).toMatchObject(view)
  })
})

describe('breakfast refund page', () => {
  it('shows the days, count and amount in yuan', async () => {
    const m = await open()
    const text = m.page().text()
    expect(text).toContain('Corvala酒店')
    expect(m.page().findAll('.refund__day').map((d) => d.text())).toEqual(['2026-05-03￥43.1/份1 份', '2026-05-04￥43.1/份1 份'])
    expect(m.page().get('.refund__count').text()).toBe('2')
    expect(m.page().get('.refund__fee').text()).toBe('￥86.2')
    expect(text).toContain('0/140')
  })

  it('keeps "确定退款" disabled with nothing to refund', async () => {
    const m = await open(refundable(0, []))
    expect(button(m).attributes('disabled')).toBeDefined()
    // The click is tried as well as the attribute, so a handler that ignored the disabled state
    // would show up as a sent request.
    await button(m).trigger('click')
    await m.settle()
    expect(sent()).toEqual([])
  })

  it.each([
    ['an empty reason', '', 0],
    ['a 200-character reason', '好'.repeat(200), 200],
  ])('sends %s whole and counts it', async (_name, reason, length) => {
    const { fake } = fakePlatform()
    // A non-zero code still reaches the page because the endpoint sets auto_throw to false; its
    // msg becomes the toast and the button is freed.
    fake.onRequest(REFUND, { code: 1, msg: '退款处理中' })
    const m = await open()
    await type(m, reason)
    expect(m.page().get('.refund__counter').text()).toBe(`${length}/140`)
    await button(m).trigger('click')
    await m.settle()
    // The id is opened as the number 660002 but arrives as text, since page options are strings.
    // The 200-character reason passes the 140 mark uncut.
    expect(sent()).toMatchObject([{ order_id: '660002', remark: reason }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '退款处理中', icon: 'none' })
    expect(button(m).classes()).not.toContain('van-button--loading')
  })

  it('refunds once, says so and, 2 s later, opens the order centre in the refund page\'s place', async () => {
    // Only the timeout functions are faked; promises stay real, so settle() can still finish the
    // request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { fake } = fakePlatform()
    fake.onRequest(REFUND, { code: 0, msg: '退款成功', data: null })
    const m = await open()
    await button(m).trigger('click')
    // The second click comes before the first has settled, which is when a double refund could be
    // sent.
    await button(m).trigger('click')
    await m.settle()
    expect(sent()).toHaveLength(1)
    expect(fake.toasts.at(-1)?.title).toBe('退款成功')
    // Still loading after success: the button stays busy until the page is replaced.
    expect(button(m).classes()).toContain('van-button--loading')
    // Brackets the 2000 ms of AFTER_REFUND_MS: at 1999 the refund page is still on top, one more
    // millisecond sets off the move.
    await vi.advanceTimersByTimeAsync(1999)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    // The home page directly below shows that the refund page was replaced, not covered, so going
    // back cannot reach it.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/hotel/user-order-center']))
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ state: '0' })
  })

  it('a refund that gets no answer ends the busy state with a message, and may be tried again', async () => {
    const { fake } = fakePlatform()
    fake.failRequest(REFUND)
    const m = await open()
    await button(m).trigger('click')
    await m.settle()
    expect(fake.toasts.at(-1)?.title).toEqual(expect.any(String))
    expect(button(m).classes()).not.toContain('van-button--loading')
    fake.onRequest(REFUND, { code: 0, msg: 'ok', data: null })
    await button(m).trigger('click')
    await m.settle()
    expect(sent()).toHaveLength(2)
  })

  it('a refund detail that fails shows a retry instead of an empty form', async () => {
    const { fake } = fakePlatform()
    fake.failRequest(DETAIL)
    // null keeps open() from overwriting the failure set just above with a good detail.
    const m = await open(null)
    expect(m.page().find('.refund__submit').exists()).toBe(false)
    fake.onRequest(DETAIL, refundable())
    await m.page().get('.refund__retry').trigger('click')
    await m.settle()
    expect(m.page().get('.refund__count').text()).toBe('2')
  })
})

/*
 * Drives the coupon list through hotel coupons, breakfast vouchers and store coupons, and checks
 * which requests the tabs send and which rows come out. The handlers set in open look up replies
 * at request time, so a test may swap an entry before or after mounting. held replaces a handler
 * with one that waits, which lets a test choose the order in which answers arrive. beforeEach
 * builds replies anew, so a swap does not leak into the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { STATIC_DIR } from '@/config'
import { setToken } from '@/libs/request'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'

const MINE = 'userapi/User/getMyCouponList'
const BREAKFAST = 'userapi/user/getBreakfastCheck'
const STORE = 'userapi/StoreCouponDetail/getUserCounponList'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
const snapshot = (icon: string) => JSON.stringify({ name: icon, icon: `http://img/${icon}.svg`, type_id: 1 })
/**
 * type_id in a row is its state (0 shows under the first state tab, 1 under the second), while
 * type_id in the MINE request is the kind of coupon. For the vouchers, from ends up as coupon_type
 * in the link to the usage notes.
 */
const coupon = (id: number, type_id: number, from = 1) => ({ id, type_id, from, end_time: '2025-06-30 23:59:59', coupon_snapshot: snapshot(`c${id}`) })
/**
 * Status 1 draws the card as used; the title carries the id, so a test can tell which answer a
 * card came from.
 */
const storeCoupon = (id: number, status: number) => ({ id, type: 2, favorable: 2000, target: 10000, coupon_title: `店铺券${id}`, status, start_time: '2026-01-01 00:00:00', end_time: '2026-12-31 23:59:59' })

/** Answers each request when its release is called. */
function held(path: string) {
  const waiting: (() => void)[] = []
  // The reply is worked out on release, from the data of its own request, and goes out as it
  // stands. The handler in open wraps the MINE rows in an envelope and this one does not, so a
  // test that holds MINE must return the whole answer.
  fakePlatform().fake.onRequest(path, (o: { data: Record<string, unknown> }) => new Promise((resolve) => waiting.push(() => resolve(replies[path](o.data)))))
  return waiting
}
let replies: Record<string, (data: Record<string, unknown>) => unknown>

async function open() {
  const { fake } = fakePlatform()
  setToken('token-1')
  fake.onRequest('userapi/User/getUserInfo', ok({ id: 10001 }))
  fake.onRequest(MINE, (o: { data: Record<string, unknown> }) => ok({ rows: replies[MINE](o.data) }))
  fake.onRequest(BREAKFAST, (o: { data: Record<string, unknown> }) => replies[BREAKFAST](o.data))
  fake.onRequest(STORE, (o: { data: Record<string, unknown> }) => replies[STORE](o.data))
  const mounted = await mountPage('pages/user/coupon-list', { below: ['pages/my/my'] })
  await mounted.settle()
  return mounted
}

const texts = (page: () => { findAll: (s: string) => { text: () => string }[] }, selector: string) => page().findAll(selector).map((e) => e.text())
const pictures = (page: () => { findAll: (s: string) => { attributes: (n: string) => string | undefined }[] }) => page().findAll('.coupon-list__picture').map((e) => e.attributes('src'))

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/my/my', 'pages/user/agreement/agreement-detail'])
  replies = {
    [MINE]: (data) => ({ 1: [coupon(1, 0, 5), coupon(2, 0), coupon(3, 1)], 2: [coupon(21, 2)], 4: [coupon(41, 0)] })[Number(data.type_id)] ?? [],
    // Status 2 answers with a list, any other status with a bare object, which the page has to
    // take as no vouchers.
    [BREAKFAST]: (data) => ok(Number(data.status) === 2 ? [{ id: 1, date: '2026-04-30' }] : { date: '2026-05-01' }),
    // Unused coupons get the id type * 10, so type 1 gives 店铺券10 and type 2 gives 店铺券20.
    [STORE]: (data) => ok({ list: Number(data.status) === 0 ? [storeCoupon(Number(data.type) * 10, 0)] : [storeCoupon(99, 1)] }),
  }
})

describe('coupon list, hotel coupons', () => {
  it('loads the vouchers, filters the state tabs without asking again, and links the usage notes by origin', async () => {
    const { page, settle } = await open()
    expect(requestsTo(MINE).map((r) => r.data)).toEqual([expect.objectContaining({ type_id: 1 })])
    expect(pictures(page)).toEqual(['http://img/c1.svg', 'http://img/c2.svg'])
    expect(texts(page, '.coupon-list__end')).toEqual(['有效期：2025-06-30', '有效期：2025-06-30'])

    await page().findAll('.coupon-list__state')[1].trigger('click')
    await settle()
    expect([pictures(page), page().findAll('.coupon-list__note').length]).toEqual([['http://img/c3.svg'], 0])
    await page().findAll('.coupon-list__state')[2].trigger('click')
    await settle()
    expect(page().get('.empty-state__text').text()).toBe('暂无数据')
    // Still one request after two tab changes: the states are filtered from the rows already
    // loaded.
    expect(requestsTo(MINE)).toHaveLength(1)

    await page().findAll('.coupon-list__state')[0].trigger('click')
    await settle()
    await page().findAll('.coupon-list__note')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/user/agreement/agreement-detail?type=app-coupon&coupon_type=5')
  })

  it('shows only the list of the kind chosen last when kinds are switched quickly', async () => {
    const { page, settle } = await open()
    // The vouchers are loaded before this, so waiting holds just the two clicks below: [0] for
    // type_id 2, [1] for type_id 4.
    const waiting = held(MINE)
    replies[MINE] = (data) => ok({ rows: ({ 2: [coupon(21, 0)], 4: [coupon(41, 0)] } as Record<number, unknown[]>)[Number(data.type_id)] })
    const kinds = page().findAll('.van-tab')
    await kinds[1].trigger('click')
    await kinds[3].trigger('click')
    await settle()
    // nothing of the voucher list stands under the new tab while its answer is on the way
    expect([pictures(page), page().get('.empty-state__text').text()]).toEqual([[], '正在加载中'])
    // The newer answer is released first; the older one then arrives late and must not put coupon
    // 21 in the place of coupon 41.
    waiting[1]()
    await settle()
    waiting[0]()
    await settle()
    expect(pictures(page)).toEqual(['http://img/c41.svg'])
    await page().findAll('.coupon-list__note')[0].trigger('click')
    await settle()
    // The link carries 4, the type_id of the chosen kind, although coupon 41 has a from of 1.
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/user/agreement/agreement-detail?type=app-coupon&coupon_type=4')
  })

  it('draws a row whose snapshot is not JSON without its picture and keeps the others', async () => {
    // A broken snapshot costs its own row the picture and nothing more: three rows stay, with two
    // pictures and one notice.
    replies[MINE] = () => [coupon(1, 0), { ...coupon(2, 0), coupon_snapshot: '{broken' }, coupon(3, 0)]
    const { page } = await open()
    expect(pictures(page)).toEqual(['http://img/c1.svg', 'http://img/c3.svg'])
    expect(texts(page, '.coupon-list__broken')).toEqual(['优惠券信息暂缺'])
    expect(page().findAll('.coupon-list__hotel')).toHaveLength(3)
  })
})

describe('coupon list, breakfast vouchers', () => {
  it('asks by state as JSON, counts an answer that is not a list as empty, and draws each state\'s picture', async () => {
    const { page, settle } = await open()
    await page().findAll('.van-tab')[2].trigger('click')
    await settle()
    const asked = requestsTo(BREAKFAST)
    expect(asked.map((r) => r.data)).toEqual([expect.objectContaining({ status: 1 })])
    // Searching the stringified header finds the content type whatever the case of its key.
    expect(JSON.stringify(asked[0].header)).toContain('application/json')
    expect(page().get('.empty-state__text').text()).toBe('暂无数据')

    await page().findAll('.coupon-list__state')[1].trigger('click')
    await settle()
    expect(pictures(page)).toEqual([`${STATIC_DIR}/static/mock/yihexiao.png`])
    expect(texts(page, '.coupon-list__voucher-date')).toEqual(['使用日期:2026-04-30'])
  })
})

describe('coupon list, store coupons', () => {
  it('opens on "无门槛立减" and "未使用" whatever was chosen before, with cards that claim nothing', async () => {
    const { page, settle } = await open()
    await page().findAll('.coupon-list__segment')[1].trigger('click')
    await settle()
    expect(texts(page, '.coupon-list__state.coupon-list__state--active')).toEqual(['未使用'])
    // The tabs now belong to the store segment: the second one asks for type 2, and the second
    // state for status 1.
    await page().findAll('.van-tab')[1].trigger('click')
    await page().findAll('.coupon-list__state')[1].trigger('click')
    await settle()
    expect(page().findAll('.coupon-card--used')).toHaveLength(1)

    await page().findAll('.coupon-list__segment')[0].trigger('click')
    await page().findAll('.coupon-list__segment')[1].trigger('click')
    await settle()
    // Four requests in order: the opening, type 2, its used coupons, and the return, which starts
    // again at type 1 and status 0 instead of keeping 2 and 1.
    expect(requestsTo(STORE).map((r) => { const { type, status, user_id } = r.data as Record<string, unknown>; return [type, status, user_id] }))
      .toEqual([[1, 0, 10001], [2, 0, 10001], [2, 1, 10001], [1, 0, 10001]])
    expect(texts(page, '.coupon-card__title')).toEqual(['店铺券10'])
    expect(page().findAll('.coupon-card__action')).toHaveLength(0)
    expect(page().findAll('.coupon-card--used')).toHaveLength(0)
  })

  it('keeps the list as it was after a refused answer and offers another try', async () => {
    const { page, settle, fake } = await open()
    // Nothing was listed before the refusal, so the failure text and its retry button show; the
    // retry asks again without a change of tab.
    fake.onRequest(STORE, { code: 1, msg: '服务繁忙', data: null })
    await page().findAll('.coupon-list__segment')[1].trigger('click')
    await settle()
    expect(fake.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(page().get('.empty-state__text').text()).toBe('加载失败')
    fake.onRequest(STORE, ok({ list: [storeCoupon(5, 0)] }))
    await page().get('.empty-state__retry').trigger('click')
    await settle()
    expect(texts(page, '.coupon-card__title')).toEqual(['店铺券5'])
  })
})

/*
 * Drives the store page and the goods page over a fake platform, then reads the drawn elements and
 * what the fake recorded: toasts, modals, requests and opened addresses. For the store page,
 * open() registers the answers before mounting, because the page loads its data as it opens; a
 * test that needs a different later answer registers it again afterwards. The overlap test holds
 * page 2 as an unresolved promise to choose when it lands. The goods page tests set up their own
 * fake and mount directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { callHooks } from '@/runtime/page'
import { topEntry } from '@/runtime/stack'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

/**
 * is_receive 0 is a coupon still to claim and 1 one already claimed; the other fields are the same
 * for each coupon, with 1000 fen off and no minimum.
 */
const coupon = (id: number, is_receive: number, title: string) =>
  ({ id, type: 1, favorable: 1000, target: 0, discount: 100, coupon_title: title, start_time: '2026-01-01 00:00:00', end_time: '2026-12-31 23:59:59', is_receive })
/**
 * The one unclaimed coupon, B, sits in the middle, so showing it first proves the page reorders
 * them. The empty content exercises the 无 fallback.
 */
const INFO = {
  name: '悦味咖啡(钟楼店)', category_name: '咖啡茶饮', business_hours: { start: '08:00', end: '10:00' }, area_info: ['陕西省', '西安市'], address: '东大街1号',
  latitude: 34.2595, longitude: 108.9518, telephone: '029-87210012', content: '', discount: 85, banner: ['static/a.webp'],
  coupons: [coupon(1, 1, 'A'), coupon(2, 0, 'B'), coupon(3, 1, 'C')], uuid: 'CVSTORE-12',
}
const GOODS = { list: [{ id: 61201, store_id: 12, name: '手冲', image: '/static/g.webp', real_goods_price: 4080, goods_price: 4800 }], currentPage: 1, lastPage: 1 }

/**
 * signedIn stores a token before mounting; without it the page runs as a guest. info and goods
 * replace the answers' data, and failInfo makes the store request itself fail rather than answer
 * with an error code.
 */
async function open(signedIn = true, info: unknown = INFO, goods: unknown = GOODS, failInfo = false) {
  const { fake, storage } = fakePlatform()
  if (signedIn) storage.set('user_token', { value: 'token-1' })
  fake.onRequest('userapi/StoreDetail/getStoreInfo', { code: 0, msg: 'ok', data: info })
  fake.onRequest('userapi/StoreDetail/getGoodsList', { code: 0, msg: 'ok', data: goods })
  fake.onRequest('userapi/StoreCouponDetail/addCouponToUser', { code: 0, msg: '领取成功', data: null })
  if (failInfo) fake.failRequest('userapi/StoreDetail/getStoreInfo')
  stubPages(['pages/shopDetail/commodityDetail', 'pages/user/login-tel'])
  // The page takes its store id from JSON text in the data option, the same shape the alliance tab
  // sends.
  const p = await mountPage('pages/shopDetail/shopDetail', { query: { data: '{"id":12}' } })
  await p.settle()
  return p
}

const titles = (p: Awaited<ReturnType<typeof open>>) => p.page().findAll('.coupon-card__title').map((t) => t.text())

beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}) })

describe('store page', () => {
  it('shows the store, the first coupon still to claim, the rest on demand, and marks the return for the tab', async () => {
    const p = await open()
    expect(p.page().get('.shop-detail__name').text()).toBe('悦味咖啡(钟楼店)')
    // The halves of the day are fixed labels here: an end of 10:00 reads PM10:00.
    expect(p.page().get('.shop-detail__hours').text()).toContain('营业时间: AM08:00 - PM10:00')
    expect(p.page().get('.shop-detail__content').text()).toBe('无')
    expect(titles(p)).toEqual(['B'])
    await p.page().get('.shop-detail__toggle').trigger('click')
    // The unclaimed coupon leads and the claimed ones follow in their given order, A before C.
    expect(titles(p)).toEqual(['B', 'A', 'C'])
    expect(p.page().get('.shop-detail__toggle').text()).toBe('收起')
    // Opening the page alone leaves this mark in storage; no tap is needed for it.
    expect(p.platform.storage.get('showStatus')).toBe('1')
  })

  it('claims a coupon, which keeps its place', async () => {
    const p = await open()
    await p.page().get('.coupon-card__claim').trigger('click')
    await p.settle()
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '领取成功' })
    expect(p.page().find('.coupon-card__claim').exists()).toBe(false)
    // B is now claimed like A and C, yet stays the one shown. Sorting again after the claim would
    // put A in its place.
    expect(titles(p)).toEqual(['B'])
  })

  it('a guest is asked to sign in instead of claiming', async () => {
    const p = await open(false)
    // The answer to the modal is queued before the tap that raises it. The guest declines, so the
    // count of one below also shows that the dialog is not repeated.
    p.fake.modalAnswers.push({ confirm: false, cancel: true })
    await p.page().get('.coupon-card__claim').trigger('click')
    await p.settle()
    expect(p.fake.requests.some((r) => r.url.includes('addCouponToUser'))).toBe(false)
    expect(p.fake.modals).toHaveLength(1)
  })

  it('goods tiles show the member price and the struck retail price, numbers or texts; a tile opens the goods page', async () => {
    // The second tile carries its prices as strings, which must format like numbers: both 4080 and
    // '4080' fen give 40.80.
    const p = await open(true, INFO, { ...GOODS, list: [...GOODS.list, { ...GOODS.list[0], id: 61202, real_goods_price: '4080', goods_price: '4800' }] })
    expect(p.page().findAll('.goods-tile__price').map((t) => t.text())).toEqual(['￥ 40.80', '￥ 40.80'])
    expect(p.page().findAll('.goods-tile__retail').map((t) => t.text())).toEqual(['￥ 48.00', '￥ 48.00'])
    expect(p.page().get('.goods-tile__price').text()).toBe('￥ 40.80')
    expect(p.page().get('.goods-tile__retail').text()).toBe('￥ 48.00')
    await p.page().get('.goods-tile').trigger('click')
    await p.settle()
    // The goods page needs both ids for its request, so the tile passes the store id along with
    // the goods id.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/shopDetail/commodityDetail', options: { data: '{"id":61201,"store_id":12}' } })
  })

  it('a store without discount, hours or goods', async () => {
    // Three absences at once: no hours to print, an empty goods list, and a single coupon, which
    // leaves nothing for the toggle to unfold.
    const p = await open(true, { ...INFO, discount: 100, business_hours: undefined, coupons: [coupon(1, 0, 'A')] }, { list: [], currentPage: 1, lastPage: 1 })
    expect(p.page().find('.shop-detail__hours').exists()).toBe(false)
    expect(p.page().find('.shop-detail__toggle').exists()).toBe(false)
    expect(p.page().get('.shop-detail__empty').text()).toBe('暂无商品')
  })

  it.each([
    { os: 'android', app: 1, info: INFO, opens: 'androidamap://viewMap?sourceApplication=appname&poiname=' },
    { os: 'android', app: 0, info: INFO, opens: 'location=34.2595%2C108.9518&title=' },
    { os: 'ios', app: 0, info: INFO, opens: 'location=34.2595%2C108.9518&title=' },
  ])('navigation gives $os app $app the store\'s GCJ-02 position as it stands', async ({ os, app, info, opens }) => {
    fakePlatform().fake.system.platform = os
    const p = await open(true, info)
    // The queued number is the index of the chosen map app: 1 opens the androidamap address, 0 the
    // one that takes a location pair.
    p.fake.actionSheetAnswers.push(app)
    await p.page().findAll('.shop-detail__action')[0].trigger('click')
    await p.settle()
    const url = p.fake.runtime.opened[0]
    // The comma between latitude and longitude is percent-encoded in the location form, hence %2C.
    expect(url).toContain(opens)
    // Both forms must carry 34.2595 and 108.9518 unchanged. The location form also has to name
    // gcj02, as the coordinates are not converted on the way.
    expect(url).toContain(app === 1 ? 'lat=34.2595&lon=108.9518' : 'coord_type=gcj02')
  })

  it('a store without a position says so in store words', async () => {
    const p = await open(true, { ...INFO, latitude: '', longitude: '' })
    await p.page().findAll('.shop-detail__action')[0].trigger('click')
    await p.settle()
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '暂无该店铺的位置信息' })
    // The toast takes the place of the navigation: no map address is opened with empty
    // coordinates.
    expect(p.fake.runtime.opened).toEqual([])
  })
})

describe('store page: failures and overlaps', () => {
  it('a failed store answer offers another try, which shows the store', async () => {
    const p = await open(true, INFO, GOODS, true)
    expect(p.page().get('.empty-state__text').text()).toBe('店铺信息加载失败')
    expect(p.page().find('.shop-detail__card').exists()).toBe(false)
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试' })
    // Registered only after the failure has been drawn, so the retry is the first request to get
    // this answer.
    p.fake.onRequest('userapi/StoreDetail/getStoreInfo', { code: 0, msg: 'ok', data: INFO })
    await p.page().get('.empty-state__retry').trigger('click')
    await p.settle()
    expect(p.page().find('.empty-state').exists()).toBe(false)
    expect(p.page().get('.shop-detail__name').text()).toBe('悦味咖啡(钟楼店)')
    // One tile after the retry: the goods must neither be missing nor be listed twice.
    expect(p.page().findAll('.goods-tile')).toHaveLength(1)
  })

  it('a next page still on its way when the member pulls down lands nowhere', async () => {
    const held: (() => void)[] = []
    const row = (id: number) => ({ ...GOODS.list[0], id, name: `货${id}` })
    // A last page of 2 leaves a next page to ask for; with the default goods, reach-bottom would
    // have nothing to load.
    const p = await open(true, INFO, { list: [row(1)], currentPage: 1, lastPage: 2 })
    // Replaces the fixed list after the page has opened. From here page 1 answers at once while
    // page 2 waits in held.
    p.fake.onRequest('userapi/StoreDetail/getGoodsList', (options: HttpRequestOptions) => {
      const n = Number((options.data as Record<string, unknown>).page)
      const body = { code: 0, msg: 'ok', data: { list: [row(n)], currentPage: n, lastPage: 2 } }
      return n === 2 ? new Promise((resolve) => held.push(() => resolve(body))) : body
    })
    callHooks(topEntry.value!, 'reachBottom')
    // Fired with no settling in between, so the refresh starts while page 2 is still on its way.
    callHooks(topEntry.value!, 'pullDownRefresh')
    await p.settle()
    // Page 2 lands after the refreshed page 1. Were it accepted, 货2 would be added to a list that
    // has started again.
    held.forEach((release) => release())
    await p.settle()
    expect(p.page().findAll('.goods-tile__name').map((n) => n.text())).toEqual(['货1'])
    // The dropped answer must not count as a loaded page or leave the list marked as loading, so
    // this reach-bottom has to ask for page 2 again.
    callHooks(topEntry.value!, 'reachBottom')
    await p.settle()
    // The first release runs a second time here, which does nothing because its promise is already
    // resolved; the new one delivers page 2.
    held.forEach((release) => release())
    await p.settle()
    expect(p.page().findAll('.goods-tile__name').map((n) => n.text())).toEqual(['货1', '货2'])
  })
})

describe('store page: rules', () => {
  it('使用规则 opens the rules popup, loaded on that first tap', async () => {
    const p = await open()
    // The popup is looked up in the whole document, not in the page wrapper. Its absence before
    // the tap shows that it is not drawn in advance.
    expect(document.querySelector('.coupon-rules')).toBeNull()
    await p.page().get('.shop-detail__rules').trigger('click')
    // Polls instead of settling once, since the popup still has to load before its title can
    // appear.
    await vi.waitFor(() => expect(document.querySelector('.coupon-rules__title')?.textContent).toBe('使用规则'))
  })
})

describe('goods page', () => {
  // 100 means no discount, so the member wording, the badge and the formula all go together.
  it.each([
    { discount: 85, tag: '会员权益价', badge: '8.5折', formula: true },
    { discount: 100, tag: '商品价格', badge: null, formula: false },
  ])('at discount $discount the price reads $tag', async ({ discount, tag, badge, formula }) => {
    const { fake } = fakePlatform()
    fake.onRequest('userapi/StoreDetail/getGoodsInfo', { code: 0, msg: 'ok', data: {
      name: '手冲', type: 1, real_goods_price: 4080, goods_price: 4800, discount, amount: 1, goods_unit_name: '杯', content: '', banner: [], detail_images: [],
    } })
    const p = await mountPage('pages/shopDetail/commodityDetail', { query: { data: '{"id":61201,"store_id":12}' } })
    await p.settle()
    expect(p.page().get('.goods-page__tag').text()).toBe(tag)
    // get() throws when the element is missing, so find() checks first and a missing badge becomes
    // null.
    expect(p.page().find('.goods-page__badge').exists() ? p.page().get('.goods-page__badge').text() : null).toBe(badge)
    expect(p.page().find('.goods-page__formula').exists()).toBe(formula)
    // The price is real_goods_price, 4080 fen, in both cases; the discount changes only the words
    // around it.
    expect(p.page().get('.goods-page__now').text()).toBe('￥40.80')
  })


  it('shows the content as text with a line per "↵"', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('userapi/StoreDetail/getGoodsInfo', { code: 0, msg: 'ok', data: {
      name: '手冲', type: 1, real_goods_price: 4080, goods_price: 4800, discount: 85, amount: 1, goods_unit_name: '杯',
      content: '产地↵<img src=x onerror=alert(1)>', banner: ['static/g.webp'], detail_images: [],
    } })
    const p = await mountPage('pages/shopDetail/commodityDetail', { query: { data: '{"id":61201,"store_id":12}' } })
    await p.settle()
    const content = p.page().get('.goods-page__content')
    // textContent keeps the line break and the markup as plain characters. Drawn as HTML, the tag
    // would vanish from the text and become an img element, which the next check rules out.
    expect(content.element.textContent).toBe('产地\n<img src=x onerror=alert(1)>')
    expect(content.find('img').exists()).toBe(false)
    // The saving is the retail price less the member price: 4800 - 4080 = 720 fen, shown as ￥7.20.
    expect(p.page().get('.goods-page__formula').text()).toContain('折扣优惠 ￥7.20')
    // The row lists the amount, the unit and the retail price of 4800 fen, not the member price.
    expect(p.page().get('.goods-page__row').text()).toContain('（1杯）￥48.00')
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { couponSaving, storeSplit } from '../lib/alliance'
import { STORE_PAY_CODE } from '../seed/alliance'
import { login, post } from '../test/helpers'

/**
 * Replaced before each test, so the helpers below read it when they are called and not when they
 * are defined.
 */
let app: FastifyInstance
// The clock is frozen, which keeps coupon expiry and order times the same on every run. The string
// has no offset, so it is read as local time.
beforeEach(async () => { app = await buildServer({ now: () => Date.parse('2026-05-01T10:00:00') }) })
afterEach(() => app.close())

/**
 * Answers only the body, whose code, msg and data the tests compare; code 0 is success.
 */
const call = async (url: string, fields: Record<string, string> = {}) => (await post(app, url, fields)).body
/**
 * Unlike call, this hands back the whole response, so its users read .body.code.
 */
const cashier = (tradeNo: string, outcome: string) => post(app, `/__sandbox/cashier/${tradeNo}`, { outcome })

describe('alliance stores', () => {
  it('lists every store under 全部, nearest first with the unplaced store last, ten a page', async () => {
    const first = await call('/userapi/Store/index', { page: '1', size: '10', category_id: '', latitude: '34.261', longitude: '108.9466' })
    // The entry with id 0 stands for every category and has to come first.
    expect(first.data.categoryList[0]).toEqual({ id: 0, name: '全部' })
    expect(first.data.storeList).toMatchObject({ currentPage: 1, lastPage: 2 })
    const distances = first.data.storeList.list.map((s: { distance: number }) => s.distance)
    // Sorting a copy must change nothing. A null distance would count as 0 in the subtraction and
    // move to the front, so an unplaced store on this page would fail the check too.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances)
    // size is left out, so the route's own 10 applies and this page follows on from the first.
    const second = await call('/userapi/Store/index', { page: '2', category_id: '', latitude: '34.261', longitude: '108.9466' })
    expect(second.data.storeList.list.at(-1)).toMatchObject({ id: 19, distance: null, is_orientation: 1 })
    // Without latitude and longitude the order falls back to the store id, and is_orientation is 0
    // on each card.
    const unlocated = await call('/userapi/Store/index', { page: '1', category_id: '2' })
    expect(unlocated.data.storeList.list.map((s: { id: number; is_orientation: number }) => [s.id, s.is_orientation])).toEqual([[12, 0], [15, 0]])
  })

  it('store info marks the member\'s claimed coupons; a guest sees none claimed', async () => {
    const token = await login(app)
    const claimed = (await call('/userapi/StoreDetail/getStoreInfo', { id: '12', TOKEN: token })).data.coupons.map((c: { is_receive: number }) => c.is_receive)
    // One flag per coupon of the store, in the store's order: the first two are already claimed in
    // the seeds, the third is still open.
    expect(claimed).toEqual([1, 1, 0])
    const guest = (await call('/userapi/StoreDetail/getStoreInfo', { id: '12' })).data
    expect(guest.coupons.map((c: { is_receive: number }) => c.is_receive)).toEqual([0, 0, 0])
    expect(guest).toMatchObject({ uuid: 'CVSTORE-12', business_hours: { start: '08:00' } })
    // A store without hours must lack the key altogether; a null value would fail here.
    expect('business_hours' in (await call('/userapi/StoreDetail/getStoreInfo', { id: '18' })).data).toBe(false)
  })

  it('goods page by page, and a goods item with its "↵" content', async () => {
    const page1 = (await call('/userapi/StoreDetail/getGoodsList', { store_id: '12', page: '1', size: '10' })).data
    expect(page1).toMatchObject({ currentPage: 1, lastPage: 2 })
    // Store 12 charges 85 percent: 4800 * 85 / 100 = 4080.
    expect(page1.list[0]).toMatchObject({ image: expect.stringMatching(/^\//), goods_price: 4800, real_goods_price: 4080 })
    const info = (await call('/userapi/StoreDetail/getGoodsInfo', { store_id: '12', goods_id: '61201' })).data
    expect(info.content).toContain('↵')
    // The goods item belongs to store 12. It is looked up only among the goods of the store that
    // was sent, so the same id under store 15 is unknown.
    expect((await call('/userapi/StoreDetail/getGoodsInfo', { store_id: '15', goods_id: '61201' })).code).toBe(1)
  })

  it('a coupon is claimed once and joins the member\'s store coupons; claim-all adds the rest', async () => {
    const token = await login(app)
    expect(await call('/userapi/StoreCouponDetail/addCouponToUser', { id: '5123', store_id: '12', TOKEN: token })).toMatchObject({ code: 0 })
    expect(await call('/userapi/StoreCouponDetail/addCouponToUser', { id: '5123', store_id: '12', TOKEN: token })).toMatchObject({ code: 1, msg: '您已领取过该优惠券' })
    // Here the refusal has another cause than above: store 15 has no coupon 5123, so the request
    // stops before the question of an earlier claim comes up.
    expect((await call('/userapi/StoreCouponDetail/addCouponToUser', { id: '5123', store_id: '15', TOKEN: token })).code).toBe(1)
    const mine = await call('/userapi/StoreCouponDetail/getUserCounponList', { TOKEN: token, status: '0' })
    // Status 0 asks for the usable coupons, where a fresh claim must appear at once.
    expect(mine.data.list.some((c: { coupon_title: string }) => c.coupon_title === '悦味咖啡9折券')).toBe(true)
    const all = await call('/userapi/StoreCouponDetail/addCouponToUserAll', { store_id: '18', TOKEN: token })
    expect(all.data.map((c: { coupon_title: string }) => c.coupon_title)).toContain('禾木轻食8元立减券')
    // Reads the claims back through another route, which shows that claim-all stored them and did
    // not merely list them.
    expect((await call('/userapi/StoreDetail/getStoreInfo', { id: '18', TOKEN: token })).data.coupons.every((c: { is_receive: number }) => c.is_receive === 1)).toBe(true)
  })
})

describe('scan-to-pay', () => {
  it('a seed code opens its store with the member\'s coupons; anything else is refused', async () => {
    const token = await login(app)
    const scan = await call('/userapi/Store/scanStoreQRcodes', { uuid: 'CVSTORE-12', TOKEN: token })
    expect(scan.data.storeInfo).toMatchObject({ id: 12, discount: 85 })
    // The order is part of the check: the usable coupons (0) come first, then the expired one (2),
    // then the used one (1).
    expect(scan.data.userCoupons.map((c: { status: number }) => c.status)).toEqual([0, 0, 2, 1])
    expect((await call('/userapi/Store/scanStoreQRcodes', { uuid: 'CVSTORE-99', TOKEN: token })).code).toBe(1)
  })

  // null marks a code that must be refused. The code has to match as a whole: neither a link
  // naming store 12 nor a valid code with one character added opens a store.
  it.each([
    ['CVSTORE-12', 12],
    ['CVSTORE-18', 18],
    [STORE_PAY_CODE, 12],
    ['https://m.corvala.example/pay?store=12', null],
    ['CVSTORE-18x', null],
  ])('the code %s opens store %s', async (uuid, store) => {
    const token = await login(app)
    const scan = await call('/userapi/Store/scanStoreQRcodes', { uuid, TOKEN: token })
    if (store === null) expect(scan).toMatchObject({ code: 1, msg: '二维码无效' })
    else expect(scan).toMatchObject({ code: 0, data: { storeInfo: { id: store, name: expect.any(String) } } })
  })

  it('100 yuan with the 20-off at 100 and the 85 % discount pays 68; the coupon is spent and the order completed', async () => {
    const token = await login(app)
    // Amounts are sent in fen, as text: 10000 is 100 yuan.
    const body = { store_id: '12', order_price: '10000', platform: '1', pay_type: '1', trade_type: 'APP', wechat_miniapp_code: '', TOKEN: token, is_best: '1' }
    // The coupon goes first, the discount second: 10000 - 2000 = 8000, of which 85 percent is
    // 6800, leaving 1200 as the store's offer. The three parts add up to 10000 again.
    const created = await call('/userapi/Store/createOrder', { ...body, coupon_user_id: '7004', web_coupun_price: '2000', store_offer_price: '1200', web_pay_price: '6800' })
    expect(created).toMatchObject({ code: 0, data: { amount: 6800, provider: 'wxpay' } })
    // Reads the first row on each call, so it also checks that the newest order heads the list.
    const listed = async () => (await call('/userapi/Store/getUserStoreOrders', { TOKEN: token, page: '1', size: '10' })).data[0]
    expect(await listed()).toMatchObject({ store_name: '悦味咖啡(钟楼店)', order_price: 10000, pay_price: 6800, order_status: 1 })
    expect((await cashier(created.data.trade_no, 'paid')).body.code).toBe(0)
    expect(await listed()).toMatchObject({ order_status: 2 })
    // Creating the order left the coupon usable; it is the payment that turns its status to 1.
    expect(app.sandbox.state.pointsCoupons.storeCoupons.find((c) => c.id === 7004)?.status).toBe(1)
    // The first order is paid by now, so it is not replaced, and the spent coupon is what stops
    // this one.
    const again = await call('/userapi/Store/createOrder', { ...body, coupon_user_id: '7004', web_coupun_price: '2000', store_offer_price: '1200', web_pay_price: '6800' })
    expect(again).toMatchObject({ code: 1, msg: '优惠券已使用' })
  })

  it('a new attempt at the same store replaces the unpaid one: one card listed, the old payment no longer settles', async () => {
    const token = await login(app)
    // No coupon here: 85 percent of 1000 is 850, and the other 150 is the store's offer.
    const body = { store_id: '12', order_price: '1000', platform: '1', pay_type: '1', trade_type: 'APP', wechat_miniapp_code: '', TOKEN: token, is_best: '0', web_coupun_price: '0', store_offer_price: '150', web_pay_price: '850' }
    const unpaid = async () => (await call('/userapi/Store/getUserStoreOrders', { TOKEN: token, page: '1', size: '50' })).data
      .filter((o: { order_status: number }) => o.order_status === 1).length
    // The seeds may hold unpaid orders of their own, so the test compares with a count taken
    // beforehand.
    const before = await unpaid()
    const first = await call('/userapi/Store/createOrder', body)
    const second = await call('/userapi/Store/createOrder', body)
    expect(await unpaid()).toBe(before + 1)
    // The first payment still has its trade number, but its order is gone, so settling it fails.
    expect((await cashier(first.data.trade_no, 'paid')).body.code).not.toBe(0)
    expect((await cashier(second.data.trade_no, 'paid')).body.code).toBe(0)
  })

  // In the first row the parts do sum to 10000, yet the server expects 1500 and 8500 at 85
  // percent. The two coupon rows are refused before the split is compared, so their amounts need
  // not agree with each other.
  it.each([
    ['a split that does not add up', { web_coupun_price: '0', store_offer_price: '0', web_pay_price: '10000' }, '订单金额有误，请重新下单'],
    ['a fractional amount', { order_price: '100.5', web_pay_price: '85' }, '请输入正确金额'],
    ['another store\'s coupon', { coupon_user_id: '7005', web_coupun_price: '3000' }, '优惠券不存在'],
    ['an expired coupon', { coupon_user_id: '7007', web_coupun_price: '1500' }, '优惠券已过期'],
  ])('refuses %s', async (_name, fields, msg) => {
    const token = await login(app)
    const body = { store_id: '12', order_price: '10000', pay_type: '2', TOKEN: token, coupon_user_id: '', web_coupun_price: '0', store_offer_price: '1500', web_pay_price: '8500' }
    expect(await call('/userapi/Store/createOrder', { ...body, ...fields })).toMatchObject({ code: 1, msg })
  })

  // Type 1 applies only above its own value: 1000 saves nothing, 1001 saves 1000. Type 2 applies
  // from its target on and is capped at the bill, so 3000 off a bill of 2000 saves 2000. Type 3 is
  // a percentage: 1234 * 85 / 100 = 1048.9, the payer owes 1048 and saves 186.
  it.each([
    [{ type: 1, favorable: 1000, target: 0, discount: 100 }, 1000, 0],
    [{ type: 1, favorable: 1000, target: 0, discount: 100 }, 1001, 1000],
    [{ type: 2, favorable: 3000, target: 2000, discount: 100 }, 2000, 2000],
    [{ type: 2, favorable: 2000, target: 10000, discount: 100 }, 9999, 0],
    [{ type: 3, favorable: 0, target: 0, discount: 85 }, 1234, 186],
  ] as const)('saving of %o on %i fen is %i', (coupon, amount, saving) => {
    expect(couponSaving(coupon, amount)).toBe(saving)
  })

  it('splits without losing a fen', () => {
    // The fraction is dropped from the price to pay and ends up in the store's offer: 1048 + 186 =
    // 1234.
    expect(storeSplit(1234, 0, 85)).toEqual({ web_coupun_price: 0, store_offer_price: 186, web_pay_price: 1048 })
  })
})

/*
 * Mounts the room order detail on a fake platform and checks the stay, the breakfast codes, the
 * company block, the call button and the way out. `open` registers the order and user answers,
 * mounts the page and waits for the lazily loaded code component. Platform settings and stored
 * company data are put in place before it, so the page finds them from the start. A shared
 * counter, reset before each test, records how often a canvas context was requested.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SERVICE_PHONE } from '@/config'
import { $on } from '@/runtime'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const DETAIL = 'userapi/Hotel/getOrderDetail'
const USER = 'userapi/User/getUserInfo'
const ROUTE = 'pages/hotel/user-order-detail'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

/**
 * The entitlement types run 3, 1, 4, so a page that sorted them would show the tabs in another
 * order. The last one has neither code nor days, for the case without a picture.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 501, state: 1, pay_mode: 1, hotel_id: 8, room_type_id: 31,
  hotel_snapshot: JSON.stringify({ name: 'Corvala酒店(西安钟楼店)', phone: '029-88888888', facilitys: [{ name: '免费WiFi' }, { name: '停车场' }], breakfast_status: 2 }),
  room_type_snapshot: JSON.stringify({ name: '高级大床房' }), room_snapshot: '{}',
  start_date: '2026-05-01', end_date: '2026-05-03', room_number: 1, number: 2, user_names: ['王小明'], mobile: '+8613800000000',
  create_time: '2026-04-30 10:00:00', otaRsvNo: 'R1', out_trade_no: 'CV1', all_vip_fee: 53750, pay_fee: 53750, agreement_id: 0,
  breakfast_list: [
    { type: 3, code: '12345678901', data: [{ date: '2026-05-02', num: 1 }] },
    { type: 1, code: 'ABCDEFGH', data: [{ date: '2026-05-03', num: 2 }] },
    { type: 4, code: '', data: [] },
  ],
  ...over,
})

let drawn: number
async function open(answer: unknown = ok(order()), query: Record<string, unknown> = { id: 501, orderState: 2 }) {
  const { fake } = fakePlatform()
  // An Error instance means that the request itself fails; its message is not used. Any other
  // value is the whole answer, so refusals are passed with their code and msg.
  if (answer instanceof Error) fake.failRequest(DETAIL)
  else fake.onRequest(DETAIL, answer)
  fake.onRequest(USER, ok({ id: 1, personal_auth: { real_name: '王小明' } }))
  const mounted = await mountPage(ROUTE, { query, below: ['pages/index/index'] })
  await mounted.settle()
  // the code's component comes in its own chunk
  await vi.dynamicImportSettled()
  await mounted.settle()
  return mounted
}

beforeEach(() => {
  drawn = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Stands in for the drawing context and counts each request for one. The tests take one request
  // as one drawn code, so a picture that fetched its context twice would break their numbers.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    drawn += 1
    return { fillStyle: '', clearRect() {}, fillRect() {} } as unknown as CanvasRenderingContext2D
  })
  stubPages(['pages/index/index', 'pages/hotel/user-order-center'])
})
afterEach(() => vi.restoreAllMocks())

describe('order detail page', () => {
  it('shows the hotel, the stay, the booker and the rows of the order', async () => {
    const { page } = await open()
    expect(page().get('.order-detail__name').text()).toBe('Corvala酒店(西安钟楼店)')
    expect(page().get('.order-detail__facilities').text()).toBe('免费WiFi | 停车场')
    // From 1 to 3 May is two nights, in agreement with the order's `number` of 2.
    expect(page().get('.order-detail__stay').text()).toBe('2026.05.01 至 2026.05.03 共1间2晚')
    // Turns each row into a pair of label and value, so the checks below depend neither on the
    // order of the rows nor on further ones.
    const rows = page().findAll('.order-detail__row').map((r) => [r.get('.order-detail__label').text(), r.get('.order-detail__value').text()])
    expect(rows).toContainEqual(['预订人', '王小明'])
    expect(rows).toContainEqual(['总金额', '537.5 元'])
    expect(page().text()).toContain('请于2026年05月01日中午14:00后办理入住')
    expect(page().text()).toContain('如需发票，请向酒店前台索取')
  })

  it('shows the breakfast tabs in list order, the first active with its code drawn and grouped 4-4-3', async () => {
    const { page, settle } = await open()
    expect(page().findAll('.order-detail__tab').map((t) => t.text())).toEqual(['线下早餐', '加购早餐', '会员赠送早餐'])
    expect(page().get('.order-detail__tab--active').text()).toBe('线下早餐')
    // Eleven characters split into 4, 4 and 3; the eight of the next tab into 4 and 4.
    expect(page().get('.order-detail__code-text').text()).toBe('核销码 : 1234 5678 901')
    expect(page().find('.order-detail__qr canvas').exists()).toBe(true)
    // Two entitlements have a code, but only the active one is drawn. Switching tabs brings the
    // second drawing, hence 2 below.
    expect(drawn).toBe(1)

    await page().findAll('.order-detail__tab')[1].trigger('click')
    await settle()
    expect(page().get('.order-detail__code-text').text()).toBe('核销码 : ABCD EFGH')
    expect(page().get('.order-detail__serving').text()).toBe('2026-05-03 2份')
    expect(drawn).toBe(2)

    // an entitlement without a code shows no picture
    await page().findAll('.order-detail__tab')[2].trigger('click')
    await settle()
    expect(page().find('.order-detail__qr').exists()).toBe(false)
    // `text()` trims its result, so with an empty code only the label and its colon remain.
    expect(page().get('.order-detail__code-text').text()).toBe('核销码 :')
  })

  it('loads no code picture for an order without entitlements, and shows the company block instead', async () => {
    // The stored company has the same id as the order's `agreement_id`, 3, and `brekker` is 1; the
    // next test changes that to 0 and the block disappears.
    fakePlatform().storage.set('company', { id: 3, brekker: 1 })
    const { page } = await open(ok(order({ agreement_id: 3, state: 2, room_number: 2, breakfast_list: [] })))
    expect(page().find('.order-detail__breakfast').exists()).toBe(false)
    expect(drawn).toBe(0)
    // The days are the mornings after each night: a stay from 1 to 3 May gives the 2nd and the
    // 3rd, not the day of arrival.
    expect(page().get('.order-detail__company').findAll('.order-detail__serving').map((s) => s.text())).toEqual(['2026-05-02 4份', '2026-05-03 4份'])
  })

  it('draws no empty company card when the company gives no breakfast and none was bought', async () => {
    fakePlatform().storage.set('company', { id: 3, brekker: 0 })
    const { page } = await open(ok(order({ agreement_id: 3, state: 2, breakfast_list: [], breakfast_day_info: [] })))
    expect(page().find('.order-detail__company').exists()).toBe(false)
  })

  it('on iOS "联系商家" dials the hotel at once', async () => {
    fakePlatform().fake.system.platform = 'ios'
    const { page, fake } = await open()
    await page().get('.order-detail__call').trigger('click')
    await flushPromises()
    expect(fake.calls).toEqual(['029-88888888'])
    expect(fake.permissions.requests).toEqual([])
  })

  it('on Android it asks for the call permission first, then dials customer service when the hotel left no number', async () => {
    // This snapshot replaces the default one completely, so it has no phone and the number has to
    // come from the configuration.
    const { page, fake } = await open(ok(order({ hotel_snapshot: JSON.stringify({ name: '店' }) })))
    await page().get('.order-detail__call').trigger('click')
    // Checked straight after the tap: dialling must not start before the permission has been
    // requested.
    expect(fake.calls).toEqual([])
    // The limit is above the one-second default of `waitFor`, leaving room for a request that
    // comes after a delay.
    await vi.waitFor(() => expect(fake.permissions.requests).toEqual(['CALL_PHONE']), { timeout: 2000 })
    await vi.waitFor(() => expect(fake.calls).toEqual([SERVICE_PHONE]))
  })

  it('a failed load says so and loads again on request', async () => {
    const { page, settle, fake } = await open(new Error('offline'))
    expect(page().find('.order-detail__name').exists()).toBe(false)
    expect(page().text()).toContain('订单加载失败')
    expect(fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    // The new answer replaces the failure before the tap, and the same page must then recover
    // without being opened again.
    fake.onRequest(DETAIL, ok(order()))
    await page().get('.order-detail__retry').trigger('click')
    await settle()
    expect(page().get('.order-detail__name').text()).toBe('Corvala酒店(西安钟楼店)')
  })

  it('a refused order shows the failure state rather than a blank page', async () => {
    const { page, fake } = await open({ code: 1, msg: '订单不存在', data: null })
    // For a refusal the toast carries the server's own message, unlike the general network text of
    // a lost request.
    expect(fake.toasts.at(-1)?.title).toBe('订单不存在')
    expect(page().text()).toContain('订单加载失败')
  })

  it('"前往订单中心" replaces the detail by the order centre, and leaving raises getlist', async () => {
    const heard: unknown[] = []
    // Listens before the page opens, so that no event is missed. The comparison at the end then
    // demands exactly one, with an empty object as payload.
    $on('getlist', (payload: unknown) => heard.push(payload))
    const { page, settle } = await open()
    await page().get('.order-detail__centre').trigger('click')
    await settle()
    // The page change may finish after `settle` returns, so the stack is polled. The detail must
    // be gone from it, not lie below the centre.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/hotel/user-order-center']))
    expect(heard).toEqual([{}])
  })
})

/*
 * Mounts the partner order details page with a faked answer and checks what each kind of reply
 * shows. `entry` and `order` build the data, and `open` registers the answer before mounting,
 * since the page loads the order as it opens. A refused order, a lost request and an ended sign-in
 * are kept apart, because each leads the user to a different next step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { signInPartner } from '@/testing/partner'

const DETAIL = 'salerapi/Hotel/orderDetail'

/**
 * One stay of 2 nights and 2 rooms, so 4 room nights; vip_fee 29850 shows as 298.5 yuan. The
 * breakfast lists start empty, and tests add only what they need.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id, state: 1, hotel_snapshot: '{"name":"西安钟楼店","breakfast_status":2}', room_type_snapshot: '{"name":"豪华大床房"}',
  vip_fee: 29850, room_number: 2, number: 2, start_date: '2026-05-02', end_date: '2026-05-04',
  breakfast_day_info: [], breakfast_list: [], ...fields,
})
const order = (entries: unknown[], fields: Record<string, unknown> = {}) => ({
  id: 9, user_name: '王示例', mobile: '13700000000', out_trade_no: 'PO1', create_time: '2026-05-01 09:00:00', pay_mode: 1, state: 1,
  order_hotel: entries, ...fields,
})

/**
 * `answer` wraps `data` as a success unless a test passes its own reply, in which case `data` is
 * ignored.
 */
async function open(data: unknown, answer: unknown = { code: 0, msg: 'ok', data }) {
  const { fake } = fakePlatform()
  fake.onRequest(DETAIL, answer)
  const p = await mountPage('pages/user/partner/orderdetails', { query: { order_id: '9' } })
  await p.settle()
  return p
}

beforeEach(() => {
  signInPartner()
  // the test canvas draws nothing, and the pages opened next ask what the test does not answer
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('partner order details', () => {
  it('numbers two entries and their breakfast headings, lists the gift days, and shows the pay type and state', async () => {
    const p = await open(order([entry(1), entry(2, { breakfast_day_info: [{ date: '2026-05-03', num: 1 }] })]))
    const text = p.page().text()
    expect(text).toContain('房间信息1')
    expect(text).toContain('房间信息2')
    expect(text).toContain('早餐信息1')
    expect(text).toContain('早餐信息2')
    expect(text).toContain('房价￥298.5')
    expect(text).toContain('间夜数4 间')
    // 2 rooms x 2 nights: two days of 4 each
    expect(p.page().findAll('.order-details__gift').map((line) => line.text())).toEqual(['2026-05-034份', '2026-05-044份', '2026-05-034份', '2026-05-044份'])
    // Comes from the second entry, the only one with a day in breakfast_day_info.
    expect(text).toContain('加购早餐：')
    expect(text).toContain('支付类型预付')
    expect(text).toContain('订单状态已付款')
    // Neither entry has anything in breakfast_list, so there is no code to draw.
    expect(p.page().find('canvas').exists()).toBe(false)
  })

  it('one choice per entitlement by its type; the chosen one\'s QR and grouped code, the other replaces them', async () => {
    // The label follows the type: 1 is the breakfast bought in addition, 2 the one given with the
    // room. The two codes differ so that a switch can be seen.
    const list = [
      { id: 23, type: 1, code: 'ABCD1234EF', data: [{ date: '2026-05-03', num: 1 }] },
      { id: 24, type: 2, code: 'WXYZ5678GH', data: [{ date: '2026-05-03', num: 4 }, { date: '2026-05-04', num: 4 }] },
    ]
    const p = await open(order([entry(1, { breakfast_list: list })]))
    const choices = p.page().findAll('.order-details__choice')
    expect(choices.map((c) => c.text())).toEqual(['加购早餐', '赠送早餐'])
    expect(p.page().text()).toContain('早餐信息')
    // With a single entry the headings carry no number.
    expect(p.page().text()).not.toContain('早餐信息1')
    // The QR code may appear after the page has first settled, so the check is repeated until the
    // canvas exists.
    await vi.waitFor(async () => {
      await p.settle()
      expect(p.page().find('canvas').exists()).toBe(true)
    })
    // The first choice is selected without a tap, and its code is split into groups of four with
    // the rest at the end: ABCD 1234 EF.
    expect(p.page().get('.order-details__code').text()).toBe('核销码 ABCD 1234 EF')
    // The canvas may carry its name in either attribute, so both are tried; the same fallback is
    // used after the switch to keep the values comparable.
    const firstCanvas = p.page().get('canvas').attributes('id') ?? p.page().get('canvas').attributes('canvas-id')
    await choices[1].trigger('click')
    await vi.waitFor(async () => {
      await p.settle()
      expect(p.page().get('.order-details__code').text()).toBe('核销码 WXYZ 5678 GH')
    })
    // The old canvas must be gone, not just covered, and the new one must have another id, so the
    // second code is not drawn on the first one's canvas.
    expect(p.page().findAll('canvas')).toHaveLength(1)
    expect(p.page().get('canvas').attributes('id') ?? p.page().get('canvas').attributes('canvas-id')).not.toBe(firstCanvas)
  })

  it('leads back to the partner home on a fresh stack; a refused order leaves the page empty', async () => {
    const { fake } = fakePlatform()
    // The server did answer here, only with a refusal, so the page stays empty; the lost request
    // in the next test gets a retry instead.
    fake.onRequest(DETAIL, { code: 1, msg: '订单不存在', data: null })
    const p = await mountPage('pages/user/partner/orderdetails', { query: { order_id: '9' } })
    await p.settle()
    expect(p.page().text()).not.toContain('基本信息')
    await p.page().get('.order-details__home').trigger('click')
    // The whole stack is compared: the partner home must be the only page left, so going back
    // cannot return to the order.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/user/partner/userHome']))
  })

  it('a lost request offers a retry that loads the order', async () => {
    const { fake } = fakePlatform()
    fake.failRequest(DETAIL)
    const p = await mountPage('pages/user/partner/orderdetails', { query: { order_id: '9' } })
    await p.settle()
    expect(p.page().text()).toContain('订单加载失败，请稍后重试')
    // The working answer is registered only after the failure has been shown, so the order can
    // only come from the retry.
    fake.onRequest(DETAIL, { code: 0, msg: 'ok', data: order([entry(1)]) })
    await p.page().get('.empty-state__retry').trigger('click')
    await p.settle()
    expect(p.page().text()).toContain('基本信息')
    expect(p.page().find('.empty-state').exists()).toBe(false)
  })
})

describe('partner order details: an ended sign-in', () => {
  it('offers the partner login', async () => {
    const p = await open(null, { code: 403, msg: '' })
    expect(p.page().find('.partner-signed-out').exists()).toBe(true)
    // The login prompt stands in place of the order, with no empty card beside it.
    expect(p.page().find('.order-details__card').exists()).toBe(false)
  })
})

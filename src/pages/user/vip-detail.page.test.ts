/*
 * Runs the member levels page from the tap to the final page stack, for buying a card, its benefit
 * and charter popups, and the refund. `open` registers the server's answers, mounts the page above
 * the mine tab and loads the member record. Each test then queues the choices the phone will give,
 * taps, and checks dialogs, toasts and request bodies. Choices for the action sheet and the
 * payment must be queued before the tap that leads to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * Prices are in hundredths of the amount shown on the button. The index is `id - 1`, so level 2
 * costs 19900 and level 3 costs 59900.
 */
const LEVELS = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `L${id}`, price: [0, 19900, 59900, 129900, 399900, 39900][id - 1], theme_info: { card_img: `https://img.test/card${id}.png`, detail_banner_img: `https://img.test/banner${id}.png` } }))
const PROVIDER = { trade_no: 'T1', amount: 40000, subject: 'x', provider: 'wxpay', cashier_url: 'https://cashier.test/T1' }

/**
 * Matches on the end of the URL and drops the two fields that accompany the requests, so that
 * `toEqual` can compare exactly what the page itself sent.
 */
const bodies = (path: string) => fakePlatform().fake.requests.filter((r) => r.url.endsWith(path)).map((r) => {
  const { TOKEN: _t, 'Client-Type': _c, ...fields } = r.data as Record<string, unknown>
  return fields
})

/**
 * `query.id` is the level being looked at, while `level` is the one the member holds. `pay` and
 * `refundAnswer` replace the complete answer, code included, which is how refusals are set up;
 * `refund` is only the flag and defaults to 0, not refundable.
 */
async function open(query: Record<string, unknown>, level = 2, options: { refund?: number; pay?: unknown; refundAnswer?: unknown } = {}) {
  const { fake, storage } = fakePlatform()
  storage.set('user_token', { value: 'token-1' })
  fake.onRequest('userapi/Vip/getVipLevelList', ok(LEVELS))
  fake.onRequest('userapi/User/getUserInfo', ok({ id: 10001, nick_name: 'M', vip_level: LEVELS[level - 1] }))
  fake.onRequest('userapi/Vip/isCanRefund', ok({ is_can_refund: options.refund ?? 0, id: 960001 }))
  fake.onRequest('userapi/Vip/createOrder', ok({ order_id: 960002 }))
  fake.onRequest('userapi/Vip/orderPay', options.pay ?? ok(PROVIDER))
  fake.onRequest('userapi/Vip/vipRefund', options.refundAnswer ?? ok(null))
  stubPages(['pages/my/my'])
  const mounted = await mountPage('pages/user/vip-detail', { query, below: ['pages/my/my'] })
  // the page reads the store's member record as the mine tab left it
  await mounted.store.dispatch('user/updateInfo')
  // Settling comes after the record is loaded, so the tests see the page drawn for the member's
  // real level.
  await mounted.settle()
  return mounted
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('member levels page: buying a card', () => {
  it('a gold member buys platinum for the difference: order, sheet, cashier, then back to the mine tab', async () => {
    const p = await open({ id: '3' })
    // 0 picks the first entry of the payment sheet, which goes out below as `pay_type` 1.
    p.fake.actionSheetAnswers.push(0)
    p.fake.payment.succeed()
    expect(p.page().get('.vip-detail__section').text()).toBe('L3专属特权')
    // Only the difference is charged: 59900 for level 3 less 19900 for the member's level 2 is
    // 40000, shown as ￥400.
    expect(p.page().get('.vip-detail__buy-button').text()).toBe('购买会员 ￥400')
    await p.page().get('.vip-detail__buy-button').trigger('click')
    await p.settle()
    expect(p.fake.modals[0]).toMatchObject({ title: '购买会员', content: '您确认成为L3吗' })
    expect(bodies('userapi/Vip/createOrder')).toEqual([{ vip_id: 3 }])
    expect(p.fake.actionSheetTitles).toEqual(['支付'])
    expect(bodies('userapi/Vip/orderPay')).toEqual([{ order_id: 960002, pay_type: 1 }])
    expect(p.fake.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: PROVIDER }])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    // in the moment before the page goes back, a second tap orders nothing
    await p.page().get('.vip-detail__buy-button').trigger('click')
    await p.settle()
    expect(bodies('userapi/Vip/createOrder')).toHaveLength(1)
    // The page goes back only some time after the toast, so the wait is set above the one second
    // `vi.waitFor` allows by default.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/my/my']), { timeout: 2000 })
  })

  it('a refused pay request shows its msg and never asks the phone', async () => {
    const p = await open({ id: '3' }, 2, { pay: { code: 1, msg: '您已是该等级或更高等级会员', data: null } })
    p.fake.actionSheetAnswers.push(1)
    await p.page().get('.vip-detail__buy-button').trigger('click')
    await p.settle()
    expect(p.fake.payment.calls).toEqual([])
    expect(p.fake.modals.at(-1)).toMatchObject({ content: '您已是该等级或更高等级会员' })
    // "支付失败" is the dialog for a payment that ended in the cashier. Here the server refused
    // earlier, so only its own message may appear.
    expect(p.fake.modals.some((m) => m.title === '支付失败')).toBe(false)
  })

  it('a payment cancelled in the cashier says so, and a second tap while one runs sends nothing', async () => {
    const p = await open({ id: '3' })
    p.fake.actionSheetAnswers.push(0)
    p.fake.payment.cancel('wxpay')
    const button = p.page().get('.vip-detail__buy-button')
    // Both clicks are fired without waiting for the first, so the second arrives before the page
    // has had a chance to redraw the button.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await p.settle()
    expect(bodies('userapi/Vip/createOrder')).toHaveLength(1)
    expect(p.fake.toasts.map((t) => t.title)).toContain('支付被取消')
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '支付失败', content: '支付被取消' })
  })

  it('an unticked charter only says so', async () => {
    const p = await open({ id: '2' }, 1)
    // This click removes the tick: the charter starts accepted, as the other purchases go through
    // without touching it.
    await p.page().get('.vip-detail__radio').trigger('click')
    await p.page().get('.vip-detail__buy-button').trigger('click')
    await p.settle()
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '请先阅读《Corvala会会员卡使用章程》', icon: 'none' })
    expect(p.fake.modals).toEqual([])
    expect(bodies('userapi/Vip/createOrder')).toEqual([])
  })

  it('a staff code\'s referral is stored and goes with the order', async () => {
    const p = await open({ id: '2', staff_id: '501', hotel_id: '1001' }, 1)
    expect(p.platform.storage.get('staff_id')).toBe('501')
    expect(p.platform.storage.get('staff_hotel_id')).toBe('1001')
    await p.page().get('.vip-detail__buy-button').trigger('click')
    await p.settle()
    // The referral goes out as the texts from the query, while `vip_id` is sent as a number
    // although the query held "2".
    expect(bodies('userapi/Vip/createOrder')).toEqual([{ vip_id: 2, staff_id: '501', hotel_id: '1001' }])
  })

  // The first case is the member's own level. The second shows that a higher level is not enough:
  // level 4 offers no purchase to a level 1 member.
  it.each([[2, 2], [1, 4]])('no buy block for a member at level %s on level %s', async (level, shown) => {
    const p = await open({ id: String(shown) }, level)
    expect(p.page().find('.vip-detail__buy').exists()).toBe(false)
  })

  it('a co-branded member on slot 2 sees the co-branded card and theme, and no buy block', async () => {
    // The query asks for level 2, but the member holds level 6, and that level's name and theme
    // class take over the slot.
    const p = await open({ id: '2' }, 6)
    expect(p.page().get('.vip-detail__section').text()).toBe('L6专属特权')
    expect(p.page().get('.vip-detail').classes()).toContain('vip-detail--v6')
    expect(p.page().find('.vip-detail__buy').exists()).toBe(false)
  })
})

describe('member levels page: benefits and refund', () => {
  it('opens a benefit\'s popup with its lines', async () => {
    const p = await open({ id: '1' }, 1)
    await p.page().findAll('.vip-detail__benefit')[1].trigger('click')
    // Looked up from `document.body` because the popup is not searched for inside the page's own
    // wrapper; polled because it opens after the tap.
    await vi.waitFor(() => expect(document.body.querySelector('.vip-benefit__title')?.textContent).toBe('积分权益'))
    expect([...document.body.querySelectorAll('.vip-benefit__line')].map((l) => l.textContent)).toEqual(['每消费1元累积1积分', '积分可用于抵扣房费，50积分抵1元'])
  })

  it('opens the charter page\'s own text in its popup, and its close icon shuts it', async () => {
    const p = await open({ id: '3' })
    // The charter is not rendered until it is first opened. After closing, it stays in the
    // document and is only hidden, which is why the end of the test checks `display` instead of
    // absence.
    expect(document.body.querySelector('.vip-charter')).toBeNull()
    await p.page().get('.vip-detail__charter-link').trigger('click')
    await vi.waitFor(() => expect(document.body.querySelector('.vip-charter .yinsi__title')?.textContent).toBe('Corvala会会员卡使用章程'))
    const lines = [...document.body.querySelectorAll('.vip-charter .yinsi > *')].map((l) => l.textContent)
    expect(lines[1]).toBe('第一章 总则')
    expect(lines.slice(-3)).toEqual(['（以下无正文）', '西安Corvala酒店管理有限公司', '2022年3月15日起施行'])
    document.body.querySelector<HTMLButtonElement>('.vip-charter__close')!.click()
    await vi.waitFor(() => expect(document.body.querySelector<HTMLElement>('.vip-charter')?.style.display).toBe('none'))
    expect(p.fake.toasts).toEqual([])
  })

  it('a refundable card shows the menu; a confirmed refund goes to the mine tab', async () => {
    const p = await open({ id: '3' }, 3, { refund: 1 })
    await p.page().get('.vip-detail__more').trigger('click')
    await p.page().get('.vip-detail__refund').trigger('click')
    await p.settle()
    expect(p.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定放弃所有会员权益吗?' })
    // The id comes from the isCanRefund answer, not from the member record, whose id is 10001.
    expect(bodies('userapi/Vip/vipRefund')).toEqual([{ id: 960001 }])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '退款成功' })
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/my/my']), { timeout: 3000 })
  })

  it('a refund the server refuses with 99 says it failed and stays on the page', async () => {
    // A 99 is passed back by the request layer and not thrown, so the page has to tell it from
    // success by the code.
    const p = await open({ id: '3' }, 3, { refund: 1, refundAnswer: { code: 99, msg: '该会员卡已不可退款', data: null } })
    await p.page().get('.vip-detail__more').trigger('click')
    await p.page().get('.vip-detail__refund').trigger('click')
    await p.settle()
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '退款失败', icon: 'none' })
    // Staying put cannot be polled for, because `waitFor` would pass at once on a stack that is
    // already right. The test therefore lets real time go by before it looks.
    await new Promise((resolve) => setTimeout(resolve, 2100))
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/my/my', 'pages/user/vip-detail'])
  })

  // The dots work as a toggle: the first tap shows the refund button and the second removes it
  // from the page, with no refund started.
  it('a second tap on the three dots hides the refund button again', async () => {
    const p = await open({ id: '3' }, 3, { refund: 1 })
    await p.page().get('.vip-detail__more').trigger('click')
    await p.page().get('.vip-detail__more').trigger('click')
    expect(p.page().find('.vip-detail__refund').exists()).toBe(false)
  })
})

/*
 * Plays the points purchase through the mounted page: choose an amount by pack or stepper,
 * confirm, create the order, choose a way to pay, pay. Queued modal and action sheet answers stand
 * in for the user, and requests, toasts and the page stack show how far the flow got. Each step
 * depends on the one before, so a refusal or cancellation has to leave the later calls unsent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'

const CHARGE = 'userapi/IntegralMall/chargeIntegral'
const PAY = 'userapi/IntegralMall/orderPay'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

async function open() {
  const mounted = await mountPage('pages/user/points', { below: ['pages/my/my'] })
  // Ordering and payment start with a tap, so these answers can be registered after mounting. The
  // order id 610001 must come back as order_id in the payment request.
  mounted.fake.onRequest(CHARGE, ok(610001))
  mounted.fake.onRequest(PAY, ok({ trade_no: 'T1', amount: 9500 }))
  return mounted
}

/**
 * Takes the page getter and queries on every call, so a value read after a re-render is the
 * current one.
 */
const stepper = (page: Awaited<ReturnType<typeof open>>['page']) => ({
  value: () => (page().get('.van-stepper__input').element as HTMLInputElement).value,
  plus: () => page().get('.van-stepper__plus').trigger('click'),
  minus: () => page().get('.van-stepper__minus').trigger('click'),
})

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/my/my', 'pages/user/points-detail'])
})

describe('points purchase page', () => {
  // Box and packs exclude each other: a box above 0 clears the active pack, and choosing a pack
  // sets the box back to 0. The button follows whichever counts, at 95 yuan per 5000 points.
  it('starts on the first pack with the box at 0, and the box and the packs take turns', async () => {
    const { page, settle } = await open()
    const box = stepper(page)
    expect(page().get('.points__preset--active').text()).toBe('5000')
    expect([box.value(), page().get('.points__pay').text()]).toEqual(['0', '支付95元'])

    // At 0 the minus button must neither go negative nor disturb the chosen pack.
    await box.minus()
    await settle()
    expect(box.value()).toBe('0')
    // Each plus adds 5000, so three give 15000 points and 3 * 95 = 285 yuan.
    for (let i = 0; i < 3; i += 1) {
      await box.plus()
      await settle()
    }
    expect([box.value(), page().get('.points__pay').text(), page().find('.points__preset--active').exists()]).toEqual(['15000', '支付285元', false])
    await box.minus()
    await settle()
    expect([box.value(), page().get('.points__pay').text()]).toEqual(['10000', '支付190元'])

    await page().findAll('.points__preset')[3].trigger('click')
    await settle()
    expect([box.value(), page().get('.points__preset--active').text(), page().get('.points__pay').text()]).toEqual(['0', '20000', '支付380元'])
  })

  it('orders the chosen pack after the confirmation, pays it, shows the success toast and goes back a second later', async () => {
    const { page, settle, fake } = await open()
    // Answers are positions from 0: 1 picks the second entry of the sheet, which the payment
    // request carries as pay_type 2.
    fake.actionSheetAnswers.push(1)
    await page().findAll('.points__preset')[2].trigger('click')
    await page().get('.points__pay').trigger('click')
    await settle()
    await flushPromises()
    expect(fake.modals[0]).toMatchObject({ title: '充值积分', content: '您确定285元购买15000积分吗?' })
    expect(requestsTo(CHARGE).map((r) => r.data)).toEqual([expect.objectContaining({ integral: 15000 })])
    expect(fake.actionSheetTitles).toEqual(['支付'])
    expect(fake.actionSheets).toEqual([['微信支付', '支付宝']])
    expect(requestsTo(PAY).map((r) => r.data)).toEqual([expect.objectContaining({ order_id: 610001, pay_type: 2 })])
    expect(fake.payment.calls).toEqual([expect.objectContaining({ provider: 'alipay' })])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/points')
    // A real wait, slightly longer than the second for which the success toast stays before the
    // page goes back.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/my')
  })

  it('orders nothing when the confirmation is cancelled, and a new order each time it is confirmed', async () => {
    const { page, settle, fake } = await open()
    // Only this first confirmation is answered with cancel; with nothing queued, the later ones go
    // through as confirmed.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page().get('.points__pay').trigger('click')
    await settle()
    expect(requestsTo(CHARGE)).toHaveLength(0)

    // the sheet closed twice without a choice: two orders, nothing paid
    for (let i = 0; i < 2; i += 1) {
      await page().get('.points__pay').trigger('click')
      await settle()
      await flushPromises()
    }
    // Closing the sheet leaves its order unpaid, and the next confirmation creates another instead
    // of reusing it.
    expect([requestsTo(CHARGE).length, requestsTo(PAY).length]).toEqual([2, 0])
  })

  it('stays after a refused order without opening the pay sheet', async () => {
    const { page, settle, fake } = await open()
    fake.onRequest(CHARGE, { code: 1, msg: '积分商城维护中', data: null })
    await page().get('.points__pay').trigger('click')
    await settle()
    await flushPromises()
    expect(fake.toasts.map((t) => t.title)).toContain('积分商城维护中')
    expect(fake.actionSheets).toHaveLength(0)
    // The button must be usable again after the refusal, or the partner could not try a second
    // time without leaving the page.
    expect(page().get('.points__pay').attributes('disabled')).toBeUndefined()
  })

  // Both outcomes end in the same dialog without a cancel button; only a cancelled payment adds a
  // toast before it.
  it.each([
    ['cancelled', ['支付被取消']],
    ['failed', []],
  ])('a %s payment ends in the "支付失败" dialog and the page stays', async (how, toasts) => {
    const { page, settle, fake } = await open()
    if (how === 'cancelled') fake.payment.cancel('wxpay')
    else fake.payment.fail('requestPayment:fail [payment微信:-1]一般错误')
    // Position 0 is the first way to pay, the one for which the cancellation above was set up.
    fake.actionSheetAnswers.push(0)
    await page().get('.points__pay').trigger('click')
    await settle()
    await flushPromises()
    expect(fake.modals.at(-1)).toMatchObject({ title: '支付失败', content: '支付失败', showCancel: false })
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/points')
  })

  it('opens the points history from its tag', async () => {
    const { page, settle } = await open()
    await page().get('.points__detail').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/points-detail')
  })
})

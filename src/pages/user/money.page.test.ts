/*
 * Checks the balance page from the terms it loads to the recharge it allows. Each test gives the
 * server's terms first and then mounts the page, since opening it already asks for them. The rate,
 * step price and coupon list shape the notice, and the same terms decide whether a typed amount is
 * refused with a toast or handed to the next page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'

const DES = 'userapi/User/getBalanceDes'
type Mounted = Awaited<ReturnType<typeof mountPage>>

async function open(data: unknown) {
  const { fake } = fakePlatform()
  fake.onRequest(DES, { code: 0, msg: 'ok', data })
  const p = await mountPage('pages/user/money')
  await p.settle()
  return p
}

async function recharge(p: Mounted, typed: string) {
  await p.page().get('.money__input').setValue(typed)
  await p.page().get('.money__submit').trigger('click')
  await p.settle()
}

const lines = (p: Mounted) => p.page().findAll('.money__notice-line').map((l) => l.text())

beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}) })

describe('balance page', () => {
  it('words the notice with the exact rate and hands the typed text on, leading zero included', async () => {
    // In floating point 0.07 * 100 is 7.000000000000001, so the notice has to be rounded to read
    // 7%.
    const p = await open({ rate: 0.07, price: 500, coupon_list: '10元、20元' })
    expect(lines(p).slice(0, 2)).toEqual([
      '· 用户充值金额必须为500的倍数。',
      '· 充值后即赠送充值金额7%的抵用券，抵用券面额为10元、20元，充值后由客户自行选择赠送的抵用券面额及数量。',
    ])
    expect(p.page().get('.money__input').attributes('placeholder')).toBe('充值金额必须500的倍数')
    await recharge(p, '300')
    expect(p.fake.toasts.at(-1)?.title).toBe('充值额度最低500元')
    await recharge(p, '0500')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/balance'))
    // '0500' counts as 500 and passes the checks, but the next page receives the text as typed,
    // not the number.
    expect(getCurrentPages().at(-1)?.options).toEqual({ money: '0500', type: '0' })
  })

  it('blocks the recharge without a rate and asks for the terms again', async () => {
    // The price is valid and 1000 is a multiple of 500, so the zero rate is the only thing that
    // can block this recharge.
    const p = await open({ rate: 0, price: 500, coupon_list: 'x' })
    expect(lines(p)).toHaveLength(6)
    await recharge(p, '1000')
    expect(p.fake.toasts.at(-1)?.title).toBe('暂时无法充值，请稍后再试')
    // One request from opening the page and one from the blocked attempt, so a later try can work
    // with fresh terms.
    expect(p.fake.requests.filter((r) => r.url.includes(DES))).toHaveLength(2)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/money')
  })

  it('opens the refund pages from the menu and closes it', async () => {
    const p = await open({ rate: 0.1, price: 500, coupon_list: '' })
    await p.page().get('.nav-bar__button').trigger('click')
    await p.settle()
    await p.page().findAll('.money__menu-item')[1].trigger('click')
    await p.settle()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/refund-record'))
    expect(p.page().find('.money__menu').exists()).toBe(false)
  })
})

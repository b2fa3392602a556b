/*
 * Mounts the partner balance page on the fake platform, answers its profile request with chosen
 * replies and checks the money figures it renders. Each test starts signed in as a partner, and
 * `open` registers the reply before mounting so that the page's first read finds it. Leaving for a
 * blank page and coming back makes the page read again, which the tests use to change, delay or
 * fail a later answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { registerPage } from '@/runtime/pages'
import { navigateBack } from '@/runtime'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { signInPartner } from '@/testing/partner'

beforeEach(() => signInPartner())

const INFO = 'salerapi/Saler/getSalerInfo'
/**
 * Both amounts are in fen, so 12345 must appear as 123.45.
 */
const profile = (balance: number, total_commission: number) => ({ code: 0, msg: 'ok', data: { balance, total_commission, bank_name: '' } })
const blank = { template: '<div />' }

async function open(reply: unknown = profile(12345, 356880)) {
  fakePlatform().fake.onRequest(INFO, reply)
  const p = await mountPage('pages/user/partner/balance')
  await p.settle()
  return p
}

/** A reply the test lets go when it wants. */
function held(reply: unknown) {
  // A no-op until the promise's executor replaces it, which happens at once. The returned
  // `release` looks the variable up when called, so it reaches the real resolver.
  let release = () => {}
  const answer = new Promise((resolve) => { release = () => resolve(reply) })
  return { answer: () => answer, release: () => release() }
}

/**
 * Document order puts the balance first and the total commission second. The list is empty when
 * the page shows no figures.
 */
const figures = (p: Awaited<ReturnType<typeof open>>) => p.page().findAll('.partner-balance__figure').map((f) => f.text())

describe('partner balance', () => {
  it('shows both figures in yuan, exact from fen, and reads them again on every return', async () => {
    const p = await open()
    expect(figures(p)).toEqual(['123.45', '3568.80'])
    registerPage('pages/user/partner/withdraw', blank)
    // Swapped while the page is already loaded, so 1083.45 can only come from a read made on the
    // return.
    p.fake.onRequest(INFO, profile(108345, 356880))
    await p.page().findAll('.partner-balance__action')[1].trigger('click')
    await p.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/partner/withdraw')
    await navigateBack()
    await p.settle()
    expect(figures(p)).toEqual(['1083.45', '3568.80'])
  })

  it('shows money sent as text', async () => {
    expect(figures(await open(profile('128650' as never, '356880' as never)))).toEqual(['1286.50', '3568.80'])
  })

  it('keeps the newer figures when an earlier read comes back last', async () => {
    const { fake } = fakePlatform()
    const replies = [held(profile(100, 200)), held(profile(128650, 356880))]
    // The current request is already counted here, so the first read takes index 0 and the second
    // takes index 1.
    fake.onRequest(INFO, () => replies[fake.requests.filter((r) => r.url.endsWith(INFO)).length - 1].answer())
    const p = await mountPage('pages/user/partner/balance')
    await p.settle()
    registerPage('pages/user/partner/award', blank)
    await p.page().findAll('.partner-balance__action')[2].trigger('click')
    await p.settle()
    await navigateBack()
    await p.settle()
    // The second read is answered before the first. A page that took whatever arrived last would
    // end on 1.00 and 2.00.
    replies[1].release()
    await p.settle()
    replies[0].release()
    await p.settle()
    expect(figures(p)).toEqual(['1286.50', '3568.80'])
  })

  it.each([
    [0, 'pages/user/partner/particulars'],
    [2, 'pages/user/partner/award'],
  ])('action %i opens %s', async (index, route) => {
    const p = await open()
    registerPage(route, blank)
    await p.page().findAll('.partner-balance__action')[index].trigger('click')
    await p.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })

  it('explains each figure in a one-button dialog', async () => {
    const p = await open()
    for (const help of p.page().findAll('.partner-balance__help')) await help.trigger('click')
    expect(p.fake.modals.map(({ title, content, showCancel }) => ({ title, content, showCancel }))).toEqual([
      { title: '账户余额', content: '当前账户可提现余额', showCancel: false },
      { title: '我的佣金', content: '累计已获取到的总佣金', showCancel: false },
    ])
  })

  it('keeps the last figures when a read fails, and stands when the sign-in has ended', async () => {
    const p = await open()
    // Only the second read is refused, so 123.45 has to survive from the first.
    p.fake.onRequest(INFO, { code: 1, msg: '系统繁忙', data: null })
    registerPage('pages/user/partner/award', blank)
    await p.page().findAll('.partner-balance__action')[2].trigger('click')
    await p.settle()
    await navigateBack()
    await p.settle()
    expect(figures(p)).toEqual(['123.45', '3568.80'])
    p.app.unmount()

    // `beforeEach` has already run for this test, so the second mount gets its own sign-in.
    signInPartner()
    // the ended sign-in leaves the page standing, with the way back to the partner login in place of the figures
    const ended = await open({ code: 403, msg: '登录已失效，请重新登录' })
    expect(ended.page().find('.partner-signed-out').exists()).toBe(true)
    expect(figures(ended)).toEqual([])
  })
})

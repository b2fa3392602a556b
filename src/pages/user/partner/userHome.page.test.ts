/*
 * Mounts the real dashboard page on a fake platform and reads what it renders. A partner is signed
 * in before each test; the test then registers the answers for the profile and the statistics,
 * opens the page and looks at its text or at the route on top of the stack. Calling the show hook
 * again plays a return to the page, which is how repeated, failed and signed-out loads are
 * reached. Answers must be registered before the step that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ProgressRing from '@/components/progress-ring/progress-ring.vue'
import { setToken } from '@/libs/request'
import { callHooks } from '@/runtime/page'
import { stack, topEntry } from '@/runtime/stack'
import { fakePlatform, mountPage } from '@/testing'
import { requestsTo } from '@/testing/sign-in'
import { signInPartner } from '@/testing/partner'

const INFO = 'salerapi/Saler/getSalerInfo'
const STATS = 'salerapi/Saler/getMyCommissionStatistics'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * need_sum_amount is worded into the caption as it stands, so 7360 reads as 7360 yuan, while the
 * balance and the commission figures are fen.
 */
const NEXT = { need_invite_num: 1, need_invite_num_percentage: 66, need_sum_amount: 7360, need_sum_amount_percentage: 63, sale_level: { name: 'Lv1' } }
const profile = (extra: Record<string, unknown> = {}) => ({
  full_name: '林示例', mobile: '13900000000', balance: 128650, invite_code: 'CV7K2', saler_level: { name: 'Lv2' }, next_sale_level: NEXT, ...extra,
})
const STATISTICS = { total_commission: 12345, today_commission: 1999, month_commission: 30, last_month_commission: 0 }

/**
 * Settling after the mount lets the opening requests finish, so a test can read the page at once.
 * Register the answers before calling this.
 */
const open = async () => {
  const mounted = await mountPage('pages/user/partner/userHome', { below: ['pages/user/partner/home'] })
  await mounted.settle()
  return mounted
}
/**
 * page is a function and is called on each use, so the texts come from the current render.
 */
const texts = (page: Awaited<ReturnType<typeof open>>['page'], selector: string) => page().findAll(selector).map((el) => el.text())

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fakePlatform().fake.onRequest('salerapi/Hotel/getHotelListNew', ok({ rows: [], total: 0 }))
  signInPartner()
})

describe('partner dashboard', () => {
  it('shows the partner, both rings with their captions and the figures in yuan', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, ok(profile()))
    fake.onRequest(STATS, ok(STATISTICS))
    const { page } = await open()
    expect(page().get('.user-home__name').text()).toBe('林示例(Lv2)')
    expect(page().get('.user-home__mobile').text()).toBe('13900000000')
    expect(texts(page, '.user-home__ring-text')).toEqual(['途径一', '途径二'])
    expect(texts(page, '.user-home__caption')).toEqual(['距离Lv1还剩1个同行', '距离Lv1还剩7360元'])
    expect(page().get('.user-home__total-value').text()).toBe('123.45')
    // Today, this month and last month, from 1999, 30 and 0 fen. A real zero shows as 0, not as an
    // empty text.
    expect(texts(page, '.user-home__figure-value')).toEqual(['19.99', '0.3', '0'])
    expect(page().get('.user-home__balance-value').text()).toBe('1286.5')
  })

  it('asks the profile again on every show, the statistics once', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, ok(profile()))
    fake.onRequest(STATS, ok(STATISTICS))
    const { page, settle } = await open()
    const asked = () => [requestsTo(INFO).length, requestsTo(STATS).length]
    // The count after opening is the baseline, so the test doesn't depend on how many profile
    // requests the opening itself makes. The show must add exactly one.
    const [profiles] = asked()
    fake.onRequest(INFO, ok(profile({ balance: 113650 })))
    callHooks(topEntry.value!, 'show')
    await settle()
    expect(asked()).toEqual([profiles + 1, 1])
    expect(page().get('.user-home__balance-value').text()).toBe('1136.5')
  })

  // The outer brackets are argument lists: the next level is null, an empty array and an empty
  // object in turn.
  it.each([[null], [[]], [{}]])('hides the progress block when the next level is %j; the rules and the share entry stay', async (next) => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, ok(profile({ next_sale_level: next, saler_level: { name: 'Lv0' } })))
    fake.onRequest(STATS, ok(STATISTICS))
    const { page } = await open()
    expect(page().find('.user-home__progress').exists()).toBe(false)
    expect(page().get('.user-home__name').text()).toBe('林示例(Lv0)')
    expect(page().find('.user-home__top-level .user-home__rule').exists()).toBe(true)
    // Index 3 is the fourth entry, the invitation poster, which needs the invite code from the
    // profile.
    await page().findAll('.user-home__entry')[3].trigger('click')
    await vi.waitFor(() => expect(topEntry.value?.route).toBe('pages/user/partner/invite-poster'))
    expect(topEntry.value?.options.code).toBe('CV7K2')
    expect(topEntry.value?.options.link).toMatch(/\/invite\/index\.html\?code=CV7K2$/)
  })

  it('stands the rings at 0 with empty captions until a profile has come, and when the first one fails', async () => {
    const { fake } = fakePlatform()
    fake.failRequest(INFO)
    fake.onRequest(STATS, ok(STATISTICS))
    const { page } = await open()
    // An unknown profile keeps the progress block, unlike a loaded profile without a next level,
    // which hides it.
    expect(page().find('.user-home__progress').exists()).toBe(true)
    expect(page().findAllComponents(ProgressRing).map((ring: { props: (key: string) => unknown }) => ring.props('percent'))).toEqual([0, 0])
    expect(texts(page, '.user-home__caption')).toEqual(['', ''])
    expect(page().get('.user-home__name').text()).toBe('')
    expect(page().find('.user-home__top-level').exists()).toBe(false)
  })

  it('offers the partner login once the sign-in has ended: nothing filled, nothing broken', async () => {
    const { fake, storage } = fakePlatform()
    fake.onRequest(INFO, { code: 403, msg: '' })
    fake.onRequest(STATS, { code: 403, msg: '' })
    const { page } = await open()
    expect(page().get('.user-home__name').text()).toBe('')
    expect(page().find('.user-home__progress').exists()).toBe(false)
    expect(page().find('.user-home__total-value').exists()).toBe(false)
    await page().get('.partner-signed-out__login').trigger('click')
    // The login is the sole entry left, so going back can't lead to the signed-out dashboard.
    await vi.waitFor(() => expect(stack.map((entry) => entry.route)).toEqual(['pages/user/loginpages']))
    expect(storage.get('client_type')).toBe('3')
  })

  it('offers the partner login on a return to it after the sign-in ended elsewhere', async () => {
    const { fake, storage } = fakePlatform()
    fake.onRequest(INFO, ok(profile()))
    fake.onRequest(STATS, ok(STATISTICS))
    const { page, settle } = await open()
    expect(page().find('.partner-signed-out').exists()).toBe(false)
    // Token and role are cleared by hand, with no 403 answer involved. The profile answer still
    // succeeds, so the page has to notice the ended sign-in from the stored state when it is
    // shown.
    setToken('')
    storage.remove('role')
    callHooks(topEntry.value!, 'show')
    await settle()
    expect(page().find('.partner-signed-out').exists()).toBe(true)
  })

  it('keeps the figures on screen when a later profile request fails', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, ok(profile()))
    fake.onRequest(STATS, ok(STATISTICS))
    const { page, settle } = await open()
    fake.failRequest(INFO)
    callHooks(topEntry.value!, 'show')
    await settle()
    // 128650 fen from the first load. A failed refresh must neither blank the figures nor reset
    // the rings block, and the partner is told with exactly one toast.
    expect(page().get('.user-home__balance-value').text()).toBe('1286.5')
    expect(page().find('.user-home__progress').exists()).toBe(true)
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试']) // not silent offline
  })

  it.each([
    ['.user-home__set', 'pages/user/partner/set-up', {}],
    ['.user-home__rule', 'pages/user/partner/rule', {}],
    ['.user-home__total', 'pages/user/partner/balance', {}],
    ['.user-home__look', 'pages/user/partner/balance', { type_id: '1' }],
  ])('%s opens %s', async (selector, route, options) => {
    const { fake } = fakePlatform()
    fake.onRequest(INFO, ok(profile()))
    fake.onRequest(STATS, ok(STATISTICS))
    const { page } = await open()
    await page().get(selector).trigger('click')
    await vi.waitFor(() => expect(topEntry.value?.route).toBe(route))
    expect(topEntry.value?.options).toEqual(options)
  })
})

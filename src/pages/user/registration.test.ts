/*
 * Covers the partner consent page with its ten-second countdown, and the read-only terms page that
 * goes with it. The consent tests go through open, which mounts the page above a chosen stack and
 * lets a test run the countdown by hand with after. Where a tap leads to another page, the tests
 * poll the page stack until the move has happened.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

beforeEach(() => stubPages(['pages/index/index', 'pages/user/loginpages', 'pages/user/register']))
afterEach(() => vi.useRealTimers())

async function open(query?: Record<string, string>, below = ['pages/user/loginpages']) {
  // Only the interval functions are faked, and before the mount: a countdown started on the real
  // clock would not move with advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const p = await mountPage('pages/user/registration', { query, below })
  const button = () => p.page().get('.registration__agree')
  const after = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }
  const tap = async (selector: string) => {
    await p.page().get(selector).trigger('click')
    await flushPromises()
  }
  return { ...p, button, after, tap }
}

describe('partner consent page', () => {
  it('keeps the button shut for 10 s, then asks for the ticked box with the partner toast', async () => {
    const p = await open()
    expect(p.page().get('.partner-terms__title').text()).toBe('MertanCorvala“合作伙伴”计划与服务条款')
    expect(p.button().text()).toBe('10秒后同意')
    // Ticked here so that the countdown alone stops the next tap; the box is cleared again before
    // the time is up, so the later refusal can only come from the box.
    await p.tap('.registration__check')
    await p.tap('.registration__agree')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/registration')
    await p.tap('.registration__check') // unticked again
    await p.after(10_000)
    expect(p.button().text()).toBe('同意')
    await p.tap('.registration__agree')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '请先勾选"我已阅读并同意"', icon: 'none' })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/registration')
  })

  // The invite code in num travels on to the form; without a query the form gets empty options,
  // not a blank num.
  it.each([
    [{ num: 'AB3CD' }, { num: 'AB3CD' }],
    [undefined, {}],
  ])('with query %o opens the form with %o', async (query, options) => {
    const p = await open(query)
    await p.after(10_000)
    await p.tap('.registration__check')
    await p.tap('.registration__agree')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/register', options }))
    // The consent page stays in the stack, so the form is opened on top of it and does not replace
    // it.
    expect(getCurrentPages().map((page) => page.route)).toContain('pages/user/registration')
  })

  it('goes back to the partner login by its arrow, and stops its countdown when it closes early', async () => {
    const p = await open()
    await p.tap('.navbar__back')
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/user/loginpages']))
    // With only intervals faked, a count of zero means the page cleared its countdown on closing.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('partner terms page', () => {
  it('shows the terms for reading only, with amendments published in the app and on the website', async () => {
    const p = await mountPage('pages/user/textes', { below: ['pages/user/loginpages'] })
    expect(p.page().text()).toContain('在Corvala会App或Corvala会官方网站公布')
    expect(p.page().get('.textes').find('input, .van-checkbox, button').exists()).toBe(false)
  })

  it.each([
    ['the partner login', 'pages/user/loginpages', '3'],
    ['the member home (an invitation)', 'pages/index/index', '1'],
  ])('back to %s leaves the client type %s', async (_, below, clientType) => {
    const p = await open(undefined, [below])
    // Set after the mount, so the value read at the end shows what leaving the page does: 3 stays
    // over the partner login and becomes 1 over the member home.
    p.platform.storage.set('client_type', '3')
    await p.tap('.navbar__back')
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual([below]))
    expect(p.platform.storage.get('client_type')).toBe(clientType)
  })
})

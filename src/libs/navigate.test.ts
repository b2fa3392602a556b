/*
 * Runs the URL builder, forward and back navigation and the dialog helpers against a mounted page
 * stack and a fake platform. A test mounts a page, with any pages beneath it given in `below`,
 * calls one helper, then reads the resulting stack through `routes` or the recorded dialogs in
 * `fake.modals`. Dialog answers are queued in `fake.modalAnswers` before the call that consumes
 * them.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { mountPage } from '@/testing'
import { buildUrl, navigateBack, navigateTo } from './navigate'
import { loginConfirm, prompt, showModal } from './modal'

const routes = () => getCurrentPages().map((p) => p.route)

describe('navigateTo', () => {
  it('appends the query percent-encoded, leaving out empty entries', () => {
    // Unencoded, the `&` would start a new parameter and the `#` a fragment, cutting the value to
    // "a".
    expect(buildUrl({ url: '/pages/shopPay/shopPay', query: { uuid: 'a&b=c#d', none: undefined, empty: '' } }))
      .toBe('/pages/shopPay/shopPay?uuid=a%26b%3Dc%23d')
    // A URL that already has a "?" gets its extra entries after "&".
    expect(buildUrl({ url: '/pages/x?data=1', query: { y: 2 } })).toBe('/pages/x?data=1&y=2')
  })

  it('opens pages, redirects, and switches to tab pages in either mode', async () => {
    await mountPage('pages/index/index')
    await navigateTo({ url: '/pages/hotel/search-list', query: { data: '{"k":"a&b"}' } })
    expect(getCurrentPages().at(-1)?.options).toEqual({ data: '{"k":"a&b"}' })
    // The relative url resolves against the folder of the current page, pages/hotel, and takes the
    // place of search-list, so the stack stays at two.
    await navigateTo({ url: './map' }, 'redirect')
    expect(routes()).toEqual(['pages/index/index', 'pages/hotel/map'])
    // The tab check comes before the mode check, so "redirect" has no effect here: the switch
    // leaves the tab page alone on the stack.
    await navigateTo({ url: '/pages/my/my' }, 'redirect')
    expect(routes()).toEqual(['pages/my/my'])
  })
})

describe('navigateBack', () => {
  // With fewer than two pages there is nothing to go back to, so `navigateBack` redirects to the
  // target.
  it.each([
    [{ url: '/pages/hotel/search-list' }, 'pages/hotel/search-list'],
    [{ url: undefined }, 'pages/index/index'], // no target: the home tab
  ])('on the only page opens %o in its place', async (target, route) => {
    await mountPage('pages/hotel/map')
    await navigateBack(target)
    expect(routes()).toEqual([route])
  })

  it('never goes back onto a login page: the home tab instead', async () => {
    // Only the page directly below the top decides: it is login-tel, so the home tab opens and
    // pages/my/my goes from the stack too.
    await mountPage('pages/user/connect-phone', { below: ['pages/my/my', 'pages/user/login-tel'] })
    await navigateBack()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('otherwise goes back one page', async () => {
    await mountPage('pages/hotel/map', { below: ['pages/index/index', 'pages/hotel/search-list'] })
    await navigateBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/hotel/search-list'])
  })
})

describe('$modal', () => {
  it('showModal without content rejects and shows nothing', async () => {
    const { fake } = await mountPage('pages/index/index')
    // The content check throws before the platform is called, hence the empty list below.
    await expect(showModal({})).rejects.toThrow('content参数不能为空')
    expect(fake.modals).toEqual([])
  })

  it('prompt without content shows the input and resolves with the text', async () => {
    const { fake } = await mountPage('pages/index/index')
    // An editable dialog resolves with the typed string itself, not the whole answer record.
    fake.modalAnswers.push({ confirm: true, cancel: false, content: '张三' })
    await expect(prompt({ title: '姓名' })).resolves.toBe('张三')
    expect(fake.modals[0]).toMatchObject({ editable: true, confirmColor: '#AF9167', title: '姓名' })
  })

  it('cancel rejects with the cancel record', async () => {
    const { fake } = await mountPage('pages/index/index')
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await expect(showModal({ content: '确定吗' })).rejects.toEqual({ type: 'cancel', msg: '用户点击取消' })
  })

  it('loginConfirm opens the SMS login page on 去登录', async () => {
    const { fake } = await mountPage('pages/index/index')
    // No answer is queued, and the fake then counts as confirmed. The login page is no tab, so it
    // is pushed on top of the home page.
    await expect(loginConfirm()).resolves.toBe(true)
    expect(fake.modals[0]).toMatchObject({ title: '登录提示', content: '您还没有登录，请先登录', confirmText: '去登录', cancelText: '取消' })
    expect(routes()).toEqual(['pages/index/index', 'pages/user/login-tel'])
  })
})

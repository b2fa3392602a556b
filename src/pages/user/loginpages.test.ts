import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PARTNER_CONSENT_TOAST } from '@/domain/partner-programme'
import { getToken } from '@/libs/request'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'
import { registerPage } from '@/runtime/pages'
import { loginRefusal, signInToken } from './loginpages'

// what the partner home found on the phone when it opened
const atHome = vi.hoisted(() => ({ seen: [] as [string, unknown][] }))

beforeEach(() => {
  // Emptied for each test, or homes opened by earlier tests would still be counted. The page below
  // reads `atHome.seen` at the time it opens, so replacing the array is enough.
  atHome.seen = []
  stubPages(['pages/my/my', 'pages/user/login-tel', 'pages/user/registration', 'pages/user/textes'])
  registerPage('pages/user/partner/home', defineComponent({
    setup() {
      // Setup runs as the page is created, so this captures what was stored by that moment.
      // Reading storage after the navigation could not tell whether the role was written too late.
      atHome.seen.push([getToken(), fakePlatform().storage.get('role')])
      return () => h('div', 'home')
    },
  }))
})
afterEach(() => vi.useRealTimers())

async function openLogin() {
  const mounted = await mountPage('pages/user/loginpages', { below: ['pages/my/my'] })
  const page = () => mounted.page()
  const type = (placeholder: string, value: string) => page().get(`input[placeholder="${placeholder}"]`).setValue(value)
  const tap = async (selector: string) => {
    await page().get(selector).trigger('click')
    await flushPromises()
  }
  // The consent starts unticked and one click ticks it; pass `agree` as false to leave it alone.
  const fill = async (mobile = '13900000000', code = '1234', agree = true) => {
    await type('请输入手机号', mobile)
    await type('请输入验证码', code)
    if (agree) await page().get('.loginpages__check').trigger('click')
    await nextTick()
  }
  return { ...mounted, page, type, tap, fill }
}
const top = () => getCurrentPages().at(-1)?.route

describe('loginRefusal', () => {
  it.each([
    [{ mobile: '', code: '' }, false, '请填写手机号'],
    [{ mobile: '', code: '1234' }, true, '请填写手机号'],
    [{ mobile: '139', code: '' }, false, '请输入验证码'],
    [{ mobile: '139', code: '1234' }, false, '请先勾选"我已阅读并同意"'],
    [{ mobile: '139', code: '1234' }, true, ''],
  ])('%o, ticked %s: %j', (form, agree, toast) => {
    // The rows fix the order of the checks: with everything missing the phone is named first, then
    // the code, and consent comes last.
    expect(loginRefusal(form, agree)).toBe(toast)
  })
})

describe('signInToken', () => {
  it.each([
    [{ code: 0, msg: 'ok', data: 'tok-1' }, 'tok-1'],
    [{ code: 0, msg: 'ok', data: '' }, ''],
    [{ code: 0, msg: 'ok', data: null }, ''],
    [{ code: 0, msg: 'ok', data: { token: 'x' } }, ''],
    [{ code: 1, msg: '验证码错误', data: 'tok-1' }, ''],
    [undefined, ''],
  ])('%o -> %j', (answer, token) => {
    // A token counts only with code 0, so `tok-1` under code 1 gives ''. Under code 0, null and an
    // object also give '', which keeps a non-string from being stored as a token.
    expect(signInToken(answer)).toBe(token)
  })
})

describe('partner login page', () => {
  it('removes the pending jump on load and keeps the page on the back key', async () => {
    // Set before the page mounts, because the removal under test happens on load.
    fakePlatform().storage.set('jump', 'true')
    const o = await openLogin()
    expect(o.platform.storage.has('jump')).toBe(false)
    const { pressBack } = await import('@/runtime')
    // 'handled' means the page took the back key itself, so the stack stays as it was.
    expect(await pressBack()).toBe('handled')
    expect(top()).toBe('pages/user/loginpages')
  })

  it('asks for the number first, then sends it as typed with scene 1 and no captcha, as the partner client after a reload; taps while waiting or counting send nothing', async () => {
    // The stored type is the member's, yet the request below must carry '3'; the page has to set
    // its own client type rather than rely on what it finds.
    fakePlatform().storage.set('client_type', '1') // as every launch leaves it
    const o = await openLogin()
    await o.tap('.loginpages__send')
    expect(o.fake.toasts.at(-1)).toMatchObject({ title: '请先填写手机号', icon: 'none' })
    // Replaced by the real resolver once the request is made, which lets the test hold the answer
    // back while it taps again.
    let answer: (value: unknown) => void = () => {}
    o.fake.onRequest('commonapi/SMSAuth/sendSmsCode', () => new Promise((resolve) => (answer = resolve)))
    await o.type('请输入手机号', '13900000000')
    // Faked before the answer arrives, so the countdown it starts runs on the test's clock.
    vi.useFakeTimers()
    await o.tap('.loginpages__send')
    await o.tap('.loginpages__send') // the first is still on its way
    answer({ code: 0, msg: '发送成功', data: { send_interval: 3 } })
    await flushPromises()
    await o.tap('.loginpages__send') // counting down
    // Three taps with a number filled in, but one entry: the tap while waiting and the tap while
    // counting sent nothing.
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode').map((r) => r.data)).toEqual([expect.objectContaining({ mobile: '13900000000', scene: 1, 'Client-Type': '3' })])
    // Passes when the field is absent or an empty string, since the pattern needs at least one
    // character.
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).not.toHaveProperty('captchaParams', expect.stringMatching(/./))
    const label = async (ms: number) => {
      // Readings fall at 1020, 2020 and 3020 ms, each 20 ms past a whole second. From a
      // `send_interval` of 3 that gives 2, then 1, then the plain label again.
      vi.advanceTimersByTime(ms)
      await nextTick()
      return o.page().get('.loginpages__send').text()
    }
    expect(await label(1020)).toBe('2秒后可重发')
    expect(await label(1000)).toBe('1秒后可重发')
    expect(await label(1000)).toBe('获取验证码')
  })

  it('frees the code control after a refused request, and stops the countdown when the page closes', async () => {
    const o = await openLogin()
    o.fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 1, msg: '发送过于频繁，请稍后再试', data: null }, true)
    await o.type('请输入手机号', '13900000000')
    await o.tap('.loginpages__send')
    expect(o.fake.toasts.at(-1)?.title).toBe('发送过于频繁，请稍后再试')
    o.fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 0, msg: '发送成功', data: { send_interval: 60 } })
    // Faked before the second tap, since only timers created after this are counted at the end.
    vi.useFakeTimers()
    await o.tap('.loginpages__send')
    // The second request shows that the refusal released the control.
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toHaveLength(2)
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await flushPromises()
    // The 60-second countdown would still be pending here if closing the page did not clear it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown on a code-99 answer: no code was sent, so the next tap asks again', async () => {
    const o = await openLogin()
    // Code 99 arrives as an ordinary answer and even carries `send_interval`. Counting down on the
    // interval alone would lock the control for 60 seconds with no code on its way.
    o.fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 99, msg: '发送过于频繁，请稍后再试', data: { send_interval: 60 } })
    await o.type('请输入手机号', '13900000000')
    await o.tap('.loginpages__send')
    expect(o.fake.toasts.at(-1)?.title).toBe('发送过于频繁，请稍后再试')
    expect(o.page().get('.loginpages__send').classes()).not.toContain('login-form__send--counting')
    await o.tap('.loginpages__send')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toHaveLength(2)
  })

  it('checks the consent before it sends the login', async () => {
    const o = await openLogin()
    // Phone and code are filled in, so the missing tick is the only reason left to refuse.
    await o.fill('13900000000', '1234', false)
    await o.tap('.loginpages__submit')
    expect(o.fake.toasts.at(-1)).toMatchObject({ title: PARTNER_CONSENT_TOAST, icon: 'none' })
    expect(requestsTo('salerapi/Saler/login')).toEqual([])
  })

  it('stores the token and role "trade" before the partner home opens on top of the login', async () => {
    const o = await openLogin()
    o.fake.onRequest('salerapi/Saler/login', { code: 0, msg: '登录成功', data: 'saler-token' })
    await o.fill()
    await o.tap('.loginpages__submit')
    await vi.waitFor(() => expect(top()).toBe('pages/user/partner/home'))
    expect(requestsTo('salerapi/Saler/login')[0].data).toMatchObject({ mobile: '13900000000', code: '1234' })
    // One entry means the home opened once, and both values were already stored when it did.
    expect(atHome.seen).toEqual([['saler-token', 'trade']])
    // The login stays in the stack below the home; it is not replaced.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my', 'pages/user/loginpages', 'pages/user/partner/home'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '账号审核中，请耐心等待', data: null }, '账号审核中，请耐心等待'],
    ['an answer with code 99', { code: 99, msg: '验证码已失效，请重新获取', data: 'tok-1' }, '验证码已失效，请重新获取'],
    ['code 0 without a token', { code: 0, msg: 'ok', data: '' }, '登录失败，请稍后重试'],
    ['an ended sign-in (403)', { code: 403, msg: '' }, undefined],
  ])('after %s: no token, no role, no new page, the entries kept', async (_, reply, toast) => {
    const o = await openLogin()
    o.fake.onRequest('salerapi/Saler/login', reply)
    await o.fill()
    await o.tap('.loginpages__submit')
    await flushPromises()
    // Compared as one list, so a failure shows token, role and route together. The code-99 row
    // matters most: it has a token in `data` that must not be used.
    expect([getToken(), o.platform.storage.has('role'), top()]).toEqual(['', false, 'pages/user/loginpages'])
    // The 403 row has no expected toast, so for it only the unchanged state is checked.
    if (toast) expect(o.fake.toasts.at(-1)?.title).toBe(toast)
    // The typed code has to survive a failed login, so that the partner can correct it and send
    // again.
    expect((o.page().get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('1234')
    expect(o.page().find('.loginpages__submit').classes()).not.toContain('van-button--loading')
  })

  it.each([
    ['.loginpages__apply-link', 'pages/user/registration', '3'],
    ['.loginpages__legal', 'pages/user/textes', '3'],
    ['.login-brand__close', 'pages/my/my', '1'],
  ])('%s opens %s, client type %s', async (selector, route, clientType) => {
    const o = await openLogin()
    await o.tap(selector)
    await vi.waitFor(() => expect(top()).toBe(route))
    // Registration and the legal text still belong to the partner client, '3'; closing the login
    // returns to the member app, '1'.
    expect(o.platform.storage.get('client_type')).toBe(clientType)
  })

  it('"用户会员登录>" marks the member app and replaces this page with the member login', async () => {
    const o = await openLogin()
    // Set to '3' after the page has opened, so the '1' found later can only come from the tap.
    o.platform.storage.set('client_type', '3')
    await o.tap('.loginpages__member')
    await vi.waitFor(() => expect(top()).toBe('pages/user/login-tel'))
    expect(o.platform.storage.get('client_type')).toBe('1')
    // The partner login must be gone from the stack, or going back from the member login would
    // land on it.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/user/loginpages')
  })
})

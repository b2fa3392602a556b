/*
 * Checks the mini-program login in two parts: the pure choice of where to go after signing in, and
 * the mounted page with a fake platform behind it. The page tests open the login on top of another
 * page, set what the host or the server will answer, tap through consent and the primary button,
 * then read toasts, requests, the stored token and the page stack. Host answers have to be set
 * before the primary tap, because that tap starts the sign-in.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getToken } from '@/libs/request'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { miniJumpTarget } from './login'
import { answerProfile, requestsTo, stubPages } from '@/testing/sign-in'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages()
})
afterEach(() => vi.useRealTimers())

async function openMiniLogin(below = ['pages/my/my']) {
  const mounted = await mountPage('pages/user/login', { below })
  const tap = async (selector: string) => {
    await mounted.page().get(selector).trigger('click')
    await flushPromises()
  }
  return { ...mounted, phone: fakePlatform(), tap }
}

describe('miniJumpTarget', () => {
  it.each([
    ['/pages/my/my', ['pages/index/index', 'pages/user/login'], { kind: 'reLaunch', url: '/pages/my/my', delay: 0 }],
    ['/pages/hotel/hotel-detail?data=x', ['pages/index/index', 'pages/user/login'], { kind: 'redirect', url: '/pages/hotel/hotel-detail?data=x' }],
    ['', ['pages/my/my', 'pages/user/login'], { kind: 'reLaunch', url: '/pages/my/my', delay: 0 }],
    ['', ['pages/index/index', 'pages/hotel/hotel-detail', 'pages/user/login'], { kind: 'back', delay: 200 }],
    ['', ['pages/user/login'], { kind: 'reLaunch', url: '/pages/index/index', delay: 200 }],
  ])('saved %j over %o', (saved, stack, action) => {
    // Each stack ends with the login page, so the page below it sits at length - 2. With
    // `['pages/user/login']` alone there is none, and the result falls through to the index page
    // with delay 200.
    expect(miniJumpTarget(saved, stack.map((route) => ({ route })))).toEqual(action)
  })
})

describe('mini-program login page', () => {
  it('asks for consent and does not ask the host without it', async () => {
    const { phone, tap } = await openMiniLogin()
    const ask = vi.spyOn(phone.oauth, 'getPhoneNumber')
    await tap('.mini-login__primary')
    expect(phone.fake.toasts.at(-1)?.title).toBe('请勾选用户协议和隐私政策')
    expect(ask).not.toHaveBeenCalled()
  })

  it.each([
    ['the user refuses to share the number', true],
    ['the host has neither the phone button nor a login code', false], // a browser
  ])('opens the SMS login when %s', async (_case, hostHasLoginCode) => {
    const { phone, tap } = await openMiniLogin()
    // The first case fails only the phone number; the second fails the login code as well, as in a
    // browser. Both must end at the SMS login.
    phone.fake.oauth.phone = { errMsg: 'getPhoneNumber:fail user deny' }
    if (!hostHasLoginCode) phone.fake.oauth.miniCode = { errMsg: 'login:fail not supported' }
    await tap('.mini-login__consent')
    await tap('.mini-login__primary')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login-tel'))
    // With a code missing there is nothing to sign in with, so the login request must not go out
    // at all.
    expect(requestsTo('/miniapps/wxLogin')).toEqual([])
    expect(phone.fake.modals).toEqual([]) // no "登录失败" in its way
  })

  it('signs in with both codes and, from the mine tab, relaunches the mine page 1500 ms later', async () => {
    // Faked before the tap, so the pause that the tap starts lands on the test's clock. Only these
    // two functions are replaced; Date and setInterval stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { phone, tap } = await openMiniLogin(['pages/my/my'])
    answerProfile()
    phone.fake.onRequest('/miniapps/wxLogin', { code: 0, msg: '登录成功', data: 'token-m' })
    await tap('.mini-login__consent')
    await tap('.mini-login__primary')
    expect(requestsTo('/miniapps/wxLogin')[0].data).toMatchObject({ logincode: 'mini-code', phonecode: 'phone-code' })
    expect(getToken()).toBe('token-m')
    expect(phone.fake.toasts.at(-1)?.title).toBe('登录成功')
    // The page must still be here while the success toast shows; the jump belongs to the end of
    // the pause.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login')
    // The mine page below gives a reLaunch with delay 0, so JUMP_DELAY's 1500 ms is the whole
    // wait. A reLaunch clears the stack, which is why one route is left.
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my']))
  })

  it('agrees when a consent text is opened from its row', async () => {
    const { tap, app } = await openMiniLogin()
    await tap('.login-consent__legal')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/common/gerenfutk'))
    // The legal text is now the top page, so the login is looked up by its route in the whole app.
    expect(app.find('[data-route="pages/user/login"] .van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('says so when the login gets no answer, and lets the member try again', async () => {
    const { phone, tap, page } = await openMiniLogin()
    phone.fake.failRequest('/miniapps/wxLogin')
    await tap('.mini-login__consent')
    await tap('.mini-login__primary')
    expect(phone.fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    // A button left in its loading state would keep the member from trying again.
    expect(page().get('.mini-login__primary').classes()).not.toContain('van-button--loading')
  })
})

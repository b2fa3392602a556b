/*
 * Drives the phone login page through its inputs and buttons: asking for an SMS code, logging in
 * with it, and signing in through WeChat or Alipay. The captcha component is replaced by a stub,
 * so a code request takes two steps here: tapping send opens it, and passCaptcha reports success,
 * after which the page sends the request. The fake platform answers the requests and records
 * toasts, storage and provider logins. Each test opens a fresh page through openLogin and checks
 * what was sent, what was shown and which page is on top.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getToken } from '@/libs/request'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { CONSENT_TOAST } from './login-tel'
import { answerProfile, requestsTo, stubPages } from '@/testing/sign-in'

// The captcha has its own tests; here it opens on demand and the test passes it.
const captcha = vi.hoisted(() => ({ opened: 0 }))
// Vitest moves this mock above the imports, so the counter it uses has to come from vi.hoisted; an
// ordinary const would not be set up yet.
vi.mock('@/components/captcha/captcha.vue', () => ({
  default: defineComponent({
    name: 'Captcha',
    props: { sceneId: String, prefix: String },
    emits: ['successful', 'error'],
    setup(_props, { expose }) {
      // The page opens the captcha by calling the exposed showCap, so the stub must offer the same
      // method. Counting the calls shows whether a tap got as far as the captcha.
      expose({ showCap: () => { captcha.opened += 1 } })
      return () => h('div', { class: 'captcha-stub' })
    },
  }),
}))

beforeEach(() => {
  // The counter is shared by the whole module and would otherwise carry over from one test to the
  // next.
  captcha.opened = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages()
})
// One test switches to fake timers; this restores the real ones even if that test fails halfway.
afterEach(() => vi.useRealTimers())

async function openLogin(below: string[] = ['pages/my/my']) {
  const mounted = await mountPage('pages/user/login-tel', { below })
  const phone = fakePlatform()
  const page = () => mounted.page()
  const type = async (placeholder: string, value: string) => {
    await page().get(`input[placeholder="${placeholder}"]`).setValue(value)
  }
  const tap = async (selector: string) => {
    // Flushing after the click lets an answered request run through to its toast or page change
    // before the test looks.
    await page().get(selector).trigger('click')
    await flushPromises()
  }
  const agree = async () => {
    page().get('.login-consent__check').trigger('click')
    await nextTick()
  }
  const passCaptcha = async (param = 'verify-param') => {
    // The emitted value is what the page passes on as captchaParams.
    mounted.app.findComponent({ name: 'Captcha' }).vm.$emit('successful', param)
    await flushPromises()
  }
  return { ...mounted, phone, type, tap, agree, passCaptcha }
}

const smsAnswer = (send_interval = 60) => ({ code: 0, msg: '发送成功', data: { send_interval } })

describe('login-tel page', () => {
  it('sends "+", the chosen area code and the digits in both requests', async () => {
    const { phone, type, tap, agree, passCaptcha } = await openLogin()
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', smsAnswer())
    phone.fake.onRequest('userapi/User/Login', { code: 0, msg: 'ok', data: 'token-1' })
    answerProfile()
    await tap('.login-tel__prefix')
    // The picker's rows are looked up in document.body, not through the page wrapper used for the
    // other elements.
    const hongKong = [...document.body.querySelectorAll<HTMLElement>('.login-tel__picker .van-picker-column__item')].find((row) => row.textContent?.trim() === '中国香港 +852')
    hongKong!.click()
    await nextTick()
    // Choosing a row is not enough; the area code is taken over with the confirm button.
    document.body.querySelector<HTMLElement>('.login-tel__picker .van-picker__confirm')!.click()
    await nextTick()
    await type('请输入手机号', '61234567')
    await tap('.login-tel__send')
    expect(captcha.opened).toBe(1)
    await passCaptcha()
    // The number is joined from the chosen prefix and the typed digits: +852 and 61234567 give
    // +85261234567. The login below must send the very same text, or the code would belong to
    // another number.
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).toMatchObject({ mobile: '+85261234567', scene: 1, captchaParams: 'verify-param' })
    await type('请输入验证码', '1234')
    await agree()
    await tap('.login-tel__submit')
    expect(requestsTo('userapi/User/Login')[0].data).toMatchObject({ mobile: '+85261234567', code: '1234' })
  })

  it('asks for the number before it opens the captcha', async () => {
    const { phone, tap } = await openLogin()
    await tap('.login-tel__send')
    expect(phone.fake.toasts.at(-1)?.title).toBe('请先填写手机号')
    expect(captcha.opened).toBe(0)
  })

  it('counts send_interval down once a second, refuses a code meanwhile, and stops when the page closes', async () => {
    const { phone, type, tap, passCaptcha, page } = await openLogin()
    // The fake timers must be in place before the code is sent, so that the countdown runs on them
    // and can be moved by hand.
    vi.useFakeTimers()
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', smsAnswer(3))
    await type('请输入手机号', '13800000000')
    await tap('.login-tel__send')
    await passCaptcha()
    const label = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await nextTick()
      return page().get('.login-tel__send').text()
    }
    expect(await label(0)).toBe('获取验证码') // the first step comes a second later
    // The label hasn't changed yet, but the wait already holds: a second tap in this first second
    // is refused.
    await tap('.login-tel__send')
    expect(phone.fake.toasts.at(-1)?.title).toBe('倒计时未结束')
    // The extra 20 ms put the check clearly past the first step. From 3 the label goes to 2, then
    // 1, and the third step brings the button text back.
    expect(await label(1020)).toBe('2秒后可重发')
    expect(await label(1000)).toBe('1秒后可重发')
    expect(await label(1000)).toBe('获取验证码')
    // A wait of 60 seconds makes sure that a countdown is still running when the page is closed.
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', smsAnswer(60))
    await tap('.login-tel__send')
    await passCaptcha()
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await flushPromises()
    // No timer may outlive the page.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [0, false], // the server asks for no wait
    [undefined, true], // an answer without an interval still holds back a burst
  ])('after send_interval %j a second code is refused: %s', async (send_interval, refused) => {
    const { phone, type, tap, passCaptcha } = await openLogin()
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 0, msg: '发送成功', data: { send_interval } })
    await type('请输入手机号', '13800000000')
    await tap('.login-tel__send')
    await passCaptcha()
    await tap('.login-tel__send')
    expect(phone.fake.toasts.at(-1)?.title).toBe(refused ? '倒计时未结束' : '正在获取验证码')
    // The count tells the two cases apart: 2 means the second tap opened the captcha again, 1
    // means it was stopped by the wait.
    expect(captcha.opened).toBe(refused ? 1 : 2)
  })

  it('refuses to log in without consent and sends nothing', async () => {
    const { phone, type, tap } = await openLogin()
    await type('请输入手机号', '13800000000')
    await type('请输入验证码', '1234')
    // Both fields are filled in, so the missing consent is the only thing that can stop the login.
    await tap('.login-tel__submit')
    expect(phone.fake.toasts.at(-1)?.title).toBe(CONSENT_TOAST)
    expect(requestsTo('userapi/User/Login')).toEqual([])
  })

  it('keeps the code to four characters', async () => {
    const { page } = await openLogin()
    expect(page().get('input[placeholder="请输入验证码"]').attributes('maxlength')).toBe('4')
  })

  it('starts one login however often the button is tapped', async () => {
    const { phone, type, tap, agree, page } = await openLogin()
    let answer!: (value: unknown) => void
    // The login is kept open until answer is called, so the two extra taps fall while the first
    // request is still out.
    phone.fake.onRequest('userapi/User/Login', () => new Promise((resolve) => { answer = resolve }))
    await type('请输入手机号', '13800000000')
    await type('请输入验证码', '1234')
    await agree()
    await tap('.login-tel__submit')
    await page().get('.login-tel__submit').trigger('click')
    await page().get('.login-tel__submit').trigger('click')
    expect(requestsTo('userapi/User/Login')).toHaveLength(1)
    // A refused login must also end the loading state, or the member could not try again with
    // another code.
    answer({ code: 1, msg: '验证码错误', data: null })
    await flushPromises()
    expect(page().get('.login-tel__submit').classes()).not.toContain('van-button--loading')
  })

  it.each([
    ['commonapi/SMSAuth/sendSmsCode', '.login-tel__send'],
    ['userapi/User/Login', '.login-tel__submit'],
  ])('says so when %s gets no answer, and keeps the input', async (url, button) => {
    const { phone, type, tap, agree, passCaptcha, page } = await openLogin()
    phone.fake.failRequest(url)
    await type('请输入手机号', '13800000000')
    await type('请输入验证码', '1234')
    await agree()
    await tap(button)
    // The SMS request goes out only after the captcha is passed; the login has no such step.
    if (button === '.login-tel__send') await passCaptcha()
    expect(phone.fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page().get<HTMLInputElement>('input[placeholder="请输入验证码"]').element.value).toBe('1234')
    // A failed request starts no countdown, so the member can ask for a code again at once.
    expect(page().get('.login-tel__send').text()).toBe('获取验证码')
  })

  it('opens no second captcha while a code is on its way', async () => {
    const { phone, type, tap, passCaptcha } = await openLogin()
    // This promise never settles, which keeps the first code request on its way for the whole
    // test.
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', () => new Promise(() => {}))
    await type('请输入手机号', '13800000000')
    await tap('.login-tel__send')
    await passCaptcha()
    await tap('.login-tel__send')
    expect(captcha.opened).toBe(1)
    expect(phone.fake.toasts.at(-1)?.title).toBe('正在获取验证码')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toHaveLength(1)
  })

  it('lets the company check settle before it leaves, then returns to the mine tab', async () => {
    const { phone, type, tap, agree } = await openLogin(['pages/my/my'])
    answerProfile()
    let company!: (value: unknown) => void
    // The company answer is held back so that the moment between the loaded profile and the
    // finished check can be looked at.
    phone.fake.onRequest('userapi/Company/checkStatus', () => new Promise((resolve) => { company = resolve }))
    phone.fake.onRequest('userapi/User/Login', { code: 0, msg: 'ok', data: 'token-1' })
    await type('请输入手机号', '13800000002')
    await type('请输入验证码', '1234')
    await agree()
    await tap('.login-tel__submit')
    // The token is stored as soon as the login answers, before the profile and company requests
    // have both finished.
    expect(getToken()).toBe('token-1')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login-tel') // profile loaded, company still out
    company({ code: 0, msg: 'ok', data: { company_guest_id: 3001, status: 1, company: { id: 3001 } } })
    await flushPromises()
    expect(phone.storage.get('companyId')).toBe(3001)
    // The login page closes only now and uncovers the page it was opened from.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my'])
    expect(phone.fake.toasts.at(-1)).toMatchObject({ title: '登录成功' })
  })

  it('stays open with the token kept when the profile cannot be loaded', async () => {
    const { phone, type, tap, agree } = await openLogin()
    phone.fake.onRequest('userapi/User/Login', { code: 0, msg: 'ok', data: 'token-1' })
    // The profile alone is refused; the login and the company check both succeed, so the page
    // staying open can be put down to the profile.
    phone.fake.onRequest('userapi/User/getUserInfo', { code: 1, msg: '服务繁忙', data: null })
    phone.fake.onRequest('userapi/Company/checkStatus', { code: 0, msg: 'ok', data: {} })
    await type('请输入手机号', '13800000000')
    await type('请输入验证码', '1234')
    await agree()
    await tap('.login-tel__submit')
    expect(getToken()).toBe('token-1')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login-tel')
  })

  it.each([
    ['ios', false],
    ['android', true],
  ])('on %s the WeChat and Alipay row shows: %s', async (os, shown) => {
    // The system is set before the page is mounted, so the page sees it from the start.
    fakePlatform().fake.system.platform = os
    const { page, settle } = await openLogin()
    await settle()
    expect(page().find('.login-tel__icons').exists()).toBe(shown)
  })
})

describe('WeChat and Alipay sign-in', () => {
  it.each([
    ['weixin', 'userapi/Login/wxLogin', 'wechart'],
    ['alipay', 'userapi/Login/aliLogin', 'ali'],
  ])('%s: code 2 signs in, code 0 opens the binding with the id, other codes do nothing', async (provider, url, type) => {
    // One page goes through three answers in turn: a refusal, an unbound account and a completed
    // sign-in. Consent is given once and lasts for all three.
    const { phone, tap, agree } = await openLogin(['pages/my/my'])
    answerProfile()
    phone.fake.onRequest('userapi/Login/getAuthInfo', { code: 0, msg: 'ok', data: 'apiname=auth' })
    phone.fake.oauth.result = { code: 'provider-code', errMsg: 'login:ok' }
    await agree()
    const icon = `[data-provider="${provider}"]`

    phone.fake.onRequest(url, { code: 1, msg: '授权失败', data: null })
    await tap(icon)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login-tel')
    // Code 1 is passed over in silence: the page stays and its message '授权失败' is not shown.
    expect(phone.fake.toasts).toEqual([])
    expect(requestsTo(url)[0].data).toMatchObject({ code: 'provider-code' })
    // Alipay needs an extra step: the text fetched from getAuthInfo is handed to the provider
    // login as authInfo.
    if (provider === 'alipay') expect(phone.fake.oauth.logins[0].options).toEqual({ authInfo: 'apiname=auth', appScheme: '' })

    phone.fake.onRequest(url, { code: 0, msg: '请绑定手机号', data: 'auth-7' })
    await tap(icon)
    // Here code 0 does not mean signed in. Its data is the id that the binding page needs, and the
    // type tells that page which provider it came from.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe(`/pages/user/connect-phone?user_authorized_id=auth-7&type=${type}`))

    const { navigateBack } = await import('@/runtime')
    // The binding page lies on top of the login page, so it has to be left before the icon can be
    // tapped again.
    await navigateBack(1)
    phone.fake.onRequest(url, { code: 2, msg: '登录成功', data: 'token-2' })
    await tap(icon)
    // With code 2 the data is the token itself. The profile answers prepared at the start let the
    // sign-in finish and the login page close.
    expect(getToken()).toBe('token-2')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my'])
  })

  it('asks for consent first and starts no sign-in without it', async () => {
    const { phone, tap } = await openLogin()
    await tap('[data-provider="weixin"]')
    expect(phone.fake.toasts.at(-1)?.title).toBe(CONSENT_TOAST)
    // Consent is checked before the provider is called at all, not just before the server request.
    expect(phone.fake.oauth.logins).toEqual([])
  })

  it('ends quietly when the user refuses in WeChat', async () => {
    const { phone, tap, agree } = await openLogin()
    // A refusal comes back as a result without a code, so there is nothing to send on to wxLogin,
    // and the member's own choice needs no error toast.
    phone.fake.oauth.result = { errMsg: 'login:fail auth deny' }
    await agree()
    await tap('[data-provider="weixin"]')
    expect(requestsTo('userapi/Login/wxLogin')).toEqual([])
    expect(phone.fake.toasts).toEqual([])
  })
})

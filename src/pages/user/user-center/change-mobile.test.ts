/*
 * Tests the mobile number page in its two modes: a signed-in member's change, with the old number
 * from the member record, and a recovery, with the old number from the query. Both ask for a code
 * and then save, but only recovery puts a captcha before the code. The captcha is a stub that
 * counts its openings and passes when a test emits its event. The page stack, the token and the
 * stored company show how each mode ends.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getToken, setToken } from '@/libs/request'
import { registerPage } from '@/runtime/pages'
import { createStateStore } from '@/store'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, requestsTo, stubPages } from '@/testing/sign-in'
import { maskMobile } from './change-mobile'
import UserCentre from './index.vue'

const CHANGE = 'pages/user/user-center/change-mobile'
const CENTRE = 'pages/user/user-center/index'
const OLD = '+8613800000000'
const ok = { code: 0, msg: 'ok', data: null }

// The captcha has its own tests; here it opens on demand and the test passes it.
const captcha = vi.hoisted(() => ({ opened: 0 }))
// Vitest moves this call above the imports, so the factory can use only what exists by then; that
// is why the counter is made with vi.hoisted.
vi.mock('@/components/captcha/captcha.vue', () => ({
  default: defineComponent({
    name: 'Captcha',
    props: { sceneId: String, prefix: String },
    emits: ['successful', 'error'],
    // The page opens the captcha by calling showCap on the component, so the stub has to expose
    // it; the call only counts and does not pass the check.
    setup(_props, { expose }) {
      expose({ showCap: () => { captcha.opened += 1 } })
      return () => h('div', { class: 'captcha-stub' })
    },
  }),
}))

// The counter is shared by the whole module and would otherwise carry openings from one test into
// the next.
beforeEach(() => {
  captcha.opened = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/index/index', 'pages/my/my', CENTRE, 'pages/user/user-center/auth-identify', 'pages/user/user-center/msg-identify', 'pages/user/user-center/name-identify'])
})
// Runs after a failed test as well, so a fake clock does not leak into the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * Lays the stack, token and store as each mode finds them: a change has a member in the store, a
 * recovery has only the token of the proven account.
 */
async function open(mode: 'change' | 'recovery') {
  const store = createStateStore()
  if (mode === 'change') {
    setToken('member-token')
    store.commit('user/setInfo', { ...MEMBER, mobile: OLD, real_mobile: '13800000000' })
  } else {
    setToken('recovered')
  }
  const below = mode === 'change'
    ? ['pages/my/my', CENTRE, 'pages/user/user-center/auth-identify', 'pages/user/user-center/msg-identify']
    : ['pages/index/index', 'pages/user/user-center/name-identify']
  const mounted = await mountPage(CHANGE, { query: mode === 'recovery' ? { mobile: OLD } : { verifyType: '' }, below, store })
  const tap = async (selector: string) => {
    await mounted.page().get(selector).trigger('click')
    await flushPromises()
  }
  const typeNumber = (digits: string) => mounted.page().get('.phone-field__input').setValue(digits)
  const typeCode = (code: string) => mounted.page().get('input[placeholder="请输入验证码"]').setValue(code)
  // Waits for the captcha to be rendered, then reports success in its place. An empty parameter
  // can be passed to try a success without a proof.
  const passCaptcha = async (param = 'verify-param') => {
    await vi.waitFor(() => expect(mounted.page().findComponent({ name: 'Captcha' }).exists()).toBe(true))
    mounted.page().findComponent({ name: 'Captcha' }).vm.$emit('successful', param)
    await flushPromises()
  }
  return { ...mounted, tap, typeNumber, typeCode, passCaptcha }
}

// In these rows the digits kept in front are the length less 8: 11 characters keep 3, 8 keep none.
// The 6-digit row still gets four stars, so the stars do not count the hidden digits.
describe('maskMobile', () => {
  it.each([
    ['+8613800001234', '+86138****1234'], // "+", 86 and 11 digits: the first 6 stay
    ['13800001234', '138****1234'],
    ['12345678', '****5678'],
    ['123456', '****3456'],
  ])('%s shows as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('asking for a code', () => {
  // The second row has to be caught although the record's mobile carries the +86 prefix and the
  // typed digits do not.
  it.each([
    ['', '请先填写手机号'],
    ['13800000000', '新旧手机号不能相同'], // the record's full number, typed again
  ])('new number %j: %s, and nothing is sent', async (digits, toast) => {
    const { fake, tap, typeNumber } = await open('change')
    if (digits) await typeNumber(digits)
    await tap('.sms-code-field__tips')
    expect(fake.toasts.at(-1)?.title).toBe(toast)
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toEqual([])
  })

  it('in change mode sends at once without captcha, then refuses another for 60 seconds', async () => {
    // Set before the page opens, so that the countdown's timers are created on the fake clock.
    vi.useFakeTimers()
    const { fake, page, tap, typeNumber } = await open('change')
    // The answer names an interval of 5, yet the page is expected to count from 60.
    fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 0, msg: 'ok', data: { send_interval: 5 } })
    expect(page().find('.captcha-stub').exists()).toBe(false)
    expect(page().get('.change-mobile__old input').element).toHaveProperty('value', '13800000000')
    await typeNumber('13911112222')
    await tap('.sms-code-field__tips')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).toMatchObject({ mobile: '+8613911112222', scene: 2, type: 1, captchaParams: '' })
    expect(fake.loading.at(-1)).toBe('正在获取验证码')
    expect(fake.toasts.at(-1)?.title).toBe('验证码已发送')
    expect(page().get('.sms-code-field__tips').text()).toBe('60秒重新获取')
    // Half way through the 60 seconds a tap gives only a toast.
    await vi.advanceTimersByTimeAsync(30_000)
    await tap('.sms-code-field__tips')
    expect(fake.toasts.at(-1)?.title).toBe('倒计时结束后再发送')
    // With the 30 seconds above this makes 61, just past the end of the countdown.
    await vi.advanceTimersByTimeAsync(31_000)
    await flushPromises()
    expect(page().get('.sms-code-field__tips').text()).toBe('重新获取')
    // The tap at 30 seconds sent nothing, so the first request is still the only one.
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toHaveLength(1)
  })

  // The countdown starts on success only; after a refusal the field keeps its first label, so
  // another code can be asked for at once.
  it('a refused code starts no countdown', async () => {
    const { fake, page, tap, typeNumber } = await open('change')
    fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 1, msg: '发送过于频繁，请稍后再试', data: null })
    await typeNumber('13911112222')
    await tap('.sms-code-field__tips')
    expect(fake.toasts.at(-1)?.title).toBe('发送过于频繁，请稍后再试')
    expect(fake.loadingOpen).toBe(false)
    expect(page().get('.sms-code-field__tips').text()).toBe('获取验证码')
  })

  it('in recovery waits for the captcha and sends its verify parameter', async () => {
    const { fake, page, tap, typeNumber, passCaptcha } = await open('recovery')
    fake.onRequest('commonapi/SMSAuth/sendSmsCode', ok)
    // Recovery shows the old number masked, where a change shows the member's full digits.
    expect(page().get('.change-mobile__old input').element).toHaveProperty('value', '+86138****0000')
    await typeNumber('13800000000')
    await tap('.sms-code-field__tips')
    // The same-number check has to compare with the full number from the query; the masked text on
    // show could not match.
    expect(fake.toasts.at(-1)?.title).toBe('新旧手机号不能相同')
    await typeNumber('13911112222')
    await tap('.sms-code-field__tips')
    expect(captcha.opened).toBe(1)
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toEqual([])
    // A captcha success with an empty parameter must not send a code; the next one, with a value,
    // does.
    await passCaptcha('')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toEqual([])
    await passCaptcha('verify-param')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).toMatchObject({ mobile: '+8613911112222', scene: 2, captchaParams: 'verify-param' })
  })
})

describe('saving', () => {
  it('an empty code shows "请输入验证码" and sends nothing', async () => {
    const { page, tap } = await open('change')
    await tap('.change-mobile__submit')
    expect(page().text()).toContain('请输入验证码')
    expect(requestsTo('userapi/User/editMobile')).toEqual([])
  })

  it('a change goes back to the user centre below, which reads the record again', async () => {
    // Replaces the stub with the real user centre, and does so before open() mounts the stack, so
    // that the page below can read the record when it shows again.
    registerPage(CENTRE, UserCentre)
    fakePlatform().fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: MEMBER })
    const { fake, tap, typeNumber, typeCode } = await open('change')
    // Empties the list in place, so the count at the end covers only the reads made after this
    // point.
    fake.requests.length = 0 // the centre's own first read is not this change's
    fake.onRequest('userapi/User/editMobile', ok)
    await typeNumber('13911112222')
    await typeCode('1234')
    await tap('.change-mobile__submit')
    const sent = requestsTo('userapi/User/editMobile')[0].data
    expect(sent).toMatchObject({ new_mobile: '+8613911112222', code: '1234' })
    // A change is made for the signed-in member and sends no old number; a recovery does send it.
    expect(sent).not.toHaveProperty('old_mobile')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my', CENTRE]))
    await flushPromises()
    expect(requestsTo('userapi/User/getUserInfo')).toHaveLength(1)
    expect(getToken()).toBe('member-token')
  })

  // The typed code stays after a refusal, so the member can correct it without starting over.
  it('a refused change keeps the page and what was typed', async () => {
    const { fake, page, tap, typeNumber, typeCode } = await open('change')
    fake.onRequest('userapi/User/editMobile', { code: 1, msg: '验证码错误', data: null })
    await typeNumber('13911112222')
    await typeCode('0000')
    await tap('.change-mobile__submit')
    expect(fake.toasts.at(-1)?.title).toBe('验证码错误')
    expect(fake.loadingOpen).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe(CHANGE)
    expect(page().get('input[placeholder="请输入验证码"]').element).toHaveProperty('value', '0000')
  })

  // The company check decides only what is stored: status 1 keeps the company and its id, while
  // status 2, no company or a failed check keeps neither. The recovery succeeds in all four rows.
  it.each([
    ['an active membership', { code: 0, msg: 'ok', data: { company_guest_id: 7, status: 1, company: { id: 7, name: '云栖' } } }, true],
    ['an ended membership', { code: 0, msg: 'ok', data: { company_guest_id: 7, status: 2, company: { id: 7 } } }, false],
    ['no company', { code: 0, msg: '未加入企业', data: { company_guest_id: '', status: 0, company: null } }, false],
    ['a failed check', { code: 1, msg: '服务繁忙', data: null }, false],
  ])('a recovery with %s tells of the success and switches to home, signed in', async (_, check, stored) => {
    const { fake, platform, tap, typeNumber, typeCode } = await open('recovery')
    fake.onRequest('userapi/User/editMobile', ok)
    fake.onRequest('userapi/Company/checkStatus', check)
    fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: MEMBER })
    await typeNumber('13911112222')
    await typeCode('1234')
    await tap('.change-mobile__submit')
    expect(requestsTo('userapi/User/editMobile')[0].data).toMatchObject({ new_mobile: '+8613911112222', code: '1234', old_mobile: OLD })
    // Looks through all toasts and not just the last, so the success counts even if another one
    // follows it.
    expect(fake.toasts.some((toast) => toast.title === '修改成功')).toBe(true)
    // Home is the only page left, so back cannot return to the recovery pages.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']))
    expect(platform.storage.has('company')).toBe(stored)
    expect(platform.storage.has('companyId')).toBe(stored)
    expect(getToken()).toBe('recovered')
  })
})

describe('leaving', () => {
  // Leaving a recovery unfinished signs the user out, as the token served only this step; a member
  // who abandons a change stays signed in.
  it.each([
    ['recovery', ''],
    ['change', 'member-token'],
  ] as const)('by back in %s mode leaves the token %j', async (mode, token) => {
    await open(mode)
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await flushPromises()
    expect(getToken()).toBe(token)
  })
})

/*
 * Tests the SMS verification page in its two modes, which differ in endpoints and in where a
 * correct code leads. With verifyType "confirmUser" the page re-verifies the signed-in member and
 * continues to the path stored under AuthenticationPath; with any other value it checks the
 * record's mobile and opens the mobile change. openVerification mounts the page over the home tab
 * and returns helpers to tap and type. Replies must be registered before the tap that triggers the
 * request.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStateStore } from '@/store'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, requestsTo, stubPages } from '@/testing/sign-in'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/index/index', 'pages/user/user-center/change-mobile', 'pages/user/user-center/mainland-name'])
})
// Restores real time even when the countdown test fails halfway, so fake timers don't leak into
// the next test.
afterEach(() => vi.useRealTimers())

/**
 * real_mobile is masked and differs from MEMBER's mobile, which lets the tests tell the number
 * shown from the number sent. Without an argument there is no query, and readVerifyType turns that
 * into the '' mode.
 */
async function openVerification(verifyType?: string) {
  const store = createStateStore()
  store.commit('user/setInfo', { ...MEMBER, real_mobile: '138****0000' })
  const mounted = await mountPage('pages/user/user-center/msg-identify', { query: verifyType ? { verifyType } : undefined, below: ['pages/index/index'], store })
  const tap = async (selector: string) => {
    await mounted.page().get(selector).trigger('click')
    await flushPromises()
  }
  const typeCode = (code: string) => mounted.page().get('input[placeholder="请输入验证码"]').setValue(code)
  return { ...mounted, phone: fakePlatform(), tap, typeCode }
}

const ok = { code: 0, msg: 'ok', data: null }

describe('msg-identify, re-verification ("confirmUser")', () => {
  // The stored path takes the place of the verification page, which is gone from the stack; with
  // an empty path the page just closes.
  it.each([
    ['/pages/user/user-center/mainland-name', ['pages/index/index', 'pages/user/user-center/mainland-name']],
    ['', ['pages/index/index']],
  ])('with AuthenticationPath %j goes on to %o after a correct code, and the path is used up', async (path, stack) => {
    fakePlatform().storage.set('AuthenticationPath', path)
    const { phone, page, tap, typeCode } = await openVerification('confirmUser')
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', ok)
    phone.fake.onRequest('commonapi/SMSAuth/checkSMSCode', ok)
    expect((page().get('.msg-identify__mobile input').element as HTMLInputElement).value).toBe('138****0000')
    await tap('.sms-code-field__tips')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).not.toHaveProperty('mobile') // TOKEN names the member
    expect(phone.fake.toasts.at(-1)?.title).toBe('验证码已发送')
    await typeCode('1234')
    await tap('.msg-identify__submit')
    expect(requestsTo('commonapi/SMSAuth/checkSMSCode')[0].data).toMatchObject({ code: '1234' })
    expect(phone.fake.toasts.at(-1)?.title).toBe('认证成功')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(stack))
    // The key must be removed, not blanked, or a later verification could follow a stale target.
    expect(phone.storage.has('AuthenticationPath')).toBe(false)
  })

  // Leaving by the back step has to drop the path as well, since no code was checked that would
  // have used it up.
  it('drops AuthenticationPath when the page closes without a correct code', async () => {
    fakePlatform().storage.set('AuthenticationPath', '/pages/user/user-center/mainland-name')
    const { phone } = await openVerification('confirmUser')
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await flushPromises()
    expect(phone.storage.has('AuthenticationPath')).toBe(false)
  })

  // The refusal is looked for in the page's own text, not among the toasts.
  it('refuses an empty code and sends nothing', async () => {
    const { page, tap } = await openVerification('confirmUser')
    await tap('.msg-identify__submit')
    expect(page().text()).toContain('请输入验证码')
    expect(requestsTo('commonapi/SMSAuth/checkSMSCode')).toEqual([])
  })
})

describe('msg-identify, before a mobile change', () => {
  // The full number from the record goes to both endpoints, although the record also holds a
  // masked real_mobile.
  it('sends the code to the record\'s mobile with scene 2, then opens the mobile change', async () => {
    const { phone, tap, typeCode } = await openVerification()
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', ok)
    phone.fake.onRequest('userapi/User/verifyUserIdentity', ok)
    await tap('.sms-code-field__tips')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).toMatchObject({ mobile: '+8613800000000', scene: 2 })
    await typeCode('1234')
    await tap('.msg-identify__submit')
    expect(requestsTo('userapi/User/verifyUserIdentity')[0].data).toMatchObject({ auth_type: '1', mobile: '+8613800000000', code: '1234' })
    // The query ends in an empty verifyType because this mode is the empty string.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/user/user-center/change-mobile?verifyType='))
  })

  it('refuses a second code while the 60 seconds run, and the countdown ends with the page', async () => {
    const { phone, page, tap } = await openVerification()
    // Switched on after mounting but before the tap, so the countdown that the tap starts runs on
    // the fake clock.
    vi.useFakeTimers()
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', ok)
    await tap('.sms-code-field__tips')
    expect(page().get('.sms-code-field__tips').text()).toBe('60秒重新获取')
    // Slightly more than one second, enough for a single step from 60 to 59.
    vi.advanceTimersByTime(1020)
    await flushPromises()
    expect(page().get('.sms-code-field__tips').text()).toBe('59秒重新获取')
    await tap('.sms-code-field__tips')
    expect(phone.fake.toasts.at(-1)?.title).toBe('倒计时结束后再发送')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toHaveLength(1)
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await flushPromises()
    // A timer left behind by the closed page would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

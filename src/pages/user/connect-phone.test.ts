/*
 * Drives the phone binding page with its requests answered by a fake platform: the logo, the code
 * request, and the binding itself. openBinding mounts the page above the sign-in page with the
 * authorised account's id in the query and hands back tap and fill; that id must come back in the
 * bindMobile request. A success stores the token and opens the saved page or the home page, a
 * refusal keeps the user where they are.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getToken } from '@/libs/request'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { answerProfile, requestsTo, stubPages } from '@/testing/sign-in'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/index/index', 'pages/user/login-tel', 'pages/hotel/hotel-detail'])
})

async function openBinding(type = 'wechart') {
  const mounted = await mountPage('pages/user/connect-phone', { query: { user_authorized_id: 'auth-7', type }, below: ['pages/index/index', 'pages/user/login-tel'] })
  const phone = fakePlatform()
  const tap = async (selector: string) => {
    await mounted.page().get(selector).trigger('click')
    await flushPromises()
  }
  // Takes bare digits; the +86 seen in the requests is added by the page.
  const fill = async (digits: string, code: string) => {
    await mounted.page().get('.phone-field__input').setValue(digits)
    await mounted.page().get('input[placeholder="请输入验证码"]').setValue(code)
  }
  return { ...mounted, phone, tap, fill }
}

describe('connect-phone', () => {
  it.each([
    ['wechart', '微信'],
    ['ali', '支付宝'],
  ])('shows the %s logo', async (type, name) => {
    const { page } = await openBinding(type)
    expect(page().get('.connect-phone__provider').attributes('alt')).toBe(name)
  })

  it('asks for a number before a code, then sends the full number with scene 3 and counts down', async () => {
    const { phone, tap, fill, page } = await openBinding()
    // This first tap has no number yet and must send nothing, so [0] below is the request of the
    // second tap.
    await tap('.connect-phone__send')
    expect(phone.fake.toasts.at(-1)?.title).toBe('请先填写手机号')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toEqual([])
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 0, msg: '发送成功', data: { send_interval: 60 } })
    await fill('13900000009', '')
    await tap('.connect-phone__send')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).toMatchObject({ mobile: '+8613900000009', scene: 3 })
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')[0].data).not.toHaveProperty('captchaParams')
    // A disabled attribute that is present reads as an empty string, so the check is for defined,
    // not for truthy.
    expect(page().get('.connect-phone__send').attributes('disabled')).toBeDefined()
  })

  // In the second row no page is stored at all, and the home page opens instead.
  it.each([
    ['/pages/hotel/hotel-detail?data=x', '/pages/hotel/hotel-detail?data=x'],
    ['', '/pages/index/index'],
  ])('after a binding with saved page %j opens %s', async (saved, opened) => {
    const { phone, tap, fill } = await openBinding()
    if (saved) phone.storage.set('currentPage', saved)
    answerProfile()
    phone.fake.onRequest('userapi/Login/bindMobile', { code: 0, msg: '绑定成功', data: 'token-9' })
    await fill('13900000009', '1234')
    await tap('.connect-phone__submit')
    expect(requestsTo('userapi/Login/bindMobile')[0].data).toMatchObject({ user_authorized_id: 'auth-7', mobile: '+8613900000009', code: '1234' })
    expect(getToken()).toBe('token-9')
    // The next page may open later than the tap's promises are flushed, so the stack is polled.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe(opened))
    expect(phone.storage.has('currentPage')).toBe(false)
    expect(requestsTo('userapi/Company/checkStatus')).toEqual([]) // a binding makes no company check
  })

  it('stays with its entries when the binding is refused', async () => {
    const { phone, tap, fill, page } = await openBinding()
    // Code 1 comes without a token: its message goes to a toast, and the typed code must stay so
    // that it can be corrected.
    phone.fake.onRequest('userapi/Login/bindMobile', { code: 1, msg: '验证码错误', data: null })
    await fill('13900000009', '0000')
    await tap('.connect-phone__submit')
    expect(phone.fake.toasts.at(-1)?.title).toBe('验证码错误')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/connect-phone')
    expect((page().get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('0000')
  })
})

/*
 * Exercises the partner registration form on two levels: its refusal and back-step rules as plain
 * functions, and the mounted page with faked requests, toasts and timers. The page tests go
 * through open, which mounts the form above a chosen page stack and returns helpers to fill and
 * tap it. The delayed return to the login page is driven with fake timers, and real ones come back
 * after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'
import { backToLogin, registerRefusal } from './register'

beforeEach(() => stubPages(['pages/my/my', 'pages/user/loginpages', 'pages/user/registration', 'pages/user/textes']))
afterEach(() => vi.useRealTimers())

const FORM = { fullname: '示例申请人', id_card: '11010119900101002X', mobile: '13911112222', code: '1234', invite_code: 'CV7K2' }
const BELOW = ['pages/my/my', 'pages/user/loginpages', 'pages/user/registration']

async function open(query?: Record<string, string>, below = BELOW) {
  const p = await mountPage('pages/user/register', { query, below })
  const input = (placeholder: string) => p.page().get(`input[placeholder="${placeholder}"]`)
  const tap = async (selector: string) => {
    await p.page().get(selector).trigger('click')
    await flushPromises()
  }
  // Fills the given fields by their placeholders, then clicks the consent box and waits a tick so
  // that the form has its new state before a submit.
  const fill = async (fields: Partial<typeof FORM> = FORM) => {
    const places: Record<keyof typeof FORM, string> = {
      fullname: '请输入姓名', id_card: '请输入身份证号', mobile: '请输入手机号', code: '请输入验证码', invite_code: '请输入邀请码',
    }
    for (const [name, value] of Object.entries(fields)) await input(places[name as keyof typeof FORM]).setValue(value)
    await p.page().get('.register__check').trigger('click')
    await nextTick()
  }
  return { ...p, input, tap, fill }
}
const routes = () => getCurrentPages().map((page) => page.route)

describe('registerRefusal', () => {
  const empty = { fullname: '', id_card: '', mobile: '', code: '', invite_code: '' }
  // Several rows leave more than one thing missing to pin the order: with id_card and mobile both
  // empty the ID notice comes back, and an unticked box is reported only once all five fields are
  // filled.
  it.each([
    [empty, false, '请输入姓名'],
    [{ ...FORM, id_card: '' , mobile: '' }, true, '请填写身份证号'],
    [{ ...FORM, mobile: '', code: '' }, true, '请填写手机号'],
    [{ ...FORM, code: '' }, false, '请输入验证码'],
    [{ ...FORM, invite_code: '' }, false, '请输入邀请码'],
    [FORM, false, '请先勾选"我已阅读并同意"'],
    [FORM, true, ''],
  ])('%o, ticked %s: %j', (form, agree, toast) => {
    expect(registerRefusal(form, agree)).toBe(toast)
  })
})

describe('backToLogin', () => {
  // Four routes with the login page at index 1 give 4 - 1 - 1 = 2 steps back; a stack without the
  // login page gives 0.
  it.each([
    [['pages/my/my', 'pages/user/loginpages', 'pages/user/registration', 'pages/user/register'], 2],
    [['pages/index/index', 'pages/user/registration', 'pages/user/register'], 0],
  ])('%o: %i back', (stack, back) => {
    expect(backToLogin(stack)).toBe(back)
  })
})

describe('partner registration form', () => {
  it('fills the invite code from the query and keeps it editable', async () => {
    const p = await open({ num: 'AB3CD' })
    expect((p.input('请输入邀请码').element as HTMLInputElement).value).toBe('AB3CD')
    await p.input('请输入邀请码').setValue('XY7ZW')
    expect((p.input('请输入邀请码').element as HTMLInputElement).value).toBe('XY7ZW')
  })

  it('sends the five fields, says "注册成功，正在审核！" and returns to the partner login 2 s later', async () => {
    const p = await open()
    p.fake.onRequest('salerapi/Saler/register', { code: 0, msg: '提交成功', data: null })
    await p.fill()
    // The clock is faked before the submit, so the timer the page sets for its return belongs to
    // the fake clock.
    vi.useFakeTimers()
    await p.tap('.register__submit')
    await p.tap('.register__submit') // accepted: not sent again
    expect(requestsTo('salerapi/Saler/register').map((r) => r.data)).toEqual([expect.objectContaining(FORM)])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '注册成功，正在审核！', icon: 'none' })
    // One millisecond short of the 2000 ms delay the form must still be on top; the next
    // millisecond moves it.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/user/register')
    vi.advanceTimersByTime(1)
    await flushPromises()
    // Two steps back from the four-page stack remove the consent page as well as the form.
    expect(routes()).toEqual(['pages/my/my', 'pages/user/loginpages'])
  })

  it('opens the partner login in its place when none is below, and drops the move when the page has closed', async () => {
    // Only the member page lies below, so backToLogin gives 0 and the login page has to take the
    // form's place in the stack.
    const p = await open(undefined, ['pages/my/my'])
    p.fake.onRequest('salerapi/Saler/register', { code: 0, msg: '提交成功', data: null })
    await p.fill()
    vi.useFakeTimers()
    await p.tap('.register__submit')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(routes()).toEqual(['pages/my/my', 'pages/user/loginpages'])

    // The fake clock is still on from the first half, so the second form's return is pending when
    // navigateBack closes it. The clock then runs past the delay, and the stack must not change.
    const again = await open(undefined, ['pages/my/my'])
    again.fake.onRequest('salerapi/Saler/register', { code: 0, msg: '提交成功', data: null })
    await again.fill()
    await again.tap('.register__submit')
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(routes()).toEqual(['pages/my/my'])
  })

  // After each of these answers a second submit must go out, hence two requests: only an accepted
  // application blocks further taps.
  it.each([
    ['a refusal', { code: 1, msg: '邀请码无效，请核对后重试', data: null }],
    ['an answer with code 99', { code: 99, msg: '该手机号已提交申请', data: null }],
    ['an ended sign-in (403)', { code: 403, msg: '' }],
  ])('after %s keeps the form and a usable button', async (_, reply) => {
    const p = await open()
    p.fake.onRequest('salerapi/Saler/register', reply)
    await p.fill()
    await p.tap('.register__submit')
    expect(p.fake.toasts.map((t) => t.title)).not.toContain('注册成功，正在审核！')
    expect((p.input('请输入姓名').element as HTMLInputElement).value).toBe(FORM.fullname)
    expect(p.page().get('.register__submit').attributes('disabled')).toBeUndefined()
    await p.tap('.register__submit')
    expect(requestsTo('salerapi/Saler/register')).toHaveLength(2)
  })

  it('frees the code control after a failed request, so the next tap asks again; codes go as the partner client after a reload', async () => {
    // Stored as 1 before the page opens, while both code requests below must carry 3: the value
    // left on the phone may not decide the client type.
    fakePlatform().storage.set('client_type', '1') // as every launch leaves it
    const p = await open()
    p.fake.failRequest('commonapi/SMSAuth/sendSmsCode')
    await p.input('请输入手机号').setValue('13911112222')
    await p.tap('.register__send')
    expect(p.fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(p.page().get('.register__send').classes()).not.toContain('register__send--counting')
    p.fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 0, msg: '发送成功', data: { send_interval: 60 } })
    await p.tap('.register__send')
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode').map((r) => r.data)).toEqual([
      expect.objectContaining({ mobile: '13911112222', scene: 1, 'Client-Type': '3' }),
      expect.objectContaining({ mobile: '13911112222', scene: 1, 'Client-Type': '3' }),
    ])
  })
})

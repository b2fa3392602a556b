/*
 * Tests the mainland ID form in two layers. The pure functions that judge a number, choose the
 * toast and work out the way back run against tables; the mounted page is then driven through its
 * inputs and submit button. openForm commits a member record to a fresh store before mounting,
 * because the record decides whether the page is an editable form or a read-only view. Replies are
 * registered per endpoint on the fake, and outcomes are read from the recorded requests, toasts,
 * storage and page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStateStore } from '@/store'
import { getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'
import { backAfterSuccess, isIdNumber, mainlandFailure } from './mainland-name'

/**
 * Under ID_PATTERN this splits into region 610113, year 2001, month 03, day 08, three digits 212
 * and check character 3. Many rows below alter one of these parts.
 */
const VALID = '610113200103082123'

describe('ID number pattern', () => {
  // The pattern is anchored at both ends, so 19 characters or a leading space fail. isIdNumber
  // does no trimming of its own; mainlandFailure trims before calling it.
  it.each([
    [VALID, true],
    ['61011320010308212X', true],
    ['61011320010308212x', true],
    ['610113200103082124', true], // a wrong check digit is the server's to find
    ['110101180001010011', true], // years 18xx
    ['610113010308212', false], // 15 digits
    ['710113200103082123', false], // region may not start with 7
    ['010113200103082123', false], // nor with 0
    ['610113170103082123', false], // year 17xx
    ['610113210103082123', false], // year 21xx
    ['610113200100082123', false], // month 00
    ['610113200113082123', false], // month 13
    ['610113200103002123', false], // day 00
    ['610113200103322123', false], // day 32
    ['61011320010308212Y', false],
    ['6101132001030821234', false], // 19 characters
    [' 610113200103082123', false],
  ])('%s: %s', (number, ok) => {
    expect(isIdNumber(number)).toBe(ok)
  })

  // The last row has a trailing blank and still passes, because the number is trimmed before the
  // pattern runs. An empty string means the form may be sent.
  it.each([
    [{ real_name: '', id_number: '' }, '姓名不能为空'], // the name is reported first
    [{ real_name: '  ', id_number: VALID }, '姓名不能为空'],
    [{ real_name: '张明', id_number: '' }, '身份证不能为空'],
    [{ real_name: '张明', id_number: '610113010308212' }, '请输入正确的证件号码'],
    [{ real_name: '张明', id_number: `${VALID} ` }, ''],
  ])('checks %o: %j', (form, toast) => {
    expect(mainlandFailure(form)).toBe(toast)
  })

  // The depth counts the form itself, so depth - 1 pages lie below it. Depth 4 gives min(2, 3) =
  // 2, depth 2 gives min(2, 1) = 1, and depth 1 gives 0, which becomes 'home'.
  it.each([[4, 2], [3, 2], [2, 1], [1, 'home']])('back after a success with %i pages: %s', (depth, target) => {
    expect(backAfterSuccess(depth)).toBe(target)
  })
})

const FORM = 'pages/user/user-center/mainland-name'
const HUB = 'pages/user/user-center/real-name'
/**
 * By default a member without a real-name record, for whom the form is editable. The fields are
 * spread last, so a test can override any default.
 */
const member = (fields: Record<string, unknown> = {}) => ({ id: 1, nick_name: '会员', avatar_url: '', mobile: '+8613800000001', personal_auth: '', personal_auth_status: 1, ...fields })

/**
 * `below` lists the pages under the form from the bottom up, so the default stack is home, hub,
 * form.
 */
async function openForm(below = ['pages/index/index', HUB], info = member()) {
  const store = createStateStore()
  store.commit('user/setInfo', info)
  const mounted = await mountPage(FORM, { below, store })
  const fill = async (name: string, number: string) => {
    await mounted.page().get('input[placeholder="请输入姓名"]').setValue(name)
    await mounted.page().get('input[placeholder="请输入身份证号码"]').setValue(number)
  }
  // Flushing lets an immediate fake reply run its handlers before the test goes on. The double-tap
  // test clicks directly instead, since its reply is held back.
  const submit = async () => {
    await mounted.page().get('.mainland-name__submit').trigger('click')
    await flushPromises()
  }
  return { ...mounted, fill, submit }
}

describe('mainland-name page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    stubPages(['pages/index/index', 'pages/my/my', HUB])
  })

  it('clears AuthenticationPath when it opens', async () => {
    const { platform } = await openForm()
    expect(platform.storage.get('AuthenticationPath')).toBe('')
  })

  // With my, hub and form on the stack the depth is 3, so the success goes back two pages and
  // lands on pages/my/my.
  it('sends one application for a double tap, then lands below the hub with the record refreshed', async () => {
    const { fake, platform, store, fill, page } = await openForm(['pages/my/my', HUB])
    // The reply stays pending until `answer` is called, which keeps the first submission in flight
    // while the second tap arrives.
    let answer!: (value: unknown) => void
    fake.onRequest('userapi/User/personalAuth', () => new Promise((resolve) => { answer = resolve }))
    fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: member({ personal_auth: { real_name: '张明' }, personal_auth_status: 3, personal_auth_type: 1 }) })
    await fill('张明', VALID)
    await page().get('.mainland-name__submit').trigger('click')
    await page().get('.mainland-name__submit').trigger('click')
    // The flag is already stored while the reply is still pending, so it marks a submission and
    // not a success.
    expect(platform.storage.get('IsAuthentication')).toBe('1')
    expect(requestsTo('userapi/User/personalAuth')).toHaveLength(1)
    expect(requestsTo('userapi/User/personalAuth')[0].data).toMatchObject({ real_name: '张明', id_number: VALID })
    answer({ code: 0, msg: '认证成功', data: null })
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my']))
    expect(platform.storage.get('storage_key')).toBe('1')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '认证成功!', icon: 'success' })
    // The status 3 comes from the getUserInfo reply; the submission's own reply has null data, so
    // the store changes only if the page fetches the record again.
    expect(store.state.user.info?.personal_auth_status).toBe(3)
  })

  // A hub at the bottom gives depth 2, so one step back shows the hub. With nothing below, the
  // depth is 1 and the member is sent to the home tab.
  it.each([
    ['a hub at the bottom', [HUB], [HUB]],
    ['nothing below', [], ['pages/index/index']],
  ])('with %s goes back as far as it can', async (_, below, stack) => {
    const { fake, fill, submit } = await openForm(below)
    fake.onRequest('userapi/User/personalAuth', { code: 0, msg: '认证成功', data: null })
    fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: member() })
    await fill('张明', VALID)
    await submit()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(stack))
  })

  // Both replies must release the guard that stops a double tap, otherwise the second submit would
  // send nothing and the count would stay at 1.
  it.each([
    ['a refusal', { code: 1, msg: '认证失败：姓名与身份证号码不一致', data: null }],
    ['a 99', { code: 99, msg: '请稍后再试', data: null }],
  ])('after %s the form stays filled and can be sent again', async (_, reply) => {
    const { fake, page, fill, submit } = await openForm()
    fake.onRequest('userapi/User/personalAuth', reply)
    await fill('张明', VALID)
    await submit()
    await submit()
    expect(requestsTo('userapi/User/personalAuth')).toHaveLength(2)
    expect(fake.toasts.at(-1)?.title).toBe(reply.msg)
    expect(getCurrentPages().at(-1)?.route).toBe(FORM)
    expect((page().get('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('张明')
  })

  // Opening the form set AuthenticationPath to an empty string, so the SMS page has no target to
  // open and simply uncovers the form beneath it. That form was kept on the stack, which is why
  // its inputs still hold their values.
  it('a 405 on the submission asks first, and after the SMS check the member is back on the filled form', async () => {
    const { fake, page, fill, submit, settle } = await openForm()
    fake.onRequest('userapi/User/personalAuth', { code: 405, msg: '您的短信验证已过期，请先进行短信验证', data: null })
    fake.onRequest('commonapi/SMSAuth/checkSMSCode', { code: 0, msg: 'ok', data: null })
    await fill('张明', VALID)
    await submit()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/user-center/msg-identify'))
    expect(fake.modals.map((m) => m.content)).toEqual(['您的短信验证已过期，请先进行短信验证'])
    await page().get('input[placeholder="请输入验证码"]').setValue('1234')
    await page().get('.msg-identify__submit').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', HUB, FORM]))
    await settle()
    expect((page().get('input[placeholder="请输入身份证号码"]').element as HTMLInputElement).value).toBe(VALID)
    // Replaces the 405 reply for the next submission. The count of 2 afterwards also shows that
    // the refused request was not repeated by itself after the SMS check.
    fake.onRequest('userapi/User/personalAuth', { code: 1, msg: '认证失败', data: null })
    await submit()
    expect(requestsTo('userapi/User/personalAuth')).toHaveLength(2)
  })

  // The number has 15 digits, so mainlandFailure stops it and no request is recorded.
  it('refuses a malformed number before sending', async () => {
    const { fake, fill, submit } = await openForm()
    await fill('张明', '610113010308212')
    await submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入正确的证件号码', icon: 'none' })
    expect(requestsTo('userapi/User/personalAuth')).toEqual([])
  })

  it('shows a verified member the record read-only, without the number field or the button', async () => {
    // Passing undefined keeps the default stack. The record holds both a masked and a full number,
    // and the view is expected to show real_id_number.
    const { page } = await openForm(undefined, member({
      personal_auth: { real_name: '张明', id_number: '6101**********2123', real_id_number: VALID }, personal_auth_status: 3, personal_auth_type: 1,
    }))
    const fields = page().findAll('.van-field')
    expect(fields.map((f) => f.find('.van-field__label').text())).toEqual(['姓名', '证件类型', '证件号码'])
    expect(fields.map((f) => (f.find('input').element as HTMLInputElement).value)).toEqual(['张明', '中国大陆身份证', VALID])
    expect(fields.every((f) => f.find('input').attributes('disabled') !== undefined)).toBe(true)
    expect(page().find('.mainland-name__submit').exists()).toBe(false)
  })
})

/*
 * Covers the real-name hub at two levels. The first part feeds member records through
 * `readAuthState` into the two button functions and compares whole rows, without a page. The
 * second mounts the hub over a fake platform, taps buttons by their text and follows the page
 * stack, the requests and the toasts. The tests change the member's state by replacing the fake
 * answer for getUserInfo, which the hub picks up only at its next read.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/runtime'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'
import { mainlandButtons, otherButtons, readAuthState, type AuthButton } from './real-name'

/** "text" for an enabled button, "(text)" for a disabled one. */
const shown = (buttons: AuthButton[]) => buttons.map(({ text, action }) => (action ? `${text}:${action}` : `(${text})`))

// Each case lists the complete rows, so an extra button or a changed order fails too. With status
// 2, a record, type 6 and 2 used, row A gets a disabled "去认证" from the status and a disabled "已认证"
// from the type. Row B gets a disabled "去认证" because a record exists before status 3, then "审核中"
// because 2 is below 7.
describe('real-name hub buttons', () => {
  const record = { real_name: '张明', id_number: '6101****0034' }
  it.each([
    { status: 1, auth: '', type: 0, num: 0, A: ['去认证:validateRules'], B: ['去认证:authentication'] },
    { status: 2, auth: '', type: 0, num: 3, A: ['(去认证)'], B: ['(审核中)'] },
    { status: 4, auth: '', type: 0, num: 5, A: ['去认证:validateRules'], B: ['去认证:authentication'] },
    { status: 4, auth: '', type: 0, num: 6, A: ['(去认证)'], B: ['(被限制)'] },
    { status: 3, auth: record, type: 1, num: 1, A: ['已认证:validateRules'], B: ['(已认证)'] },
    { status: 3, auth: record, type: 6, num: 1, A: ['(已认证)'], B: ['已认证:ok_type'] },
    // B1 has no limit on the applications used, A1 has
    { status: 1, auth: '', type: 0, num: 6, A: ['(去认证)'], B: ['去认证:authentication'] },
    // an empty list or record is no record either
    { status: 1, auth: [], type: 0, num: 0, A: ['去认证:validateRules'], B: ['去认证:authentication'] },
    { status: 4, auth: {}, type: 0, num: 2, A: ['去认证:validateRules'], B: ['去认证:authentication'] },
    { status: 1, auth: null, type: 0, num: 0, A: ['去认证:validateRules'], B: ['去认证:authentication'] },
    // a record while the status is not yet 3: row B offers nothing to tap
    { status: 2, auth: record, type: 6, num: 2, A: ['(去认证)', '(已认证)'], B: ['(去认证)', '(审核中)'] },
    // status texts from the server are numbers all the same
    { status: '3', auth: record, type: '1', num: '1', A: ['已认证:validateRules'], B: ['(已认证)'] },
  ])('status $status, record $auth, type $type, $num used', ({ status, auth, type, num, A, B }) => {
    // The casts let texts, null, arrays and empty objects through the type check, so that the
    // conversion in `readAuthState` is tested along with the buttons.
    const state = readAuthState({ personal_auth_status: status as number, personal_auth: auth as never, personal_auth_type: type as number, personal_auth_num: num as number })
    expect([shown(mainlandButtons(state)), shown(otherButtons(state))]).toEqual([A, B])
  })
})

const HUB = 'pages/user/user-center/real-name'
const MAINLAND = 'pages/user/user-center/mainland-name'
const OTHER = 'pages/user/user-center/other-places'

/**
 * Called again in the middle of a test, this changes what later reads return; a hub already on
 * screen keeps its old state until it reads again. `fields` is spread last and so can override the
 * basic ones.
 */
function answerMember(fields: Record<string, unknown>) {
  fakePlatform().fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: { id: 1, mobile: '+8613800000001', ...fields } })
}

/**
 * The default is a member who has never applied: status 1, no record, none used. Both rows then
 * offer an enabled "去认证", with the action `validateRules` in row A and `authentication` in row B.
 */
async function openHub(fields: Record<string, unknown> = { personal_auth_status: 1, personal_auth: '', personal_auth_num: 0, personal_auth_type: 0 }) {
  answerMember(fields)
  const mounted = await mountPage(HUB, { below: ['pages/index/index'] })
  await mounted.settle()
  const row = (key: 'mainland' | 'other') => mounted.page().get(`.real-name__row--${key}`)
  const tap = async (key: 'mainland' | 'other', text: string) => {
    // The text must match exactly. When no button has it, the `!` lets the call on undefined
    // throw, so a missing button fails the test instead of passing as a tap without effect.
    await row(key).findAll('.real-name__button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { ...mounted, row, tap }
}

/**
 * Bottom page first, so the last entry is the page on screen.
 */
const routes = () => getCurrentPages().map((page) => page.route)

describe('real-name hub page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    stubPages(['pages/index/index', MAINLAND, OTHER, 'pages/user/user-center/other-places-texte'])
  })

  it('checks the SMS verification, then opens the form above itself', async () => {
    const { fake, platform, tap } = await openHub()
    fake.onRequest('commonapi/SMSAuth/smsCodeExpire', { code: 0, msg: 'ok', data: null })
    await tap('other', '去认证')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index', HUB, OTHER]))
    expect(platform.storage.get('IsAuthentication')).toBe('0')
    // The stored path has a leading slash, which the routes in the page stack do not have.
    expect(platform.storage.get('AuthenticationPath')).toBe('/pages/user/user-center/other-places')
  })

  it('on 405 goes through the SMS check and ends with the form above the hub', async () => {
    const { fake, page, tap } = await openHub()
    // 405 leads to the SMS check instead of ending as a plain refusal. All three answers are set
    // before the tap because the flow runs through them in turn.
    fake.onRequest('commonapi/SMSAuth/smsCodeExpire', { code: 405, msg: '您的短信验证已过期，请先进行短信验证', data: null })
    fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 0, msg: 'ok', data: null })
    fake.onRequest('commonapi/SMSAuth/checkSMSCode', { code: 0, msg: 'ok', data: null })
    await tap('mainland', '去认证')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index', HUB, 'pages/user/user-center/msg-identify']))
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ verifyType: 'confirmUser' })
    expect(fake.modals).toEqual([]) // IsAuthentication "0": straight to the check, no dialog first
    await page().get('input[placeholder="请输入验证码"]').setValue('1234')
    await page().get('.msg-identify__submit').trigger('click')
    await flushPromises()
    // The form has taken the place of the SMS page in the stack, so going back from it leads to
    // the hub and not to a finished check.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index', HUB, MAINLAND]))
    expect(requestsTo('commonapi/SMSAuth/checkSMSCode')[0].data).toMatchObject({ code: '1234' })
  })

  it('opens nothing on a refusal or a 99, and one tap at a time', async () => {
    const { fake, tap } = await openHub()
    // The answer is held back so that the second tap comes while the first check is still running;
    // only one request may result.
    let answer!: (value: unknown) => void
    fake.onRequest('commonapi/SMSAuth/smsCodeExpire', () => new Promise((resolve) => { answer = resolve }))
    await tap('mainland', '去认证')
    await tap('mainland', '去认证')
    expect(requestsTo('commonapi/SMSAuth/smsCodeExpire')).toHaveLength(1)
    answer({ statusCode: 200, data: { code: 99, msg: '请稍后再试', data: null } })
    await flushPromises()
    // The third tap comes after the 99 has been answered. Its own toast shows that the one-tap
    // guard was released and a new request went out.
    fake.onRequest('commonapi/SMSAuth/smsCodeExpire', { code: 1, msg: '系统繁忙', data: null })
    await tap('mainland', '去认证')
    expect(routes()).toEqual(['pages/index/index', HUB])
    expect(fake.toasts.map((t) => t.title)).toEqual(['请稍后再试', '系统繁忙'])
  })

  it('disabled buttons do nothing', async () => {
    // Status 4 with 6 applications used disables both rows: row A through `num === 6`, row B
    // through its "被限制" case.
    const { tap } = await openHub({ personal_auth_status: 4, personal_auth: '', personal_auth_num: 6, personal_auth_type: 0 })
    await tap('other', '被限制')
    await tap('mainland', '去认证')
    expect(requestsTo('commonapi/SMSAuth/smsCodeExpire')).toEqual([])
  })

  it('re-reads the record on "update", its document type too, and stops listening once closed', async () => {
    const { row } = await openHub({ personal_auth_status: 2, personal_auth: '', personal_auth_num: 1, personal_auth_type: 6 })
    expect(row('other').text()).toContain('审核中')
    // Both status and type change here. If the hub kept the old type 6, row A would be disabled
    // and row B enabled, the reverse of what is asserted.
    answerMember({ personal_auth_status: 3, personal_auth: { real_name: '陈' }, personal_auth_num: 1, personal_auth_type: 1 })
    $emit('update', { msg: '页面更新' })
    await flushPromises()
    // the fresh type 1: row A's "已认证" opens the record, row B's is off
    expect(row('mainland').find('.real-name__button').text()).toBe('已认证')
    expect(row('mainland').find('.real-name__button').attributes('disabled')).toBeUndefined()
    expect(row('other').find('.real-name__button').attributes('disabled')).toBeDefined()
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await flushPromises()
    // Counted after the hub has closed, since its earlier reads are still in the list; the event
    // must add nothing to this number.
    const asked = requestsTo('userapi/User/getUserInfo').length
    $emit('update', {})
    await flushPromises()
    expect(requestsTo('userapi/User/getUserInfo').length).toBe(asked)
  })

  it('reads the record again when shown again, so a finished verification is not offered twice', async () => {
    const { fake, row, tap } = await openHub()
    fake.onRequest('commonapi/SMSAuth/smsCodeExpire', { code: 0, msg: 'ok', data: null })
    await tap('mainland', '去认证')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(MAINLAND))
    // Set before going back, because the hub reads the record as soon as it is shown again.
    answerMember({ personal_auth_status: 3, personal_auth: { real_name: '张明' }, personal_auth_num: 1, personal_auth_type: 1 })
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await flushPromises()
    // The text of the whole row: its label followed by a single button, so no "去认证" is left beside
    // "已认证".
    expect(row('mainland').text()).toBe('身份证已认证')
    expect(row('mainland').find('.real-name__button').attributes('disabled')).toBeUndefined()
  })

  it('offers a retry when the record cannot be read', async () => {
    // Mounted directly rather than through `openHub`, which would register a successful answer
    // first.
    fakePlatform().fake.failRequest('userapi/User/getUserInfo')
    const { page, settle } = await mountPage(HUB)
    await settle()
    expect(page().find('.real-name__button').exists()).toBe(false)
    // `personal_auth_type` is left out and becomes NaN. That does not matter here: the type is
    // looked at only with a record or at status 3.
    answerMember({ personal_auth_status: 1, personal_auth: '', personal_auth_num: 0 })
    await page().get('.real-name__failed').trigger('click')
    await settle()
    expect(page().findAll('.real-name__button').map((b) => b.text())).toEqual(['去认证', '去认证'])
    expect(page().find('.real-name__failed').exists()).toBe(false)
  })
})

/*
 * Drives the pages on which a member proves an identity: the phone check, the name and document
 * number, the choice of a way, and the real-name record. Answers are registered on a fake platform
 * by request path, a tap submits the form, and the checks read the data sent, the stored token and
 * the top of the page stack. A recovery runs from the phone check to the name check, carrying the
 * number in the query, and ends at the change of mobile.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getToken, setToken } from '@/libs/request'
import { createStateStore } from '@/store'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, requestsTo, stubPages } from '@/testing/sign-in'

// Stubs are set up again before each test for the pages that are laid below or navigated to, so a
// test can end at an address without running that page.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/index/index', 'pages/user/user-center/change-mobile', 'pages/user/user-center/real-name', 'pages/user/user-center/msg-identify'])
})

/**
 * Takes the page as a function and calls it at the tap, so the element is looked up in the page as
 * it is then. The flush lets answers that are already due reach the page.
 */
async function tap(page: () => { get(selector: string): { trigger(event: string): Promise<void> } }, selector: string) {
  await page().get(selector).trigger('click')
  await flushPromises()
}

describe('identify-phone', () => {
  // Both answers carry code 0, so the outcome hangs on msg alone. The "+" of the number must
  // travel as %2B, because a bare "+" in a query reads as a space.
  it.each([
    ['认证成功', '/pages/user/user-center/name-identify?mobile=%2B8613800000000', ''],
    ['该账号未实名认证', '/pages/user/user-center/identify-phone', '此账号未实名，请联系客服处理'],
  ])('answer %j leads to %s', async (msg, top, error) => {
    const { page } = await mountPage('pages/user/user-center/identify-phone', { below: ['pages/index/index'] })
    fakePlatform().fake.onRequest('userapi/User/checkUserAuthStatus', { code: 0, msg, data: null })
    await page().get('.phone-field__input').setValue('13800000000')
    await tap(page, '.identify-phone__submit')
    expect(requestsTo('userapi/User/checkUserAuthStatus')[0].data).toMatchObject({ mobile: '+8613800000000' })
    // Navigation may finish after the flush in tap, so the stack is polled instead of read once.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe(top))
    if (error) expect(page().get('.identify-phone__error').text()).toBe(error)
  })

  // A request that fails must not look like the "not verified" answer: it gives a toast, leaves
  // the inline error out, and releases the button for another try.
  it('says so when the check gets no answer, without calling the account unverified', async () => {
    const { page } = await mountPage('pages/user/user-center/identify-phone', { below: ['pages/index/index'] })
    const phone = fakePlatform()
    phone.fake.failRequest('userapi/User/checkUserAuthStatus')
    await page().get('.phone-field__input').setValue('13800000000')
    await tap(page, '.identify-phone__submit')
    expect(phone.fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page().find('.identify-phone__error').exists()).toBe(false)
    expect(page().get('.identify-phone__submit').classes()).not.toContain('van-button--loading')
  })
})

describe('name-identify', () => {
  // The mobile in the query is what marks a recovery here; the signed-in case below opens the same
  // page without it.
  it('in recovery signs the user out on show, then keeps the token of the proven account', async () => {
    setToken('old-token')
    const { page } = await mountPage('pages/user/user-center/name-identify', { query: { mobile: '+8613800000000' }, below: ['pages/index/index'] })
    // Read before anything is submitted, so it shows that opening the page alone drops the old
    // token.
    expect(fakePlatform().storage.has('user_token')).toBe(false)
    fakePlatform().fake.onRequest('userapi/User/validateUserInfo', { code: 0, msg: '验证成功', data: { TOKEN: 'recovered' } })
    await page().get('input[placeholder="请输入姓名"]').setValue('张明')
    await page().get('input[placeholder="请输入证件号"]').setValue('610113199006151234')
    await tap(page, '.name-identify__submit')
    expect(requestsTo('userapi/User/validateUserInfo')[0].data).toMatchObject({ name: '张明', mobile: '+8613800000000', id_card: '610113199006151234' })
    expect(getToken()).toBe('recovered')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/user/user-center/change-mobile?mobile=%2B8613800000000'))
  })

  it('re-checks a signed-in member by name and number and keeps the token', async () => {
    setToken('member-token')
    const { page } = await mountPage('pages/user/user-center/name-identify', { below: ['pages/index/index'] })
    fakePlatform().fake.onRequest('userapi/User/verifyUserIdentity', { code: 0, msg: '验证成功', data: null })
    // The form is submitted empty first, to show that validation stops the request and not merely
    // adds a message.
    await tap(page, '.name-identify__submit')
    expect(page().text()).toContain('请输入姓名')
    expect(requestsTo('userapi/User/verifyUserIdentity')).toEqual([])
    await page().get('input[placeholder="请输入姓名"]').setValue('张明')
    await page().get('input[placeholder="请输入证件号"]').setValue('610113199006151234')
    await tap(page, '.name-identify__submit')
    expect(requestsTo('userapi/User/verifyUserIdentity')[0].data).toMatchObject({ auth_type: '2', real_name: '张明', id_card: '610113199006151234' })
    expect(getToken()).toBe('member-token')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/user/user-center/change-mobile'))
  })
})

describe('auth-identify and real-name-up', () => {
  // The given fields are spread last, so they override the shared member's values while the rest
  // of the record stays intact.
  const withMember = (fields: Record<string, unknown>) => {
    const store = createStateStore()
    store.commit('user/setInfo', { ...MEMBER, ...fields })
    return store
  }

  // Status 3 is the one value canUseRealName accepts; status 1 leaves SMS alone. The comparison
  // also fixes the order of the ways.
  it.each([
    [3, ['sms', 'name']],
    [1, ['sms']],
  ])('auth-identify with personal_auth_status %i offers %o', async (personal_auth_status, ways) => {
    const { page } = await mountPage('pages/user/user-center/auth-identify', { store: withMember({ personal_auth_status }) })
    expect(page().findAll('.auth-identify__way').map((row) => row.attributes('data-way'))).toEqual(ways)
  })

  // All rows store the same rejection message, so the two rows that expect none show that the
  // action type decides whether it appears, not the presence of the text.
  it.each([
    { type: 5, doc: 1, label: '中国大陆身份证', enabled: true, reason: '你的实名认证未通过拒绝原因：照片不清晰' },
    { type: 2, doc: 6, label: '华侨护照', enabled: false, reason: '' },
    { type: 1, doc: 0, label: '', enabled: false, reason: '' },
  ])('real-name-up with action type $type and document $doc', async ({ type, doc, label, enabled, reason }) => {
    const store = withMember({ identity_card_action_type: type, personal_auth_type: doc, identity_card_action: '重新认证', identity_card_action_msg: '照片不清晰' })
    const { page } = await mountPage('pages/user/user-center/real-name-up', { store, below: ['pages/index/index'] })
    expect(page().get('.real-name-up__label').text()).toBe(label)
    // An enabled button has no disabled attribute at all, so attributes() gives undefined for it.
    expect(page().get('.real-name-up__action').attributes('disabled') === undefined).toBe(enabled)
    if (reason) expect(page().get('.real-name-up__rejected').text()).toBe(reason)
    else expect(page().find('.real-name-up__rejected').exists()).toBe(false)
    // The tap is made in the disabled rows too, where the real-name page must not open.
    await tap(page, '.real-name-up__action')
    expect(getCurrentPages().at(-1)?.route === 'pages/user/user-center/real-name').toBe(enabled)
  })
})

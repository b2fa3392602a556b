/*
 * Checks the nickname and e-mail edit pages by mounting them on a fake platform and looking at
 * what the member sees and which requests go out. `openEdit` puts the edit page above the user
 * centre, normally with a member record already in the store, and returns helpers for typing,
 * saving and reading the error. A rule table covers the field checks; the later tests cover a
 * successful save, a refused one and an opening without a record.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registerPage } from '@/runtime/pages'
import { createStateStore } from '@/store'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, requestsTo, stubPages } from '@/testing/sign-in'
import UserCentre from './index.vue'

const CENTRE = 'pages/user/user-center/index'
const NAME = 'pages/user/user-center/change-name'
const EMAIL = 'pages/user/user-center/change-email'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages([CENTRE])
})

/**
 * The default record applies only when the argument is left out. An explicit null skips the
 * commit, so `useProfileValue` finds no record and starts its watcher.
 */
async function openEdit(route: string, record: Record<string, unknown> | null = { ...MEMBER, email: 'zm@example.com' }) {
  const store = createStateStore()
  if (record) store.commit('user/setInfo', record)
  const mounted = await mountPage(route, { below: [CENTRE], store })
  const input = () => mounted.page().get('.one-field-form__field input')
  const save = async () => {
    await mounted.page().get('.one-field-form__save').trigger('click')
    await flushPromises()
  }
  // `find` rather than `get`, because `get` throws on a missing element and the valid cases need
  // to assert that no message exists.
  const error = () => mounted.page().find('.van-field__error-message')
  return { ...mounted, input, save, error }
}

describe('the nickname and e-mail rules', () => {
  it.each([
    [NAME, '', '请输入昵称'],
    [NAME, 'abc', '昵称长度在4-10个字符之间'],
    [NAME, 'abcdefghijk', '昵称长度在4-10个字符之间'],
    [NAME, 'a b', '昵称长度在4-10个字符之间'], // too short comes first
    [NAME, 'ab cd', '昵称只能包含中文、英文、数字、-、_'],
    [NAME, 'ab.cd', '昵称只能包含中文、英文、数字、-、_'],
    [NAME, 'ab@cd', '昵称只能包含中文、英文、数字、-、_'],
    [NAME, '旅行😀者', '昵称只能包含中文、英文、数字、-、_'],
    [NAME, '四个汉字', null],
    [NAME, 'Tom_2-xyz', null],
    [EMAIL, '', '请输入邮箱'],
    [EMAIL, `${'a'.repeat(30)}@b.com`, '邮箱长度不能超过35个字符'],
    [EMAIL, 'a@b.c', null],
    [EMAIL, 'a-b+c.d@e-f.g.h', null],
    [EMAIL, 'a@b+c.d', '请输入正确的邮箱地址'],
    [EMAIL, 'a@bc', '请输入正确的邮箱地址'],
    [EMAIL, 'a@.b.c', '请输入正确的邮箱地址'],
    [EMAIL, 'zhāng@b.cn', '请输入正确的邮箱地址'],
  ])('%s: %j gives %j', async (route, value, message) => {
    const { fake, input, save, error } = await openEdit(route)
    fake.onRequest('userapi/User/updateUserInfo', { code: 0, msg: 'ok', data: null })
    await input().setValue(value)
    await save()
    if (message) {
      expect(error().text()).toBe(message)
      // A value that fails its check must stop on the page, before `saveProfileField` is reached.
      expect(requestsTo('userapi/User/updateUserInfo')).toEqual([])
    } else {
      expect(error().exists()).toBe(false)
      expect(requestsTo('userapi/User/updateUserInfo')).toHaveLength(1)
    }
  })

  it('checks the field when it loses focus', async () => {
    const { input, settle, error } = await openEdit(NAME)
    await input().setValue('ab')
    await input().trigger('blur')
    await settle()
    expect(error().text()).toBe('昵称长度在4-10个字符之间')
  })
})

describe('saving', () => {
  it.each([
    [NAME, 'nickName', 'Corvala会员', '星河旅人'],
    [EMAIL, 'email', 'zm@example.com', 'new@corvala.cn'],
  ])('%s sends %s, goes back, and the user centre reads the record again', async (route, type, first, value) => {
    // The real user centre takes the place of the stub from `beforeEach`, because the read counted
    // at the end is made by that page when it is shown again.
    registerPage(CENTRE, UserCentre)
    fakePlatform().fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: { ...MEMBER, email: 'zm@example.com' } })
    const { fake, input, save } = await openEdit(route)
    fake.requests.length = 0 // the centre's own first read is not this save's
    expect((input().element as HTMLInputElement).value).toBe(first)
    fake.onRequest('userapi/User/updateUserInfo', { code: 0, msg: 'ok', data: null })
    fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: { ...MEMBER, nick_name: value } })
    await input().setValue(value)
    await save()
    expect(requestsTo('userapi/User/updateUserInfo')[0].data).toMatchObject({ type, value })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(CENTRE))
    await flushPromises()
    // Exactly one read since the list was cleared: the centre's own on return, as the save itself
    // reads nothing back.
    expect(requestsTo('userapi/User/getUserInfo')).toHaveLength(1)
    expect(fake.loadingOpen).toBe(false)
  })

  it('a refused save keeps the page and what was typed; a second tap meanwhile sends nothing more', async () => {
    const { fake, input, save, page } = await openEdit(NAME)
    let answer!: (value: unknown) => void
    // The unresolved promise keeps the first save running, so the second tap falls inside it;
    // `answer` ends it later.
    fake.onRequest('userapi/User/updateUserInfo', () => new Promise((resolve) => { answer = resolve }))
    await input().setValue('星河旅人')
    await save()
    await save()
    expect(requestsTo('userapi/User/updateUserInfo')).toHaveLength(1)
    answer({ code: 1, msg: '昵称已被占用', data: null })
    await flushPromises()
    expect(fake.toasts.at(-1)?.title).toBe('昵称已被占用')
    expect(fake.loadingOpen).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe(NAME)
    expect((input().element as HTMLInputElement).value).toBe('星河旅人')
    expect(page().get('.one-field-form__save').classes()).not.toContain('van-button--loading')
  })

  it('opened from a reload, the field fills when the record arrives', async () => {
    // Token and answer must be in place before `openEdit`, since mounting without a record starts
    // the read that fills the empty field.
    fakePlatform().storage.set('user_token', { value: 't' })
    fakePlatform().fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: { ...MEMBER, email: 'late@example.com' } })
    const { input, settle } = await openEdit(EMAIL, null)
    await settle()
    expect((input().element as HTMLInputElement).value).toBe('late@example.com')
  })
})

import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStateStore } from '@/store'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, stubPages } from '@/testing/sign-in'
import { realNameTarget } from './index'

const CENTRE = 'pages/user/user-center/index'
const ROWS = ['pages/user/user-center/birthday', 'pages/user/user-center/change-name', 'pages/user/user-center/auth-identify',
  'pages/user/user-center/change-email', 'pages/user/user-center/mainland-name', 'pages/user/user-center/change-yg', 'pages/user/user-center/real-name-up']

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/index/index', 'pages/my/my', ...ROWS])
})

const PROFILE = { ...MEMBER, avatar_url: 'http://img/a1.png', email: 'zm@example.com', identity_card_action_type: 3, personal_auth_type: 1 }

async function openCentre(record: Record<string, unknown> | null = PROFILE) {
  const { fake } = fakePlatform()
  if (record) fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: record })
  else fake.failRequest('userapi/User/getUserInfo')
  const mounted = await mountPage(CENTRE, { below: ['pages/my/my'] })
  const value = (row: string) => (mounted.page().get(`[data-row="${row}"] input`).element as HTMLInputElement).value
  const tap = async (selector: string) => {
    await mounted.page().get(selector).trigger('click')
    await flushPromises()
  }
  return { ...mounted, value, tap }
}

describe('realNameTarget', () => {
  it.each([
    [3, 1, '/pages/user/user-center/mainland-name'],
    [3, 6, '/pages/user/user-center/other-places-texte'],
    [1, 0, '/pages/user/user-center/real-name?state=1'],
    [2, 0, '/pages/user/user-center/real-name-up'],
    [5, 1, '/pages/user/user-center/real-name-up'], // rejected: the forms again
    [undefined, undefined, '/pages/user/user-center/real-name-up'],
  ])('action type %s with document %s leads to %s', (identity_card_action_type, personal_auth_type, target) => {
    expect(realNameTarget({ ...MEMBER, avatar_url: '', identity_card_action_type, personal_auth_type })).toBe(target)
  })
})

describe('the user centre', () => {
  it('shows the record it read; a verified member opens the read-only view', async () => {
    const { page, value, tap } = await openCentre()
    expect(page().get('.user-center__avatar').attributes('src')).toBe('http://img/a1.png')
    expect([value('nick_name'), value('mobile'), value('email'), value('real-name')]).toEqual(['Corvala会员', '13800000000', 'zm@example.com', '已实名'])
    expect(page().find('[data-row="staff"]').exists()).toBe(false)
    await tap('[data-row="real-name"]')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/user-center/mainland-name')
  })

  it('without a record draws no avatar, offers "去实名" and hides the staff row, and keeps every other row', async () => {
    const { page, value } = await openCentre(null)
    expect(page().find('img.user-center__avatar').exists()).toBe(false)
    expect(page().text()).toContain('修改头像')
    expect(value('real-name')).toBe('去实名')
    expect(page().findAll('.user-center__row')).toHaveLength(4)
    expect(fakePlatform().fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
  })

  it('a record without an avatar keeps the empty circle', async () => {
    const { page } = await openCentre({ ...PROFILE, avatar_url: '' })
    expect(page().find('img.user-center__avatar').exists()).toBe(false)
    expect(page().find('.user-center__avatar--empty').exists()).toBe(true)
  })

  it.each([
    ['.user-center__avatar-text', 'pages/user/user-center/birthday'],
    ['[data-row="nick_name"]', 'pages/user/user-center/change-name'],
    ['[data-row="mobile"]', 'pages/user/user-center/auth-identify'],
    ['[data-row="email"]', 'pages/user/user-center/change-email'],
    ['[data-row="staff"]', 'pages/user/user-center/change-yg'],
  ])('%s opens %s', async (selector, route) => {
    const { tap } = await openCentre({ ...PROFILE, enterprise_auth: { name: '西安云栖科技有限公司' } })
    await tap(selector)
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })

  it('reads the record again when shown, and keeps what it showed when that read fails', async () => {
    const { fake, value, tap, settle } = await openCentre()
    await tap('[data-row="nick_name"]')
    fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: { ...PROFILE, nick_name: '星河旅人' } })
    const { navigateBack } = await import('@/runtime')
    await navigateBack(1)
    await settle()
    expect(value('nick_name')).toBe('星河旅人')

    await tap('[data-row="email"]')
    fake.onRequest('userapi/User/getUserInfo', { code: 1, msg: '服务繁忙', data: null })
    await navigateBack(1)
    await settle()
    expect(value('nick_name')).toBe('星河旅人')
    expect(fake.toasts.at(-1)?.title).toBe('服务繁忙')
  })

  it('the back arrow switches to the mine tab whatever lies below', async () => {
    const store = createStateStore()
    const { fake } = fakePlatform()
    fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: PROFILE })
    const { page } = await mountPage(CENTRE, { below: ['pages/index/index', 'pages/user/user-center/change-name'], store })
    await page().get('.navbar__back').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my'])
  })
})

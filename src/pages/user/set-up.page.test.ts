/*
 * Checks the settings page's sign-out and account cancellation against what stays on the phone and
 * which page is on top afterwards. open builds a signed-in member with a value under every key
 * concerned and wraps showModal, so that storage is recorded at the moment a dialog comes up.
 * Comparing such a record with SIGNED_OUT proves that the clean-up runs before the message and not
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SERVICE_PHONE } from '@/config'
import { getToken, setToken } from '@/libs/request'
import type { StorageKey } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { MEMBER, stubPages } from '@/testing/sign-in'
import { legalNoticeLines } from '@/domain/legal-notice'
import { closeAccountText } from './set-up'

/**
 * staff_hotel_id is the one name here that SIGN_OUT_KEYS lacks; it is seeded to show that its
 * value survives.
 */
const KEPT_KEYS: StorageKey[] = ['company', 'companyId', 'cid', 'staff_id', 'cacheTimess', 'currentPage', 'staff_hotel_id']

/** A signed-in member with a company membership, a push client and a staff referral on the phone. */
async function open() {
  const platform = fakePlatform()
  setToken('token-1')
  for (const key of KEPT_KEYS) platform.storage.set(key, `${key}-value`)
  // A sign-out writes '0' to num instead of removing it, so starting from '0' would hide a missing
  // reset.
  platform.storage.set('num', '3')
  stubPages(['pages/index/index', 'pages/my/my', 'pages/user/agreement/agreement'])
  const mounted = await mountPage('pages/user/set-up', { below: ['pages/my/my'] })
  mounted.store.commit('user/setInfo', MEMBER)
  // what the phone held when each dialog came up
  const atDialog: Record<string, unknown>[] = []
  // Bound before the spy takes its place, so the wrapper can still reach the fake's own showModal,
  // which records the dialog and answers it.
  const showModal = platform.ui.showModal.bind(platform.ui)
  vi.spyOn(platform.ui, 'showModal').mockImplementation((options) => {
    atDialog.push(Object.fromEntries(['user_token', ...KEPT_KEYS, 'num'].map((key) => [key, platform.storage.get(key as StorageKey)])))
    return showModal(options)
  })
  const entry = (title: string) => mounted.page().findAll('.set-up__entry').find((el) => el.text() === title)!
  return { ...mounted, atDialog, entry }
}

/**
 * Removed keys read back as '' here, while num holds the '0' written over it.
 */
const SIGNED_OUT = {
  user_token: '', company: '', companyId: '', cid: '', staff_id: '', cacheTimess: '', currentPage: '', num: '0',
  staff_hotel_id: 'staff_hotel_id-value',
}
const top = () => getCurrentPages().at(-1)?.route

afterEach(() => vi.restoreAllMocks())

describe('settings: sign-out', () => {
  it('signs out and clears the member\'s keys before "退出登录成功", then shows the home tab', async () => {
    const o = await open()
    await o.entry('退出登录').trigger('click')
    await o.settle()
    expect(o.fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '退出登录成功', false]])
    expect(o.atDialog).toEqual([SIGNED_OUT])
    expect(getToken()).toBeFalsy()
    expect(o.store.state.user.info).toBeNull()
    expect(top()).toBe('pages/index/index')
    expect(o.fake.requests).toEqual([])
  })
})

describe('settings: account cancellation', () => {
  it('"取消" keeps the member signed in with everything on the phone', async () => {
    const o = await open()
    // The queued answer stands for a tap on 取消; with none queued, as in the next test, the dialog
    // counts as confirmed.
    o.fake.modalAnswers.push({ confirm: false, cancel: true })
    await o.entry('帐号注销').trigger('click')
    await o.settle()
    expect(o.fake.modals.map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['是否注销账号？', '确认', '取消']])
    expect(getToken()).toBe('token-1')
    expect(o.platform.storage.get('company')).toBe('company-value')
    expect(top()).toBe('pages/user/set-up')
  })

  it('"确认" sends no request, signs out with the clean-up and sends the member to customer service, never "注销成功！"', async () => {
    const o = await open()
    await o.entry('帐号注销').trigger('click')
    await o.settle()
    const [, told] = o.fake.modals
    expect(told).toMatchObject({ title: '提示', content: closeAccountText(SERVICE_PHONE), showCancel: false })
    expect(told.content).toContain(SERVICE_PHONE)
    expect(o.fake.modals.map((m) => m.content)).not.toContain('注销成功！')
    // Index 0 is the question, recorded while the member is still signed in; index 1 is the
    // message after it, when the keys must already be gone.
    expect(o.atDialog[1]).toEqual(SIGNED_OUT)
    expect(o.fake.requests).toEqual([])
    expect(top()).toBe('pages/index/index')
    // the settings page did not stay under the home tab
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/user/set-up')
  })
})

describe('settings: the page', () => {
  it('opens the agreement list, and shows the version and the notice lines', async () => {
    const o = await open()
    // Committed after the mount, so the version line has to follow the store.
    o.store.commit('app/setAppInfo', { version: '3.2.1' })
    await o.settle()
    expect(o.page().get('.set-up__version').text()).toBe('3.2.1')
    await o.entry('Corvala会会员计划与服务条款').trigger('click')
    await o.settle()
    expect(top()).toBe('pages/user/agreement/agreement')
  })

  // Empty parts leave no blank line, and the phone gets its label only when there is one: the
  // second row keeps just 运营方.
  it.each([
    [{ years: '© 2019-2026', operator: '运营方', rights: '版权所有', record: '备案号' }, '400', ['© 2019-2026', '运营方', '版权所有', '客服电话：400', '备案号']],
    [{ years: '', operator: '运营方', rights: '', record: '' }, '', ['运营方']],
  ])('legal notice %o with phone %s', (notice, phone, lines) => {
    expect(legalNoticeLines(notice, phone)).toEqual(lines)
  })
})

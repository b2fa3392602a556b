/*
 * Tests the partner settings page, above all the order of its sign-out, and the footer lines as a
 * plain function. The home page is replaced by a stub that notes the stored role as it is set up,
 * so a test can tell whether storage was cleared before or after that page opened. open() fills
 * the storage first and then mounts the page over two partner pages, which sign-out has to remove
 * from the stack.
 */
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getToken, setToken } from '@/libs/request'
import { registerPage } from '@/runtime/pages'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { PARTNER_SIGN_OUT_KEYS, partnerFooterLines } from './set-up'

// what the member home found on the phone when it loaded
const atHome = vi.hoisted(() => ({ role: [] as unknown[] }))

beforeEach(() => {
  atHome.role = []
  stubPages(['pages/user/partner/home', 'pages/user/partner/userHome', 'pages/user/partner/problem'])
  registerPage('pages/index/index', defineComponent({
    setup() {
      atHome.role.push(fakePlatform().storage.get('role'))
      return () => h('div', 'home')
    },
  }))
})

async function open() {
  const platform = fakePlatform()
  setToken('saler-token')
  // The token comes from setToken above, so user_token is skipped here; the other keys get a
  // value, which makes a forgotten removal visible.
  for (const key of PARTNER_SIGN_OUT_KEYS.filter((key) => key !== 'user_token')) platform.storage.set(key, key === 'role' ? 'trade' : `${key}-value`)
  platform.storage.set('client_type', '3')
  const mounted = await mountPage('pages/user/partner/set-up', { below: ['pages/user/partner/home', 'pages/user/partner/userHome'] })
  const entry = (title: string) => mounted.page().findAll('.partner-set-up__entry').find((el) => el.text() === title)!
  return { ...mounted, entry }
}

describe('partner settings: sign-out', () => {
  it('signs out, says "退出登录成功", and only then clears the eight keys, marks the member client and opens the member home as the only page', async () => {
    const o = await open()
    // Holds the dialog's promise open, so the state between the sign-out and the partner's tap can
    // be examined before release() lets the rest run.
    let release: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    vi.spyOn(o.platform.ui, 'showModal').mockImplementation((options) => {
      o.fake.modals.push(options)
      return new Promise((resolve) => (release = resolve))
    })
    await o.entry('退出登录').trigger('click')
    await o.settle()
    expect(o.fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '退出登录成功', false]])
    expect(getToken()).toBeFalsy()
    // the dialog stands: nothing else has gone yet
    expect(o.platform.storage.get('role')).toBe('trade')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/partner/set-up')
    release({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']))
    expect(PARTNER_SIGN_OUT_KEYS.filter((key) => o.platform.storage.has(key))).toEqual([])
    // One entry means the home was set up once, and '' means the role had already gone by then.
    expect(atHome.role).toEqual([''])
    expect(o.platform.storage.get('client_type')).toBe('1') // the member side again
    expect(o.fake.requests).toEqual([])
  })
})

describe('partner settings: the page', () => {
  it('opens the FAQ and shows "v" with the version', async () => {
    const o = await open()
    o.store.commit('app/setAppInfo', { version: '3.2.1' })
    await o.settle()
    expect(o.page().get('.partner-set-up__version').text()).toBe('v3.2.1')
    await o.entry('常见问题列表').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/user/partner/problem'))
  })

  it.each([
    [{ years: '© 2019-2026', operator: '运营方', rights: '版权所有', record: '备案号' }, '400', ['© 2019-2026', '运营方', '版权所有', '备案号', '客服电话：400']],
    [{ years: '', operator: '运营方', rights: '', record: '' }, '', ['运营方']],
  ])('footer of %o with phone %j', (notice, phone, lines) => {
    expect(partnerFooterLines(notice, phone)).toEqual(lines)
  })
})

/*
 * Tests two display pages: the read-only view of a verified identity and the page shown after a
 * submission. The first takes its values from the member record in the store, so each test commits
 * a record before mounting and compares label and value pairs. The second is tested for its hold
 * on the back key and its button to the home tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pressBack } from '@/runtime'
import { createStateStore } from '@/store'
import { getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

/**
 * id_number is masked and real_id_number is full, so the expected E12345678 shows which of them
 * the page displays.
 */
const verified = (type: number, name = '陈嘉怡') => ({
  id: 1, nick_name: '会员', avatar_url: '', mobile: '+8613813000002', personal_auth_status: 3, personal_auth_type: type,
  personal_auth: { real_name: name, id_number: 'E123****', real_id_number: 'E12345678', real_birthday: '1990-05-01' },
})

describe('other-places-texte, the verified identity', () => {
  // Returns one [label, input value] pair per field in page order, which makes the order part of
  // the comparison.
  const values = (page: Awaited<ReturnType<typeof mountPage>>['page']) =>
    page().findAll('.van-field').map((f) => [f.find('.van-field__label').text(), (f.find('input').element as HTMLInputElement).value])

  // Types 0 and 9 have no label, yet the row stays in place with an empty value.
  it.each([
    [6, '华侨护照'],
    [0, ''], // no label for 0
    [9, ''],
  ])('type %i shows %j, with the name, birthday and number', async (type, label) => {
    const store = createStateStore()
    store.commit('user/setInfo', verified(type))
    const { page } = await mountPage('pages/user/user-center/other-places-texte', { store })
    expect(values(page)).toEqual([['姓名', '陈嘉怡'], ['出生日期', '1990-05-01'], ['证件类型', label], ['证件号码', 'E12345678']])
  })

  it('follows a new member record at once', async () => {
    const store = createStateStore()
    store.commit('user/setInfo', verified(6))
    const { page, settle } = await mountPage('pages/user/user-center/other-places-texte', { store })
    // The second commit comes after mounting, so a page that copied the record once on opening
    // would still show the old name and document.
    store.commit('user/setInfo', verified(7, '李伟'))
    await settle()
    expect(values(page)[0]).toEqual(['姓名', '李伟'])
    expect(values(page)[2]).toEqual(['证件类型', '军官证'])
  })
})

describe('mainland-ok, the submitted page', () => {
  beforeEach(() => stubPages(['pages/index/index', 'pages/user/user-center/other-places']))

  it('keeps the phone\'s back key, and "返回首页" switches to the home tab', async () => {
    const { page, settle } = await mountPage('pages/user/user-center/mainland-ok', { below: ['pages/index/index', 'pages/user/user-center/other-places'] })
    expect(page().text()).toContain('提交成功!')
    // 'handled' means the page takes the key press itself; the button is then the way out, and it
    // clears the pages below down to the home tab.
    expect(await pressBack('backbutton')).toBe('handled')
    await page().get('.mainland-ok__home').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

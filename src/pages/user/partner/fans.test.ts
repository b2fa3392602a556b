/*
 * Checks the partner team list at two levels: the plain functions for the state text and the row
 * filter, then the mounted page. `open` holds the team request so that the loading text can be
 * read first, then releases the reply and settles. `member` supplies a full record that a test
 * varies field by field.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'
import { requestsTo } from '@/testing/sign-in'
import { accountStatusText, teamRows } from './fans'
import { signInPartner } from '@/testing/partner'

const member = (fields: Record<string, unknown> = {}) => ({
  full_name: '团队成员乙', mobile: '139****0011', sale_level: { name: 'Lv2' }, status: 1, level_freeze_status: 1, create_time: '2026-06-23 08:45:30', ...fields,
})

describe('accountStatusText', () => {
  it.each([
    [0, 1, ''],
    [1, 1, '正常'],
    [2, 1, '待审核'],
    [3, 1, '审核未通过'],
    [4, 1, '封停账号'],
    [1, 2, '等级冻结'], // a frozen level stands before the state
    [9, 1, ''],
  ])('status %i, freeze %i: %j', (status, level_freeze_status, text) => {
    // The cast lets a number outside the declared states, such as 9, reach the function.
    expect(accountStatusText({ status: status as 0, level_freeze_status })).toBe(text)
  })
})

describe('teamRows', () => {
  // An empty list stays [], meaning no team, while an answer without a list gives null, so the
  // page can tell the two apart. The nested `[member()]` is dropped although its `typeof` is also
  // 'object'.
  it.each([
    [{ rows: [] }, []],
    [{ rows: [null, member(), 'x', 3, [member()]] }, [member()]],
    [{ rows: null }, null],
    [null, null],
    [undefined, null],
  ])('%o -> %o', (data, rows) => {
    expect(teamRows(data)).toEqual(rows)
  })
})

async function open(reply: unknown) {
  signInPartner()
  // Stays a no-op until the page sends its request. The reply must be given after that, or it
  // would be lost and the page would go on loading.
  let answer: (value: unknown) => void = () => {}
  fakePlatform().fake.onRequest('salerapi/Saler/getInviteSaler', () => new Promise((resolve) => (answer = resolve)), true)
  const p = await mountPage('pages/user/partner/fans', { query: { type_id: '3' }, below: ['pages/user/partner/userHome'] })
  // Taken while the request is still pending, because the loading text is gone once the reply
  // lands.
  const loadingText = p.page().text()
  answer(reply)
  await flushPromises()
  await p.settle()
  return { ...p, loadingText }
}

describe('partner team page', () => {
  it('shows "正在加载中", then each member with level, state and registration time', async () => {
    const p = await open({ code: 0, msg: 'ok', data: { rows: [member(), member({ full_name: '团队成员丁', status: 3, level_freeze_status: 1 })] } })
    expect(p.loadingText).toContain('正在加载中')
    // A combined selector matches in document order, so the comparison also fixes the order of the
    // lines within a row.
    const rows = p.page().findAll('.partner-fans__item').map((row) => row.findAll('.partner-fans__name, .partner-fans__mobile, .partner-fans__line').map((el) => el.text()))
    expect(rows).toEqual([
      ['团队成员乙', '139****0011', '级别：Lv2', '账号状态：正常', '注册时间：2026-06-23 08:45:30'],
      ['团队成员丁', '139****0011', '级别：Lv2', '账号状态：审核未通过', '注册时间：2026-06-23 08:45:30'],
    ])
  })

  it('says "对不起，暂无数据！" for an empty team', async () => {
    const p = await open({ code: 0, msg: 'ok', data: { rows: [] } })
    expect(p.page().text()).toContain('对不起，暂无数据！')
  })

  it('shows the rows among null or non-record ones', async () => {
    const p = await open({ code: 0, msg: 'ok', data: { rows: [null, member(), 7] } })
    expect(p.page().findAll('.partner-fans__name').map((el) => el.text())).toEqual(['团队成员乙'])
  })

  it('after an ended partner sign-in (403) offers the partner login, not a retry', async () => {
    const p = await open({ code: 403, msg: '' })
    expect(p.page().find('.partner-signed-out').exists()).toBe(true)
    expect(p.page().text()).not.toContain('正在加载中')
    // Asking again with an ended sign-in could not bring the team, so a 403 is kept apart from an
    // ordinary failure.
    expect(p.page().find('.empty-state__retry').exists()).toBe(false)
  })

  it('after a refusal offers another try instead of loading for ever', async () => {
    const p = await open({ code: 1, msg: '服务繁忙', data: null })
    expect(p.page().text()).not.toContain('正在加载中')
    // Replaces the held handler before the tap, so the retry is answered without another release.
    // The first request and this one make the two counted below.
    p.fake.onRequest('salerapi/Saler/getInviteSaler', { code: 0, msg: 'ok', data: { rows: [member()] } })
    await p.page().get('.empty-state__retry').trigger('click')
    await flushPromises()
    await p.settle()
    expect(requestsTo('salerapi/Saler/getInviteSaler')).toHaveLength(2)
    expect(p.page().findAll('.partner-fans__item')).toHaveLength(1)
  })
})

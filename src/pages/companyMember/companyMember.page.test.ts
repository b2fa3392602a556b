/*
 * Runs the company members page against faked list and delete answers and checks the rows, the
 * confirmation before a delete, and the list after success, refusal or cancelling. The open helper
 * registers the list answer before mounting, as the page loads it on opening, and returns helpers
 * that read the rows, press a delete action and collect the user ids sent. Delete answers are
 * registered by each test before it calls remove.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'

const LIST = 'userapi/Company/peoples'
const DELETE = 'userapi/Company/delPeople'
/**
 * member(2) is 成员2 with a mobile ending in 02 and manage 0, an ordinary member; manage 1 makes the
 * administrator.
 */
const member = (id: number, manage = 0) => ({ id, nick_name: `成员${id}`, mobile: `+86138000000${String(id).padStart(2, '0')}`, manage })

async function open(list: unknown[]) {
  fakePlatform().fake.onRequest(LIST, { code: 0, msg: 'ok', data: list })
  const p = await mountPage('pages/companyMember/companyMember', { below: ['pages/companyVip/companyVip'] })
  await p.settle()
  // Reads the page anew on each call, so it reflects the list after a delete; the header shares
  // the row class and has to be left out.
  const rows = () => p.page().findAll('.company-member__row:not(.company-member__head)').map((row) => row.findAll('.company-member__cell').map((c) => c.text()))
  const remove = async (id: number) => {
    // Found by member id rather than by position, so it stays right after rows are removed; a row
    // without a delete action makes get throw.
    await p.page().get(`[data-id="${id}"] .company-member__delete`).trigger('click')
    await p.settle()
  }
  const deletes = () => p.fake.requests.filter((r) => r.url.includes(DELETE)).map((r) => (r.data as Record<string, unknown>).user_id)
  return { ...p, rows, remove, deletes }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('company members', () => {
  it('marks the administrator, who has no delete action', async () => {
    const p = await open([member(1, 1)])
    expect(p.rows()).toEqual([['成员1', '+8613800000001', '管理员']])
    expect(p.page().find('.company-member__delete').exists()).toBe(false)
  })

  it('an empty list reads "暂无更多数据" under the header', async () => {
    const p = await open([])
    expect(p.page().get('.company-member__head').text()).toBe('昵称联系电话操作')
    expect(p.page().get('.company-member__empty').text()).toBe('暂无更多数据')
  })

  it('deleting the second of three asks first, then keeps the first and third in order without a reload', async () => {
    const p = await open([member(1, 1), member(2), member(3)])
    p.fake.onRequest(DELETE, { code: 0, msg: 'ok', data: null })
    await p.remove(2)
    expect(p.fake.modals[0]).toMatchObject({ title: '提示', content: '确定删除该成员吗？', showCancel: true })
    expect(p.deletes()).toEqual([2])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(p.rows().map((row) => row[0])).toEqual(['成员1', '成员3'])
    // The single list request is the one made on opening, so the shorter list comes from the rows
    // already held.
    expect(p.fake.requests.filter((r) => r.url.includes(LIST))).toHaveLength(1)
  })

  // Code 99 gives the fixed text 删除失败, while another code shows the server's own message;
  // cancelling sends nothing and shows no toast.
  it.each([
    { name: 'cancelled', answer: null, toast: undefined, sentIds: [] },
    { name: 'refused with 99', answer: { code: 99, msg: '无权限', data: null }, toast: '删除失败', sentIds: [2] },
    { name: 'refused with another code', answer: { code: 1, msg: '成员不存在', data: null }, toast: '成员不存在', sentIds: [2] },
  ])('$name: the list stays whole', async ({ answer, toast, sentIds }) => {
    const p = await open([member(1, 1), member(2)])
    if (answer) p.fake.onRequest(DELETE, answer)
    else p.fake.modalAnswers.push({ confirm: false, cancel: true })
    await p.remove(2)
    expect(p.deletes()).toEqual(sentIds)
    expect(p.fake.toasts.at(-1)?.title).toBe(toast)
    expect(p.rows()).toHaveLength(2)
  })
})

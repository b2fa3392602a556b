import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, mountPage } from '@/testing'

const LIST = 'userapi/CompanyStaff/getCompanyStaffList'
const SAVE = 'userapi/CompanyStaff/addCompanyStaff'
const DELETE = 'userapi/CompanyStaff/delCompanyStaff'
const staff = (id: number, name: string, mobile: string) => ({ id, name, mobile, id_number: '' })
const OK = { code: 0, msg: 'ok', data: null }

async function open(rows = [staff(1, '赵一鸣', '13813000005')]) {
  fakePlatform().fake.onRequest(LIST, { code: 0, msg: 'ok', data: { rows } })
  const p = await mountPage('pages/user/user-center/change-yg')
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await flushPromises()
    await p.settle()
  }
  await settle()
  const page = () => p.page()
  const input = (name: string) => page().get(`.record-popup input[name="${name}"]`)
  const type = async (name: string, value: string) => {
    await input(name).setValue(value)
    await settle()
  }
  const tap = async (selector: string) => {
    await page().get(selector).trigger('click')
    await settle()
    // the form's code loads on the first opening
    if (/__(add|change)$/.test(selector)) await vi.waitFor(() => page().get('.record-popup input[name="name"]'))
  }
  const saves = () => p.fake.requests.filter((r) => r.url.includes(SAVE)).map((r) => r.data as Record<string, unknown>)
  const lists = () => p.fake.requests.filter((r) => r.url.includes(LIST)).length
  const popupShown = () => page().find('.record-popup').exists() && page().get('.record-popup').isVisible()
  return { ...p, settle, input, type, tap, saves, lists, popupShown }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('staff management', () => {
  it('loads the list once, with an empty search word', async () => {
    const p = await open()
    expect(p.page().get('.record-list__card').text()).toContain('赵一鸣, 13813000005')
    expect(p.fake.requests.find((r) => r.url.includes(LIST))?.data).toMatchObject({ search_word: '' })
  })

  it('refuses a 177 number under the field and sends nothing', async () => {
    const p = await open()
    await p.tap('.record-list__add')
    await p.type('name', '孙悦')
    await p.type('mobile', '17712345678')
    await p.tap('.record-popup__save')
    expect(p.page().get('.record-popup').text()).toContain('请输入正确的手机号')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '校验失败' })
    expect(p.saves()).toEqual([])
    expect(p.popupShown()).toBe(true)
  })

  it('editing sends the row\'s id; a later add sends none and opens empty', async () => {
    const p = await open()
    p.fake.onRequest(SAVE, OK)
    await p.tap('.record-list__change')
    expect(p.page().get('.record-popup__title').text()).toBe('修改员工')
    expect((p.input('mobile').element as HTMLInputElement).value).toBe('13813000005')
    await p.type('name', '赵一鸣二')
    await p.tap('.record-popup__save')
    expect(p.fake.toasts.map((t) => t.title)).toContain('校验通过')
    expect(p.saves()).toEqual([{ id: 1, name: '赵一鸣二', mobile: '13813000005', id_number: '', TOKEN: expect.anything(), 'Client-Type': expect.anything() }])
    expect(p.popupShown()).toBe(false)
    expect(p.lists()).toBe(2)

    await p.tap('.record-list__add')
    expect(p.page().get('.record-popup__title').text()).toBe('添加员工')
    expect((p.input('name').element as HTMLInputElement).value).toBe('')
    await p.type('name', '孙悦')
    await p.type('mobile', '14712345678')
    await p.tap('.record-popup__save')
    expect(p.saves()[1]).not.toHaveProperty('id')
  })

  it('a refused save keeps the popup open with what was typed, and a retry sends it again', async () => {
    const p = await open()
    p.fake.onRequest(SAVE, { code: 1, msg: '该手机号的员工已存在', data: null }, true)
    await p.tap('.record-list__add')
    await p.type('name', '孙悦')
    await p.type('mobile', '13813000005')
    await p.tap('.record-popup__save')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '该手机号的员工已存在' })
    expect(p.popupShown()).toBe(true)
    expect((p.input('name').element as HTMLInputElement).value).toBe('孙悦')
    expect(p.lists()).toBe(1)

    p.fake.onRequest(SAVE, OK)
    await p.type('mobile', '13813000007')
    await p.tap('.record-popup__save')
    expect(p.saves().map((s) => s.mobile)).toEqual(['13813000005', '13813000007'])
    expect(p.popupShown()).toBe(false)
    expect(p.lists()).toBe(2)
  })

  it('an answer of 99 is shown and counts as kept, as the request layer hands it on', async () => {
    const p = await open()
    p.fake.onRequest(SAVE, { code: 99, msg: '已保存', data: null })
    await p.tap('.record-list__add')
    await p.type('name', '孙悦')
    await p.type('mobile', '14712345678')
    await p.tap('.record-popup__save')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '已保存' })
    expect(p.popupShown()).toBe(false)
    expect(p.lists()).toBe(2)
  })

  it('a second tap on "保存" while the first is on its way sends nothing more', async () => {
    const p = await open()
    let answer!: (value: unknown) => void
    p.fake.onRequest(SAVE, () => new Promise((resolve) => { answer = resolve }))
    await p.tap('.record-list__add')
    await p.type('name', '孙悦')
    await p.type('mobile', '14712345678')
    await p.tap('.record-popup__save')
    await p.tap('.record-popup__save')
    expect(p.saves()).toHaveLength(1)
    answer(OK)
    await p.settle()
    expect(p.popupShown()).toBe(false)
  })

  it('a lost connection keeps the popup open too', async () => {
    const p = await open()
    p.fake.failRequest(SAVE)
    await p.tap('.record-list__add')
    await p.type('name', '孙悦')
    await p.type('mobile', '14712345678')
    await p.tap('.record-popup__save')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试' })
    expect(p.popupShown()).toBe(true)
  })

  it.each([
    { name: 'cancelled', confirm: false, deletes: [], lists: 1 },
    { name: 'confirmed', confirm: true, deletes: [1], lists: 2 },
    { name: 'refused', confirm: true, deletes: [1], lists: 1, refusal: { code: 1, msg: '记录不存在或已删除', data: null } },
  ])('delete $name', async ({ confirm, deletes, lists, refusal }) => {
    const p = await open()
    p.fake.onRequest(DELETE, refusal ?? OK)
    p.fake.modalAnswers.push({ confirm, cancel: !confirm })
    await p.tap('.record-list__delete')
    expect(p.fake.modals[0]).toMatchObject({ title: '删除员工', content: '您确定要删除吗?' })
    expect(p.fake.requests.filter((r) => r.url.includes(DELETE)).map((r) => (r.data as { id: number }).id)).toEqual(deletes)
    expect(p.lists()).toBe(lists)
    if (refusal) expect(p.fake.toasts.at(-1)).toMatchObject({ title: refusal.msg })
    expect(p.page().findAll('.record-list__card')).toHaveLength(1)
  })

  it('the close icon waits for a save under way; the answer closes the popup', async () => {
    const p = await open()
    let answer = () => {}
    p.fake.onRequest(SAVE, () => new Promise((resolve) => { answer = () => resolve(OK) }))
    await p.tap('.record-list__add')
    await p.type('name', '孙悦')
    await p.type('mobile', '13912340000')
    await p.tap('.record-popup__save')
    await p.tap('.record-popup__close')
    expect(p.popupShown()).toBe(true)
    answer()
    await p.settle()
    expect(p.popupShown()).toBe(false)
    expect(p.saves()).toHaveLength(1)
  })
})

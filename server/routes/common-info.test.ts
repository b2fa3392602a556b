// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, sandboxPerTest } from '../test/helpers'

/**
 * The tests add, change and delete records and yet assert on the seeded lists, so each one needs a
 * state of its own.
 */
const sandbox = sandboxPerTest()
/**
 * This account has a company record, which the staff routes require; the default login has none.
 */
const COMPANY_MANAGER = '+8613800000002'

/**
 * Field values are strings, as in a submitted form, so numeric ids are passed through String.
 */
const call = async (TOKEN: string, path: string, fields: Record<string, string> = {}) =>
  (await post(sandbox.app, `/userapi/${path}`, { TOKEN, ...fields })).body

/**
 * Reads straight into data.rows, so it suits only calls that are expected to succeed.
 */
const rows = async (TOKEN: string, path: string) => (await call(TOKEN, path)).data.rows as Record<string, unknown>[]

describe('travellers', () => {
  const LIST = 'CommonlyUsedUser/getCommonlyUsedUserList'
  const EDIT = 'CommonlyUsedUser/editCommonlyUsedUser'

  it('adds without an id, changes by id, deletes, and keeps one default', async () => {
    const TOKEN = await login(sandbox.app)
    expect((await rows(TOKEN, LIST)).map((row) => row.name)).toEqual(['张明', '李静'])
    // An empty id counts as no id, which makes this an add. The text 'false' must come back as the
    // number 0.
    expect(await call(TOKEN, EDIT, { id: '', name: '王芳', mobile: '+85261234567', id_number: '', is_default: 'false' })).toMatchObject({ code: 0 })
    const added = (await rows(TOKEN, LIST)).at(-1)!
    // The exact comparison also proves that the owner's user_id isn't sent along.
    expect(added).toEqual({ id: expect.any(Number), name: '王芳', mobile: '+85261234567', id_number: '', is_default: 0 })

    expect((await call(TOKEN, EDIT, { id: String(added.id), name: '王芳芳', mobile: '+85261234567', id_number: 'H1234567', is_default: 'true' })).code).toBe(0)
    const after = await rows(TOKEN, LIST)
    // The edited row keeps its place because it is changed in the store rather than added again,
    // and both others end with the flag at 0.
    expect(after.map((row) => [row.name, row.is_default])).toEqual([['张明', 0], ['李静', 0], ['王芳芳', 1]])

    expect((await call(TOKEN, 'CommonlyUsedUser/delCommonlyUsedUser', { id: String(added.id) })).code).toBe(0)
    expect(await rows(TOKEN, LIST)).toHaveLength(2)
  })

  // The last case is not empty, so it gets past the required check and fails only when the number
  // is parsed.
  it.each([
    [{ name: '', mobile: '+8613800000000' }, '请填写姓名'],
    [{ name: '王芳', mobile: '' }, '请填写手机号'],
    [{ name: '王芳', mobile: '+86abc' }, '手机号格式不正确'],
  ])('refuses %o with "%s"', async (fields, msg) => {
    const TOKEN = await login(sandbox.app)
    expect(await call(TOKEN, EDIT, fields)).toMatchObject({ code: 1, msg })
  })
})

describe('records are the member\'s own', () => {
  // The ids belong to someone else. Fields are validated before the record is looked up, so each
  // edit carries just enough valid input to reach the ownership check; an invoice needs none,
  // since all its fields may be empty.
  it.each([
    ['CommonlyUsedUser/editCommonlyUsedUser', 5103, { name: 'x', mobile: '+8613800000000' }],
    ['CommonlyUsedUser/delCommonlyUsedUser', 5103, {}],
    ['ShippingAddress/edit', 5203, { name: '{}' }],
    ['ShippingAddress/del', 5203, {}],
    ['InvoiceInfo/editInvoiceInfo', 5302, {}],
    ['InvoiceInfo/delInvoiceInfo', 5302, {}],
  ])('%s of another member\'s record %i is refused and changes nothing', async (path, id, fields) => {
    const TOKEN = await login(sandbox.app)
    // The copy is needed because the routes change the state in place; a plain reference would
    // equal itself whatever happened.
    const before = structuredClone(sandbox.app.sandbox.state.commonInfo)
    expect(await call(TOKEN, path, { id: String(id), ...fields })).toMatchObject({ code: 1, msg: '记录不存在或已删除' })
    expect(sandbox.app.sandbox.state.commonInfo).toEqual(before)
  })

  it('a signed-out request meets 403', async () => {
    expect((await post(sandbox.app, '/userapi/ShippingAddress/getList')).body.code).toBe(403)
  })
})

describe('addresses and invoice titles', () => {
  it('keeps an address as the text it came as, old plain-text rows included', async () => {
    const TOKEN = await login(sandbox.app)
    const text = JSON.stringify({ user: '王芳', mobile: '+8613912345678', area: '北京市朝阳区', location: '建国路1号', is_default: false })
    expect((await call(TOKEN, 'ShippingAddress/edit', { name: text })).code).toBe(0)
    const list = await rows(TOKEN, 'ShippingAddress/getList')
    // The route never parses the text, so a row holding JSON and a row holding plain words come
    // back equally untouched.
    expect(list.map((row) => row.name)).toEqual([expect.stringContaining('长安中路88号'), '西安市碑林区南大街16号 王女士收', text])
    expect(Object.keys(list[0]).sort()).toEqual(['id', 'name'])
  })

  it('takes an invoice title with every field empty, as an ordinary invoice', async () => {
    const TOKEN = await login(sandbox.app)
    expect((await call(TOKEN, 'InvoiceInfo/editInvoiceInfo', { type_id: '', is_default: 'false' })).code).toBe(0)
    // An empty type_id falls back to 1, and fields that weren't sent are stored as empty text.
    expect((await rows(TOKEN, 'InvoiceInfo/getInvoiceInfoList')).at(-1)).toMatchObject({ type_id: 1, name: '', num: '', is_default: 0 })
  })
})

describe('company staff', () => {
  const LIST = 'CompanyStaff/getCompanyStaffList'
  const ADD = 'CompanyStaff/addCompanyStaff'

  it('lists, adds, edits by id, searches and deletes a company member\'s staff', async () => {
    const TOKEN = await login(sandbox.app, COMPANY_MANAGER)
    expect((await rows(TOKEN, LIST)).map((row) => row.name)).toEqual(['赵一鸣', '钱多多'])
    expect((await call(TOKEN, ADD, { name: '孙悦', mobile: '14712345678', id_number: '' })).code).toBe(0)
    const added = (await rows(TOKEN, LIST)).at(-1)!
    expect(added).toEqual({ id: expect.any(Number), name: '孙悦', mobile: '14712345678', id_number: '' })
    expect((await call(TOKEN, ADD, { id: String(added.id), name: '孙悦', mobile: '14712345679', id_number: '610113199203145512' })).code).toBe(0)
    // Finding a single row with the old id and the new number shows that the edit replaced the
    // record instead of adding a second one.
    expect((await call(TOKEN, LIST, { search_word: '孙' })).data.rows).toEqual([{ ...added, mobile: '14712345679', id_number: '610113199203145512' }])
    expect((await call(TOKEN, 'CompanyStaff/delCompanyStaff', { id: String(added.id) })).code).toBe(0)
    expect(await rows(TOKEN, LIST)).toHaveLength(2)
  })

  // The second number has eleven digits, but its prefix 177 is outside the accepted ones. The
  // third already belongs to a seeded employee.
  it.each([
    [{ name: '', mobile: '13812345678' }, '请填写姓名'],
    [{ name: '孙悦', mobile: '17712345678' }, '请输入正确的手机号'],
    [{ name: '孙悦', mobile: '13813000005' }, '该手机号的员工已存在'],
  ])('refuses %o with "%s"', async (fields, msg) => {
    const TOKEN = await login(sandbox.app, COMPANY_MANAGER)
    expect(await call(TOKEN, ADD, fields)).toMatchObject({ code: 1, msg })
  })

  it('is closed to a member without a company record', async () => {
    const TOKEN = await login(sandbox.app)
    expect(await call(TOKEN, LIST, { search_word: '' })).toMatchObject({ code: 1, msg: '您还不是企业会员' })
    expect((await call(TOKEN, 'CompanyStaff/delCompanyStaff', { id: '5401' })).code).toBe(1)
    // Read from the state directly, since the list route is closed to this member.
    expect(sandbox.app.sandbox.state.commonInfo.staff).toHaveLength(2)
  })
})

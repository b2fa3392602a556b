/*
 * Keeps four kinds of records for signed-in members: travellers, shipping addresses, invoice
 * titles and company staff. The routes are thin: they read and check the fields, then hand over to
 * shared helpers that list, save or remove rows in the common state. The helpers reach existing
 * rows through a filter on the signed-in member, so a foreign id is treated like a missing one.
 * Checks throw ApiError and run before anything is written, which leaves the state as it was after
 * a refusal. One id counter serves all four kinds.
 */
import { ApiError, defineRoutes, ok, type Context } from '../lib/api'
import { parseMobile } from '../lib/members'
import type { CommonInfoState } from '../seed/common-info'

/**
 * These names are also the keys of the stored state, so a kind can index it directly.
 */
type Kind = 'travellers' | 'addresses' | 'invoices' | 'staff'
type Row = CommonInfoState[Kind][number]

/** Longest text any field takes; an address's JSON text may be longer. */
const MAX_FIELD = 60
const MAX_ADDRESS = 600
/** The staff form's mobile rule, as the app checks it. */
const STAFF_MOBILE = /^(13\d|14[57]|15\d|18[0-35-9])\d{8}$/

/**
 * Returns a new array holding the stored row objects themselves. Changing a row therefore changes
 * the store, but adding to or removing from this array would not.
 */
const rowsOf = <K extends Kind>(ctx: Context<'member'>, kind: K) =>
  (ctx.state.commonInfo[kind] as CommonInfoState[K][number][]).filter((row) => row.user_id === ctx.member.id)

/** The member's own record named by `id`; another member's id reads as no record at all. */
function ownRow<K extends Kind>(ctx: Context<'member'>, kind: K): CommonInfoState[K][number] {
  const id = ctx.number('id')
  const row = id === null ? undefined : rowsOf(ctx, kind).find((one) => one.id === id)
  if (!row) throw new ApiError(1, '记录不存在或已删除')
  return row
}

/** An edit names its record by `id`; an add sends none (an empty `id` is none too). */
const isChange = (ctx: Context<'member'>) => ctx.text('id').trim() !== ''

/**
 * Without a `missing` message the field is optional. Length is measured after trimming, so with
 * the default limit 60 characters pass and 61 are refused.
 */
function field(ctx: Context<'member'>, name: string, missing = '', max = MAX_FIELD): string {
  const value = ctx.text(name).trim()
  if (missing && !value) throw new ApiError(1, missing)
  if (value.length > max) throw new ApiError(1, '填写内容过长')
  return value
}

/**
 * With an empty `missing` the number is optional, but one that is given must still parse.
 */
function phone(ctx: Context<'member'>, missing: string): string {
  const value = field(ctx, 'mobile', missing, 20)
  if (value && !parseMobile(value)) throw new ApiError(1, '手机号格式不正确')
  return value
}

/**
 * Only 'true' and '1' set the flag; any other text, 'false' included, gives 0.
 */
const flag = (ctx: Context<'member'>, name: string): 0 | 1 => (['true', '1'].includes(ctx.text(name).trim()) ? 1 : 0)

/** A new default takes the flag from the member's other records of its kind. */
function keepOneDefault(rows: { id: number; is_default: 0 | 1 }[], chosen: { id: number; is_default: 0 | 1 }) {
  // Clearing a flag touches no other row, so a member may be left with no default at all.
  if (!chosen.is_default) return
  // Rows are compared by identity, so `chosen` has to be the stored object, which is what save
  // returns.
  for (const row of rows) if (row !== chosen) row.is_default = 0
}

function save<K extends Kind>(ctx: Context<'member'>, kind: K, fields: Omit<CommonInfoState[K][number], 'id' | 'user_id'>): CommonInfoState[K][number] {
  const store = ctx.state.commonInfo
  // ownRow throws before the assignment for an id the member doesn't own. The fields hold neither
  // id nor user_id, so an edit leaves both alone.
  if (isChange(ctx)) return Object.assign(ownRow(ctx, kind), fields)
  // The id and the owner come after the spread, so they win over anything of the same name in the
  // fields.
  const row = { ...fields, id: store.nextId++, user_id: ctx.member.id } as CommonInfoState[K][number]
  ;(store[kind] as Row[]).push(row)
  return row
}

function remove(ctx: Context<'member'>, kind: Kind) {
  const row = ownRow(ctx, kind)
  const rows = ctx.state.commonInfo[kind] as Row[]
  // The position is looked up in the full store, not in the member's filtered rows: a member's
  // second record may be the store's fourth, and then index 3 is removed.
  rows.splice(rows.indexOf(row), 1)
  return ok(null, '删除成功')
}

/** The record as the app reads it: without whose it is. */
const view = <T extends { user_id: number }>({ user_id: _owner, ...row }: T) => row

const list = (ctx: Context<'member'>, kind: Kind) => ok({ rows: rowsOf(ctx, kind).map(view) })

export default defineRoutes((api) => {
  const member = { auth: 'member' } as const

  api.post('userapi/CommonlyUsedUser/getCommonlyUsedUserList', member, (ctx) => list(ctx, 'travellers'))
  api.post('userapi/CommonlyUsedUser/editCommonlyUsedUser', member, (ctx) => {
    // The field checks are arguments, so they run in this order before save does; the first one to
    // fail decides the message.
    const row = save(ctx, 'travellers', {
      name: field(ctx, 'name', '请填写姓名'),
      mobile: phone(ctx, '请填写手机号'),
      id_number: field(ctx, 'id_number', '', 30),
      is_default: flag(ctx, 'is_default'),
    })
    keepOneDefault(rowsOf(ctx, 'travellers'), row)
    return ok(null, '保存成功')
  })
  api.post('userapi/CommonlyUsedUser/delCommonlyUsedUser', member, (ctx) => remove(ctx, 'travellers'))

  api.post('userapi/ShippingAddress/getList', member, (ctx) => list(ctx, 'addresses'))
  api.post('userapi/ShippingAddress/edit', member, (ctx) => {
    save(ctx, 'addresses', { name: field(ctx, 'name', '请填写收货地址', MAX_ADDRESS) })
    return ok(null, '保存成功')
  })
  api.post('userapi/ShippingAddress/del', member, (ctx) => remove(ctx, 'addresses'))

  api.post('userapi/InvoiceInfo/getInvoiceInfoList', member, (ctx) => list(ctx, 'invoices'))
  // every field may be empty: a title is filled in as far as the member knows it
  api.post('userapi/InvoiceInfo/editInvoiceInfo', member, (ctx) => {
    // Any type other than '2', empty included, is stored as 1.
    const row = save(ctx, 'invoices', {
      type_id: ctx.text('type_id').trim() === '2' ? 2 : 1,
      name: field(ctx, 'name'),
      num: field(ctx, 'num', '', 30),
      address: field(ctx, 'address', '', 120),
      mobile: phone(ctx, ''),
      open_bank: field(ctx, 'open_bank'),
      bank_account: field(ctx, 'bank_account', '', 40),
      is_default: flag(ctx, 'is_default'),
    })
    keepOneDefault(rowsOf(ctx, 'invoices'), row)
    return ok(null, '保存成功')
  })
  api.post('userapi/InvoiceInfo/delInvoiceInfo', member, (ctx) => remove(ctx, 'invoices'))

  // The staff list belongs to a company member's account.
  const companyMember = (ctx: Context<'member'>) => {
    // Each staff route calls this first, so a member without a company learns that before any
    // field or record is looked at.
    if (!ctx.member.enterprise_auth) throw new ApiError(1, '您还不是企业会员')
  }
  api.post('userapi/CompanyStaff/getCompanyStaffList', member, (ctx) => {
    companyMember(ctx)
    const word = ctx.text('search_word').trim()
    // An empty search keeps all rows; otherwise the word may stand anywhere in the name or the
    // number.
    const rows = rowsOf(ctx, 'staff').filter((row) => !word || row.name.includes(word) || row.mobile.includes(word))
    return ok({ rows: rows.map(view) })
  })
  api.post('userapi/CompanyStaff/addCompanyStaff', member, (ctx) => {
    companyMember(ctx)
    const name = field(ctx, 'name', '请填写姓名', 30)
    const mobile = field(ctx, 'mobile', '请填写手机号', 20)
    if (!STAFF_MOBILE.test(mobile)) throw new ApiError(1, '请输入正确的手机号')
    const id_number = field(ctx, 'id_number', '', 30)
    // Found before the duplicate check so that the record being edited can keep its own number.
    const editing = isChange(ctx) ? ownRow(ctx, 'staff') : undefined
    // Only this member's staff are compared, so the same number may stand in another company
    // member's list.
    if (rowsOf(ctx, 'staff').some((row) => row !== editing && row.mobile === mobile)) throw new ApiError(1, '该手机号的员工已存在')
    save(ctx, 'staff', { name, mobile, id_number })
    return ok(null, '保存成功')
  })
  api.post('userapi/CompanyStaff/delCompanyStaff', member, (ctx) => {
    companyMember(ctx)
    return remove(ctx, 'staff')
  })
})

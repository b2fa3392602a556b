// The member's travellers, postal addresses and invoice titles: the forms, what a save sends and
// what a card shows.
import type { InvoiceTitleRecord, RecordId, ShippingAddressRecord, TravellerRecord } from '@/api/common-info'
import type { SaveContext } from '@/composables/record-list'

/** The popup's title: "添加" or "修改", then the panel's name. */
export const popupTitle = (adding: boolean, name: string) => `${adding ? '添加' : '修改'}${name}`

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const flag = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'
/** The first record saved while the list is empty is the default; any other new one is not. */
const defaultFlag = (form: { is_default: boolean }, { adding, first }: SaveContext) => (first ? true : adding ? false : form.is_default)
/** A change names its record; an add sends no id at all. */
const idOf = (form: { id?: RecordId }, { adding }: SaveContext) => (adding || form.id === undefined ? {} : { id: form.id })

// travellers

export interface TravellerForm {
  id?: RecordId
  name: string
  mobile: string
  id_number: string
  is_default: boolean
}

export const travellerForm = (): TravellerForm => ({ name: '', mobile: '', id_number: '', is_default: false })

export const travellerFormOf = (row: TravellerRecord): TravellerForm => ({
  id: row.id, name: text(row.name), mobile: text(row.mobile), id_number: text(row.id_number), is_default: flag(row.is_default),
})

export const travellerRequest = (form: TravellerForm, context: SaveContext) => ({
  ...idOf(form, context), name: form.name.trim(), mobile: form.mobile, id_number: form.id_number.trim(), is_default: defaultFlag(form, context),
})

export const travellerLines = (row: TravellerRecord) => [`${text(row.name)}, ${text(row.mobile)}`, text(row.id_number)]

// postal addresses

/** A card of the address list: the server row overlaid with its address, or its text as it stands. */
export interface AddressCard extends ShippingAddressRecord {
  id: RecordId
  /** the row's text when it holds no address record (saved by an older app) */
  raw?: string
}

const ADDRESS_KEYS = ['user', 'mobile', 'area', 'location', 'is_default'] as const

function parseAddress(name: unknown): Record<string, unknown> | null {
  if (typeof name !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(name)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * The rows as cards. The row's own id is the record's id: an address copied into another row
 * carries a stale id in its text, and sending that would change or delete the wrong record.
 */
export function addressCards(rows: unknown[]): AddressCard[] {
  return rows.filter((row): row is { id: RecordId; name?: unknown } => !!row && typeof row === 'object' && 'id' in row).map((row) => {
    const address = parseAddress(row.name)
    if (!address) return { id: row.id, user: '', mobile: '', area: '', location: '', is_default: false, raw: text(row.name) }
    const card: AddressCard = { id: row.id, user: '', mobile: '', area: '', location: '', is_default: false }
    for (const key of ADDRESS_KEYS) if (key in address) (card as unknown as Record<string, unknown>)[key] = key === 'is_default' ? flag(address[key]) : text(address[key])
    return card
  })
}

export interface AddressForm {
  id?: RecordId
  user: string
  mobile: string
  area: string
  location: string
  is_default: boolean
}

export const addressForm = (): AddressForm => ({ user: '', mobile: '', area: '', location: '', is_default: false })

/** An old text row is changed by writing its address afresh; its text starts the street line. */
export const addressFormOf = (card: AddressCard): AddressForm => ({
  id: card.id, user: card.user, mobile: card.mobile, area: card.area, location: card.raw ?? card.location, is_default: flag(card.is_default),
})

/** `name` is the JSON text of the address in the order id, user, mobile, area, location, is_default. */
export function addressRequest(form: AddressForm, context: SaveContext): { id?: RecordId; name: string } {
  const id = idOf(form, context)
  const address = { ...id, user: form.user.trim(), mobile: form.mobile, area: form.area, location: form.location.trim(), is_default: defaultFlag(form, context) }
  return { ...id, name: JSON.stringify(address) }
}

export const addressLines = (card: AddressCard) =>
  card.raw !== undefined ? [card.raw] : [`${card.user}, ${card.mobile}`, `${card.location} ${card.area}`]

// invoice titles

export interface InvoiceForm {
  id?: RecordId
  /** "1" ordinary, "2" special */
  type_id: string
  name: string
  num: string
  address: string
  mobile: string
  open_bank: string
  bank_account: string
  is_default: boolean
}

export const invoiceForm = (): InvoiceForm => ({
  type_id: '1', name: '', num: '', address: '', mobile: '', open_bank: '', bank_account: '', is_default: false,
})

export const invoiceFormOf = (row: InvoiceTitleRecord): InvoiceForm => ({
  id: row.id,
  type_id: text(row.type_id),
  name: text(row.name),
  num: text(row.num),
  address: text(row.address),
  mobile: text(row.mobile),
  open_bank: text(row.open_bank),
  bank_account: text(row.bank_account),
  is_default: flag(row.is_default),
})

export const invoiceRequest = (form: InvoiceForm, context: SaveContext) => ({
  ...idOf(form, context),
  type_id: form.type_id,
  name: form.name.trim(),
  num: form.num.trim(),
  address: form.address.trim(),
  mobile: form.mobile,
  open_bank: form.open_bank.trim(),
  bank_account: form.bank_account.trim(),
  is_default: defaultFlag(form, context),
})

export const invoiceTypeText = (type_id: unknown) => (String(type_id ?? '').trim() === '1' ? '普通发票' : '专用发票')

/** The kind, then each filled field on a line of its own. */
export const invoiceLines = (row: InvoiceTitleRecord) =>
  [invoiceTypeText(row.type_id), ...[row.name, row.num, row.address, row.mobile, row.open_bank, row.bank_account].map(text).filter(Boolean)]

// rules

const required = (message: string, trigger: ('onBlur' | 'onChange')[]) => [{ required: true, message, trigger }]

export const travellerRules = {
  name: required('请填写姓名', ['onBlur']),
  mobile: required('请填写手机号', ['onBlur', 'onChange']),
}

export const addressRules = {
  user: required('请填写姓名', ['onBlur', 'onChange']),
  mobile: required('请填写手机号', ['onBlur', 'onChange']),
  area: required('请选择地区', ['onBlur', 'onChange']),
  location: required('请填写详细地址', ['onBlur', 'onChange']),
}

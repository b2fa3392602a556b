// The member's records kept on the server: travellers, postal addresses, invoice titles and the
// staff of a company member. Every list answers `data.rows`; saves and deletes only succeed or fail.
import { requestApi } from '@/libs/request'

export interface RecordRows<T> {
  rows?: T[]
}

/** Server record id; an edit without one adds a record. */
export type RecordId = number | string

export interface TravellerRecord {
  id: RecordId
  name: string
  /** "+", area code and digits */
  mobile: string
  id_number: string
  is_default: boolean | number
}

/** A server row of the address list: `name` is the JSON text of the address. */
export interface ShippingAddressRow {
  id: RecordId
  name: string
}

export interface ShippingAddressRecord {
  id?: RecordId
  user: string
  mobile: string
  /** the picked region names joined without separator */
  area: string
  location: string
  is_default: boolean | number
}

export interface InvoiceTitleRecord {
  id: RecordId
  /** 1 ordinary, 2 special; a number or a text as the server sends it */
  type_id: number | string
  name: string
  num: string
  address: string
  mobile: string
  open_bank: string
  bank_account: string
  is_default: boolean | number
}

export interface CompanyStaffRecord {
  id: RecordId
  name: string
  mobile: string
  id_number: string
}

type Fields = Record<string, unknown>

export const getCommonlyUsedUserList = () =>
  requestApi<RecordRows<TravellerRecord>>({ url: 'userapi/CommonlyUsedUser/getCommonlyUsedUserList' })
export const editCommonlyUsedUser = (data: Fields) => requestApi<unknown>({ url: 'userapi/CommonlyUsedUser/editCommonlyUsedUser', data })
export const delCommonlyUsedUser = (data: { id: RecordId }) => requestApi<unknown>({ url: 'userapi/CommonlyUsedUser/delCommonlyUsedUser', data })

export const getShippingAddressList = () => requestApi<RecordRows<ShippingAddressRow>>({ url: 'userapi/ShippingAddress/getList' })
export const editShippingAddress = (data: { id?: RecordId; name: string }) => requestApi<unknown>({ url: 'userapi/ShippingAddress/edit', data })
export const delShippingAddress = (data: { id: RecordId }) => requestApi<unknown>({ url: 'userapi/ShippingAddress/del', data })

export const getInvoiceInfoList = () => requestApi<RecordRows<InvoiceTitleRecord>>({ url: 'userapi/InvoiceInfo/getInvoiceInfoList' })
export const editInvoiceInfo = (data: Fields) => requestApi<unknown>({ url: 'userapi/InvoiceInfo/editInvoiceInfo', data })
export const delInvoiceInfo = (data: { id: RecordId }) => requestApi<unknown>({ url: 'userapi/InvoiceInfo/delInvoiceInfo', data })

export const getCompanyStaffList = (data: { search_word: string } = { search_word: '' }) =>
  requestApi<RecordRows<CompanyStaffRecord>>({ url: 'userapi/CompanyStaff/getCompanyStaffList', data })
export const addCompanyStaff = (data: Fields) => requestApi<unknown>({ url: 'userapi/CompanyStaff/addCompanyStaff', data })
export const delCompanyStaff = (data: { id: RecordId }) => requestApi<unknown>({ url: 'userapi/CompanyStaff/delCompanyStaff', data })

import { requestApi } from '@/libs/request'

/** The member's company membership, kept as JSON under storage `company`. */
export interface CompanyRecord {
  id: number | string
  /** The company's name. */
  company?: string
  /** 1 = two free breakfasts per room and day on company bookings. */
  brekker?: number
  [key: string]: unknown
}

/** `userapi/Company/getCompany` data; `msg` carries the agreement's status text. */
export interface CompanyStatus {
  company: string
  /** 1 = the member is the company's administrator. */
  manage?: number | string
  /** The contract file's path under the file host. */
  scheme_document_file?: string
  [key: string]: unknown
}

export const fetchCompany = (data: { agreement_id: number | string }) =>
  requestApi<CompanyStatus>({ url: 'userapi/Company/getCompany', data })

export const checkCompanyStatus = () =>
  requestApi<{ company_guest_id?: number | string; status?: number; company?: CompanyRecord }>({ url: 'userapi/Company/checkStatus' })

/** The company a join code names (userapi/Company/codeCompany). */
export interface CodeCompany {
  name: string
  [key: string]: unknown
}

export const codeCompany = (data: { code: string }) => requestApi<CodeCompany>({ url: 'userapi/Company/codeCompany', data })

/** Joins the company of the code; `data` is the new membership. Code 99: the code is refused, `msg` says why. */
export const checkCode = (data: { code: string }) => requestApi<CompanyRecord>({ url: 'userapi/Company/checkCode', data })

export const quitCompany = (data: { agreement_id: number | string }) => requestApi<unknown>({ url: 'userapi/Company/quitCompany', data })

/** One hotel of the group a company may prefer. */
export interface CompanyHotel {
  id: number | string
  name: string
}

/** The hotels a company may name as its preferred one: on code 0 `msg` holds them as JSON text. */
export const getHotels = () => requestApi<unknown>({ url: 'userapi/Company/getHotels' })

/** Review state of a company application: 1, 2 and 4 pending, 3 approved, 5 rejected. */
export type CompanyAuditStatus = 1 | 2 | 3 | 4 | 5

/** A company's membership application, as the detail and the list send it. */
export interface CompanyApplication {
  id: number | string
  company: string
  corp?: string
  address?: string
  contacts?: string
  format_mobile?: { area_code?: number | string; mobile?: string }
  mobile?: string
  phone?: string
  business_license_files?: string
  intention?: number | string
  intention_name?: string
  audit_status?: CompanyAuditStatus | number
  /** Unix seconds; 0 when not set. */
  start_time?: number
  end_time?: number
  code?: string
  rejection?: string
  [key: string]: unknown
}

export const companyDetail = (data: { agreement_id: number | string }) =>
  requestApi<CompanyApplication | null>({ url: 'userapi/Company/companyDetail', data, auto_throw: false })

/** The fields an application sends, new or corrected. */
export interface CompanyApplyParams {
  company: string
  corp: string
  address: string
  mobile: string
  phone: string
  contacts: string
  business_license_files: string
  intention: number | string
  [key: string]: unknown
}

export const applyCompany = (data: CompanyApplyParams) =>
  requestApi<unknown>({ url: 'userapi/Company/apply', data, auto_throw: false })

export const editCompany = (data: CompanyApplyParams & { agreement_id: number | string }) =>
  requestApi<unknown>({ url: 'userapi/Company/editCompany', data, auto_throw: false })

/** The member's applications with their review state. */
export const companyList = () => requestApi<CompanyApplication[] | null>({ url: 'userapi/Company/companyList', auto_throw: false })

/** One member of the member's company. */
export interface CompanyMember {
  id: number | string
  nick_name: string
  mobile: string
  /** 1 = the company's administrator. */
  manage?: number | string
}

export const peoples = () => requestApi<CompanyMember[] | null>({ url: 'userapi/Company/peoples' })

export const delPeople = (data: { user_id: number | string }) => requestApi<unknown>({ url: 'userapi/Company/delPeople', data })

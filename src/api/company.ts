import { requestApi } from '@/libs/request'

/** The member's company membership, kept as JSON under storage `company`. */
export interface CompanyRecord {
  id: number | string
  /** 1 = two free breakfasts per room and day on company bookings. */
  brekker?: number
  [key: string]: unknown
}

export const fetchCompany = (data: { agreement_id: number | string }) =>
  requestApi<{ company: string; manage?: number; scheme_document_file?: string }>({ url: 'userapi/Company/getCompany', data })

export const checkCompanyStatus = () =>
  requestApi<{ company_guest_id?: number | string; status?: number; company?: CompanyRecord }>({ url: 'userapi/Company/checkStatus' })

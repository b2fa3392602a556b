// The member's company (agreement) membership as pages keep it under storage `company`.
import type { CompanyRecord } from '@/api/company'
import type { EnterpriseAuth, UserInfo } from '@/api/user'
import { platform } from '@/platform'
import { parseRecord } from '@/utils/object'

/** Ids that mark a company (agreement) search rather than an activity. */
export const COMPANY_IDS = ['999', '1']

export const isCompanySearch = (id: unknown) => COMPANY_IDS.includes(String(id ?? ''))

/** A stored company membership, or null for '' and anything without an id. */
export function readCompany(stored: unknown): CompanyRecord | null {
  const record = parseRecord(stored)
  return record && typeof record === 'object' && 'id' in record ? (record as CompanyRecord) : null
}

/** Storage `company`, read safely. */
export const readStoredCompany = () => readCompany(platform.storage.get('company'))

/** The company record's id when it has a usable one: a number or a non-empty text. */
export function companyIdOf(company: { id?: unknown } | null | undefined): number | string | undefined {
  const id = company?.id
  return typeof id === 'number' || (typeof id === 'string' && id) ? id : undefined
}

/** `manage` 1: the member runs the company's membership (its contract files and members). */
export const isCompanyManager = (manage: unknown) => String(manage ?? '') === '1'

/** Stores a company membership the server has confirmed: the record under `company`, its id under `companyId`. */
export function keepMembership(record: unknown, id: unknown) {
  platform.storage.set('company', record)
  platform.storage.set('companyId', id)
}

/** The company part of the member record, or null when the member belongs to no company. */
export function companyOf(info: UserInfo | null | undefined): EnterpriseAuth | null {
  const company = info?.enterprise_auth
  return !!company && typeof company === 'object' && !Array.isArray(company) && Object.keys(company).length > 0 ? company : null
}

// The company home's rules: what the agreement status does to the page, the menu it offers and
// the company search it books through.
import type { CompanyStatus } from '@/api/company'
import { DEFAULT_CITY } from '@/config'
import { isCompanyManager } from '@/domain/company'
import { CompanyAgreementCheck } from '@/domain/company-agreement'

/** The menu's labels, by entry. */
export const right_buttons = { approve: '申请详情', member: '公司成员', file: '合同文件', sigOut: '退出公司' } as const
export type MenuEntry = keyof typeof right_buttons

/** The menu in order: the file for an administrator, leaving while a membership id is held. */
export function menuEntries(manage: unknown, companyId: unknown): MenuEntry[] {
  const entries: MenuEntry[] = ['approve', 'member']
  if (isCompanyManager(manage)) entries.push('file')
  if (companyId !== '' && companyId !== undefined && companyId !== null && companyId !== 0) entries.push('sigOut')
  return entries
}

/** The red line under the company name for an agreement not in force, by status text. */
const NOT_IN_FORCE: Record<string, string> = {
  '该公司合同已到期,请联系销售人员': '企业协议已到期，请尽快联系酒店销售经理续签',
  协议已失效: '协议已失效',
  协议已终止: '协议已终止',
}

export type StatusEffect =
  | { kind: 'dropped' }
  | { kind: 'not-in-force'; expireMsg: string }
  | { kind: 'member'; company: string; manage: number | string | ''; files: string }

/** What a code-0 status answer does to the page; "ok" and any text not listed is a membership. */
export function statusEffect(msg: unknown, data: Partial<CompanyStatus> | null | undefined): StatusEffect {
  const text = String(msg ?? '')
  if (CompanyAgreementCheck.loadShowEffect(text) === 'drop-membership') return { kind: 'dropped' }
  if (Object.prototype.hasOwnProperty.call(NOT_IN_FORCE, text)) return { kind: 'not-in-force', expireMsg: NOT_IN_FORCE[text] }
  return {
    kind: 'member',
    company: String(data?.company ?? ''),
    manage: data?.manage ?? '',
    files: String(data?.scheme_document_file ?? ''),
  }
}

/** The search list's record for company prices: no dates, so tonight to tomorrow. */
export function companySearchRecord(city: string = DEFAULT_CITY) {
  return { longitude: 0, latitude: 0, city, activity_id: 7, type_id: 1, id: '999', fileUrl: '', tempFilePath: null }
}

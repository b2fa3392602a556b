import type { AgreementStatus, Company } from '../seed/companies'
import type { Member } from '../seed/members'
import type { State } from '../state'

/** The status texts the app acts on, word for word. */
export const AGREEMENT_TEXTS: Record<AgreementStatus, string> = {
  ok: 'ok',
  expired: '该公司合同已到期,请联系销售人员',
  'not-started': '该公司合同暂未开始,请联系销售人员',
  pending: '协议公司暂未生效',
  invalid: '协议已失效',
  terminated: '协议已终止',
}
export const NOT_A_MEMBER = '您已不是该公司成员'
export const NO_COMPANY = '公司不存在'

export const AGREEMENT_STATUSES = Object.keys(AGREEMENT_TEXTS) as AgreementStatus[]

export const companyById = (state: State, id: number | null) =>
  id === null ? undefined : state.companies.find((company) => company.id === id)

/** The company the member belongs to, removed ones left out. */
export const companyOfMember = (state: State, member: Member) =>
  state.companies.find((company) => !company.removed && company.member_ids.includes(member.id))

/** Where the member stands with the agreement: the status text and the company, when there is one. */
export function agreementCheck(state: State, member: Member, agreementId: number | null): { msg: string; company: Company | undefined } {
  const found = companyById(state, agreementId)
  const company = found && !found.removed ? found : undefined
  if (!company) return { msg: NO_COMPANY, company }
  if (!company.member_ids.includes(member.id)) return { msg: NOT_A_MEMBER, company }
  return { msg: AGREEMENT_TEXTS[company.agreement_status], company }
}

/** The company whose prices this member may book with that agreement id, or null. */
export function companyInForce(state: State, member: Member | null, agreementId: number | null): Company | null {
  if (!member) return null
  const { msg, company } = agreementCheck(state, member, agreementId)
  return msg === AGREEMENT_TEXTS.ok && company ? company : null
}

/** The company record as the app keeps it (storage `company`); the application's own details stay out. */
export function companyView(company: Company, member: Member) {
  const {
    member_ids: _members, manager_id, legal_person_id_number: _id, agreement_status: _status, applicant_id: _applicant,
    contacts: _contacts, contacts_area_code: _area, contacts_mobile: _mobile, rejection: _rejection, removed: _removed, audit_status: _audit,
    ...record
  } = company
  return { ...record, manage: manager_id === member.id ? 1 : 0 }
}

/** What someone outside the company may see of it: no join code, no details. */
export const outsiderView = (company: Company) => ({ id: company.id, company: company.company, manage: 0 })

/** Where a company's agreement with the hotel group stands; only 'ok' gives company prices. */
export type AgreementStatus = 'ok' | 'expired' | 'not-started' | 'pending' | 'invalid' | 'terminated'

/** A company with an agreement price; `id` is the agreement id the booking pages send. */
export interface Company {
  id: number
  company: string
  /** join code a member types to become a company member */
  code: string
  credit_code: string
  legal_person_name: string
  legal_person_id_number: string
  /** stored path, relative to the file base */
  business_license: string
  contact_mobile: string
  /** member id of the company's administrator */
  manager_id: number
  /** ids of the members who belong to it */
  member_ids: number[]
  agreement_status: AgreementStatus
  /** 1: each room of a company booking gets two breakfasts a day free */
  brekker: 0 | 1
  /** the agreement contract, relative to the file base; '' while none is on file */
  scheme_document_file: string
}

export const companies: Company[] = [
  {
    id: 3001,
    company: '西安云栖科技有限公司',
    code: 'YQ3001',
    credit_code: '91610131MA6W8K2X3P',
    legal_person_name: '周立群',
    legal_person_id_number: '6101**********4418',
    business_license: 'static/company/license.png',
    contact_mobile: '029-86681234',
    manager_id: 10003,
    member_ids: [10003],
    agreement_status: 'ok',
    brekker: 1,
    scheme_document_file: '',
  },
]

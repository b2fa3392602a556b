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
  },
]

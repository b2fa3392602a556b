/** Where a company's agreement with the hotel group stands; only 'ok' gives company prices. */
export type AgreementStatus = 'ok' | 'expired' | 'not-started' | 'pending' | 'invalid' | 'terminated'

/** Where a company's membership application stands: 1, 2 and 4 waiting for the review, 3 approved, 5 rejected. */
export type CompanyAuditStatus = 1 | 2 | 3 | 4 | 5

/**
 * A company with an agreement price; `id` is the agreement id the booking pages send. Each company
 * begins as an application (`apply`), and takes members once it is approved.
 */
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
  /** member id of who applied for it; 0 for a company the hotel group entered itself */
  applicant_id: number
  address: string
  /** the person handling the application, and their mobile */
  contacts: string
  contacts_area_code: string
  contacts_mobile: string
  /** the company's telephone */
  phone: string
  /** id of the preferred hotel, or the text typed when it names no hotel */
  intention: string
  audit_status: CompanyAuditStatus
  /** why the application was rejected */
  rejection: string
  /** the agreement's term, Unix seconds; 0 until approved */
  start_time: number
  end_time: number
  /** taken off the books: its members meet "公司不存在" */
  removed: boolean
}

const at = (text: string) => Date.parse(`${text}T00:00:00+08:00`) / 1000

/** A company application as the applicant submits it, before any review. */
export function companyApplication(fields: Pick<Company, 'id' | 'company' | 'legal_person_name' | 'applicant_id' | 'address' | 'contacts' | 'contacts_mobile' | 'phone' | 'intention'> & Partial<Company>): Company {
  return {
    code: '',
    credit_code: '',
    legal_person_id_number: '',
    business_license: 'static/company/license.png',
    contact_mobile: fields.phone,
    manager_id: 0,
    member_ids: [],
    agreement_status: 'pending',
    brekker: 0,
    scheme_document_file: '',
    contacts_area_code: '86',
    audit_status: 1,
    rejection: '',
    start_time: 0,
    end_time: 0,
    removed: false,
    ...fields,
  }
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
    agreement_status: 'ok',
    brekker: 1,
    scheme_document_file: 'static/company/contract.pdf',
    applicant_id: 10003,
    address: '陕西省西安市高新区锦业路12号',
    contacts: '李文博',
    contacts_area_code: '86',
    contacts_mobile: '13800000002',
    phone: '02986681234',
    intention: '101',
    audit_status: 3,
    rejection: '',
    start_time: at('2026-01-01'),
    end_time: at('2027-01-01'),
    removed: false,
    member_ids: [10003, 10135, 10136],
  },
  companyApplication({
    id: 3002,
    company: '西安长风物流有限公司',
    code: 'CF3002',
    legal_person_name: '孙立',
    applicant_id: 10137,
    manager_id: 10137,
    member_ids: [10137],
    address: '陕西省西安市未央区凤城八路66号',
    contacts: '孙立',
    contacts_mobile: '13813000007',
    phone: '02986520011',
    intention: '102',
    audit_status: 3,
    agreement_status: 'expired',
    start_time: at('2025-01-01'),
    end_time: at('2026-01-01'),
  }),
  companyApplication({
    id: 3003,
    company: '西安恒远建设有限公司',
    code: 'HY3003',
    legal_person_name: '郑海',
    applicant_id: 10138,
    manager_id: 10138,
    member_ids: [10138],
    address: '陕西省西安市雁塔区科技路48号',
    contacts: '郑海',
    contacts_mobile: '13813000008',
    phone: '02988776655',
    intention: '101',
    audit_status: 3,
    agreement_status: 'terminated',
    start_time: at('2024-03-01'),
    end_time: at('2025-03-01'),
    removed: true,
  }),
  // 冯婉's applications, one in each review state
  companyApplication({
    id: 3004,
    company: '陕西秦川文旅集团有限公司',
    code: 'QC3004',
    legal_person_name: '冯婉',
    applicant_id: 10139,
    manager_id: 10139,
    member_ids: [10139],
    address: '陕西省西安市曲江新区芙蓉西路99号',
    contacts: '冯婉',
    contacts_mobile: '13813000009',
    phone: '02985550099',
    intention: '103',
    audit_status: 3,
    agreement_status: 'ok',
    brekker: 1,
    scheme_document_file: 'static/company/contract.png',
    start_time: at('2026-07-01'),
    end_time: at('2027-07-01'),
  }),
  companyApplication({
    id: 3005,
    company: '西安秦川文化传媒有限公司',
    legal_person_name: '冯婉',
    applicant_id: 10139,
    address: '陕西省西安市曲江新区雁南一路8号',
    contacts: '冯婉',
    contacts_mobile: '13813000009',
    phone: '02985550100',
    intention: '104',
  }),
  companyApplication({
    id: 3006,
    company: '西安秦川会展服务有限公司',
    legal_person_name: '冯婉',
    applicant_id: 10139,
    address: '陕西省西安市浐灞生态区欧亚大道2号',
    contacts: '王小川',
    contacts_area_code: '852',
    contacts_mobile: '61234567',
    phone: '02985550101',
    intention: '西安任意一家门店',
    audit_status: 2,
  }),
  companyApplication({
    id: 3007,
    company: '西安秦川旅行社有限公司',
    legal_person_name: '冯婉',
    applicant_id: 10139,
    address: '陕西省西安市碑林区南大街16号',
    contacts: '冯婉',
    contacts_mobile: '13813000009',
    phone: '02985550102',
    intention: '102',
    audit_status: 4,
  }),
  companyApplication({
    id: 3008,
    company: '西安秦川餐饮管理有限公司',
    legal_person_name: '冯婉',
    applicant_id: 10139,
    address: '陕西省西安市莲湖区西大街200号',
    contacts: '冯婉',
    contacts_mobile: '13813000009',
    phone: '02985550103',
    intention: '101',
    audit_status: 5,
    rejection: '营业执照照片不清晰，请重新上传',
  }),
]

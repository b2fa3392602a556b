/** A traveller the member books for (module CommonlyUsedUser). */
export interface TravellerRow {
  id: number
  user_id: number
  name: string
  /** "+", area code and digits, as the phone field gives it */
  mobile: string
  id_number: string
  is_default: 0 | 1
}

/**
 * A postal address (module ShippingAddress). `name` is the JSON text of the address as the app
 * sends it; the server keeps it as it came.
 */
export interface AddressRow {
  id: number
  user_id: number
  name: string
}

/** An invoice title (module InvoiceInfo). */
export interface InvoiceRow {
  id: number
  user_id: number
  /** 1 ordinary, 2 special */
  type_id: 1 | 2
  name: string
  num: string
  address: string
  mobile: string
  open_bank: string
  bank_account: string
  is_default: 0 | 1
}

/** An employee a company member keeps on file (module CompanyStaff). */
export interface StaffRow {
  id: number
  user_id: number
  name: string
  /** 11 mainland digits */
  mobile: string
  id_number: string
}

export interface CommonInfoState {
  travellers: TravellerRow[]
  addresses: AddressRow[]
  invoices: InvoiceRow[]
  staff: StaffRow[]
  /** one id sequence for every kind of record */
  nextId: number
}

const DEMO = 10001
const COMPANY_MANAGER = 10003

const address = (fields: { user: string; mobile: string; area: string; location: string; is_default: boolean }) =>
  JSON.stringify(fields)

export const commonInfo: CommonInfoState = {
  travellers: [
    { id: 5101, user_id: DEMO, name: '张明', mobile: '+8613800000000', id_number: '610113199006151234', is_default: 1 },
    { id: 5102, user_id: DEMO, name: '李静', mobile: '+8613912345678', id_number: '', is_default: 0 },
    { id: 5103, user_id: COMPANY_MANAGER, name: '李文博', mobile: '+8613800000002', id_number: '610103198511230416', is_default: 1 },
  ],
  addresses: [
    {
      id: 5201,
      user_id: DEMO,
      name: address({ user: '张明', mobile: '+8613800000000', area: '陕西省西安市雁塔区', location: '长安中路88号3单元1201', is_default: true }),
    },
    // saved by an older version of the app as plain text
    { id: 5202, user_id: DEMO, name: '西安市碑林区南大街16号 王女士收' },
    {
      id: 5203,
      user_id: COMPANY_MANAGER,
      name: address({ user: '李文博', mobile: '+8613800000002', area: '陕西省西安市雁塔区', location: '锦业路12号云栖大厦', is_default: true }),
    },
  ],
  invoices: [
    {
      id: 5301, user_id: DEMO, type_id: 1, name: '张明', num: '', address: '', mobile: '+8613800000000', open_bank: '', bank_account: '', is_default: 1,
    },
    {
      id: 5302, user_id: COMPANY_MANAGER, type_id: 2, name: '西安云栖科技有限公司', num: '91610131MA6W8K2X3P', address: '陕西省西安市高新区锦业路12号',
      mobile: '+862986681234', open_bank: '中国建设银行西安高新支行', bank_account: '61050190000000012345', is_default: 1,
    },
  ],
  staff: [
    { id: 5401, user_id: COMPANY_MANAGER, name: '赵一鸣', mobile: '13813000005', id_number: '610113199203145512' },
    { id: 5402, user_id: COMPANY_MANAGER, name: '钱多多', mobile: '13813000006', id_number: '' },
  ],
  nextId: 5501,
}

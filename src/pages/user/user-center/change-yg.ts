// Staff management: the form's rules and what a save sends.
import type { CompanyStaffRecord, RecordId } from '@/api/common-info'
import type { SaveContext } from '@/composables/record-list'

/** 11 digits beginning 130-139, 145, 147, 150-159, 180-183 or 185-189. */
export const STAFF_MOBILE = /^(13\d|14[57]|15\d|18[0-35-9])\d{8}$/

export const isStaffMobile = (value: unknown) => STAFF_MOBILE.test(String(value ?? ''))

export interface StaffForm {
  id?: RecordId
  name: string
  mobile: string
  id_number: string
}

export const staffForm = (): StaffForm => ({ name: '', mobile: '', id_number: '' })

export const staffFormOf = (row: CompanyStaffRecord): StaffForm => ({
  id: row.id, name: String(row.name ?? ''), mobile: String(row.mobile ?? ''), id_number: String(row.id_number ?? ''),
})

/** Adding sends the three fields; editing the row's id as well. */
export function staffRequest(form: StaffForm, { adding }: SaveContext) {
  const fields = { name: form.name.trim(), mobile: form.mobile.trim(), id_number: form.id_number.trim() }
  return adding || form.id === undefined ? fields : { id: form.id, ...fields }
}

export const staffLines = (row: CompanyStaffRecord) => [`${row.name ?? ''}, ${row.mobile ?? ''}`, String(row.id_number ?? '')]

const TRIGGERS: ('onBlur' | 'onChange')[] = ['onBlur', 'onChange']

export const staffRules = {
  name: [{ required: true, message: '请填写姓名', trigger: TRIGGERS }],
  mobile: [
    { required: true, message: '请填写手机号', trigger: TRIGGERS },
    { validator: (value: unknown) => isStaffMobile(String(value ?? '').trim()), message: '请输入正确的手机号', trigger: TRIGGERS },
  ],
}

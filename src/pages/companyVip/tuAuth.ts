// The company application form's rules: the fields and their checks, the preferred hotel, the
// licence upload's answers and the record sent.
import type { CompanyApplication, CompanyApplyParams, CompanyHotel } from '@/api/company'
import { UPLOAD_FAILED, UploadError, type UploadedImage } from '@/libs/request'
import { fullNumber } from '@/components/hotel/phone-field'

export interface FormData {
  name: string
  legal_person: string
  address: string
  contacts: string
  /** "+", the area code and the digits, as sent; '' while no digit is typed. */
  mobile: string
  phone: string
  license: string
  /** A listed hotel's id, or the typed text when it names none exactly. */
  intention: string | number
}

export const emptyForm = (): FormData => ({ name: '', legal_person: '', address: '', contacts: '', mobile: '', phone: '', license: '', intention: '' })

/** The whole text reads as a number: digits, with an optional leading "+". */
export const isNumeric = (value: unknown) => /^\+?\d+$/.test(String(value ?? ''))

type Rule = { required?: boolean; message: string; validator?: (value: unknown) => boolean; trigger?: ('onBlur' | 'onChange')[] }
const both: Rule['trigger'] = ['onBlur', 'onChange']
const required = (message: string): Rule => ({ required: true, message, trigger: both })
const numeric = (message: string): Rule => ({ message, validator: (value) => isNumeric(value), trigger: both })

/** The checks under each field, in the form's order. */
export const formRules: Record<'name' | 'legal_person' | 'address' | 'contacts' | 'mobile' | 'phone', Rule[]> = {
  name: [required('请填写公司名称')],
  legal_person: [required('请填写法人名称')],
  address: [required('请填写地址')],
  contacts: [required('请填写经办人')],
  mobile: [numeric('经办人联系电话只能输入数字')],
  phone: [required('公司电话不能为空'), numeric('公司电话只能输入数字')],
}

/** The first check that fails, as a message; null when every field passes. */
export function firstRuleFailure(form: FormData): string | null {
  for (const [field, rules] of Object.entries(formRules) as [keyof typeof formRules, Rule[]][]) {
    const value = form[field]
    for (const rule of rules) {
      if (rule.required && !String(value ?? '').trim()) return rule.message
      if (rule.validator && !rule.validator(value)) return rule.message
    }
  }
  return null
}

/** What the submit checks before the field rules, in order: the mobile, the licence, the hotel. */
export function missingBeforeRules(form: FormData): string | null {
  if (!form.mobile) return '请输入经办人手机号'
  if (!form.license) return '请上传营业执照'
  if (form.intention === '' || form.intention === undefined || form.intention === null) return '请选择意向酒店'
  return null
}

/** The full number of the contact's mobile; '' while no digit is typed. */
export const contactMobile = (areaCode: number | string, digits: unknown) => (String(digits ?? '').trim() ? fullNumber(areaCode, String(digits).trim()) : '')

/** The hotels of the `getHotels` answer, JSON text in `msg`; anything unreadable is none. */
export function parseHotels(msg: unknown): CompanyHotel[] {
  let list: unknown = msg
  if (typeof msg === 'string') {
    try {
      list = JSON.parse(msg)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter((hotel): hotel is CompanyHotel => !!hotel && typeof hotel === 'object' && typeof hotel.name === 'string' && hotel.id !== undefined)
}

/** The preferred hotel of the typed text: a listed hotel's id when the text is exactly its name. */
export function intentionOf(text: string, hotels: CompanyHotel[]): string | number {
  const hotel = hotels.find((h) => h.name === text)
  return hotel ? hotel.id : text
}

/** The text the combo box shows for an intention: the listed hotel's name, else the intention itself. */
export function hotelNameOf(intention: unknown, hotels: CompanyHotel[]): string {
  if (intention === '' || intention === undefined || intention === null) return ''
  const hotel = hotels.find((h) => String(h.id) === String(intention))
  return hotel ? hotel.name : String(intention)
}

/** The names the combo box offers for the typed text. */
export function matchingHotels(text: string, names: string[]): string[] {
  const typed = text.trim()
  return typed ? names.filter((name) => name.includes(typed)) : names
}

export interface LoadedApplication {
  form: FormData
  areaCode: number
  digits: string
}

const DEFAULT_AREA_CODE = 86

/** The form filled from an application under correction; the mobile as the full number at once. */
export function formOfApplication(application: Partial<CompanyApplication> | null | undefined): LoadedApplication {
  if (!application || typeof application !== 'object') return { form: emptyForm(), areaCode: DEFAULT_AREA_CODE, digits: '' }
  const areaCode = Number(application.format_mobile?.area_code) || DEFAULT_AREA_CODE
  const digits = String(application.format_mobile?.mobile ?? '').trim()
  return {
    areaCode,
    digits,
    form: {
      name: String(application.company ?? ''),
      legal_person: String(application.corp ?? ''),
      address: String(application.address ?? ''),
      contacts: String(application.contacts ?? ''),
      mobile: contactMobile(areaCode, digits),
      phone: String(application.phone ?? ''),
      license: String(application.business_license_files ?? ''),
      intention: application.intention ?? '',
    },
  }
}

/** The record `apply` and `editCompany` send. */
export function applyRequest(form: FormData): CompanyApplyParams {
  return {
    company: form.name,
    corp: form.legal_person,
    address: form.address,
    mobile: form.mobile,
    phone: form.phone,
    contacts: form.contacts,
    business_license_files: form.license,
    intention: form.intention,
  }
}

export type UploadOutcome =
  | { ok: true; license: string; url: string }
  /** refused with code "1": the server's text in a dialog */
  | { ok: false; show: 'dialog'; message: string }
  /** an answer that is no upload (not JSON, no address): a toast */
  | { ok: false; show: 'toast'; message: string }
  /** no answer at all: the tile is marked failed */
  | { ok: false; show: 'tile'; message: string }

/** What an upload's end means for the licence: only an answer with both addresses is a photo on file. */
export function uploadOutcome(result: { image?: UploadedImage; error?: unknown }): UploadOutcome {
  const { image, error } = result
  if (image) {
    if (!image.base_url || !image.url) return { ok: false, show: 'toast', message: UPLOAD_FAILED }
    return { ok: true, license: String(image.base_url), url: String(image.url) }
  }
  if (error instanceof UploadError) {
    const body = error.responseBody as { code?: unknown } | undefined
    const refused = !!body && typeof body === 'object' && String(body.code) === '1'
    return refused ? { ok: false, show: 'dialog', message: error.message } : { ok: false, show: 'toast', message: error.message || UPLOAD_FAILED }
  }
  return { ok: false, show: 'tile', message: '上传失败' }
}

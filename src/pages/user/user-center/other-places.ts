// Verification with another document: the types offered, what each type group asks for, the
// checks before sending, and the record that is sent.
import type { PersonalAuthOtherParams } from '@/api/identity'
import { documentLabel } from '@/domain/identity'

/** "81", "82" or "83", fifteen digits and a check character: the residence permit's number. */
export const PERMIT_PATTERN = /^(81|82|83)\d{15}[\dXx]$/

export interface DocumentChoice {
  id: number
  label: string
}

export const DOCUMENT_CHOICES: DocumentChoice[] = [2, 4, 6, 7].map((id) => ({ id, label: documentLabel(id) }))

/** `is_GATJZZ`: residence permits; no birthday and no photo asked. */
export const isResidencePermit = (type: unknown) => [4, 5].includes(Number(type))
/** `is_GATTXZ`: travel passes; sent with an empty `back_url`. */
export const isTravelPass = (type: unknown) => [2, 3].includes(Number(type))
/** `reg_GATJZZ`: only type 4 has a number pattern. */
export const permitNumberOk = (type: unknown, number: string) => Number(type) !== 4 || PERMIT_PATTERN.test(number)

/** The settings dialog after the camera is refused for good. */
export const CAMERA_SETTINGS_TEXT = '还没有该权限，立即去设置开启？'

export const TYPE_PLACEHOLDER = '请选择证件类型'
export const BIRTHDAY_PLACEHOLDER = '请选择出生日期'

export function emptyApplication(): PersonalAuthOtherParams {
  return { type: '', labar: TYPE_PLACEHOLDER, timeout: BIRTHDAY_PLACEHOLDER, birthday: '', real_name: '', id_number: '', code: '' }
}

/**
 * A chosen type: a residence permit clears both photo fields and the photo list; between the
 * other groups the photo stays. Returns whether the photo list is to be emptied.
 */
export function chooseType(record: PersonalAuthOtherParams, choice: DocumentChoice): boolean {
  record.type = choice.id
  record.labar = choice.label
  if (!isResidencePermit(choice.id)) return false
  record.front_url = ''
  record.back_url = ''
  return true
}

/** The toast of the first check that fails, in the form's order; '' when the form may be sent. */
export function otherFailure(record: PersonalAuthOtherParams, hasPhoto: boolean): string {
  const permit = isResidencePermit(record.type)
  if (record.type === '') return '证件类型不能为空'
  if (!record.real_name.trim()) return '姓名不能为空'
  if (!permit && !record.birthday) return '出生日期不能为空'
  if (!record.id_number.trim()) return '证件号不能为空'
  if (!permitNumberOk(record.type, record.id_number.trim())) return '证件号不正确，请重新输入'
  if (!permit && !hasPhoto) return '请上传证件照'
  return ''
}

/** What is sent: a travel pass's record gets an empty `back_url` (kept in the record, as on the form). */
export function applicationOf(record: PersonalAuthOtherParams): PersonalAuthOtherParams {
  if (isTravelPass(record.type)) record.back_url = ''
  return { ...record, real_name: record.real_name.trim(), id_number: record.id_number.trim() }
}

/** Date picker columns: the number followed by "年", "月" or "日". */
export function formatColumn(type: string, text: string): string {
  if (type === 'year') return `${text}年`
  if (type === 'month') return `${text}月`
  if (type === 'day') return `${text}日`
  return text
}

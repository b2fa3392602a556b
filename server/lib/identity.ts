import type { Member, PersonalAuth } from '../seed/members'
import type { State } from '../state'
import { dayNumber, localDay } from './dates'
import { uploadIdInAddress } from './images'

/** Applications a member has for real-name verification, mainland or other documents together. */
export const MAX_AUTH_ATTEMPTS = 6

/** Mainland ID card: region, year 18xx-20xx, month, day, sequence, check character. */
export const ID_CARD_PATTERN = /^[1-6]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
/** Residence permit of Hong Kong, Macau and Taiwan residents. */
export const PERMIT_PATTERN = /^(81|82|83)\d{15}[\dXx]$/

/** Document types by id; 1 is the mainland ID card, which has its own endpoint. */
export const DOCUMENT_TYPES: Record<number, string> = {
  1: '中国大陆身份证',
  2: '港澳台居民来往内地通行证',
  3: '台湾居民来往大陆通行证',
  4: '港澳台居民居住证',
  5: '台湾居民居住证',
  6: '华侨护照',
  7: '军官证',
}
/** Residence permits: checked by number alone, with neither birthday nor photo. */
export const RESIDENCE_PERMIT_TYPES = [4, 5]

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** The check character of an 18-character ID number, from its first 17 digits. */
export function idCardCheckChar(first17: string): string {
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(first17[i]), 0)
  return CHECK_CHARS[sum % 11]
}

/** The birthday an ID number carries, "YYYY-MM-DD". */
export const idCardBirthday = (number: string) => `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`

/** Why a mainland ID number cannot be right, or null when it can: the form, a real past date, the check character. */
export function idCardFault(number: string, now: number): string | null {
  if (!ID_CARD_PATTERN.test(number)) return '请输入正确的身份证'
  const birthday = dayNumber(idCardBirthday(number))
  const today = dayNumber(localDay(now)) as number
  if (birthday === null || birthday > today) return '身份证号码有误，请核对出生日期'
  if (idCardCheckChar(number) !== number[17].toUpperCase()) return '身份证号码校验失败，请核对后重新输入'
  return null
}

/** A document number for display: the first and last four characters, the rest starred. */
export function maskIdNumber(number: string): string {
  if (number.length <= 8) return '*'.repeat(number.length)
  return `${number.slice(0, 4)}${'*'.repeat(number.length - 8)}${number.slice(-4)}`
}

/** The record a verified member carries; the full number stays in `real_id_number` for the member's own views. */
export function personalAuthOf(realName: string, number: string, birthday: string): PersonalAuth {
  return { real_name: realName, id_number: maskIdNumber(number), real_id_number: number, real_birthday: birthday }
}

/** Why the member cannot apply now, or null. */
export function applicationRefusal(member: Member): string | null {
  if (member.personal_auth || member.personal_auth_status === 3) return '您已完成实名认证'
  if (member.personal_auth_status === 2) return '您的实名认证申请正在审核中，请耐心等待'
  if (member.personal_auth_num >= MAX_AUTH_ATTEMPTS) return '您的6次实名认证申请机会已用完，无法再次提交，请联系客服处理'
  return null
}

/** Another member already verified with this document. */
export function numberTaken(state: State, member: Member, number: string): boolean {
  const wanted = number.toUpperCase()
  return state.members.some((other) => other.id !== member.id && other.personal_auth?.real_id_number.toUpperCase() === wanted)
}

/** A birthday the member may give: a real date from 1900-01-01 to today. */
export function birthdayFault(text: string, now: number): string | null {
  const day = dayNumber(text)
  if (day === null) return '请选择出生日期'
  if (day < (dayNumber('1900-01-01') as number) || day > (dayNumber(localDay(now)) as number)) return '出生日期有误'
  return null
}

/** Upload sides the document photo may be sent with. */
export const OCR_SIDES = ['front', 'back']

/** Notes an upload sent as a document photo; the application picks up the member's latest front. */
export function noteOcrUpload(state: State, memberId: number, side: string, uploadId: string, now: number): void {
  if (side !== 'front') return
  state.identity.ocrFronts.set(memberId, { upload_id: uploadId, uploaded_at: now })
}

/**
 * The member's document photo still on file, or null: the upload the form names in `front_url`
 * when it is the member's own, else the latest one sent with flag "ocr" and side "front".
 */
export function ocrFront(state: State, memberId: number, frontUrl = ''): string | null {
  const named = uploadIdInAddress(frontUrl)
  if (named && state.uploads.get(named)?.member_id === memberId) return named
  const front = state.identity.ocrFronts.get(memberId)
  return front && state.uploads.has(front.upload_id) ? front.upload_id : null
}

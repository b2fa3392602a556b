// What the real-name pages share: the document types, when a member record holds a verified
// identity, and the path a re-verification continues to.
import type { PersonalAuth, UserInfo } from '@/api/user'

/** `IdDocumentType`: document labels by `personal_auth_type`; 0 and unknown values have none. */
export const DOCUMENT_LABELS: Record<number, string> = {
  1: '中国大陆身份证',
  2: '港澳台居民来往内地通行证',
  3: '台湾居民来往大陆通行证',
  4: '港澳台居民居住证',
  5: '台湾居民居住证',
  6: '华侨护照',
  7: '军官证',
}

export const documentLabel = (type: unknown) => DOCUMENT_LABELS[Number(type)] ?? ''

/** Whether `personal_auth` holds a record: missing, null, and an empty text, list or record are none. */
export function hasPersonalAuth(value: UserInfo['personal_auth'] | unknown): boolean {
  if (!value) return false
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0
  return typeof value !== 'object' || Object.keys(value).length > 0
}

/** The verified identity's fields, when `personal_auth` is a record. */
export function personalAuthOf(value: UserInfo['personal_auth'] | unknown): PersonalAuth | undefined {
  return hasPersonalAuth(value) && typeof value === 'object' && !Array.isArray(value) ? (value as PersonalAuth) : undefined
}

export const FORM_PATHS = {
  validateRules: '/pages/user/user-center/mainland-name',
  authentication: '/pages/user/user-center/other-places',
  ok_type: '/pages/user/user-center/other-places-texte',
} as const

export type AuthenticationKey = keyof typeof FORM_PATHS

/** The notes under the mainland ID card form. */
export const MAINLAND_TIPS = ['请务必确保您输入本人真实有效的证件信息，以便我们能够进行准确的实名认证，并确保您的认证成功。'] as const

/** The notes under the other-documents form and its read-only view. */
export const OTHER_DOCUMENT_TIPS = [
  '1.请务必确保您输入本人真实有效的证件信息，以便我们 能够进行准确的实名认证，并确保您的认证成功。',
  '2.对于证件类型为港澳台居民居住证和港澳台来往大陆通行证的申请，系统会自动进行审核。而其他类型的证件则需要人工审核，请您耐心等待，我们会尽快处理您的申请，感谢您的配合。',
  '3.我们会将审批结果通过短信发送到您的手机上。',
] as const

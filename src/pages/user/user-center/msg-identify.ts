// SMS verification: re-verification after a 405 ("confirmUser"), or the identity check before a
// mobile change (any other value).
import { requestSmsCodeWithoutCaptcha } from '@/api/common'
import { verifyUserIdentity } from '@/api/user'
import { ENDPOINTS } from '@/config'
import { requestApi } from '@/libs/request'

export type VerifyMode = 'confirmUser' | ''

export const readVerifyType = (value: unknown): VerifyMode => (value === 'confirmUser' ? 'confirmUser' : '')

/** Sends the mode's code: to the signed-in member's own number, or to the record's `mobile` (scene 2). */
export function sendVerificationCode(mode: VerifyMode, mobile: string) {
  if (mode === 'confirmUser') return requestApi({ url: ENDPOINTS.smsCode }) // TOKEN names the member
  return requestSmsCodeWithoutCaptcha({ mobile, scene: 2 })
}

/** Checks the typed code the mode's way; resolves on success only. */
export function checkVerificationCode(mode: VerifyMode, mobile: string, code: string) {
  if (mode === 'confirmUser') return requestApi({ url: 'commonapi/SMSAuth/checkSMSCode', data: { code } })
  return verifyUserIdentity({ auth_type: '1', mobile, code })
}

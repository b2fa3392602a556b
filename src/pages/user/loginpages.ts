// The partner login's rules: what stops a login before it is sent, and what counts as signed in.
import { PARTNER_CONSENT_TOAST } from '@/domain/partner-programme'
import type { ApiResponse } from '@/libs/request'

export interface PartnerLoginForm {
  mobile: string
  code: string
}

/** The first reason not to send the login, in the order the page checks them; '' when it may go. */
export function loginRefusal(form: PartnerLoginForm, agree: boolean): string {
  if (!form.mobile) return '请填写手机号'
  if (!form.code) return '请输入验证码'
  if (!agree) return PARTNER_CONSENT_TOAST
  return ''
}

/** The token of a sign-in: only code 0 with a token in `data` is one. */
export function signInToken(answer: ApiResponse<unknown> | undefined): string {
  if (!answer || Number(answer.code) !== 0) return ''
  const token = answer.data
  return typeof token === 'string' ? token.trim() : ''
}

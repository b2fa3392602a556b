// The partner registration form's rules: the checks before it is sent, and where it returns to.
import { PARTNER_CONSENT_TOAST } from '@/domain/partner-programme'
import type { SalerRegisterParams } from './register.api'

export const REGISTERED_TOAST = '注册成功，正在审核！'
/** The applicant reads the toast before the login page comes. */
export const TO_LOGIN_MS = 2000
export const LOGIN_ROUTE = 'pages/user/loginpages'

/** The first reason not to send the form, in the order the page checks them; '' when it may go. */
export function registerRefusal(form: SalerRegisterParams, agree: boolean): string {
  if (!form.fullname) return '请输入姓名'
  if (!form.id_card) return '请填写身份证号'
  if (!form.mobile) return '请填写手机号'
  if (!form.code) return '请输入验证码'
  if (!form.invite_code) return '请输入邀请码'
  if (!agree) return PARTNER_CONSENT_TOAST
  return ''
}

/** Pages to go back to reach the partner login already on the stack (routes bottom first), or 0 when none is. */
export function backToLogin(routes: string[]): number {
  const at = routes.lastIndexOf(LOGIN_ROUTE)
  return at < 0 ? 0 : routes.length - 1 - at
}

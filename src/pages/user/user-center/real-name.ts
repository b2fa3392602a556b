// The real-name hub: which buttons each row offers, from the member's verification state.
import type { UserInfo } from '@/api/user'
import { hasPersonalAuth, type AuthenticationKey } from '@/domain/identity'

/** The four fields the hub reads from getUserInfo; `record` is whether `personal_auth` holds one. */
export interface AuthState {
  personal_auth_status: number
  record: boolean
  personal_auth_num: number
  personal_auth_type: number
}

export interface AuthButton {
  text: '去认证' | '已认证' | '审核中' | '被限制'
  /** Set on an enabled button; a disabled one does nothing. */
  action?: AuthenticationKey
}

/** The member record's fields as numbers; an empty `personal_auth` counts as no record. */
export function readAuthState(info: Partial<UserInfo>): AuthState {
  return {
    personal_auth_status: Number(info.personal_auth_status),
    record: hasPersonalAuth(info.personal_auth),
    personal_auth_num: Number(info.personal_auth_num) || 0,
    personal_auth_type: Number(info.personal_auth_type),
  }
}

/** Row "身份证": "已认证" follows the record; A1 and A2 need fewer than 6 applications. */
export function mainlandButtons({ personal_auth_status: status, record, personal_auth_num: num, personal_auth_type: type }: AuthState): AuthButton[] {
  const buttons: AuthButton[] = []
  if (!record && status === 1 && num < 6) buttons.push({ text: '去认证', action: 'validateRules' })
  if (!record && status === 4 && num < 6) buttons.push({ text: '去认证', action: 'validateRules' })
  if (status !== 3 && (status === 2 || num === 6)) buttons.push({ text: '去认证' })
  if (record && type === 1) buttons.push({ text: '已认证', action: 'validateRules' })
  if (record && type !== 1) buttons.push({ text: '已认证' })
  return buttons
}

/** Row "其他证件": "已认证" follows status 3; B1 has no limit on the applications used. */
export function otherButtons({ personal_auth_status: status, record, personal_auth_num: num, personal_auth_type: type }: AuthState): AuthButton[] {
  const buttons: AuthButton[] = []
  if (status === 1 && !record) buttons.push({ text: '去认证', action: 'authentication' })
  if (record && status !== 3) buttons.push({ text: '去认证' })
  if (status === 2 && num < 7) buttons.push({ text: '审核中' })
  if (status === 3 && type !== 1) buttons.push({ text: '已认证', action: 'ok_type' })
  if (status === 4 && !record && num < 6) buttons.push({ text: '去认证', action: 'authentication' })
  if (status === 3 && type === 1) buttons.push({ text: '已认证' })
  if (num === 6 && status === 4) buttons.push({ text: '被限制' })
  return buttons
}

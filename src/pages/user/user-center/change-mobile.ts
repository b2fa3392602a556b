// The mobile change's rules: its two modes, the old number as shown, when a code may be asked
// for, and the request that sets the new number.
import type { UserInfo } from '@/api/user'

export interface MobileChangeMode {
  /** The old number of account recovery; '' when a signed-in member changes the number. */
  mobile: string
  isChangePhone: boolean
}

/** Recovery brings the old number in `mobile`; any other query field is ignored. */
export function readMode(options: Record<string, unknown>): MobileChangeMode {
  const mobile = typeof options.mobile === 'string' ? options.mobile : ''
  return { mobile, isChangePhone: !mobile }
}

/** The old number with the four characters before its last four hidden. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, Math.max(0, mobile.length - 8))}****${mobile.slice(-4)}`
}

/** The old number as the page shows it. */
export const shownOldNumber = (mode: MobileChangeMode, info: UserInfo | null | undefined) =>
  mode.isChangePhone ? String(info?.real_mobile ?? '') : maskMobile(mode.mobile)

/**
 * The account's number in each form it may be typed in: the recovery number, or the record's
 * full number ("+8613800000000") and its display form, which may come without the area code.
 */
export function oldNumbers(mode: MobileChangeMode, info: UserInfo | null | undefined): string[] {
  if (!mode.isChangePhone) return [mode.mobile]
  return [info?.mobile, info?.real_mobile].filter((n): n is string => typeof n === 'string' && n !== '')
}

/** Why a code may not be asked for now, in the order the page checks; null when it may. */
export function codeRefusal(counting: boolean, newMobile: string, old: string[]): string | null {
  if (counting) return '倒计时结束后再发送'
  if (!newMobile) return '请先填写手机号'
  if (old.includes(newMobile)) return '新旧手机号不能相同'
  return null
}

export interface EditMobileParams {
  new_mobile: string
  code: string
  old_mobile?: string
}

/** The old number goes with the request in recovery only. */
export function editMobileParams(mode: MobileChangeMode, newMobile: string, code: string): EditMobileParams {
  const params: EditMobileParams = { new_mobile: newMobile, code }
  if (!mode.isChangePhone) params.old_mobile = mode.mobile
  return params
}

/**
 * How many pages back the user centre lies, so a change returns to it rather than stacking a
 * second one; 0 when it is not on the stack.
 */
export function backToUserCentre(routes: string[]): number {
  const at = routes.lastIndexOf('pages/user/user-center/index')
  return at < 0 ? 0 : routes.length - 1 - at
}

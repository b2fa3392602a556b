import { fail, routePath, type Envelope } from './envelope'
import type { Member } from '../seed/members'
import type { State } from '../state'

// Still answered while a member's SMS verification has expired: the profile (every page reads it)
// and the re-verification itself.
const STILL_ANSWERED = new Set(['/userapi/User/getUserInfo', '/commonapi/SMSAuth/checkSMSCode'])

/** 405 for a member whose SMS verification the sandbox has expired, until checkSMSCode passes. */
export function smsVerificationHold(state: State, member: Member, path: string): Envelope | null {
  if (!state.smsExpired.has(member.id) || STILL_ANSWERED.has(routePath(path))) return null
  return fail(405, '您的短信验证已过期，请先进行短信验证')
}

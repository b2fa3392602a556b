import { newMember, type Member, type StaffUser } from '../seed/members'
import type { State } from '../state'
import { formatDateTime } from './time'
import { levelOf, vipLevelView } from './vip'

/** Area codes the phone field offers; none is a prefix of another. */
export const AREA_CODES = ['86', '852', '853', '886']

export interface Mobile {
  area_code: string
  number: string
}

/**
 * "+8613800000000" → 86 and 13800000000. Without "+" the digits are a mainland number
 * (the partner pages send the digits as typed).
 */
export function parseMobile(text: string): Mobile | null {
  if (text.length > 20) return null // "+", a three-digit area code and 15 digits at most
  const international = /^\+(\d+)$/.exec(text)
  if (!international) return /^\d{5,15}$/.test(text) ? { area_code: '86', number: text } : null
  const area_code = AREA_CODES.find((code) => international[1].startsWith(code))
  const number = area_code ? international[1].slice(area_code.length) : ''
  return area_code && /^\d{5,15}$/.test(number) ? { area_code, number } : null
}

export const fullMobile = ({ area_code, number }: Mobile) => `+${area_code}${number}`

/** The member's own number with its area code, "+8613800000000". */
export const memberMobile = (member: Pick<Member, 'area_code' | 'real_mobile'>) =>
  fullMobile({ area_code: member.area_code, number: member.real_mobile })

export function findMemberByMobile(state: State, mobile: Mobile): Member | undefined {
  return state.members.find((member) => member.area_code === mobile.area_code && member.real_mobile === mobile.number)
}

/** The member whose number this text is (as `parseMobile` reads it); none for an unreadable one. */
export function memberWithMobile(state: State, text: string): Member | undefined {
  const mobile = parseMobile(text)
  return mobile ? findMemberByMobile(state, mobile) : undefined
}

/** A new 白银会员 for a number that has never signed in. */
export function registerMember(state: State, mobile: Mobile, now: number): Member {
  const member = newMember(state.nextMemberId++, mobile.area_code, mobile.number, formatDateTime(now))
  state.members.push(member)
  return member
}

// identity_card_action_type: 3 = verified, 5 = rejected (the only values the pages act on)
const AUTH_ACTIONS: Record<Member['personal_auth_status'], { text: string; type: number }> = {
  1: { text: '去认证', type: 1 },
  2: { text: '审核中', type: 2 },
  3: { text: '已认证', type: 3 },
  4: { text: '重新认证', type: 5 },
}

/** The member record the app keeps as `user.info`. */
export function toUserInfo(state: State, member: Member, url: (path: string) => string) {
  const { avatar, area_code, vip_level_id: _level, staff_user, ...fields } = member
  const level = levelOf(state, member)
  const action = AUTH_ACTIONS[member.personal_auth_status]
  return {
    ...fields,
    avatar_url: url(avatar),
    mobile: memberMobile(member),
    // the phone field's parts: the number without area code, and the area code as a number
    format_mobile: member.real_mobile,
    format_area_code: Number(area_code),
    vip_level: vipLevelView(level, url),
    /** the level's place, 0 for the first */
    vip_key: Math.max(0, state.vipLevels.indexOf(level)),
    identity_card_action: action.text,
    identity_card_action_type: action.type,
    staff_user: staff_user && staffView(staff_user, url),
  }
}

function staffView(staff: StaffUser, url: (path: string) => string) {
  const { avatar, ...fields } = staff
  return { ...fields, avatar_url: url(avatar) }
}

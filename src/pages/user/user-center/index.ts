// The user centre's rules: the profile copy it shows, the real-name row's text and target.
import type { UserInfo } from '@/api/user'
import { companyOf } from '@/domain/company'
import { pickKeys } from '@/utils/object'

/** The profile keys the page copies from the member record. */
export const PROFILE_KEYS = ['avatar_url', 'nick_name', 'real_mobile', 'email', 'mobile', 'address', 'change_passward'] as const

export type ShownProfile = Partial<Pick<UserInfo, (typeof PROFILE_KEYS)[number]>>

/** The copy of the record the page shows; only the keys the record holds. */
export const readProfile = (info: UserInfo): ShownProfile => pickKeys(info, PROFILE_KEYS)

/** identity_card_action_type 3: real-name verification has passed. */
const VERIFIED = 3

export const realNameText = (info: UserInfo | null | undefined) =>
  Number(info?.identity_card_action_type) === VERIFIED ? '已实名' : '去实名'

/** Where the real-name row leads: a verified member sees the record read-only, never the forms. */
export function realNameTarget(info: UserInfo | null | undefined): string {
  const type = Number(info?.identity_card_action_type)
  if (type === VERIFIED) {
    return Number(info?.personal_auth_type) === 1 ? '/pages/user/user-center/mainland-name' : '/pages/user/user-center/other-places-texte'
  }
  if (type === 1) return '/pages/user/user-center/real-name?state=1'
  return '/pages/user/user-center/real-name-up'
}

/** A company member: the record carries its company part. */
export const hasCompany = (info: UserInfo | null | undefined): boolean => !!companyOf(info)

import type { UserInfo } from '@/api/user'

/** Only a member who passed real-name verification may prove the identity by name and number. */
export const canUseRealName = (info: Pick<UserInfo, 'personal_auth_status'> | null | undefined) =>
  Number(info?.personal_auth_status ?? 0) === 3

import type { UserInfo } from '@/api/user'

/** 5: the application was rejected; only then may the member apply again from here. */
export const isRejected = (info: Pick<UserInfo, 'identity_card_action_type'> | null | undefined) =>
  Number(info?.identity_card_action_type) === 5

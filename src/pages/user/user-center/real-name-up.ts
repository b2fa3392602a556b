import type { UserInfo } from '@/api/user'

/** Document labels by `personal_auth_type`; 0 and unknown values show none. */
export const DOCUMENT_LABELS: Record<number, string> = {
  1: '中国大陆身份证',
  2: '港澳台居民来往内地通行证',
  3: '台湾居民来往大陆通行证',
  4: '港澳台居民居住证',
  5: '台湾居民居住证',
  6: '华侨护照',
  7: '军官证',
}

export const documentLabel = (type: unknown) => DOCUMENT_LABELS[Number(type)] ?? ''

/** 5: the application was rejected; only then may the member apply again from here. */
export const isRejected = (info: Pick<UserInfo, 'identity_card_action_type'> | null | undefined) =>
  Number(info?.identity_card_action_type) === 5

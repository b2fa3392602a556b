import { requestApi } from '@/libs/request'

/** Account recovery: the real name proves the old number's account; the answer is a token for it. */
export const validateUserInfo = (data: { name: string; mobile: string; id_card: string }) =>
  requestApi<{ TOKEN: string }>({ url: 'userapi/User/validateUserInfo', data })

import { requestApi } from '@/libs/request'

/** The one answer of checkUserAuthStatus that lets account recovery go on. */
export const VERIFIED_MSG = '认证成功'
export const NOT_VERIFIED = '此账号未实名，请联系客服处理'

export const checkUserAuthStatus = (mobile: string) =>
  requestApi<null>({ url: 'userapi/User/checkUserAuthStatus', data: { mobile } })

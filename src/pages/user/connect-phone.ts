// The phone binding's own request: ties the authorised WeChat or Alipay account to a number.
import { requestApi } from '@/libs/request'

export const bindMobile = (data: { user_authorized_id: string; mobile: string; code: string }) =>
  requestApi<string>({ url: 'userapi/Login/bindMobile', data })

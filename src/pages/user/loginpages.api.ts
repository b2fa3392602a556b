import { requestApi } from '@/libs/request'

/** The partner sign-in by SMS code; `data` is the login token. */
export const salerLogin = (data: { mobile: string; code: string }) =>
  requestApi<string>({ url: 'salerapi/Saler/login', data: { ...data } })

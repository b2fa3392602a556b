import { requestApi } from '@/libs/request'

export interface SalerRegisterParams {
  mobile: string
  fullname: string
  id_card: string
  code: string
  invite_code: string
}

/** The partner application; the account waits for review. */
export const salerRegister = (data: SalerRegisterParams) =>
  requestApi<null>({ url: 'salerapi/Saler/register', data: { ...data } })

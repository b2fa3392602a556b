/*
 * Sends a change of mobile number through the shared request function.
 */
import { requestApi } from '@/libs/request'
import type { EditMobileParams } from './change-mobile'

export const editMobile = (data: EditMobileParams) =>
  requestApi<null>({ url: 'userapi/User/editMobile', data: { ...data } })

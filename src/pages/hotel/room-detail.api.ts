/*
 * Asks for one room type's detail with the caller's parameters.
 */
import { requestApi } from '@/libs/request'

export const getRoomDetail = (data: Record<string, unknown>) => requestApi({ url: 'userapi/Hotel/getRoomDetail', data })

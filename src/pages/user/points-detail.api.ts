/*
 * Fetches one page of the points history for a filter, as rows and a total.
 */
import { requestApi } from '@/libs/request'
import type { IntegralLogEntry, IntegralLogQuery } from './points-detail'

export const getIntegralLog = (data: IntegralLogQuery) =>
  requestApi<{ rows: IntegralLogEntry[]; total: number }>({ url: 'userapi/IntegralMall/getIntegralLog', method: 'POST', data: { ...data } })

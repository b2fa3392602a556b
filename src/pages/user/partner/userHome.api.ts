// The dashboard's own endpoint: the partner's commission figures.
import { requestApi } from '@/libs/request'
import type { CommissionStatistics } from './userHome'

export const getMyCommissionStatistics = () =>
  requestApi<CommissionStatistics>({ url: 'salerapi/Saler/getMyCommissionStatistics', data: {} })

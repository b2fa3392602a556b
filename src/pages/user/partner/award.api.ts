import { requestApi, type ApiResponse } from '@/libs/request'
import type { CommissionLogRow } from '@/domain/partner-ledger'
import type { Fen } from '@/utils/price'

export interface CommissionLogPage {
  rows: CommissionLogRow[]
  total: number
  income?: Fen
}

/** `saler_type`: '' every commission, 1 the partner's own, 2 the team's. */
export interface CommissionPageParams {
  start_time: string
  end_time: string
  saler_type: '' | 1 | 2
  limit: number
  index: number
}

/** Resolves with nothing when the partner's sign-in has ended. */
export const getCommissionLogList = (data: CommissionPageParams) =>
  requestApi<CommissionLogPage>({ url: 'salerapi/Saler/getCommissionLogList', data: { ...data } }) as Promise<ApiResponse<CommissionLogPage> | undefined>

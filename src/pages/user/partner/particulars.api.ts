import { requestApi, type ApiResponse } from '@/libs/request'
import type { BalanceLogRow } from '@/domain/partner-ledger'
import type { Fen } from '@/utils/price'

export interface BalanceLogPage {
  rows: BalanceLogRow[]
  total: number
  /** the period's sums; the expenditure is negative */
  count?: { expenditure?: Fen; income?: Fen }
}

export interface LedgerPageParams {
  start_time: string
  end_time: string
  limit: number
  index: number
}

/** Resolves with nothing when the partner's sign-in has ended. */
export const getSalerBalanceLogList = (data: LedgerPageParams) =>
  requestApi<BalanceLogPage>({ url: 'salerapi/Saler/getSalerBalanceLogList', data: { ...data } }) as Promise<ApiResponse<BalanceLogPage> | undefined>

// The withdrawal page's own endpoints.
import { requestApi } from '@/libs/request'
import type { Fen } from '@/utils/price'
import type { BankForm } from './withdraw'

/** `data`: the text to show the partner ("提现申请已提交，请等待审核"). */
export const applyWithdrawal = (data: { amount: Fen }) =>
  requestApi<string>({ url: 'salerapi/Saler/applyWithdrawal', data: { ...data } })

export const updateBankInfo = (data: BankForm) =>
  requestApi<null>({ url: 'salerapi/Saler/updateBankInfo', data: { ...data } })

// The refund record's texts: the audit states and the amounts in yuan.
import type { BalanceRefundRecord } from '@/api/balance'
import { yuanText } from '@/utils/price'

export const AUDIT_STATE_TEXT: Record<number, string> = { 0: '已提交', 1: '已打款', 2: '未通过' }

/** A state the app does not know shows no text. */
export const auditStateText = (state: unknown): string => AUDIT_STATE_TEXT[Number(state)] ?? ''

/** The refund amount in yuan, a plain division: 150000 shows 1500, 12345 shows 123.45. */
export const refundAmountText = (balance: unknown): string => yuanText(balance)

/** The rows of the answer; anything that is not a list counts as none. */
export const refundRows = (data: { rows?: unknown } | null | undefined): BalanceRefundRecord[] =>
  Array.isArray(data?.rows) ? (data.rows as BalanceRefundRecord[]).filter((row) => row && typeof row === 'object') : []

/** The detail card's lines, label and value. */
export const refundDetailLines = (record: BalanceRefundRecord): [string, string][] => [
  ['姓名', String(record.name ?? '')],
  ['联系电话', String(record.mobile ?? '')],
  ['身份证号', String(record.id_card ?? '')],
  ['银行卡号', String(record.bank_card ?? '')],
  ['开户行', String(record.open_bank ?? '')],
  ['退款时间', String(record.create_time ?? '')],
  ['退款金额', refundAmountText(record.balance)],
  ['退款原因', String(record.remark ?? '')],
]

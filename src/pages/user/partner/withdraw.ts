// The withdrawal form's rules: the typed amount read exactly into fen, and the bank form. The least
// amount and the balance are the server's to apply; it answers with its own words.
import type { SalerProfile } from '@/api/saler'
import { amountFen, type Fen } from '@/utils/price'

export const AMOUNT_EMPTY = '请输入提现金额'
export const AMOUNT_NEGATIVE = '提现金额不能为负数'
export const AMOUNT_TOO_PRECISE = '提现金额最多两位小数'
export const AMOUNT_ZERO = '提现金额须大于0'
export const AMOUNT_INVALID = '请输入正确的提现金额'

export type AmountCheck = { fen: Fen; error?: undefined } | { fen?: undefined; error: string }

/** The typed yuan as whole fen ("19.99" -> 1999, worked on the text, never through a float product), or why not. */
export function withdrawalAmount(text: string): AmountCheck {
  const typed = text.trim()
  if (typed === '') return { error: AMOUNT_EMPTY }
  const fen = amountFen(typed)
  if (fen !== null) return fen > 0 ? { fen } : { error: AMOUNT_ZERO }
  if (/^-\s*\d*\.?\d+$/.test(typed)) return { error: AMOUNT_NEGATIVE }
  if (/^\d*\.\d{3,}$/.test(typed)) return { error: AMOUNT_TOO_PRECISE }
  return { error: AMOUNT_INVALID }
}

/** The bank dialog's fields, named as updateBankInfo takes them. */
export interface BankForm {
  userName: string
  bank_card: string
  bank_name: string
}

export const bankFormOf = (profile: Partial<Pick<SalerProfile, 'full_name' | 'bank_card' | 'bank_name'>> | undefined): BankForm => ({
  userName: profile?.full_name ?? '',
  bank_card: profile?.bank_card ?? '',
  bank_name: profile?.bank_name ?? '',
})

/**
 * A card shows once the profile names a bank; until the first answer the card block stands with empty values.
 * A bank left null by the server counts as none, so the partner still gets the box that adds one.
 */
export const hasBankCard = (profile: { bank_name?: string | null } | undefined): boolean => !profile || (profile.bank_name ?? '') !== ''

/** The form as it is sent: the card number without the spaces people type in groups of four. */
export function bankRequest(form: BankForm): { request: BankForm; error?: undefined } | { request?: undefined; error: string } {
  const bank_card = form.bank_card.replace(/\s+/g, '')
  const bank_name = form.bank_name.trim()
  if (!bank_card) return { error: '请输入银行卡号' }
  if (!/^\d{12,19}$/.test(bank_card)) return { error: '请输入正确的银行卡号' }
  if (!bank_name) return { error: '请输入开户行' }
  return { request: { userName: form.userName, bank_card, bank_name } }
}

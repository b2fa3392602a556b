// The refund application's field rules: one table, read by the form's inline checks and by "提交".
import type { BalanceRefundForm } from '@/api/balance'
import { MOBILE_PATTERN } from '@/domain/member'

export const ID_CARD_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/
export const BANK_CARD_PATTERN = /^([1-9]{1})(\d{14}|\d{15}|\d{18})$/

export type RefundField = keyof BalanceRefundForm

interface FieldRule {
  required: string
  pattern?: RegExp
  invalid?: string
}

/** Each field's rules; the required rule speaks first. */
export const REFUND_RULES: Record<RefundField, FieldRule> = {
  name: { required: '请填写姓名' },
  mobile: { required: '请填写手机号', pattern: MOBILE_PATTERN, invalid: '请输入正确的手机号' },
  id_card: { required: '请填写身份证', pattern: ID_CARD_PATTERN, invalid: '请输入正确的身份证' },
  bank_card: { required: '请填写银行卡', pattern: BANK_CARD_PATTERN, invalid: '请输入正确的银行卡' },
  open_bank: { required: '请填写开户行' },
  remark: { required: '请填写退款原因' },
}

export const INVALID_FORM = '请填写正确的信息'
export const SUBMITTED = '申请成功，请等待3个工作日'

/** The message a field shows, or null when it passes. */
export function refundFieldError(field: RefundField, value: string): string | null {
  const rule = REFUND_RULES[field]
  if (!value.trim()) return rule.required
  if (rule.pattern && !rule.pattern.test(value)) return rule.invalid ?? null
  return null
}

export const emptyRefundForm = (): BalanceRefundForm => ({ name: '', mobile: '', id_card: '', bank_card: '', open_bank: '', remark: '' })

/** Whether every field passes. */
export const refundFormValid = (form: BalanceRefundForm): boolean =>
  (Object.keys(REFUND_RULES) as RefundField[]).every((field) => refundFieldError(field, form[field]) === null)

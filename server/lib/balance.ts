import type { Member } from '../seed/members'
import type { BalanceRefundRecord, RechargeOrderRecord, RefundForm } from '../seed/balance'
import type { CashierPayment, State } from '../state'
import { ApiError } from './api'
import { markMemberOrderPaid } from './cashier'
import { formatDateTime } from './time'

const YEAR_MS = 365 * 86_400_000
/** The most coupons of one face value a recharge can take. */
export const MAX_BONUS_COUNT = 300
export const MAX_RECHARGE_FEN = 100_000 * 100

/** The rate as the app reads it: a fraction (1000 basis points are 0.1). */
export const rateOf = (state: State) => state.balance.terms.rate_bp / 10_000

/** The bonus quota of a recharge, fen; whole fen only, worked out in integers. */
export const quotaOf = (state: State, balance: number) => Math.floor((balance * state.balance.terms.rate_bp) / 10_000)

/**
 * Reads `coupon_info` ([{"id":1,"number":2},...]) against the face values on offer and the quota;
 * throws an `ApiError` for anything the recharge cannot give.
 */
export function readCouponChoice(state: State, text: string, balance: number): RechargeOrderRecord['coupons'] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text || '[]')
  } catch {
    throw new ApiError(1, '抵用券选择有误')
  }
  if (!Array.isArray(parsed) || parsed.length > state.balance.options.length) throw new ApiError(1, '抵用券选择有误')
  const chosen: RechargeOrderRecord['coupons'] = []
  let total = 0
  for (const entry of parsed) {
    const { id, number } = (entry && typeof entry === 'object' ? entry : {}) as { id?: unknown; number?: unknown }
    const option = state.balance.options.find((o) => o.id === Number(id))
    const count = Number(number)
    if (!option || !Number.isInteger(count) || count < 0 || count > MAX_BONUS_COUNT || chosen.some((c) => c.id === option.id)) {
      throw new ApiError(1, '抵用券选择有误')
    }
    total += option.price * count
    if (count > 0) chosen.push({ id: option.id, number: count })
  }
  if (total > quotaOf(state, balance)) throw new ApiError(1, '超出可兑换抵用券额度了')
  return chosen
}

function nextCouponId(state: State): number {
  return state.booking.coupons.reduce((max, coupon) => Math.max(max, coupon.id), 0) + 1
}

/** A paid recharge: the balance rises by the amount and the chosen bonus coupons join the member's coupons. */
export function settleRecharge(state: State, payment: CashierPayment, now: number): void {
  const order = state.balance.recharges.find((o) => o.id === payment.order_id)
  if (!order) throw new ApiError(1, '订单不存在')
  const member = markMemberOrderPaid(state, order, order.balance, payment.amount, now)
  member.balance += order.balance
  for (const { id, number } of order.coupons) {
    const option = state.balance.options.find((o) => o.id === id)
    if (!option) continue
    const yuan = option.price / 100
    for (let i = 0; i < number; i++) {
      state.booking.coupons.push({
        id: nextCouponId(state),
        user_id: member.id,
        from: 3, // top-up gift
        start_time: formatDateTime(now),
        end_time: formatDateTime(now + YEAR_MS),
        type_id: 0,
        use_time: '',
        order_id: 0,
        create_time: formatDateTime(now),
        snapshot: {
          id: 100 + option.id,
          name: `${yuan}元充值赠送抵用券`,
          icon: option.icon,
          type_id: 1,
          money: option.price,
          full_money: 0,
          discount: 1,
          desc: `充值赠送，订房立减${yuan}元`,
        },
      })
    }
    member.coupon_total += number
  }
}

const REFUND_RULES: [keyof RefundForm, RegExp | null, string][] = [
  ['name', null, '请填写姓名'],
  ['mobile', /^1[3-9]\d{9}$/, '请输入正确的手机号'],
  ['id_card', /^(\d{15}|\d{18}|\d{17}[\dXx])$/, '请输入正确的身份证'],
  ['bank_card', /^[1-9](\d{14}|\d{15}|\d{18})$/, '请输入正确的银行卡'],
  ['open_bank', null, '请填写开户行'],
  ['remark', null, '请填写退款原因'],
]

/** The first field that fails, as a refusal; the form when all pass. */
export function readRefundForm(read: (name: string) => string): RefundForm {
  const form = {} as RefundForm
  for (const [field, pattern, message] of REFUND_RULES) {
    const value = read(field).trim().slice(0, 200)
    if (!value || (pattern && !pattern.test(value))) throw new ApiError(1, message)
    form[field] = value
  }
  return form
}

/**
 * Files a refund of the whole balance: the amount is held (taken off the balance) until the
 * application is paid out or refused.
 */
export function fileRefund(state: State, member: Member, form: RefundForm, now: number): BalanceRefundRecord {
  if (member.balance <= 0) throw new ApiError(1, '暂无可退款的余额')
  const record: BalanceRefundRecord = {
    id: state.balance.nextRefundId++,
    user_id: member.id,
    create_time: formatDateTime(now),
    balance: member.balance,
    audit_state: 0,
    ...form,
  }
  member.balance = 0
  state.balance.refunds.unshift(record)
  return record
}

/** Keeps the first and last four: the record shows whose card it is without giving it away. */
export const masked = (digits: string) => (digits.length > 8 ? `${digits.slice(0, 4)}${'*'.repeat(digits.length - 8)}${digits.slice(-4)}` : digits)

export function refundView(record: BalanceRefundRecord) {
  const { user_id: _user, ...fields } = record
  return { ...fields, id_card: masked(record.id_card), bank_card: masked(record.bank_card) }
}

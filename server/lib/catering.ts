/**
 * Meal bills: what a bill costs the member (level discount on the discountable part, one meal
 * coupon, then the balance) and its payment. Every figure is worked out here in whole fen; the
 * app only sends the member's choices.
 */
import type { Member } from '../seed/members'
import type { MealBillRecord, MealQuoteFigures } from '../seed/catering'
import type { CashierPayment, State } from '../state'
import { ApiError } from './api'
import { payTypeOf } from './cashier'
import { spendCoupon, usableCoupon, wholeNumber } from './quote'
import { formatDateTime } from './time'
import { levelOf } from './vip'

/** The member's choices on a bill. */
export interface MealChoice {
  /** 0 = no coupon */
  user_coupon_id: number
  /** fen the member wants taken from the balance */
  balance: number
}

/** `balance` is what is actually taken: never more than is left to pay. */
export type MealQuote = MealQuoteFigures

/** `user_coupon_id`: empty, absent or 0 is none; anything else must be a coupon id. */
export const readCouponId = (value: unknown): number => wholeNumber(value, '优惠券')

/** `balance`: whole fen, 0 when absent. */
export const readBalance = (value: unknown): number => wholeNumber(value, '余额抵扣金额')

/** The level's catering rate as whole percent (0.88 -> 88); a level without one pays in full. */
function levelPercent(state: State, member: Member): number {
  const rate = Number(levelOf(state, member).catering_discount)
  if (!Number.isFinite(rate) || rate <= 0 || rate > 1) return 100
  return Math.round(rate * 100)
}

/** What the bill costs with these choices; refuses a coupon that cannot be used or more balance than the member has. */
export function quoteMeal(state: State, member: Member, bill: MealBillRecord, choice: MealChoice, now: number): MealQuote {
  const total_fee = bill.discount_fee + bill.no_discount_fee
  const discounted = Math.round((bill.discount_fee * levelPercent(state, member)) / 100)
  const level_off = bill.discount_fee - discounted
  const amount = discounted + bill.no_discount_fee
  let coupon_off = 0
  if (choice.user_coupon_id) {
    const { snapshot } = usableCoupon(state.catering.coupons, member.id, choice.user_coupon_id, now)
    if (amount < snapshot.full_money) throw new ApiError(1, `消费满${snapshot.full_money / 100}元才可使用该优惠券`)
    coupon_off = Math.min(snapshot.money, amount)
  }
  const rest = amount - coupon_off
  if (choice.balance > member.balance) throw new ApiError(1, '余额不足')
  // a choice made against an older figure may ask more than is left: only what is left is taken
  const balance = Math.min(choice.balance, rest)
  return { total_fee, level_off, coupon_off, balance, pay_fee: rest - balance }
}

/** Books the bill as paid by the member: the balance goes down and the coupon is used. */
export function settleMealBill(state: State, member: Member, bill: MealBillRecord, choice: MealChoice, quote: MealQuote, payType: number, now: number): void {
  if (bill.state !== 0) throw new ApiError(1, '该账单已支付')
  if (quote.balance > member.balance) throw new ApiError(1, '余额不足')
  const coupon = choice.user_coupon_id ? usableCoupon(state.catering.coupons, member.id, choice.user_coupon_id, now) : null
  member.balance -= quote.balance
  if (coupon) spendCoupon(coupon, bill.id, now)
  bill.state = 1
  bill.user_id = member.id
  bill.pay_time = formatDateTime(now)
  bill.paid = { ...quote, user_coupon_id: choice.user_coupon_id, pay_type: payType }
  bill.pending = null
}

/** The cashier took the rest: the choices the payment was opened with are checked again and booked. */
export function settleMealPayment(state: State, payment: CashierPayment, now: number): void {
  const bill = state.catering.bills.find((b) => b.id === payment.order_id)
  const pending = bill?.pending
  if (!bill || !pending || pending.trade_no !== payment.trade_no) throw new ApiError(1, '该笔支付已失效')
  const member = state.members.find((m) => m.id === payment.user_id)
  if (!member) throw new ApiError(1, '会员不存在')
  const quote = quoteMeal(state, member, bill, pending.choice, now)
  // the balance or coupon changed since the cashier opened: the amount taken no longer fits the bill
  if (quote.pay_fee !== payment.amount || quote.balance !== pending.quote.balance) throw new ApiError(1, '账单金额已变化，请重新支付')
  settleMealBill(state, member, bill, pending.choice, quote, payTypeOf(payment.provider), now)
}

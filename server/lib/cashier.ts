/**
 * The sandbox's stand-in for WeChat Pay and Alipay. A pay endpoint opens a payment here and hands
 * the app its provider data; the app's cashier panel answers it with
 * `POST /__sandbox/cashier/<trade_no>` {outcome}; "paid" books it through the settle function of
 * the payment's kind. A pay endpoint of another order kind (cards, top-ups, breakfast ...) registers
 * its kind with `registerCashierKind` and calls `openPayment`.
 */
import type { Member } from '../seed/members'
import type { CashierPayment, State } from '../state'
import { ApiError } from './api'
import { formatDateTime } from './time'

export type CashierOutcome = 'paid' | 'cancel' | 'fail'
export const CASHIER_OUTCOMES: CashierOutcome[] = ['paid', 'cancel', 'fail']

/** `pay_type` 1 WeChat Pay, 2 Alipay. */
export type ProviderPayType = 1 | 2
export const PROVIDERS: Record<ProviderPayType, CashierPayment['provider']> = { 1: 'wxpay', 2: 'alipay' }

/** The `pay_type` an order records for the provider that paid it. */
export const payTypeOf = (provider: CashierPayment['provider']): ProviderPayType => (provider === 'alipay' ? 2 : 1)

/** What a pay endpoint answers with code 0: the provider's order parameters. */
export interface ProviderData {
  trade_no: string
  amount: number
  subject: string
  provider: CashierPayment['provider']
  cashier_url: string
}

/**
 * Books a paid payment on its order. It throws an `ApiError` when the order can no longer take
 * the money (cancelled meanwhile, paid by another payment); the payment is then closed unpaid.
 */
export type SettleFunction = (state: State, payment: CashierPayment, now: number) => void

const settlers = new Map<string, SettleFunction>()

/** A kind registered again replaces its settle function (each server build mounts the routes anew). */
export function registerCashierKind(kind: string, settle: SettleFunction): void {
  settlers.set(kind, settle)
}

export const isPayType = (value: number | null): value is ProviderPayType => value === 1 || value === 2

export interface PaymentRequest {
  kind: string
  order_id: number
  user_id: number
  /** fen, above 0 */
  amount: number
  subject: string
  pay_type: ProviderPayType
}

/**
 * Opens a payment and gives the provider data. Payments of the same order still open are closed,
 * so a second cashier for one order can never take the money twice.
 */
export function openPayment(state: State, url: (path: string) => string, now: number, request: PaymentRequest): ProviderData {
  if (!settlers.has(request.kind)) throw new Error(`no settle function for payments of kind ${request.kind}`)
  if (!Number.isSafeInteger(request.amount) || request.amount <= 0) throw new ApiError(1, '支付金额有误')
  const { payments } = state.cashier
  for (const payment of payments.values()) {
    if (payment.status === 'open' && payment.kind === request.kind && payment.order_id === request.order_id) payment.status = 'closed'
  }
  const trade_no = `SBX${formatDateTime(now).replace(/\D/g, '')}${String(state.cashier.nextTrade++).padStart(6, '0')}`
  const payment: CashierPayment = {
    trade_no,
    kind: request.kind,
    order_id: request.order_id,
    user_id: request.user_id,
    amount: request.amount,
    subject: request.subject,
    provider: PROVIDERS[request.pay_type],
    status: 'open',
    created_at: now,
  }
  payments.set(trade_no, payment)
  return { trade_no, amount: payment.amount, subject: payment.subject, provider: payment.provider, cashier_url: url(`/__sandbox/cashier/${trade_no}`) }
}

const CLOSED_TEXT: Record<Exclude<CashierPayment['status'], 'open'>, string> = {
  paid: '该笔支付已完成',
  cancelled: '该笔支付已取消',
  failed: '该笔支付已失败',
  closed: '该笔支付已关闭',
}

/** The cashier's answer to an open payment; an unknown or already answered one is refused. */
export function answerPayment(state: State, tradeNo: string, outcome: CashierOutcome, now: number): CashierPayment {
  const payment = state.cashier.payments.get(tradeNo)
  if (!payment) throw new ApiError(1, '支付单不存在')
  if (payment.status !== 'open') throw new ApiError(1, CLOSED_TEXT[payment.status])
  if (outcome === 'cancel') payment.status = 'cancelled'
  else if (outcome === 'fail') payment.status = 'failed'
  else {
    const settle = settlers.get(payment.kind) as SettleFunction
    try {
      settle(state, payment, now)
    } catch (err) {
      payment.status = 'closed'
      throw err
    }
    payment.status = 'paid'
  }
  return payment
}

/** A member's order the cashier settles: `state` 0 unpaid, 1 paid. */
export interface MemberOrder {
  user_id: number
  state: 0 | 1
  pay_time: string
}

/**
 * Books a member's order as paid when the cashier took its `price` (fen); refuses an order paid
 * already or a different amount. Answers the member, for the settle to credit.
 */
export function markMemberOrderPaid(state: State, order: MemberOrder, price: number, paid: number, now: number): Member {
  if (order.state !== 0) throw new ApiError(1, '订单已支付')
  if (paid !== price) throw new ApiError(1, '支付金额与订单不符')
  const member = state.members.find((m) => m.id === order.user_id)
  if (!member) throw new ApiError(1, '会员不存在')
  order.state = 1
  order.pay_time = formatDateTime(now)
  return member
}

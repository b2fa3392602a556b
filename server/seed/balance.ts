/**
 * The stored-value balance: the recharge terms, the bonus-coupon face values and the members' refund
 * applications. Money in fen except the step, which the app reads in yuan.
 */

export interface BalanceTerms {
  /** bonus rate in hundredths of a percent (1000 = 10 %), kept whole so the quota is exact */
  rate_bp: number
  /** the recharge step, yuan */
  price: number
  coupon_list: string
}

/** One face value of the bonus coupons given with a recharge. */
export interface BonusCouponOption {
  id: number
  /** fen */
  price: number
  icon: string
}

export interface RechargeOrderRecord {
  id: number
  user_id: number
  /** fen */
  balance: number
  coupons: { id: number; number: number }[]
  /** 0 unpaid, 1 paid */
  state: 0 | 1
  create_time: string
  pay_time: string
}

/** 0 submitted, 1 paid out, 2 refused (the held balance went back to the member). */
export type RefundAuditState = 0 | 1 | 2 | 3

/** What the member fills in to have the balance refunded. */
export interface RefundForm {
  name: string
  mobile: string
  id_card: string
  bank_card: string
  open_bank: string
  remark: string
}

export interface BalanceRefundRecord extends RefundForm {
  id: number
  user_id: number
  create_time: string
  /** fen */
  balance: number
  audit_state: RefundAuditState
}

export const balanceTerms: BalanceTerms = { rate_bp: 1000, price: 500, coupon_list: '10元、20元、50元、100元' }

const icon = (yuan: number) => `static/balance/bonus-${yuan}.svg`

export const bonusCouponOptions: BonusCouponOption[] = [
  { id: 1, price: 1000, icon: icon(10) },
  { id: 2, price: 2000, icon: icon(20) },
  { id: 3, price: 5000, icon: icon(50) },
  { id: 4, price: 10000, icon: icon(100) },
]

const form = { name: '张明', mobile: '13800000000', id_card: '610102199001011234', bank_card: '6222021234567890123', open_bank: '中国工商银行西安钟楼支行' }

/** The demo member's past applications, one in each state the record knows, the newest first. */
export const balanceRefunds: BalanceRefundRecord[] = [
  { id: 9004, user_id: 10001, create_time: '2026-03-18 09:12:40', balance: 12345, audit_state: 3, ...form, remark: '账户合并' },
  { id: 9003, user_id: 10001, create_time: '2026-02-02 16:45:03', balance: 50000, audit_state: 0, ...form, remark: '不再使用余额' },
  { id: 9002, user_id: 10001, create_time: '2025-11-20 11:30:00', balance: 20000, audit_state: 2, ...form, remark: '误充值' },
  { id: 9001, user_id: 10001, create_time: '2025-08-05 14:02:19', balance: 150000, audit_state: 1, ...form, remark: '工作调动，离开西安' },
]

export interface BalanceState {
  terms: BalanceTerms
  options: BonusCouponOption[]
  recharges: RechargeOrderRecord[]
  nextRechargeId: number
  /** the newest first */
  refunds: BalanceRefundRecord[]
  nextRefundId: number
}

export function createBalanceState(): BalanceState {
  return {
    terms: structuredClone(balanceTerms),
    options: structuredClone(bonusCouponOptions),
    recharges: [],
    nextRechargeId: 660001,
    refunds: structuredClone(balanceRefunds),
    nextRefundId: 9101,
  }
}

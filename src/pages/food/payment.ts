// The checkout's points and balance rules, in fen: 50 points are one yuan, points go in whole yuan
// only, and more than 50 points are needed to use any.
import type { Fen } from '@/utils/price'

export const POINTS_PER_YUAN = 50
export const TOO_FEW_POINTS = '积分不足50！'
export const ROOM_MISSING = '请填写房间号码！'
export const ORDER_PLACED = '订单已提交，请完成支付'

export type PointsTake = { refused: true } | { integral: number; fee: Fen }

/**
 * Points to use on `payFee` with `points` held: 50 or fewer are refused; nothing to pay takes none;
 * enough for all of it takes the whole yuan of it, else as many whole yuan as the points make.
 */
export function pointsTake(points: number, payFee: Fen): PointsTake {
  if (!(points > POINTS_PER_YUAN)) return { refused: true }
  if (!(payFee > 0)) return { integral: 0, fee: 0 }
  // points x 100 fen / 50 >= payFee, in integers
  const yuan = points * 2 >= payFee ? Math.floor(payFee / 100) : Math.floor(points / POINTS_PER_YUAN)
  return { integral: yuan * POINTS_PER_YUAN, fee: yuan * 100 }
}

/** Balance (fen) to use on `payFee`: all of it when the balance covers it, else the whole balance. */
export function balanceTake(balance: Fen, payFee: Fen): Fen {
  if (!(payFee > 0) || !(balance > 0)) return 0
  return Math.min(balance, payFee)
}

/** What the member uses on the order, and what is left of the member's own after it (page-local). */
export interface Deductions {
  integral: number
  integralFee: Fen
  balance: Fen
  pointsOn: boolean
  balanceOn: boolean
}

export const NO_DEDUCTIONS: Deductions = { integral: 0, integralFee: 0, balance: 0, pointsOn: false, balanceOn: false }

/**
 * The deductions after a tap on a switch, from those in force, the member's original points and
 * balance and the last quote's `pay_fee`; a string is a refusal to show, the switch staying off.
 */
export function toggleDeduction(kind: 'points' | 'balance', now: Deductions, original: { integral: number; balance: Fen }, payFee: Fen): Deductions | string {
  if (kind === 'points') {
    if (now.pointsOn) return { ...now, integral: 0, integralFee: 0, pointsOn: false }
    const take = pointsTake(original.integral - now.integral, payFee)
    if ('refused' in take) return TOO_FEW_POINTS
    return { ...now, integral: take.integral, integralFee: take.fee, pointsOn: true }
  }
  if (now.balanceOn) return { ...now, balance: 0, balanceOn: false }
  return { ...now, balance: balanceTake(original.balance - now.balance, payFee), balanceOn: true }
}

/** `shopping_trolley_ids`: the lines' ids in their order, as JSON text ("[3,5]"). */
export const trolleyIdsText = (lines: readonly { id: number }[]) => JSON.stringify(lines.map((line) => line.id))

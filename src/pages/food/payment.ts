// The checkout's points and balance switches, in fen: more than 50 points are needed to use any.
import { balanceToTake, pointsYuan, POINTS_PER_YUAN, TOO_FEW_POINTS } from '@/domain/deductions'
import type { Fen } from '@/utils/price'

export const ROOM_MISSING = '请填写房间号码！'
export const ORDER_PLACED = '订单已提交，请完成支付'

export type PointsTake = { refused: true } | { integral: number; fee: Fen }

/**
 * Points to use on `payFee` with `points` held: 50 or fewer are refused; nothing to pay takes none;
 * enough for all of it takes the whole yuan of it, else as many whole yuan as the points make.
 */
export function pointsTake(points: number, payFee: Fen): PointsTake {
  if (!(points > POINTS_PER_YUAN)) return { refused: true }
  const yuan = pointsYuan(points, payFee)
  return { integral: yuan * POINTS_PER_YUAN, fee: yuan * 100 }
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
  return { ...now, balance: balanceToTake(original.balance - now.balance, payFee), balanceOn: true }
}

/** `shopping_trolley_ids`: the lines' ids in their order, as JSON text ("[3,5]"). */
export const trolleyIdsText = (lines: readonly { id: number }[]) => JSON.stringify(lines.map((line) => line.id))

// Points and balance taken off a booking, computed in fen from the last quote. 50 points are one
// yuan; points go in whole yuan and never pay for breakfast.
import type { Fen } from '@/utils/price'
import { POINTS_PER_YUAN } from './preorder'

/** Fewer points left than one yuan's worth: nothing can be taken. */
export const TOO_FEW_POINTS = '积分不足50！'

export type PointsDeduction =
  | { used: number; yuan: number }
  | { refused: typeof TOO_FEW_POINTS }
  | null

/**
 * Points to use on what is left to pay, breakfast excepted: whole yuan, as many as the points
 * left cover. Null when nothing can be taken (nothing to pay, or only breakfast).
 */
export function pointsDeduction(pointsLeft: number, payFee: Fen, breakfastFen: Fen): PointsDeduction {
  if (pointsLeft < POINTS_PER_YUAN) return { refused: TOO_FEW_POINTS }
  if (!(payFee > 0)) return null
  const roomYuan = Math.floor((payFee - breakfastFen) / 100)
  const yuan = Math.max(0, Math.min(roomYuan, Math.floor(pointsLeft / POINTS_PER_YUAN)))
  return yuan > 0 ? { used: yuan * POINTS_PER_YUAN, yuan } : null
}

/** Balance (fen) to use: all that is left to pay, or all the balance left. Null when nothing can be taken. */
export function balanceDeduction(balanceLeft: Fen, payFee: Fen): Fen | null {
  if (!(payFee > 0) || !(balanceLeft > 0)) return null
  return Math.min(payFee, balanceLeft)
}

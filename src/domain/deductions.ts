// Points and balance taken off what is left to pay, in fen, as every checkout works them out
// against its last quote. 50 points are one yuan, and points go in whole yuan only.
import type { Fen } from '@/utils/price'

export const POINTS_PER_YUAN = 50
/** The refusal when the points left are too few; each checkout says where its minimum lies. */
export const TOO_FEW_POINTS = '积分不足50！'

/** Whole yuan the points take off `dueFen`: as many as they make, at most the whole yuan due. */
export function pointsYuan(points: number, dueFen: Fen): number {
  if (!(points > 0) || !(dueFen > 0)) return 0
  return Math.min(Math.floor(dueFen / 100), Math.floor(points / POINTS_PER_YUAN))
}

/** Balance (fen) to take: all that is left to pay, or all the balance left; nothing when either is nothing. */
export function balanceToTake(balanceLeft: Fen, payFee: Fen): Fen {
  if (!(payFee > 0) || !(balanceLeft > 0)) return 0
  return Math.min(Math.floor(balanceLeft), payFee)
}

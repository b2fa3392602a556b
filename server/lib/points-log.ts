import type { State } from '../state'

/** Writes a points event into the member's history: earned positive, spent negative. */
export function logPoints(state: State, user_id: number, name: string, integral: number, create_time: string): void {
  const wallet = state.pointsCoupons
  wallet.integralLogs.push({ id: wallet.nextIntegralLogId++, user_id, name, integral, create_time })
}

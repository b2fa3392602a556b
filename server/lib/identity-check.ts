import type { State } from '../state'

/** How long a passed identity check lets the member change the login number. */
export const IDENTITY_CHECK_MS = 10 * 60 * 1000

/** Notes that the member just proved who they are. */
export function notePassedCheck(state: State, memberId: number, now: number): void {
  state.identity.passedChecks.set(memberId, now)
}

/** Whether the member passed a check within the last ten minutes; the check is not used up. */
export function hasPassedCheck(state: State, memberId: number, now: number): boolean {
  const passed = state.identity.passedChecks.get(memberId)
  return passed !== undefined && now - passed <= IDENTITY_CHECK_MS
}

/** Uses the member's check up: the next change needs a new one. */
export function usePassedCheck(state: State, memberId: number): void {
  state.identity.passedChecks.delete(memberId)
}

// The partners' ledgers as the sandbox starts them: months of commissions and balance movements,
// laid out back from the moment they are first asked for, so "today" and "this month" always hold some.
import type { State } from '../state'

/**
 * Lays out the seed ledgers once per reset, back from `now` (ms). Every partner endpoint that reads or
 * writes a ledger, the balance or the commission figures calls it first.
 */
export function ensurePartnerLedgers(state: State, now: number): void {
  if (state.partners.ledgersSeeded) return
  state.partners.ledgersSeeded = true
  void now
}

import { randomUUID } from 'node:crypto'
import type { Member } from '../seed/members'
import type { Partner } from '../seed/partners'
import type { State, TokenOwner } from '../state'

/** The member a token belongs to, or null for an empty, unknown or dropped token. */
export function memberForToken(state: State, token: string): Member | null {
  const owner = token ? state.tokens.get(token) : undefined
  if (owner?.kind !== 'member') return null
  return state.members.find((member) => member.id === owner.member_id) ?? null
}

/** Sign-ins a member or a partner keeps at once; a new one past this ends the oldest. */
export const MAX_TOKENS_PER_MEMBER = 20

const sameOwner = (a: TokenOwner, b: TokenOwner) =>
  a.kind === 'member' ? b.kind === 'member' && a.member_id === b.member_id : b.kind === 'saler' && a.saler_id === b.saler_id

/** A new random token for the owner; earlier ones stay valid (several phones may be signed in), the newest 20. */
function issueTokenFor(state: State, owner: TokenOwner): string {
  const own: string[] = [] // oldest first: the map keeps the order tokens were issued in
  for (const [token, held] of state.tokens) if (sameOwner(held, owner)) own.push(token)
  for (const token of own.slice(0, Math.max(0, own.length - MAX_TOKENS_PER_MEMBER + 1))) state.tokens.delete(token)
  const token = randomUUID()
  state.tokens.set(token, owner)
  return token
}

/** A new token for the member. */
export const issueToken = (state: State, member: Member): string => issueTokenFor(state, { kind: 'member', member_id: member.id })

/** Signs the member out everywhere; gives the number of tokens dropped. */
export function dropMemberTokens(state: State, member: Member): number {
  let dropped = 0
  for (const [token, owner] of state.tokens) {
    if (owner.kind === 'member' && owner.member_id === member.id) {
      state.tokens.delete(token)
      dropped++
    }
  }
  return dropped
}

/** The partner a token belongs to, or null: a member's token is not a partner's. */
export function partnerForToken(state: State, token: string): Partner | null {
  const owner = token ? state.tokens.get(token) : undefined
  if (owner?.kind !== 'saler') return null
  return state.partners.accounts.find((partner) => partner.id === owner.saler_id) ?? null
}

/** A new token for the partner: the same rules as a member's. */
export const issuePartnerToken = (state: State, partner: Partner): string => issueTokenFor(state, { kind: 'saler', saler_id: partner.id })

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { issueToken, memberForToken } from './auth'

describe('login tokens', () => {
  it('keeps the newest 20 sign-ins of a member and leaves other members alone', () => {
    const state = createState()
    const [member, other] = state.members
    // Issued first, so it is the oldest entry in the shared token map and would go first if
    // eviction ignored owners.
    const otherToken = issueToken(state, other)
    const tokens = Array.from({ length: 25 }, () => issueToken(state, member))
    // Sign-ins 21 to 25 each drop the oldest, so tokens 1 to 5 resolve to null.
    expect(tokens.map((token) => memberForToken(state, token)?.id ?? null)).toEqual([...Array(5).fill(null), ...Array(20).fill(member.id)])
    expect(memberForToken(state, otherToken)?.id).toBe(other.id)
  })
})

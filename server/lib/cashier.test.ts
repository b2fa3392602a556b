// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { markMemberOrderPaid, type MemberOrder } from './cashier'

const NOW = Date.UTC(2026, 4, 1, 2, 3, 4)

describe('a member order settled at the cashier', () => {
  it('is booked paid and answers its member', () => {
    const state = createState()
    const member = state.members[0]
    const order: MemberOrder = { user_id: member.id, state: 0, pay_time: '' }
    // toBe compares identity: the answer must be the very object held in state.members, so that
    // crediting it changes the stored member.
    expect(markMemberOrderPaid(state, order, 1900, 1900, NOW)).toBe(member)
    expect(order.state).toBe(1)
    // The hour is left open because the written time may be in the machine's zone, while NOW is
    // fixed at 02:03:04 UTC.
    expect(order.pay_time).toMatch(/^2026-05-01 \d\d:03:04$/)
  })

  it.each([
    ['paid already', { state: 1 as const }, 1900, '订单已支付'],
    ['paid a different amount', {}, 1899, '支付金额与订单不符'],
    ['of no member', { user_id: -1 }, 1900, '会员不存在'],
  ])('is refused when %s, and stays as it was', (_, change, paid, msg) => {
    const state = createState()
    // change is spread last, so each row spoils one field of an otherwise payable order.
    const order: MemberOrder = { user_id: state.members[0].id, state: 0, pay_time: '', ...change }
    // A copy is needed because the function writes to the order in place.
    const before = { ...order }
    expect(() => markMemberOrderPaid(state, order, 1900, paid, NOW)).toThrow(msg)
    expect(order).toEqual(before)
  })
})

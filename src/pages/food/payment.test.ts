/*
 * Checks how many points a bill can take, how the points and balance switches change the
 * deductions in force, and how line ids become JSON text. Each switch result is fed into the next
 * tap, so the deductions build up while the member's original figures stay constant.
 */
import { describe, expect, it } from 'vitest'
import { TOO_FEW_POINTS } from '@/domain/deductions'
import { NO_DEDUCTIONS, pointsTake, toggleDeduction, trolleyIdsText } from './payment'

describe('points on the restaurant bill', () => {
  // The bound is strict: 50 points are refused, 51 pass and make one yuan. At 1000 points on 1235
  // fen the bill is the limit: 12 whole yuan, so 12 * 50 = 600 points and 1200 fen.
  it.each([
    { name: 'exactly 50 points are refused', points: 50, pay: 3000, take: { refused: true } },
    { name: 'no points are refused', points: 0, pay: 3000, take: { refused: true } },
    { name: '1000 points, 12.35 yuan: the 12 whole yuan', points: 1000, pay: 1235, take: { integral: 600, fee: 1200 } },
    { name: '120 points, 30 yuan: what the points make', points: 120, pay: 3000, take: { integral: 100, fee: 200 } },
    { name: 'points just covering the bill', points: 600, pay: 1200, take: { integral: 600, fee: 1200 } },
    { name: 'less than a yuan left: on, nothing taken', points: 1000, pay: 99, take: { integral: 0, fee: 0 } },
    { name: 'nothing left to pay', points: 1000, pay: 0, take: { integral: 0, fee: 0 } },
    { name: '51 points make one yuan', points: 51, pay: 3000, take: { integral: 50, fee: 100 } },
  ])('$name', ({ points, pay, take }) => {
    expect(pointsTake(points, pay)).toEqual(take)
  })
})

describe('the switches', () => {
  const original = { integral: 120, balance: 1500 }

  it('take from the page\'s own figures and give it all back when switched off', () => {
    const points = toggleDeduction('points', NO_DEDUCTIONS, original, 3000)
    expect(points).toEqual({ ...NO_DEDUCTIONS, integral: 100, integralFee: 200, pointsOn: true })
    const both = toggleDeduction('balance', points as typeof NO_DEDUCTIONS, original, 2800)
    expect(both).toEqual({ integral: 100, integralFee: 200, balance: 1500, pointsOn: true, balanceOn: true })
    // Switching off clears only the fields of that switch, so the balance of 1500 stays; the pay
    // fee of 1300 plays no part on this path.
    expect(toggleDeduction('points', both as typeof NO_DEDUCTIONS, original, 1300)).toEqual({ ...NO_DEDUCTIONS, balance: 1500, balanceOn: true })
    // the figures passed in are never written
    expect(original).toEqual({ integral: 120, balance: 1500 })
  })

  it('refuses too few points with the switch left off', () => {
    expect(toggleDeduction('points', NO_DEDUCTIONS, { integral: 50, balance: 0 }, 3000)).toBe(TOO_FEW_POINTS)
  })

  it('writes the line ids in their order', () => {
    expect(trolleyIdsText([{ id: 3 }, { id: 5 }])).toBe('[3,5]')
  })
})

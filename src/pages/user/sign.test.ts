/*
 * Pins how the sign-in fields of a member record turn into the ring's percentage, the day count
 * and the points. The rows go straight to the pure functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { signInPoints, streakDays, streakPercent } from './sign'

describe('the sign-in streak', () => {
  it.each([
    // sign_in_day, is_sign_in, ring, days shown
    { day: 0, signed: 1, ring: 100, days: 7 },        // the seventh sign-in today, reported as day 0
    { day: 0, signed: 0, ring: undefined, days: 0 },  // no streak: the ring's default 0
    { day: 1, signed: 1, ring: 15, days: 1 },
    { day: 2, signed: 0, ring: 30, days: 2 },
    { day: 3, signed: 0, ring: 44, days: 3 },
    { day: 4, signed: 1, ring: 57, days: 4 },
    { day: 5, signed: 0, ring: 71, days: 5 },
    { day: 6, signed: 1, ring: 86, days: 6 },
    { day: 7, signed: 1, ring: 100, days: 7 },
    { day: 8, signed: 0, ring: undefined, days: 8 },  // above the week
    { day: undefined, signed: undefined, ring: undefined, days: 0 },
  ])('day $day, signed $signed: ring $ring, $days days', ({ day, signed, ring, days }) => {
    // Day 8 has no entry in the percentage table, so the ring gets undefined while the day count
    // passes 8 through.
    const info = { sign_in_day: day, is_sign_in: signed }
    expect(streakPercent(info)).toBe(ring)
    expect(streakDays(info)).toBe(days)
  })

  // A missing value shows 0 because Number(undefined) is NaN, which "|| 0" replaces.
  it.each([[undefined, 0], [0, 0], [35, 35]])('signin_integral %o shows %i', (points, shown) => {
    expect(signInPoints({ signin_integral: points })).toBe(shown)
  })
})

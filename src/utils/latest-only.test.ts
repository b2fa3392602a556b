/*
 * Checks that beginning a request makes earlier checks false.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest-only'

describe('latestOnly', () => {
  it('holds for the newest request only, each counter on its own', () => {
    const latest = latestOnly()
    const first = latest.begin()
    expect(first()).toBe(true)
    const second = latest.begin()
    // The same first check, asked again, now compares 1 with a newest of 2.
    expect([first(), second()]).toEqual([false, true])
    const other = latestOnly().begin()
    expect([other(), second()]).toEqual([true, true])
  })
})

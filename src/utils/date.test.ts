import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayFromToday, isSameDay, midnight, startOfToday, ymd } from './date'

afterEach(() => vi.useRealTimers())

describe('local days', () => {
  it.each([
    [new Date(2025, 0, 1, 0, 30), '2025-01-01'],
    [new Date(2024, 1, 29, 23, 59), '2024-02-29'],
  ])('%s is %s at midnight', (date, text) => {
    expect(ymd(date)).toBe(text)
    expect(midnight(date)).toEqual(new Date(date.getFullYear(), date.getMonth(), date.getDate()))
  })

  it('counts from the clock at every call, across a year end', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 11, 31, 23, 50))
    expect(startOfToday()).toEqual(new Date(2024, 11, 31))
    expect(dayFromToday(1)).toEqual(new Date(2025, 0, 1))
    vi.setSystemTime(new Date(2025, 0, 1, 0, 10))
    expect(dayFromToday(-1)).toEqual(new Date(2024, 11, 31))
    expect(isSameDay(new Date(2025, 0, 1, 23, 0), startOfToday())).toBe(true)
  })
})

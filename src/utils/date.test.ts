/*
 * Pins how date texts become local dates and how days are counted and printed. Expected values
 * come from the local `Date` constructor or from formatted text, not from UTC instants. The clock
 * is faked in the one test that depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DATETIME_FORMAT, dateLib, dayFromToday, isSameDay, midnight, startOfToday, toDate, ymd } from './date'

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
    // Twenty minutes later the day has changed, so a "today" kept from the earlier calls would
    // fail here.
    vi.setSystemTime(new Date(2025, 0, 1, 0, 10))
    expect(dayFromToday(-1)).toEqual(new Date(2024, 11, 31))
    expect(isSameDay(new Date(2025, 0, 1, 23, 0), startOfToday())).toBe(true)
  })
})

describe('reading and writing dates', () => {
  // JavaScript itself reads a bare "2025-06-15" as UTC midnight, which is the previous day west of
  // Greenwich; these rows hold `toDate` to local time.
  it.each([
    ['2025-06-15', '2025-06-15 00:00:00'],
    ['2025/6/5', '2025-06-05 00:00:00'],
    ['2025-06-15 10:20:30', '2025-06-15 10:20:30'],
    ['2025-06-15T08:05', '2025-06-15 08:05:00'],
    ['20250615', '2025-06-15 00:00:00'],
  ])('%s is read as local time', (text, shown) => {
    expect(dateLib.format(toDate(text), DATETIME_FORMAT)).toBe(shown)
  })

  it('formats the tokens the pages use and keeps bracketed text', () => {
    const date = new Date(2025, 0, 5, 7, 8, 9)
    expect(dateLib.format(date, 'MM月DD日')).toBe('01月05日')
    expect(dateLib.format(date, 'YYYY/M/D H:m:s d')).toBe('2025/1/5 7:8:9 0')
    // The bracketed alternative comes first in the token pattern, so "[DD]" is consumed whole
    // before its DD can be read as a day.
    expect(dateLib.format(date, '[DD] DD')).toBe('DD 05')
  })

  // "2025-02-30" counts as valid because `Date` rolls it over to 2 March; `parseDateText` in
  // day-label refuses the same text.
  it.each([
    ['', false], [null, false], ['not a date', false], ['2025-02-30', true], ['2025-06-15', true],
  ])('%s valid: %s', (value, valid) => {
    expect(dateLib.isValid(value)).toBe(valid)
  })

  it('counts calendar days whatever the time of day, across a month end', () => {
    // The two moments are 20 minutes apart, yet midnight lies between them, so the count is 1.
    expect(dateLib.diffDays('2025-03-01 00:10:00', '2025-02-28 23:50:00')).toBe(1)
    expect(dateLib.addDays('2024-02-28', 1)).toBe('2024-02-29')
    expect(dateLib.isBefore('2025-06-14 23:59:00', '2025-06-15')).toBe(true)
    expect(dateLib.isBefore('2025-06-15 23:59:00', '2025-06-15')).toBe(false)
    expect(dateLib.format(null)).toBe('Invalid Date')
  })
})

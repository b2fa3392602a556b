/*
 * Pins the day labels and the early-morning window of the booking calendar, where yesterday's date
 * can still stand for the current night. Nearly every result depends on the present moment, so the
 * tests fake the clock, set it with `at` or `vi.setSystemTime`, and then call the function. The
 * tables concentrate on the edges: window bounds, month and year ends, and unreadable texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CalendarDayItem } from 'vant'
import {
  convertToDate, markStayEnds, formatter, getDayLabel, isWithinTimeRange, monthNumber, parseDateText, staleSearchVerdict,
} from './day-label'

/** Local time, so the tables read as a guest's clock. */
const at = (text: string) => vi.setSystemTime(parseDateText(text))

// Restores the real clock even after a failed assertion, so no faked time carries over into the
// next test.
afterEach(() => vi.useRealTimers())

describe('getDayLabel', () => {
  it.each([
    ['2025-06-14', '今天凌晨'],
    ['2025-06-15', '今天中午'],
    ['2025-06-16', '明天'],
    ['2025-06-17', '后天'],
    ['2025-06-20', '周五'],
    ['2025-06-22', '周日'],
  ])('with the noon flag on Sunday 2025-06-15, %s is %s at any hour', (date, label) => {
    vi.useFakeTimers()
    // 03:00 lies inside the window and the other two hours outside it; the same label at all three
    // shows that the noon flag bypasses the window.
    for (const hour of ['03:00', '12:00', '23:59']) {
      at(`2025-06-15 ${hour}:00`)
      expect(getDayLabel(date, '00:00:00', '06:00:00', 'Noon')).toBe(label)
    }
  })

  // Without the flag the window decides today's label alone. An end of 00:00:00 makes a window one
  // instant long, already past at 03:00, and yesterday falls through to its weekday name.
  it.each([
    ['2025-06-15', '03:00', '06:00:00', '今天凌晨'],
    ['2025-06-15', '07:00', '06:00:00', '今天中午'],
    ['2025-06-15', '03:00', '00:00:00', '今天中午'],
    ['2025-06-15', '03:00', undefined, '今天中午'],  // no window passed
    ['2025-06-14', '03:00', '06:00:00', '周六'],     // yesterday without the flag
    ['2025-06-16 23:00:00', '03:00', '06:00:00', '明天'], // a date with a time part
  ])('without the flag, %s at %s (end %s) is %s', (date, time, end, label) => {
    vi.useFakeTimers()
    at(`2025-06-15 ${time}:00`)
    // When `end` is undefined the `&&` passes undefined as the start too, so that row runs with no
    // window at all.
    expect(getDayLabel(date, end && '00:00:00', end)).toBe(label)
  })

  it('marks the last day of February as the early morning on 1 March', () => {
    vi.useFakeTimers()
    at('2025-03-01 02:00:00')
    expect(getDayLabel('2025-02-28', undefined, undefined, 'Noon')).toBe('今天凌晨')
  })

  it('gives no label for a text that is not a date', () => {
    expect(getDayLabel('tomorrow')).toBe('')
  })
})

describe('isWithinTimeRange', () => {
  // Both bounds are included, but each is cut to its whole minute: an end of 05:59:59 becomes
  // 05:59:00, so 05:59:30 is already outside. When start is later than end, no moment can satisfy
  // both comparisons, so a window across midnight never matches.
  it.each([
    ['00:00:00.000', '00:00:00', '06:00:00', '今天凌晨'],
    ['06:00:00.000', '00:00:00', '06:00:00', '今天凌晨'],
    ['06:00:01.000', '00:00:00', '06:00:00', '今天中午'],
    ['05:59:30.000', '00:00:00', '05:59:59', '今天中午'], // seconds of the bound are ignored
    ['03:00:00.000', '00:00:00', '', '今天中午'],
    ['03:00:00.000', '00:00:00', '06', '今天中午'],       // no minutes part
    ['23:00:00.000', '22:00:00', '06:00:00', '今天中午'], // start after end: no window
    ['03:00:00.000', '22:00:00', '06:00:00', '今天中午'],
  ])('at %s between %s and %s: %s', (time, start, end, label) => {
    vi.useFakeTimers()
    const [clock, ms] = time.split('.')
    // The milliseconds are added separately because `parseDateText` reads no further than whole
    // seconds.
    vi.setSystemTime(parseDateText(`2025-06-15 ${clock}`).getTime() + Number(ms))
    expect(isWithinTimeRange(start, end)).toBe(label)
  })
})

describe('calendar helpers', () => {
  it.each([
    ['2025-03-01', '2025-02-28'],
    ['2024-03-01', '2024-02-29'],
    ['2025-01-01', '2024-12-31'],
  ])('yesterday of %s is %s', (today, expected) => {
    vi.useFakeTimers()
    at(`${today} 00:30:00`)
    expect(convertToDate()).toBe(expected)
  })

  // Both end months count: November 2025 to February 2026 is 4. The order of the year and month
  // sum matters across the year end, since each year adds 12.
  it.each([
    ['2025-06-20', '2025-12-31', 7],
    ['2025-06-01', '2025-06-30', 1],
    ['2025-11-01', '2026-02-28', 4],
    ['later', '2026-02-28', 0],
  ])('months from %s to %s: %i', (begin, end, months) => {
    expect(monthNumber(begin, end)).toBe(months)
  })

  // The expected month is zero-based, as `getMonth` returns it, so 5 is June.
  it.each([
    ['2025/06/15 08:30:05', [2025, 5, 15, 8, 30, 5]],
    ['2025-6-5', [2025, 5, 5, 0, 0, 0]],
  ])('parseDateText reads %s as local time', (text, parts) => {
    const date = parseDateText(text)
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual(parts)
  })

  // "2025-02-30" matches the pattern but rolls over to 2 March, and the month check then rejects
  // it.
  it.each(['2025-02-30', '', 'abc'])('parseDateText refuses %j', (text) => {
    expect(Number.isNaN(parseDateText(text).getTime())).toBe(true)
  })
})

describe('formatter on 2025-03-01, window ending 06:00:00', () => {
  const cell = (date: string): CalendarDayItem => ({ date: parseDateText(date), text: parseDateText(date).getDate(), type: '' })

  it('marks 28 February as the early morning with the 1 and 1 March as noon at 02:00', () => {
    vi.useFakeTimers()
    at('2025-03-01 02:00:00')
    // The cell for the 28th takes today's number, so during the window two neighbouring cells both
    // show 1 and differ by their top text.
    expect(formatter(cell('2025-02-28'), '00:00:00', '06:00:00')).toMatchObject({ text: 1, topInfo: '今天凌晨' })
    expect(formatter(cell('2025-03-01'), '00:00:00', '06:00:00')).toMatchObject({ text: 1, topInfo: '今天中午' })
    expect(formatter(cell('2025-03-02'), '00:00:00', '06:00:00').topInfo).toBeUndefined()
  })

  it('leaves both cells plain at 07:00', () => {
    vi.useFakeTimers()
    at('2025-03-01 07:00:00')
    // The formatter changes the cell it is given, so the expected value is built as a fresh cell
    // rather than reusing the argument.
    expect(formatter(cell('2025-02-28'), '00:00:00', '06:00:00')).toEqual(cell('2025-02-28'))
    expect(formatter(cell('2025-03-01'), '00:00:00', '06:00:00')).toEqual(cell('2025-03-01'))
  })

  it.each([
    ['start', '住店'],
    ['end', '离店'],
    ['middle', undefined],
  ] as const)('names a %s cell of the stay %s', (type, text) => {
    // The start and end cells begin with other text to show that it is overwritten; a middle cell
    // keeps what it had.
    expect(markStayEnds({ type, bottomInfo: type === 'middle' ? undefined : '开始' }).bottomInfo).toBe(text)
  })
})

// The hour is compared whole, so 05:59 still passes and 06:00 does not. Empty and unreadable
// starts are settled before the hour is looked at, which means "stop" would be returned before
// 06:00 as well.
describe('staleSearchVerdict', () => {
  it.each([
    ['2025-06-15 05:59:00', '2025-06-14', 'pass'],
    ['2025-06-15 06:00:00', '2025-06-14', 'leave'],
    ['2025-06-15 06:00:00', '2025-06-15', 'pass'],
    ['2025-06-15 06:00:00', '', 'pass'],
    ['2025-06-15 06:00:00', '15.06.2025', 'stop'], // not a date
  ])('at %s a stay from %j: %s', (now, start, verdict) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    at(now)
    expect(staleSearchVerdict(start)).toBe(verdict)
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  enumerateDaysBetweenDates, formatMonthDay, longDayLabel, oneAtATime, shortDayLabel, throttleTap, weekdayChar, weekdayLabel,
  withCitySuffix, withoutCitySuffix,
} from './stay-text'

describe('day-label forms', () => {
  it.each([
    ['今天凌晨', '凌晨'],
    ['今天中午', '中午'],
    ['明天', '明天'],
    ['周五', '周五'],
  ])('%s shortens to %s and back', (long, short) => {
    expect(shortDayLabel(long)).toBe(short)
    expect(longDayLabel(short)).toBe(long)
  })
})

describe('date texts', () => {
  it.each([
    ['2025-03-01', '03月01日', '六', '星期六', '周六'],
    ['2025/06/15', '06月15日', '日', '星期日', '周日'],   // slashes, a Sunday
    ['2025-06-16 23:00:00', '06月16日', '一', '星期一', '周一'],
    ['tomorrow', '', '', '', ''],
  ])('%s', (date, monthDay, char, long, short) => {
    expect(formatMonthDay(date)).toBe(monthDay)
    expect(weekdayChar(date)).toBe(char)
    expect(weekdayLabel(date, '星期')).toBe(long)
    expect(weekdayLabel(date, '周')).toBe(short)
  })

  it.each([
    ['2025-01-30', '2025-02-02', ['2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02']],
    ['2024-02-28', '2024-3-1', ['2024-02-28', '2024-02-29', '2024-3-1']], // the end as written
    ['2025-06-02', '2025-06-01', ['2025-06-01']],                           // reversed
    ['', '2025-06-01', ['2025-06-01']],                                      // unreadable start
  ])('days from %s to %s', (start, end, days) => {
    expect(enumerateDaysBetweenDates(start, end)).toEqual(days)
  })
})

describe('city "市" rule', () => {
  it.each([
    ['西安', '西安市', '西安'],
    ['西安市', '西安市', '西安'],
    ['市', '市市', ''],          // a first-character "市" does not count
    ['', '', ''],
    [undefined, '', ''],
  ])('%s', (city, suffixed, bare) => {
    expect(withCitySuffix(city)).toBe(suffixed)
    expect(withoutCitySuffix(city)).toBe(bare)
  })
})

describe('throttleTap', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the first tap and ignores taps within the interval', () => {
    vi.useFakeTimers({ now: 0 })
    const handler = vi.fn()
    const tap = throttleTap(handler, 2000)
    tap('a')
    vi.advanceTimersByTime(1999)
    tap('b')
    vi.advanceTimersByTime(1)
    tap('c')
    expect(handler.mock.calls).toEqual([['a'], ['c']])
  })
})

describe('oneAtATime', () => {
  it('ignores taps while the page is still opening, also after a failed opening', async () => {
    let finish!: () => void
    const open = vi.fn((name: string) => (name === 'bad' ? Promise.reject(new Error('no page')) : new Promise<void>((r) => { finish = r })))
    const tap = oneAtATime(open)
    const first = tap('a')
    void tap('b')
    finish()
    await first
    await expect(tap('bad')).rejects.toThrow('no page')
    const next = tap('c')
    finish()
    await next
    expect(open.mock.calls).toEqual([['a'], ['bad'], ['c']])
  })
})

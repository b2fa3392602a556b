/*
 * Checks the day labels, date texts and city rule of the booking pages by tables of input and
 * expected text. Paired functions share a row, so a change to one that breaks its counterpart
 * shows up in the same case.
 */
import { describe, expect, it } from 'vitest'
import {
  enumerateDaysBetweenDates, formatMonthDay, longDayLabel, shortDayLabel, weekdayChar, weekdayLabel,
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
    // Labels in neither map, such as 明天, pass through both ways unchanged.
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
    // An unreadable date has no weekday character, so the prefix goes too: "tomorrow" gives '',
    // not a bare 星期.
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
  // For 市 alone the search for a suffix starts at index 1 and finds none, so another is appended;
  // the bare form strips it to ''.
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

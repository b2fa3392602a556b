/*
 * Checks the stay rules from the first choice to the display: new and confirmed stays, staleness,
 * stays read from a search query, the list's short labels, and the days behind the free breakfast.
 * Results that depend on today are computed after `at` has frozen the clock; the other cases use
 * fixed dates or check only fields the clock does not touch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseDateText } from '@/utils/day-label'
import {
  calendarRange, confirmStay, getDayAll, giftDays, initialStay, isStaleStay, listStay, shownNights, stayFromSearchQuery, stayNights,
  type ConfirmedStay,
} from './stay'

const day = (text: string) => parseDateText(text)
/**
 * Only `Date` is faked, so timers and promises keep working while `new Date()` and `Date.now()`
 * stand still at the given time.
 */
const at = (text: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(day(text))
}

// Without this the frozen clock of one test would leak into later tests that set no time.
afterEach(() => vi.useRealTimers())

describe('stayNights', () => {
  it.each([
    ['2025-06-15', '2025-06-16', 1],
    ['2025-02-28', '2025-03-01', 1],  // across a month end
    ['2024-02-28', '2024-03-01', 2],  // a leap day
    ['2025-06-15 23:00:00', '2025-06-22 01:00:00', 7], // times of day do not count
  ])('%s to %s: %i', (first, last, nights) => {
    expect(stayNights(day(first), day(last))).toBe(nights)
  })
})

// 2025-06-15 is a Sunday, so a week later is again 周日. `as const` keeps the type column at the
// literals 1 and 3, which `StayType` demands.
describe('initialStay', () => {
  it.each([
    [1, { start_date: '2025-06-15', end_date: '2025-06-16', tommorrows: '明天', today: '今天', tommorrow: '明天', nights: 1 }],
    [3, { start_date: '2025-06-15', end_date: '2025-06-22', tommorrows: '周日', today: '今天', tommorrow: '周日', nights: 7 }],
  ] as const)('type %i starts today', (type, expected) => {
    at('2025-06-15 10:00:00')
    expect(initialStay(type)).toMatchObject({ ...expected, todays: '今天中午', startText: '06月15日' })
    // Only an explicit false shortens the label; with the window left out, as above, noon stays.
    expect(initialStay(type, false).todays).toBe('今天')
  })
})

describe('confirmStay', () => {
  // No clock is set here, so the check stays on nights, weekdays and month days; `todays` would
  // change with the real date.
  it('refuses a long stay of 6 nights and takes 7', () => {
    expect(confirmStay(3, [day('2025-06-15'), day('2025-06-21')], false)).toBe('too-short')
    expect((confirmStay(3, [day('2025-06-15'), day('2025-06-22')], false) as ConfirmedStay).stay).toMatchObject({
      nights: 7, today: '周日', tommorrow: '周日', startText: '06月15日', endText: '06月22日',
    })
    // a nightly stay has no minimum
    expect(confirmStay(1, [day('2025-06-15'), day('2025-06-16')], false)).not.toBe('too-short')
    expect(confirmStay(1, [day('2025-06-15')], false)).toBeNull()
  })

  // The first day, 02-28, lies before today, 03-01, and the window is open, so `earlyMorning` is
  // true: the shown check-in moves on to 03月01日 while `start_date` keeps 02-28 and the stay still
  // counts one night.
  it('books the night still running when yesterday is picked inside the window', () => {
    at('2025-03-01 02:00:00')
    const result = confirmStay(1, [day('2025-02-28'), day('2025-03-01')], true) as ConfirmedStay
    expect(result.stay).toMatchObject({
      start_date: '2025-02-28', end_date: '2025-03-01', todays: '今天凌晨', tommorrows: '今天中午', startText: '03月01日', nights: 1,
    })
    expect(result.earlyMorning).toBe(true)
  })

  it.each([
    [true, '今天中午'],
    [false, '今天'],
  ])('labels a stay from today (inside the window: %s) as %s', (inside, label) => {
    at('2025-06-15 10:00:00')
    const result = confirmStay(1, [day('2025-06-15'), day('2025-06-16')], inside) as ConfirmedStay
    expect(result.stay).toMatchObject({ todays: label, tommorrows: '明天', today: '星期日', tommorrow: '星期一' })
    expect(result.earlyMorning).toBe(false)
  })
})

// Inside the window the first bookable day is yesterday: at 02:00 on 06-15 a start on 06-14 still
// holds and 06-13 is stale. Outside it, 06-14 is already stale.
describe('isStaleStay', () => {
  it.each([
    ['2025-06-15 07:00:00', '2025-06-14', false, true],
    ['2025-06-15 07:00:00', '2025-06-15', false, false],
    ['2025-06-15 02:00:00', '2025-06-14', true, false], // the night still running
    ['2025-06-15 02:00:00', '2025-06-13', true, true],
    ['2025-01-01 02:00:00', '2024-12-31', true, false], // across a year end
  ])('at %s a stay from %s (inside the window: %s) is stale: %s', (now, start, inside, stale) => {
    at(now)
    expect(isStaleStay({ ...initialStay(1), start_date: start }, inside)).toBe(stale)
  })
})

describe('what the detail pages show of a stay', () => {
  it.each([
    [['2025-06-15', '2025-06-16', '2025-06-17'], ['2025-06-15', '2025-06-17']],
    [['2025-06-15', 'x', '2025-06-16'], ['2025-06-15', '2025-06-16']],
    [['2025-06-15'], ['2025-06-15']],
    [[], []],
  ])('the calendar preselects %j as %j', (days, shown) => {
    // Unreadable days drop out before the ends are taken, and a single day left gives one date,
    // not a pair.
    expect(calendarRange(days)).toEqual(shown.map(day))
  })

  it.each([[2, 2], [0, 1], ['', 1], [undefined, 1], ['3', 3]])('%j nights show as %i', (value, shown) => {
    expect(shownNights(value)).toBe(shown)
  })
})

describe('stayFromSearchQuery', () => {
  it('searches today to tomorrow without a start date', () => {
    at('2025-06-15 03:00:00')
    expect(stayFromSearchQuery({})).toMatchObject({ start_date: '2025-06-15', end_date: '2025-06-16', nights: 1 })
  })

  // the map hands the list's own short label back: it read as a stay from yesterday's date
  it.each(['今天凌晨', '凌晨'])('shortens the labels and shows an early-morning start %s as today', (todays) => {
    at('2025-06-15 03:00:00')
    const stay = stayFromSearchQuery({ start_date: '2025-06-14', end_date: '2025-06-15', todays, tommorrows: '今天中午', type_id: 1, totalNight: 1 })
    expect(stay).toMatchObject({ start_date: '2025-06-14', startText: '06月15日', todays: '凌晨', tommorrows: '中午' })
  })

  it.each([
    ['今天中午', '今天'],
    ['中午', '中午'],
    ['明天', '明天'],
  ])('a start labelled %s reads %s', (todays, shown) => {
    expect(stayFromSearchQuery({ todays }).todays).toBe(shown)
  })

  // Type 3 reads `longTotalNight` and ignores the 1 in `totalNight`; the received 星期日 gives way to
  // a label computed from `end_date`.
  it('takes the long-stay nights and names its end by weekday', () => {
    const stay = stayFromSearchQuery({ start_date: '2025-06-15', end_date: '2025-06-22', type_id: 3, totalNight: 1, longTotalNight: 7, tommorrow: '星期日' })
    expect(stay).toMatchObject({ nights: 7, tommorrow: '周日' })
  })
})

describe('listStay', () => {
  it('shortens a confirmed stay and keeps the weekday labels it received', () => {
    at('2025-03-01 02:00:00')
    // The confirmed stay carries its own weekday labels, 星期五 and 星期六; `listStay` must replace them
    // with the two received.
    const { stay } = confirmStay(1, [day('2025-02-28'), day('2025-03-01')], true) as ConfirmedStay
    expect(listStay(stay, { today: '今天', tommorrow: '明天' })).toMatchObject({ todays: '凌晨', tommorrows: '中午', today: '今天', tommorrow: '明天', startText: '03月01日' })
  })
})

describe('stay days', () => {
  it.each([
    ['2026-05-01', '2026-05-03', ['2026-05-01', '2026-05-02', '2026-05-03']],
    ['2026-01-31', '2026-02-01', ['2026-01-31', '2026-02-01']],
    // an impossible date is no date: no roll-over into March
    ['2026-02-27', '2026-02-30', []],
    ['2026-05-03', '2026-05-01', []],
    ['bad', '2026-05-01', []],
    [null, undefined, []],
  ])('from %s to %s', (start, end, days) => {
    // 2026-02-30 has the right shape but does not read back as itself, so the whole range is
    // empty, not cut short at the 28th.
    expect(getDayAll(start, end)).toEqual(days)
  })

  it.each([
    ['2026-05-30', '2026-06-01', 2, [{ date: '2026-05-31', num: 4 }, { date: '2026-06-01', num: 4 }]],
    ['2026-05-01', '2026-05-02', 1, [{ date: '2026-05-02', num: 2 }]],
    ['2026-02-27', '2026-02-30', 1, []],
  ])('free breakfast from %s to %s for %i room(s): every day but check-in, two per room', (start, end, rooms, days) => {
    // The three days from 05-30 to 06-01 minus the check-in leave two, and 2 rooms at 2 breakfasts
    // give 4 a day.
    expect(giftDays(start, end, rooms)).toEqual(days)
  })
})

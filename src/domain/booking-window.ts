// The early-morning window and the calendars' bookable range as every booking page holds them:
// asked in one order (the window's end, then the range), each answer checked here once.
import { fetchBeforeDawnTime, fetchCalendarRange, type CalendarRangeAnswer } from '@/api/hotel'
import { convertToDate, isWithinTimeRange, monthNumber, parseDateText } from '@/utils/day-label'
import { EARLY_MORNING, TODAY_NOON } from '@/utils/stay-text'

/** The window always opens at midnight (`beforedawnStart`). */
export const BEFORE_DAWN_START = '00:00:00'

/** Inside the window at this moment; the clock is read at every call. */
export const isInsideWindow = (end: string, start = BEFORE_DAWN_START) => isWithinTimeRange(start, end) === EARLY_MORNING

/** Outside the window the pages show "今天" where "今天中午" would stand. */
export const labelOutsideWindow = (label: string) => (label === TODAY_NOON ? '今天' : label)

/** The early-morning notice under a stay's dates: a hint to book the night still running, or its confirmation. */
export function noticeText(zeropoints: boolean): string {
  return zeropoints
    ? '当前已过0点，如需今天凌晨6点前入住，请选择今天凌晨住店'
    : '当前已过0点，已选择今天凌晨6点前入住'
}

const isDateText = (value: unknown): value is string => typeof value === 'string' && !Number.isNaN(parseDateText(value).getTime())

/** The window's end of a `fetchBeforeDawnTime` answer; undefined when it holds none. */
export function readBeforeDawnTime(data: unknown): string | undefined {
  const end = data && typeof data === 'object' ? (data as { before_dawn_time?: unknown }).before_dawn_time : undefined
  return typeof end === 'string' && end ? end : undefined
}

/** The range of a `fetchCalendarRange` answer; undefined unless both ends are dates. */
export function readCalendarRange(data: unknown): CalendarRangeAnswer | undefined {
  if (!data || typeof data !== 'object') return undefined
  const { begin_time, end_time } = data as Record<string, unknown>
  return isDateText(begin_time) && isDateText(end_time) ? { begin_time, end_time } : undefined
}

export interface CalendarBounds {
  /** "YYYY-MM-DD" */
  maxDate: string
  maxMonthCount: number
  /** Yesterday inside the window; '' (today) outside it. */
  minDate: string
}

/** What a range answer sets on a page's calendar, given the window at this moment. */
export function calendarBounds(range: CalendarRangeAnswer, end: string): CalendarBounds {
  return {
    maxDate: range.end_time,
    maxMonthCount: monthNumber(range.begin_time, range.end_time),
    minDate: isInsideWindow(end) ? convertToDate() : '',
  }
}

export interface WindowAnswer {
  /** The window's end, when the server gave a readable one. */
  end?: string
  /** The range, unless its request failed or its answer was unreadable. */
  range?: CalendarRangeAnswer
}

/** Asks the window's end; the partner pages ask it under salerapi/. */
export type BeforeDawnRequest = () => Promise<{ data?: unknown } | undefined>

/**
 * The window's end, then the range. Null when the end's request failed (or ended a partner's
 * sign-in with no answer): the range is then not asked. Failures have been shown by the request
 * layer; the page keeps its earlier values.
 */
export async function fetchBookingWindow(askEnd: BeforeDawnRequest = fetchBeforeDawnTime): Promise<WindowAnswer | null> {
  let end: string | undefined
  try {
    const answer = await askEnd()
    if (!answer) return null
    end = readBeforeDawnTime(answer.data)
  } catch {
    return null
  }
  try {
    return { end, range: readCalendarRange((await fetchCalendarRange()).data) }
  } catch {
    return { end }
  }
}

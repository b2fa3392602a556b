// Day labels of the booking road and the early-morning window: between midnight and the server's
// `before_dawn_time` a stay may still begin on yesterday's date ("今天凌晨"). Pure: the window's
// requests live in `@/api/hotel`, the page's use of them in `@/domain/booking-window`.
import type { CalendarDayItem } from 'vant'
import { DAY_MS, dayFromToday, isSameDay as sameDay, midnight, startOfToday, ymd } from './date'
import { EARLY_MORNING, TODAY_NOON } from './stay-text'

export type DayLabel =
  | '今天凌晨' | '今天中午' | '今天' | '明天' | '后天'
  | '周一' | '周二' | '周三' | '周四' | '周五' | '周六' | '周日'
  | '凌晨' | '中午'

/** Monday first, as `getDayLabel` names the days. */
const WEEKDAY_LABELS: DayLabel[] = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Yesterday: the day whose midnight lies 24 hours before today's. */
function yesterday(): Date {
  return new Date(startOfToday().getTime() - DAY_MS)
}

const DATE_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** Reads "YYYY-MM-DD[ HH:mm:ss]" (hyphens or slashes) as a local date-time; an Invalid Date otherwise. */
export function parseDateText(text: string): Date {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null
  if (!match) return new Date(NaN)
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // 2025-02-30 would roll over into March: not a date
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : new Date(NaN)
}

const isValidDate = (date: Date) => !Number.isNaN(date.getTime())

/** Today's instant at a "HH:MM[:SS]" bound (seconds ignored); null when the bound is unreadable. */
function instantToday(bound: string | undefined): number | null {
  if (typeof bound !== 'string' || !bound) return null
  const [hours, minutes] = bound.split(':')
  if (hours === undefined || minutes === undefined || hours.trim() === '' || minutes.trim() === '') return null
  const h = Number(hours)
  const m = Number(minutes)
  if (!Number.isFinite(h) || !Number.isFinite(m)) return null
  const today = startOfToday()
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m, 0, 0).getTime()
}

/** "今天凌晨" while the present moment lies between today's `start` and `end` (both included), else "今天中午". */
export function isWithinTimeRange(start?: string, end?: string): '今天凌晨' | '今天中午' {
  const from = instantToday(start)
  const to = instantToday(end)
  if (from === null || to === null) return TODAY_NOON
  const now = Date.now()
  return now >= from && now <= to ? EARLY_MORNING : TODAY_NOON
}

/**
 * The label of a date. With the noon flag, yesterday is "今天凌晨" and today "今天中午";
 * without it today follows the window between `start` and `end`. '' for a text that is not a date.
 */
export function getDayLabel(dateText: string, start?: string, end?: string, noon?: string): DayLabel | '' {
  const text = typeof dateText === 'string' && dateText.length < 11 ? `${dateText} 00:00:00` : dateText
  const date = parseDateText(text)
  if (!isValidDate(date)) return ''
  const isToday = sameDay(date, startOfToday())
  if (noon) {
    if (sameDay(date, yesterday())) return EARLY_MORNING
    if (isToday) return TODAY_NOON
  } else if (isToday) {
    return isWithinTimeRange(start, end)
  }
  if (sameDay(date, dayFromToday(1))) return '明天'
  if (sameDay(date, dayFromToday(2))) return '后天'
  return WEEKDAY_LABELS[date.getDay()]
}

/** Yesterday as "YYYY-MM-DD": the local date of the instant 24 hours before now. */
export function convertToDate(): string {
  return ymd(new Date(Date.now() - DAY_MS))
}

/** Months the calendar shows from the begin's month to the end's, both included; 0 for an unreadable text. */
export function monthNumber(begin: string, end: string): number {
  const part = (text: string) => {
    const match = /^\s*(\d{4})[-/](\d{1,2})/.exec(typeof text === 'string' ? text : '')
    return match ? { year: Number(match[1]), month: Number(match[2]) - 1 } : null
  }
  const from = part(begin)
  const to = part(end)
  if (!from || !to) return 0
  const a = 12 * from.year + from.month
  const b = 12 * to.year + to.month + 1
  return Math.abs(a - b)
}

/**
 * The calendar's day formatter. Inside the window yesterday's cell books the night still running:
 * it reads "今天凌晨" and shows today's number; today's cell reads "今天中午".
 * Dates are compared whole, so on the 1st the last day of the previous month is marked too.
 */
export function formatter(day: CalendarDayItem, start = '00:00:00', end = ''): CalendarDayItem {
  if (!day.date || isWithinTimeRange(start, end) !== EARLY_MORNING) return day
  const today = startOfToday()
  if (sameDay(day.date, yesterday())) {
    day.topInfo = EARLY_MORNING
    day.text = today.getDate()
  } else if (sameDay(day.date, today)) {
    day.topInfo = TODAY_NOON
  }
  return day
}

/** The stay's ends read "住店" and "离店" under their numbers (the kit writes its own words there). */
export function markStayEnds(day: CalendarDayItem): CalendarDayItem {
  if (day.type === 'start') day.bottomInfo = '住店'
  else if (day.type === 'end') day.bottomInfo = '离店'
  else if (day.type === 'start-end') day.bottomInfo = '住店/离店'
  return day
}

/** A booking calendar's formatter bound to a page's window (read afresh at every cell), with the stay's ends named. */
export function createDayFormatter(window: () => { start: string; end: string }) {
  return (day: CalendarDayItem) => {
    const { start, end } = window()
    return markStayEnds(formatter(day, start, end))
  }
}

/** A "YYYY-MM-DD" text as the calendar's Date (local midnight); undefined when unreadable. */
export function toCalendarDate(text: string | undefined): Date | undefined {
  if (!text) return undefined
  const date = parseDateText(text.slice(0, 10))
  return isValidDate(date) ? date : undefined
}

export type StaleSearchVerdict = 'pass' | 'leave' | 'stop'

/** Before this hour a stay from yesterday is still bookable, whatever the window's end. */
const STALE_CHECK_HOUR = 6

/**
 * The show-time verdict of the booking pages on a stay's start: "stop" for a start that is not a
 * date, "leave" (for the home tab) from 06:00 on for a start before today, else "pass".
 */
export function staleSearchVerdict(startDate: string | Date | null | undefined): StaleSearchVerdict {
  if (startDate === null || startDate === undefined || startDate === '') return 'pass'
  const date = startDate instanceof Date ? startDate : parseDateText(String(startDate))
  if (!isValidDate(date)) return 'stop'
  if (new Date().getHours() < STALE_CHECK_HOUR) return 'pass'
  return midnight(date).getTime() < startOfToday().getTime() ? 'leave' : 'pass'
}

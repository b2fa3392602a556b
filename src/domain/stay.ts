// A stay as every booking page holds it: its dates as the wire sends them, what the pages show of
// them, and the rules of a calendar choice. Wire names (`totalNight`, `longTotalNight`) stay at the edges.
import type { HotelSearchQuery } from '@/api/hotel'
import { getDayLabel, toCalendarDate } from '@/utils/day-label'
import { DAY_MS, addDays, dateLib, dayFromToday, midnight, startOfToday, toDate, ymd } from '@/utils/date'
import { EARLY_MORNING, TODAY_NOON, formatMonthDay, longDayLabel, shortDayLabel, weekdayLabel } from '@/utils/stay-text'
import { labelOutsideWindow } from './booking-window'

/** `type_id` of a search: 1 nightly stay, 3 long stay of at least 7 nights. */
export type StayType = 1 | 3

export const LONG_STAY_MIN_NIGHTS = 7
/** The toast for a long stay under the minimum. */
export const LONG_STAY_TOO_SHORT = '连住房最少选7天'

export interface Stay {
  /** "YYYY-MM-DD"; yesterday's date for an early-morning check-in */
  start_date: string
  end_date: string
  /** "MM月DD日" shown as the check-in and check-out dates */
  startText: string
  endText: string
  /** day labels, sent as `todays` / `tommorrows` */
  todays: string
  tommorrows: string
  /** weekday labels, sent as `today` / `tommorrow` */
  today: string
  tommorrow: string
  nights: number
}

/** Nights from the first to the last day: calendar days, the time of day ignored. */
export const stayNights = (first: Date | string, last: Date | string) => dateLib.diffDays(last, first)

const isBeforeToday = (day: Date | string) => midnight(day).getTime() < startOfToday().getTime()

/** Weekday labels: "星期" on the nightly tab, "周" on the long-stay tab. */
const weekdayPrefix = (type: StayType) => (type === 1 ? '星期' : '周')

/**
 * A new stay from today: to tomorrow (nightly) or a week later (long stay). A start today reads
 * "今天中午", and "今天" once the page knows it is outside the window.
 */
export function initialStay(type: StayType, insideWindow?: boolean): Stay {
  const now = new Date()
  const end = new Date(now.getTime() + (type === 1 ? DAY_MS : LONG_STAY_MIN_NIGHTS * DAY_MS))
  const todays = getDayLabel(ymd(now), undefined, undefined, 'Noon')
  return {
    start_date: ymd(now),
    end_date: ymd(end),
    startText: formatMonthDay(now),
    endText: formatMonthDay(end),
    todays: insideWindow === false ? labelOutsideWindow(todays) : todays,
    tommorrows: getDayLabel(ymd(end), undefined, undefined, 'Noon'),
    today: '今天',
    tommorrow: type === 1 ? '明天' : weekdayLabel(end, '周'),
    nights: type === 1 ? 1 : LONG_STAY_MIN_NIGHTS,
  }
}

export interface ConfirmedStay {
  stay: Stay
  /** Chosen inside the window from yesterday: the night still running, checked in today. */
  earlyMorning: boolean
}

/**
 * A calendar choice (its first and last day). An early-morning start shows today's date as the
 * check-in; outside the window a start today reads "今天". "too-short" for a long stay under
 * 7 nights, null without a range.
 */
export function confirmStay(type: StayType, dates: Date[], insideWindow: boolean): ConfirmedStay | 'too-short' | null {
  if (dates.length < 2) return null
  const first = dates[0]
  const last = dates[dates.length - 1]
  const nights = stayNights(first, last)
  if (type === 3 && nights < LONG_STAY_MIN_NIGHTS) return 'too-short'
  const todays = getDayLabel(ymd(first), undefined, undefined, 'Noon')
  const earlyMorning = insideWindow && isBeforeToday(first)
  return {
    earlyMorning,
    stay: {
      start_date: ymd(first),
      end_date: ymd(last),
      startText: formatMonthDay(earlyMorning ? dateLib.addDays(first, 1) : first),
      endText: formatMonthDay(last),
      todays: insideWindow ? todays : labelOutsideWindow(todays),
      tommorrows: getDayLabel(ymd(last), undefined, undefined, 'Noon'),
      today: weekdayLabel(first, weekdayPrefix(type)),
      tommorrow: weekdayLabel(last, weekdayPrefix(type)),
      nights,
    },
  }
}

/** Whether a stay starts before today. */
export const startsBeforeToday = (stay: Stay) => isBeforeToday(stay.start_date)

/** A stay the clock has left behind: it starts before today, or before yesterday inside the window. */
export function isStaleStay(stay: Pick<Stay, 'start_date'>, insideWindow: boolean): boolean {
  const start = toCalendarDate(stay.start_date)
  if (!start) return true
  const firstBookable = insideWindow ? dayFromToday(-1) : startOfToday()
  return start.getTime() < firstBookable.getTime()
}

/** The calendar kit's range preselection of a run of days ("YYYY-MM-DD"): the first and the last. */
export function calendarRange(days: string[]): Date[] {
  const dates = days.map((d) => toCalendarDate(d)).filter((d): d is Date => !!d)
  return dates.length > 1 ? [dates[0], dates[dates.length - 1]] : dates
}

/** The calendar's preselection of a stay: its first and last day. */
export const calendarDefault = (stay: Pick<Stay, 'start_date' | 'end_date'>): Date[] => calendarRange([stay.start_date, stay.end_date])

/** Nights as shown: an empty or zero count shows 1. */
export const shownNights = (value: unknown) => (Number(value) > 0 ? Number(value) : 1)

/** The stay's fields of a search record. */
export function stayQueryFields(stay: Stay): Pick<HotelSearchQuery, 'start_date' | 'end_date' | 'todays' | 'tommorrows' | 'today' | 'tommorrow'> {
  return {
    start_date: stay.start_date, end_date: stay.end_date, todays: stay.todays, tommorrows: stay.tommorrows,
    today: stay.today, tommorrow: stay.tommorrow,
  }
}

/**
 * The stay of a received search record, with the labels in the short forms the search list shows.
 * Without `start_date` it is today to tomorrow. An early-morning start ("今天凌晨", or "凌晨" as
 * the map hands it back) is shown as today's date.
 */
export function stayFromSearchQuery(q: HotelSearchQuery): Stay {
  const start = q.start_date ? String(q.start_date) : ymd(Date.now())
  const end = q.start_date ? String(q.end_date ?? dateLib.addDays(start, 1)) : dateLib.addDays(start, 1)
  const rawStart = String(q.todays ?? '')
  const earlyMorning = longDayLabel(rawStart) === EARLY_MORNING
  const todays = earlyMorning ? shortDayLabel(EARLY_MORNING) : rawStart === TODAY_NOON ? '今天' : rawStart
  const tommorrows = String(q.tommorrows ?? '')
  const typeId = Number(q.type_id)
  const nights = typeId === 1 ? q.totalNight : typeId === 3 ? q.longTotalNight : 1
  return {
    start_date: start,
    end_date: end,
    startText: formatMonthDay(earlyMorning ? Date.now() : start),
    endText: formatMonthDay(end),
    todays,
    tommorrows: tommorrows === TODAY_NOON ? shortDayLabel(tommorrows) : tommorrows,
    today: String(q.today ?? ''),
    tommorrow: typeId === 3 ? weekdayLabel(end, '周') : String(q.tommorrow ?? ''),
    nights: Number(nights) > 0 ? Number(nights) : 1,
  }
}

/** A confirmed stay as the search list shows it: short labels, and the weekday labels it received. */
export function listStay(confirmed: Stay, received: Pick<Stay, 'today' | 'tommorrow'>): Stay {
  return {
    ...confirmed, todays: shortDayLabel(confirmed.todays), tommorrows: shortDayLabel(confirmed.tommorrows),
    today: received.today, tommorrow: received.tommorrow,
  }
}

/** A real calendar date written "YYYY-MM-DD". */
export function isYmd(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && ymd(toDate(text)) === text
}

/** Every date from start to end, both included; none for dates that are not real dates or run backwards. */
export function getDayAll(start: unknown, end: unknown): string[] {
  if (!isYmd(start) || !isYmd(end)) return []
  const days: string[] = []
  const last = toDate(end)
  // a bound on what a wild end date could make of the loop
  for (let d = toDate(start); d <= last && days.length < 400; d = addDays(d, 1)) days.push(ymd(d))
  return days
}

/** The hotel's free breakfast per room and morning. */
export const GIFT_BREAKFAST_PER_ROOM = 2

/** The free breakfast of a stay: every day but check-in, two per room. */
export const giftDays = (start: unknown, end: unknown, rooms: number) =>
  getDayAll(start, end).slice(1).map((date) => ({ date, num: GIFT_BREAKFAST_PER_ROOM * rooms }))

// Texts and small rules that every booking page repeats: day-label forms, "MM月DD日",
// weekday characters and the city "市" rule.
import { addDays, formatDate, midnight, toDate, ymd, type DateInput } from './date'

/** Check-in this early morning (the stay starts on yesterday's date). */
export const EARLY_MORNING = '今天凌晨'
/** Check-in today from noon. */
export const TODAY_NOON = '今天中午'

/** Weekday characters indexed by the day of the week, 0 = Sunday. */
export const WEEKDAY_CHARS = '日一二三四五六'

/** The short forms the search list shows and passes on. */
const SHORT_FORMS: Record<string, string> = { [EARLY_MORNING]: '凌晨', [TODAY_NOON]: '中午' }
const LONG_FORMS: Record<string, string> = { 凌晨: EARLY_MORNING, 中午: TODAY_NOON }

/** "今天凌晨" → "凌晨", "今天中午" → "中午"; any other label unchanged. */
export function shortDayLabel(label: string): string {
  return SHORT_FORMS[label] ?? label
}

/** "凌晨" → "今天凌晨", "中午" → "今天中午"; any other label unchanged. */
export function longDayLabel(label: string): string {
  return LONG_FORMS[label] ?? label
}

/** Reads "YYYY-MM-DD" (or with slashes, or with a time) as a local date; invalid input stays invalid. */
function toDay(value: DateInput): Date {
  return toDate(typeof value === 'string' ? value.replace(/\//g, '-') : value)
}

const isValidDay = (day: Date) => !Number.isNaN(day.getTime())

/** "MM月DD日", month and day in two digits; '' for a text that is not a date. */
export function formatMonthDay(value: DateInput): string {
  const day = toDay(value)
  return isValidDay(day) ? formatDate(day, 'MM月DD日') : ''
}

/** The weekday character of a date ("日" for Sunday); '' for a text that is not a date. */
export function weekdayChar(value: DateInput): string {
  const day = toDay(value)
  return isValidDay(day) ? WEEKDAY_CHARS[day.getDay()] : ''
}

/** "星期" or "周" followed by the weekday character. */
export function weekdayLabel(value: DateInput, prefix: '星期' | '周'): string {
  const char = weekdayChar(value)
  return char ? prefix + char : ''
}

/**
 * Every day from start to end as "YYYY-MM-DD", the end as the caller wrote it.
 * When start is not before end, or either is not a date, only the end text.
 */
export function enumerateDaysBetweenDates(start: string, end: string): string[] {
  const first = midnight(toDay(start))
  const last = midnight(toDay(end))
  if (!isValidDay(first) || !isValidDay(last) || first >= last) return [end]
  const days: string[] = []
  for (let d = first; d < last; d = addDays(d, 1)) days.push(ymd(d))
  days.push(end)
  return days
}

/**
 * The city as searches send it: "市" appended unless it already stands after the first character
 * ("西安" → "西安市", "西安市" stays; "市" alone as a first character does not count).
 */
export function withCitySuffix(city: string | null | undefined): string {
  const text = typeof city === 'string' ? city.trim() : ''
  if (!text) return ''
  return text.indexOf('市', 1) > 0 ? text : `${text}市`
}

/** The city without a trailing "市", as the city picker marks and chooses it. */
export function withoutCitySuffix(city: string | null | undefined): string {
  const text = typeof city === 'string' ? city : ''
  return text.endsWith('市') ? text.slice(0, -1) : text
}

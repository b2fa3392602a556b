// The few date operations pages share, on the platform's own Date: the home page and the search
// box need nothing more, and a date library would be a tenth of the entry's weight. Pages that
// need more calendar arithmetic import `dayjs` from './dayjs'.

export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
export const DAY_MS = 86_400_000

/** What the helpers accept: a Date, epoch milliseconds, a date text, or a date-library value. */
export type DateInput = Date | number | string | null | undefined | { toDate(): Date }

// "2025-06-15", "2025/6/15", "20250615", "2025-06-15 10:00:00", "2025-06-15T10:00": local time
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** A new Date for the input; texts without a zone are local time. Nothing given is now; null is invalid. */
export function toDate(value?: DateInput): Date {
  if (value === undefined) return new Date()
  if (value === null) return new Date(NaN)
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  if (typeof value === 'object') return toDate(value.toDate())
  const parts = LOCAL_TEXT.exec(value)
  if (!parts) return new Date(value)
  const [, year, month, day, hour, minute, second, fraction] = parts
  const ms = Number((fraction ?? '0').slice(0, 3).padEnd(3, '0'))
  return new Date(Number(year), Number(month || 1) - 1, Number(day || 1), Number(hour || 0), Number(minute || 0), Number(second || 0), ms)
}

const isValidDate = (date: Date) => !Number.isNaN(date.getTime())
const two = (n: number) => String(n).padStart(2, '0')

const TOKENS = /\[([^\]]*)]|YYYY|YY|MM|M|DD|D|HH|H|mm|m|ss|s|d/g

/** Formats with YYYY YY MM M DD D HH H mm m ss s d (weekday, 0 = Sunday); [text] stays as written. */
export function formatDate(value: DateInput, format = DATE_FORMAT): string {
  const date = toDate(value)
  if (!isValidDate(date)) return 'Invalid Date'
  const fields: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    YY: String(date.getFullYear()).slice(-2),
    MM: two(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: two(date.getDate()),
    D: String(date.getDate()),
    HH: two(date.getHours()),
    H: String(date.getHours()),
    mm: two(date.getMinutes()),
    m: String(date.getMinutes()),
    ss: two(date.getSeconds()),
    s: String(date.getSeconds()),
    d: String(date.getDay()),
  }
  return format.replace(TOKENS, (token, literal: string | undefined) => literal ?? fields[token])
}

/** "YYYY-MM-DD" of a local date. */
export const ymd = (value: DateInput): string => formatDate(value, DATE_FORMAT)

/** Local midnight of a date. */
export function midnight(value: DateInput): Date {
  const date = toDate(value)
  date.setHours(0, 0, 0, 0)
  return date
}

/** Today's local midnight; reads the clock at every call. */
export const startOfToday = (): Date => midnight(Date.now())

/** A date plus `days` calendar days (a day across a clock change is still one day). */
export function addDays(value: DateInput, days: number): Date {
  const date = toDate(value)
  date.setDate(date.getDate() + days)
  return date
}

/** Today plus `days` calendar days, at local midnight. */
export const dayFromToday = (days: number): Date => addDays(startOfToday(), days)

export const isSameDay = (a: DateInput, b: DateInput): boolean => {
  const [x, y] = [toDate(a), toDate(b)]
  return isValidDate(x) && isValidDate(y) && ymd(x) === ymd(y)
}

/** Whole calendar days from `from` to `to`, time of day ignored. */
function diffDays(to: DateInput, from: DateInput): number {
  const [end, start] = [midnight(to), midnight(from)]
  if (!isValidDate(end) || !isValidDate(start)) return NaN
  // UTC of both local midnights: a day across a clock change still counts as one
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  return Math.round((utc(end) - utc(start)) / DAY_MS)
}

export const dateLib = {
  format: (value: DateInput, format = DATE_FORMAT): string => formatDate(value, format),
  addDays: (value: DateInput, days: number): string => ymd(addDays(value, days)),
  /** Whole days from `from` to `to` (calendar days, time of day ignored). */
  diffDays,
  /** `a` falls on an earlier calendar day than `b`. */
  isBefore: (a: DateInput, b: DateInput): boolean => diffDays(b, a) > 0,
  isValid: (value: DateInput): boolean => value !== '' && value !== null && value !== undefined && isValidDate(toDate(value)),
}

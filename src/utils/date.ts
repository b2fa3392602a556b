// The app's date library: dayjs, with the few operations pages share.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs'

export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
export const DAY_MS = 86_400_000

/** "YYYY-MM-DD" of a local date. */
export const ymd = (value: ConfigType): string => dayjs(value).format(DATE_FORMAT)

/** Local midnight of a date. */
export const midnight = (value: ConfigType): Date => dayjs(value).startOf('day').toDate()

/** Today's local midnight; reads the clock at every call. */
export const startOfToday = (): Date => midnight(Date.now())

/** Today plus `days` calendar days, at local midnight. */
export const dayFromToday = (days: number): Date => dayjs(startOfToday()).add(days, 'day').toDate()

export const isSameDay = (a: ConfigType, b: ConfigType): boolean => dayjs(a).isSame(dayjs(b), 'day')

export const dateLib = {
  parse: (value?: ConfigType): Dayjs => dayjs(value),
  now: (): Dayjs => dayjs(),
  format: (value: ConfigType, format = DATE_FORMAT): string => dayjs(value).format(format),
  addDays: (value: ConfigType, days: number): string => dayjs(value).add(days, 'day').format(DATE_FORMAT),
  /** Whole days from `from` to `to` (calendar days, time of day ignored). */
  diffDays: (to: ConfigType, from: ConfigType): number => dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day'),
  isBefore: (a: ConfigType, b: ConfigType): boolean => dayjs(a).isBefore(dayjs(b), 'day'),
  isValid: (value: ConfigType): boolean => value !== '' && value !== null && value !== undefined && dayjs(value).isValid(),
}

export { dayjs }
export type { Dayjs }

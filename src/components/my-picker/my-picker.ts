// The date-range picker's rules: its columns, the checks of its bounds, the quick ranges and the
// wheels' moves. Dates are "YYYY-MM-DD" texts (or the year / year-month of a coarser granularity).
import { dayjs } from '@/utils/dayjs'

export type PickerFields = 'year' | 'month' | 'day'
export type DateType = 'startDate' | 'endDate'

export const LENGTHS: Record<PickerFields, number> = { year: 4, month: 7, day: 10 }

export const radios = [
  { name: '近三月', id: '0', months: 3 },
  { name: '近半年', id: '1', months: 6 },
  { name: '近一年', id: '2', months: 12 },
] as const

export const two = (n: number) => (n < 10 ? `0${n}` : String(n))

export const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export interface Columns {
  years: string[]
  months: string[]
  days: string[]
}

/** The year and month columns of the bounds; months narrow only when both bounds lie in one year. */
export function boundColumns(start: string, end: string): Pick<Columns, 'years' | 'months'> {
  const years: string[] = []
  for (let year = Number(start.slice(0, 4)); year <= Number(end.slice(0, 4)); year += 1) years.push(String(year))
  let months = Array.from({ length: 12 }, (_, i) => two(i + 1))
  if (start.length > 4 && end.length > 4 && start.slice(0, 4) === end.slice(0, 4)) {
    months = months.filter((month) => month >= start.slice(5, 7) && month <= end.slice(5, 7))
  }
  return { years, months }
}

/** "01" up to the month's last day. */
export const dayColumn = (year: string, month: string) =>
  Array.from({ length: daysInMonth(Number(year), Number(month)) }, (_, i) => two(i + 1))

/** The first failed check of bounds and presets, or null when they hold. */
export function checkBounds(fields: PickerFields, start: string, end: string, value: readonly unknown[]): string | null {
  const length = LENGTHS[fields]
  if (start.length !== length) return '最小值格式与粒度格式不符'
  if (end.length !== length) return '最大值格式与粒度格式不符'
  if (!start.slice(0, length) || !end.slice(0, length)) return '时间不能为空'
  if (start > end) return '结束时间必须大等于开始时间'
  if (value.some((item) => item && String(item).length !== length)) return '默认值格式与粒度格式不符'
  return null
}

/** The wheel values that show a date: each column's entry equal to the date's part, else its first. */
export function wheelValues(date: string, columns: Columns, fields: PickerFields): string[] {
  const pick = (column: string[], part: string) => (column.includes(part) ? part : column[0] ?? '')
  const values = [pick(columns.years, date.slice(0, 4)), pick(columns.months, date.slice(5, 7)), pick(columns.days, date.slice(8, 10))]
  return values.slice(0, LENGTHS[fields] === 4 ? 1 : LENGTHS[fields] === 7 ? 2 : 3)
}

/** The date the wheels show, in the granularity's form. */
export const wheelDate = (values: readonly string[]) => values.filter(Boolean).join('-')

/**
 * `date` less `months`, a day beyond the shorter month's end rolling into the next month
 * (31 May less 3 months is 3 March in a common year). dayjs clamps to the month's end instead,
 * so the months move from the first of the month and the days are added back after.
 */
export function monthsBefore(date: string, months: number): string {
  const day = dayjs(date)
  return day.startOf('month').subtract(months, 'month').add(day.date() - 1, 'day').format('YYYY-MM-DD')
}

/** A quick range: from today less its months to today. */
export function quickRange(id: string, today: string): [string, string] {
  const radio = radios.find((item) => item.id === id) ?? radios[0]
  return [monthsBefore(today, radio.months), today]
}

export interface OpeningState {
  startDate: string
  endDate: string
  dateType: DateType
  /** the date the wheels are first aimed at */
  aim: string
  error: string | null
}

/**
 * Where the sheet opens: both fields on today whatever the presets; the wheels on the preset end,
 * the preset start, or else the earliest date offered.
 */
export function openingState(fields: PickerFields, start: string, end: string, value: readonly unknown[], today: string): OpeningState {
  const error = checkBounds(fields, start, end, value)
  const [presetStart, presetEnd] = value
  let dateType: DateType = 'startDate'
  let aim = start.slice(0, LENGTHS[fields])
  if (!error && presetStart) {
    aim = String(presetEnd || presetStart)
    if (presetEnd) dateType = 'endDate'
  }
  return { startDate: today, endDate: today, dateType, aim, error }
}

/**
 * A wheel moved: with days, a new year or month rebuilds the day column and the day comes down
 * to the month's last where it lay beyond it. Gives the new day column and the wheel values.
 */
export function wheelMoved(fields: PickerFields, values: readonly string[], days: string[], previous: readonly string[]): { days: string[]; values: string[] } {
  const [year, month, day = ''] = values
  if (fields !== 'day') return { days, values: [...values] }
  let column = days
  let picked = day || days[0] || '01'
  if (year !== previous[0] || month !== previous[1]) {
    column = dayColumn(year, month)
    if (!column.includes(picked)) picked = column[column.length - 1]
  }
  return { days: column, values: [year, month, picked] }
}

/** A confirmed pair, or the refusal of an end before the start. */
export function confirmRange(startDate: string, endDate: string): { value: [string, string] } | { error: string } {
  const start = dayjs(startDate)
  const end = dayjs(endDate)
  if (startDate && endDate && start.isValid() && end.isValid() && end.isBefore(start)) return { error: '结束时间不得小于开始时间' }
  return { value: [startDate || '', endDate || ''] }
}

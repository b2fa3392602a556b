import { ApiError, type Context } from './api'
import { addDays, dayNumber, localDay, localTime, nightsOf } from './dates'

/** The parts of a request's context the booking rules read. */
export type Fields = Pick<Context, 'body' | 'text' | 'number' | 'state' | 'now'>

export interface Stay {
  start_date: string
  end_date: string
  /** the date of each night, first to last */
  nights: string[]
}

/** Nights one booking may span; the calendar never offers more. */
export const MAX_NIGHTS = 90

export const isLongStay = (ctx: Fields) => ctx.text('type_id') === '3'

/** Whether a stay may start yesterday: before the early-morning window ends, last night is still on sale. */
export function earlyMorning(ctx: Fields): boolean {
  return localTime(ctx.now()) < String(ctx.state.serverConfig.before_dawn_time || '06:00:00')
}

/**
 * The stay of a booking request: `start_date` and `end_date` as "YYYY-MM-DD", from today (or from
 * yesterday within the early-morning window) up to the last bookable day; a long stay needs its minimum.
 */
export function readStay(ctx: Fields): Stay {
  const start = ctx.text('start_date').trim()
  const end = ctx.text('end_date').trim()
  const from = dayNumber(start)
  const to = dayNumber(end)
  if (from === null || to === null) throw new ApiError(1, '请选择入住和离店日期')
  if (to <= from) throw new ApiError(1, '离店日期须晚于入住日期')
  const today = localDay(ctx.now())
  const first = earlyMorning(ctx) ? addDays(today, -1) : today
  if (start < first) throw new ApiError(1, '入住日期已过，请重新选择')
  const last = addDays(today, Number(ctx.state.serverConfig.max_book_days) || 90)
  if (end > last || to - from > MAX_NIGHTS) throw new ApiError(1, '超出可预订日期范围')
  const minimum = Number(ctx.state.serverConfig.min_long_stay_nights) || 7
  if (isLongStay(ctx) && to - from < minimum) throw new ApiError(1, `连住房最少入住${minimum}晚`)
  return { start_date: start, end_date: end, nights: nightsOf(start, end) }
}

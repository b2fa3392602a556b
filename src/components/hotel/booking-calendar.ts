// The booking calendars' settings: the search box and the hotel detail offer the same range
// calendar (words, colour, the early-morning cells), each with its own bounds and preselection.
import type { CalendarDayItem } from 'vant'
import './booking-calendar.css'

export interface BookingCalendarBounds {
  minDate: Date
  maxDate?: Date
  formatter: (day: CalendarDayItem) => CalendarDayItem
}

/** The props of a booking range calendar (`v-bind` them on `van-calendar`). */
export function bookingCalendarSettings({ minDate, maxDate, formatter }: BookingCalendarBounds) {
  return {
    class: 'booking-calendar',
    type: 'range' as const,
    teleport: 'body',
    minDate,
    maxDate,
    formatter,
    color: 'var(--app-color-primary)',
    startText: '住店',
    endText: '离店',
    confirmDisabledText: '请选择离店日期',
    round: true,
  }
}

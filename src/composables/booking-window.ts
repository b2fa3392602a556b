// The booking window of a page: the early-morning window's end and the calendar's range, asked at
// every show (or once per opening), with what the page's calendar needs of them.
import { computed, ref } from 'vue'
import { BEFORE_DAWN_START, calendarBounds, fetchBookingWindow, isInsideWindow, type BeforeDawnRequest } from '@/domain/booking-window'
import { navigateTo } from '@/libs/navigate'
import { onLoad, onShow, useCurrentEntry } from '@/runtime'
import { dayFromToday, startOfToday } from '@/utils/date'
import { createDayFormatter, staleSearchVerdict, toCalendarDate, type StaleSearchVerdict } from '@/utils/day-label'

export interface BookingWindowOptions {
  /** "show" (the default): asked at every show of the page; "load": once per opening. */
  refresh?: 'show' | 'load'
  /** The window's end until the answer arrives: "00:00:00" or '', both outside the window. */
  initialEnd?: string
  /** After each ask, answered or not; `ranged` when the range arrived. */
  onSettled?: (ranged: boolean) => void
  /** The window's end request (default the member's); the partner pages pass theirs. */
  askEnd?: BeforeDawnRequest
}

export function useBookingWindow(options: BookingWindowOptions = {}) {
  const beforedawnend = ref(options.initialEnd ?? '')
  const calendarMin = ref(startOfToday())
  const calendarMax = ref<Date>()
  const maxMonthCount = ref(0)
  const insideWindow = () => isInsideWindow(beforedawnend.value)

  // the window is read at every cell; a new function makes the calendar draw its cells again
  const tick = ref(0)
  const formatter = computed(() => {
    void tick.value
    return createDayFormatter(() => ({ start: BEFORE_DAWN_START, end: beforedawnend.value }))
  })
  const redrawCells = () => { tick.value += 1 }
  /**
   * Draws the cells again, and once the range is held reads the first bookable day again: the
   * window may have ended, or the day turned, since the answers came.
   */
  const redraw = () => {
    if (calendarMax.value) calendarMin.value = insideWindow() ? dayFromToday(-1) : startOfToday()
    redrawCells()
  }

  /**
   * The calendar's preselection of `days`. The kit clamps a preselection to the minimum it has when
   * it takes it (an early-morning stay would lose its first night): it is handed over again once
   * the minimum is set.
   */
  const preselection = (days: () => Date[]) => computed(() => {
    void calendarMin.value
    return days()
  })

  async function load() {
    const answer = await fetchBookingWindow(options.askEnd)
    if (answer?.end) beforedawnend.value = answer.end
    const range = answer?.range
    if (range) {
      const bounds = calendarBounds(range, beforedawnend.value)
      calendarMax.value = toCalendarDate(bounds.maxDate)
      maxMonthCount.value = bounds.maxMonthCount
      // today read now: a minimum kept from the early morning would still offer yesterday
      calendarMin.value = toCalendarDate(bounds.minDate) ?? startOfToday()
    }
    redrawCells()
    options.onSettled?.(!!range)
  }

  const entry = useCurrentEntry()
  const mode = options.refresh ?? 'show'
  let asked: Promise<void> | null = null
  /** Asks the window and the range; on a page once per show (or opening): a second call joins it. */
  function refresh(): Promise<void> {
    if (!entry) return load()
    return (asked ??= load())
  }
  /** Asks again now, whatever the mode: a retry after a failed answer. */
  function reload(): Promise<void> {
    asked = load()
    return asked
  }
  if (mode === 'show') {
    onShow(() => {
      asked = null
      void refresh()
    })
  } else {
    onLoad(() => void refresh())
  }
  // outside a page, or made after its page came up, nothing else would ask before the next show
  if (!entry || (mode === 'show' ? entry.mounted : entry.started)) void refresh()

  return { beforedawnStart: BEFORE_DAWN_START, beforedawnend, insideWindow, calendarMin, calendarMax, maxMonthCount, formatter, preselection, redraw, refresh, reload }
}

/**
 * The booking pages' first step at every show: from 06:00 a stay that starts before today sends
 * the guest to the home tab ("leave"; the caller's other show steps still run); a start that is
 * not a date stops the caller's show handling.
 */
export function StaleSearchGuard(startDate: string | Date | null | undefined): StaleSearchVerdict {
  const verdict = staleSearchVerdict(startDate)
  if (verdict === 'stop') console.error("起始日期格式非法，请传入 'YYYY-MM-DD' 格式")
  else if (verdict === 'leave') void navigateTo({ url: '/pages/index/index' })
  return verdict
}

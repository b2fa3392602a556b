/*
 * Drives the booking window composable and the stale search guard against a fake platform, with
 * the clock set by hand. The scripted answers must be in place before a component is mounted,
 * because mounting already sends the first ask. The probe is mounted either on a fake page or
 * bare, since being on a page decides whether asks are shared. Going to another page and back
 * makes a new show, and the running request count tells whether it asked again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/runtime'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { parseDateText } from '@/utils/day-label'
import { StaleSearchGuard, useBookingWindow, type BookingWindowOptions } from './booking-window'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
const at = (text: string) => vi.setSystemTime(parseDateText(text))

function answers(end = '06:00:00') {
  const { fake } = fakePlatform()
  fake.onRequest('getBeforeDawnTime', ok({ before_dawn_time: end }))
  fake.onRequest('getAppCalendarDate', ok({ begin_time: '2025-06-15', end_time: '2025-09-13' }))
  return fake
}

/**
 * Counts only the requests for the window's end, one for each load(). The total runs through the
 * whole test, so expectations compare it with everything asked so far.
 */
const asked = () => fakePlatform().fake.requests.filter((r) => r.url.includes('getBeforeDawnTime')).length

/** A page that holds a booking window; `window` is the composable's result. */
function probe(options: BookingWindowOptions = {}) {
  // Filled when setup() runs, so `held.window` is undefined until the component is mounted.
  const held: { window?: ReturnType<typeof useBookingWindow> } = {}
  const component = defineComponent({
    setup() {
      held.window = useBookingWindow(options)
      return () => h('div', 'probe')
    },
  })
  return { component, held }
}

afterEach(() => vi.useRealTimers())

describe('useBookingWindow', () => {
  it('sets the bounds from the answers: yesterday inside the window, today again after it', async () => {
    // Only Date is faked: the hour is fixed for insideWindow(), while timers keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date'] })
    at('2025-06-15 02:00:00')
    answers()
    const settled: boolean[] = []
    const { component, held } = probe({ initialEnd: '00:00:00', onSettled: (ranged) => settled.push(ranged) })
    const { settle } = await mountPage('pages/hotel/hotel-detail', { component })
    await settle()
    const window = held.window!
    expect(window.insideWindow()).toBe(true)
    // At 02:00 the window up to 06:00 is open, so the minimum is the day before begin_time, the
    // 14th. June to September gives the 4 months.
    expect([window.calendarMin.value, window.calendarMax.value, window.maxMonthCount.value]).toEqual([parseDateText('2025-06-14'), parseDateText('2025-09-13'), 4])

    at('2025-06-15 07:00:00')
    await window.refresh() // the same show: no new ask
    expect(asked()).toBe(1)
    await navigateTo('/pages/hotel/meal')
    await navigateBack()
    await settle()
    // The new show dropped the kept promise, so this is a second ask. It is answered at 07:00,
    // past the 06:00 end, and the minimum moves from the 14th to the 15th.
    expect(asked()).toBe(2)
    expect(window.insideWindow()).toBe(false)
    expect(window.calendarMin.value).toEqual(parseDateText('2025-06-15'))
    expect(settled).toEqual([true, true])
  })

  it('keeps its window and bounds when the end request fails', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    at('2025-06-15 02:00:00')
    const fake = answers()
    const settled: boolean[] = []
    const { component, held } = probe({ onSettled: (ranged) => settled.push(ranged) })
    const { settle } = await mountPage('pages/hotel/hotel-detail', { component })
    await settle()
    fake.onRequest('getBeforeDawnTime', { code: 1, msg: '服务繁忙', data: null })
    at('2025-06-15 07:00:00')
    await navigateTo('/pages/hotel/meal')
    await navigateBack()
    await settle()
    // The failed ask brings no range, so load() leaves both refs alone: the minimum stays on the
    // 14th although it is 07:00. onSettled still runs, with false.
    expect(held.window!.beforedawnend.value).toBe('06:00:00')
    expect(held.window!.calendarMin.value).toEqual(parseDateText('2025-06-14'))
    expect(settled).toEqual([true, false])
  })

  it('reads the first bookable day again at a redraw once the range is held', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    at('2025-06-15 05:50:00')
    answers()
    const { component, held } = probe({ refresh: 'load' })
    const { settle } = await mountPage('pages/hotel/hotel-detail', { component })
    await settle()
    const window = held.window!
    // redraw() compares the end it already holds with the present clock and sends nothing: 05:55
    // is before 06:00 and gives yesterday, 06:10 gives today.
    const cases: [string, string][] = [
      ['2025-06-15 05:55:00', '2025-06-14'], // still inside the window
      ['2025-06-15 06:10:00', '2025-06-15'], // the window has ended: yesterday is gone
      ['2025-06-16 09:00:00', '2025-06-16'], // left open overnight
    ]
    for (const [now, min] of cases) {
      at(now)
      window.redraw()
      expect(window.calendarMin.value, now).toEqual(parseDateText(min))
    }
    expect(asked()).toBe(1)
  })

  it('asks once per opening with "load", and at every call outside a page', async () => {
    answers()
    const { component } = probe({ refresh: 'load' })
    const { settle } = await mountPage('pages/hotel/hotel-detail', { component })
    await navigateTo('/pages/hotel/meal')
    await navigateBack()
    await settle()
    expect(asked()).toBe(1)

    const bare = probe()
    mount(bare.component)
    await bare.held.window!.refresh()
    // One ask came from the page, one from the bare component's setup and one from this call:
    // without a page entry refresh() never joins an earlier ask.
    expect(asked()).toBe(3)
  })

  it('hands the calendar its preselection again once the minimum changes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    at('2025-06-15 02:00:00')
    answers()
    const { component, held } = probe()
    mount(component)
    const days = [parseDateText('2025-06-14'), parseDateText('2025-06-16')]
    // The getter copies the array at each run, so a new identity below proves that the computed
    // ran again even though the days are equal.
    const preselected = held.window!.preselection(() => [...days])
    const before = preselected.value
    await held.window!.refresh()
    expect(held.window!.calendarMin.value).toEqual(parseDateText('2025-06-14'))
    expect(preselected.value).not.toBe(before)
    expect(preselected.value).toEqual(days)
  })
})

describe('StaleSearchGuard', () => {
  it('from 06:00 sends a stay from yesterday to the home tab', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    at('2025-06-15 06:00:00')
    await mountPage('pages/hotel/meal')
    expect(StaleSearchGuard('2025-06-15')).toBe('pass')
    expect(StaleSearchGuard('2025-06-14')).toBe('leave')
    // The guard returns without awaiting its navigation, so the route has to be polled.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index'))
  })

  it('stops on a start that is not a date and says why', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(StaleSearchGuard('15.06.2025')).toBe('stop')
    expect(error).toHaveBeenCalledWith("起始日期格式非法，请传入 'YYYY-MM-DD' 格式")
  })
})

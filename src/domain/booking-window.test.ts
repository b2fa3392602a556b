/*
 * Covers reading the early-morning window's end and the bookable range, the calendar limits made
 * from them, and the order in which the two are requested. The fake platform supplies the answers
 * by endpoint name and records the requests, so the tests can also prove that a request was not
 * made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import { parseDateText } from '@/utils/day-label'
import { calendarBounds, fetchBookingWindow, readBeforeDawnTime, readCalendarRange } from './booking-window'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The last path segment of each request so far, in order; the list grows over a test and is not
 * cleared between calls.
 */
const asked = () => fakePlatform().fake.requests.map((r) => r.url.split('/').pop())

afterEach(() => vi.useRealTimers())

describe('reading the answers', () => {
  it.each([
    [{ before_dawn_time: '06:00:00' }, '06:00:00'],
    [{ before_dawn_time: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('window end of %j', (data, end) => {
    expect(readBeforeDawnTime(data)).toBe(end)
  })

  it.each([
    [{ begin_time: '2025-03-01', end_time: '2025-08-31' }, true],
    [{ begin_time: '2025-03-01' }, false],
    [{ begin_time: '2025-03-01', end_time: 'soon' }, false],
    ['2025-03-01', false],
  ])('range of %j is read: %s', (data, read) => {
    expect(readCalendarRange(data) !== undefined).toBe(read)
  })
})

describe('calendarBounds', () => {
  it('sets the range bounds, with yesterday as the minimum only inside the window', () => {
    // The date has to be faked too, since `calendarBounds` reads the clock at each call.
    vi.useFakeTimers()
    const range = { begin_time: '2025-03-01', end_time: '2025-08-31' }
    vi.setSystemTime(parseDateText('2025-03-01 02:00:00'))
    // At 02:00 the window up to 06:00 is open, so the minimum is the day before, across the
    // month's end. March to August counts both end months, which gives 6.
    expect(calendarBounds(range, '06:00:00')).toEqual({ maxDate: '2025-08-31', maxMonthCount: 6, minDate: '2025-02-28' })
    vi.setSystemTime(parseDateText('2025-03-01 07:00:00'))
    expect(calendarBounds(range, '06:00:00').minDate).toBe('')
  })
})

describe('fetchBookingWindow', () => {
  const range = { begin_time: '2025-06-15', end_time: '2025-09-13' }

  it('asks the window end, then the range', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('getBeforeDawnTime', ok({ before_dawn_time: '06:00:00' }))
    fake.onRequest('getAppCalendarDate', ok(range))
    expect(await fetchBookingWindow()).toEqual({ end: '06:00:00', range })
    expect(asked()).toEqual(['getBeforeDawnTime', 'getAppCalendarDate'])
  })

  it('asks no range when the end request fails, and keeps the end when the range fails', async () => {
    const { fake } = fakePlatform()
    // A failed end request stops the sequence, so the page gets null, not a partial answer.
    fake.onRequest('getBeforeDawnTime', { code: 1, msg: '服务繁忙', data: null })
    expect(await fetchBookingWindow()).toBeNull()
    expect(asked()).toEqual(['getBeforeDawnTime'])

    fake.onRequest('getBeforeDawnTime', ok({ before_dawn_time: '05:00:00' }))
    fake.failRequest('getAppCalendarDate')
    // A failed range does not discard the end already read.
    expect(await fetchBookingWindow()).toEqual({ end: '05:00:00' })
  })

  it('asks the end of the given endpoint; none when it answers nothing (an ended partner sign-in)', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('getAppCalendarDate', ok(range))
    const askEnd = vi.fn(async () => ok({ before_dawn_time: '04:00:00' }))
    expect(await fetchBookingWindow(askEnd)).toEqual({ end: '04:00:00', range })
    expect(asked()).toEqual(['getAppCalendarDate'])
    expect(await fetchBookingWindow(async () => undefined)).toBeNull()
    // Still the one request from the first call: an undefined answer returns null before the range
    // is asked.
    expect(asked()).toEqual(['getAppCalendarDate'])
  })

  it('still asks the range after an answer without an end', async () => {
    const { fake } = fakePlatform()
    // An answer without an end is not a failure: `end` stays undefined and the range is still
    // requested, unlike the null cases above.
    fake.onRequest('getBeforeDawnTime', ok({}))
    fake.onRequest('getAppCalendarDate', ok(range))
    expect(await fetchBookingWindow()).toEqual({ end: undefined, range })
  })
})

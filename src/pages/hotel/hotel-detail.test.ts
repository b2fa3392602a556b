/*
 * Checks the rules behind the hotel detail page as plain functions, without mounting anything.
 * Tests that depend on the day pin the clock with `at` and pass in whether that moment is inside
 * the early-morning window, since the rules under test take this as an argument. The `opened`
 * helper chains the opening stay and the range step in the order the page needs, and the later
 * groups check calendar choices, request bodies and share links on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CalendarDayItem } from 'vant'
import type { HotelDetailQuery } from '@/api/hotel'
import { noticeText } from '@/domain/booking-window'
import { createDayFormatter, parseDateText } from '@/utils/day-label'
import { confirmedStay, loadRequests, openingStay, rangedStay, readOpening, shareHref, shareMessage, windowStay } from './hotel-detail'

/**
 * Fakes `Date` alone and reads the text with the same parser as `day`, so the clock and the test
 * dates agree on where a day begins.
 */
const at = (text: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(parseDateText(text))
}
const day = (text: string) => parseDateText(text)

afterEach(() => vi.useRealTimers())

/**
 * One night from Sunday, June 15, 2025. Tests override single fields, so what they pass is what
 * matters to the case.
 */
const record = (extra: Partial<HotelDetailQuery> = {}): HotelDetailQuery => ({
  id: 7, start_date: '2025-06-15', end_date: '2025-06-16', today: '今天', tommorrow: '明天', todays: '今天', tommorrows: '明天', totalNight: 1, type_id: 1, ...extra,
})

/** The stay and notice after the window's end and the range have arrived. */
function opened(r: HotelDetailQuery, inside: boolean) {
  // The range step works on the stay the opening produced, so the order cannot be swapped: for the
  // midnight room it takes the new check-out from the opening's start date.
  const first = openingStay(r, inside)
  const after = rangedStay(r, first.stay, inside)
  // The range's flag wins, then the opening's. False selects the notice that confirms the early
  // morning, true the one that hints at it.
  const zeropointss = after.zeropointss ?? first.zeropointss ?? false
  return { stay: after.stay, minDate: after.minDate, notice: after.Regulation ? noticeText(zeropointss) : '' }
}

describe('the opening stay', () => {
  it('from the list inside the window, an early-morning stay shows today with "今天凌晨" and starts yesterday', () => {
    at('2025-06-15 02:00:00')
    const { stay, minDate, notice } = opened(record({ start_date: '2025-06-14', end_date: '2025-06-15', todays: '凌晨', tommorrows: '中午' }), true)
    // Dates and texts part ways here: the stay is booked from June 14, but the guest reads June
    // 15, the day whose early hours they arrive in.
    expect(stay).toMatchObject({ start_date: '2025-06-14', end_date: '2025-06-15', startText: '06月15日', todays: '今天凌晨', tommorrows: '今天中午' })
    expect(minDate).toBe('2025-06-14')
    expect(notice).toBe('当前已过0点，已选择今天凌晨6点前入住')
  })

  it('a stay from yesterday refreshed inside the window with another label hints at the early morning', () => {
    at('2025-06-15 02:00:00')
    // "周六" is neither "凌晨" nor "中午", so the range leaves the flag alone and the opening's true
    // stands. The notice appears at all because June 14 lies before today.
    const { stay, notice } = opened(record({ start_date: '2025-06-14', end_date: '2025-06-16', todays: '周六' }), true)
    expect(stay.todays).toBe('周六')
    expect(notice).toBe('当前已过0点，如需今天凌晨6点前入住，请选择今天凌晨住店')
  })

  it('the midnight room inside the window runs from yesterday to the given day', () => {
    at('2025-06-15 02:00:00')
    // The record says June 15 to 16. The range step makes its start the new check-out and puts the
    // running night in front, giving June 14 to 15.
    const { stay, notice } = opened(record({ activityId: '6' }), true)
    expect(stay).toMatchObject({ start_date: '2025-06-14', end_date: '2025-06-15', startText: '06月15日', endText: '06月15日', todays: '今天凌晨', tommorrows: '今天中午' })
    // The midnight room switches the notice off, whatever the flag says.
    expect(notice).toBe('')
    // outside the window it is an ordinary stay
    at('2025-06-15 12:00:00')
    // The same record at noon keeps its own dates, and its labels are set to the plain "今天" and
    // "明天".
    expect(opened(record({ activityId: '6' }), false).stay).toMatchObject({ start_date: '2025-06-15', todays: '今天', tommorrows: '明天' })
  })

  // In the second row the missing `today` label resets both shown labels, even though `todays` and
  // `tommorrows` were given. In the third the check-out label is rewritten on its own.
  it.each([
    ['"今天" from the home page reads "今天中午"', record(), '今天中午', '明天'],
    ['without a weekday label the labels are reset', record({ today: '', todays: '周一', tommorrows: '周二' }), '今天中午', '明天'],
    ['a check-out "中午" reads "今天中午"', record({ todays: '周一', tommorrows: '中午' }), '周一', '今天中午'],
  ])('%s', (_, r, todays, tommorrows) => {
    at('2025-06-15 12:00:00')
    expect(opened(r, false).stay).toMatchObject({ todays, tommorrows, nights: 1 })
  })

  it('a record without dates books today to tomorrow', () => {
    at('2025-06-15 12:00:00')
    // Without dates the clock supplies them, and a night count of 0 is shown as 1.
    expect(opened(record({ start_date: '', end_date: '', totalNight: 0 }), false).stay).toEqual({
      start_date: '2025-06-15', end_date: '2025-06-16', startText: '06月15日', endText: '06月16日', todays: '今天', tommorrows: '明天', nights: 1,
    })
  })
})

describe('windowStay', () => {
  it('a flag the opening and the range leave undefined keeps the one shown', () => {
    // The last argument is what the page shows at the moment; it is the fallback for a flag that
    // neither step sets.
    at('2025-06-15 02:00:00')
    // the midnight room sets no early-morning flag and turns the notice off
    expect(windowStay(record({ activityId: '6' }), true, true, { zeropointss: true, Regulation: true })).toMatchObject({ zeropointss: true, Regulation: false })
    expect(windowStay(record({ activityId: '6' }), true, true, { zeropointss: false, Regulation: true })).toMatchObject({ zeropointss: false, Regulation: false })
    // the opening's flag stands when the range leaves it
    expect(windowStay(record({ start_date: '2025-06-14', end_date: '2025-06-16', todays: '周六' }), true, true, { zeropointss: false, Regulation: false }))
      .toMatchObject({ zeropointss: true, Regulation: true })
    // the range's flag wins over the opening's
    expect(windowStay(record({ start_date: '2025-06-14', end_date: '2025-06-15', todays: '凌晨', tommorrows: '中午' }), true, true, { zeropointss: true, Regulation: false }))
      .toMatchObject({ stay: { start_date: '2025-06-14', todays: '今天凌晨' }, zeropointss: false, Regulation: true })
  })

  it('without the range only the opening applies: the notice stays as shown, the midnight room still the range-less stay', () => {
    at('2025-06-15 02:00:00')
    // Without the range the function returns early, so `Regulation` is not worked out from the
    // start date and the true passed in survives.
    expect(windowStay(record({ start_date: '2025-06-14', end_date: '2025-06-16', todays: '周六' }), true, false, { zeropointss: false, Regulation: true }))
      .toMatchObject({ zeropointss: true, Regulation: true })
    const midnight = windowStay(record({ activityId: '6' }), true, false, { zeropointss: false, Regulation: true })
    expect(midnight).toMatchObject({ zeropointss: false, Regulation: false })
    // The opening alone changes the midnight room's labels. Its dates stay June 15 to 16 until the
    // range step moves them.
    expect(midnight.stay).toEqual(openingStay(record({ activityId: '6' }), true).stay)
  })
})

describe('confirmedStay', () => {
  it('a stay from today outside the window reads "今天", and the notice goes once the start is after today', () => {
    at('2025-06-15 12:00:00')
    // The true passed as the last argument is the notice now shown. A start on today leaves it as
    // it is; the start on June 16 below turns it off.
    const today = confirmedStay(1, [day('2025-06-15'), day('2025-06-17')], false, true)
    expect(today).toMatchObject({ stay: { todays: '今天', tommorrows: '后天', nights: 2, start_date: '2025-06-15' }, Regulation: true, zeropointss: true })
    expect(confirmedStay(1, [day('2025-06-16'), day('2025-06-17')], false, true)).toMatchObject({ Regulation: false })
  })

  it('inside the window a stay from yesterday is the early morning: today is shown, the notice confirms it', () => {
    at('2025-06-15 02:00:00')
    // Inside the window the notice is worked out afresh: false goes in, and true comes out because
    // June 14 is before today. The preselected days include both ends, so two nights give three
    // dates.
    expect(confirmedStay(1, [day('2025-06-14'), day('2025-06-16')], true, false)).toMatchObject({
      stay: { start_date: '2025-06-14', startText: '06月15日', todays: '今天凌晨' }, zeropointss: false, Regulation: true,
      defaultDate: ['2025-06-14', '2025-06-15', '2025-06-16'],
    })
  })

  it('a long stay takes 7 nights, not 6', () => {
    at('2025-06-15 12:00:00')
    // June 15 to 21 spans seven calendar days but six nights, and nights are what the minimum
    // counts.
    expect(confirmedStay(3, [day('2025-06-15'), day('2025-06-21')], false, false)).toBe('too-short')
    expect(confirmedStay(3, [day('2025-06-15'), day('2025-06-22')], false, false)).toMatchObject({ stay: { nights: 7 } })
  })
})

describe('the calendar cells', () => {
  it('inside the window on the first of a month, the last cell of the month before reads "今天凌晨" with the day number 1', () => {
    at('2025-07-01 02:00:00')
    // The window comes from a function, so the formatter can be created before the window's end is
    // known.
    const format = createDayFormatter(() => ({ start: '00:00:00', end: '06:00:00' }))
    // A cell starts with its own day number, 30 for June 30, so the 1 expected below can come from
    // the formatter alone.
    const cell = (date: string) => format({ date: day(date), type: '', text: day(date).getDate() } as CalendarDayItem)
    // The early morning belongs to today, so the cell takes today's number. Adding one to the
    // cell's own number would give 31 at this month boundary.
    expect(cell('2025-06-30')).toMatchObject({ topInfo: '今天凌晨', text: 1 })
    expect(cell('2025-07-01')).toMatchObject({ topInfo: '今天中午' })
  })
})

describe('readOpening', () => {
  it('plain and URI-encoded JSON give the same record; other text gives none', () => {
    const r = record({ activityId: '3' })
    expect(readOpening(JSON.stringify(r))).toEqual(r)
    expect(readOpening(encodeURIComponent(JSON.stringify(r)))).toEqual(r)
    // A bare percent sign is valid JSON text but malformed URI encoding. Decoding without a
    // fallback would throw on this record.
    expect(readOpening('{"id":7,"note":"5%"}')).toEqual({ id: 7, note: '5%' })
    // "7" parses as JSON, yet a number is not a record, so it is refused like unreadable text.
    expect(readOpening('7')).toBeNull()
    expect(readOpening(undefined)).toBeNull()
  })
})

describe('the hotel record', () => {
  it('a nightly load carries the agreement and the activity, a long stay neither, any other stay type nothing', () => {
    const stay = { start_date: '2025-06-15', end_date: '2025-06-22' }
    // The agreement key is sent for type 1 even when there is no company, while the long stay
    // below leaves the key out entirely.
    expect(loadRequests(7, 1, stay, '3', '')).toEqual({
      hotel: { id: 7, agreement_id: '', type_id: 1 },
      rooms: { hotel_id: 7, start_date: '2025-06-15', end_date: '2025-06-22', activity_id: '3', agreement_id: '', type_id: 1 },
    })
    // Activity "3" and agreement 42 are passed in and dropped, because type 3 uses neither.
    expect(loadRequests(7, 3, stay, '3', 42)).toEqual({
      hotel: { id: 7, type_id: 3 }, rooms: { hotel_id: 7, start_date: '2025-06-15', end_date: '2025-06-22', type_id: 3 },
    })
    expect(loadRequests(7, 2, stay, '', '')).toBeNull()
  })
})

describe('shareMessage', () => {
  it('names the hotel and opens the stay as the page holds it, as a shared link', () => {
    // The opening names company 9 and the page holds 42. The shared record must carry the page's
    // value.
    const opening = record({ activityId: '3', companyId: 9 })
    const page = { hotelId: 7, typeId: 1, activityId: '3', companyId: 42, stay: { start_date: '2025-06-16', end_date: '2025-06-18', startText: '', endText: '', todays: '明天', tommorrows: '周三', nights: 2 } }
    const message = shareMessage(opening, page, 'Corvala酒店', { today: '今天', tommorrow: '明天' })
    expect(message.title).toBe('Corvala酒店')
    // The path holds plain JSON, not yet encoded, so it can be parsed straight after the split.
    const [path, json] = message.path.split('?data=')
    expect(path).toBe('/pages/hotel/hotel-detail')
    expect(JSON.parse(json)).toEqual({
      id: 7, start_date: '2025-06-15', end_date: '2025-06-16', activityId: '3', totalNight: 2, today: '今天', tommorrow: '明天',
      todays: '明天', tommorrows: '周三', companyId: 42, type_id: 1, isShare: true,
    })
  })
})

describe('sharing', () => {
  it('the address is a hash route with the record percent-encoded, the rest of the path as it is', () => {
    const { path } = shareMessage(record({ activityId: '3' }), { hotelId: 7, typeId: 1, activityId: '3', companyId: '', stay: { start_date: '2025-06-15', end_date: '2025-06-16', startText: '', endText: '', todays: '今天', tommorrows: '明天', nights: 1 } }, 'Corvala酒店', { today: '今天', tommorrow: '明天' })
    const href = shareHref(path)
    // The encoded start reads `{"id":7`. The route in front of `?data=` must stay unencoded, since
    // it is what selects the page.
    expect(href.startsWith('#/pages/hotel/hotel-detail?data=%7B%22id%22%3A7')).toBe(true)
    expect(JSON.parse(decodeURIComponent(href.split('?data=')[1]))).toMatchObject({ id: 7, activityId: '3', isShare: true })
    // A path without a record has nothing to encode and just gains the hash sign.
    expect(shareHref('/pages/hotel/hotel-detail')).toBe('#/pages/hotel/hotel-detail')
  })
})

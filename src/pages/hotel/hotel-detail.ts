// The hotel detail's rules: reading the opening record, the stay it shows (with the early-morning
// window and the midnight room), the requests of one load, the booking checks and the share message.
import type { HotelDetailQuery } from '@/api/hotel'
import { parseRecordText, type BookingContext } from '@/domain/booking-queries'
import { confirmStay, shownNights, type Stay } from '@/domain/stay'
import { convertToDate, toCalendarDate } from '@/utils/day-label'
import { dateLib, startOfToday, ymd } from '@/utils/date'
import { EARLY_MORNING, TODAY_NOON, enumerateDaysBetweenDates, formatMonthDay } from '@/utils/stay-text'

export { readHotel } from '@/components/hotel-detail/hotel-photos'

/** The activity of the midnight room: check in this early morning, leave at noon. */
export const MIDNIGHT_ACTIVITY = '6'
export const MIDNIGHT_ROOM_NOTICE = '午夜房仅限当天凌晨入住，当天中午离店！'
export const COLLECT_DONE = '操作成功'
/** The favourite takes one tap per this many ms. */
export const COLLECT_INTERVAL = 2000
/** Booking buttons and rows take one tap per this many ms. */
export const BOOKING_INTERVAL = 1000
export const REVIEW_LIMIT = 5

/** The stay the page shows and sends. */
export type DetailStay = Pick<Stay, 'start_date' | 'end_date' | 'startText' | 'endText' | 'todays' | 'tommorrows' | 'nights'>

/** The opening record, plain or URI-encoded JSON text; null when it is not a record. */
export function readOpening(data: unknown): HotelDetailQuery | null {
  return parseRecordText<HotelDetailQuery>(data)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isMidnightRoom = (record: Pick<HotelDetailQuery, 'activityId'>) => text(record.activityId) === MIDNIGHT_ACTIVITY
const isBeforeToday = (day: string) => {
  const date = toCalendarDate(day)
  return !!date && date.getTime() < startOfToday().getTime()
}

/** The check-out label of a received record: "中午" reads "今天中午". */
const checkOutLabel = (received: unknown) => {
  const label = text(received)
  return label === '中午' ? TODAY_NOON : label
}

export interface OpeningStay {
  stay: DetailStay
  /** true: the notice hints at the early morning; false: it confirms it. Undefined leaves it. */
  zeropointss?: boolean
  /** set to false by the midnight room; otherwise left */
  Regulation?: boolean
}

/** The stay and labels of the opening record, once the window's end is known. */
export function openingStay(record: HotelDetailQuery, insideWindow: boolean): OpeningStay {
  const today = ymd(Date.now())
  if (record.start_date && record.end_date) {
    const stay: DetailStay = {
      start_date: String(record.start_date),
      end_date: String(record.end_date),
      startText: formatMonthDay(record.start_date),
      endText: formatMonthDay(record.end_date),
      todays: '',
      tommorrows: '',
      nights: shownNights(record.totalNight),
    }
    if (isMidnightRoom(record)) {
      if (insideWindow) {
        return { stay: { ...stay, startText: formatMonthDay(today), endText: formatMonthDay(record.start_date), todays: EARLY_MORNING, tommorrows: TODAY_NOON }, Regulation: false }
      }
      return { stay: { ...stay, todays: '今天', tommorrows: '明天' }, Regulation: false }
    }
    stay.tommorrows = checkOutLabel(record.tommorrows)
    let zeropointss: boolean
    if (record.todays === '凌晨') {
      stay.todays = EARLY_MORNING
      stay.startText = formatMonthDay(today)
      zeropointss = false
    } else {
      zeropointss = true
      stay.todays = record.todays === '今天' || record.todays === '中午' ? TODAY_NOON : text(record.todays)
    }
    if (!record.today || !record.todays) {
      stay.todays = TODAY_NOON
      stay.tommorrows = '明天'
    }
    return { stay, zeropointss }
  }
  // a record without its dates books from today to tomorrow
  const tomorrow = dateLib.addDays(today, 1)
  const early = record.todays === '凌晨'
  const todays = early ? EARLY_MORNING : insideWindow ? TODAY_NOON : '今天'
  return {
    stay: {
      start_date: today, end_date: tomorrow, startText: formatMonthDay(today), endText: formatMonthDay(tomorrow),
      todays, tommorrows: checkOutLabel(record.tommorrows) || '明天', nights: shownNights(record.totalNight),
    },
    zeropointss: !early,
  }
}

export interface RangedStay {
  stay: DetailStay
  /** the calendar's minimum, "YYYY-MM-DD"; '' for today */
  minDate: string
  zeropointss?: boolean
  Regulation: boolean
}

/** What the calendar range's arrival sets before the first load. */
export function rangedStay(record: HotelDetailQuery, stay: DetailStay, insideWindow: boolean): RangedStay {
  if (insideWindow && !isMidnightRoom(record)) {
    const zeropointss = record.todays === '中午' ? true : record.todays === '凌晨' ? false : undefined
    return { stay, minDate: convertToDate(), zeropointss, Regulation: !!record.start_date && isBeforeToday(String(record.start_date)) }
  }
  if (insideWindow) {
    // the midnight room: the night still running, to noon of the given day
    return { stay: { ...stay, start_date: convertToDate(), end_date: stay.start_date }, minDate: '', Regulation: false }
  }
  return { stay, minDate: '', Regulation: false }
}

export interface WindowStay {
  stay: DetailStay
  zeropointss: boolean
  Regulation: boolean
}

/**
 * The stay and notice flags once the window's end is known, and the range too when `ranged`:
 * the opening's, then the range's; a flag either leaves undefined keeps the one shown.
 */
export function windowStay(record: HotelDetailQuery, insideWindow: boolean, ranged: boolean, shown: Pick<WindowStay, 'zeropointss' | 'Regulation'>): WindowStay {
  const opening = openingStay(record, insideWindow)
  const zeropointss = opening.zeropointss ?? shown.zeropointss
  const Regulation = opening.Regulation ?? shown.Regulation
  if (!ranged) return { stay: opening.stay, zeropointss, Regulation }
  const after = rangedStay(record, opening.stay, insideWindow)
  return { stay: after.stay, zeropointss: after.zeropointss ?? zeropointss, Regulation: after.Regulation }
}

/** The calendar's first preselection: every day of the record's stay, both ends included. */
export function openingDefaultDate(record: HotelDetailQuery, stay: DetailStay): string[] {
  if (record.start_date && record.end_date) return enumerateDaysBetweenDates(String(record.start_date), String(record.end_date))
  return enumerateDaysBetweenDates(stay.start_date, stay.end_date)
}

export interface ConfirmedDetailStay {
  stay: DetailStay
  defaultDate: string[]
  zeropointss: boolean
  Regulation: boolean
}

/**
 * A calendar choice: the stay, labels and notice it gives. "too-short" for a long stay under
 * 7 nights, null without a range.
 */
export function confirmedStay(typeId: number, dates: Date[], insideWindow: boolean, Regulation: boolean): ConfirmedDetailStay | 'too-short' | null {
  const result = confirmStay(typeId === 3 ? 3 : 1, dates, insideWindow)
  if (!result || result === 'too-short') return result
  const { stay } = result
  const first = dates[0]
  return {
    stay,
    defaultDate: enumerateDaysBetweenDates(stay.start_date, stay.end_date),
    // outside the window only "今天中午" is relabelled: the early morning reads the same either way
    zeropointss: stay.todays !== EARLY_MORNING,
    Regulation: insideWindow ? isBeforeToday(stay.start_date) : dateLib.isBefore(ymd(Date.now()), first) ? false : Regulation,
  }
}

/** What one load asks for. A stay type other than 1 and 3 asks nothing. */
export function loadRequests(hotelId: number | string, typeId: number, stay: Pick<DetailStay, 'start_date' | 'end_date'>, activityId: unknown, agreementId: number | string) {
  if (typeId === 1) {
    return {
      hotel: { id: hotelId, agreement_id: agreementId, type_id: typeId },
      rooms: { hotel_id: hotelId, start_date: stay.start_date, end_date: stay.end_date, activity_id: text(activityId), agreement_id: agreementId, type_id: typeId },
    }
  }
  if (typeId === 3) {
    return {
      hotel: { id: hotelId, type_id: typeId },
      rooms: { hotel_id: hotelId, start_date: stay.start_date, end_date: stay.end_date, type_id: typeId },
    }
  }
  return null
}

export interface PageStay {
  hotelId: number | string
  typeId: number
  stay: DetailStay
  activityId: unknown
  mobile?: string
  companyId: number | string
}

/** What the booking records take from the page. */
export function bookingContext(page: PageStay): BookingContext {
  return {
    hotel_id: page.hotelId,
    start_date: page.stay.start_date,
    end_date: page.stay.end_date,
    activityId: page.activityId as BookingContext['activityId'],
    type_id: page.typeId,
    todays: page.stay.todays,
    tommorrows: page.stay.tommorrows,
    mobile: page.mobile,
    companyId: page.companyId,
  }
}

export interface ShareMessage {
  title: string
  path: string
}

/** The message a share of this page carries: the stay as the page holds it, opened as a shared link. */
export function shareMessage(opening: HotelDetailQuery, page: PageStay, title: string, received: Pick<HotelDetailQuery, 'today' | 'tommorrow'>): ShareMessage {
  const record = {
    id: opening.id,
    start_date: opening.start_date,
    end_date: opening.end_date,
    activityId: opening.activityId,
    totalNight: page.stay.nights,
    today: received.today,
    tommorrow: received.tommorrow,
    todays: page.stay.todays,
    tommorrows: page.stay.tommorrows,
    companyId: page.companyId,
    type_id: page.typeId,
    isShare: true,
  }
  return { title, path: `/pages/hotel/hotel-detail?data=${JSON.stringify(record)}` }
}

/** The web address of a share message's path: a hash route, its `data` record percent-encoded. */
export const shareHref = (path: string) => `#${path.replace(/\?data=(.*)$/, (_, json: string) => `?data=${encodeURIComponent(json)}`)}`

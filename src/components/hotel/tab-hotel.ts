// Rules of the hotel search box: the two stays, their calendar confirmations and the search record.
import type { HotelSearchQuery } from '@/api/hotel'
import type { ReverseGeocodeAnswer } from '@/api/common'
import { isLocationRecord, isReverseGeocodeAnswer } from '@/domain/location'
import type { LocationRecord } from '@/store'
import { getDayLabel, parseDateText } from '@/utils/day-label'
import { EARLY_MORNING, TODAY_NOON, formatMonthDay, weekdayLabel } from '@/utils/stay-text'

/** `type_id` of a search: 1 nightly stay, 3 long stay of at least 7 nights. */
export type StayType = 1 | 3

export const LONG_STAY_MIN_NIGHTS = 7
const DAY_MS = 86_400_000

/** The box's idea of where the guest searches, raised with `getCoordinatesFn`. */
export interface SearchLocation {
  city: string
  address: string
  longitude?: number
  latitude?: number
  lng: number
  lat: number
  [key: string]: unknown
}

/** One tab's stay as the box shows and sends it. */
export interface Stay {
  /** "YYYY-MM-DD" */
  start_date: string
  end_date: string
  /** "MM月DD日" shown as the check-in and check-out dates */
  startText: string
  endText: string
  /** day labels, sent as `todays` / `tommorrows` */
  todays: string
  tommorrows: string
  /** weekday labels, sent as `today` / `tommorrow` */
  today: string
  tommorrow: string
  nights: number
  /** the calendar's preselection: first and last day */
  defaultDate: [Date, Date]
}

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const isBeforeToday = (d: Date) => midnight(d).getTime() < midnight(new Date()).getTime()
const isToday = (d: Date) => midnight(d).getTime() === midnight(new Date()).getTime()
/** Calendar nights between two days (a DST-free count of midnights). */
const nightsBetween = (from: Date, to: Date) => Math.round((midnight(to).getTime() - midnight(from).getTime()) / DAY_MS)

/** The stay a new box starts with: today to tomorrow (nightly) or to a week later (long stay). */
export function initialStay(type: StayType, beforedawnStart: string, beforedawnend: string): Stay {
  const now = new Date()
  const end = new Date(now.getTime() + (type === 1 ? DAY_MS : LONG_STAY_MIN_NIGHTS * DAY_MS))
  return {
    start_date: ymd(now),
    end_date: ymd(end),
    startText: formatMonthDay(now),
    endText: formatMonthDay(end),
    todays: getDayLabel(ymd(now), beforedawnStart, beforedawnend),
    tommorrows: getDayLabel(ymd(end), beforedawnStart, beforedawnend),
    today: '今天',
    tommorrow: type === 1 ? '明天' : weekdayLabel(end, '周'),
    nights: type === 1 ? 1 : LONG_STAY_MIN_NIGHTS,
    defaultDate: [midnight(now), midnight(end)],
  }
}

export interface ConfirmResult {
  stay: Stay
  /** the small-hours notice flag of the tab */
  regulation: boolean
  /** the notice's wording: true unless the stay starts "今天凌晨" */
  zeropoints: boolean
}

/**
 * A calendar confirmation (first and last chosen day). Inside the window an early-morning start
 * shows today's date as the check-in and raises the notice; outside it a start today reads "今天".
 * Null for a long stay under 7 nights.
 */
export function confirmStay(type: StayType, dates: Date[], insideWindow: boolean): ConfirmResult | null {
  if (dates.length < 2) return null
  const first = dates[0]
  const last = dates[dates.length - 1]
  const nights = nightsBetween(first, last)
  if (type === 3 && nights < LONG_STAY_MIN_NIGHTS) return null
  const prefix = type === 1 ? '星期' : '周'
  const stay: Stay = {
    start_date: ymd(first),
    end_date: ymd(last),
    startText: formatMonthDay(first),
    endText: formatMonthDay(last),
    todays: getDayLabel(ymd(first), undefined, undefined, 'Noon'),
    tommorrows: getDayLabel(ymd(last), undefined, undefined, 'Noon'),
    today: weekdayLabel(first, prefix),
    tommorrow: weekdayLabel(last, prefix),
    nights,
    defaultDate: [midnight(first), midnight(last)],
  }
  const zeropoints = stay.todays !== EARLY_MORNING
  let regulation = false
  if (insideWindow) {
    if (isBeforeToday(first)) {
      // the night still running: the guest checks in today, on the first chosen day's booking
      stay.startText = formatMonthDay(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1))
      regulation = true
    }
  } else if (isToday(first)) {
    stay.todays = '今天'
  }
  return { stay, regulation, zeropoints }
}

/** After the window's end arrives: outside it a "今天中午" start reads "今天". */
export function outsideWindowLabel(label: string): string {
  return label === TODAY_NOON ? '今天' : label
}

/** The notice text under a tab's dates. */
export function noticeText(zeropoints: boolean): string {
  return zeropoints
    ? '当前已过0点，如需今天凌晨6点前入住，请选择今天凌晨住店'
    : '当前已过0点，已选择今天凌晨6点前入住'
}

/** Whether a stay's start date lies before today. */
export const startsBeforeToday = (stay: Stay) => isBeforeToday(parseDateText(stay.start_date))

/** The place name the city line shows after a locate. */
export function placeName(result: LocationRecord | ReverseGeocodeAnswer, location: SearchLocation): string {
  if (isLocationRecord(result)) return result.address.poiName || location.city
  if (isReverseGeocodeAnswer(result)) return result.pois?.[0]?.name || result.addressComponent.poiName || ''
  return location.city
}

/** The search record of a tab; the city only once one was chosen in the picker. */
export function buildSearchQuery(type: StayType, stay: Stay, options: {
  search_word: string
  city: string
  cityChosen: boolean
  totalNight: number
}): HotelSearchQuery {
  const query: HotelSearchQuery = {
    start_date: stay.start_date,
    end_date: stay.end_date,
    todays: stay.todays,
    tommorrows: stay.tommorrows,
    search_word: options.search_word,
    city: options.cityChosen ? options.city : '',
    totalNight: options.totalNight,
    today: stay.today,
    tommorrow: stay.tommorrow,
    type_id: type,
  }
  if (type === 3) query.longTotalNight = stay.nights
  return query
}

// Rules of the hotel search box: its two tabs (one record each), their small-hours notice and
// the search record. The stay itself follows `@/domain/stay`.
import type { HotelSearchQuery } from '@/api/hotel'
import type { ReverseGeocodeAnswer } from '@/api/common'
import { labelOutsideWindow } from '@/domain/booking-window'
import { isLocationRecord, isReverseGeocodeAnswer } from '@/domain/location'
import {
  calendarDefault, initialStay, isStaleStay, startsBeforeToday, stayQueryFields, type ConfirmedStay, type Stay, type StayType,
} from '@/domain/stay'
import type { LocationRecord } from '@/store'
import { EARLY_MORNING } from '@/utils/stay-text'

export type { StayType } from '@/domain/stay'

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

/** The two tabs, in order: "全日房" (nightly) and "连住房" (long stay). */
export const TABS = [
  { type: 1, name: '全日房', calendarTitle: '选择入住日期' },
  { type: 3, name: '连住房', calendarTitle: '选择连住日期' },
] as const

/** One tab of the box. */
export interface TabState {
  type: StayType
  stay: Stay
  /** The calendar's preselection; a new one only with a new stay, so the kit keeps a choice under way. */
  defaultDate: Date[]
  /** The small-hours notice under the dates (`Regulation` / `Regulations`). */
  regulation: boolean
  /** Its wording: true unless the stay starts "今天凌晨" (`zeropoints` / `zeropointss`). */
  zeropoints: boolean
}

function withStay(type: StayType, stay: Stay, regulation: boolean): TabState {
  return { type, stay, defaultDate: calendarDefault(stay), regulation, zeropoints: stay.todays !== EARLY_MORNING }
}

/** A tab with a stay from today; `insideWindow` is unknown until the window's answer. */
export const newTab = (type: StayType, insideWindow?: boolean) => withStay(type, initialStay(type, insideWindow), false)

/** A calendar choice confirmed on a tab. */
export const confirmedTab = (type: StayType, confirmed: ConfirmedStay) => withStay(type, confirmed.stay, confirmed.earlyMorning)

/**
 * A tab after the page asked for the window: a stay the clock has left behind starts again today;
 * once the range has arrived, the notice follows the window and outside it "今天中午" reads "今天".
 */
export function tabAfterWindow(tab: TabState, insideWindow: boolean, ranged: boolean): TabState {
  const next = isStaleStay(tab.stay, insideWindow) ? newTab(tab.type, insideWindow) : tab
  if (!ranged) return next
  if (insideWindow) return { ...next, regulation: startsBeforeToday(next.stay) }
  return { ...next, stay: { ...next.stay, todays: labelOutsideWindow(next.stay.todays) }, regulation: false }
}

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
  /** the nightly tab's nights, sent by both tabs */
  totalNight: number
}): HotelSearchQuery {
  const query: HotelSearchQuery = {
    ...stayQueryFields(stay),
    search_word: options.search_word,
    city: options.cityChosen ? options.city : '',
    totalNight: options.totalNight,
    type_id: type,
  }
  if (type === 3) query.longTotalNight = stay.nights
  return query
}

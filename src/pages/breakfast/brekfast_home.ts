// Rules of the breakfast hotel list: the opening record, the list request, the rows and texts,
// the city index and the record the purchase page opens with.
import { groupByLetter, type PickerCity } from '@/components/picker/picker-city-popup'
import { parseRecordText } from '@/domain/booking-queries'
import { addDays, ymd } from '@/utils/date'
import { formatImage } from '@/utils/format-image'
import { deepClone } from '@/utils/object'
import { kmText } from '@/utils/distance'
import { weekdayChar, withoutCitySuffix } from '@/utils/stay-text'

export const PAGE_LIMIT = 8
/** An empty answer shows "加载中" this long before "暂无酒店". */
export const EMPTY_NOTICE_DELAY = 2000
/** Search taps within this time after the first are dropped. */
export const SEARCH_THROTTLE = 4000

/** The record of the URL parameter `data`. */
export interface BreakfastHomeQuery {
  longitude?: number | string
  latitude?: number | string
  id?: number | string
  type_id?: number | string
  companyId?: number | string
  start_date?: string
  end_date?: string
  today?: string
  tommorrow?: string
  totalNight?: number | string
  longTotalNight?: number | string
  activity_img?: string
  [key: string]: unknown
}

export const readHomeQuery = (data: unknown): BreakfastHomeQuery => parseRecordText<BreakfastHomeQuery>(data) ?? {}

/** The list request's record. */
export interface HotelListQuery {
  city: string
  latitude: number | string
  longitude: number | string
  distance: string
  search_word: string
  start_date: string
  end_date: string
  id: number | string
  index: number
  limit: number
  [key: string]: unknown
}

export const initialQuery = (): HotelListQuery => ({
  city: '', latitude: '', longitude: '', distance: '', search_word: '', start_date: '', end_date: '', id: '', index: 1, limit: PAGE_LIMIT,
})

/** A row of the list answer. */
export interface BreakfastHotel {
  id: number | string
  name: string
  address: string
  features: { icon: string; name: string }[]
  /** "07:00,10:00", or "" */
  breakfast_business_hours: string
  /** metres; null when unknown */
  distance: number | null
  /** the first picture only, once read */
  cover_image: string
  [key: string]: unknown
}

export interface StayLabels {
  start_date: string
  end_date: string
  today: string
  tommorrow: string
  totalNight: number | string
}

/** The stay the record brings, or today to tomorrow. */
export function stayOf(record: BreakfastHomeQuery, now: Date = new Date()): StayLabels {
  if (!record.start_date) {
    return { start_date: ymd(now), end_date: ymd(addDays(now, 1)), today: '今天', tommorrow: '明天', totalNight: 1 }
  }
  const longStay = String(record.type_id) === '3'
  const end = String(record.end_date ?? '')
  return {
    start_date: record.start_date,
    end_date: end,
    today: String(record.today ?? '今天'),
    tommorrow: longStay ? `星期${weekdayChar(end)}` : String(record.tommorrow ?? '明天'),
    totalNight: (longStay ? record.longTotalNight : record.totalNight) ?? 1,
  }
}

/** The list request: a copy of the query with the activity, the company agreement (company stays) and stay type. */
export function listBody(query: HotelListQuery, extra: { activityId: unknown; companyId: unknown; type_id: unknown }, index: number) {
  const body: Record<string, unknown> = { ...deepClone(query), index, activity_id: extra.activityId ?? '' }
  if (extra.companyId !== undefined && extra.companyId !== null && extra.companyId !== '' && String(extra.type_id) === '1') body.agreement_id = extra.companyId
  if (extra.type_id !== undefined) body.type_id = extra.type_id
  return body
}

/** Rows as the list keeps them: the first cover picture only; a malformed row is left out. */
export function readRows(rows: unknown): BreakfastHotel[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({
      ...row,
      id: row.id as number | string,
      name: String(row.name ?? ''),
      address: String(row.address ?? ''),
      features: Array.isArray(row.features) ? (row.features as BreakfastHotel['features']) : [],
      breakfast_business_hours: typeof row.breakfast_business_hours === 'string' ? row.breakfast_business_hours : '',
      distance: typeof row.distance === 'number' && Number.isFinite(row.distance) ? row.distance : null,
      cover_image: String(row.cover_image ?? '').split(',')[0] ?? '',
    }))
}

/** Kilometres with one decimal; "0km" when unknown. */
export const distanceLabel = (metres: number | null) => (metres === null ? '0km' : kmText(metres))

/** The chosen city as the list filters it: the name and "市". */
export function cityOf(choice: string | { name?: unknown }): string {
  const name = typeof choice === 'string' ? choice : String(choice?.name ?? '')
  return name ? `${withoutCitySuffix(name)}市` : ''
}

export interface IndexGroup {
  initial: string
  list: { name: string }[]
}

/** The index list: every city (unlike the picker, with or without hotels) under the initial of its romanised name, A to Z. */
export function indexGroups(cities: PickerCity[]): IndexGroup[] {
  const rows = cities
    .filter((row) => row.city !== '')
    .map((row) => ({ name: withoutCitySuffix(row.city), letter: typeof row.letter === 'string' ? row.letter.toUpperCase() : '' }))
  return groupByLetter(rows).map(({ letter, subset }) => ({ initial: letter, list: subset.map(({ name }) => ({ name })) }))
}

/** The record the purchase page opens with. */
export function purchaseQuery(hotel: BreakfastHotel, page: StayLabels & { activityId: unknown; companyId: unknown; type_id: unknown }) {
  return {
    id: hotel.id,
    name: hotel.name,
    type: '1',
    start_date: page.start_date,
    end_date: page.end_date,
    activityId: page.activityId,
    totalNight: page.totalNight,
    today: page.today,
    tommorrow: page.tommorrow,
    companyId: page.companyId,
    type_id: page.type_id,
    breakfast_business_hours: hotel.breakfast_business_hours,
  }
}

/** The activity banner at its shown size. */
export const bannerImage = (url: string) => formatImage(url, 760, 242)

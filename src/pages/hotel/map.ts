// The hotel map's rules: its three direct requests, markers and their offsets, the region it
// searches, and the records it hands back to the search list and on to a hotel.
import type { HotelDetailQuery, HotelListAnswer, HotelSummary } from '@/api/hotel'
import type { MapMarker, MapRegion } from '@/components/map/map-view'
import { API_BASE_URL, networkTimeout } from '@/config'
import { getToken } from '@/libs/request'
import { platform } from '@/platform'
import type { LocationRecord } from '@/domain/location'
import { parseRecord } from '@/utils/object'
import { formatMonthDay } from '@/utils/stay-text'

/** At this zoom and below the map shows one marker per city. */
export const CITY_ZOOM = 10
/** At this zoom and below the region sent is moved inwards on each side. */
export const INSET_ZOOM = 14
export const REGION_INSET = 0.009
export const RAISED = -50
export const HOTEL_ZOOM = 11.7
/** The page's waits, in ms. */
export const MAP_DELAYS = {
  /** the longest the overlay stays after a region change */
  overlay: 4500,
  /** the first hotel load waits for the map to settle */
  firstLoad: 4000,
  /** later loads after the last region change */
  load: 2000,
  /** the hotel markers replace the city markers after the city answer */
  hotelMarkers: 1000,
  /** the carousel is measured after a load or a swipe */
  cardCheck: 500,
  /** region changes stay ignored after a card selected its hotel */
  lock: 1000,
  /** the zoom on a tapped city */
  cityZoom: 500,
  /** the overlay of a marker tap */
  markerTap: 100,
} as const
const CALLOUT_BLUE = '#3780F2'
const CALLOUT_SELECTED = '#F36F24'

export interface CityHotelCount {
  id: number | string
  city: string
  count: number
  logo: string
  latitude: number | string
  longitude: number | string
}

/** A map request failed: transport, HTTP status or a non-zero code. The message never carries the address. */
export class MapRequestError extends Error {
  constructor(readonly path: string, readonly statusCode: number, readonly code?: unknown) {
    super(`map request ${path} failed (${statusCode}${code === undefined ? '' : `, code ${String(code)}`})`)
    this.name = 'MapRequestError'
  }
}

/**
 * The map's requests go around the request layer: a JSON POST with the token as a query parameter
 * and no client type. Only code 0 counts as an answer.
 */
export async function mapRequest<T>(path: string, body?: Record<string, unknown>): Promise<T> {
  const url = `${API_BASE_URL}${path}?TOKEN=${encodeURIComponent(getToken())}`
  let reply
  try {
    reply = await platform.http.request<{ code?: unknown; data?: T }>({
      url,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: body,
      timeout: networkTimeout.request,
    })
  } catch {
    throw new MapRequestError(path, 0)
  }
  const answer = reply.data
  if (reply.statusCode !== 200) throw new MapRequestError(path, reply.statusCode)
  if (!answer || typeof answer !== 'object' || Number(answer.code) !== 0) throw new MapRequestError(path, 200, answer?.code)
  return answer.data as T
}

export const fetchMapCities = () => mapRequest<{ citys_hotel_count?: CityHotelCount[] }>('userapi/Hotel/getCityList')
export const fetchMapHotels = (body: Record<string, unknown>) => mapRequest<HotelListAnswer>('userapi/Hotel/getHotelListNew', body)
export const fetchMapVerifyState = () => mapRequest<{ status?: number }>('commonapi/Other/getAppVerifyState')

/** The search record the list left under `itemData`, or null (the map then stays empty). */
export function readStaging(stored: unknown): Record<string, unknown> | null {
  const record = parseRecord(stored)
  return record ? { ...record } : null
}

/** What the page opens with: the search under `itemData` (with the stored position), or none. */
export function openingSearch(stored: unknown, address: LocationRecord | null) {
  const staging = readStaging(stored)
  const Staging = staging ?? {}
  Staging.longitude = address?.longitude ?? ''
  Staging.latitude = address?.latitude ?? ''
  return { Staging, hasSearch: !!staging }
}

export interface MapStrip {
  startText: string
  endText: string
  todays: string
  tommorrows: string
  chips: { text: string; on: boolean; type: '0' | '1' | '2' }[]
}

/** The top strip: the stay and the three chips, "区域/距离" and "筛选" lit while the search has one. */
export function mapStrip(staging: Record<string, unknown>): MapStrip {
  return {
    startText: formatMonthDay(String(staging.start_date ?? '')),
    endText: formatMonthDay(String(staging.end_date ?? '')),
    todays: String(staging.todays ?? ''),
    tommorrows: String(staging.tommorrows ?? ''),
    chips: [
      { text: '推荐', on: true, type: '0' },
      { text: '区域/距离', on: !!staging.itemList2, type: '1' },
      { text: '筛选', on: !!staging.itemList3, type: '2' },
    ],
  }
}

/** Where the first loads centre the map: the answer's city centre, else the stored position; null asks to locate. */
export function centreFor(point: { latitude: number | string; longitude: number | string } | undefined, address: LocationRecord | null) {
  if (point && Number(point.latitude) !== 0) return { latitude: Number(point.latitude), longitude: Number(point.longitude) }
  if (address) return { latitude: Number(address.latitude), longitude: Number(address.longitude) }
  return null
}

/** The rows with the one at `index` swapped with the first. */
export function swapToFront<T>(rows: T[], index: number): T[] {
  const swapped = [...rows]
  ;[swapped[0], swapped[index]] = [swapped[index], swapped[0]]
  return swapped
}

const toNumber = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function cityMarkersOf(cities: CityHotelCount[] | undefined): MapMarker[] {
  return (Array.isArray(cities) ? cities : []).map((city) => ({
    id: city.id,
    latitude: toNumber(city.latitude),
    longitude: toNumber(city.longitude),
    iconPath: city.logo,
    width: 25,
    height: 25,
    callout: {
      content: `${city.city}(${city.count})`, color: '#ffffff', fontSize: 12, borderRadius: 5, padding: 10,
      bgColor: CALLOUT_BLUE, display: 'ALWAYS', anchorY: 0,
    },
  }))
}

/** A coordinate cut after its fourth decimal, as text. */
export function cut4(value: unknown): string {
  const text = String(value ?? '')
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot + 5)
}

/**
 * Callout offsets of hotels at one place, each as it stood when that hotel's marker was made:
 * of two hotels the later one is raised, of three or more all are.
 */
export function markerOffsets(hotels: Pick<HotelSummary, 'name' | 'latitude' | 'longitude'>[]): number[] {
  const offsets = hotels.map(() => 0)
  const running: number[] = []
  return hotels.map((hotel, i) => {
    for (let j = 0; j < hotels.length; j++) {
      const other = hotels[j]
      if (j !== i && other.name !== hotel.name && cut4(other.latitude) === cut4(hotel.latitude) && cut4(other.longitude) === cut4(hotel.longitude)) {
        running.push(i)
      }
    }
    running.forEach((index, position) => { if (position % 2 === 1) offsets[index] = RAISED })
    return offsets[i]
  })
}

export function hotelMarkersOf(hotels: HotelSummary[], selectedId: unknown = null): MapMarker[] {
  const offsets = markerOffsets(hotels)
  return hotels.map((hotel, i) => ({
    id: hotel.id,
    latitude: toNumber(hotel.latitude),
    longitude: toNumber(hotel.longitude),
    iconPath: hotel.brand?.icon ?? '',
    width: 25,
    height: 25,
    callout: {
      content: `${hotel.name}￥${toNumber(hotel.price) / 100}起`, color: '#ffffff', fontSize: 12, borderRadius: 5, padding: 5,
      bgColor: hotel.id === selectedId ? CALLOUT_SELECTED : CALLOUT_BLUE, display: 'ALWAYS', anchorY: offsets[i],
    },
  }))
}

/** Markers with one hotel's callout orange and every other blue. */
export function selectMarker(markers: MapMarker[], id: unknown): MapMarker[] {
  return markers.map((m) => (m.callout ? { ...m, zIndex: m.id === id ? 1 : 0, callout: { ...m.callout, bgColor: m.id === id ? CALLOUT_SELECTED : CALLOUT_BLUE } } : m))
}

/** What the markers should become after a region change at `zoom`. */
export function scaleSwitch(zoom: number, scaleLevel: 0 | 1): { scaleLevel: 0 | 1; show: 'cities' | 'hotels' | null; reload: boolean } {
  let level = scaleLevel
  let show: 'cities' | 'hotels' | null = null
  if (zoom <= CITY_ZOOM && level === 0) {
    level = 1
    show = 'cities'
  }
  if (zoom > CITY_ZOOM && level === 1) {
    level = 0
    show = 'hotels'
  }
  return { scaleLevel: level, show, reload: zoom > CITY_ZOOM && level === 0 }
}

/** The region fields of a hotel request; at zoom 14 and below each side moves 0.009° inwards. */
export function regionFields(region: MapRegion, zoom: number) {
  const inset = zoom <= INSET_ZOOM ? REGION_INSET : 0
  return {
    northeast_longitude: region.northeast.longitude - inset,
    northeast_latitude: region.northeast.latitude - inset,
    southwest_longitude: region.southwest.longitude + inset,
    southwest_latitude: region.southwest.latitude + inset,
  }
}

/** The hotel request: the list's search, and from the third load on the visible region. */
export function hotelRequest(staging: Record<string, unknown>, count: number, region: MapRegion | null, zoom: number): Record<string, unknown> {
  if (count > 1 && region) {
    staging.distance = ''
    staging.itemList2 = ''
    Object.assign(staging, regionFields(region, zoom))
  }
  staging.limit = 999
  return { ...staging, brand_ids: staging.brand_ids === undefined || staging.brand_ids === null ? '' : String(staging.brand_ids) }
}

/** Rows as cards keep them: only the first breakfast picture. */
export const trimBreakfast = (rows: HotelSummary[] | undefined): HotelSummary[] =>
  (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, breakfast_img: String(row.breakfast_img ?? '').split(',')[0] }))

/** The search the list gets back; the back key keeps the activity, the strip's buttons ask for a menu or the calendar. */
export function backToListQuery(staging: Record<string, unknown>, how: { keepId?: boolean; type?: '0' | '1' | '2' | '3' }) {
  const record: Record<string, unknown> = {
    start_date: staging.start_date, end_date: staging.end_date, city: staging.city, type_id: 1,
    today: staging.today, tommorrow: staging.tommorrow, todays: staging.todays, tommorrows: staging.tommorrows,
  }
  if (how.keepId) record.id = staging.id
  if (how.type) record.type = how.type
  return record
}

export function mapHotelDetailQuery(hotel: Pick<HotelSummary, 'id'>, staging: Record<string, unknown>, companyId: unknown): HotelDetailQuery {
  const record: HotelDetailQuery = {
    start_date: String(staging.start_date ?? ''), end_date: String(staging.end_date ?? ''), id: hotel.id, type_id: 1,
    today: staging.today as string, tommorrow: staging.tommorrow as string, todays: staging.todays as string, tommorrows: staging.tommorrows as string,
  }
  if (companyId !== undefined && companyId !== null && companyId !== '') record.companyId = companyId as string | number
  return record
}

// Rules of the city picker: the selected-city mark, the lettered groups and the location row.
import type { ReverseGeocodeAnswer } from '@/api/common'
import { isLocationRecord, isReverseGeocodeAnswer } from '@/domain/location'
import type { LocationRecord } from '@/store'
import type { SystemInfo } from '@/platform'
import { withoutCitySuffix } from '@/utils/stay-text'

/** The picker's default city (a setting's value without its "市"). */
export const DEFAULT_MARK = '西安'

export const CITY_INDEX_LIST = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** A city of the answer's `total`: its name without "市" and its upper-case initial. */
export interface PickerCity {
  city: string
  letter: string
  [key: string]: unknown
}

export interface CityGroup {
  letter: string
  subset: PickerCity[]
}

/** The city list answer as the picker reads it; any part may be missing or malformed. */
export interface PickerCityListAnswer {
  hot_citys?: unknown
  total?: unknown
  citys_hotel_count?: unknown
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Hot-city names, all cities, and the names (without "市") of cities that have hotels. */
export function readCityList(data: PickerCityListAnswer | null | undefined) {
  const hot_citys = list(data?.hot_citys).map(text).filter(Boolean)
  const show_city_list = list(data?.total).filter(
    (row): row is PickerCity => !!row && typeof row === 'object' && typeof (row as PickerCity).city === 'string',
  )
  const hot_city_list: string[] = []
  for (const row of list(data?.citys_hotel_count)) {
    const city = text((row as { city?: unknown } | null)?.city)
    if (city.endsWith('市')) hot_city_list.push(city.slice(0, -1))
  }
  return { hot_citys, show_city_list, hot_city_list }
}

/** Cities that have hotels, each once, grouped by their exact upper-case letter A to Z. */
export function cityLineList(hotCityList: string[], showCityList: PickerCity[]): CityGroup[] {
  const kept: PickerCity[] = []
  for (const name of hotCityList) {
    for (const row of showCityList) if (row.city === name && !kept.includes(row)) kept.push(row)
  }
  return groupByLetter(kept)
}

/** Rows under their exact upper-case letter, A to Z; letters without a row are left out, as is a row of any other letter. */
export function groupByLetter<Row extends { letter: unknown }>(rows: Row[]): { letter: string; subset: Row[] }[] {
  return CITY_INDEX_LIST
    .map((letter) => ({ letter, subset: rows.filter((row) => row.letter === letter) }))
    .filter((group) => group.subset.length > 0)
}

/** The selected-city mark: the default city while the store has none, else the parent's or the store's city. */
export function cityMark(storeCity: string, propCity?: string): string {
  if (!storeCity) return DEFAULT_MARK
  return withoutCitySuffix(propCity || storeCity)
}

/** Height of the lettered list: a share of the screen by the safe-area height, less the status bar. */
export function scrollviewHeight(info: Pick<SystemInfo, 'screenHeight' | 'statusBarHeight' | 'safeArea'>): number {
  const h = info.safeArea?.height ?? info.screenHeight
  const share = h < 650 ? 0.4 : h < 730 ? 0.42 : h < 760 ? 0.49 : h < 800 ? 0.51 : 0.53
  return share * info.screenHeight - (info.statusBarHeight ?? 0)
}

export interface LocationRow {
  /** The located city with its "市". */
  city: string
  poiName: string
  /** City, district, street and place, joined with nothing between them. */
  line: string
}

/**
 * What the location row shows for a stored or located position. A geocoder answer shows its own
 * city and first place; anything else (empty, text, a foreign record) shows no location.
 */
export function locationRow(address: LocationRecord | ReverseGeocodeAnswer | null | undefined): LocationRow | null {
  if (isLocationRecord(address)) {
    const { city, district, street, poiName } = address.address
    if (!text(city)) return null
    return { city, poiName: text(poiName), line: [city, district, street, poiName].map(text).join('') }
  }
  if (isReverseGeocodeAnswer(address)) {
    const component = address.addressComponent as Record<string, unknown>
    const city = text(component.city)
    if (!city) return null
    const poiName = text(address.pois?.[0]?.name) || text(component.poiName) || text(component.township)
    return { city, poiName, line: [city, component.district, component.township, poiName].map(text).join('') }
  }
  return null
}

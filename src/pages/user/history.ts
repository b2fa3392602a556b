// Favourites and history: the four tabs, the rows as the cards show them, and the paging rules.
import type { HotelDetailQuery } from '@/api/hotel'
import { addDays, ymd } from '@/utils/date'

/** `FootprintKind`: the tab's id, its name and the `type_id` sent for it. */
export interface FootprintKind {
  id: 1 | 2 | 3 | 4
  name: string
  type_id: 1 | 2 | 3 | 5
}

export const FOOTPRINT_TABS: FootprintKind[] = [
  { id: 1, name: '收藏', type_id: 1 },
  { id: 2, name: '看过', type_id: 2 },
  { id: 3, name: '住过', type_id: 3 },
  { id: 4, name: '评论过', type_id: 5 },
]

export const FOOTPRINT_PAGE = 20

export const sentType = (tabId: number) => FOOTPRINT_TABS.find((tab) => tab.id === tabId)?.type_id ?? 1

/** `HotelListingState`: "1" open, "2" under maintenance, "3" offline. */
export type HotelListingState = '1' | '2' | '3'

export interface FootprintHotel {
  id: number
  state: HotelListingState | string | number
  name: string
  score: number | string
  /** JSON text of the area names as it comes; their list once read */
  area_chinese?: string | string[] | null
  address?: string
  /** comma-separated as it comes; the first picture once read */
  cover_image?: string | null
  features?: { icon: string; name: string }[]
  labels?: { name: string }[]
}

/** `FootprintEntry`: a row of the answer's `data.rows`. */
export interface FootprintEntry {
  id: number
  hotel: FootprintHotel
  [key: string]: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The area list of a row; a text that does not parse (or one read before) stays as it is, and the failure is only logged. */
function readAreas(value: FootprintHotel['area_chinese']): FootprintHotel['area_chinese'] {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as string[]
  } catch (err) {
    console.warn('[history] area_chinese is not JSON', err)
    return value
  }
}

/** The rows of an answer, each ready for its card: areas parsed, the first picture kept; rows without a hotel left out. */
export function readFootprintRows(data: unknown): FootprintEntry[] {
  const rows = isRecord(data) && Array.isArray(data.rows) ? data.rows : []
  return rows.filter((row): row is FootprintEntry => isRecord(row) && isRecord(row.hotel)).map((row) => ({
    ...row,
    hotel: {
      ...row.hotel,
      area_chinese: readAreas(row.hotel.area_chinese),
      cover_image: typeof row.hotel.cover_image === 'string' ? row.hotel.cover_image.split(',')[0] : row.hotel.cover_image,
      features: Array.isArray(row.hotel.features) ? row.hotel.features : [],
      labels: Array.isArray(row.hotel.labels) ? row.hotel.labels : [],
    },
  }))
}

/** Page 1 replaces the list, a later page is appended. */
export const mergePage = (list: FootprintEntry[], rows: FootprintEntry[], index: number) => (index === 1 ? rows : [...list, ...rows])

/** The list without the row of this footprint id, wherever the row now stands. */
export const withoutRow = (list: FootprintEntry[], id: number) => list.filter((row) => row.id !== id)

export const isOpen = (hotel: FootprintHotel) => String(hotel.state) === '1'

const STATE_TEXT: Record<string, string> = { 2: '维护中', 3: '已下线' }
export const stateText = (hotel: FootprintHotel) => STATE_TEXT[String(hotel.state)] ?? ''

/** The score with one decimal. */
export function scoreText(score: unknown): string {
  const n = Number(score)
  return `${(Number.isFinite(n) ? n : 0).toFixed(1)}分`
}

/** The last area name, "/", the address; nothing without areas. */
export function areaLine(hotel: FootprintHotel): string {
  const areas = hotel.area_chinese
  if (!areas) return ''
  const last = Array.isArray(areas) ? areas[areas.length - 1] ?? '' : areas
  return `${last}/${hotel.address ?? ''}`
}

/** The hotel's detail page for tonight; the JSON text goes into the address as it stands. */
export function hotelDetailUrl(hotelId: number, now: Date = new Date()): string {
  const query: HotelDetailQuery = { id: hotelId, start_date: ymd(now), end_date: ymd(addDays(now, 1)), type_id: 1 }
  return `/pages/hotel/hotel-detail?data=${JSON.stringify(query)}`
}

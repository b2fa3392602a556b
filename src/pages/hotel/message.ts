// The message list's rules: pages of eight, the selection carried onto new pages, the type labels
// and the address a message's link opens.
import type { NoticeItem } from '@/api/notice'
import type { LocationRecord, ReverseGeocodeAnswer } from '@/domain/location'

export const NOTICE_PAGE = 8

/** A notice as the list shows it, with its selection mark. */
export interface NoticeRow extends NoticeItem {
  checked: boolean
}

const TYPE_TEXT: Record<number, string> = { 1: '系统消息', 2: '订单消息', 3: '活动消息' }

export const noticeTypeText = (type: unknown) => TYPE_TEXT[Number(type)] ?? '系统消息'

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The rows of a noticeList answer, each read as text where it is shown. */
export function noticeRows(data: unknown): NoticeItem[] {
  const rows = isRecord(data) && Array.isArray(data.rows) ? data.rows : []
  return rows.filter(isRecord).map((row) => ({
    ...row,
    id: Number(row.id),
    type: Number(row.type),
    status: Number(row.status),
    create_time: String(row.create_time ?? ''),
    content: String(row.content ?? ''),
    url: typeof row.url === 'string' ? row.url : '',
  }))
}

/**
 * Page 1 replaces the list, a later page is appended. New rows come in marked while select-all is
 * on; rows already shown keep their marks.
 */
export function mergeNotices(list: NoticeRow[], incoming: NoticeItem[], index: number, selectAll: boolean): NoticeRow[] {
  const added = incoming.map((row) => ({ ...row, checked: selectAll }))
  return index === 1 ? added : [...list, ...added]
}

export const selectionOf = (rows: NoticeRow[]) => rows.filter((row) => row.checked).map((row) => row.id)

/** Whether a next page exists after page `index` of `total`. */
export const hasMore = (index: number, total: number) => index * NOTICE_PAGE < total

/** The position the activity links carry. */
export interface LinkPosition {
  city: string
  address: string
  lng: number
  lat: number
}

export const startPosition = (): LinkPosition => ({ city: '西安', address: '正在获取位置...', lng: 0, lat: 0 })

/** "西安" -> "西安市"; a name with "市" after its first letter is kept. */
export const cityName = (city: string) => (city.slice(1).includes('市') ? city : `${city}市`)

/** The link with more query fields, joined by "?" or "&" as the link needs. */
function withQuery(url: string, query: string): string {
  if (!url.includes('?')) return `${url}?${query}`
  return url.endsWith('?') || url.endsWith('&') ? url + query : `${url}&${query}`
}

/**
 * Where a message's link goes. An activity carries the city and the position as they are now;
 * another link whose query is one field of value 6 opens its page with "?id=2" instead.
 */
export function noticeLink(url: string, type: unknown, position: LinkPosition): string {
  if (Number(type) === 3) {
    return withQuery(url, `city=${encodeURIComponent(cityName(position.city))}&longitude=${position.lng}&latitude=${position.lat}`)
  }
  const mark = url.indexOf('?')
  if (mark < 0) return url
  const fields = url.slice(mark + 1).split('&')
  if (fields.length === 1) {
    const value = fields[0].split('=')[1] ?? ''
    if (value.trim() !== '' && Number(value) === 6) return `${url.slice(0, mark)}?id=2`
  }
  return url
}

export interface LocateSteps {
  /** The store's `user/getLocation`, fresh and geocoded. */
  locate: () => Promise<LocationRecord>
  /** The own server's reverse geocoder. */
  reverseGeocode: (at: { lng: number; lat: number }) => Promise<ReverseGeocodeAnswer | undefined>
}

/**
 * Fills `position` from the phone: its coordinates, and the city with a short address, from the map
 * service or else from the own server (whose failure is ignored). A failed fix leaves the city and
 * rejects.
 */
export async function locateForLink(position: LinkPosition, steps: LocateSteps): Promise<void> {
  let record: LocationRecord
  try {
    record = await steps.locate()
  } catch (err) {
    position.address = position.city
    throw err
  }
  position.lng = record.longitude
  position.lat = record.latitude
  const city = record.address?.city
  if (typeof city === 'string' && city) {
    position.city = city
    position.address = record.address.poiName || city
    return
  }
  try {
    const answer = await steps.reverseGeocode({ lng: record.longitude, lat: record.latitude })
    const component = answer?.addressComponent
    if (component?.city) position.city = component.city
    position.address = answer?.pois?.[0]?.name || component?.township || position.address
  } catch {
    // the coordinates are enough for the link; the city stays as it was
  }
}

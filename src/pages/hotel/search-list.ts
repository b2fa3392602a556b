// The search list's rules: reading the search record, building the list request and the menus,
// applying menu choices, and what the list shows of its answers.
import type { HotelDetailQuery, HotelSearchQuery, HotelSummary, SearchOptionChild } from '@/api/hotel'
import type { CompanyRecord } from '@/api/company'
import { DEFAULT_CITY } from '@/config'
import type { LocationRecord } from '@/store'
import { deepClone } from '@/utils/object'
import type { EmptyReason } from '@/composables/paged-list'
import type { ChooseInfo, MenuLabels } from '@/domain/search-menus'
import { isCompanySearch } from '@/domain/company'
import { stayFromSearchQuery, type Stay } from '@/domain/stay'

export const PAGE_LIMIT = 40
/** Cards drawn at once: a 390 x 844 screen shows under three, so this covers it and a first flick. */
export const FIRST_SCREEN_ROWS = 6
/** Cards added in each later frame, few enough to keep every frame short on a slow phone. */
export const ROWS_PER_FRAME = 4
/** An empty answer shows the loading indicator this long before "暂无酒店". */
export const EMPTY_NOTICE_DELAY = 2000
/** After a city choice the list and the menus reload this much later. */
export const CITY_RELOAD_DELAY = 100

/** Activities whose "no hotel in this city" notice reads as one line. */
const ONE_LINE_ACTIVITIES = ['天天特惠', '午夜房']
/** Reset by every menu choice and by "清空". */
export const FILTER_FIELDS = ['facility_ids', 'brand_ids', 'label_ids', 'activity_ids', 'low_price', 'high_price'] as const

/** The list request record the page keeps between searches. */
export type ListQuery = Record<string, unknown> & {
  city: string
  search_word: string
  start_date: string
  end_date: string
  sort_type: string | number
  distance: string | number
  index: number
  limit: number
}

/** The record in `data`; missing, unreadable or non-record text falls back to a default search. */
export function readSearchQuery(data: unknown): HotelSearchQuery {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as HotelSearchQuery
  if (typeof data !== 'string' || !data) return {}
  try {
    const parsed: unknown = JSON.parse(data)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as HotelSearchQuery) : {}
  } catch {
    return {}
  }
}

export function initialListQuery(): ListQuery {
  return {
    city: DEFAULT_CITY, latitude: '', longitude: '', distance: '', search_word: '', start_date: '', end_date: '',
    id: '', index: 1, limit: PAGE_LIMIT, sort_type: '',
  }
}

/** What a received search opens with: its stay, the page's id, a calendar or a menu opened at once, the list request record. */
export function openingOf(received: HotelSearchQuery, located: boolean) {
  const stay = stayFromSearchQuery(received)
  const type = String(received.type ?? '')
  return {
    stay,
    pageId: received.id === undefined || received.id === null ? '' : String(received.id),
    opensCalendar: type === '3',
    menuToOpen: ['0', '1', '2'].includes(type) ? Number(type) : null,
    query: { ...initialListQuery(), ...received, start_date: stay.start_date, end_date: stay.end_date, sort_type: located ? '4' : '' } as ListQuery,
  }
}

export interface ListContext {
  /** the store's `user.city` */
  userCity: string
  address: LocationRecord | null
  company: CompanyRecord | null
  /** the page's id: activity or company */
  pageId: string
  typeId: unknown
  /** the received search's position, used when no location record is stored */
  searchPosition: { latitude?: unknown; longitude?: unknown }
}

/** The city the list asks for and shows: the store's, else the default. */
export const searchCity = (userCity: string) => userCity || DEFAULT_CITY

/** The list request for one page; a deep copy, so the page's record never changes with it. */
export function buildListRequest(query: ListQuery, ctx: ListContext, index: number): Record<string, unknown> {
  const request = deepClone(query) as Record<string, unknown>
  const city = searchCity(ctx.userCity)
  request.city = city
  if (ctx.address) {
    const sameCity = ctx.address.address?.city === city
    request.latitude = sameCity ? ctx.address.latitude ?? 0 : 0
    request.longitude = sameCity ? ctx.address.longitude ?? 0 : 0
  } else {
    request.latitude = ctx.searchPosition.latitude ?? ''
    request.longitude = ctx.searchPosition.longitude ?? ''
  }
  const corporate = isCompanySearch(ctx.pageId)
  request.id = ctx.pageId
  // an activity card without rules sends only `activity_id`; that activity's hotels are still listed
  request.activity_id = corporate ? '' : ctx.pageId || (query.activity_id ?? '')
  request.index = index
  request.limit = PAGE_LIMIT
  if (query.sort_type === '' || query.sort_type === undefined) request.sort_type = ctx.address ? 4 : ''
  request.type_id = ctx.typeId
  if (ctx.company && String(ctx.typeId) === '1') request.agreement_id = ctx.company.id
  else delete request.agreement_id
  return request
}

// ---- menus

const rangeOf = (child: SearchOptionChild | undefined): [unknown, unknown] =>
  Array.isArray(child?.value) ? [child.value[0] ?? '', child.value[1] ?? ''] : ['', '']

/** A menu choice applied to the page's request record; gives the new record and the menu labels. */
export function applyMenuChoice(query: ListQuery, info: ChooseInfo): { query: ListQuery; labels: MenuLabels } {
  const next = { ...query }
  for (const field of FILTER_FIELDS) next[field] = ''
  next.distance = ''
  const labels: MenuLabels = { itemList1: '', itemList2: '', itemList3: '' }

  if (info.itemList1) {
    next.sort_type = info.itemList1.id
    labels.itemList1 = info.itemList1.name
  } else {
    next.sort_type = ''
  }

  const place = info.itemList2
  const child = place ? place.childs?.[0] : undefined
  if (place && child) {
    labels.itemList2 = child.name
    if (String(place.id) === '0') {
      next.distance = child.value as string | number
      next.area = ''
    } else {
      next.area = child.value
      next.distance = ''
    }
  } else {
    next.distance = ''
    next.area = ''
  }

  for (const group of info.itemList3 ?? []) {
    const chosen = group.childs ?? []
    if (!chosen.length) continue
    if (group.type === 'range') {
      const names = Array.isArray(group.param_name) ? group.param_name : []
      const [low, high] = rangeOf(chosen[0])
      if (names[0]) next[names[0]] = low
      if (names[1]) next[names[1]] = high
    } else if (typeof group.param_name === 'string' && group.param_name) {
      next[group.param_name] = group.type === 'checkbox' ? chosen.map((c) => c.value).join(',') : chosen[0].value
    }
  }
  const first = (info.itemList3 ?? []).find((g) => g.childs?.length)
  if (first) {
    if (first.type === 'range') {
      const [low] = rangeOf(first.childs?.[0])
      labels.itemList3 = low === '' ? '' : first.maxValue !== '最大值' ? '自定义价格' : first.childs?.[0]?.name ?? ''
    } else {
      labels.itemList3 = first.childs?.[0]?.name ?? ''
    }
  }
  return { query: next, labels }
}

/** "清空": keyword, places, sort and every filter emptied. */
export function clearedQuery(query: ListQuery): ListQuery {
  const next: ListQuery = { ...query, search_word: '', startDate: '', endDate: '', distance: '', area: '', sort_type: '' }
  for (const field of FILTER_FIELDS) next[field] = ''
  return next
}

// ---- answers

/** The "no hotel in this city" notice: the panel with "清空", and the line under it. */
export function noCityNotice(isNoSearchCity: unknown, hasRows: boolean, activityName: string) {
  if (Number(isNoSearchCity) !== 1 || !hasRows) return null
  const oneLine = ONE_LINE_ACTIVITIES.includes(activityName)
  return {
    panel: !oneLine,
    line: oneLine ? '所在城市没有找到相关酒店,以下为其他城市中符合您搜索条件的酒店' : '以下为其他城市中符合您搜索条件的酒店',
  }
}

/**
 * The notice without rows. A refused search keeps "暂无酒店" under the server's toast; a lost request
 * has shown nothing, so it must not read as a city without hotels. Both offer to ask again.
 */
export function emptyNotice(reason: EmptyReason) {
  if (reason === 'offline') return { image: 'network', description: '网络不给力，请稍后重试', retry: true }
  return { image: 'search', description: '暂无酒店', retry: reason === 'refused' }
}

/** Rows as the list keeps them: only the first cover image. */
export const trimRows = (rows: unknown): HotelSummary[] =>
  (Array.isArray(rows) ? (rows as HotelSummary[]) : []).map((row) => ({
    ...row,
    cover_image: typeof row.cover_image === 'string' ? row.cover_image.split(',')[0] : '',
  }))

// ---- leaving the list

/** What a hotel or the map gets of the stay. */
export type StayLabels = Pick<Stay, 'nights' | 'today' | 'tommorrow' | 'todays' | 'tommorrows'>

/** The record that opens a hotel. */
export function hotelDetailQuery(hotel: Pick<HotelSummary, 'id'>, query: ListQuery, pageId: string, stay: StayLabels, companyId: unknown, typeId: unknown): HotelDetailQuery {
  const record: HotelDetailQuery = {
    id: hotel.id,
    start_date: query.start_date,
    end_date: query.end_date,
    activityId: isCompanySearch(pageId) ? '' : pageId,
    totalNight: stay.nights,
    today: stay.today,
    tommorrow: stay.tommorrow,
    todays: stay.todays,
    tommorrows: stay.tommorrows,
    type_id: typeId as HotelDetailQuery['type_id'],
  }
  if (companyId !== undefined && companyId !== null && companyId !== '') record.companyId = companyId as string | number
  return record
}

/** What the map gets under `itemData`: the last list request with the menu labels and the stay labels. */
export function mapStaging(staging: Record<string, unknown>, labels: MenuLabels, pageId: string, userCity: string, stay: Pick<StayLabels, 'todays' | 'tommorrows'>) {
  return { ...staging, ...labels, id: pageId, city: userCity, todays: stay.todays, tommorrows: stay.tommorrows }
}

import { ENDPOINTS } from '@/config'
import { JSON_CONTENT_TYPE, requestApi } from '@/libs/request'

export const fetchHotelDetail = (data: { id: number | string; agreement_id?: number | string; type_id?: number | string }) =>
  requestApi({ url: 'userapi/Hotel/getHotelDetail', data })

export interface RoomTypeListParams {
  hotel_id: number | string
  start_date: string
  end_date: string
  activity_id?: number | string
  agreement_id?: number | string
  type_id: number | string
}

export const getRoomTypeList = (data: RoomTypeListParams) =>
  requestApi<{ rows: unknown[] }>({ url: 'userapi/Hotel/getRoomTypeList', data: { ...data } })

/** The price quote; sent as JSON. */
export const getReserveOrderInfo = (data: Record<string, unknown>) =>
  requestApi({ url: 'userapi/Hotel/getReserveOrderInfo', data, content_type: JSON_CONTENT_TYPE })

export const fetchOrderDetail = (data: { id: number | string }) => requestApi({ url: 'userapi/Hotel/getOrderDetail', data })

export const cancelHotelOrder = (data: { id: number | string }) => requestApi({ url: 'userapi/Hotel/cancelOrder', data })

export const cancelBreakfastOrder = (data: { order_id: number | string }) =>
  requestApi({ url: 'userapi/OrderBreakfast/cancelOrder', data })

export interface CityListAnswer {
  /** City names without "市". */
  hot_citys: string[]
  total?: number
  citys_hotel_count: { city: string; [key: string]: unknown }[]
}

export const getCityList = () => requestApi<CityListAnswer>({ url: 'userapi/Hotel/getCityList' })

export const getHotelEvaluation = (data: { hotel_id: number | string; limit: number; index: number }) =>
  requestApi<{ rows: unknown[]; total: number }>({ url: 'userapi/Hotel/getHotelEvaluation', data })

/** state 1 = may be cancelled. */
export const checkCancel = (data: { id: number | string }) =>
  requestApi<{ state: number }>({ url: '/userapi/hotel/checkCancel', data })

export const fetchActivityDetail = (data: { id: number | string }) =>
  requestApi<{ name?: string; cover_image?: string; detail?: string; type_id?: number }>({ url: 'userapi/Activity/getActivityDetail', data })

/** A hotel in search results and recommendations (rows of userapi/Hotel/getHotelListNew and getHotelList). */
export interface HotelSummary {
  id: number
  name: string
  /** comma-separated image URLs */
  cover_image: string
  brand?: { icon?: string; name?: string; id?: number } | null
  score: number | string
  evaluation_count: number
  /** metres from the searcher; -1 when unknown */
  distance: number
  /** region names, largest first; element 2 is the district */
  area_chinese?: string[]
  features?: { icon: string; name: string }[]
  labels?: { name: string }[]
  activitys?: { name: string }[]
  /** lowest nightly price, fen */
  price: number
  /** decimal texts */
  latitude: string
  longitude: string
  /** comma-separated image URLs */
  breakfast_img?: string
  [key: string]: unknown
}

/** The search record that opens the search list, as JSON text in `data` (also kept under `itemData`). */
export interface HotelSearchQuery {
  start_date?: string
  end_date?: string
  todays?: string
  tommorrows?: string
  today?: string
  tommorrow?: string
  totalNight?: number | string
  longTotalNight?: number | string
  search_word?: string
  /** "西安市", or '' when no city was chosen */
  city?: string
  /** 1 nightly stay, 3 long stay */
  type_id?: number | string
  /** activity id; "999" and "1" ask for the company-agreement list */
  id?: number | string
  activity_id?: number | string
  activity_img?: string
  companyId?: number | string
  longitude?: number | string
  latitude?: number | string
  /** "0", "1", "2": the filter menu to open; "3": the calendar */
  type?: string | number
  [key: string]: unknown
}

/** The record that opens pages/hotel/hotel-detail, as JSON text in `data`. */
export interface HotelDetailQuery {
  id: number | string
  start_date: string
  end_date: string
  activityId?: number | string
  totalNight?: number | string
  today?: string
  tommorrow?: string
  todays?: string
  tommorrows?: string
  companyId?: number | string
  type_id?: number | string
  isShare?: boolean
}

/** userapi/Hotel/getHotelListNew: the search list's request record (the map sends it as JSON). */
export interface HotelListAnswer {
  rows: HotelSummary[]
  total: number
  /** 1: the city has no match, the rows come from other cities */
  is_no_search_city?: number
  extend?: { city_center_point?: { latitude: number | string; longitude: number | string } }
}

export const getHotelListNew = (data: Record<string, unknown>) =>
  requestApi<HotelListAnswer>({ url: 'userapi/Hotel/getHotelListNew', data })

export interface SearchOptionChild {
  name: string
  /** a range child's value is [low, high], '' for an open end */
  value: string | number | (string | number)[]
  desc?: string
}

export interface SearchOptionGroup {
  id: number | string
  name: string
  children: SearchOptionChild[]
  type?: 'checkbox' | 'radio' | 'range'
  has_desc?: number | boolean
  /** the request field of the group; a range names two fields, low first */
  param_name?: string | string[]
}

/** userapi/Hotel/getSearchOptions */
export interface SearchOptions {
  sort_type: { children: { value: string | number; name: string }[] }[]
  /** group id 0 holds distances, id 1 areas */
  position: SearchOptionGroup[]
  selection: SearchOptionGroup[]
}

export const getSearchOptions = (data: { city: string }) =>
  requestApi<SearchOptions>({ url: 'userapi/Hotel/getSearchOptions', data })

/** The early-morning window's end. */
export interface BeforeDawnAnswer {
  /** "HH:MM:SS" */
  before_dawn_time: string
}

/** The bookable range of the calendars. */
export interface CalendarRangeAnswer {
  /** "YYYY-MM-DD" */
  begin_time: string
  /** "YYYY-MM-DD" */
  end_time: string
}

export const fetchBeforeDawnTime = () => requestApi<BeforeDawnAnswer>({ url: ENDPOINTS.beforeDawnTime })

export const fetchCalendarRange = () => requestApi<CalendarRangeAnswer>({ url: ENDPOINTS.calendarRange })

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

export const noticeRead = (data: { log_id: number | string | (number | string)[] }) =>
  requestApi({ url: 'userapi/Notice/noticeRead', data })

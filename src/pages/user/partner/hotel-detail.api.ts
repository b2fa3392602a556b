// The partner hotel detail's own endpoints: the hotel and its room types at the partner rate.
import type { HotelDetail } from '@/api/hotel-detail'
import { requestApi } from '@/libs/request'
import type { PartnerRoomRow } from './hotel-detail'

/** `data` of salerapi/Hotel/getHotelDetail: the member detail's record with the breakfast flag. */
export interface PartnerHotelDetail extends HotelDetail {
  /** 2: breakfast can be added to a booking */
  breakfast_status?: number
}

export interface PartnerRoomTypeParams {
  hotel_id: number | string
  start_date: string
  end_date: string
  activity_id: string
  agreement_id: number | string
}

export const getPartnerHotelDetail = (data: { id: number | string }) =>
  requestApi<PartnerHotelDetail>({ url: 'salerapi/Hotel/getHotelDetail', data })

export const getPartnerRoomTypeList = (data: PartnerRoomTypeParams) =>
  requestApi<{ rows: PartnerRoomRow[] }>({ url: 'salerapi/Hotel/getRoomTypeList', data: { ...data } })

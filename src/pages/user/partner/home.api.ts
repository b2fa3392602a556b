// The partner home's own endpoint: the featured hotels at the partner rate.
import type { HotelListAnswer } from '@/api/hotel'
import { requestApi } from '@/libs/request'
import type { featuredRequest } from './home'

export const getPartnerHotels = (data: ReturnType<typeof featuredRequest>) =>
  requestApi<HotelListAnswer>({ url: 'salerapi/Hotel/getHotelListNew', data })

// The hotel detail's load: the hotel, then its room types for the stay, then the first reviews,
// each with its own state; a newer load (another stay, a favourite change) makes an older answer stale.
import { ref } from 'vue'
import { fetchHotelDetail, getHotelEvaluation, getRoomTypeList } from '@/api/hotel'
import type { HotelDetail, RoomType } from '@/api/hotel-detail'
import type { HotelReview } from '@/domain/booking-queries'
import { tellFailure } from '@/libs/request'
import { latestOnly } from '@/utils/latest-only'
import { REVIEW_LIMIT, loadRequests, readHotel, type DetailStay } from './hotel-detail'
import { readRows } from './list-rows'

export type LoadState = 'loading' | 'ready' | 'failed'

/** What a load reads of the page, at the moment each request goes out. */
export interface LoadParams {
  hotelId: number | string
  typeId: number
  stay: Pick<DetailStay, 'start_date' | 'end_date'>
  activityId: unknown
  agreementId: number | string
}

export function useHotelLoad(params: () => LoadParams) {
  const hotel_info = ref<(HotelDetail & { photos: string[] }) | null>(null)
  const hotel_room_list = ref<RoomType[]>([])
  const evaluate_list = ref<HotelReview[]>([])
  /** 'loading' until the first hotel answer; 'failed' when nothing could be shown */
  const pageState = ref<LoadState>('loading')
  const roomsState = ref<LoadState>('loading')
  const reviewsState = ref<LoadState>('loading')
  const latestLoad = latestOnly()

  const requestsNow = () => {
    const p = params()
    return loadRequests(p.hotelId, p.typeId, p.stay, p.activityId, p.agreementId)
  }

  /** The hotel, then its room types for the stay, then the first reviews; each after the one before. */
  async function load() {
    const current = latestLoad.begin()
    const stale = () => !current()
    const requests = requestsNow()
    if (!requests) {
      pageState.value = 'failed'
      return
    }
    roomsState.value = 'loading'
    try {
      const hotelAnswer = await fetchHotelDetail(requests.hotel)
      if (stale()) return
      const hotel = readHotel<HotelDetail>(hotelAnswer.data)
      if (!hotel) throw new Error('no hotel record')
      hotel_info.value = hotel
      pageState.value = 'ready'
      // the agreement id as it stands when the request goes out: the show's check may have dropped it meanwhile
      const rooms = await getRoomTypeList(requestsNow()!.rooms)
      if (stale()) return
      hotel_room_list.value = readRows<RoomType>(rooms.data)
      roomsState.value = 'ready'
    } catch (err) {
      if (stale()) return
      tellFailure(err)
      if (!hotel_info.value) pageState.value = 'failed'
      roomsState.value = 'failed'
      return
    }
    try {
      const reviews = await getHotelEvaluation({ hotel_id: params().hotelId, limit: REVIEW_LIMIT, index: 1 })
      if (stale()) return
      evaluate_list.value = readRows<HotelReview>(reviews.data).slice(0, REVIEW_LIMIT)
      reviewsState.value = 'ready'
    } catch {
      if (!stale() && reviewsState.value !== 'ready') reviewsState.value = 'failed'
    }
  }

  return { hotel_info, hotel_room_list, evaluate_list, pageState, roomsState, reviewsState, load }
}

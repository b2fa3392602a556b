// Endpoints only the home page calls. The quiet ones read `code` themselves (auto_throw false):
// their failures are not the guest's concern.
import { requestApi } from '@/libs/request'
import type { HotelSummary } from '@/api/hotel'

/** A home banner row as the server sends it. */
export interface HomeBanner {
  id?: number
  cover_image: string
  /** 2 = a link banner */
  type: number
  /** a page route, or '' */
  skip_url?: string
  /** an outside web address */
  url?: string
  activity_id?: number
  activity?: { id?: number; cover_image?: string } | null
  [key: string]: unknown
}

/** An activity card of the home page; `detail` is the rules' HTML. */
export interface HomeActivity {
  id: number
  name: string
  cover_image: string
  detail?: string
  [key: string]: unknown
}

export const getBannerList = () =>
  requestApi<{ rows?: HomeBanner[] }>({ url: 'miniapps/getBannerList', data: { key: 'home_banner', source: 2 }, auto_throw: false })

export const getActivityList = () =>
  requestApi<{ rows?: HomeActivity[] }>({ url: 'userapi/Activity/getActivityList', auto_throw: false })

export interface RecommendParams {
  city: string
  index: ''
  limit: ''
  latitude: number
  longitude: number
  is_recommend: 1
  start_date: string
  end_date: string
  agreement_id: number | string
}

export const getRecommendHotels = (data: RecommendParams) =>
  requestApi<{ rows?: HotelSummary[] }>({ url: 'userapi/Hotel/getHotelList', data: { ...data } })

export const getWarningNotice = () =>
  requestApi<{ notice?: { id: number | string; content: string } | null }>({ url: 'userapi/Notice/warningNotice', auto_throw: false })

export const getVipDayStatus = () =>
  requestApi<{ status?: boolean }>({ url: 'userapi/hotel/getVipDayStatus', auto_throw: false })

export interface AnniversaryAnswer {
  /** 1 = on */
  state?: number
  /** "YYYY-MM-DD" of this year's anniversary */
  date?: string
  activity_id?: number
}

export const getAnniversary = () =>
  requestApi<AnniversaryAnswer>({ url: 'userapi/user/anniversary', auto_throw: false })

/** 1 Android, 2 iOS, 3 other. */
export const setLoginType = (login_type_id: 1 | 2 | 3) =>
  requestApi({ url: 'userapi/User/setLoginType', data: { login_type_id }, auto_throw: false })

export const getUserCid = () =>
  requestApi<{ cid?: string | null }>({ url: '/userapi/User/getUserCid', auto_throw: false })

export const bindCid = (data: { cid: string; login_type_id: 1 | 2 }) =>
  requestApi({ url: '/userapi/User/bindCid', data: { ...data }, auto_throw: false })

/*
 * Store requests over requestApi; the coupon and scan calls also put the current login token into
 * the data as TOKEN, read on each call.
 */
import { getToken, requestApi } from '@/libs/request'

export interface StoreIndexParams {
  page: number
  size?: number
  category_id?: number | string
  latitude?: number | string
  longitude?: number | string
}

/**
 * The default size of 10 stands before the spread, so a size from the caller wins.
 */
export const getStoreIndex = (data: StoreIndexParams) =>
  requestApi<{ storeList: { list: unknown[]; currentPage: number; lastPage: number }; banner: { cover_image: string }[]; categoryList: { id: number; name: string }[] }>(
    { url: 'userapi/Store/index', data: { size: 10, ...data } },
  )

export const addCouponToUser = (data: { id: number | string; store_id: number | string }) =>
  requestApi({ url: 'userapi/StoreCouponDetail/addCouponToUser', data: { ...data, TOKEN: getToken() } })

/** code 0 = a store's pay code. */
export const scanStoreQRcodes = (data: { uuid: string }) =>
  requestApi({ url: '/userapi/Store/scanStoreQRcodes', data: { ...data, TOKEN: getToken() } })

/*
 * Requests a store's detail record and its goods list one page at a time.
 */
import { requestApi } from '@/libs/request'
import type { StoreDetail } from './shopDetail'

export const getStoreInfo = (id: number | string) =>
  requestApi<StoreDetail>({ url: 'userapi/StoreDetail/getStoreInfo', data: { id } })

/**
 * size follows the spread, so each page asks for 10 rows.
 */
export const getGoodsList = (data: { store_id: number | string; page: number }) =>
  requestApi<{ list: unknown[]; currentPage: number; lastPage: number }>({ url: 'userapi/StoreDetail/getGoodsList', data: { ...data, size: 10 } })

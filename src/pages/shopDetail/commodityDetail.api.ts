/*
 * Asks for one goods record by its store id and goods id.
 */
import { requestApi } from '@/libs/request'
import type { GoodsDetail } from './commodityDetail'

export const getGoodsInfo = (data: { store_id?: number | string; goods_id?: number | string }) =>
  requestApi<GoodsDetail>({ url: 'userapi/StoreDetail/getGoodsInfo', data })

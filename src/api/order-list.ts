// The order centre's lists: hotel orders (room and breakfast) by state, the goods orders, and the
// before-dawn reminder.
import { requestApi } from '@/libs/request'
import type { BreakfastOrder, RoomOrder } from '@/domain/room-order'
import type { Fen } from '@/utils/price'

/** `state` of the hotel list: '' all, 99 unpaid (room and breakfast), 1 to be used, 2 in use, 3 completed, 4 cancelled. */
export type OrderListState = '' | 99 | 1 | 2 | 3 | 4

/** A row of the hotel list: `type` 1 a room order, 2 a breakfast order. */
export interface OrderListEntry {
  type: 1 | 2 | number
  dataInfo: RoomOrder | BreakfastOrder
  /** the order's id; read for breakfast entries */
  order_id?: number | string
  [key: string]: unknown
}

export const getOrderList = (data: { state: OrderListState }) =>
  requestApi<{ rows: OrderListEntry[] }>({ url: 'userapi/Hotel/getOrderList', data: { ...data } })

/** A merchant-alliance goods order. */
export interface StoreOrder {
  id: number | string
  order_sn: string
  store_name: string
  order_price: Fen
  pay_price: Fen
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string
  /** 1 unpaid, 2 completed */
  order_status: number
  /** 7 refunded, 0 none */
  refund_status: number
  [key: string]: unknown
}

export const getUserStoreOrders = (data: { page: number; size: number }) =>
  requestApi<StoreOrder[] | unknown>({ url: 'userapi/Store/getUserStoreOrders', data: { ...data } })

/** `data`: the number of the member's orders that began yesterday and may still be checked into this morning. */
export const getOrderBeforeDawn = () => requestApi<number | string>({ url: 'userapi/hotel/getOrderBeforeDawn' })

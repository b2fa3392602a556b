// The breakfast hotel list's endpoint.
import { requestApi } from '@/libs/request'

export interface BreakfastHotelPage {
  /**
   * Nothing here checks the rows, so a caller has to narrow each one before use.
   */
  rows: unknown[]
  total: number
}

export const getBreakfastHotelList = (data: Record<string, unknown>) =>
  requestApi<BreakfastHotelPage>({ url: 'userapi/OrderBreakfast/getHotelList', data })

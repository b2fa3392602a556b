import { JSON_CONTENT_TYPE, requestApi } from '@/libs/request'
import type { BreakfastDayPrice } from '@/domain/reserve-quote'

/** The breakfast price of each date; the caller reads `code` itself. */
export const getBreakfastPricePack = (data: { hotel_id: number | string; dates: string[] }) =>
  requestApi<BreakfastDayPrice[]>({
    url: 'userapi/OrderBreakfast/getBreakfastPricePack', data: { ...data }, content_type: JSON_CONTENT_TYPE, auto_throw: false,
  })

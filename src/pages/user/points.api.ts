import { requestApi } from '@/libs/request'

/** Creates a points order; `data` is its id. The server prices it from the points. */
export const chargeIntegral = (data: { integral: number }) =>
  requestApi<number | string>({ url: 'userapi/IntegralMall/chargeIntegral', method: 'POST', data: { ...data } })

export const POINTS_PAY_URL = 'userapi/IntegralMall/orderPay'

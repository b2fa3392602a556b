// The partner order list's own endpoints.
import { requestApi } from '@/libs/request'
import type { SalerOrder } from '@/api/saler'

export const getSalerOrderList = (data: { limit: number; index: number }) =>
  requestApi<{ rows: SalerOrder[]; total: number }>({ url: 'salerapi/Hotel/getOrderList', data: { ...data } })

/** `data`: 0 without an early-morning order. Lower-case "hotel" as the server has it. */
export const getSalerOrderBeforeDawn = () => requestApi<number>({ url: 'salerapi/hotel/getOrderBeforeDawn', data: {} })

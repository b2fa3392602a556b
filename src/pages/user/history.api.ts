import { requestApi } from '@/libs/request'
import type { FootprintEntry } from './history'

/** {type_id 1|2|3|5, index from 1, limit}: one page of the member's footprints of that kind. */
export const getMyFootprint = (data: { type_id: number; index: number; limit: number }) =>
  requestApi<{ rows: FootprintEntry[]; total?: number }>({ url: 'userapi/User/getMyFootprint', data })

export const delMyFootprint = (data: { id: number }) => requestApi({ url: 'userapi/User/delMyFootprint', data })

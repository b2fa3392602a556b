// The store page's rules: the coupon order, the hours line, the picture addresses.
import { IMAGE_BASE_URL } from '@/config'
import { readStoreCoupons, type StoreCoupon } from '@/domain/store-coupon'
import { formatImage } from '@/utils/format-image'

export interface StoreDetail {
  name: string
  category_name?: string
  business_hours?: { start: string; end: string } | null
  area_info?: string[]
  address?: string
  latitude?: number | string
  longitude?: number | string
  telephone?: string
  content?: string
  discount: number
  banner?: string[]
  coupons?: StoreCoupon[]
  uuid?: string
}

export interface StoreGoods {
  id: number
  store_id: number
  name: string
  image: string
  real_goods_price: number
  goods_price: number
}

const claimed = (coupon: StoreCoupon) => Number(coupon.is_receive ?? 0) !== 0

/** Coupons still to claim first, then the claimed ones, each group in server order. */
export function orderCoupons(list: unknown): StoreCoupon[] {
  const coupons = readStoreCoupons(list)
  return [...coupons.filter((c) => !claimed(c)), ...coupons.filter(claimed)]
}

export const hoursText = (hours: StoreDetail['business_hours']) => (hours ? ` 营业时间: AM${hours.start} - PM${hours.end}` : '')

export const placeText = (store: Pick<StoreDetail, 'area_info' | 'address'>) => `${(store.area_info ?? []).join('')}${store.address ?? ''}`

export const storeBanners = (paths: unknown): string[] =>
  Array.isArray(paths) ? paths.map((path) => `${IMAGE_BASE_URL}${String(path)}?x-oss-process=image/resize,m_lfit,w_750,h_464`) : []

/** Goods rows with their picture address; rows that are not records are dropped. */
export function readGoods(list: unknown): StoreGoods[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is StoreGoods => !!row && typeof row === 'object')
    .map((row) => ({
      ...row,
      // fen, whether the server sends them as numbers or as texts
      real_goods_price: Number(row.real_goods_price) || 0,
      goods_price: Number(row.goods_price) || 0,
      image: formatImage(`${IMAGE_BASE_URL}${String(row.image ?? '').replace(/^\//, '')}`, 660, 660),
    }))
}

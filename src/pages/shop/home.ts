// The alliance tab's rules: the store cards' coupon labels and distance, the banner and logo
// addresses, and the height of the swiped panes.
import { IMAGE_BASE_URL } from '@/config'
import { discountText, type StoreCoupon } from '@/domain/store-coupon'
import { formatImage } from '@/utils/format-image'
import { kmText } from '@/utils/distance'

/** A store row of `userapi/Store/index`. */
export interface AllianceStoreCard {
  id: number
  name: string
  telephone: string
  address: string
  /** metres; missing for a store that has no position */
  distance?: number | null
  /** 1 = the distance is meaningful */
  is_orientation?: number
  /** percent; 100 = no discount */
  discount: number
  outside_image: string
  coupons: StoreCoupon[]
  /** added here */
  couponInfoList: string[]
  logo: string
  distanceText: string
}

export interface AllianceCategory {
  id: number | string
  name: string
}

/** Whole yuan of a fen amount, truncated. */
const wholeYuan = (fen: unknown) => String(Math.trunc((Number(fen) || 0) / 100))

/** A coupon's label on a store card. */
export function couponLabel(coupon: StoreCoupon): string {
  const target = Number(coupon.target) || 0
  switch (Number(coupon.type)) {
    case 1: return `立减${wholeYuan(coupon.favorable)}`
    case 2: return `满${wholeYuan(target)}立减${wholeYuan(coupon.favorable)}`
    case 3: return target === 0 ? `${discountText(coupon.discount)}折` : `满${wholeYuan(target)}打${discountText(coupon.discount)}折`
    default: return ''
  }
}

/** The labels of at most the first two coupons. */
export const couponLabels = (coupons: unknown): string[] => (Array.isArray(coupons) ? coupons.slice(0, 2).map(couponLabel) : [])

/** Metres as the cards show them: ">10km" from 10 km, one decimal of km from 1 km, else whole metres. */
export function formatDistanceAdvanced(metres: unknown): string {
  const m = typeof metres === 'string' && metres.trim() !== '' ? Number(metres) : metres
  if (typeof m !== 'number' || !Number.isFinite(m)) throw new Error('请输入有效的数字')
  if (m >= 10000) return '>10km'
  if (m >= 1000) return kmText(m)
  return `${Math.round(m)}m`
}

/** A card's distance, or "" when the store has none to show (not located, or no position). */
export function storeDistanceText(store: { distance?: unknown; is_orientation?: unknown }): string {
  if (Number(store.is_orientation) !== 1 || store.distance === null || store.distance === undefined || store.distance === '') return ''
  try {
    return formatDistanceAdvanced(store.distance)
  } catch {
    return ''
  }
}

export const STORE_LOGO_SIZE = { width: 448, height: 344 }

/** Rows of a store list, prepared for the cards; rows that are not records are dropped. */
export function prepareStores(list: unknown): AllianceStoreCard[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => {
      const store = row as unknown as AllianceStoreCard
      return {
        ...store,
        coupons: Array.isArray(store.coupons) ? store.coupons : [],
        couponInfoList: couponLabels(store.coupons),
        logo: formatImage(`${IMAGE_BASE_URL}${String(store.outside_image ?? '')}`, STORE_LOGO_SIZE.width, STORE_LOGO_SIZE.height),
        distanceText: storeDistanceText(store),
      }
    })
}

export const bannerImage = (cover: unknown) => `${String(cover ?? '')}?x-oss-process=image/resize,m_lfit,w_700,h_312`

/** The discount badge of a card: "8.5折 " unless the store gives none. */
export const discountBadge = (discount: unknown) => (Number(discount) === 100 ? '' : `${discountText(discount)}折 `)

/** The shown pane's height: the rows' height in px, or "400rpx" when it is empty. */
export function heightByList(count: number, windowWidth: number): string {
  if (count === 0) return '400rpx'
  return `${Math.trunc(count * (Math.trunc(0.304 * windowWidth) + Math.trunc((20 / 750) * windowWidth)) + Math.trunc(0.16 * windowWidth))}px`
}

/** A horizontal swipe of more than 130 px: -1 back a tab, +1 on a tab, 0 none. */
export function swipeStep(startX: number, endX: number, current: number, count: number): -1 | 0 | 1 {
  const moved = endX - startX
  if (moved > 130 && current > 0) return -1
  if (moved < -130 && current < count - 1) return 1
  return 0
}

/** Paging of one tab. */
export interface TabPage {
  currentPage: number
  lastPage: number
}

/** Whether reach-bottom may load the next page: a missing or 0 last page counts as 10. */
export const hasNextPage = (page: Partial<TabPage> | undefined) => (page?.currentPage || 0) + 1 <= (page?.lastPage || 10)

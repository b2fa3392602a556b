/*
 * Describes the member levels with their images, thresholds and discounts, and fetches the list of
 * them.
 */
import { requestApi } from '@/libs/request'
import type { Fen } from '@/utils/price'

export interface VipThemeInfo {
  card_img?: string
  detail_banner_img?: string
  carousel_card_img?: string
  carousel_detail_banner_img?: string
}

/** A member level (1..6; 6 is the co-branded card). */
export interface VipLevel {
  id: number
  name: string
  /**
   * In fen, while the integral threshold is in yuan: 100 here equals 1 there.
   */
  price?: Fen
  /** Spend threshold, in yuan. */
  integral?: number
  room_nights?: number
  upgrade_self?: number
  degrade_room_nights?: number
  degrade_self?: number
  reservation_discount?: number
  catering_discount?: number
  theme_info?: VipThemeInfo
  [key: string]: unknown
}

export const getVipLevelList = () => requestApi<VipLevel[]>({ url: 'userapi/Vip/getVipLevelList' })

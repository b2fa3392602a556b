import type { HotelSummary } from '@/api/hotel'
import { formatImage } from '@/utils/format-image'
import { formatPrice } from '@/utils/price'
import { kmText } from '@/utils/distance'

export const COVER_WIDTH = 764
export const COVER_HEIGHT = 376
const MAX_LABELS = 5

/** The district, and the straight-line distance when the searcher was located. */
export function placeLine(hotel: Pick<HotelSummary, 'distance' | 'area_chinese'>, located: boolean): string {
  const district = Array.isArray(hotel.area_chinese) ? hotel.area_chinese[2] ?? '' : ''
  const metres = Number(hotel.distance)
  if (!located || hotel.distance === null || hotel.distance === undefined || !Number.isFinite(metres) || metres === -1) return district
  return `${district}·距离你直线距离${kmText(metres)}`
}

/** What the card shows, derived once from the row. */
export function hotelCard(hotel: HotelSummary, located: boolean) {
  const activities = Array.isArray(hotel.activitys) ? hotel.activitys.map((a) => a?.name).filter(Boolean) : []
  return {
    badge: activities.join(' | '),
    cover: formatImage(String(hotel.cover_image ?? '').split(',')[0], COVER_WIDTH, COVER_HEIGHT),
    brandIcon: hotel.brand?.icon ?? '',
    place: placeLine(hotel, located),
    features: Array.isArray(hotel.features) ? hotel.features : [],
    labels: Array.isArray(hotel.labels) ? hotel.labels.slice(0, MAX_LABELS) : [],
    // whole yuan, as every price in the list
    price: formatPrice(hotel.price, 0),
  }
}

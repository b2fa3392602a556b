// What a card of the hotel map's carousel shows, and which card lies at the carousel's start.
import type { HotelSummary } from '@/api/hotel'
import { formatImage } from '@/utils/format-image'
import { kmText } from '@/utils/distance'

export interface MapCard {
  id: HotelSummary['id']
  image: string
  badge: string
  name: string
  score: HotelSummary['score']
  reviews: string
  place: string
  price: string
  hotel: HotelSummary
}

const yuan = (fen: unknown) => {
  const n = Number(fen)
  return Number.isFinite(n) ? n / 100 : 0
}

/** What a card shows; the distance only when it is above 0 and the guest's position is stored. */
export function mapCard(hotel: HotelSummary, located: boolean): MapCard {
  const area = Array.isArray(hotel.area_chinese) ? hotel.area_chinese : []
  const metres = Number(hotel.distance)
  const far = located && Number.isFinite(metres) && metres > 0 ? `·距离你直线距离${kmText(metres)}` : ''
  return {
    id: hotel.id,
    image: formatImage(String(hotel.cover_image ?? '').split(',')[0], 764, 376),
    badge: Array.isArray(hotel.activitys) && hotel.activitys.length ? hotel.activitys[0]?.name ?? '' : '',
    name: hotel.name,
    score: hotel.score,
    reviews: `${hotel.evaluation_count ?? 0}条评价`,
    place: `${area[area.length - 1] ?? ''}${far}`,
    price: String(yuan(hotel.price)),
    hotel,
  }
}

/** The card lying at the carousel's start: its left edge strictly between 0 and 200 px; -1 for none. */
export const cardAtStart = (lefts: number[]) => lefts.findIndex((left) => left > 0 && left < 200)

// The hotel's carousel pictures as the detail pages read them from the hotel record, and the record with them.
import type { HotelDetail } from '@/api/hotel-detail'

/** `cover_image` split at ","; a list is taken as it is; anything else gives none. */
export function hotelPhotos(hotel: Pick<HotelDetail, 'cover_image'>): string[] {
  const value: unknown = hotel.cover_image
  const list = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : []
  return list.filter((url): url is string => typeof url === 'string' && url.trim() !== '').map((url) => url.trim())
}

/** The hotel of an answer with its carousel pictures; null when the answer holds no record. */
export function readHotel<T extends Pick<HotelDetail, 'cover_image'>>(data: T | null | undefined): (T & { photos: string[] }) | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  return { ...data, photos: hotelPhotos(data) }
}

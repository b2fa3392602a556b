// The activity detail's rules: what it reads from its query and the search it opens.
import type { HotelSearchQuery } from '@/api/hotel'

export interface ActivityDetailQuery {
  id: string
  city: string
  latitude: string
  longitude: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function readActivityQuery(options: Record<string, unknown>): ActivityDetailQuery {
  return { id: text(options.id), city: text(options.city), latitude: text(options.latitude), longitude: text(options.longitude) }
}

/** type_id 1: an activity whose hotels can be browsed. */
export const canBrowse = (typeId: unknown) => Number(typeId) === 1

/** The search list's record for the activity's hotels. */
export const browseQuery = (query: ActivityDetailQuery): HotelSearchQuery => ({
  activity_id: query.id,
  city: query.city,
  latitude: query.latitude,
  longitude: query.longitude,
})

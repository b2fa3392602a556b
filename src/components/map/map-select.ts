// The map-select's records: the point it is opened at, and the marker that shows it.
import type { LatLng, MapMarker } from './map-view'

export interface MapPoint {
  longitude: number
  latitude: number
}

/** The point as the map view takes it, or null for one that is not a place on Earth. */
export function mapCentre(point: MapPoint): LatLng | null {
  const { longitude, latitude } = point
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { longitude, latitude }
}

/** The one marker at the chosen point. */
export const pointMarker = (centre: LatLng): MapMarker[] => [{ id: 'point', ...centre, width: 18, height: 18 }]

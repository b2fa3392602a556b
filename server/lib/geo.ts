import { cities, type City } from '../seed/cities'

export interface Point {
  lng: number
  lat: number
}

export function isPoint(lng: number, lat: number): boolean {
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90
}

/** The phone's position as a request sent it; null when missing, 0, 0 (not located) or out of range. */
export function sentPoint(lat: number | null, lng: number | null): Point | null {
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null
  return isPoint(lng, lat) ? { lat, lng } : null
}

/** Great-circle distance in metres. */
export function distance(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/** The known city nearest to the point: the sandbox's whole idea of where a phone is. */
export function nearestCity(point: Point): City {
  let best = cities[0]
  for (const city of cities) if (distance(point, city) < distance(point, best)) best = city
  return best
}

const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北']

/** Where the point lies seen from the landmark, in the map service's words ("东北"). */
export function direction(from: Point, to: Point): string {
  const angle = (Math.atan2(to.lng - from.lng, to.lat - from.lat) * 180) / Math.PI
  return DIRECTIONS[Math.round(((angle + 360) % 360) / 45) % 8]
}

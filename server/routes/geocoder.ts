/*
 * Turns a coordinate into a postal address without calling any outside service. The request's
 * postStr is parsed and checked first, then the nearest city in lib/geo supplies the names and
 * codes, and distance and direction relate the point to that city. Unusable input ends in status
 * '1' instead of an exception.
 */
import { defineRoutes } from '../lib/api'
import { direction, distance, isPoint, nearestCity, type Point } from '../lib/geo'

/**
 * A blank string becomes NaN because Number('') is 0, which would pass for a real coordinate.
 */
const coordinate = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN

/** The point of the map service's `postStr` ({"lon":108.94,"lat":34.34}), or null. */
function readPostStr(postStr: unknown): Point | null {
  if (typeof postStr !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(postStr)
  } catch {
    return null
  }
  // The text "null" is valid JSON, and destructuring null would throw; the empty object leaves
  // both fields undefined, which become NaN.
  const { lon, lat } = (parsed ?? {}) as { lon?: unknown; lat?: unknown }
  const point = { lng: coordinate(lon), lat: coordinate(lat) }
  return isPoint(point.lng, point.lat) ? point : null
}

// Stands in for the public reverse geocoder, in its own answer format, so the app works offline.
export default defineRoutes((api) => {
  api.raw('GET', '/geocoder', (ctx) => {
    const point = ctx.query.type === 'geocode' ? readPostStr(ctx.query.postStr) : null
    if (!point) return { status: '1', msg: '参数错误' }
    const city = nearestCity(point)
    // One distance serves the address, the poi and the road alike, since all three come from the
    // same city record.
    const metres = Math.round(distance(point, city))
    const position = direction(city, point)
    const street = `${city.road}88号`
    return {
      status: '0',
      msg: 'ok',
      result: {
        formatted_address: `${city.province === city.city ? '' : city.province}${city.city}${city.county}${street}${city.poi}附近`,
        location: { lon: point.lng, lat: point.lat },
        addressComponent: {
          address: street,
          address_distance: metres,
          address_position: position,
          city: city.city,
          city_code: city.city_code,
          county: city.county,
          county_code: city.county_code,
          nation: '中国',
          poi: city.poi,
          poi_distance: metres,
          poi_position: position,
          province: city.province,
          province_code: city.province_code,
          road: city.road,
          road_distance: metres,
        },
      },
    }
  })
})

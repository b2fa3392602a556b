// Conversions between the datums of Chinese map services: WGS-84 (GPS, Tianditu), GCJ-02 (the
// published offset model; AMap and the phone's position) and BD-09 (Baidu Maps).
// Positions are (lat, lng) in decimal degrees; numeric texts are read as numbers.

/** A position in decimal degrees. */
export interface LatLng {
  lat: number
  lng: number
}

const PI = 3.141592653589793
/** Semi-major axis of the Krasovsky 1940 ellipsoid. */
const A = 6378245
/** Its first eccentricity squared. */
const EE = 0.006693421622965943

/** Outside the box the offset model does not apply. */
export function outOfChina(lat: number | string, lng: number | string): boolean {
  const y = Number(lat)
  const x = Number(lng)
  return x < 72.004 || x > 137.8347 || y < 0.8293 || y > 55.8271
}

export function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y / 30) * PI)) * 2) / 3
  return ret
}

export function transformLng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return ret
}

/** The GCJ-02 offsets at a position, in degrees. */
function offsets(lat: number, lng: number): LatLng {
  const radLat = (lat / 180) * PI
  const sin = Math.sin(radLat)
  const m = 1 - EE * sin * sin
  const s = Math.sqrt(m)
  return {
    lat: (transformLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (m * s)) * PI),
    lng: (transformLng(lng - 105, lat - 35) * 180) / ((A / s) * Math.cos(radLat) * PI),
  }
}

/** WGS-84 to GCJ-02; positions outside China are returned unchanged. */
export function wgs84ToGcj02(lat: number | string, lng: number | string): LatLng {
  const y = Number(lat)
  const x = Number(lng)
  if (outOfChina(y, x)) return { lat: y, lng: x }
  const d = offsets(y, x)
  return { lat: y + d.lat, lng: x + d.lng }
}

/**
 * GCJ-02 back to WGS-84, the datum Tianditu and the order location report use: one step (the
 * offsets taken at the GCJ-02 point itself), good to a few metres.
 */
export function gcj02ToTdt(lat: number | string, lng: number | string): LatLng {
  const y = Number(lat)
  const x = Number(lng)
  if (outOfChina(y, x)) return { lat: y, lng: x }
  const d = offsets(y, x)
  return { lat: y - d.lat, lng: x - d.lng }
}

/** The same step under the name of its result. */
export const gcj02ToWgs84 = gcj02ToTdt

/** GCJ-02 to BD-09 (Baidu Maps); applies everywhere, without the box test. */
export function gcj02ToBd09(lat: number | string, lng: number | string): LatLng {
  const x = Number(lng)
  const y = Number(lat)
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin((y * PI * 3000) / 180)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos((x * PI * 3000) / 180)
  return { lat: z * Math.sin(theta) + 0.006, lng: z * Math.cos(theta) + 0.0065 }
}

/** The conversions as one group. */
export const CoordinateTransforms = { outOfChina, transformLat, transformLng, wgs84ToGcj02, gcj02ToTdt, gcj02ToWgs84, gcj02ToBd09 }

// WGS-84 <-> GCJ-02 conversions (the published offset model used by Chinese map services).
const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain rectangle in degrees, not a border: a point exactly on an edge counts as inside, and so
 * do places of neighbouring countries within it, such as (127, 37.5). NaN fails every comparison,
 * so it counts as inside as well.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * x and y are degrees east of 105 and north of 35, and may be negative; Math.abs keeps the square
 * root real west of 105. The result is in metres, which offset turns into degrees.
 */
function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

/**
 * Gives the shift in degrees, longitude first. Each shift in metres is divided by the length of a
 * radian at this latitude; for longitude that length shrinks with the cosine of the latitude. At
 * (116.4, 39.9) the result is about (0.006243, 0.001404).
 */
function offset(lng: number, lat: number): [number, number] {
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (transformLat(lng - 105.0, lat - 35.0) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (transformLng(lng - 105.0, lat - 35.0) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLng, dLat]
}

/** WGS-84 (GPS) to GCJ-02; positions outside China are returned unchanged. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = offset(lng, lat)
  return [lng + dLng, lat + dLat]
}

/** GCJ-02 back to WGS-84 (one inverse step, good to a few metres). */
export function gcj02ToWgs84(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  // The shift is taken at the GCJ-02 point, as the WGS-84 one is still unknown. It changes so
  // slowly over a few hundred metres that the result stays close.
  const [dLng, dLat] = offset(lng, lat)
  return [lng - dLng, lat - dLat]
}

// The seed keeps hotel positions in GCJ-02 (the map tiles' datum); the detail answers WGS-84, which
// the app turns back into GCJ-02 for the map apps.

const A = 6378245
const EE = 0.006693421622965943

const outOfChina = (lat: number, lng: number) => lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271

function transformLat(x: number, y: number) {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number) {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(lat: number, lng: number): { lat: number; lng: number } {
  if (outOfChina(lat, lng)) return { lat, lng }
  const radLat = (lat / 180) * Math.PI
  const m = 1 - EE * Math.sin(radLat) ** 2
  const s = Math.sqrt(m)
  const dLat = (transformLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (m * s)) * Math.PI)
  const dLng = (transformLng(lng - 105, lat - 35) * 180) / ((A / s) * Math.cos(radLat) * Math.PI)
  return { lat: lat + dLat, lng: lng + dLng }
}

/** The WGS-84 point whose GCJ-02 image is the given point, to well under a centimetre. */
export function gcj02ToWgs84(lat: number, lng: number): { lat: number; lng: number } {
  let guess = { lat, lng }
  for (let i = 0; i < 10; i++) {
    const image = wgs84ToGcj02(guess.lat, guess.lng)
    const error = { lat: image.lat - lat, lng: image.lng - lng }
    guess = { lat: guess.lat - error.lat, lng: guess.lng - error.lng }
    if (Math.abs(error.lat) < 1e-9 && Math.abs(error.lng) < 1e-9) break
  }
  return guess
}

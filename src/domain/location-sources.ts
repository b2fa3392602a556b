// Where the phone's position comes from and where it is kept: the fix, the two reverse geocoders
// and the storage keys `address`, `userLocation`, `lat`, `lng`. It sits below the store (the
// store's `user/getLocation` locates through it) and imports nothing of it; pages and components
// reach all of this through `domain/location`.
//
// Which geocoder names a position: the map service names every fix (it gives the address parts of
// a `LocationRecord`); the own server's geocoder is asked only when the map service's address has
// no city, and its answer is kept as it comes.
import { reverseGeocode, type ReverseGeocodeAnswer } from '@/api/common'
import { GEOCODER_URL, MAP_SERVICE_KEY, networkTimeout } from '@/config'
import { platform, type PlatformError } from '@/platform'
import { parseRecord } from '@/utils/object'

export interface LocationAddress {
  city: string
  country: string
  province: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

export interface LocationRecord {
  latitude: number
  longitude: number
  address: LocationAddress
  _create_time: number
}

export type { ReverseGeocodeAnswer }

interface GeocoderReply {
  status?: string | number
  result?: {
    location?: { lon?: number; lat?: number }
    addressComponent?: Record<string, string | undefined>
  }
}

/** Tianditu-style reverse geocoding of a GCJ-02 position with the public map service. */
export async function geocodeWithMapService(longitude: number, latitude: number): Promise<Required<GeocoderReply>['result']> {
  let reply
  try {
    reply = await platform.http.request<GeocoderReply>({
      url: GEOCODER_URL,
      method: 'GET',
      data: { postStr: JSON.stringify({ lon: longitude, lat: latitude }), type: 'geocode', tk: MAP_SERVICE_KEY },
      timeout: networkTimeout.request,
    })
  } catch (cause) {
    throw new Error('获取地址信息失败', { cause })
  }
  if (reply.statusCode !== 200) throw new Error('获取地址信息失败')
  const body = reply.data
  if (!body || typeof body !== 'object' || !body.result) throw new Error('地理编码接口返回格式异常')
  if (Number(body.status) < 0) throw new Error(`地理编码失败，状态码: ${body.status}`)
  return body.result
}

/** Whether a located record needs the own server's geocoder: its map-service address has no city. */
export function needsOwnGeocoder(record: Pick<LocationRecord, 'address'>): boolean {
  const city = record.address?.city
  return typeof city !== 'string' || city === ''
}

/** The own server's reverse geocoder, for a record the map service left without a city. */
export async function geocodeWithOwnServer(record: Pick<LocationRecord, 'longitude' | 'latitude'>): Promise<ReverseGeocodeAnswer> {
  return (await reverseGeocode({ lng: record.longitude, lat: record.latitude })).data
}

/**
 * Locates the phone, keeps the raw position, and names it with the map service. Rejects with
 * "定位失败: …" when there is no fix and with the geocoder's error when it cannot be named.
 */
export async function locatePhone(type: 'gcj02' | 'wgs84' = 'gcj02'): Promise<LocationRecord> {
  let position
  try {
    position = await platform.location.getLocation({ type })
  } catch (err) {
    const message = (err as PlatformError)?.errMsg
    throw new Error(`定位失败: ${message || '未知错误'}`, { cause: err })
  }
  const { latitude, longitude } = position
  savePosition(longitude, latitude)
  const result = await geocodeWithMapService(longitude, latitude)
  const c = result.addressComponent ?? {}
  return {
    latitude: result.location?.lat ?? latitude,
    longitude: result.location?.lon ?? longitude,
    address: {
      city: c.city ?? '',
      country: c.nation ?? '',
      province: c.province ?? '',
      district: c.county ?? '',
      street: c.road ?? '',
      streetNum: c.streetNum ?? '',
      poiName: c.poi ?? '',
    },
    _create_time: Date.now(),
  }
}

// ---- storage

/** Keeps the phone's raw fix under `lat`, `lng` and `userLocation`. */
export function savePosition(longitude: number, latitude: number): void {
  platform.storage.set('lat', latitude)
  platform.storage.set('lng', longitude)
  platform.storage.set('userLocation', JSON.stringify({ longitude, latitude }))
}

/** Removes the raw fix (the guest declined the settings page); `address` stays. */
export function forgetPosition(): void {
  platform.storage.remove('userLocation')
  platform.storage.remove('lat')
  platform.storage.remove('lng')
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A reverse-geocoder answer as kept under `address` by the fallback path. */
export function isReverseGeocodeAnswer(value: unknown): value is ReverseGeocodeAnswer {
  return isRecord(value) && isRecord(value.addressComponent)
}

/** A located position as kept under `address`: coordinates and an address part. */
export function isLocationRecord(value: unknown): value is LocationRecord {
  return isRecord(value) && isRecord(value.address) && Number.isFinite(Number(value.latitude)) && Number.isFinite(Number(value.longitude))
}

/** A stored location record, or null for '' and anything that is not a record. */
export function readLocationRecord(stored: unknown): LocationRecord | null {
  return parseRecord(stored) as LocationRecord | null
}

/** Storage `address` as the search pages read it: a record, or null. */
export function readAddress(): LocationRecord | null {
  return readLocationRecord(platform.storage.get('address'))
}

/**
 * What storage `address` holds, read safely: a location record, a geocoder answer, or null for an
 * empty or unreadable value. Any page may have written it, so nothing here may throw.
 */
export function readStoredAddress(): LocationRecord | ReverseGeocodeAnswer | null {
  const value = parseRecord(platform.storage.get('address'))
  if (isLocationRecord(value)) return value
  if (isReverseGeocodeAnswer(value)) return value
  return null
}

/** Keeps the last located record (or the fallback geocoder's answer) under `address`. */
export function saveAddress(record: LocationRecord | ReverseGeocodeAnswer): void {
  platform.storage.set('address', JSON.stringify(record))
}

/** Forgets the located address (a refusal or a failed locate). */
export function clearAddress(): void {
  platform.storage.set('address', '')
}

/** Forgets the address and the raw position kept beside it. */
export function clearPosition(): void {
  clearAddress()
  platform.storage.set('userLocation', '')
  platform.storage.set('lat', '')
  platform.storage.set('lng', '')
}

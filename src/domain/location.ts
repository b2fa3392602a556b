// The one owner of the phone's position and the search city: storage `address` (the last located
// record or geocoder answer) and the store's `user.city` / `user.location`, changed only here.
import type { Store } from 'vuex'
import { reverseGeocode, type ReverseGeocodeAnswer } from '@/api/common'
import { platform } from '@/platform'
import { getActiveStore } from '@/store/active'
import type { LocationRecord, RootState } from '@/store'
import { parseRecord } from '@/utils/object'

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

/** The search city exactly as given (a located city already ends in "市"). */
export function setUserCity(store: Store<RootState>, city: string): void {
  store.commit('user/setCity', city)
}

/** Locates the phone through the store (fresh, geocoded) and keeps the record under `address`. */
export async function locateAndSave(store: Store<RootState>): Promise<LocationRecord> {
  const record = (await store.dispatch('user/getLocation', { forceUpdate: true, geocode: true })) as LocationRecord
  saveAddress(record)
  return record
}

/** The caller's location record, filled in place. */
export interface LocationData {
  longitude?: number
  latitude?: number
  city?: string
  address?: string
  [key: string]: unknown
}

export type LocateResult =
  | { type: 'success'; data: LocationRecord }
  | { type: 'error'; data: ReverseGeocodeAnswer }

export interface LocateOptions {
  /** The store that locates (the app's store when none is given). */
  store?: Store<RootState>
  locationData: LocationData
}

/**
 * Locates the phone through the store and fills `locationData` with coordinates, city and a short
 * address; the answer is kept under storage `address`. A position without a city is named by
 * the own server's reverse geocoder (type "error").
 */
export async function locateWithAddress({ store: given, locationData }: LocateOptions): Promise<LocateResult> {
  const store = (given ?? getActiveStore()) as Store<RootState> | undefined
  if (!store) throw new Error('定位失败: 无可用的状态仓库')
  let record: LocationRecord
  try {
    record = (await store.dispatch('user/getLocation', { forceUpdate: true, geocode: true })) as LocationRecord
  } catch (err) {
    clearPosition()
    locationData.address = locationData.city
    throw err
  }
  locationData.longitude = record.longitude
  locationData.latitude = record.latitude
  const address = record.address
  if (address && typeof address.city === 'string' && address.city !== '') {
    locationData.city = address.city
    locationData.address = typeof address.street === 'string' ? address.street : address.city
    saveAddress(record)
    return { type: 'success', data: record }
  }

  let answer: ReverseGeocodeAnswer
  try {
    answer = (await reverseGeocode({ lng: record.longitude, lat: record.latitude })).data
  } catch {
    return Promise.reject() // callers go on without a position; no reason is given
  }
  const component = answer?.addressComponent
  locationData.city = component?.city ?? ''
  locationData.address = answer?.pois?.[0]?.name || component?.township || ''
  saveAddress(answer)
  return { type: 'error', data: answer }
}

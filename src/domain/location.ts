// The one owner of the phone's position and the search city: storage `address` (the last located
// record or geocoder answer), the raw fix beside it, and the store's `user.city` / `user.location`,
// changed only here (the store by its mutations). The fix, the geocoders and the storage keys live
// in `location-sources`, below the store; this module adds what goes through the store.
import type { Store } from 'vuex'
import { getActiveStore } from '@/store/active'
import type { RootState } from '@/store'
import {
  clearPosition, geocodeWithOwnServer, needsOwnGeocoder, saveAddress,
  type LocationRecord, type ReverseGeocodeAnswer,
} from './location-sources'

export {
  clearAddress, clearPosition, forgetPosition, isLocationRecord, isReverseGeocodeAnswer, readAddress, readLocationRecord,
  readStoredAddress, saveAddress, type LocationAddress, type LocationRecord, type ReverseGeocodeAnswer,
} from './location-sources'

/** The search city as the store keeps it ("" until one is chosen or located). */
export function readUserCity(store: Store<RootState>): string {
  return store.state.user.city
}

/** A city chosen by name from a list ("西安"): kept with its "市" ("西安市"). */
export function chooseUserCity(store: Store<RootState>, name: string): void {
  store.commit('user/savecity', name)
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
 * address; the answer is kept under storage `address`. A position the map service left without a
 * city is named by the own server's reverse geocoder (type "error").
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
  if (!needsOwnGeocoder(record)) {
    const address = record.address
    locationData.city = address.city
    locationData.address = typeof address.street === 'string' ? address.street : address.city
    saveAddress(record)
    return { type: 'success', data: record }
  }

  let answer: ReverseGeocodeAnswer
  try {
    answer = await geocodeWithOwnServer(record)
  } catch {
    return Promise.reject() // callers go on without a position; no reason is given
  }
  const component = answer?.addressComponent
  locationData.city = component?.city ?? ''
  locationData.address = answer?.pois?.[0]?.name || component?.township || ''
  saveAddress(answer)
  return { type: 'error', data: answer }
}

/*
 * Runs the locate flow from the fake phone through the store to storage, then the reading of
 * `address` and the two ways of setting the search city. Each locate case checks two results: the
 * caller's `locationData`, which is changed in place, and what storage holds afterwards. The fake
 * geocoder's city decides the path, because an empty one sends the position on to the own server.
 */
import { describe, expect, it } from 'vitest'
import { createStateStore } from '@/store'
import { fakePlatform } from '@/testing'
import { platform } from '@/platform'
import { chooseUserCity, locateWithAddress, readStoredAddress, readUserCity, setUserCity, type LocationData } from './location'

const geocoderReply = (city: string) => ({
  status: '0',
  result: {
    location: { lon: 108.9423, lat: 34.261 },
    addressComponent: { city, nation: '中国', province: '陕西省', county: '碑林区', road: '南大街', poi: '钟楼' },
  },
})

describe('locateWithAddress', () => {
  it('fills the record from a located city and keeps it under address', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('geocoder', geocoderReply('西安市'))
    const locationData: LocationData = { city: '西安', address: '西安' }
    const result = await locateWithAddress({ store: createStateStore(), locationData })
    expect(result.type).toBe('success')
    // The coordinates are those of the geocoder's reply, and the short address is its `road`,
    // which the record keeps as `street`.
    expect(locationData).toEqual({ city: '西安市', address: '南大街', longitude: 108.9423, latitude: 34.261 })
    expect(JSON.parse(platform.storage.get<string>('address') as string)).toEqual(result.data)
  })

  it('names a position without a city with the own geocoder', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('geocoder', geocoderReply(''))
    const answer = { addressComponent: { city: '咸阳市', province: '陕西省', township: '渭城街道' }, pois: [{ name: '咸阳国际机场' }] }
    fake.onRequest('commonapi/Other/reverseGeocode', { code: 0, msg: 'ok', data: answer })
    const locationData: LocationData = {}
    // No store is passed, so this call depends on `getActiveStore()` finding one; without it the
    // call would reject before locating.
    const result = await locateWithAddress({ locationData })
    // Type "error" is still a resolved result: it tells the caller that `data` is the own server's
    // answer and not a `LocationRecord`.
    expect(result).toEqual({ type: 'error', data: answer })
    // The first `pois` name wins over the township, so 渭城街道 would be used only if that name were
    // absent or empty.
    expect(locationData).toMatchObject({ city: '咸阳市', address: '咸阳国际机场' })
    expect(readStoredAddress()).toEqual(answer)
  })

  it('clears the stored position and rejects with the store error when locating fails', async () => {
    const { fake } = fakePlatform()
    fake.location = { errMsg: 'getLocation:fail timeout' }
    for (const key of ['userLocation', 'lat', 'lng', 'address'] as const) platform.storage.set(key, 'old')
    const locationData: LocationData = { city: '西安', address: '钟楼' }
    await expect(locateWithAddress({ locationData })).rejects.toThrow('定位失败: getLocation:fail timeout')
    expect(['address', 'userLocation', 'lat', 'lng'].map((k) => platform.storage.get(k as 'lat'))).toEqual(['', '', '', ''])
    // On failure the address falls back to the city the caller already had, so 钟楼 gives way to 西安.
    expect(locationData.address).toBe('西安')
  })
})

describe('readStoredAddress', () => {
  // The third row is valid JSON but no record, so it reads as null like broken text does. The last
  // row passes without `_create_time`, because only finite coordinates and an address object are
  // required.
  it.each([
    ['', null],
    ['{not json', null],
    [JSON.stringify('some text'), null],
    [JSON.stringify({ latitude: 1, longitude: 2, address: { city: '西安市' } }), { latitude: 1, longitude: 2, address: { city: '西安市' } }],
  ])('reads %j', (stored, expected) => {
    platform.storage.set('address', stored)
    expect(readStoredAddress()).toEqual(expected)
  })
})

describe('the search city', () => {
  it('is set exactly as given, through a mutation (the store is strict in tests)', () => {
    const store = createStateStore()
    setUserCity(store, '西安市')
    expect(store.state.user.city).toBe('西安市')
    expect(() => { (store.state.user as { city: string }).city = '咸阳市' }).toThrow()
  })

  it('chosen from a list by name, gains its "市"', () => {
    const store = createStateStore()
    expect(readUserCity(store)).toBe('')
    chooseUserCity(store, '咸阳')
    expect(readUserCity(store)).toBe('咸阳市')
  })
})

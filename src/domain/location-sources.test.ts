/*
 * Covers the choice of geocoder, the saving of the raw fix and its removal. The `locatePhone` case
 * runs on the fake platform and then reads storage directly, because the rejected call returns no
 * record to look at.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fakePlatform } from '@/testing'
import { forgetPosition, locatePhone, needsOwnGeocoder } from './location-sources'

describe('which geocoder names a fix', () => {
  it.each([
    ['a map-service city', { city: '西安市' }, false],
    ['an empty city', { city: '' }, true],
    ['no city at all', {}, true],
    ['no address', undefined, true],
  ])('%s: own server %s', (_name, address, own) => {
    expect(needsOwnGeocoder({ address } as never)).toBe(own)
  })
})

describe('locatePhone', () => {
  it('keeps the raw fix even when the map service cannot name it', async () => {
    const { fake } = fakePlatform()
    fake.location = { latitude: 34.26, longitude: 108.94 }
    // The fix is saved before the map service is asked, and any status other than 200 rejects, so
    // this 502 leaves the position in storage.
    fake.onRequest('/geocoder', { statusCode: 502, data: '', header: {} })
    await expect(locatePhone()).rejects.toThrow('获取地址信息失败')
    // `userLocation` is compared as text, so the order of its keys, longitude first, is part of
    // the expectation.
    expect([platform.storage.get('lat'), platform.storage.get('lng'), platform.storage.get('userLocation')])
      .toEqual([34.26, 108.94, '{"longitude":108.94,"latitude":34.26}'])
  })
})

describe('forgetPosition', () => {
  it('removes the raw fix and keeps the located address', () => {
    for (const key of ['userLocation', 'lat', 'lng', 'address'] as const) platform.storage.set(key, 'x')
    forgetPosition()
    // Looks for the keys themselves, since `forgetPosition` removes them while `clearPosition`
    // overwrites them with ''.
    expect((['userLocation', 'lat', 'lng'] as const).map((key) => platform.storage.has(key))).toEqual([false, false, false])
    expect(platform.storage.get('address')).toBe('x')
  })
})

import { describe, expect, it, vi } from 'vitest'
import { createStateStore } from '@/store'
import { fakePlatform } from '@/testing'
import { platform } from '@/platform'
import {
  locateWithAddress, openPermissionSettings, readStoredAddress, requestLocationPermission, type LocationData,
} from './author_tool'

const FINE = 'ACCESS_FINE_LOCATION'

function callbacks() {
  const calls: string[] = []
  const record = (name: string) => () => calls.push(name)
  return {
    calls,
    options: { onGranted: record('granted'), onDenied: record('denied'), onDeniedPermanent: record('permanent'), onDeniedTemporary: record('temporary') },
  }
}

describe('requestLocationPermission on Android', () => {
  it('grants at once when the permission is held, without a dialog', async () => {
    const { fake } = fakePlatform()
    fake.permissions.android[FINE] = { held: true }
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(calls).toEqual(['granted'])
    expect(fake.modals).toEqual([])
  })

  it('explains first and leaves the flag unset when the user grants', async () => {
    const { fake } = fakePlatform()
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(fake.modals[0]).toMatchObject({ title: '需要位置权限', content: '开启位置服务，帮您快速找到附近的酒店和优惠。', showCancel: false, confirmText: '我知道了' })
    expect(calls).toEqual(['granted'])
    expect(platform.storage.has('location_explain_dismissed')).toBe(false)
  })

  it('remembers a refusal and then reports the denial at once', async () => {
    const { fake } = fakePlatform()
    fake.permissions.android[FINE] = { answer: -1 }
    const first = callbacks()
    await requestLocationPermission(first.options)
    expect(first.calls).toEqual(['permanent', 'denied'])
    expect(platform.storage.get('location_explain_dismissed')).toBe(true)

    fake.permissions.android[FINE].rationale = true
    const second = callbacks()
    await requestLocationPermission(second.options)
    expect(second.calls).toEqual(['temporary', 'denied'])
    expect(fake.modals).toHaveLength(1)
    expect(fake.permissions.requests).toEqual([FINE])
  })

  it('counts a failed system request as a temporary denial and keeps asking later', async () => {
    vi.spyOn(platform.permissions, 'androidRequest').mockRejectedValue(new Error('no activity'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(calls).toEqual(['temporary', 'denied'])
    expect(platform.storage.has('location_explain_dismissed')).toBe(false)
  })
})

describe('requestLocationPermission on iOS', () => {
  it('ends in onDenied when the user refuses in the system dialog', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'ios'
    fake.permissions.ios[FINE] = 'denied'
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(calls).toEqual(['permanent', 'denied'])
  })
})

describe('openPermissionSettings', () => {
  it('answers hasPermission without a dialog when held', async () => {
    const { fake } = fakePlatform()
    fake.permissions.android[FINE] = { held: true }
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(answer).toHaveBeenCalledWith('hasPermission')
    expect(fake.modals).toEqual([])
  })

  it('opens the settings page on "去设置"', async () => {
    const { fake } = fakePlatform()
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', cancelText: '取消', confirmText: '去设置' })
    expect(fake.permissions.settingsOpened).toBe(1)
    expect(answer).toHaveBeenCalledWith('confirm')
  })

  it('forgets the position but keeps the address on "取消"', async () => {
    const { fake } = fakePlatform()
    fake.modalAnswers.push({ confirm: false, cancel: true })
    for (const key of ['userLocation', 'lat', 'lng', 'address'] as const) platform.storage.set(key, 'x')
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(answer).toHaveBeenCalledWith('cancel')
    expect(['userLocation', 'lat', 'lng'].map((k) => platform.storage.has(k as 'lat'))).toEqual([false, false, false])
    expect(platform.storage.get('address')).toBe('x')
  })

  it('answers fail when the dialog cannot open, and takes a non-function callback', async () => {
    vi.spyOn(platform.ui, 'showModal').mockRejectedValue(new Error('no window'))
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(answer).toHaveBeenCalledWith('fail')
    await expect(openPermissionSettings(FINE, 'nope' as never)).resolves.toBeUndefined()
  })
})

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
    const result = await locateWithAddress({ _this: { $store: createStateStore() }, locationData })
    expect(result.type).toBe('success')
    expect(locationData).toEqual({ city: '西安市', address: '南大街', longitude: 108.9423, latitude: 34.261 })
    expect(JSON.parse(platform.storage.get<string>('address') as string)).toEqual(result.data)
  })

  it('names a position without a city with the own geocoder', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('geocoder', geocoderReply(''))
    const answer = { addressComponent: { city: '咸阳市', province: '陕西省', township: '渭城街道' }, pois: [{ name: '咸阳国际机场' }] }
    fake.onRequest('commonapi/Other/reverseGeocode', { code: 0, msg: 'ok', data: answer })
    const locationData: LocationData = {}
    const result = await locateWithAddress({ locationData })
    expect(result).toEqual({ type: 'error', data: answer })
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
    expect(locationData.address).toBe('西安')
  })
})

describe('readStoredAddress', () => {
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

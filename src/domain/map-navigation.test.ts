/*
 * Tests the map-app addresses on their own and then the whole navigation flow on the fake
 * platform. `mapAppUrl` gets positions converted beforehand and its query is parsed back, so the
 * checks see the values an app would decode. In the `goNavigate` cases the queued action-sheet
 * answer picks the app, and the recorded sheets, opened addresses and alerts show how far the flow
 * went.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import { wgs84ToGcj02, gcj02ToBd09 } from '@/utils/coords'
import { goNavigate, mapAppUrl } from './map-navigation'

/**
 * The coordinates are strings, which `goNavigate` turns into numbers, and without a `datum` they
 * count as WGS-84.
 */
const hotel = { latitude: '39.9', longitude: '116.4', name: 'Corvala酒店 A&B #1 =?+ 店', address: '长安路1号' }
/**
 * The same two steps as in `goNavigate`: BD-09 is derived from the GCJ-02 result, not from the
 * WGS-84 input.
 */
const gcj = wgs84ToGcj02(39.9, 116.4)
const bd = gcj02ToBd09(gcj.lat, gcj.lng)

/** The query of a map-app address as the app will read it. */
const params = (url: string) => Object.fromEntries(new URL(url).searchParams)

describe('mapAppUrl', () => {
  // Every OS other than "android" takes the second form, which is why "web" expects the `iosamap`
  // scheme. The key lists are compared in order, so reordering the pairs in `mapAppUrl` fails
  // here.
  it.each([
    ['android', '百度地图', 'baidumap://map/marker', ['location', 'title', 'coord_type', 'src']],
    ['ios', '百度地图', 'baidumap://map/marker', ['location', 'title', 'content', 'src', 'coord_type']],
    ['android', '高德地图', 'androidamap://viewMap', ['sourceApplication', 'poiname', 'lat', 'lon', 'dev']],
    ['web', '高德地图', 'iosamap://viewMap', ['sourceApplication', 'poiname', 'lat', 'lon', 'dev']],
  ] as const)('%s, %s', (os, app, base, keys) => {
    const url = mapAppUrl(os, app, gcj, bd, hotel.name)
    expect(url.split('?')[0]).toBe(base)
    expect(Object.keys(params(url))).toEqual(keys)
    // a name with "&", "#", "=", "?" and "+" arrives whole
    expect(params(url)[app === '百度地图' ? 'title' : 'poiname']).toBe(hotel.name)
  })

  it('hands Baidu BD-09 and AMap GCJ-02, in shortest decimal form', () => {
    expect(params(mapAppUrl('android', '百度地图', gcj, bd, 'x'))).toMatchObject({ location: `${bd.lat},${bd.lng}`, coord_type: 'bd09ll', src: 'andr.baidu.openAPIdemo' })
    expect(params(mapAppUrl('ios', '高德地图', gcj, bd, 'x'))).toMatchObject({ lat: String(gcj.lat), lon: String(gcj.lng), sourceApplication: 'applicationName', dev: '0' })
  })
})

describe('goNavigate', () => {
  it('offers the two apps and opens the chosen one', async () => {
    const { fake } = fakePlatform()
    // The answer is an index into `MAP_APPS`, so 1 picks 高德地图 and 0 picks 百度地图.
    fake.actionSheetAnswers.push(1)
    expect(await goNavigate(hotel)).toBe('opened')
    expect(fake.actionSheets).toEqual([['百度地图', '高德地图']])
    expect(fake.actionSheetTitles).toEqual(['选择地图应用'])
    expect(fake.runtime.opened).toHaveLength(1)
    expect(fake.runtime.opened[0]).toMatch(/^androidamap:\/\/viewMap\?/)
  })

  it('a GCJ-02 position (an alliance store) reaches AMap unconverted', async () => {
    const { fake } = fakePlatform()
    fake.actionSheetAnswers.push(1)
    await goNavigate({ latitude: 34.2595, longitude: 108.9518, name: '悦味咖啡', datum: 'gcj02' })
    // Marked as GCJ-02, the position skips `wgs84ToGcj02`; a conversion would shift the digits
    // expected here.
    expect(fake.runtime.opened[0]).toContain('lat=34.2595&lon=108.9518')
  })

  it('a cancelled sheet opens nothing', async () => {
    const { fake } = fakePlatform()
    // No answer is queued here. `goNavigate` reports "cancelled" both when the sheet rejects and
    // when the index matches no app.
    expect(await goNavigate(hotel)).toBe('cancelled')
    expect(fake.runtime.opened).toEqual([])
    expect(fake.alerts).toEqual([])
  })

  it('an app that is not on the phone gets the native alert', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'ios'
    fake.runtime.openFail = true
    fake.actionSheetAnswers.push(0)
    // `goNavigate` logs the failed opening before it shows the alert; the stub keeps that expected
    // warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await goNavigate(hotel)).toBe('missing')
    expect(fake.alerts).toEqual(['本机未安装指定的地图应用'])
  })

  it('a hotel without a position opens no sheet', async () => {
    const { fake } = fakePlatform()
    // `Number('')` is 0, a valid latitude, so blank text has to be caught before the conversion or
    // the map would open on the equator.
    expect(await goNavigate({ ...hotel, latitude: '' })).toBe('no-position')
    expect(fake.actionSheets).toEqual([])
  })
})

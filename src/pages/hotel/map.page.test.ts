/*
 * Mounts the hotel map page on a fake platform, with a stub in place of the map view, and follows
 * it from region changes and taps to requests, markers and navigation. `openMap` prepares the
 * answers and the stored search before mounting; `regionEnd` then reports a finished map movement,
 * and the tests advance fake timers through the page's waits. The shared `view` object works both
 * ways: tests set the zoom the stub reports, and the stub records the scales and moves the page
 * asks for. It is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch, type PropType } from 'vue'
import type { MapMarker } from '@/components/map/map-view'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'

// Leaflet needs a real layout; the page is tested against a map that reports what the test says.
const view = vi.hoisted(() => ({
  zoom: 11,
  region: { northeast: { latitude: 34.4, longitude: 109.1 }, southwest: { latitude: 34.1, longitude: 108.8 } },
  /** every zoom the page asked for */
  scales: [] as number[],
  moves: [] as { latitude: number; longitude: number }[],
}))
// Vitest moves this call above the imports; `view` is made with `vi.hoisted`, so it already exists
// whenever the factory runs.
vi.mock('@/components/map/map-view.vue', () => ({
  default: defineComponent({
    name: 'MapView',
    props: { markers: { type: Array as PropType<MapMarker[]>, default: () => [] }, latitude: Number, longitude: Number, scale: Number },
    emits: ['regionchange', 'markertap', 'callouttap'],
    setup(props, { expose }) {
      // The watcher runs only when the prop changes, so the initial scale is not recorded, nor is
      // a request for the value already set.
      watch(() => props.scale, (scale) => { if (scale !== undefined) view.scales.push(scale) })
      // The reported zoom comes from `view.zoom`, not from the `scale` prop: a zoom the page asks
      // for does not change what the stub reports.
      expose({ getScale: () => view.zoom, getRegion: () => view.region, getCenter: () => ({ latitude: 0, longitude: 0 }), moveToLocation: (at: { latitude: number; longitude: number }) => view.moves.push(at) })
      return () => h('div', { class: 'map-stub' }, props.markers.map((m) => h('span', { class: 'map-stub__marker' }, m.callout?.content)))
    },
  }),
}))

const CITIES = { code: 0, msg: 'ok', data: { citys_hotel_count: [{ id: 1, city: '西安市', count: 46, logo: 'pin.svg', latitude: '34.26', longitude: '108.94' }] } }
/**
 * Prices are in hundredths of a yuan, so 26800 shows as ￥268. Both hotels share one position.
 */
const hotel = (id: number, name: string) => ({
  id, name, cover_image: 'http://x/c.png', score: 4.5, evaluation_count: 3, distance: -1, area_chinese: ['陕西省', '西安市', '雁塔区'],
  price: 26800, latitude: '34.2610', longitude: '108.9466', breakfast_img: 'http://x/b1.png,http://x/b2.png',
})
/**
 * The `limit` of 40 belongs to the list; `hotelRequest` replaces it with 999.
 */
const STAGING = { city: '西安市', start_date: '2025-06-15', end_date: '2025-06-16', todays: '今天', tommorrows: '明天', today: '今天', tommorrow: '明天', id: '', itemList2: '', itemList3: '', limit: 40 }

beforeEach(() => {
  // Only the timeout functions are faked. Promises still resolve as usual, while the page's waits
  // stand still until a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  view.zoom = 11
  view.scales = []
  view.moves = []
})
afterEach(() => vi.useRealTimers())

async function openMap(itemData?: unknown) {
  const phone = fakePlatform()
  phone.fake.onRequest('getCityList', CITIES)
  phone.fake.onRequest('getHotelListNew', { code: 0, msg: 'ok', data: { rows: [hotel(1, '甲'), hotel(2, '乙')], total: 2, extend: { city_center_point: { latitude: '34.26', longitude: '108.94' } } } })
  // Stored before mounting, so the search is there when the page opens. Without `itemData` the key
  // stays unset, which is the case of a map opened with no search.
  if (itemData !== undefined) phone.storage.set('itemData', JSON.stringify(itemData))
  const mounted = await mountPage('pages/hotel/map', { below: ['pages/index/index'] })
  await mounted.settle()
  const regionEnd = async () => {
    // The event carries no zoom, so a test that needs another level sets `view.zoom` before
    // calling this.
    mounted.app.findComponent({ name: 'MapView' }).vm.$emit('regionchange', { type: 'end', causedBy: 'gesture' })
    await mounted.settle()
  }
  const hotelRequests = () => phone.fake.requests.filter((r) => r.url.includes('getHotelListNew'))
  return { ...mounted, phone, regionEnd, hotelRequests }
}

describe('hotel map', () => {
  it('without a stored search opens an empty map and asks for no hotels', async () => {
    const { page, regionEnd, hotelRequests, settle } = await openMap()
    expect(page().findAll('.map-stub__marker').map((m) => m.text())).toEqual(['西安市(46)'])
    await regionEnd()
    // Longer than the 4000 ms of the first load, so a load that had been scheduled would show up
    // here.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(hotelRequests()).toHaveLength(0)
    expect(page().find('.hotel-map__card').exists()).toBe(false)
  })

  it('loads the search 4 s after the first region change, then shows markers, cards and the count', async () => {
    const { page, regionEnd, hotelRequests, settle } = await openMap(STAGING)
    await regionEnd()
    // 3999 ms and then 1 ms enclose `MAP_DELAYS.firstLoad` exactly: a shorter wait fails the first
    // check, a longer one the second.
    vi.advanceTimersByTime(3999)
    expect(hotelRequests()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    // No position is stored, so `openingSearch` fills both coordinates with empty text; the
    // missing `brand_ids` also goes out as empty text.
    expect(hotelRequests()[0].data).toMatchObject({ city: '西安市', limit: 999, brand_ids: '', latitude: '', longitude: '' })
    expect(page().findAll('.map-stub__marker').map((m) => m.text())).toEqual(['甲￥268起', '乙￥268起'])
    expect(page().findAll('.hotel-map__card')).toHaveLength(2)
    expect(page().get('.hotel-map__alert').text()).toBe('当前区域共2家酒店')

    // 10 is the highest zoom that still counts as city level, so this one step from 11 swaps the
    // markers.
    view.zoom = 10
    await regionEnd()
    expect(page().findAll('.map-stub__marker').map((m) => m.text())).toEqual(['西安市(46)'])
    expect(page().get('.hotel-map__alert').text()).toBe('点击城市标签查看酒店信息')
  })

  it('a card opens the hotel with the stay of the search', async () => {
    const { page, regionEnd, settle } = await openMap(STAGING)
    // Stored after the page has opened, so the 3001 expected below also shows that the company is
    // not read at mounting.
    fakePlatform().storage.set('company', JSON.stringify({ id: 3001 }))
    await regionEnd()
    vi.advanceTimersByTime(4000)
    await settle()
    // Card ids count from 0, so `sliderdiv1` is the second row, the hotel with id 2.
    await page().get('#sliderdiv1').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/hotel/hotel-detail'))
    expect(JSON.parse(String(getCurrentPages().at(-1)!.options.data))).toEqual({
      start_date: '2025-06-15', end_date: '2025-06-16', id: 2, type_id: 1, today: '今天', tommorrow: '明天', todays: '今天', tommorrows: '明天', companyId: 3001,
    })
  })

  it('from the third load on searches the region, and the strip no longer marks the area choice', async () => {
    const { page, regionEnd, hotelRequests, settle } = await openMap({ ...STAGING, distance: 3000, itemList2: '3公里内' })
    const areaChip = () => page().findAll('.hotel-map__chip')[1]
    expect(areaChip().classes()).toContain('hotel-map__chip--on')
    // The first load waits 4000 ms, later ones 2000 ms after the region change, hence the uneven
    // list.
    for (const wait of [4000, 2000, 2000]) {
      await regionEnd()
      vi.advanceTimersByTime(wait)
      await settle()
    }
    // The region is added once the load count passes 1. With counts 0, 1 and 2 only the third
    // request has it.
    expect(hotelRequests().map((r) => 'northeast_latitude' in (r.data as object))).toEqual([false, false, true])
    // `hotelRequest` clears these two fields in the search record itself, and `mapStrip` lights
    // the area chip from `itemList2`, so the chip goes dark with the request.
    expect(hotelRequests()[2].data).toMatchObject({ distance: '', itemList2: '' })
    expect(areaChip().classes()).not.toContain('hotel-map__chip--on')
  })

  it('the card at the carousel\'s start selects its hotel, and the redraw reloads nothing for a second', async () => {
    // Left edges in pixels: the first card sits near the start of the carousel, the second well to
    // its right. Other elements report 0.
    const lefts: Record<string, number> = { sliderdiv0: 24, sliderdiv1: 334 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { left: lefts[this.id] ?? 0 } as DOMRect
    })
    const { app, regionEnd, hotelRequests, settle } = await openMap(STAGING)
    await regionEnd()
    vi.advanceTimersByTime(4000)
    await settle()
    // The carousel is measured 500 ms after the load, and only then is the first hotel's callout
    // coloured.
    vi.advanceTimersByTime(500)
    await settle()
    const colours = () => (app.findComponent({ name: 'MapView' }).props('markers') as MapMarker[]).map((m) => m.callout?.bgColor)
    expect(colours()).toEqual(['#F36F24', '#3780F2'])
    await regionEnd() // the redraw's own region change
    // The region change came within the 1000 ms lock and is dropped. Waiting 2000 ms, the full
    // delay of a later load, shows that none was scheduled.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(hotelRequests()).toHaveLength(1)
  })

  it('a city tap zooms in to 12 every time, also when 12 was the last zoom asked for', async () => {
    const { app, regionEnd, settle } = await openMap(STAGING)
    // At 9 the city markers are in force, so the marker tap below names a city, here the one with
    // id 1.
    view.zoom = 9
    await regionEnd()
    const map = app.findComponent({ name: 'MapView' })
    for (let tap = 0; tap < 2; tap++) {
      map.vm.$emit('markertap', { markerId: 1 })
      await settle()
      vi.advanceTimersByTime(500)
      await settle()
    }
    // A second 12 straight after the first would not change the prop, and the map would not move.
    // Going through 9, the zoom the stub reports, makes each 12 a change.
    expect(view.scales).toEqual([9, 12, 9, 12])
  })

  it('the locate button centres the map each time, also on an unchanged position', async () => {
    const { page, phone, settle } = await openMap(STAGING)
    phone.fake.onRequest('geocoder', { status: '0', result: { location: { lat: 34.26, lon: 108.94 }, addressComponent: { city: '西安市' } } })
    // Status 0 leaves the location features off, so each tap locates once. With status 1
    // `onLocate` would locate again and add moves.
    phone.fake.onRequest('getAppVerifyState', { code: 0, msg: 'ok', data: { status: 0 } })
    for (let tap = 0; tap < 2; tap++) {
      await page().get('.hotel-map__locate').trigger('click')
      await settle()
    }
    // The second fix equals the first, so the centre values do not change; the explicit
    // `moveToLocation` call is what brings the map back.
    expect(view.moves).toEqual([{ latitude: 34.26, longitude: 108.94 }, { latitude: 34.26, longitude: 108.94 }])
    expect(JSON.parse(String(phone.storage.get('address')))).toMatchObject({ latitude: 34.26, longitude: 108.94 })
  })
})

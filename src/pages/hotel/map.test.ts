/*
 * Checks the map's rules one by one, without mounting the page: callout offsets, the switch
 * between cities and hotels, the region and search sent, and the records passed between pages.
 * Most are plain functions fed with small tables of input and expected result. The request tests
 * also need a token and a fake platform, whose recorded requests show what was really sent.
 * `hotelRequest` changes the record it is given, so its cases pass copies.
 */
import { describe, expect, it } from 'vitest'
import type { HotelSummary } from '@/api/hotel'
import type { LocationRecord } from '@/domain/location'
import { setToken } from '@/libs/request'
import { fakePlatform } from '@/testing'
import {
  MapRequestError, backToListQuery, centreFor, fetchMapHotels, hotelMarkersOf, hotelRequest, mapStrip, markerOffsets, openingSearch,
  readStaging, regionFields, scaleSwitch, swapToFront,
} from './map'

/**
 * Coordinates are text here because the comparison cuts digits from the text, without rounding:
 * 34.26109 becomes 34.2610.
 */
const at = (name: string, latitude: string, longitude: string) => ({ name, latitude, longitude })

describe('markerOffsets', () => {
  // Each match adds the hotel's index to a running list, and odd positions raise their hotel. Two
  // hotels give [0, 1], so only index 1 is raised; three give [0, 0, 1, 1, 2, 2], so positions 1,
  // 3 and 5 raise all three.
  it.each([
    ['one hotel alone', [at('A', '34.2610', '108.9466')], [0]],
    ['two at one place: the later is raised', [at('A', '34.26101', '108.94661'), at('B', '34.26109', '108.94668')], [0, -50]],
    ['three at one place: all are raised', [at('A', '34.2610', '108.9466'), at('B', '34.2610', '108.9466'), at('C', '34.2610', '108.9466')], [-50, -50, -50]],
    ['the fifth decimal does not part them, the fourth does', [at('A', '34.2610', '108.9466'), at('B', '34.2611', '108.9466')], [0, 0]],
    ['one name twice is one hotel', [at('A', '34.2610', '108.9466'), at('A', '34.2610', '108.9466')], [0, 0]],
  ])('%s', (_name, hotels, offsets) => {
    expect(markerOffsets(hotels)).toEqual(offsets)
  })

  it('puts the offset on the callout, with the price in yuan', () => {
    // The price is divided by 100 without padding, so 26850 reads 268.5 and 19900 reads 199.
    const rows = [{ id: 1, ...at('A', '34.2610', '108.9466'), price: 26850 }, { id: 2, ...at('B', '34.2610', '108.9466'), price: 19900 }] as HotelSummary[]
    expect(hotelMarkersOf(rows).map((m) => [m.callout?.content, m.callout?.anchorY])).toEqual([['A￥268.5起', 0], ['B￥199起', -50]])
  })
})

describe('scaleSwitch', () => {
  // The columns are zoom, level before, and result. `reload` is judged after the switch: zoom 11
  // from level 1 first drops to level 0 and therefore reloads.
  it.each([
    ['zooming out to 10 shows the cities', 10, 0, { scaleLevel: 1, show: 'cities', reload: false }],
    ['zooming in to 11 shows the hotels and reloads', 11, 1, { scaleLevel: 0, show: 'hotels', reload: true }],
    ['moving at 12 reloads the hotels', 12, 0, { scaleLevel: 0, show: null, reload: true }],
    ['moving at 9 keeps the cities', 9, 1, { scaleLevel: 1, show: null, reload: false }],
  ] as const)('%s', (_name, zoom, level, result) => {
    expect(scaleSwitch(zoom, level)).toEqual(result)
  })
})

describe('the region sent', () => {
  const region = { northeast: { latitude: 34.4, longitude: 109.1 }, southwest: { latitude: 34.1, longitude: 108.8 } }

  it('is 0.009 degrees smaller on each side at zoom 14, the visible region at 15', () => {
    const inset = regionFields(region, 14)
    // Subtracting 0.009 leaves floating-point remainders, so these sides are compared
    // approximately. At 15 nothing is subtracted and the values match exactly.
    expect(inset.northeast_latitude).toBeCloseTo(34.391, 9)
    expect(inset.northeast_longitude).toBeCloseTo(109.091, 9)
    expect(inset.southwest_latitude).toBeCloseTo(34.109, 9)
    expect(inset.southwest_longitude).toBeCloseTo(108.809, 9)
    expect(regionFields(region, 15)).toEqual({ northeast_longitude: 109.1, northeast_latitude: 34.4, southwest_longitude: 108.8, southwest_latitude: 34.1 })
  })

  it('is sent from the third load on, which also drops the distance and area label', () => {
    const staging = { city: '西安市', distance: 3000, itemList2: '3公里内', brand_ids: 12 }
    // The count is the number of loads already made, so 1 is the second load and 2 the third. A
    // numeric `brand_ids` goes out as text.
    expect(hotelRequest({ ...staging }, 1, region, 15)).toEqual({ ...staging, limit: 999, brand_ids: '12' })
    expect(hotelRequest({ ...staging }, 2, region, 15)).toMatchObject({ distance: '', itemList2: '', northeast_latitude: 34.4, limit: 999 })
  })
})

describe('the map requests', () => {
  it('send the token as an encoded query parameter and a JSON body', async () => {
    // The space and the `&` would break the query if they were not encoded; they must arrive as
    // `%20` and `%26`.
    setToken('a b&c')
    const fake = fakePlatform().fake
    fake.onRequest('getHotelListNew', { code: 0, msg: 'ok', data: { rows: [], total: 0 } })
    await fetchMapHotels({ city: '西安市' })
    const sent = fake.requests.at(-1)!
    expect(sent.url).toMatch(/userapi\/Hotel\/getHotelListNew\?TOKEN=a%20b%26c$/)
    expect(sent).toMatchObject({ method: 'POST', header: { 'content-type': 'application/json' }, data: { city: '西安市' } })
    expect(sent.data).not.toHaveProperty('Client-Type')
  })

  it.each([
    ['a non-zero code', { code: 1, msg: '参数错误', data: null }],
    ['an HTTP error', { statusCode: 500, data: 'oops', header: {} }],
  ])('treat %s as a failure whose message never carries the address', async (_name, reply) => {
    setToken('secret-token')
    fakePlatform().fake.onRequest('getHotelListNew', reply)
    // Turns the rejection into a value. If the request succeeded by mistake, the answer would land
    // here and fail the class check.
    const error = await fetchMapHotels({}).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(MapRequestError)
    // The message is built from the path and status alone, for example "map request
    // userapi/Hotel/getHotelListNew failed (200, code 1)"; the full URL holds the token.
    expect(String((error as Error).message)).not.toMatch(/secret-token|http/)
  })
})

describe('readStaging', () => {
  // Null is what makes `openingSearch` report `hasSearch: false`.
  it.each([['nothing stored', ''], ['unreadable text', '{x'], ['a list', '[1]']])('gives none for %s', (_name, stored) => {
    expect(readStaging(stored)).toBeNull()
  })
})

describe('the way back', () => {
  it('the back key keeps the activity; the strip asks for a menu without it', () => {
    const staging = { start_date: '2025-06-15', end_date: '2025-06-16', id: 12, city: '西安市', type_id: 3, today: '今天', tommorrow: '明天', todays: '今天', tommorrows: '明天', sort_type: 4 }
    // The exact comparison also proves that `sort_type` is left behind and that `type_id` is set
    // to 1 whatever the search held.
    expect(backToListQuery(staging, { keepId: true })).toEqual({ start_date: '2025-06-15', end_date: '2025-06-16', id: 12, city: '西安市', type_id: 1, today: '今天', tommorrow: '明天', todays: '今天', tommorrows: '明天' })
    const chip = backToListQuery(staging, { type: '2' })
    expect(chip).toMatchObject({ type: '2', type_id: 1 })
    // `toMatchObject` ignores extra keys, so the missing `id` needs its own check.
    expect(chip).not.toHaveProperty('id')
  })
})

describe('opening the map', () => {
  const located = { latitude: 34.26, longitude: 108.94, address: { city: '西安市' }, _create_time: 1 } as LocationRecord

  // Without a position both coordinates become empty text, not undefined. Without a search the
  // record still receives the position, and only `hasSearch` tells the two cases apart.
  it.each([
    ['a search and a stored position', JSON.stringify({ city: '西安市' }), located, { city: '西安市', longitude: 108.94, latitude: 34.26 }, true],
    ['a search without a position', JSON.stringify({ city: '西安市' }), null, { city: '西安市', longitude: '', latitude: '' }, true],
    ['no search', '', located, { longitude: 108.94, latitude: 34.26 }, false],
  ])('with %s', (_name, stored, address, Staging, hasSearch) => {
    expect(openingSearch(stored, address)).toEqual({ Staging, hasSearch })
  })

  it('the strip shows the stay and lights the chips the search has chosen', () => {
    const strip = mapStrip({ start_date: '2025-06-15', end_date: '2025-06-16', todays: '今天', tommorrows: '明天', itemList2: '3公里内', itemList3: '' })
    expect(strip).toMatchObject({ startText: '06月15日', endText: '06月16日', todays: '今天', tommorrows: '明天' })
    // "推荐" is lit whatever the search holds; the other two follow `itemList2` and `itemList3`,
    // where empty text counts as not chosen.
    expect(strip.chips.map((chip) => [chip.text, chip.on, chip.type])).toEqual([['推荐', true, '0'], ['区域/距离', true, '1'], ['筛选', false, '2']])
    expect(mapStrip({}).startText).toBe('')
  })

  // Only the latitude is tested against 0, after conversion to a number. Null tells `centreOn` to
  // locate the phone instead.
  it.each([
    ['the answer\'s city centre', { latitude: '34.3', longitude: '108.9' }, located, { latitude: 34.3, longitude: 108.9 }],
    ['the stored position when the centre is at latitude 0', { latitude: 0, longitude: 0 }, located, { latitude: 34.26, longitude: 108.94 }],
    ['a fresh fix when nothing is known', undefined, null, null],
  ])('the first loads centre on %s', (_name, point, address, centre) => {
    expect(centreFor(point, address)).toEqual(centre)
  })

  it('a tapped hotel\'s card changes places with the first', () => {
    const rows = ['a', 'b', 'c']
    // An exchange, not a shift: "b" keeps its place, where moving "c" to the front would give c,
    // a, b.
    expect(swapToFront(rows, 2)).toEqual(['c', 'b', 'a'])
    // The swap works on a copy, so the caller's rows stay in their order.
    expect(rows).toEqual(['a', 'b', 'c'])
  })
})

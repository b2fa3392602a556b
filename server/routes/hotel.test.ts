// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { post } from '../test/helpers'

let app: FastifyInstance
// `app` is replaced before each test; `list` reads the variable when called, so it reaches the
// current server.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

const list = async (fields: Record<string, string>) => (await post(app, '/userapi/Hotel/getHotelListNew', fields)).body

describe('userapi/Hotel/getCityList', () => {
  it('names the cities with hotels, with counts and positions for the map', async () => {
    const { data } = (await post(app, '/userapi/Hotel/getCityList')).body
    expect(data.hot_citys).toContain('西安')
    // The short city names drop the final "市", while `citys_hotel_count` keeps it, hence the two
    // spellings in this test.
    expect(data.hot_citys.every((name: string) => !name.endsWith('市'))).toBe(true)
    expect(data.total).toContainEqual({ city: '西安', letter: 'X' })
    const xian = data.citys_hotel_count.find((c: { city: string }) => c.city === '西安市')
    expect(xian).toMatchObject({ id: expect.any(Number), logo: expect.stringMatching(/^http:.*\.svg$/) })
    expect(xian.count).toBeGreaterThan(40)
    expect(data.citys_hotel_count.length).toBeGreaterThanOrEqual(6)
  })
})

describe('userapi/Hotel/getHotelListNew', () => {
  it('pages 40 at a time, with distances only for a located search', async () => {
    const first = await list({ city: '西安市', index: '1', limit: '40' })
    const second = await list({ city: '西安市', index: '2', limit: '40' })
    expect(first.data.total).toBeGreaterThan(40)
    expect(first.data.rows).toHaveLength(40)
    // Holds while the city has at most 80 hotels; with more, page 2 would stop at 40 rows as well.
    expect(second.data.rows.length).toBe(first.data.total - 40)
    expect(first.data.rows[0].distance).toBe(-1)
    const located = await list({ city: '西安市', latitude: '34.26', longitude: '108.94', sort_type: '4' })
    const distances = located.data.rows.map((r: { distance: number }) => r.distance)
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  it('filters by brand, price range (yuan) and district', async () => {
    const { data } = await list({ city: '西安市', brand_ids: '1,2,3', low_price: '300', high_price: '600', area: '雁塔区', limit: '999' })
    // Without this check an empty result would skip the loop and pass.
    expect(data.rows.length).toBeGreaterThan(0)
    for (const row of data.rows) {
      expect([1, 2, 3]).toContain(row.brand.id)
      // The request gives yuan and the rows hundredths of a yuan, so 300 becomes 30000. Both
      // bounds are inclusive.
      expect(row.price).toBeGreaterThanOrEqual(30000)
      expect(row.price).toBeLessThanOrEqual(60000)
      expect(row.area_chinese[2]).toBe('雁塔区')
    }
  })

  it('offers other cities for a keyword the city lacks', async () => {
    const { data } = await list({ city: '西安市', search_word: '外滩' })
    expect(data.is_no_search_city).toBe(1)
    expect(data.rows[0].area_chinese[1]).toBe('上海市')
  })

  it('gives the agreement price on a company search with a known agreement', async () => {
    const plain = await list({ city: '西安市', limit: '1' })
    const company = await list({ city: '西安市', limit: '1', id: '1', activity_id: '', agreement_id: '3001' })
    // Nine tenths, rounded to a whole yuan: 45800 gives 41220 and then 41200. Sorting ignores the
    // agreement, so the first row is the same hotel in both answers.
    expect(company.data.rows[0].price).toBe(Math.round((plain.data.rows[0].price * 0.9) / 100) * 100)
  })

  it('takes the map region from a JSON body with the token in the query', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/userapi/Hotel/getHotelListNew?TOKEN=x',
      headers: { 'content-type': 'application/json' },
      payload: { city: '西安市', limit: 999, northeast_latitude: 34.27, northeast_longitude: 108.96, southwest_latitude: 34.25, southwest_longitude: 108.93 },
    })
    const { data } = res.json()
    expect(data.rows.length).toBeGreaterThan(2)
    // Rows carry coordinates as text with six decimals, so they are turned into numbers before the
    // comparison.
    for (const row of data.rows) expect(Number(row.latitude)).toBeLessThanOrEqual(34.27)
    // A known city's centre is text, while the fallback for an unknown city is the number 0.
    expect(data.extend.city_center_point.latitude).not.toBe(0)
  })
})

describe('userapi/Hotel/getSearchOptions', () => {
  it('builds the menus of the city', async () => {
    const { data } = (await post(app, '/userapi/Hotel/getSearchOptions', { city: '北京市' })).body
    expect(data.sort_type[0].children).toContainEqual({ value: 4, name: '距离优先' })
    expect(data.position.map((g: { id: number }) => g.id)).toEqual([0, 1])
    expect(data.position[1].children.map((c: { name: string }) => c.name)).toContain('朝阳区')
    // The groups in menu order are price, brand, facilities, labels and activities.
    expect(data.selection.map((g: { type: string }) => g.type)).toEqual(['range', 'checkbox', 'checkbox', 'checkbox', 'radio'])
  })
})

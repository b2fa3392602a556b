/*
 * Checks the list's rules as plain functions, with no page and no request: reading rows, labels,
 * city groups, request bodies, the stay and the banner address. Where a result depends on today,
 * the date is passed in. The purchase query test chains them, feeding it a row from readRows and a
 * stay from stayOf.
 */
import { describe, expect, it } from 'vitest'
import { readCityList } from '@/components/picker/picker-city-popup'
import { bannerImage, cityOf, distanceLabel, indexGroups, listBody, initialQuery, purchaseQuery, readRows, stayOf } from './brekfast_home'

describe('breakfast hotel list rules', () => {
  it('keeps the first cover picture, a known distance, and leaves malformed rows out', () => {
    const rows = readRows([{ id: 1, name: 'A', cover_image: 'http://a/1.webp,http://a/2.webp', distance: 1234, breakfast_business_hours: '07:00,10:00' }, null, 'x', { id: 2 }])
    // null and 'x' are dropped, while { id: 2 } is an object and stays, its missing fields filled
    // with '' or, for the distance, null.
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({ cover_image: 'http://a/1.webp', distance: 1234, breakfast_business_hours: '07:00,10:00', features: [] })
    expect(rows[1]).toMatchObject({ name: '', cover_image: '', distance: null, breakfast_business_hours: '' })
    expect(readRows(undefined)).toEqual([])
  })

  // An unknown distance reads "0km" and a true zero "0.0km". 1250 is the tie: 1.25 rounds up to
  // 1.3.
  it.each([[null, '0km'], [0, '0.0km'], [1234, '1.2km'], [1250, '1.3km'], [98760, '98.8km']] as const)('distance %s -> %s', (metres, text) => {
    expect(distanceLabel(metres)).toBe(text)
  })

  it('names a chosen city with one "市", from a hot city text or a list record', () => {
    expect(cityOf('西安')).toBe('西安市')
    expect(cityOf({ name: '北京' })).toBe('北京市')
    expect(cityOf('上海市')).toBe('上海市')
    expect(cityOf({})).toBe('')
  })

  it('groups the cities by initial, A to Z', () => {
    // The lower-case b joins group B after 北京, keeping the order received; the entry with letter 1
    // and the null fall out.
    const total = [{ city: '西安', letter: 'X' }, { city: '北京', letter: 'B' }, { city: '宝鸡', letter: 'b' }, { city: '?', letter: '1' }, null]
    expect(indexGroups(readCityList({ total }).show_city_list)).toEqual([
      { initial: 'B', list: [{ name: '北京' }, { name: '宝鸡' }] },
      { initial: 'X', list: [{ name: '西安' }] },
    ])
  })

  it('sends the agreement only for a company day stay, and a copy of the query', () => {
    const query = { ...initialQuery(), city: '西安市' }
    const body = listBody(query, { activityId: 5, companyId: 88, type_id: 1 }, 2)
    expect(body).toMatchObject({ city: '西安市', index: 2, limit: 8, activity_id: 5, agreement_id: 88, type_id: 1 })
    // For type 3 the key must be absent altogether, even though a company id is given.
    expect(listBody(query, { activityId: '', companyId: 88, type_id: 3 }, 1)).not.toHaveProperty('agreement_id')
    // Writing to the body must not reach the query, which is kept for the next page's request.
    body.city = 'x'
    expect(query.city).toBe('西安市')
  })

  it('takes the stay from the record or today to tomorrow; a long stay names the end weekday', () => {
    // Months count from 0, so 4 is May; the 31st rolls over to 1 June.
    expect(stayOf({}, new Date(2026, 4, 31, 9))).toEqual({ start_date: '2026-05-31', end_date: '2026-06-01', today: '今天', tommorrow: '明天', totalNight: 1 })
    // 8 May 2026 is a Friday. For type 3 the nights come from longTotalNight, 7, and not from
    // totalNight, 1.
    expect(stayOf({ start_date: '2026-05-01', end_date: '2026-05-08', type_id: 3, totalNight: 1, longTotalNight: 7, today: '今天' })).toMatchObject({ tommorrow: '星期五', totalNight: 7 })
    expect(stayOf({ start_date: '2026-05-01', end_date: '', type_id: 3 }).tommorrow).toBe('星期')
  })

  it('opens the purchase page with the hotel, its hours and the stay', () => {
    const hotel = readRows([{ id: 101, name: 'A', breakfast_business_hours: '07:00,10:00' }])[0]
    const stay = stayOf({}, new Date(2026, 4, 1))
    // toEqual ignores undefined properties, so companyId and type_id may be undefined or missing
    // here.
    expect(purchaseQuery(hotel, { ...stay, activityId: '', companyId: undefined, type_id: undefined })).toEqual({
      id: 101, name: 'A', type: '1', start_date: '2026-05-01', end_date: '2026-05-02', activityId: '', totalNight: 1, today: '今天', tommorrow: '明天',
      companyId: undefined, type_id: undefined, breakfast_business_hours: '07:00,10:00',
    })
  })

  it('sizes only object-storage banners', () => {
    // The pattern is anchored at the end: the resize query is the last part of the address.
    expect(bannerImage('https://x.oss-cn-beijing.aliyuncs.com/b.jpg')).toMatch(/\?x-oss-process=image\/resize,m_lfit,w_760,h_242$/)
    expect(bannerImage('http://127.0.0.1/b.webp')).toBe('http://127.0.0.1/b.webp')
  })
})

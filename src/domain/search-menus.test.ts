/*
 * Pins how a guest's location shapes the hotel search menus. isLocatedIn compares the located city
 * with the searched one, and buildMenus takes such a yes or no and keeps or drops the distance
 * choices.
 */
import { describe, expect, it } from 'vitest'
import type { LocationRecord } from '@/store'
import { buildMenus, isLocatedIn } from './search-menus'

/**
 * Only the city varies between cases; the coordinates stay the same, so the expected answers
 * follow the city name, not the position.
 */
const located = (city: string): LocationRecord => ({
  latitude: 34.26, longitude: 108.94, _create_time: 1,
  address: { city, country: '中国', province: '陕西省', district: '雁塔区', street: '', streetNum: '', poiName: '大雁塔' },
})

describe('isLocatedIn', () => {
  it.each([
    [located('西安市'), true],
    [located('北京市'), false],
    [null, false],
  ])('%j in 西安市: %s', (address, here) => {
    expect(isLocatedIn(address, '西安市')).toBe(here)
  })
})

describe('buildMenus', () => {
  // Sort value 4 and position group 0 are the distance entries, each beside an ordinary one, so a
  // filter that drops too much also fails.
  const options = {
    sort_type: [{ children: [{ value: 1, name: '推荐排序' }, { value: 4, name: '距离优先' }] }],
    position: [{ id: 0, name: '距离', children: [{ name: '1公里内', value: 1000 }] }, { id: 1, name: '区域', children: [{ name: '雁塔区', value: '雁塔区' }] }],
    selection: [{ id: 2, name: '品牌', type: 'checkbox' as const, param_name: 'brand_ids', children: [] }],
  }

  it('offers no distance sort or distance group to a guest not located in the city', () => {
    const menus = buildMenus(options, false)
    expect(menus.itemList1.map((s) => s.name)).toEqual(['推荐排序'])
    expect(menus.itemList2.map((g) => g.id)).toEqual([1])
    // The 'checkbox' type is expected to come out as multiple: true, with param_name kept.
    expect(menus.itemList3[0]).toMatchObject({ multiple: true, param_name: 'brand_ids' })
  })

  it('offers both to a located guest, and survives an empty answer', () => {
    const menus = buildMenus(options, true)
    expect(menus.itemList1).toHaveLength(2)
    expect(menus.itemList2.map((g) => g.id)).toEqual([0, 1])
    // A null answer must still give three empty lists, even for a located guest.
    expect(buildMenus(null, true)).toEqual({ itemList1: [], itemList2: [], itemList3: [] })
  })
})

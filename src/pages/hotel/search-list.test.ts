/*
 * Checks the list's rules as plain functions, with no page mounted. The groups follow a search on
 * its way: text is read into a record, the record opens the page's query, query and context become
 * a list request, menu choices give the next query, and the query with the stay labels opens a
 * hotel. The builders return fresh objects, so a test states only the fields it is about.
 * `toMatchObject` checks just the named fields, while `toEqual` is used where an extra field would
 * matter.
 */
import { describe, expect, it } from 'vitest'
import type { LocationRecord } from '@/store'
import {
  applyMenuChoice, buildListRequest, clearedQuery, hotelDetailQuery, initialListQuery, openingOf, readSearchQuery, type ListContext,
} from './search-list'
import type { ChooseInfo } from '@/domain/search-menus'

/**
 * Only the city varies, because the request compares it with the searched city to decide whether
 * the coordinates count.
 */
const located = (city: string): LocationRecord => ({
  latitude: 34.26, longitude: 108.94, _create_time: 1,
  address: { city, country: '中国', province: '陕西省', district: '雁塔区', street: '', streetNum: '', poiName: '大雁塔' },
})

/**
 * The plainest context: no store city, location, company or page id, and a nightly stay of type 1.
 */
const ctx = (over: Partial<ListContext> = {}): ListContext => ({
  userCity: '', address: null, company: null, pageId: '', typeId: 1, searchPosition: {}, ...over,
})

describe('readSearchQuery', () => {
  // Covers each way to fail: no text, text that makes `JSON.parse` throw, and valid JSON that is
  // not a record. A list needs its own check because its `typeof` is also "object".
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{start_date:'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"x"'],
  ])('falls back to a default search when `data` is %s', (_name, data) => {
    // The result is an empty record, not a filled one; `openingOf` adds the default fields
    // afterwards.
    expect(readSearchQuery(data)).toEqual({})
  })

  it('keeps a keyword with "&", "=", "#" and "?" whole', () => {
    // The text is parsed as JSON and not as a query string, so these characters do not split it.
    expect(readSearchQuery(JSON.stringify({ search_word: 'a&b=c#d?e' })).search_word).toBe('a&b=c#d?e')
  })
})

describe('openingOf', () => {
  // Types "0" to "2" are menu positions and "3" is the calendar. The empty type must give null:
  // `Number('')` is 0 and would open the first menu.
  it.each([
    ['3', true, null],
    ['1', false, 1],
    ['', false, null],
  ])('type %j opens the calendar: %s, the menu: %j', (type, calendar, menu) => {
    expect(openingOf({ type }, false)).toMatchObject({ opensCalendar: calendar, menuToOpen: menu })
  })

  it('copies the record into the request, the stay dates and sort by distance when located', () => {
    const opening = openingOf({ start_date: '2025-06-15', end_date: '2025-06-17', sort_type: 2, extra: 'kept', id: 12 }, true)
    // The received sort 2 gives way to "4" because the page is located; unknown fields such as
    // `extra` pass through.
    expect(opening.query).toMatchObject({ start_date: '2025-06-15', end_date: '2025-06-17', sort_type: '4', extra: 'kept', limit: 40 })
    expect(opening.pageId).toBe('12')
    // A missing id becomes an empty text, not the word "undefined".
    expect(openingOf({ id: undefined }, false)).toMatchObject({ pageId: '', query: { sort_type: '' } })
  })
})

describe('buildListRequest', () => {
  const query = () => ({ ...initialListQuery(), start_date: '2025-06-15', end_date: '2025-06-16', city: '', extra: 'kept' })

  it('asks for the store city, the default city when empty, and echoes other fields', () => {
    expect(buildListRequest(query(), ctx(), 1)).toMatchObject({ city: '西安市', extra: 'kept', index: 1, limit: 40, sort_type: '' })
    expect(buildListRequest(query(), ctx({ userCity: '北京市' }), 2)).toMatchObject({ city: '北京市', index: 2 })
  })

  it.each([
    ['located in the city', located('西安市'), { latitude: 34.26, longitude: 108.94, sort_type: 4 }],
    ['located in another city', located('北京市'), { latitude: 0, longitude: 0, sort_type: 4 }],
    ['not located', null, { latitude: 5, longitude: 6, sort_type: '' }],
  ])('position when %s', (_name, address, expected) => {
    // All three cases carry the position 5/6, but it is used only without a stored location. A
    // location in another city sends 0/0 and still sorts by distance.
    const request = buildListRequest(query(), ctx({ address, searchPosition: { latitude: 5, longitude: 6 } }), 1)
    expect(request).toMatchObject(expected)
  })

  it('sends a company search with an empty activity and the agreement for nightly stays only', () => {
    const company = { id: 3001 }
    expect(buildListRequest(query(), ctx({ pageId: '999', company }), 1)).toMatchObject({ id: '999', activity_id: '', agreement_id: 3001 })
    // With stay type 3 the field is removed altogether, not sent empty, so the test checks that
    // the key is absent.
    expect(buildListRequest(query(), ctx({ pageId: '1', company, typeId: 3 }), 1)).not.toHaveProperty('agreement_id')
  })

  it('lists an activity by the page id, or by the record\'s own activity_id when there is no id', () => {
    expect(buildListRequest(query(), ctx({ pageId: '12' }), 1)).toMatchObject({ id: '12', activity_id: '12' })
    // The page id comes first; the record's own `activity_id` is the fallback, and `id` itself
    // stays empty.
    expect(buildListRequest({ ...query(), activity_id: 11 }, ctx(), 1)).toMatchObject({ id: '', activity_id: 11 })
  })

  it('never changes the page record', () => {
    const q = query()
    buildListRequest(q, ctx({ pageId: '999' }), 3)
    // Compared with a freshly built record, since the request overwrites fields such as `city`,
    // `id` and `index` on its copy.
    expect(q).toEqual(query())
  })
})

describe('applyMenuChoice', () => {
  // Starts with a brand, a label and an area already set, so a choice that failed to reset them
  // would show.
  const base = () => ({ ...initialListQuery(), brand_ids: '1', label_ids: '3', area: '碑林区' })

  it('writes each choice under its request field and resets the rest', () => {
    // One group of each kind: the checkbox joins its values to "1,3", the radio sends the bare 12,
    // and the range fills two fields, 600 and an open end.
    const info: ChooseInfo = {
      itemList1: { id: 5, name: '评分优先' },
      itemList2: { id: 0, name: '距离', childs: [{ name: '3公里内', value: 3000 }] },
      itemList3: [
        { id: 3, name: '设施', type: 'checkbox', param_name: 'facility_ids', childs: [{ name: '免费WiFi', value: 1 }, { name: '健身房', value: 3 }] },
        { id: 5, name: '优惠活动', type: 'radio', param_name: 'activity_ids', childs: [{ name: '午夜房', value: 12 }] },
        { id: 1, name: '价格', type: 'range', param_name: ['low_price', 'high_price'], childs: [{ name: '¥600以上', value: [600, ''] }], maxValue: '最大值' },
      ],
    }
    const { query, labels } = applyMenuChoice(base(), info)
    expect(query).toMatchObject({
      sort_type: 5, distance: 3000, area: '', facility_ids: '1,3', activity_ids: 12, low_price: 600, high_price: '', brand_ids: '', label_ids: '',
    })
    // The third label takes the first entry of the first group that has a choice, however many
    // follow.
    expect(labels).toEqual({ itemList1: '评分优先', itemList2: '3公里内', itemList3: '免费WiFi' })
  })

  // An empty low end gives no label. Otherwise `maxValue` decides: the text 最大值 keeps the entry's
  // own name, and any other value reads as a custom price.
  it.each([
    ['an open low end', ['', 200], 200, ''],
    ['a closed upper end', [200, 300], 300, '自定义价格'],
    ['an open upper end', [600, ''], '最大值', '¥x'],
  ])('labels a first price range with %s', (_name, value, maxValue, label) => {
    const info: ChooseInfo = { itemList1: '', itemList2: '', itemList3: [{ id: 1, name: '价格', type: 'range', param_name: ['low_price', 'high_price'], childs: [{ name: '¥x', value: value as (string | number)[] }], maxValue }] }
    expect(applyMenuChoice(base(), info).labels.itemList3).toBe(label)
  })

  it('an area choice empties the distance; no choice empties both', () => {
    // Distance and area exclude each other, so the earlier 1000 is emptied when an area is chosen.
    const area = applyMenuChoice({ ...base(), distance: 1000 }, { itemList1: '', itemList2: { id: 1, name: '区域', childs: [{ name: '雁塔区', value: '雁塔区' }] }, itemList3: [] })
    expect(area.query).toMatchObject({ area: '雁塔区', distance: '', sort_type: '' })
    expect(applyMenuChoice(base(), { itemList1: '', itemList2: '', itemList3: [] }).query).toMatchObject({ area: '', distance: '' })
  })

  it('"清空" empties keyword, places, sort and filters, and names the range fields', () => {
    // `startDate` and `endDate` are separate fields from `start_date` and `end_date`, which
    // clearing leaves as they were.
    expect(clearedQuery({ ...base(), search_word: 'x', sort_type: 2, low_price: 100 })).toMatchObject({
      search_word: '', sort_type: '', area: '', brand_ids: '', low_price: '', startDate: '', endDate: '',
    })
  })
})

describe('hotelDetailQuery', () => {
  const stay = { nights: 2, today: '今天', tommorrow: '星期二', todays: '凌晨', tommorrows: '中午' }
  const query = { ...initialListQuery(), start_date: '2025-06-14', end_date: '2025-06-16' }

  it('carries the activity, or "" for a company search', () => {
    // Compares the whole record, so a field added to or dropped from what the hotel page receives
    // fails here.
    expect(hotelDetailQuery({ id: 7 }, query, '12', stay, 3001, 1)).toEqual({
      id: 7, start_date: '2025-06-14', end_date: '2025-06-16', activityId: '12', totalNight: 2,
      today: '今天', tommorrow: '星期二', todays: '凌晨', tommorrows: '中午', companyId: 3001, type_id: 1,
    })
    expect(hotelDetailQuery({ id: 7 }, query, '1', stay, undefined, 1)).toMatchObject({ activityId: '' })
    // Without a company the key is left out entirely instead of being sent as undefined.
    expect(hotelDetailQuery({ id: 7 }, query, '1', stay, undefined, 1)).not.toHaveProperty('companyId')
  })
})

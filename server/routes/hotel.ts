/*
 * Serves the hotel search: the city list, the filter menus, the search list with its map, and the
 * home page's list. A list request is turned into a place test, a filter function and a
 * comparator, which run over `ctx.state.hotels`; the matches are sorted, cut to a page and shaped
 * by `summary`. Prices are kept in hundredths of a yuan, while the price filter takes yuan.
 * Nothing here changes the state: each list sorts the new array that filter returned.
 */
import { defineRoutes, ok, type Context } from '../lib/api'
import { distance, sentPoint } from '../lib/geo'
import { agreementPrice } from '../lib/pricing'
import {
  hotelActivities, hotelBrands, hotelCities, hotelFacilities, hotelLabels, pickerCities, type Hotel, type HotelCity,
} from '../seed/hotels'

/**
 * Stands in when the search list or the menus get no city; the home page's list covers all cities
 * instead.
 */
const DEFAULT_CITY = '西安市'
/** Ids the app sends for a company (agreement) search rather than an activity. */
const COMPANY_SEARCH_IDS = ['1', '999']

/**
 * The values are the cases `sorter` switches on, with 1 handled by its default, so a new option
 * needs a case there. The array order is the menu order.
 */
const SORT_OPTIONS = [
  { value: 1, name: '推荐排序' },
  { value: 4, name: '距离优先' },
  { value: 5, name: '评分优先' },
  { value: 2, name: '价格从低到高' },
  { value: 3, name: '价格从高到低' },
]

/**
 * Metres, sent back as `distance` and compared with the result of `distance()` in `filters`.
 */
const DISTANCES = [
  { name: '500米内', value: 500 },
  { name: '1公里内', value: 1000 },
  { name: '3公里内', value: 3000 },
  { name: '5公里内', value: 5000 },
  { name: '10公里内', value: 10000 },
]

/** Yuan, low first; '' is an open end. */
const PRICE_RANGES: { name: string; value: [number | '', number | ''] }[] = [
  { name: '¥200以下', value: ['', 200] },
  { name: '¥200-300', value: [200, 300] },
  { name: '¥300-400', value: [300, 400] },
  { name: '¥400-600', value: [400, 600] },
  { name: '¥600以上', value: [600, ''] },
]

/** "西安" and "西安市" name one city. */
const fullCity = (name: string) => (name && !name.endsWith('市') ? `${name}市` : name)

/**
 * "1, 2,x,0" gives [1, 2]. Empty text becomes 0 and is dropped, so a missing field gives an empty
 * list, which turns its filter off.
 */
const ids = (text: string) =>
  text.split(',').map((part) => Number(part.trim())).filter((n) => Number.isInteger(n) && n > 0)

const numberOr = (value: number | null, fallback: number) => (value === null ? fallback : value)

/** The visible map region the map page sends, or null. */
function region(ctx: Context) {
  const ne = { lat: ctx.number('northeast_latitude'), lng: ctx.number('northeast_longitude') }
  const sw = { lat: ctx.number('southwest_latitude'), lng: ctx.number('southwest_longitude') }
  // All four numbers are needed. The test is for null, because 0 is a valid coordinate.
  if (ne.lat === null || ne.lng === null || sw.lat === null || sw.lng === null) return null
  return { north: ne.lat, east: ne.lng, south: sw.lat, west: sw.lng }
}

/** A hotel as the lists give it; the partner list reuses it with its own price. */
export function summary(ctx: Pick<Context, 'url'>, hotel: Hotel, point: { lat: number; lng: number } | null, agreement: boolean) {
  const brand = hotelBrands.find((b) => b.id === hotel.brand_id)
  // `ctx.url` is handed to map as a bare function, so it has to work without its object as `this`
  // and ignore the index map adds. Distance is rounded to whole metres, with -1 when no point was
  // sent, so that it can't be taken for 0 metres.
  return {
    id: hotel.id,
    name: hotel.name,
    cover_image: hotel.cover_images.map(ctx.url).join(','),
    brand: brand ? { id: brand.id, name: brand.name, icon: ctx.url(brand.icon) } : null,
    score: hotel.score,
    evaluation_count: hotel.evaluation_count,
    distance: point ? Math.round(distance(point, { lat: hotel.latitude, lng: hotel.longitude })) : -1,
    area_chinese: [hotel.province, hotel.city, hotel.district],
    address: hotel.address,
    features: hotelFacilities.filter((f) => hotel.facility_ids.includes(f.id)).map((f) => ({ id: f.id, name: f.name, icon: ctx.url(f.icon) })),
    labels: hotelLabels.filter((l) => hotel.label_ids.includes(l.id)).map((l) => ({ id: l.id, name: l.name })),
    activitys: hotelActivities.filter((a) => hotel.activity_ids.includes(a.id)).map((a) => ({ id: a.id, name: a.name })),
    price: agreement ? agreementPrice(hotel.price) : hotel.price,
    latitude: hotel.latitude.toFixed(6),
    longitude: hotel.longitude.toFixed(6),
    breakfast_img: hotel.breakfast_images.map(ctx.url).join(','),
  }
}

function matchesWord(hotel: Hotel, word: string): boolean {
  // Empty text would match by `includes` anyway; this only saves the brand lookup. The match is a
  // case-sensitive part of the name, address, district or brand, and the city field is not looked
  // at.
  if (!word) return true
  const brand = hotelBrands.find((b) => b.id === hotel.brand_id)?.name ?? ''
  return [hotel.name, hotel.address, hotel.district, brand].some((text) => text.includes(word))
}

/** The filters of a list request that do not depend on the city. */
function filters(ctx: Context, point: { lat: number; lng: number } | null) {
  // The request is read once here; the function returned runs for each hotel and may be used for a
  // second pass over all cities.
  const word = ctx.text('search_word').trim()
  const activityId = ctx.text('activity_id')
  const brandIds = ids(ctx.text('brand_ids'))
  const facilityIds = ids(ctx.text('facility_ids'))
  const labelIds = ids(ctx.text('label_ids'))
  const activityIds = ids(ctx.text('activity_ids'))
  const low = ctx.number('low_price')
  const high = ctx.number('high_price')
  const area = ctx.text('area')
  const within = ctx.number('distance')
  // A filter that was not sent lets the hotel through. Facilities must all be present, whereas one
  // shared label or activity is enough. The price test uses the hotel's own price even on a
  // company search: 300 to 600 yuan accepts 30000 to 60000, ends included. A distance of 0, or one
  // without a point, sets no limit.
  return (hotel: Hotel) =>
    matchesWord(hotel, word) &&
    (!activityId || COMPANY_SEARCH_IDS.includes(activityId) || hotel.activity_ids.includes(Number(activityId))) &&
    (!brandIds.length || (hotel.brand_id !== null && brandIds.includes(hotel.brand_id))) &&
    facilityIds.every((id) => hotel.facility_ids.includes(id)) &&
    (!labelIds.length || labelIds.some((id) => hotel.label_ids.includes(id))) &&
    (!activityIds.length || activityIds.some((id) => hotel.activity_ids.includes(id))) &&
    (low === null || hotel.price >= low * 100) &&
    (high === null || hotel.price <= high * 100) &&
    (!area || hotel.district === area) &&
    (!within || !point || distance(point, { lat: hotel.latitude, lng: hotel.longitude }) <= within)
}

function sorter(sortType: number, point: { lat: number; lng: number } | null) {
  // Without a point all hotels are equally far, so sorting by distance falls back to the id order.
  const far = (h: Hotel) => (point ? distance(point, { lat: h.latitude, lng: h.longitude }) : 0)
  switch (sortType) {
    case 2: return (a: Hotel, b: Hotel) => a.price - b.price || a.id - b.id
    case 3: return (a: Hotel, b: Hotel) => b.price - a.price || a.id - b.id
    case 4: return (a: Hotel, b: Hotel) => far(a) - far(b) || a.id - b.id
    case 5: return (a: Hotel, b: Hotel) => b.score - a.score || b.evaluation_count - a.evaluation_count
    // Takes 1 and any unknown value: recommended hotels first, then by id, which keeps the pages
    // stable from call to call.
    default: return (a: Hotel, b: Hotel) => b.is_recommend - a.is_recommend || a.id - b.id
  }
}

const cityOf = (name: string): HotelCity | undefined => hotelCities.find((c) => c.city === name)

function cityCounts(ctx: Context) {
  return hotelCities.map((city) => ({
    id: city.id,
    city: city.city,
    count: ctx.state.hotels.filter((h) => h.city === city.city).length,
    logo: ctx.url(city.logo),
    latitude: city.latitude.toFixed(6),
    longitude: city.longitude.toFixed(6),
  }))
}

/** Districts of the city that have hotels, in the order the seed lists them. */
const districts = (hotels: Hotel[], city: string) => [...new Set(hotels.filter((h) => h.city === city).map((h) => h.district))]

export default defineRoutes((api) => {
  api.post('userapi/Hotel/getCityList', (ctx) => {
    // Holds cities without hotels too; both lists below leave those out.
    const counts = cityCounts(ctx)
    return ok({
      hot_citys: counts.filter((c) => c.count > 0).map((c) => c.city.replace(/市$/, '')),
      total: pickerCities,
      citys_hotel_count: counts.filter((c) => c.count > 0),
    })
  })

  api.post('userapi/Hotel/getSearchOptions', (ctx) => {
    const city = fullCity(ctx.text('city')) || DEFAULT_CITY
    const inCity = ctx.state.hotels.filter((h) => h.city === city)
    // A hotel without a brand adds null, which matches no entry of `hotelBrands`.
    const brandIds = new Set(inCity.map((h) => h.brand_id))
    return ok({
      sort_type: [{ id: 0, name: '排序', children: SORT_OPTIONS }],
      position: [
        { id: 0, name: '距离', children: DISTANCES },
        { id: 1, name: '区域', children: districts(ctx.state.hotels, city).map((d) => ({ name: d, value: d })) },
      ],
      selection: [
        { id: 1, name: '价格', type: 'range', has_desc: 1, desc: '每晚最低价', param_name: ['low_price', 'high_price'], children: PRICE_RANGES },
        { id: 2, name: '品牌', type: 'checkbox', has_desc: 0, param_name: 'brand_ids', children: hotelBrands.filter((b) => brandIds.has(b.id)).map((b) => ({ name: b.name, value: b.id })) },
        { id: 3, name: '设施', type: 'checkbox', has_desc: 0, param_name: 'facility_ids', children: hotelFacilities.map((f) => ({ name: f.name, value: f.id })) },
        { id: 4, name: '特色', type: 'checkbox', has_desc: 0, param_name: 'label_ids', children: hotelLabels.map((l) => ({ name: l.name, value: l.id })) },
        { id: 5, name: '优惠活动', type: 'radio', has_desc: 0, param_name: 'activity_ids', children: hotelActivities.map((a) => ({ name: a.name, value: a.id })) },
      ],
    })
  })

  // The search list and the map; the map sends its visible region instead of relying on the city.
  api.post('userapi/Hotel/getHotelListNew', (ctx) => {
    const city = fullCity(ctx.text('city')) || DEFAULT_CITY
    const point = sentPoint(ctx.number('latitude'), ctx.number('longitude'))
    const box = region(ctx)
    const accept = filters(ctx, point)
    // Pages count from 1, and a missing, zero or negative index gives the first: index 2 with
    // limit 40 takes matches 40 to 79, counted from 0.
    const index = Math.max(1, Math.floor(numberOr(ctx.number('index'), 1)))
    const limit = Math.min(999, Math.max(1, Math.floor(numberOr(ctx.number('limit'), 40))))
    // The agreement price needs both a company search id and an agreement that belongs to a known
    // company; otherwise the rows carry the ordinary price.
    const agreement = COMPANY_SEARCH_IDS.includes(ctx.text('id')) && ctx.number('agreement_id') !== null &&
      ctx.state.companies.some((c) => c.id === ctx.number('agreement_id'))
    // A region replaces the city test altogether, so the map can show hotels of several cities.
    // Its edges count as inside.
    const inPlace = (h: Hotel) => (box ? h.latitude <= box.north && h.latitude >= box.south && h.longitude <= box.east && h.longitude >= box.west : h.city === city)
    let matched = ctx.state.hotels.filter((h) => inPlace(h) && accept(h))
    let isNoSearchCity = 0
    // a keyword or activity with nothing in this city: offer what other cities have
    if (!matched.length && !box && (ctx.text('search_word').trim() || ctx.text('activity_id'))) {
      // The same filters run without the place test. The flag is set only if that finds something,
      // so an empty answer keeps 0.
      matched = ctx.state.hotels.filter(accept)
      isNoSearchCity = matched.length ? 1 : 0
    }
    matched.sort(sorter(numberOr(ctx.number('sort_type'), 1), point))
    // The centre is that of the city asked for, even when the rows come from other cities.
    const centre = cityOf(city)
    return ok({
      rows: matched.slice((index - 1) * limit, index * limit).map((h) => summary(ctx, h, point, agreement)),
      total: matched.length,
      is_no_search_city: isNoSearchCity,
      extend: {
        city_center_point: centre
          ? { latitude: centre.latitude.toFixed(6), longitude: centre.longitude.toFixed(6) }
          : { latitude: 0, longitude: 0 },
      },
    })
  })

  // The home page's "特色酒店".
  api.post('userapi/Hotel/getHotelList', (ctx) => {
    const city = fullCity(ctx.text('city'))
    const point = sentPoint(ctx.number('latitude'), ctx.number('longitude'))
    const index = Math.max(1, Math.floor(numberOr(ctx.number('index'), 1)))
    const limit = Math.min(100, Math.max(1, Math.floor(numberOr(ctx.number('limit'), 10))))
    // Unlike the search list, this needs no company search id. A missing agreement is null and
    // matches no company.
    const agreement = ctx.state.companies.some((c) => c.id === ctx.number('agreement_id'))
    const recommendOnly = ctx.text('is_recommend') === '1'
    let matched = ctx.state.hotels.filter((h) => (!city || h.city === city) && (!recommendOnly || h.is_recommend === 1))
    // A city without recommended hotels gets those of all cities; without the flag its list may be
    // empty.
    if (!matched.length && recommendOnly) matched = ctx.state.hotels.filter((h) => h.is_recommend === 1)
    // The order is always the recommended one; the point only fills in the distances.
    matched.sort(sorter(1, point))
    return ok({
      rows: matched.slice((index - 1) * limit, index * limit).map((h) => summary(ctx, h, point, agreement)),
      total: matched.length,
    })
  })
})

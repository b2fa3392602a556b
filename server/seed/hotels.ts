/**
 * Hotels, brands and the cities that have hotels. Positions are GCJ-02, prices are fen per night,
 * image paths live under server/public (drawn by server/tools/draw-hotel-images.ts).
 */

export interface HotelBrand {
  id: number
  name: string
  /**
   * Path without a leading slash, as in 'static/hotel/brand/1.svg'.
   */
  icon: string
}

/**
 * Hotels point here by id through `facility_ids`.
 */
export interface HotelFacility {
  id: number
  name: string
  icon: string
}

/**
 * Hotels point here by id through `label_ids`.
 */
export interface HotelLabel {
  id: number
  name: string
}

/** Activities hotels take part in. Ids 1 and 999 are taken: the app reads them as a company search. */
export interface HotelActivity {
  id: number
  name: string
}

/**
 * `city` doubles as the lookup key into PLACES, so both must spell the name alike, "市" included.
 */
export interface HotelCity {
  id: number
  /** full name, "西安市" */
  city: string
  province: string
  /**
   * Initial of the name's pinyin as read in the place name: 重庆 is C.
   */
  letter: string
  latitude: number
  longitude: number
  logo: string
}

export interface Hotel {
  /**
   * Numbered from 101 in build order; the retired hotels in footprints.ts use 901 and 902, so the
   * two ranges must not meet.
   */
  id: number
  name: string
  city: string
  province: string
  district: string
  address: string
  phone: string
  /**
   * Null for an independent hotel, and also for the retired hotels of footprints.ts, whatever
   * their name says.
   */
  brand_id: number | null
  /** one decimal, 0..5 */
  score: number
  evaluation_count: number
  /** lowest nightly price, fen */
  price: number
  latitude: number
  longitude: number
  facility_ids: number[]
  label_ids: number[]
  /**
   * Ids from `hotelActivities`; empty when the hotel takes part in none.
   */
  activity_ids: number[]
  cover_images: string[]
  breakfast_images: string[]
  /** shown among the home page's "特色酒店" */
  is_recommend: 0 | 1
  opened_year: number
}

/**
 * Position and length both matter: buildHotels picks a brand by index modulo the length, so adding
 * or reordering entries renames most hotels.
 */
export const hotelBrands: HotelBrand[] = [
  { id: 1, name: 'Corvala酒店', icon: 'static/hotel/brand/1.svg' },
  { id: 2, name: 'Corvala精选', icon: 'static/hotel/brand/2.svg' },
  { id: 3, name: 'Corvala臻品', icon: 'static/hotel/brand/3.svg' },
  { id: 4, name: '栖悦酒店', icon: 'static/hotel/brand/4.svg' },
  { id: 5, name: '云宿酒店', icon: 'static/hotel/brand/5.svg' },
  { id: 6, name: 'Corvala公寓', icon: 'static/hotel/brand/6.svg' },
]

export const hotelFacilities: HotelFacility[] = [
  { id: 1, name: '免费WiFi', icon: 'static/hotel/facility/wifi.svg' },
  { id: 2, name: '免费停车', icon: 'static/hotel/facility/parking.svg' },
  { id: 3, name: '健身房', icon: 'static/hotel/facility/gym.svg' },
  { id: 4, name: '餐厅', icon: 'static/hotel/facility/restaurant.svg' },
  { id: 5, name: '洗衣房', icon: 'static/hotel/facility/laundry.svg' },
  { id: 6, name: '会议室', icon: 'static/hotel/facility/meeting.svg' },
  { id: 7, name: '接机服务', icon: 'static/hotel/facility/airport.svg' },
  { id: 8, name: '游泳池', icon: 'static/hotel/facility/pool.svg' },
]

export const hotelLabels: HotelLabel[] = [
  { id: 1, name: '近地铁' },
  { id: 2, name: '商务出行' },
  { id: 3, name: '亲子优选' },
  { id: 4, name: '景区周边' },
  { id: 5, name: '新开业' },
  { id: 6, name: '智能客房' },
  { id: 7, name: '网红打卡' },
  { id: 8, name: '高评分' },
  { id: 9, name: '江景房' },
]

/**
 * home.ts turns each entry into an activity card and looks up its cover and rules by id; an id
 * without details there gets the first cover, empty rules and type 1. Its banner for the long-stay
 * offer names 13 and the anniversary popup 14, so those ids must stay.
 */
export const hotelActivities: HotelActivity[] = [
  { id: 11, name: '天天特惠' },
  { id: 12, name: '午夜房' },
  { id: 13, name: '连住优惠' },
  { id: 14, name: '会员日特惠' },
]

const PIN = 'static/hotel/city-pin.svg'

/**
 * The order here sets the hotel ids: 西安市 takes 101 to 146, 北京市 starts at 147. Footprints name
 * hotels by fixed id, so append new cities at the end.
 */
export const hotelCities: HotelCity[] = [
  { id: 610100, city: '西安市', province: '陕西省', letter: 'X', latitude: 34.261, longitude: 108.9466, logo: PIN },
  { id: 110100, city: '北京市', province: '北京市', letter: 'B', latitude: 39.9087, longitude: 116.3975, logo: PIN },
  { id: 310100, city: '上海市', province: '上海市', letter: 'S', latitude: 31.2304, longitude: 121.4737, logo: PIN },
  { id: 510100, city: '成都市', province: '四川省', letter: 'C', latitude: 30.6598, longitude: 104.0657, logo: PIN },
  { id: 330100, city: '杭州市', province: '浙江省', letter: 'H', latitude: 30.2741, longitude: 120.1551, logo: PIN },
  { id: 440100, city: '广州市', province: '广东省', letter: 'G', latitude: 23.1291, longitude: 113.2644, logo: PIN },
  { id: 440300, city: '深圳市', province: '广东省', letter: 'S', latitude: 22.5431, longitude: 114.0579, logo: PIN },
  { id: 500100, city: '重庆市', province: '重庆市', letter: 'C', latitude: 29.563, longitude: 106.5516, logo: PIN },
]

/** Every city the picker's lettered list knows, without "市"; only those with hotels are shown. */
export const pickerCities: { city: string; letter: string }[] = [
  ['鞍山', 'A'], ['安康', 'A'], ['北京', 'B'], ['宝鸡', 'B'], ['成都', 'C'], ['重庆', 'C'], ['长沙', 'C'], ['大连', 'D'],
  ['东莞', 'D'], ['佛山', 'F'], ['福州', 'F'], ['广州', 'G'], ['贵阳', 'G'], ['杭州', 'H'], ['汉中', 'H'], ['合肥', 'H'],
  ['济南', 'J'], ['昆明', 'K'], ['兰州', 'L'], ['洛阳', 'L'], ['南京', 'N'], ['宁波', 'N'], ['青岛', 'Q'], ['上海', 'S'],
  ['深圳', 'S'], ['苏州', 'S'], ['天津', 'T'], ['太原', 'T'], ['武汉', 'W'], ['渭南', 'W'], ['西安', 'X'], ['咸阳', 'X'],
  ['厦门', 'X'], ['延安', 'Y'], ['银川', 'Y'], ['郑州', 'Z'], ['珠海', 'Z'],
].map(([city, letter]) => ({ city, letter }))

/** [place, district, latitude, longitude] of each hotel, city by city. */
const PLACES: Record<string, [string, string, number, number][]> = {
  西安市: [
    ['钟楼', '碑林区', 34.261, 108.9466],
    ['钟楼开元广场', '碑林区', 34.261, 108.9466], // same building as the one above
    ['鼓楼回民街', '莲湖区', 34.2625, 108.9418],
    ['大雁塔北广场', '雁塔区', 34.2192, 108.9644],
    ['大唐不夜城', '雁塔区', 34.2135, 108.965],
    ['小寨', '雁塔区', 34.2246, 108.947],
    ['高新路', '雁塔区', 34.234, 108.893],
    ['科技路', '雁塔区', 34.23, 108.885],
    ['电子城', '雁塔区', 34.208, 108.92],
    ['曲江池', '雁塔区', 34.201, 108.984],
    ['省体育场', '雁塔区', 34.236, 108.952],
    ['永宁门', '碑林区', 34.252, 108.947],
    ['和平门', '碑林区', 34.253, 108.958],
    ['交大东门', '碑林区', 34.247, 108.992],
    ['东大街', '碑林区', 34.2612, 108.956],
    ['文艺路', '碑林区', 34.245, 108.959],
    ['小雁塔', '碑林区', 34.24, 108.942],
    ['西北大学', '碑林区', 34.247, 108.915],
    ['大差市', '新城区', 34.259, 108.966],
    ['解放路', '新城区', 34.268, 108.964],
    ['火车站', '新城区', 34.279, 108.96],
    ['大明宫', '新城区', 34.288, 108.961],
    ['长乐公园', '新城区', 34.269, 108.99],
    ['北大街', '莲湖区', 34.27, 108.946],
    ['西大街', '莲湖区', 34.261, 108.935],
    ['大唐西市', '莲湖区', 34.254, 108.908],
    ['劳动路', '莲湖区', 34.264, 108.91],
    ['土门', '莲湖区', 34.26, 108.895],
    ['汉城湖', '未央区', 34.305, 108.93],
    ['市政府', '未央区', 34.341, 108.945],
    ['凤城五路', '未央区', 34.33, 108.946],
    ['北客站', '未央区', 34.376, 108.939],
    ['经开区', '未央区', 34.34, 108.935],
    ['张家堡', '未央区', 34.336, 108.952],
    ['未央湖', '未央区', 34.385, 108.98],
    ['浐灞生态区', '灞桥区', 34.32, 109.04],
    ['世博园', '灞桥区', 34.33, 109.05],
    ['纺织城', '灞桥区', 34.265, 109.06],
    ['奥体中心', '灞桥区', 34.343, 109.056],
    ['长安大学城', '长安区', 34.156, 108.908],
    ['韦曲', '长安区', 34.157, 108.94],
    ['郭杜', '长安区', 34.166, 108.865],
    ['秦岭野生动物园', '长安区', 34.09, 108.98],
    ['华清宫', '临潼区', 34.365, 109.212],
    ['兵马俑', '临潼区', 34.384, 109.273],
    ['高陵', '高陵区', 34.534, 109.088],
  ],
  北京市: [
    ['王府井', '东城区', 39.915, 116.411],
    ['国贸', '朝阳区', 39.9086, 116.46],
    ['三里屯', '朝阳区', 39.936, 116.455],
    ['中关村', '海淀区', 39.984, 116.316],
    ['西单', '西城区', 39.91, 116.374],
    ['望京', '朝阳区', 39.996, 116.47],
  ],
  上海市: [
    ['人民广场', '黄浦区', 31.232, 121.475],
    ['外滩', '黄浦区', 31.24, 121.49],
    ['陆家嘴', '浦东新区', 31.24, 121.505],
    ['静安寺', '静安区', 31.224, 121.445],
    ['徐家汇', '徐汇区', 31.195, 121.437],
    ['虹桥枢纽', '闵行区', 31.197, 121.327],
  ],
  成都市: [
    ['春熙路', '锦江区', 30.655, 104.08],
    ['天府广场', '青羊区', 30.657, 104.066],
    ['宽窄巷子', '青羊区', 30.67, 104.055],
    ['高新区', '武侯区', 30.58, 104.065],
    ['太古里', '锦江区', 30.654, 104.085],
  ],
  杭州市: [
    ['西湖湖滨', '上城区', 30.259, 120.149],
    ['武林广场', '拱墅区', 30.275, 120.165],
    ['钱江新城', '上城区', 30.246, 120.212],
    ['西溪湿地', '西湖区', 30.27, 120.08],
  ],
  广州市: [
    ['北京路', '越秀区', 23.125, 113.27],
    ['天河城', '天河区', 23.135, 113.325],
    ['珠江新城', '天河区', 23.12, 113.325],
    ['广州塔', '海珠区', 23.106, 113.324],
  ],
  深圳市: [
    ['市民中心', '福田区', 22.544, 114.059],
    ['华强北', '福田区', 22.545, 114.087],
    ['深圳湾', '南山区', 22.52, 113.945],
  ],
  重庆市: [
    ['解放碑', '渝中区', 29.558, 106.577],
    ['洪崖洞', '渝中区', 29.563, 106.579],
    ['观音桥', '江北区', 29.576, 106.53],
  ],
}

/**
 * Covers are numbered from 1 to this count, so a file must exist for every number in that range.
 */
const COVER_COUNT = 10
const ROADS = ['路', '大道', '街', '北路', '南路', '东路', '西路']
/**
 * Drops only a trailing "市": "西安市" becomes "西安", the form used in hotel names.
 */
const SHORT = (city: string) => city.replace(/市$/, '')

/** A small deterministic generator, so the seed is the same at every start. */
function sequence(seed: number) {
  // Held in the closure, so each generator advances on its own and every call depends on the calls
  // before it.
  let value = seed
  return () => {
    // The product can exceed 2^53, so it is rounded as a double before the remainder is taken. The
    // result still repeats, but exact integer arithmetic would give other numbers and so other
    // hotels.
    value = (value * 1103515245 + 12345) % 2147483648
    // The remainder is below 2147483648, so the result is at least 0 and less than 1, which keeps
    // `Math.floor(random() * n)` a valid index.
    return value / 2147483648
  }
}

/**
 * All hotels share one generator, so an extra, missing or moved draw changes the random values of
 * everything built after it. Ids, and what is computed from them, do not depend on the draws.
 */
function buildHotels(): Hotel[] {
  const random = sequence(20250615)
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)]
  // Picks between min and max entries, both included: for 2 and 5 the draw adds 0 to 3 to 2. The
  // copy keeps the caller's list unsorted, and the shuffle takes one draw per comparison, so the
  // list's length affects later draws too. The last sort compares as text, which matches number
  // order only while all ids in a list have equally many digits.
  const some = <T>(list: T[], min: number, max: number) => {
    const count = min + Math.floor(random() * (max - min + 1))
    return [...list].sort(() => random() - 0.5).slice(0, count).sort()
  }
  const hotels: Hotel[] = []
  let id = 101
  for (const city of hotelCities) {
    // A city without an entry in PLACES adds no hotels and uses up no ids.
    for (const [place, district, latitude, longitude] of PLACES[city.city] ?? []) {
      // Every thirteenth id is independent, such as 104. Otherwise 101 gives 707 % 6 = 5, the
      // sixth brand, hence "Corvala公寓(西安钟楼店)", a name the breakfast vouchers repeat as text.
      const brand = id % 13 === 0 ? null : hotelBrands[(id * 7) % hotelBrands.length]
      // whole yuan mostly; a few half-yuan prices show the list's rounding to whole yuan
      const yuan = 158 + Math.floor(random() * 58) * 10 + (id % 9 === 0 ? 0.5 : 0)
      // Starts a set of three different covers that wraps past the last: 101 gives 2, 3 and 7,
      // while 109 gives 10, 1 and 5.
      const cover = (id % COVER_COUNT) + 1
      // Properties are evaluated in the order written, so moving one that calls `random`, `pick`
      // or `some` changes the data.
      hotels.push({
        id,
        // independent hotels carry no brand name
        name: brand ? `${brand.name}(${SHORT(city.city)}${place}店)` : `${SHORT(city.city)}${place}精品酒店`,
        city: city.city,
        province: city.province,
        district,
        address: `${city.city}${district}${place}${pick(ROADS)}${1 + Math.floor(random() * 299)}号`,
        phone: `0${20 + Math.floor(random() * 80)}-8${String(Math.floor(random() * 10000000)).padStart(7, '0')}`,
        brand_id: brand?.id ?? null,
        score: Math.min(4.9, Math.round((4.2 + random() * 0.8) * 10) / 10),
        evaluation_count: 12 + Math.floor(random() * 3200),
        price: Math.round(yuan * 100),
        latitude,
        longitude,
        facility_ids: some(hotelFacilities.map((f) => f.id), 2, 5),
        label_ids: some(hotelLabels.map((l) => l.id), 1, 6),
        activity_ids: id % 3 === 0 ? [] : some(hotelActivities.map((a) => a.id), 1, 2),
        cover_images: [cover, (cover % COVER_COUNT) + 1, ((cover + 4) % COVER_COUNT) + 1].map((n) => `static/hotel/cover/${n}.webp`),
        breakfast_images: [`static/hotel/breakfast/${(id % 3) + 1}.svg`, `static/hotel/breakfast/${((id + 1) % 3) + 1}.svg`],
        is_recommend: id % 4 === 1 ? 1 : 0,
        opened_year: 2012 + (id % 13),
      })
      id++
    }
  }
  return hotels
}

/**
 * Built once when the module loads; all importers share this array and its objects.
 */
export const hotels: Hotel[] = buildHotels()

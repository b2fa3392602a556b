/** Cities the sandbox knows, with one central district, street and landmark each; positions are GCJ-02. */
export interface City {
  city: string
  /**
   * For Beijing, Shanghai and Chongqing, which are cities at province level, this repeats the
   * city's name.
   */
  province: string
  county: string
  township: string
  road: string
  poi: string
  /**
   * Degrees, given here to two decimals at most. A hundredth of a degree of latitude is about 1.1
   * km, so the point places the city, not the landmark in poi.
   */
  lat: number
  lng: number
  /** administrative codes in the map service's form ("156" + GB code) */
  province_code: string
  /**
   * Equal to province_code for the province-level cities: Beijing has 156110000 in both. Elsewhere
   * it differs, as with 156610000 and 156610100 for Xi'an.
   */
  city_code: string
  /**
   * Starts with the digits of its province: 156610113 lies under 156610000.
   */
  county_code: string
}

/**
 * To find a city by code, use city_code: Guangzhou and Shenzhen share the province_code 156440000.
 * A new entry needs all three codes to agree with each other.
 */
export const cities: City[] = [
  { city: '西安市', province: '陕西省', county: '雁塔区', township: '小寨路街道', road: '长安中路', poi: '大雁塔', lat: 34.34, lng: 108.94, province_code: '156610000', city_code: '156610100', county_code: '156610113' },
  { city: '北京市', province: '北京市', county: '东城区', township: '东华门街道', road: '东长安街', poi: '王府井', lat: 39.9, lng: 116.4, province_code: '156110000', city_code: '156110000', county_code: '156110101' },
  { city: '上海市', province: '上海市', county: '黄浦区', township: '南京东路街道', road: '南京东路', poi: '人民广场', lat: 31.23, lng: 121.47, province_code: '156310000', city_code: '156310000', county_code: '156310101' },
  { city: '广州市', province: '广东省', county: '越秀区', township: '北京街道', road: '北京路', poi: '北京路步行街', lat: 23.13, lng: 113.26, province_code: '156440000', city_code: '156440100', county_code: '156440104' },
  { city: '深圳市', province: '广东省', county: '福田区', township: '福田街道', road: '深南大道', poi: '市民中心', lat: 22.54, lng: 114.06, province_code: '156440000', city_code: '156440300', county_code: '156440304' },
  { city: '成都市', province: '四川省', county: '锦江区', township: '春熙路街道', road: '红星路', poi: '春熙路', lat: 30.57, lng: 104.07, province_code: '156510000', city_code: '156510100', county_code: '156510104' },
  { city: '杭州市', province: '浙江省', county: '上城区', township: '湖滨街道', road: '延安路', poi: '西湖', lat: 30.27, lng: 120.16, province_code: '156330000', city_code: '156330100', county_code: '156330102' },
  { city: '重庆市', province: '重庆市', county: '渝中区', township: '解放碑街道', road: '民族路', poi: '解放碑', lat: 29.56, lng: 106.55, province_code: '156500000', city_code: '156500000', county_code: '156500103' },
  { city: '武汉市', province: '湖北省', county: '江汉区', township: '民族街道', road: '江汉路', poi: '江汉路步行街', lat: 30.59, lng: 114.3, province_code: '156420000', city_code: '156420100', county_code: '156420103' },
  { city: '南京市', province: '江苏省', county: '玄武区', township: '新街口街道', road: '中山路', poi: '新街口', lat: 32.06, lng: 118.8, province_code: '156320000', city_code: '156320100', county_code: '156320102' },
]

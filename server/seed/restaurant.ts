/**
 * The hotel restaurant's menu for room delivery: dish types, dishes and their portion sizes.
 * Money in fen; pictures under server/public/static/food (drawn by scripts/draw-food-images.mjs).
 */

/** The hotel whose restaurant answers a request that names none (the search page sends no hotel). */
export const RESTAURANT_HOTEL_ID = 101

export interface RestaurantGoodTypeSeed {
  id: number
  hotel_id: number
  name: string
}

export interface RestaurantSkuSeed {
  id: number
  name: string
  /** fen */
  price: number
  /** fen, the list price before the restaurant's own offer */
  original_price: number
}

export interface RestaurantGoodSeed {
  id: number
  hotel_id: number
  type_id: number
  name: string
  images: string[]
  sales_num: number
  /** fen, shown while the dish has no size on sale */
  price?: number
  /** none: the dish is off today (its size list is empty) */
  skus: RestaurantSkuSeed[]
}

export interface TrolleyLineRecord {
  id: number
  user_id: number
  hotel_id: number
  good_sku_id: number
  number: number
}

export interface RestaurantOrderLine {
  good_id: number
  good_sku_id: number
  good_name: string
  sku_name: string
  number: number
  price: number
  original_price: number
}

export interface RestaurantOrderRecord {
  id: number
  user_id: number
  hotel_id: number
  room_number: string
  remark: string
  lines: RestaurantOrderLine[]
  /** fen: list prices of all lines */
  total_fee: number
  /** fen: the lines at the restaurant's prices */
  goods_fee: number
  user_coupon_id: number
  coupon_price: number
  integral: number
  integral_fee: number
  balance: number
  /** fen left for WeChat Pay or Alipay */
  pay_fee: number
  /** 0 unpaid, 1 paid, 2 cancelled unpaid: at the end of its pay window, or replaced by a new checkout */
  state: 0 | 1 | 2
  create_time: string
  /** ms */
  created_at: number
  pay_time: string
}

export interface RestaurantState {
  trolley: TrolleyLineRecord[]
  nextLineId: number
  orders: RestaurantOrderRecord[]
  nextOrderId: number
}

const picture = (name: string) => `static/food/${name}.webp`
const H = RESTAURANT_HOTEL_ID

export const restaurantGoodTypes: RestaurantGoodTypeSeed[] = [
  { id: 1, hotel_id: H, name: '招牌热菜' },
  { id: 2, hotel_id: H, name: '主食面点' },
  { id: 3, hotel_id: H, name: '汤羹饮品' },
]

export const restaurantGoods: RestaurantGoodSeed[] = [
  {
    id: 101, hotel_id: H, type_id: 1, name: '秘制红烧肉', images: [picture('braised-pork')], sales_num: 326,
    skus: [{ id: 1011, name: '小份', price: 3800, original_price: 4200 }, { id: 1012, name: '大份', price: 5800, original_price: 6800 }],
  },
  {
    id: 102, hotel_id: H, type_id: 1, name: '宫保鸡丁', images: [picture('kung-pao')], sales_num: 214,
    skus: [{ id: 1021, name: '标准份', price: 3250, original_price: 3600 }],
  },
  {
    id: 103, hotel_id: H, type_id: 1, name: '清蒸鲈鱼', images: [picture('steamed-fish')], sales_num: 98,
    skus: [{ id: 1031, name: '半条', price: 4800, original_price: 4800 }, { id: 1032, name: '整条', price: 8800, original_price: 9600 }],
  },
  // off today: no size to choose
  { id: 104, hotel_id: H, type_id: 1, name: '时令小炒', images: [picture('greens')], sales_num: 57, price: 2200, skus: [] },
  {
    id: 201, hotel_id: H, type_id: 2, name: '扬州炒饭', images: [picture('fried-rice')], sales_num: 412,
    skus: [{ id: 2011, name: '标准份', price: 2800, original_price: 3200 }],
  },
  {
    id: 202, hotel_id: H, type_id: 2, name: '葱油拌面', images: [picture('noodles')], sales_num: 188,
    skus: [{ id: 2021, name: '标准份', price: 1800, original_price: 1800 }, { id: 2022, name: '加量', price: 2400, original_price: 2400 }],
  },
  {
    id: 301, hotel_id: H, type_id: 3, name: '鲜榨橙汁', images: [picture('orange-juice')], sales_num: 265,
    skus: [{ id: 3011, name: '中杯', price: 1500, original_price: 1800 }, { id: 3012, name: '大杯', price: 2200, original_price: 2600 }],
  },
  {
    id: 302, hotel_id: H, type_id: 3, name: '菌菇鸡汤', images: [picture('soup')], sales_num: 143,
    skus: [{ id: 3021, name: '一人份', price: 2600, original_price: 2900 }],
  },
]

export const createRestaurantState = (): RestaurantState => ({ trolley: [], nextLineId: 1, orders: [], nextOrderId: 730001 })

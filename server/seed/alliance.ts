// The Brisel merchant alliance: categories, stores around the Xi'an hotels, their coupons, goods,
// banners and pay codes. Money in fen; `discount` is the percent the member pays (100 = none).
import type { StoreCouponRecord, StoreCouponType } from './coupons'

export interface AllianceCategory {
  id: number
  name: string
}

/** Category 0 lists every store. */
export const ALL_STORES = 0

/**
 * Stores point here by category_id. A new category also needs an entry in LOGO_OF_CATEGORY,
 * otherwise its stores get the picture of category 2.
 */
export const allianceCategories: AllianceCategory[] = [
  { id: ALL_STORES, name: '全部' },
  { id: 1, name: '美食' },
  { id: 2, name: '咖啡茶饮' },
  { id: 3, name: '休闲购物' },
  { id: 4, name: '丽人' },
]

export interface AllianceCouponSeed {
  id: number
  /**
   * The type decides which figures count. In this seed, 1 takes a fixed sum off at once, 2 takes
   * it off from a minimum spend, and 3 lowers the price to a percentage.
   */
  type: StoreCouponType
  /**
   * Fen taken off by types 1 and 2; the type 3 coupons here carry 0.
   */
  favorable: number
  /**
   * The spend in fen from which the coupon applies, 0 for no minimum. Coupon 5121 has favorable
   * 2000 and target 10000: 20 yuan off from 100 yuan.
   */
  target: number
  /**
   * Percent still paid, so 90 is the 10 % reduction of coupon 5123. Types 1 and 2 keep it at 100,
   * which changes nothing.
   */
  discount: number
  /**
   * More than a label: createAllianceState finds a member's claim by this exact text, so it must
   * be unique within a store and stay equal to the title in the held records.
   */
  coupon_title: string
  /** days a claimed coupon stays valid */
  valid_days: number
}

export interface AllianceGoodsSeed {
  id: number
  name: string
  /** 1 single item, 2 bundle */
  type: 1 | 2
  /**
   * Fen for the goods as sold, so a bundle has one price for all its parts.
   */
  goods_price: number
  amount: number
  goods_unit_name: string
  group_info: { name: string; amount: number; goods_unit_name: string; goods_price: number }[]
  content: string
}

export interface AllianceStore {
  /**
   * Also the number inside the printed pay code, and what a held coupon's store_id is compared
   * with.
   */
  id: number
  name: string
  /**
   * One of the categories 1 to 4. No store is filed under ALL_STORES, which stands for the whole
   * list.
   */
  category_id: number
  telephone: string
  /**
   * Province, city and district, in that order.
   */
  area_info: string[]
  address: string
  /** GCJ-02; null for a store that has not placed itself on the map */
  position: { lat: number; lng: number } | null
  /**
   * The store's own member discount, separate from the percentage of its coupons: 85 means 100
   * yuan costs 85.
   */
  discount: number
  /**
   * Null when the store gives no hours, as store 18 does, so readers must handle it.
   */
  business_hours: { start: string; end: string } | null
  content: string
  coupons: AllianceCouponSeed[]
  goods: AllianceGoodsSeed[]
}

/** The pay code printed at a store's counter. */
export const storePayCode = (storeId: number) => `CVSTORE-${storeId}`

/** Store 12's second code: the one the sandbox scanner offers (the app keeps its own copy of the text). */
export const STORE_PAY_CODE = 'https://m.corvala.example/pay?store=12&uuid=8f3a2c917b6e4d0a'
/**
 * A store without an entry yields undefined, which equals no scanned string, so isStorePayCode
 * then accepts the printed code alone.
 */
const SECOND_PAY_CODES: Readonly<Record<number, string>> = { 12: STORE_PAY_CODE }

/** Whether a scanned text is one of the store's pay codes. */
export const isStorePayCode = (storeId: number, code: string) => code === storePayCode(storeId) || code === SECOND_PAY_CODES[storeId]

/**
 * Spread into each area_info, so every store in the city gets an array of its own. Store 21 lies
 * in another city and writes its area out.
 */
const XIAN = ['陕西省', '西安市']
/**
 * The three figures in the middle are all plain numbers, so the compiler won't notice if two are
 * swapped: the order is money off, minimum spend, percent paid.
 */
const coupon = (id: number, type: StoreCouponType, favorable: number, target: number, discount: number, coupon_title: string): AllianceCouponSeed =>
  ({ id, type, favorable, target, discount, coupon_title, valid_days: 30 })
/**
 * Builds single items only, with an amount of 1 and no parts. A bundle is written out as a full
 * object, as 61203 is.
 */
const item = (id: number, name: string, goods_price: number, unit: string, content = ''): AllianceGoodsSeed =>
  ({ id, name, type: 1, goods_price, amount: 1, goods_unit_name: unit, group_info: [], content })

/**
 * Ids are built from the store's: coupon 5121 is 5, store 12, then 1, and goods 61201 is 6, store
 * 12, then 01. Keeping to this keeps them unique across stores, which matters because a claim
 * records the coupon id without its store.
 */
export const allianceStores: AllianceStore[] = [
  {
    id: 12, name: '悦味咖啡(钟楼店)', category_id: 2, telephone: '029-87210012', area_info: [...XIAN, '碑林区'], address: '东大街1号钟楼饭店一层',
    position: { lat: 34.2595, lng: 108.9518 }, discount: 85, business_hours: { start: '08:00', end: '10:00' },
    content: '钟楼脚下的精品咖啡馆，手冲与烘焙甜点，会员到店消费享8.5折。',
    coupons: [
      coupon(5121, 2, 2000, 10000, 100, '悦味咖啡满100减20'),
      coupon(5122, 1, 1000, 0, 100, '悦味咖啡10元立减券'),
      coupon(5123, 3, 0, 0, 90, '悦味咖啡9折券'),
    ],
    goods: [
      item(61201, '手冲耶加雪菲', 4800, '杯', '产地：埃塞俄比亚↵烘焙：浅烘↵建议趁热饮用'),
      item(61202, '拿铁', 3200, '杯', '可选燕麦奶↵冰热皆可'),
      { id: 61203, name: '双人下午茶套餐', type: 2, goods_price: 12800, amount: 1, goods_unit_name: '份', content: '仅限堂食↵周末需提前预约',
        group_info: [
          { name: '拿铁', amount: 2, goods_unit_name: '杯', goods_price: 6400 },
          { name: '提拉米苏', amount: 1, goods_unit_name: '块', goods_price: 3800 },
          { name: '司康', amount: 2, goods_unit_name: '个', goods_price: 2600 },
        ] },
      item(61204, '美式咖啡', 2600, '杯'),
      item(61205, '焦糖玛奇朵', 3600, '杯'),
      item(61206, '抹茶拿铁', 3400, '杯'),
      item(61207, '柠檬挞', 2800, '块'),
      item(61208, '巴斯克芝士蛋糕', 3800, '块'),
      item(61209, '冷萃咖啡', 3000, '杯'),
      item(61210, '可颂', 1800, '个'),
      item(61211, '咖啡豆 250g', 9800, '袋'),
      item(61212, '挂耳咖啡礼盒', 12800, '盒'),
    ],
  },
  {
    id: 15, name: '山野茶舍', category_id: 2, telephone: '029-87210015', area_info: [...XIAN, '莲湖区'], address: '北院门144号',
    position: { lat: 34.2651, lng: 108.9469 }, discount: 90, business_hours: { start: '09:30', end: '11:00' },
    content: '回民街旁的安静茶室，提供陕南绿茶与茯茶。',
    coupons: [
      coupon(5151, 3, 0, 0, 85, '山野茶舍8.5折券'),
      coupon(5152, 2, 3000, 20000, 100, '山野茶舍满200减30'),
      coupon(5153, 1, 500, 0, 100, '山野茶舍5元立减券'),
    ],
    goods: [item(61501, '泾阳茯茶一壶', 6800, '壶', '可续水三次'), item(61502, '紫阳毛尖', 5800, '壶')],
  },
  {
    id: 18, name: '禾木轻食', category_id: 1, telephone: '029-87210018', area_info: [...XIAN, '雁塔区'], address: '雁塔北路88号',
    position: { lat: 34.2223, lng: 108.9702 }, discount: 100, business_hours: null,
    content: '',
    coupons: [
      coupon(5181, 3, 0, 20000, 90, '禾木轻食满200打9折'),
      coupon(5182, 1, 800, 0, 100, '禾木轻食8元立减券'),
    ],
    goods: [item(61801, '牛油果鸡胸沙拉', 4200, '份', '低脂↵高蛋白'), item(61802, '藜麦能量碗', 3900, '份')],
  },
  {
    id: 11, name: '秦味小馆', category_id: 1, telephone: '029-87210011', area_info: [...XIAN, '莲湖区'], address: '西羊市街36号',
    position: { lat: 34.2638, lng: 108.9421 }, discount: 88, business_hours: { start: '10:30', end: '09:30' },
    content: '地道陕西面食与泡馍。',
    coupons: [coupon(5111, 2, 1000, 5000, 100, '秦味小馆满50减10')],
    goods: [item(61101, '牛肉泡馍', 3600, '碗'), item(61102, 'biangbiang面', 2200, '碗')],
  },
  {
    id: 13, name: '长安书局', category_id: 3, telephone: '029-87210013', area_info: [...XIAN, '雁塔区'], address: '曲江池东路9号',
    position: { lat: 34.2033, lng: 108.9866 }, discount: 95, business_hours: { start: '09:00', end: '10:00' },
    content: '书店与文创空间。',
    coupons: [coupon(5131, 3, 0, 10000, 90, '长安书局满100打9折'), coupon(5132, 1, 500, 0, 100, '长安书局5元立减券')],
    goods: [item(61301, '长安文创笔记本', 5800, '本')],
  },
  {
    id: 14, name: '云栖花艺', category_id: 4, telephone: '029-87210014', area_info: [...XIAN, '雁塔区'], address: '小寨东路26号',
    position: { lat: 34.2249, lng: 108.9512 }, discount: 100, business_hours: { start: '09:00', end: '09:00' },
    content: '鲜花与花艺课程。', coupons: [], goods: [],
  },
  {
    id: 16, name: '古城手作', category_id: 3, telephone: '029-87210016', area_info: [...XIAN, '碑林区'], address: '书院门12号',
    position: { lat: 34.2552, lng: 108.9501 }, discount: 90, business_hours: { start: '10:00', end: '08:00' },
    content: '皮影与拓片手作体验。', coupons: [coupon(5161, 1, 1500, 0, 100, '古城手作15元立减券')], goods: [item(61601, '皮影体验课', 12800, '人')],
  },
  {
    id: 17, name: '城南烘焙', category_id: 1, telephone: '029-87210017', area_info: [...XIAN, '雁塔区'], address: '高新路52号',
    position: { lat: 34.2335, lng: 108.8991 }, discount: 92, business_hours: { start: '07:30', end: '09:00' },
    content: '现烤面包与蛋糕。', coupons: [coupon(5171, 2, 500, 3000, 100, '城南烘焙满30减5')], goods: [item(61701, '全麦吐司', 1800, '个')],
  },
  {
    id: 19, name: '曲江眼镜', category_id: 3, telephone: '029-87210019', area_info: [...XIAN, '雁塔区'], address: '曲江新区(地址待完善)',
    position: null, discount: 80, business_hours: null,
    content: '验光配镜。', coupons: [coupon(5191, 3, 0, 0, 80, '曲江眼镜8折券')], goods: [],
  },
  {
    id: 20, name: '大唐丽人SPA', category_id: 4, telephone: '029-87210020', area_info: [...XIAN, '雁塔区'], address: '大唐不夜城慈恩西路1号',
    position: { lat: 34.2118, lng: 108.9712 }, discount: 85, business_hours: { start: '11:00', end: '11:00' },
    content: '足疗与SPA。', coupons: [coupon(5201, 2, 5000, 30000, 100, '丽人SPA满300减50')], goods: [],
  },
  {
    id: 21, name: '咸阳老街面馆', category_id: 1, telephone: '029-33210021', area_info: ['陕西省', '咸阳市', '秦都区'], address: '人民路老街7号',
    position: { lat: 34.3299, lng: 108.7145 }, discount: 90, business_hours: { start: '07:00', end: '08:00' },
    content: '咸阳biangbiang面。', coupons: [], goods: [],
  },
  {
    id: 22, name: '灞河渔庄', category_id: 1, telephone: '029-83210022', area_info: [...XIAN, '灞桥区'], address: '灞河东路100号',
    position: { lat: 34.3102, lng: 109.0711 }, discount: 95, business_hours: { start: '10:00', end: '09:00' },
    content: '河鲜农家菜。', coupons: [coupon(5221, 1, 2000, 0, 100, '灞河渔庄20元立减券')], goods: [],
  },
]

/** The tab's banners; pictures on the sandbox's static host. */
export const allianceBanners = [
  { id: 1, title: '联盟商户会员折上折', cover_image: 'static/alliance/banner1.webp' },
  { id: 2, title: '扫码付款自动选最优券', cover_image: 'static/alliance/banner2.webp' },
]

/** Pictures: each store's logo and banner, each goods tile, drawn by scripts/draw-alliance-images.mjs. */
/** A cup for cafés, a bowl for food, a bag for shops, a flower for beauty. */
const LOGO_OF_CATEGORY: Record<number, number> = { 1: 1, 2: 0, 3: 2, 4: 3 }
/**
 * Store 12 has category 2 and gets store-0.webp; a category missing from the table falls back to
 * that picture too. The path has no leading slash, while goodsImage returns one with it.
 */
export const storeLogo = (store: Pick<AllianceStore, 'category_id'>) => `static/alliance/store-${LOGO_OF_CATEGORY[store.category_id] ?? 0}.webp`
/**
 * Three pictures are shared by all goods, picked by the remainder of the id: 61201 gives 1, 61202
 * gives 2, 61203 gives 0.
 */
export const goodsImage = (goodsId: number) => `/static/alliance/goods-${goodsId % 3}.webp`

/** A store order beyond what the order centre lists: the coupon and the split of the amount. */
export interface AllianceOrder {
  id: number
  user_id: number
  store_id: number
  order_price: number
  /**
   * Null has to be told apart from an id, so test for null and not for a falsy value.
   */
  coupon_user_id: number | null
  web_coupun_price: number
  store_offer_price: number
  web_pay_price: number
  is_best: 0 | 1 | 2
  /** 1 unpaid, 2 paid */
  status: 1 | 2
}

/**
 * Ties two different ids together: the coupon as the store offers it and the copy the member
 * holds.
 */
export interface AllianceClaim {
  user_id: number
  /** the store's coupon */
  coupon_id: number
  /** the member's coupon it became */
  user_coupon_id: number
}

export interface AllianceState {
  claims: AllianceClaim[]
  orders: AllianceOrder[]
  /**
   * The id for the next order; it has to move on with each order added, or two orders would share
   * an id.
   */
  nextOrderId: number
}

/** The seed members' held store coupons count as claims of the store coupon of that title. */
export function createAllianceState(held: StoreCouponRecord[]): AllianceState {
  const claims: AllianceClaim[] = []
  for (const store of allianceStores) {
    // Inside this loop the name coupon means the store's coupon and hides the helper function
    // above.
    for (const coupon of store.coupons) {
      for (const own of held) {
        // Both tests are needed, since a title is only meant to identify a coupon within its
        // store. A record held at store 12 with the title of 5123 becomes a claim with coupon_id
        // 5123 and the record's own id as user_coupon_id. Records that match nothing are skipped
        // silently, and a member holding two of the same title gets two claims.
        if (own.store_id === store.id && own.coupon_title === coupon.coupon_title) claims.push({ user_id: own.user_id, coupon_id: coupon.id, user_coupon_id: own.id })
      }
    }
  }
  // The arrays are new on every call, so states don't share claims or orders. The stores are not
  // copied in: they stay in the module-level list, and a change made there would show in every
  // state.
  return { claims, orders: [], nextOrderId: 991001 }
}


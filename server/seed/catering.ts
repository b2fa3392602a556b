/**
 * Meal bills of the hotel restaurants: the hotels that take bills in the app, their open bills by
 * table, and the members' meal coupons (scene 3 of the coupon list). Money in fen.
 */
import type { UserCouponRecord } from './coupons'

/** A hotel whose restaurant takes bills in the app. */
export interface CateringHotel {
  /** a seed hotel's id (seed/hotels) */
  hotel_id: number
  restaurant: string
}

/** A table's bill as the restaurant's till hands it over. */
export interface MealBillRecord {
  id: number
  hotel_id: number
  table_number: string
  create_time: string
  out_trade_no: string
  /** the part the member-level discount applies to */
  discount_fee: number
  /** drinks, service and the like: never discounted */
  no_discount_fee: number
  /** 0 open, 1 paid */
  state: 0 | 1
  /** who paid it, and what the payment took */
  user_id: number
  pay_time: string
  /** the payment waiting in the cashier, with the choices it was opened for */
  pending: { trade_no: string; choice: { user_coupon_id: number; balance: number }; quote: MealQuoteFigures } | null
  paid: { total_fee: number; level_off: number; coupon_off: number; user_coupon_id: number; balance: number; pay_fee: number; pay_type: number } | null
}

/** A bill's figures with the member's choices, fen. */
export interface MealQuoteFigures {
  total_fee: number
  level_off: number
  coupon_off: number
  balance: number
  pay_fee: number
}

export interface CateringState {
  hotels: CateringHotel[]
  bills: MealBillRecord[]
  nextBillId: number
  /** the members' meal coupons; only these are offered on a bill */
  coupons: UserCouponRecord[]
}

export const cateringHotels: CateringHotel[] = [
  { hotel_id: 101, restaurant: '悦庭中餐厅' },
  { hotel_id: 102, restaurant: '钟楼自助餐厅' },
  { hotel_id: 104, restaurant: '长安宴' },
]

/** The table the demo bill waits on, at the first catering hotel. */
export const DEMO_TABLE = '8'

const icon = (name: string) => `static/coupon/${name}.svg`

const mealCoupon = (id: number, user_id: number, name: string, money: number, full_money: number, used = false): UserCouponRecord => ({
  id,
  user_id,
  from: 2,
  start_time: '2025-01-01 00:00:00',
  end_time: '2029-12-31 23:59:59',
  type_id: used ? 1 : 0,
  use_time: used ? '2025-11-08 19:42:10' : '',
  order_id: 0,
  create_time: '2025-01-01 10:00:00',
  snapshot: {
    id: 900 + id % 100,
    name,
    icon: icon(money === 2000 ? 'voucher-20' : money === 3000 ? 'voucher-30' : 'voucher-50'),
    type_id: 1,
    money,
    full_money,
    discount: 1,
    desc: full_money ? `餐饮消费满${full_money / 100}元立减${money / 100}元` : `餐饮消费立减${money / 100}元`,
  },
})

export function createCateringState(): CateringState {
  return {
    hotels: structuredClone(cateringHotels),
    bills: [{
      id: 770001,
      hotel_id: cateringHotels[0].hotel_id,
      table_number: DEMO_TABLE,
      // written when first read: the seed bill was always brought a little earlier today
      create_time: '',
      out_trade_no: 'CY202612300001',
      discount_fee: 38800,
      no_discount_fee: 6000,
      state: 0,
      user_id: 0,
      pay_time: '',
      pending: null,
      paid: null,
    }],
    nextBillId: 770002,
    coupons: [
      mealCoupon(7101, 10001, '餐饮20元抵用券', 2000, 0),
      mealCoupon(7102, 10001, '餐饮满300减50抵用券', 5000, 30000),
      mealCoupon(7103, 10001, '餐饮30元抵用券', 3000, 0, true),
      mealCoupon(7104, 10003, '餐饮30元抵用券', 3000, 0),
    ],
  }
}

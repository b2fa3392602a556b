/**
 * The members' hotel coupons. A coupon's terms are copied into the member's coupon when it is
 * given (the snapshot), so a later change of the offer leaves coupons already held as they were.
 * Money in fen; icons live under server/public (drawn by server/tools/draw-booking-images.ts).
 */

/** 1 voucher (money off), 2 free room (one room-night), 3 breakfast, 4 discount (percent off). */
export type HotelCouponKind = 1 | 2 | 3 | 4

export interface CouponSnapshot {
  id: number
  name: string
  icon: string
  type_id: HotelCouponKind
  /** voucher: money off, fen */
  money: number
  /** the room fee a coupon needs, fen; 0 = no threshold */
  full_money: number
  /** discount coupon: the share paid, 0.85 for 15% off; 1 for the other kinds */
  discount: number
  desc: string
}

export interface UserCouponRecord {
  id: number
  user_id: number
  /** the coupon's origin: 1 sign-up gift, 2 activity, 3 top-up gift, 4 offer that replaces the member-level discount, 5 one-month voucher */
  from: number
  start_time: string
  end_time: string
  /** 0 not used, 1 used; an unused coupon past its end answers as 2 (expired) */
  type_id: 0 | 1
  use_time: string
  order_id: number
  create_time: string
  snapshot: CouponSnapshot
}

const icon = (name: string) => `static/coupon/${name}.svg`

export const couponOffers: Record<string, CouponSnapshot> = {
  v50: { id: 1, name: '50元无门槛抵用券', icon: icon('voucher-50'), type_id: 1, money: 5000, full_money: 0, discount: 1, desc: '订房立减50元，不限房型' },
  v80: { id: 2, name: '满300减80抵用券', icon: icon('voucher-80'), type_id: 1, money: 8000, full_money: 30000, discount: 1, desc: '房费满300元立减80元' },
  free: { id: 3, name: '免房券', icon: icon('free-night'), type_id: 2, money: 0, full_money: 0, discount: 1, desc: '免一间房首晚房费' },
  d85: { id: 4, name: '8.5折订房折扣券', icon: icon('discount-85'), type_id: 4, money: 0, full_money: 0, discount: 0.85, desc: '房费8.5折，不与会员折扣同享' },
  v30: { id: 5, name: '30元抵用券', icon: icon('voucher-30'), type_id: 1, money: 3000, full_money: 0, discount: 1, desc: '订房立减30元' },
  v20: { id: 6, name: '20元抵用券', icon: icon('voucher-20'), type_id: 1, money: 2000, full_money: 0, discount: 1, desc: '订房立减20元' },
  v100: { id: 7, name: '100元无门槛抵用券', icon: icon('voucher-100'), type_id: 1, money: 10000, full_money: 0, discount: 1, desc: '订房立减100元，不限房型' },
  v150: { id: 8, name: '满500减150抵用券', icon: icon('voucher-150'), type_id: 1, money: 15000, full_money: 50000, discount: 1, desc: '房费满500元立减150元' },
  d90: { id: 9, name: '9折订房折扣券', icon: icon('discount-90'), type_id: 4, money: 0, full_money: 0, discount: 0.9, desc: '房费9折，不与会员折扣同享' },
}

const VALID = { start_time: '2025-01-01 00:00:00', end_time: '2029-12-31 23:59:59' }
const EXPIRED = { start_time: '2025-01-01 00:00:00', end_time: '2025-12-31 23:59:59' }

type Given = [offer: keyof typeof couponOffers, from: number, how?: 'used' | 'expired']

/** What each member holds; the unused, unexpired ones match the member's `coupon_total`. */
const HELD: Record<number, Given[]> = {
  // the demo member: one coupon of each kind the pre-order offers, plus a used and an expired one
  10001: [['v50', 1], ['v80', 3], ['free', 2], ['d85', 4], ['v30', 1, 'used'], ['v20', 5, 'expired']],
  10002: [['v20', 1]],
  10003: [['v100', 1], ['v150', 3], ['free', 2], ['v30', 1], ['d90', 4], ['v20', 5]],
  10004: [['v50', 1], ['v30', 1], ['v20', 5], ['v100', 1], ['free', 2], ['d85', 4], ['v80', 3], ['v150', 3], ['d90', 4]],
  10005: [['v50', 1], ['v30', 1], ['v20', 5], ['v100', 1], ['free', 2], ['d85', 4], ['v80', 3], ['v150', 3], ['d90', 4], ['v50', 2], ['v30', 2], ['v100', 2]],
  10006: [['v20', 1], ['v30', 2], ['free', 2]],
}

/**
 * Used and expired coupons of the kinds the booking road never offers from the demo member's wallet,
 * so the coupon list shows every kind in every state. Numbered apart, so the ids above stay put.
 */
const SHOWN_ONLY: Record<number, Given[]> = {
  10001: [['free', 2, 'used'], ['free', 2, 'expired'], ['d85', 4, 'used'], ['d90', 4, 'expired'], ['v100', 5, 'used']],
}

function couponRecord(id: number, member: number, [offer, from, how]: Given): UserCouponRecord {
  return {
    id,
    user_id: member,
    from,
    ...(how === 'expired' ? EXPIRED : VALID),
    type_id: how === 'used' ? 1 : 0,
    use_time: how === 'used' ? '2025-10-02 15:20:11' : '',
    order_id: 0,
    create_time: '2025-01-01 10:00:00',
    snapshot: { ...couponOffers[offer] },
  }
}

function buildCoupons(): UserCouponRecord[] {
  const coupons: UserCouponRecord[] = []
  let id = 5001
  for (const [member, given] of Object.entries(HELD)) {
    for (const coupon of given) coupons.push(couponRecord(id++, Number(member), coupon))
    id = Math.ceil(id / 10) * 10 + 1 // each member's coupons start at a round number
  }
  id = 5901
  for (const [member, given] of Object.entries(SHOWN_ONLY)) {
    for (const coupon of given) coupons.push(couponRecord(id++, Number(member), coupon))
  }
  return coupons
}

export const userCoupons: UserCouponRecord[] = buildCoupons()

/** 1 reduction without threshold, 2 reduction at a threshold, 3 discount. */
export type StoreCouponType = 1 | 2 | 3

/** A merchant-alliance coupon a member holds; money in fen, `discount` the percent paid. */
export interface StoreCouponRecord {
  id: number
  user_id: number
  store_id: number
  store_name: string
  type: StoreCouponType
  favorable: number
  /** 0 = no threshold */
  target: number
  discount: number
  coupon_title: string
  start_time: string
  end_time: string
  /** 0 not used, 1 used; an unused coupon past its end answers as 2 (expired) */
  status: 0 | 1
}

type StoreGiven = [type: StoreCouponType, favorable: number, target: number, discount: number, title: string, store: number, how?: 'used' | 'expired']

const STORES: Record<number, string> = { 12: '悦味咖啡(钟楼店)', 15: '山野茶舍', 18: '禾木轻食' }

/** The demo member's store coupons: each type in each state. */
const STORE_HELD: Record<number, StoreGiven[]> = {
  10001: [
    [1, 1000, 0, 100, '悦味咖啡10元立减券', 12],
    [1, 500, 0, 100, '山野茶舍5元立减券', 15, 'used'],
    [1, 2000, 0, 100, '禾木轻食20元立减券', 18, 'expired'],
    [2, 2000, 10000, 100, '悦味咖啡满100减20', 12],
    [2, 3000, 20000, 100, '山野茶舍满200减30', 15],
    [2, 1000, 5000, 100, '禾木轻食满50减10', 18, 'used'],
    [2, 1500, 8000, 100, '悦味咖啡满80减15', 12, 'expired'],
    [3, 0, 0, 85, '山野茶舍8.5折券', 15],
    [3, 0, 20000, 90, '禾木轻食满200打9折', 18],
    [3, 0, 0, 95, '悦味咖啡9.5折券', 12, 'used'],
    [3, 0, 10000, 88, '山野茶舍满100打8.8折', 15, 'expired'],
  ],
  10003: [[1, 800, 0, 100, '悦味咖啡8元立减券', 12]],
}

function buildStoreCoupons(): StoreCouponRecord[] {
  const coupons: StoreCouponRecord[] = []
  let id = 7001
  for (const [member, given] of Object.entries(STORE_HELD)) {
    for (const [type, favorable, target, discount, coupon_title, store_id, how] of given) {
      coupons.push({
        id: id++, user_id: Number(member), store_id, store_name: STORES[store_id], type, favorable, target, discount, coupon_title,
        ...(how === 'expired' ? EXPIRED : VALID), status: how === 'used' ? 1 : 0,
      })
    }
  }
  return coupons
}

export const storeCoupons: StoreCouponRecord[] = buildStoreCoupons()

/** Breakfast vouchers by state: 1 not redeemed, 2 redeemed, 3 cancelled, 4 expired. */
export type BreakfastVoucherStatus = 1 | 2 | 3 | 4

/** A breakfast voucher of a member; its day lies `day_offset` days from the sandbox's today. */
export interface BreakfastVoucherSeed {
  id: number
  user_id: number
  status: BreakfastVoucherStatus
  day_offset: number
  hotel_name: string
  num: number
}

const VOUCHERS: [status: BreakfastVoucherStatus, day_offset: number, hotel: string][] = [
  [1, 0, 'Corvala公寓(西安钟楼店)'], [1, 1, 'Corvala公寓(西安钟楼店)'], [1, 3, 'Corvala酒店(西安大雁塔店)'],
  [2, -2, 'Corvala公寓(西安钟楼店)'], [2, -9, 'Corvala酒店(西安大雁塔店)'],
  [3, -5, 'Corvala公寓(西安钟楼店)'],
  [4, -12, 'Corvala酒店(西安大雁塔店)'], [4, -20, 'Corvala公寓(西安钟楼店)'],
]

export const breakfastVouchers: BreakfastVoucherSeed[] = VOUCHERS.map(([status, day_offset, hotel_name], i) => ({
  id: 8001 + i, user_id: 10001, status, day_offset, hotel_name, num: 1,
}))

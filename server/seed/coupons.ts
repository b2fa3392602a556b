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

function buildCoupons(): UserCouponRecord[] {
  const coupons: UserCouponRecord[] = []
  let id = 5001
  for (const [member, given] of Object.entries(HELD)) {
    for (const [offer, from, how] of given) {
      coupons.push({
        id: id++,
        user_id: Number(member),
        from,
        ...(how === 'expired' ? EXPIRED : VALID),
        type_id: how === 'used' ? 1 : 0,
        use_time: how === 'used' ? '2025-10-02 15:20:11' : '',
        order_id: 0,
        create_time: '2025-01-01 10:00:00',
        snapshot: { ...couponOffers[offer] },
      })
    }
    id = Math.ceil(id / 10) * 10 + 1 // each member's coupons start at a round number
  }
  return coupons
}

export const userCoupons: UserCouponRecord[] = buildCoupons()

// Scan-to-pay arithmetic, all in integer fen: the typed amount read from its decimal text, each
// coupon's effect, the best coupon, the store discount and the order body the split goes out in.
import { amountFen, type Fen } from '@/utils/price'
import type { StoreCoupon } from '@/domain/store-coupon'
import type { PayType } from '@/domain/payment'

/**
 * The typed yuan amount floored to the fen, read on its text so no float residue comes in:
 * "12.349" -> 1234, "19.99" -> 1999; null when empty or not a plain decimal.
 */
export function typedAmountFen(text: unknown): Fen | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(String(text ?? '').trim())
  if (!match || (match[1] === '' && !match[2])) return null
  return amountFen(`${match[1] || '0'}.${(match[2] ?? '').slice(0, 2)}`)
}

/** The part of `fen` the member pays at a `discount` percent (100 = none), floored to the fen. */
export function discounted(fen: Fen, discount: number): Fen {
  const d = Number.isFinite(discount) ? discount : 100
  return Number.isInteger(d) ? Math.floor((fen * d) / 100) : Math.floor((fen * Math.round(d * 100)) / 10000)
}

/**
 * The member-rights price shown while typing: the unfloored amount at the store discount, floored
 * once at the end ("12.349" at 85 -> 1049 fen), computed on the digits.
 */
export function typingPriceFen(text: unknown, discount: number): Fen {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(String(text ?? '').trim())
  if (!match || (match[1] === '' && !match[2])) return 0
  const decimals = match[2] ?? ''
  if (decimals.length <= 2 || !Number.isInteger(discount)) return discounted(typedAmountFen(text) ?? 0, discount)
  // thousandths and beyond: scale the digits as a whole number, then floor once
  const digits = BigInt(`${match[1] || '0'}${decimals}`)
  const scale = 10n ** BigInt(decimals.length - 2)
  return Number((digits * BigInt(discount)) / (100n * scale))
}

/** A coupon's effect on an amount: the saving and what is left before the store discount. */
export interface CouponEffect {
  conpon_id: StoreCoupon['id']
  web_coupun_price: Fen
  price_after_coupun: Fen
}

const num = (value: unknown) => Number(value) || 0

/** What one coupon takes off `amount` fen; a type it does not know saves nothing. */
export function getPriceOfConpon(amount: Fen, coupon: StoreCoupon): CouponEffect {
  const favorable = num(coupon.favorable)
  const target = num(coupon.target)
  let after = amount
  switch (Number(coupon.type)) {
    case 1:
      if (amount > favorable) after = amount - favorable
      break
    case 2:
      if (amount >= target) after = Math.max(0, amount - favorable)
      break
    case 3:
      if (target === 0 || amount >= target) after = Math.max(0, discounted(amount, num(coupon.discount)))
      break
  }
  return { conpon_id: coupon.id, web_coupun_price: amount - after, price_after_coupun: after }
}

/** A coupon the popup shows but does not let the member tick at this amount. */
export function couponDisabled(coupon: StoreCoupon, amount: Fen | null): boolean {
  const fen = amount ?? 0
  const type = Number(coupon.type)
  if (type === 1) return fen <= num(coupon.favorable)
  if (type === 2 || (type === 3 && num(coupon.target) !== 0)) return fen < num(coupon.target)
  return false
}

export const usableCoupons = (coupons: StoreCoupon[]) => coupons.filter((coupon) => Number(coupon.status) === 0)

/** The usable coupon that saves most; the first in list order on a tie; null when none is usable. */
export function autoSelectConpon(amount: Fen, coupons: StoreCoupon[]): { coupon: StoreCoupon; effect: CouponEffect } | null {
  let best: { coupon: StoreCoupon; effect: CouponEffect } | null = null
  for (const coupon of usableCoupons(coupons)) {
    const effect = getPriceOfConpon(amount, coupon)
    if (!best || effect.web_coupun_price > best.effect.web_coupun_price) best = { coupon, effect }
  }
  return best
}

/** 1 automatic choice applied, 2 the member's choice applied, 0 no coupon. */
export type BestFlag = 0 | 1 | 2

/** The coupon choice in force when the member pays. */
export interface CouponChoice {
  is_best: BestFlag
  /** the member's confirmed coupon (is_best 2) */
  chosen: StoreCoupon | null
}

/** The amount split as the order carries it. */
export interface PaymentPlan {
  is_best: BestFlag
  coupon: StoreCoupon | null
  coupon_user_id: StoreCoupon['id'] | ''
  web_coupun_price: Fen
  store_offer_price: Fen
  web_pay_price: Fen
  /** the coupon was picked by the system for this payment */
  autoPicked: boolean
}

/** How `amount` fen is paid with the choice and the store discount. */
export function planPayment(amount: Fen, discount: number, choice: CouponChoice, coupons: StoreCoupon[]): PaymentPlan {
  let picked: { coupon: StoreCoupon; effect: CouponEffect } | null = null
  if (choice.is_best === 2 && choice.chosen) picked = { coupon: choice.chosen, effect: getPriceOfConpon(amount, choice.chosen) }
  else if (choice.is_best === 1) picked = autoSelectConpon(amount, coupons)
  if (picked && picked.effect.web_coupun_price > 0) {
    const pay = discounted(picked.effect.price_after_coupun, discount)
    return {
      is_best: choice.is_best, coupon: picked.coupon, coupon_user_id: picked.coupon.id, web_coupun_price: picked.effect.web_coupun_price,
      store_offer_price: picked.effect.price_after_coupun - pay, web_pay_price: pay, autoPicked: choice.is_best === 1,
    }
  }
  const pay = discounted(amount, discount)
  return { is_best: 0, coupon: null, coupon_user_id: '', web_coupun_price: 0, store_offer_price: amount - pay, web_pay_price: pay, autoPicked: false }
}

/** `userapi/Store/createOrder`'s data, fields in this order. */
export interface StoreCreateOrderBody {
  store_id: number | string
  order_price: Fen
  platform: 1
  pay_type: PayType
  trade_type: 'APP'
  wechat_miniapp_code: ''
  TOKEN: string
  is_best: BestFlag
  coupon_user_id: StoreCoupon['id'] | ''
  web_coupun_price: Fen
  store_offer_price: Fen
  web_pay_price: Fen
}

export function storeOrderBody(storeId: number | string, amount: Fen, payType: PayType, token: string, plan: PaymentPlan): StoreCreateOrderBody {
  return {
    store_id: storeId, order_price: amount, platform: 1, pay_type: payType, trade_type: 'APP', wechat_miniapp_code: '', TOKEN: token,
    is_best: plan.is_best, coupon_user_id: plan.coupon_user_id,
    web_coupun_price: plan.web_coupun_price, store_offer_price: plan.store_offer_price, web_pay_price: plan.web_pay_price,
  }
}

/** The popup's footer line. */
export function choiceLine(ticked: boolean, amount: Fen | null): string {
  if (ticked) return '已选择一张优惠券'
  return amount && amount > 0 ? '未选择优惠券' : '请先输入消费金额，再选择优惠券'
}

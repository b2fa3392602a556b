/*
 * Pins down the scan-to-pay arithmetic on plain values, from the typed text through coupon effects
 * and the automatic pick to the split and the order body. The later functions build on the earlier
 * ones: planPayment takes the coupon off first and the store discount from what is left, and
 * storeOrderBody copies that split. Amounts are integer fen and discounts are the percentage still
 * paid, so 85 means 15 percent off.
 */
import { describe, expect, it } from 'vitest'
import type { StoreCoupon } from '@/domain/store-coupon'
import { autoSelectConpon, couponDisabled, getPriceOfConpon, planPayment, storeOrderBody, typedAmountFen, typingPriceFen } from './shopPay'

const c = (id: number, type: number, favorable: number, target: number, discount = 100, status = 0): StoreCoupon =>
  ({ id, type, favorable, target, discount, status })

describe('the typed amount', () => {
  // Digits past the second decimal are cut, not rounded. In floating point, 1.15 and 19.99 times
  // 100 land just below 115 and 1999, so flooring such a product would lose a fen.
  it.each([
    ['100.00', 10000], ['12.349', 1234], ['1.15', 115], ['19.99', 1999], ['0.1', 10], ['.5', 50], ['7.', 700],
    ['', null], ['abc', null], ['1.2.3', null], ['-5', null], ['.', null],
  ])('%s is %s fen', (text, fen) => {
    expect(typedAmountFen(text)).toBe(fen)
  })

  it('prices while typing from the unfloored amount, floored once', () => {
    expect(typingPriceFen('12.349', 85)).toBe(Math.floor(1234.9 * 0.85))
    expect(typingPriceFen('19.99', 85)).toBe(1699)
    expect(typingPriceFen('', 85)).toBe(0)
  })
})

describe('coupons on an amount', () => {
  // The numbers are amount, saving and remainder. Type 1 needs an amount strictly above favorable,
  // while type 2 already applies at its target and stops at 0. For type 3, 1234 * 85 / 100 =
  // 1048.9 floors to 1048, so the saving is 186.
  it.each([
    ['type 1 with favorable = amount saves nothing', c(1, 1, 1000, 0), 1000, 0, 1000],
    ['type 1 below the amount', c(1, 1, 1000, 0), 1234, 1000, 234],
    ['type 2 at its threshold', c(2, 2, 2000, 10000), 10000, 2000, 8000],
    ['type 2 below its threshold', c(2, 2, 2000, 10000), 9999, 0, 9999],
    ['type 2 worth more than the amount', c(2, 2, 3000, 2000), 2000, 2000, 0],
    ['type 3 without threshold on 12.34', c(3, 3, 0, 0, 85), 1234, 186, 1048],
    ['type 3 under its threshold', c(3, 3, 0, 20000, 90), 19999, 0, 19999],
    ['an unknown type', c(4, 4, 500, 0), 1000, 0, 1000],
  ])('%s', (_name, coupon, amount, saving, after) => {
    expect(getPriceOfConpon(amount, coupon)).toEqual({ conpon_id: coupon.id, web_coupun_price: saving, price_after_coupun: after })
  })

  // Type 1 is disabled at equality, in step with getPriceOfConpon saving nothing there. A null
  // amount counts as 0, and a type 3 coupon without a target stays enabled even then.
  it.each([
    [c(1, 1, 1000, 0), 1000, true], [c(1, 1, 1000, 0), 1001, false],
    [c(2, 2, 2000, 10000), 9999, true], [c(3, 3, 0, 10000, 90), 9999, true], [c(3, 3, 0, 0, 90), null, false],
  ])('coupon %o at %s is disabled: %s', (coupon, amount, disabled) => {
    expect(couponDisabled(coupon, amount)).toBe(disabled)
  })

  it('picks the largest saving, the first of a tie, and only usable coupons', () => {
    // Coupon 1 is skipped for its status; 2 and 3 both save 1000 and 4 saves 500. Only a strictly
    // larger saving replaces the best so far, so 2 stays.
    const list = [c(1, 1, 500, 0, 100, 1), c(2, 1, 1000, 0), c(3, 2, 1000, 5000), c(4, 3, 0, 0, 95)]
    expect(autoSelectConpon(10000, list)?.coupon.id).toBe(2)
    expect(autoSelectConpon(10000, [c(9, 1, 5000, 0, 100, 2)])).toBeNull()
  })
})

describe('the payment plan', () => {
  const twentyOff = c(7004, 2, 2000, 10000)
  it.each([
    ['100.00, discount 85, a 20-off at 100 pays 68.00', 10000, 85, [twentyOff],
      { is_best: 1, coupon_user_id: 7004, web_coupun_price: 2000, store_offer_price: 1200, web_pay_price: 6800 }],
    ['12.349 at 85 without coupons', typedAmountFen('12.349')!, 85, [],
      { is_best: 0, coupon_user_id: '', web_coupun_price: 0, store_offer_price: 186, web_pay_price: 1048 }],
    ['discount 100 with a coupon', 10000, 100, [twentyOff],
      { is_best: 1, coupon_user_id: 7004, web_coupun_price: 2000, store_offer_price: 0, web_pay_price: 8000 }],
    ['no coupon saves anything', 5000, 90, [twentyOff],
      { is_best: 0, coupon_user_id: '', web_coupun_price: 0, store_offer_price: 500, web_pay_price: 4500 }],
  ] as const)('%s', (_name, amount, discount, coupons, expected) => {
    const plan = planPayment(amount, discount, { is_best: 1, chosen: null }, [...coupons])
    expect(plan).toMatchObject(expected)
    // The three parts must add up to the amount: the store's share is what remains after flooring
    // the payment, so rounding loses no fen.
    expect(plan.web_coupun_price + plan.store_offer_price + plan.web_pay_price).toBe(amount)
  })

  it('applies the member\'s choice even when another saves more, and falls back to none when it saves nothing', () => {
    const coupons = [c(1, 1, 3000, 0), c(2, 1, 1000, 0)]
    expect(planPayment(10000, 85, { is_best: 2, chosen: coupons[1] }, coupons)).toMatchObject({ is_best: 2, coupon_user_id: 2, web_pay_price: 7650, autoPicked: false })
    // 1000 is not above the coupon's favorable 1000, so it saves nothing and the plan drops both
    // the choice and the id.
    expect(planPayment(1000, 85, { is_best: 2, chosen: coupons[1] }, coupons)).toMatchObject({ is_best: 0, coupon_user_id: '' })
  })

  it('a coupon worth the whole amount leaves nothing to pay', () => {
    expect(planPayment(2000, 85, { is_best: 1, chosen: null }, [c(1, 2, 3000, 2000)]).web_pay_price).toBe(0)
  })

  it('builds the order body in its field order, integers throughout', () => {
    const plan = planPayment(10000, 85, { is_best: 1, chosen: null }, [twentyOff])
    const body = storeOrderBody(12, 10000, 2, 'tok', plan)
    expect(Object.keys(body)).toEqual(['store_id', 'order_price', 'platform', 'pay_type', 'trade_type', 'wechat_miniapp_code', 'TOKEN', 'is_best', 'coupon_user_id', 'web_coupun_price', 'store_offer_price', 'web_pay_price'])
    expect(body).toMatchObject({ order_price: 10000, pay_type: 2, trade_type: 'APP', platform: 1 })
  })
})

/*
 * Checks the texts a store coupon shows and how a raw list becomes rows. Money fields are in fen
 * and the discount is the percent left to pay, so 85 reads 8.5折 and a `target` of 20000 reads 200.
 */
import { describe, expect, it } from 'vitest'
import { couponAmount, couponRule, couponValidity, readStoreCoupons, type StoreCoupon } from './store-coupon'

/**
 * The defaults give no money off, no threshold and no discount; a case overrides what its text
 * depends on.
 */
const coupon = (over: Partial<StoreCoupon>): StoreCoupon => ({ id: 1, type: 1, favorable: 0, target: 0, discount: 100, ...over })

describe('store coupon texts', () => {
  it.each([
    { name: 'discount without threshold', c: coupon({ type: 3, discount: 85 }), amount: '8.5折', rule: '8.5折' },
    { name: 'discount at a threshold', c: coupon({ type: 3, discount: 90, target: 20000 }), amount: '9折', rule: '满200打9折' },
    { name: 'discount of a round 折', c: coupon({ type: 3, discount: 80, target: 0 }), amount: '8折', rule: '8折' },
    { name: 'threshold reduction', c: coupon({ type: 2, target: 10000, favorable: 2000 }), amount: '￥20', rule: '满100减20' },
    { name: 'reduction without threshold, fen kept', c: coupon({ type: 1, favorable: 1050 }), amount: '￥10.5', rule: '立减10.5' },
    { name: 'a type the card does not know', c: coupon({ type: 7, favorable: 1000, discount: 85 }), amount: '￥10', rule: '' },
    { name: 'amounts sent as text', c: coupon({ type: 2, target: '30000' as unknown as number, favorable: '4500' as unknown as number }), amount: '￥45', rule: '满300减45' },
  ])('$name: $amount, $rule', ({ c, amount, rule }) => {
    // An unknown type takes the money branch here but the empty default in `couponRule`, which is
    // why type 7 expects ￥10 beside ''.
    const { prefix, value, suffix } = couponAmount(c)
    expect([prefix + value + suffix, couponRule(c)]).toEqual([amount, rule])
  })

  it.each([
    [{ start_time: '2025-01-01 00:00:00', end_time: '2025-12-31 23:59:59' }, '2025-01-01 至 2025-12-31'],
    [{ end_time: '2025-12-31 23:59:59' }, ' 至 2025-12-31'],
    [{}, ' 至 '],
  ])('validity of %o', (times, text) => {
    expect(couponValidity(times)).toBe(text)
  })

  it('titles each row from coupon_title and takes anything but a list as none', () => {
    // `null` and 'x' are dropped as rows; a row without `coupon_title` stays, with an empty title.
    expect(readStoreCoupons([{ id: 1, coupon_title: '满100减20' }, { id: 2 }, null, 'x']).map((c) => [c.id, c.title])).toEqual([[1, '满100减20'], [2, '']])
    expect(readStoreCoupons({ id: 1 })).toEqual([])
  })
})

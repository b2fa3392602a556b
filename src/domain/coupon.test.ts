/*
 * Checks how coupon rows are read and marked, which may be offered, and which kinds a room booking
 * accepts.
 */
import { describe, expect, it } from 'vitest'
import { couponTip, readCoupons, roomCouponKinds, usableCoupons } from './coupon'

describe('coupons', () => {
  it('reads the snapshots, marks the chosen one and offers only those not yet used', () => {
    const rows = readCoupons([
      { id: 1, type_id: 0, coupon_snapshot: JSON.stringify({ name: '满300减50', icon: 'http://img/c1.png', type_id: 1 }) },
      { id: 2, type_id: 1, coupon_snapshot: '{}' },
      { id: 3, type_id: 0, coupon_snapshot: 'not json' },
    ], 3)
    expect(rows.map((r) => [r.id, r._info?.name, r._check])).toEqual([[1, '满300减50', false], [2, '', false], [3, '', true]])
    // Row 1 stays although its snapshot has `type_id` 1: that one is the coupon's kind, while the
    // row's own `type_id` is the state that decides.
    expect(usableCoupons(rows).map((r) => r.id)).toEqual([1, 3])
  })

  // Both 0 and '' stand for no company.
  it.each([
    [0, 1, [1, 2, 4]],
    ['', 1, [1, 2, 4]],
    [12, 1, [1, 2]], // company booking
    [0, 3, [1, 2]], // long stay
  ])('companyId %s, stay type %s offers kinds %o', (companyId, stayType, kinds) => {
    expect(roomCouponKinds(companyId, stayType)).toEqual(kinds)
  })

  it.each([[{ from: 4 }, 2], [{ from: '4' }, 2], [{ from: 1 }, 1], [null, 1]])('couponTip of %o is %i', (coupon, tip) => {
    expect(couponTip(coupon)).toBe(tip)
  })
})

/*
 * Checks the alliance tab's rules without a page: coupon labels, distance texts, the prepared
 * store rows, pane height, swipes and paging. The tables sit on the limits, where rounding or a
 * strict comparison decides the result. Malformed input is covered too, since the list rows are
 * taken as unknown values.
 */
import { describe, expect, it } from 'vitest'
import { couponLabel, couponLabels, discountBadge, formatDistanceAdvanced, hasNextPage, heightByList, prepareStores, storeDistanceText, swipeStep } from './home'

describe('store cards', () => {
  // Amounts are fen cut to whole yuan: 1050 becomes 10, not 10.5 or 11. An unknown type yields an
  // empty label.
  it.each([
    [{ id: 1, type: 1, favorable: 1050 }, '立减10'],
    [{ id: 2, type: 2, favorable: 2000, target: 10000 }, '满100立减20'],
    [{ id: 3, type: 3, discount: 85, target: 0 }, '8.5折'],
    [{ id: 4, type: 3, discount: 90, target: 20000 }, '满200打9折'],
    [{ id: 5, type: 7 }, ''],
  ])('%o is labelled %s', (coupon, label) => {
    expect(couponLabel(coupon)).toBe(label)
  })

  it('labels the first two of three coupons', () => {
    expect(couponLabels([{ id: 1, type: 1, favorable: 500 }, { id: 2, type: 1, favorable: 800 }, { id: 3, type: 1, favorable: 900 }])).toEqual(['立减5', '立减8'])
  })

  // The limits are tested before rounding: 9999 is under 10000 yet rounds to 10.0km, and 999.6 is
  // under 1000 yet rounds to 1000m.
  it.each([[9999, '10.0km'], [10000, '>10km'], [999.6, '1000m'], [1000, '1.0km'], [1250, '1.3km'], [0, '0m']])('%s m is %s', (m, text) => {
    expect(formatDistanceAdvanced(m)).toBe(text)
  })

  it('refuses a distance that is not a number, and a card without one shows none', () => {
    expect(() => formatDistanceAdvanced(undefined)).toThrow('请输入有效的数字')
    expect(storeDistanceText({ distance: null, is_orientation: 1 })).toBe('')
    expect(storeDistanceText({ distance: 'far', is_orientation: 1 })).toBe('')
    expect(storeDistanceText({ distance: 320, is_orientation: 0 })).toBe('')
    expect(storeDistanceText({ distance: 320, is_orientation: 1 })).toBe('320m')
  })

  it('prepares a list with a store missing its distance and coupons', () => {
    // 'junk' is not an object and is dropped, so one card comes back.
    const [card] = prepareStores([{ id: 19, name: '曲江眼镜', discount: 80, outside_image: 'static/a.webp', is_orientation: 1 }, 'junk'])
    expect(card).toMatchObject({ couponInfoList: [], coupons: [], distanceText: '', logo: expect.stringMatching(/static\/a\.webp$/) })
    expect(discountBadge(80)).toBe('8折 ')
    expect(discountBadge(100)).toBe('')
  })
})

describe('panes and paging', () => {
  it('pane height by rows and window width', () => {
    expect(heightByList(0, 390)).toBe('400rpx')
    // At 390 px a row is trunc(118.56) + trunc(10.4) = 128, and trunc(62.4) = 62 is added once:
    // 318px.
    expect(heightByList(2, 390)).toBe(`${2 * (118 + 10) + 62}px`)
  })

  // Exactly 130 px is no swipe; 131 is. The first tab cannot go back and tab 2 of 0 to 2 cannot go
  // on.
  it.each([[0, 130, 1, 0], [0, 131, 1, -1], [0, 131, 0, 0], [200, 60, 0, 1], [200, 60, 2, 0]])('swipe %i -> %i on tab %i', (start, end, current, step) => {
    expect(swipeStep(start, end, current, 3)).toBe(step)
  })

  it('a last page of 0 still loads page 1', () => {
    // A last page of 0 counts as 10, so 0 + 1 <= 10 holds.
    expect(hasNextPage({ currentPage: 0, lastPage: 0 })).toBe(true)
    expect(hasNextPage({ currentPage: 2, lastPage: 2 })).toBe(false)
  })
})

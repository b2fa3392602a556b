/*
 * Checks that coupon_type selects one family of usage notes, first on couponNotes directly and
 * then through the mounted page, whose rendered items must match that function's output.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { couponNotes } from './agreement-detail'

describe('couponNotes', () => {
  // The second item tells the families apart, and the eighth separates one-year from one-month
  // vouchers; lists of five or six notes have no eighth, hence undefined. A missing or blank type
  // means the general vouchers.
  it.each([
    // coupon_type, items, what tells the family apart
    { type: undefined, count: 10, item2: '2、每笔订单限使用一张抵用券，面额不限。', item8: '8、抵用券自领取之日起一年内有效，过期作废，不予补发。' },
    { type: '', count: 10, item2: '2、每笔订单限使用一张抵用券，面额不限。', item8: '8、抵用券自领取之日起一年内有效，过期作废，不予补发。' },
    { type: '5', count: 10, item2: '2、每笔订单仅限使用一张抵用券。', item8: '8、抵用券自领取之日起一个月内有效，过期作废，不予补发。' },
    { type: '05', count: 10, item2: '2、每笔订单仅限使用一张抵用券。', item8: '8、抵用券自领取之日起一个月内有效，过期作废，不予补发。' }, // compared as a number
    { type: '1', count: 5, item2: '2、使用免房券入住不累计积分，且不提供发票。', item8: undefined },
    { type: '4', count: 6, item2: '2、折扣券适用于Corvala会旗下酒店客房订单，每笔订单限使用一张。', item8: undefined },
  ])('coupon_type $type: $count numbered items', ({ type, count, item2, item8 }) => {
    const notes = couponNotes(type)
    expect(notes).toHaveLength(count)
    expect(notes.map((note) => note.split('、')[0])).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)))
    expect(notes[1]).toBe(item2)
    expect(notes[7]).toBe(item8)
  })

  // "abc" becomes NaN, which equals no family number, so it ends in the same empty list as an
  // unlisted number.
  it.each(['2', '3', '6', 'abc'])('coupon_type %s has no notes', (type) => {
    expect(couponNotes(type)).toEqual([])
  })
})

describe('agreement-detail page', () => {
  it('shows the one-month rules for coupon_type 5 and the general ones without it, never both', async () => {
    const month = await mountPage('pages/user/agreement/agreement-detail', { query: { type: 'app-coupon', coupon_type: '5' } })
    const items = month.page().findAll('.agreement-detail__item').map((el) => el.text())
    expect(items).toEqual(couponNotes('5'))
    // The second rule is worded differently in the two voucher lists, so finding the general
    // wording here would mean the lists were mixed.
    expect(items).not.toContain(couponNotes(undefined)[1])
  })

  it('stays empty for coupon_type 2', async () => {
    const empty = await mountPage('pages/user/agreement/agreement-detail', { query: { type: 'app-coupon', coupon_type: '2' } })
    expect(empty.page().findAll('.agreement-detail__item')).toHaveLength(0)
  })
})

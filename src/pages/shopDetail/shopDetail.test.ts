/*
 * Checks how the store page's helpers turn loosely shaped server data into display values, and how
 * the goods page reads its text and bundle rows. The helpers are called directly on literal input,
 * so no page is mounted and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { orderCoupons, hoursText, readGoods } from './shopDetail'
import { goodsContent, goodsRows } from './commodityDetail'

describe('the store page', () => {
  it('lists unclaimed coupons first, each group in server order', () => {
    // D has no is_receive and counts as unclaimed, so it follows B; the text row is dropped.
    const list = [{ id: 'A', type: 1, is_receive: 1 }, { id: 'B', type: 1, is_receive: 0 }, { id: 'C', type: 1, is_receive: 1 }, { id: 'D', type: 2 }, 'junk']
    expect(orderCoupons(list).map((c) => c.id)).toEqual(['B', 'D', 'A', 'C'])
    expect(orderCoupons(null)).toEqual([])
  })

  it('shows the hours only when the store has them', () => {
    expect(hoursText({ start: '08:00', end: '10:00' })).toBe(' 营业时间: AM08:00 - PM10:00')
    expect(hoursText(undefined)).toBe('')
  })

  it('goods pictures lose their leading "/" after the image host', () => {
    // The pattern wants a character other than "/" right before "/static", so a doubled slash
    // would fail.
    expect(readGoods([{ id: 1, image: '/static/g.webp' }])[0].image).toMatch(/[^/]\/static\/g\.webp$/)
  })
})

describe('the goods page', () => {
  it('turns every "↵" into a line break and keeps markup as text', () => {
    expect(goodsContent('a↵b↵<b>c</b>')).toBe('a\nb\n<b>c</b>')
    expect(goodsContent(undefined)).toBe('')
  })

  it('a single item is its own row; a bundle lists its entries', () => {
    expect(goodsRows({ name: '拿铁', type: 1, goods_price: 3200, real_goods_price: 2720, discount: 85, amount: 1, goods_unit_name: '杯' }))
      .toEqual([{ name: '拿铁', amount: 1, goods_unit_name: '杯', goods_price: 3200 }])
    const group_info = [{ name: 'x', amount: 2, goods_unit_name: '杯', goods_price: 100 }]
    // toBe asks for the very same array, so a copied or rebuilt bundle list would fail.
    expect(goodsRows({ name: 'set', type: 2, goods_price: 1, real_goods_price: 1, discount: 100, group_info })).toBe(group_info)
  })
})

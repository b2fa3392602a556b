/*
 * Pins the price and the purchase checks of points at the edges of the allowed range, calling the
 * functions directly with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { confirmContent, pointsNotice, priceText } from './points'

describe('points price', () => {
  it.each([[5000, '95'], [10000, '190'], [15000, '285'], [20000, '380'], [995000, '18905'], [1000000, '19000']])('%i points cost %s yuan', (points, yuan) => {
    expect(priceText(points)).toBe(yuan)
  })

  it('words the confirmation with the exact price', () => {
    expect(confirmContent(1000000)).toBe('您确定19000元购买1000000积分吗?')
  })
})

describe('points checks, the first failure wins', () => {
  // 1000001 is both over the maximum and no multiple of 5000; the maximum is tested first, so its
  // notice is the one returned.
  it.each([
    [1005000, '一次性最高可以购买一百万积分'],
    [1000001, '一次性最高可以购买一百万积分'],
    [0, '积分必须大于等于5000'],
    [4999, '积分必须大于等于5000'],
    [7500, '积分必须为5000的倍数'],
    [5000, ''],
    [1000000, ''],
  ])('%i: "%s"', (points, notice) => {
    expect(pointsNotice(points)).toBe(notice)
  })
})

/*
 * Mounts the static rules page and compares its lines and their order with a copy kept here, so
 * that a change to `VALENTINE_RULES` has to be made twice.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'

const LINES = [
  '活动时间: 2023年2月14日',
  '参与活动条件: 所有注册Corvala会会员',
  '活动规则：',
  '凡通过官方渠道（“Corvala会”）预订，并于2023年2月14日入住集团旗下酒店的会员，客房消费可获得双倍积分，所得积分永久有效。',
  '当日入住的会员及同行女士，可到酒店前台领取节日礼品一份。',
]

describe('Valentine\'s rules page', () => {
  it('shows its five lines, the two rules indented', async () => {
    const { page, fake } = await mountPage('pages/hotel/newActivity')
    const lines = page().findAll('.yinsi > *')
    expect(lines.map((el) => el.text())).toEqual(LINES)
    expect(lines.map((el) => el.classes()[0])).toEqual(['yinsi__plain', 'yinsi__plain', 'yinsi__plain', 'yinsi__paragraph', 'yinsi__paragraph'])
    // The text ships with the page, so opening it sends no request.
    expect(fake.requests).toEqual([])
  })
})

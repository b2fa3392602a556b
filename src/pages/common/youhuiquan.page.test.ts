/*
 * Mounts the coupon notes page and checks that its three rules show in their order and that no
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'

describe('coupon usage notes', () => {
  it('shows its three rules in order without asking the server', async () => {
    const { page, fake } = await mountPage('pages/common/youhuiquan')
    expect(page().findAll('.yinsi__plain').map((el) => el.text())).toEqual([
      '1.本优惠券不设找赎、不兑现，单张票据仅可使用一张。',
      '2.使用优惠券时不得参加其他促销活动的优惠。',
      '3.如遇退货，扣除优惠券所支付金额。',
    ])
    expect(fake.requests).toEqual([])
  })
})

/*
 * Mounts the coupon card with records built by `info`, whose defaults each test overrides only
 * where it matters. Some tests read the drawn text and classes. The claim test puts the card
 * inside a clickable row, to follow the event up to a parent that then changes the record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { StoreCoupon } from '@/domain/store-coupon'
import Coupon from './coupon.vue'

const info = (over: Partial<StoreCoupon> = {}): StoreCoupon => ({
  id: 7, type: 2, favorable: 2000, target: 10000, discount: 100, title: '满100减20', is_receive: 0,
  start_time: '2026-01-01 00:00:00', end_time: '2026-12-31 23:59:59', ...over,
})

describe('coupon card', () => {
  it('draws the amount, rule, title and validity of the record', () => {
    const card = mount(Coupon, { props: { couponInfo: info({ type: 3, discount: 90, target: 20000, title: '满200打9折' }) } })
    // The discount is a percentage of the price, so 90 is written as 9折; the default `favorable`
    // of 2000 plays no part for type 3.
    expect(card.get('.coupon-card__amount').text()).toBe('9折')
    expect(card.get('.coupon-card__rule').text()).toBe('满200打9折')
    expect(card.get('.coupon-card__validity').text()).toBe('2026-01-01 至 2026-12-31')
    expect(card.find('.coupon-card--used').exists()).toBe(false)
  })

  it('draws no rule line for a type it does not know', () => {
    const card = mount(Coupon, { props: { couponInfo: info({ type: 9, favorable: 1000 }) } })
    // An unknown type still draws `favorable` as money: 1000 / 100 gives ￥10.
    expect(card.get('.coupon-card__amount').text()).toBe('￥10')
    expect(card.find('.coupon-card__rule').exists()).toBe(false)
  })

  it('raises only getConpon on "领取", not the tap of a row around it, and shows "已领取" once the parent marks the record', async () => {
    // The record must be reactive, because the parent's handler changes `is_receive` in place and
    // the card has to redraw from that.
    const record = reactive(info())
    let rowTaps = 0
    const host = mount({
      components: { Coupon },
      setup: () => ({ record, tapRow: () => { rowTaps += 1 } }),
      template: '<div class="row" @click="tapRow"><Coupon :coupon-info="record" @get-conpon="(id) => { record.is_receive = 1; $emit(\'claimed\', id) }" /></div>',
    })
    await host.get('.coupon-card__claim').trigger('click')
    // `[[7]]` means one emission with the single argument 7, and 0 means the click never reached
    // the row.
    expect([host.emitted('claimed'), rowTaps]).toEqual([[[7]], 0])
    expect(host.find('.coupon-card__claim').exists()).toBe(false)
    expect(host.get('.coupon-card__claimed').text()).toBe('已领取')
  })

  it.each([0, 1])('inside a choice list (is_receive %i) shows no button area, and greys a used coupon', async (is_receive) => {
    const card = mount(Coupon, { props: { couponInfo: info({ is_receive }), isSelect: true, hasUsed: true } })
    expect(card.find('.coupon-card__action').exists()).toBe(false)
    expect(card.classes()).toContain('coupon-card--used')
  })
})

/*
 * Checks the levels page's rules as plain functions, without mounting a page or touching storage.
 * Most cases are rows of inputs with the expected answer. The clock and the stored referral are
 * passed in as arguments, so the 24-hour limit can be tried on both sides without fake timers.
 */
import { describe, expect, it } from 'vitest'
import type { VipLevel } from '@/api/vip'
import { buildVipEquityList } from '@/store/modules/vip-equity'
import { buyLabel, currentEquityList, currentVip, novipOf, readVipDetailQuery, referralFields, showsBuyBlock, vipTheme } from './vip-detail'

const HOUR = 3_600_000
/**
 * Parsed as local time, which is harmless here because only the distance between NOW and a stored
 * time is compared.
 */
const NOW = Date.parse('2026-05-01T10:00:00')
/**
 * Six levels whose id is also their place, so id 6, the co-branded card, can be told apart from id
 * 2, whose slot it takes.
 */
const LIST: VipLevel[] = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `L${id}`, price: id * 100 }))

describe('showsBuyBlock', () => {
  it.each([
    // shown, member level (store), member level (own request), buy block
    [2, 1, 1, true], // silver buys gold
    [3, 1, 1, true],
    [2, 2, 2, false], // gold on its own level
    [3, 2, 2, true],
    [2, 6, 6, false], // the co-branded card holds level 2's slot
    [3, 6, 6, true],
    [3, 3, 3, false],
    [4, 1, 1, false], // levels above 3 are not sold
    [1, 1, 1, false],
    [2, null, null, false], // signed out
    [3, 1, null, false], // the member request has not answered
  ])('level %s for a member at %s (own request %s) -> %s', (shown, storeLevel, vipKey, shows) => {
    // For level 3 and a holder of card 6, slotOf(6) is 2 and 3 > 2, so the block shows; for level
    // 2 the co-branded exception has already hidden it.
    expect(showsBuyBlock(shown, storeLevel, vipKey)).toBe(shows)
  })
})

describe('buyLabel', () => {
  it.each([
    [19900, 0, '购买会员 ￥199'],
    [59900, 19900, '购买会员 ￥400'],
    [undefined, 0, '购买会员 ￥-'], // the placeholder levels carry no price
  ])('price %s less %s -> %s', (price, money, label) => {
    // Prices are in hundredths of a yuan: 59900 - 19900 = 40000 reads as 400. A price that is not
    // a number turns into NaN, which prints as "-".
    expect(buyLabel(price, money)).toBe(label)
  })
})

describe('the co-branded slot', () => {
  const table = buildVipEquityList()

  it('shows the co-branded card, its benefits and theme in level 2\'s place for its holder', () => {
    expect(currentVip(LIST, 2, 6)?.id).toBe(6)
    // toBe asks for the very array in the table: shown level 6 reads index 5, while level 2 for
    // other members reads index 1.
    expect(currentEquityList(table, 2, 6)).toBe(table[5].vip_equtiy)
    expect(vipTheme(2, 6)).toBe('v6')
    expect(novipOf(6)).toBe('2')
  })

  it('shows level 2 itself to everybody else', () => {
    expect(currentVip(LIST, 2, 1)?.id).toBe(2)
    expect(currentEquityList(table, 2, null)).toBe(table[1].vip_equtiy)
    expect(vipTheme(3, 6)).toBe('v3')
    expect(novipOf(null)).toBeUndefined()
  })
})

describe('readVipDetailQuery', () => {
  it.each([
    [{ id: '3' }, { current_vip_id: 3, staff_id: '', hotel_id: '' }],
    [{}, { current_vip_id: 1, staff_id: '', hotel_id: '' }],
    [{ id: 'x', hotel_id: '7' }, { current_vip_id: 1, staff_id: '', hotel_id: '' }], // a hotel without a staff member is not read
    [{ staff_id: '5', hotel_id: '7' }, { current_vip_id: 1, staff_id: '5', hotel_id: '7' }],
  ])('%j', (query, read) => {
    expect(readVipDetailQuery(query)).toEqual(read)
  })
})

describe('referralFields', () => {
  // A null age leaves cacheTimess undefined, as if nothing was stored. 23 hours is 82,800,000 ms,
  // under the limit of 86,400,000; 25 hours is 90,000,000, over it.
  const stored = (hoursAgo: number | null, staff = '501') => ({ staff_id: staff, staff_hotel_id: '1001', cacheTimess: hoursAgo === null ? undefined : NOW - hoursAgo * HOUR })

  it.each([
    [23, { fields: { staff_id: '501', hotel_id: '1001' }, clear: false }],
    [25, { fields: {}, clear: true }], // too old: the keys go
    [null, { fields: {}, clear: true }], // never stored
  ])('stored %s h ago', (hours, decision) => {
    expect(referralFields({ staff_id: '', hotel_id: '' }, stored(hours), NOW)).toEqual(decision)
  })

  it('after paying only staff_id is gone: both fields go empty within the 24 hours', () => {
    // The stored hotel is still 1001 here, but it is dropped because a hotel counts only with a
    // staff member; the young timestamp keeps clear at false.
    expect(referralFields({ staff_id: '', hotel_id: '' }, stored(2, ''), NOW)).toEqual({ fields: { staff_id: '', hotel_id: '' }, clear: false })
  })

  it('a page opened from a staff code sends the query\'s referral, whatever the age of the stored one', () => {
    expect(referralFields({ staff_id: '9', hotel_id: '3' }, stored(48), NOW)).toEqual({ fields: { staff_id: '9', hotel_id: '3' }, clear: false })
  })
})

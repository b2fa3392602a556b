/*
 * Checks the mine tab's rules as plain functions: values go in, and the returned objects, texts
 * and addresses are compared with no page mounted and no request made. Entry targets come first,
 * then the header, the counters and the carousel start. The cases lean on the fallbacks, such as a
 * missing record or a null balance.
 */
import { describe, expect, it } from 'vitest'
import { carouselStart, entryTarget, mineCounters, mineHeader } from './my'

describe('entryTarget', () => {
  it.each([
    ['toMoney', true, true, '/pages/user/money'],
    ['toMoney', false, false, '/pages/user/login-tel'],
    ['handleUserHome', true, false, '/pages/user/login-tel'], // signed in, the record not there yet
    ['handleUserHome', true, true, '/pages/user/user-center/index'],
    ['toCompanyVip', true, true, '../companyVip/companyVip'],
  ] as const)('%s (signed in %s, record %s) -> %s', (entry, signedIn, hasRecord, url) => {
    expect(entryTarget(entry, signedIn, hasRecord)).toBe(url)
  })
})

describe('header and counters', () => {
  it('a signed-in member whose record has not arrived looks signed out', () => {
    // signedIn is true here, so the null record alone brings the fallbacks.
    expect(mineHeader(null, true)).toEqual({ avatar: '/static/image/user-home/avator.png', name: '未登录', badge: null, wideBadge: false, closeBadge: false, mobile: '' })
  })

  it('a long name pulls the badge closer; the co-branded badge is wide', () => {
    const header = mineHeader({ id: 1, nick_name: '一二三四五六七八九十一', avatar_url: '', mobile: '', vip_level: { id: 6, name: 'x' } }, true)
    expect(header).toMatchObject({ name: '一二三四五六七八九十一', badge: '/static/icon/vip/vip6.png', wideBadge: true, closeBadge: true })
  })

  it.each([
    [{ balance: 150 }, '1.5'],
    [{ balance: 128650 }, '1286.5'],
    [{ balance: null }, '0'],
    [{}, '0'],
  ])('balance of %j shows %s', (fields, text) => {
    // Balances are in fen: 128650 / 100 shows as 1286.5, without a padded zero. The cast lets a
    // null balance past the type.
    expect(mineCounters({ id: 1, nick_name: '', avatar_url: '', mobile: '', ...fields } as never).balance).toBe(text)
  })

  it('the carousel starts at the display level: the co-branded card at slot 2', () => {
    expect(carouselStart({ id: 6 })).toEqual({ novip: '2', current: 1 })
    // The card index is the display level less one, so level 4 starts at index 3.
    expect(carouselStart({ id: 4 })).toEqual({ novip: '4', current: 3 })
    expect(carouselStart(null)).toEqual({ novip: undefined, current: 0 })
  })
})

/*
 * Mounts the mine tab on a fake platform and checks what a visitor and a member see and where
 * their taps lead. The open helper stores a token for a member, registers the server's answers,
 * stubs the target pages and mounts the tab, in that order. Tests then read the rendered text or
 * use the returned tap and top helpers. Variations of a member are made by spreading DEMO and
 * overriding a few fields, so the numbers in DEMO and LEVELS are the source of the expected
 * figures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The two images differ by prefix so that a test can tell the selected card (cb) from the others
 * (c) by its address alone.
 */
const theme = (id: number) => ({ carousel_card_img: `https://img.test/c${id}.png`, carousel_detail_banner_img: `https://img.test/cb${id}.png` })
/**
 * Level 3 asks for 8 nights and level 2 for 10, so a figure of 3/8 can come from the next level
 * and not from the member's own. Level 6 is the co-branded card, which has no slot of its own
 * among the five cards.
 */
const LEVELS = [
  { id: 1, name: '白银会员', integral: 0, room_nights: 0, upgrade_self: 0, theme_info: theme(1) },
  { id: 2, name: '金卡会员', integral: 2000, room_nights: 10, upgrade_self: 0, degrade_room_nights: 3, degrade_self: 0, theme_info: theme(2) },
  { id: 3, name: '铂金会员', integral: 6000, room_nights: 8, upgrade_self: 0, degrade_room_nights: 8, degrade_self: 0, theme_info: theme(3) },
  { id: 4, name: '钻石会员', integral: 15000, room_nights: 40, upgrade_self: 1, theme_info: theme(4) },
  { id: 5, name: '永久钻石会员', integral: 50000, room_nights: 100, upgrade_self: 1, theme_info: theme(5) },
  { id: 6, name: '演唱会联名卡', integral: 6000, room_nights: 20, upgrade_self: 0, degrade_room_nights: 8, degrade_self: 0, theme_info: theme(6) },
]
/**
 * Money is in hundredths: total_fee 51219 reads as 512.19 and balance 150 as 1.5, while integral
 * is shown unchanged. The self_ amounts differ from the totals, which reveals a panel that picks
 * the wrong pair. The null footprint_num has to appear as 0.
 */
const DEMO = {
  id: 10001, nick_name: 'Corvala会员', avatar_url: 'https://img.test/a1.png', real_mobile: '13800000000', mobile: '+8613800000000',
  vip_level: LEVELS[1], is_upgrade: 1, is_degrade: 1, total_fee: 51219, self_total_fee: 100, room_nights: 3, self_room_nights: 1,
  buy_vip_id: 0, degrade_time: '2027-03-18 23:59:59', vip_register_time: '2024-03-18 10:22:05',
  integral: 3260, balance: 150, coupon_total: 4, footprint_num: null,
}

/**
 * Passing null opens the tab as a visitor: no token is stored, and the member request would be
 * refused with 403 if it were made.
 */
async function open(member: Record<string, unknown> | null, noticeStatus = 0) {
  const { fake, storage } = fakePlatform()
  if (member) storage.set('user_token', { value: 'token-1' })
  fake.onRequest('userapi/Vip/getVipLevelList', ok(LEVELS))
  fake.onRequest('userapi/User/getUserInfo', member ? ok(member) : { code: 403, msg: '登录已失效，请重新登录', data: null })
  fake.onRequest('userapi/Notice/noticeStatus', ok({ status: noticeStatus }))
  stubPages(['pages/user/login-tel', 'pages/user/money', 'pages/user/vip-detail', 'pages/hotel/user-order-center', 'pages/companyVip/companyVip', 'pages/user/user-center/index'])
  const mounted = await mountPage('pages/my/my')
  await mounted.settle()
  // Elements are looked up afresh at each tap, since an earlier tap may have rendered them anew.
  // The index chooses among several matches, counting from 0.
  const tap = async (selector: string, index = 0) => {
    await mounted.page().findAll(selector)[index].trigger('click')
    await mounted.settle()
  }
  // A function, not a value, because the page stack changes with the taps made after opening.
  const top = () => getCurrentPages().at(-1)
  return { ...mounted, tap, top }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('mine tab, signed out', () => {
  it('shows the visitor\'s header, zero counters, no panel, and still asks for the notice status', async () => {
    const p = await open(null)
    expect(p.page().get('.my__name').text()).toBe('未登录')
    expect(p.page().find('.my__badge').exists()).toBe(false)
    expect(p.page().find('.my__mess').exists()).toBe(false)
    expect(p.page().find('.my__progress').exists()).toBe(false)
    expect(p.page().findAll('.my__count').map((c) => c.text())).toEqual(['0', '0', '0', '0'])
    // Without a token the member's record must not be requested at all, whereas the notice status
    // is asked for regardless.
    expect(p.fake.requests.some((r) => r.url.endsWith('userapi/User/getUserInfo'))).toBe(false)
    expect(p.fake.requests.some((r) => r.url.endsWith('userapi/Notice/noticeStatus'))).toBe(true)
    // no card is selected
    expect(p.page().findAll('.card-swiper__image').map((i) => i.attributes('src'))).toEqual([1, 2, 3, 4, 5].map((id) => `https://img.test/c${id}.png`))
  })

  it.each([
    ['.my__counter', 1], // balance
    ['.my__set', 0],
    ['.my__sign', 0],
    ['.my__avatar', 0],
    ['.my__company', 0],
  ])('%s leads to the login page', async (selector, index) => {
    const p = await open(null)
    await p.tap(selector, index)
    expect(p.top()?.route).toBe('pages/user/login-tel')
  })

  it('the orders open the order centre for anybody', async () => {
    const p = await open(null)
    await p.tap('.my__order', 1)
    // The second order entry has index 1 and passes type=1. No login page comes in between,
    // although nobody is signed in.
    await vi.waitFor(() => expect(p.top()?.fullPath).toBe('/pages/hotel/user-order-center?type=1'))
  })
})

describe('mine tab, signed in', () => {
  it('shows the member, the selected own card, the counters and the dot of unread notices', async () => {
    const p = await open(DEMO, 1)
    expect(p.page().get('.my__name').text()).toBe('Corvala会员')
    expect(p.page().get('.my__badge').attributes('src')).toMatch(/\/static\/icon\/vip\/vip2\.png$/)
    expect(p.page().get('.my__mobile').text()).toBe('13800000000')
    expect(p.page().find('.my__dot').exists()).toBe(true)
    expect(p.page().findAll('.my__count').map((c) => c.text())).toEqual(['3260', '1.5', '4', '0'])
    expect(p.page().findAll('.card-swiper__image')[1].attributes('src')).toBe('https://img.test/cb2.png')
  })

  it('measures spend and nights to the next level and the nights to keep this one', async () => {
    const p = await open(DEMO)
    // Read through a function so that each call sees the panel as it stands after the latest tap.
    const panel = () => ({
      figure: p.page().find('.my__figure').text(),
      remainder: p.page().find('.my__remainder').text(),
      label: p.page().find('.my__bar-label').text(),
    })
    expect(p.page().get('.my__goal').text()).toBe('达到以下任意条件升级为铂金会员')
    // Spend is measured against level 3's integral: 6000 - 512.19 leaves 5487.81, and 512.19 /
    // 6000 is 8.54%, rounded to 9%.
    expect(panel()).toEqual({ figure: '512.19/6000', remainder: '还需5487.81消费额', label: '9%' })
    await p.tap('.my__switch', 1)
    // For nights, 3 of level 3's 8 leave 5, and 37.5% is rounded up to 38%.
    expect(panel()).toEqual({ figure: '3/8', remainder: '还需5个间夜', label: '38%' })
    await p.tap('.my__tab', 1)
    // Keeping the level is measured against the member's own level, whose degrade_room_nights is
    // 3, so 3 nights already fill the bar.
    expect(panel()).toEqual({ figure: '3/3', remainder: '还需0个间夜', label: '100%' })
    expect(p.page().findAll('.my__note').map((n) => n.text())).toEqual(['保级截至时间2027年03月18日'])
  })

  it('a member who cannot be upgraded now sees only why', async () => {
    const p = await open({ ...DEMO, is_upgrade: 0 })
    expect(p.page().get('.my__blocked').text()).toBe('金卡会员当前暂时无法升级')
    expect(p.page().find('.my__bar').exists()).toBe(false)
  })

  it('a co-branded member has the co-branded card in slot 2, measured against level 3', async () => {
    const p = await open({ ...DEMO, vip_level: LEVELS[5], is_degrade: 0, total_fee: 39900, buy_vip_id: 6, vip_register_time: '2024-02-29 08:00:00' })
    const cards = p.page().findAll('.card-swiper__card')
    expect(cards).toHaveLength(5)
    expect(cards[1].get('.card-swiper__image').attributes('src')).toBe('https://img.test/cb6.png')
    // The card runs for one year from registration. 29 February 2024 has no counterpart in 2025,
    // so the end rolls over to 1 March.
    expect(cards[1].get('.card-swiper__text').text()).toBe('有效期至2025.03.01')
    expect(cards[1].classes()).toContain('swiper-active')
    expect(p.page().get('.my__goal').text()).toBe('达到以下任意条件升级为铂金会员')
    await p.tap('.my__tab', 1)
    expect(p.page().findAll('.my__note').map((n) => n.text())).toEqual(['若一年有效期内未达到升级要求，会员等级将自动降为银卡', '保级截至时间2027年03月18日'])
    await cards[1].trigger('click')
    await p.settle()
    // The link carries 2, the level whose slot the co-branded card takes, and not its own id 6.
    expect(p.top()?.fullPath).toBe('/pages/user/vip-detail?id=2')
  })

  it('the top level shows no panel', async () => {
    // Level 5 ends the list of regular levels, so there is no higher goal to measure against.
    const p = await open({ ...DEMO, vip_level: LEVELS[4] })
    expect(p.page().find('.my__progress').exists()).toBe(false)
  })

  it('the member\'s entries open their pages; the company home by its relative path', async () => {
    const p = await open(DEMO)
    await p.tap('.my__counter', 1)
    expect(p.top()?.route).toBe('pages/user/money')
    await p.app.vm.$nextTick()
    // The first tap left the money page on top, so the second entry is tried on a freshly opened
    // tab.
    const again = await open(DEMO)
    await again.tap('.my__company')
    expect(again.top()?.route).toBe('pages/companyVip/companyVip')
  })
})

describe('mine tab, signed out by the request layer', () => {
  it('a raised refreshKey after the token has gone treats the visitor as signed out', async () => {
    const p = await open(DEMO)
    // The token goes first: the refresh raised two steps later makes the tab look again, and it
    // has to find no token then. The page was showing a member until this point, so the visitor's
    // name proves that the old data was dropped.
    p.platform.storage.remove('user_token')
    await p.store.dispatch('user/logout')
    await p.store.dispatch('user/setRefresh')
    await p.settle()
    expect(p.page().get('.my__name').text()).toBe('未登录')
    await p.tap('.my__counter', 1)
    expect(p.top()?.route).toBe('pages/user/login-tel')
  })
})

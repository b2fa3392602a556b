/*
 * Tests badgeOf as a plain function, then the mounted partner rules page against a faked profile
 * request. signInPartner runs before each page test, and the profile answer is registered before
 * mountPage so that it is there when the page loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { STATIC_DIR } from '@/config'
import { mountPage } from '@/testing'
import { badgeOf } from './rule'
import { signInPartner } from '@/testing/partner'

const PROFILE = { full_name: '林示例', mobile: '13900000000', balance: 0, total_commission: 0, invite_code: 'CV7K2', bank_card: '', bank_name: '', saler_level: { name: 'Lv1' }, next_sale_level: null }

describe('badgeOf', () => {
  it.each([
    ['Lv0', `${STATIC_DIR}/static/rule/v0.png`],
    ['Lv1', `${STATIC_DIR}/static/rule/v1.png`],
    ['Lv2', `${STATIC_DIR}/static/rule/v2.png`],
    ['Lv3', ''],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (level, url) => {
    expect(badgeOf(level)).toBe(url)
  })
})

describe('partner rules page', () => {
  beforeEach(() => signInPartner())

  it('shows the partner\'s name and level badge over the rules', async () => {
    const { fakePlatform } = await import('@/testing')
    fakePlatform().fake.onRequest('salerapi/Saler/getSalerInfo', { code: 0, msg: 'ok', data: PROFILE })
    const p = await mountPage('pages/user/partner/rule', { below: ['pages/user/partner/userHome'] })
    expect(p.page().get('.partner-rule__name').text()).toBe('林示例')
    expect(p.page().get('.partner-rule__badge').attributes('src')).toBe(`${STATIC_DIR}/static/rule/v1.png`)
    expect(p.page().text()).toContain('5%+1%')
  })

  it('keeps the rules on screen and offers the partner login in place of the profile when the sign-in has ended', async () => {
    const { fakePlatform } = await import('@/testing')
    // Code 403 plays the ended sign-in. The head needs the profile and goes; the rule texts are
    // fixed and must stay.
    fakePlatform().fake.onRequest('salerapi/Saler/getSalerInfo', { code: 403, msg: '' })
    const p = await mountPage('pages/user/partner/rule', { below: ['pages/user/partner/userHome'] })
    await p.settle()
    expect(p.page().find('.partner-rule__head').exists()).toBe(false)
    expect(p.page().find('.partner-signed-out').exists()).toBe(true)
    expect(p.page().text()).toContain('升级规则')
  })
})

/*
 * Mounts the member terms page with the agreement page below it and checks that the text is
 * complete without a login or a server, and that back returns to the opener.
 */
import { describe, expect, it } from 'vitest'
import { SERVICE_PHONE } from '@/config'
import { textsOf } from '@/domain/legal-document'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { contactLines, memberTerms } from './gerenfutk'

describe('member terms page', () => {
  it('shows the whole terms signed out and offline, and back returns to the opener', async () => {
    // The pattern matches any non-empty address, so a request would fail.
    fakePlatform().fake.failRequest(/./)
    const { page, fake, settle } = await mountPage('pages/common/gerenfutk', { below: ['pages/user/agreement/agreement'] })
    expect(page().findAll('.yinsi__date').map((el) => el.text())).toEqual(['更新日期：2022年3月20日', '生效日期：2022年3月28日'])
    expect(page().get('.yinsi__title').text()).toBe('Corvala会个人会员计划与服务条款')
    // The headings depend on neither the phone nor the operator, so empty values give the same
    // list.
    expect(page().findAll('.yinsi__heading').map((el) => el.text())).toEqual(textsOf(memberTerms('', ''), 'heading'))
    expect(page().findAll('.yinsi > *')).toHaveLength(70)
    expect(page().text()).toContain(contactLines(SERVICE_PHONE)[1])
    expect(page().get('.yinsi').findAll('a, button')).toEqual([]) // the supplementary terms have no target
    expect(fake.requests).toEqual([])
    await page().get('.nav-bar__back').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/agreement/agreement'])
  })
})

/*
 * Opens the user agreement page with every request failing, checks that the full text shows with
 * nothing to tap and no request sent, then goes back to the page beneath it.
 */
import { describe, expect, it } from 'vitest'
import { textsOf } from '@/domain/legal-document'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { USER_AGREEMENT } from './yhxy'

describe('user agreement page', () => {
  it('shows the whole agreement signed out and offline, and back returns to the opener', async () => {
    fakePlatform().fake.failRequest(/./)
    const { page, fake, settle } = await mountPage('pages/common/yhxy', { below: ['pages/user/agreement/agreement'] })
    expect(page().get('.yinsi__title').text()).toBe('Corvala会用户使用协议书')
    expect(page().findAll('.yinsi__heading').map((el) => el.text())).toEqual(textsOf(USER_AGREEMENT, 'heading'))
    // One element for each block of the agreement, title included; the data has 89 blocks as well.
    expect(page().findAll('.yinsi > *')).toHaveLength(89)
    expect(page().get('.yinsi').findAll('a, button')).toEqual([]) // nothing in the text is tappable
    expect(fake.requests).toEqual([])
    await page().get('.nav-bar__back').trigger('click')
    await settle()
    // The stack holds just the opener again, so back closed the page rather than opening another.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/agreement/agreement'])
  })
})

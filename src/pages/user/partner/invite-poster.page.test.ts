/*
 * Covers the invitation poster from its query to the shared message. The table runs readPoster
 * alone and shows which values survive; the page tests mount the poster through `open` and check
 * what is drawn and shared. A link that is refused leaves the page without a QR code, and then
 * sharing is disabled too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { STATIC_DIR } from '@/config'
import { inviteLink } from '@/domain/partner-programme'
import { mountPage } from '@/testing'
import { readPoster } from './invite-poster'

/**
 * Built with the app's own inviteLink, so the tests follow the link format instead of repeating
 * it.
 */
const LINK = inviteLink('ABC')
const PICTURE = `${STATIC_DIR}/static/invite.png`
/**
 * Waits for the canvas only when the query holds the accepted link. For other links no canvas is
 * expected, so waiting for one would run into the timeout.
 */
const open = async (query: Record<string, unknown>) => {
  const mounted = await mountPage('pages/user/partner/invite-poster', { query })
  await vi.waitFor(async () => {
    await mounted.settle()
    if (query.link === LINK) expect(mounted.page().find('canvas').exists()).toBe(true)
  })
  return mounted
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('invitation poster', () => {
  // Each value is judged by itself, except that the link must belong to the code: a link for XYZ
  // is emptied beside the code ABC, yet ABC is kept. A refused value becomes an empty string, not
  // an error. The number 5 is not turned into text; it reads as empty.
  it.each([
    ['its own values, trimmed', { link: ` ${LINK} `, img: ` ${PICTURE} `, code: ' ABC ' }, { link: LINK, img: PICTURE, code: 'ABC' }],
    ['a foreign site', { link: 'https://evil.example/invite/index.html?code=ABC', img: PICTURE, code: 'ABC' }, { link: '', img: PICTURE, code: 'ABC' }],
    ['the own page with more on it', { link: `${LINK}&next=https://evil.example`, code: 'ABC' }, { link: '', img: '', code: 'ABC' }],
    ['the own page for another code', { link: inviteLink('XYZ'), code: 'ABC' }, { link: '', img: '', code: 'ABC' }],
    ['no code', { link: inviteLink(''), code: '' }, { link: '', img: '', code: '' }],
    ['a picture from elsewhere', { link: LINK, img: 'https://evil.example/static/invite.png', code: 'ABC' }, { link: LINK, img: '', code: 'ABC' }],
    ['a host that only starts like the own one', { link: LINK, img: `${STATIC_DIR}.evil.example/invite.png`, code: 'ABC' }, { link: LINK, img: '', code: 'ABC' }],
    ['values that are not text', { code: 5 }, { link: '', img: '', code: '' }],
    ['no query', undefined, { link: '', img: '', code: '' }],
  ])('reads %s', (_, query, poster) => {
    expect(readPoster(query)).toEqual(poster)
  })

  it('draws the picture, the QR of the link, the code and the link, and shares the link with the code', async () => {
    const { page, fake } = await open({ link: LINK, img: PICTURE, code: 'ABC' })
    expect(page().get('.invite-poster__picture').attributes('src')).toBe(PICTURE)
    expect(page().get('canvas').attributes('aria-label')).toBe('二维码')
    expect(page().get('.invite-poster__code').text()).toBe('ABC')
    expect(page().get('.invite-poster__link').text()).toBe(LINK)
    await page().get('.invite-poster__share').trigger('click')
    // Only the link and summary are pinned; the title, provider and picture of the message may
    // change without failing here.
    expect(fake.shares).toEqual([expect.objectContaining({ href: LINK, summary: '邀请码：ABC' })])
  })

  it('says so where the phone cannot share', async () => {
    const { page, fake, platform, settle } = await open({ link: LINK, code: 'ABC' })
    // The share call is swapped after mounting and before the tap, so the page has to look it up
    // when the button is pressed.
    platform.share.share = () => Promise.reject({ errMsg: 'share:fail not supported' })
    await page().get('.invite-poster__share').trigger('click')
    await settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['当前设备暂不支持分享'])
  })

  it.each([
    ['without a link', { code: 'ABC' }],
    ['with a foreign link and picture', { link: 'https://evil.example/', img: 'https://evil.example/a.png', code: 'ABC' }],
  ])('%s draws no code or picture, says the poster cannot be shown and offers no share', async (_, query) => {
    // Neither query holds the accepted link, so `open` returns after settling, without a canvas.
    const { page } = await open(query)
    expect([page().find('canvas').exists(), page().find('.invite-poster__picture').exists(), page().find('.invite-poster__link').exists()]).toEqual([false, false, false])
    expect(page().get('.invite-poster__unavailable').text()).toBe('邀请海报暂无法显示')
    // A boolean attribute can be rendered as an empty string, which is falsy, so the check is for
    // presence and not for truth.
    expect(page().get('.invite-poster__share').attributes('disabled')).toBeDefined()
  })
})

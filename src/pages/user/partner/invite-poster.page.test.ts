import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import { readPoster } from './invite-poster'

const LINK = 'http://127.0.0.1:8086/h5/invite/index.html?code=ABC'
const open = async (query: Record<string, unknown>) => {
  const mounted = await mountPage('pages/user/partner/invite-poster', { query })
  await vi.waitFor(async () => {
    await mounted.settle()
    if (query.link) expect(mounted.page().find('canvas').exists()).toBe(true)
  })
  return mounted
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('invitation poster', () => {
  it('reads its three values, trimmed, and gives empty ones for what is missing or not text', () => {
    expect(readPoster({ link: ' x ', img: 'p.png', code: 'ABC' })).toEqual({ link: 'x', img: 'p.png', code: 'ABC' })
    expect(readPoster({ code: 5 })).toEqual({ link: '', img: '', code: '' })
    expect(readPoster(undefined)).toEqual({ link: '', img: '', code: '' })
  })

  it('draws the picture, the QR of the link, the code and the link, and shares the link with the code', async () => {
    const { page, fake } = await open({ link: LINK, img: 'http://127.0.0.1:8086/static/invite.png', code: 'ABC' })
    expect(page().get('.invite-poster__picture').attributes('src')).toBe('http://127.0.0.1:8086/static/invite.png')
    expect(page().get('canvas').attributes('aria-label')).toBe('二维码')
    expect(page().get('.invite-poster__code').text()).toBe('ABC')
    expect(page().get('.invite-poster__link').text()).toBe(LINK)
    await page().get('.invite-poster__share').trigger('click')
    expect(fake.shares).toEqual([expect.objectContaining({ href: LINK, summary: '邀请码：ABC' })])
  })

  it('says so where the phone cannot share', async () => {
    const { page, fake, platform, settle } = await open({ link: LINK, code: 'ABC' })
    platform.share.share = () => Promise.reject({ errMsg: 'share:fail not supported' })
    await page().get('.invite-poster__share').trigger('click')
    await settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['当前设备暂不支持分享'])
  })

  it('without a link draws no code and offers no share', async () => {
    const { page } = await open({ code: 'ABC' })
    expect(page().find('canvas').exists()).toBe(false)
    expect(page().get('.invite-poster__share').attributes('disabled')).toBeDefined()
  })
})

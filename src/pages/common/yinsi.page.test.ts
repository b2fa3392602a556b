/*
 * Mounts the personal privacy page signed out and checks that the whole text shows while requests
 * fail, that nothing in it reacts to a tap, and that emphasis is rendered as strong inside
 * paragraphs.
 */
import { describe, expect, it } from 'vitest'
import { getToken } from '@/libs/request'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { SDK_HEADING, SECTION_HEADINGS, ANNEX_HEADING } from './yinsi'

describe('personal privacy statement page', () => {
  it('shows the whole text signed out and offline, asking nothing', async () => {
    fakePlatform().fake.failRequest(/./)
    const { page, fake } = await mountPage('pages/common/yinsi')
    expect(getToken()).toBeFalsy()
    expect(page().get('.yinsi__title').text()).toBe('Corvala会APP个人会员隐私声明')
    // Compared with the headings the statement's own module exports, so this checks the rendering;
    // the wording is fixed in yinsi.test.ts.
    expect(page().findAll('.yinsi__heading').map((el) => el.text())).toEqual([...SECTION_HEADINGS, ANNEX_HEADING, SDK_HEADING])
    expect(fake.requests).toEqual([])
  })

  it('has nothing to tap: no link or button, an address tap changes nothing', async () => {
    const { page, fake, settle } = await mountPage('pages/common/yinsi', { below: ['pages/common/youhuiquan'] })
    const body = page().get('.yinsi')
    expect(body.findAll('a, button')).toHaveLength(0)
    // Takes the first address line. If none were found, the click below would throw rather than
    // pass unnoticed.
    const address = body.findAll('p').find((el) => el.text().startsWith('官网链接：'))!
    await address.trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/common/youhuiquan', 'pages/common/yinsi'])
    // The tap could also act without changing the page stack, so opened addresses, platform calls
    // and requests are each checked to be none.
    expect(fake.runtime.opened).toEqual([])
    expect(fake.calls).toEqual([])
    expect(fake.requests).toEqual([])
  })

  it('sets emphasis as strong inside its paragraph', async () => {
    const { page } = await mountPage('pages/common/yinsi')
    const strong = page().findAll('strong')
    expect(strong).toHaveLength(18)
    expect(strong.every((el) => el.element.parentElement?.tagName === 'P')).toBe(true)
    const paragraph = strong[0].element.parentElement!
    // textContent joins plain and strong parts, so this shows that splitting the paragraph into
    // runs neither loses nor adds a character.
    expect(paragraph.textContent).toBe(`当您使用附近酒店搜索时，我们会在您授权后收集您的精确位置信息，以便为您展示附近的酒店并计算距离。您拒绝授权的，可以手动选择城市进行搜索。`)
  })
})

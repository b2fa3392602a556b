/*
 * Mounts the company member privacy page without a login, online and offline, and checks that its
 * title and chapters appear with no request sent.
 */
import { describe, expect, it } from 'vitest'
import { getToken } from '@/libs/request'
import { fakePlatform, mountPage } from '@/testing'

describe('company member privacy statement page', () => {
  it.each([
    ['signed out', false],
    ['offline', true],
  ])('shows its title and chapters %s without asking the server', async (_, offline) => {
    if (offline) fakePlatform().fake.failRequest(/./, { errMsg: 'request:fail offline' })
    const { page, fake, settle } = await mountPage('pages/common/qyyinsi')
    await settle()
    // Both cases run without a token, so the offline one is signed out as well.
    expect(getToken()).toBe('')
    expect(page().find('.yinsi__title').text()).toBe('Corvala会企业会员隐私声明')
    const chapters = page().findAll('.yinsi__heading').map((el) => el.text())
    expect(chapters).toHaveLength(9)
    expect(chapters[0]).toBe('一、基本定义')
    expect(chapters[8]).toBe('九、如何联系我们')
    // A lower bound only: the thirteen sub-sections of chapter two reach it by themselves, and
    // other chapters have more.
    expect(page().findAll('.yinsi__subheading').length).toBeGreaterThanOrEqual(13)
    expect(page().findAll('a')).toHaveLength(0) // the service number stays plain text
    expect(fake.requests).toEqual([])
  })
})

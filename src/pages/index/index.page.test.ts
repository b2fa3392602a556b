/*
 * Mounts the home page on a fake platform and checks the hotel list's text for empty and failed
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'

describe('home page, 特色酒店', () => {
  it.each([
    ['an empty answer says so', { code: 0, msg: 'ok', data: { rows: [] } }, '暂无酒店'],
    ['a failed answer offers a retry', { statusCode: 502, data: '', header: {} }, '加载失败，点击重试'],
  ])('%s', async (_case, answer, text) => {
    // Registered before mounting, so the page's first request already finds it.
    fakePlatform().fake.onRequest('userapi/Hotel/getHotelList', answer)
    const { page, settle } = await mountPage('pages/index/index')
    await settle()
    expect(page().get('.home__hotels-state').text()).toBe(text)
  })
})

// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { requestsTo, stubPages } from '@/testing/sign-in'

const DETAIL = 'pages/user/user-center/activity-detail'
/**
 * Markup with four places that could run script: a click handler, an image error handler, a script
 * element and a javascript: link. The readable text around them has to survive.
 */
const RULES = '<p onclick="steal()">活动时间：每日</p><img src="x.png" onerror="steal()"><script>steal()</script><a href="javascript:steal()">规则</a>'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/index/index', 'pages/hotel/search-list'])
})

/**
 * Registers the answer before mounting, because the page asks for the detail as it opens. A falsy
 * answer makes the request fail instead, which is how the no-answer case is set up.
 */
async function openDetail(answer: unknown) {
  const { fake } = fakePlatform()
  if (answer) fake.onRequest('userapi/Activity/getActivityDetail', answer)
  else fake.failRequest('userapi/Activity/getActivityDetail')
  return mountPage(DETAIL, { query: { id: '11', city: '西安市', latitude: '34.26', longitude: '108.94' }, below: ['pages/index/index'] })
}

describe('activity-detail', () => {
  it('shows the rules with nothing that runs, and browses the activity\'s hotels from the page\'s place', async () => {
    const { page } = await openDetail({ code: 0, msg: 'ok', data: { name: '天天特惠', detail: RULES, type_id: 1 } })
    expect(requestsTo('userapi/Activity/getActivityDetail')[0].data).toMatchObject({ id: '11' })
    const content = page().get('.activity-detail__content')
    expect(content.text()).toContain('活动时间：每日')
    // Checks the rendered markup and not the text, since handlers and link addresses would not
    // show up in text().
    expect(content.html()).not.toMatch(/onclick|onerror|<script|javascript:/)
    await page().get('.activity-detail__browse').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/hotel/search-list')
    // The search record travels as JSON in the single "data" option; the coordinates stay strings,
    // just as they came in the query.
    expect(JSON.parse(String(top?.options.data))).toEqual({ activity_id: '11', city: '西安市', latitude: '34.26', longitude: '108.94' })
  })

  it('offers no browsing for another kind of activity', async () => {
    const { page } = await openDetail({ code: 0, msg: 'ok', data: { detail: '<p>规则</p>', type_id: 3 } })
    expect(page().find('.activity-detail__browse').exists()).toBe(false)
  })

  // Once the script is removed nothing is left, so the rules count as absent. Browsing depends on
  // type_id and is still offered.
  it('says so when the activity has no rules to show, and still browses its hotels', async () => {
    const { page } = await openDetail({ code: 0, msg: 'ok', data: { detail: '<script>steal()</script>', type_id: 1 } })
    expect(page().find('.activity-detail__content').exists()).toBe(false)
    expect(page().text()).toContain('暂无活动详情')
    expect(page().find('.activity-detail__browse').exists()).toBe(true)
  })

  it('without an answer says so and loads again on a tap', async () => {
    const { page, fake, settle } = await openDetail(null)
    expect(page().text()).toContain('活动详情加载失败')
    expect(fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    // Registered before the retry tap, so the second request meets an answer where the first one
    // failed.
    fake.onRequest('userapi/Activity/getActivityDetail', { code: 0, msg: 'ok', data: { detail: '<p>规则</p>', type_id: 1 } })
    await page().get('.activity-detail__retry').trigger('click')
    await settle()
    expect(page().get('.activity-detail__content').text()).toBe('规则')
  })
})

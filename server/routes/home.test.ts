// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { login, post } from '../test/helpers'

/**
 * Every test builds its own server and closes it afterwards, so no test relies on another's
 * requests.
 */
let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

describe('home content', () => {
  it('sends banners of each kind with images the sandbox serves', async () => {
    const { data } = (await post(app, '/miniapps/getBannerList', { key: 'home_banner', source: '2' })).body
    // The order of the checks matters: an activity id wins over the type, then type 2 splits into
    // tab or link by whether skip_url is filled, and what remains is a page.
    const kinds = data.rows.map((b: { type: number; skip_url: string; url: string; activity_id: number }) =>
      b.activity_id > 0 ? 'activity' : b.type === 2 ? (b.skip_url ? 'tab' : 'link') : 'page')
    expect(kinds).toEqual(['activity', 'tab', 'page', 'link', 'page'])
    expect(data.rows[0].activity).toMatchObject({ id: 13, cover_image: expect.stringMatching(/^http:\/\/.*\/static\/home\/activity3\.webp$/) })
    // The answer holds absolute addresses; inject needs only the path to reach the same server.
    const image = await app.inject({ method: 'GET', url: new URL(data.rows[0].cover_image).pathname })
    expect(image.headers['content-type']).toBe('image/webp')
    // Row 3 is the one classed as a link above, and its path leads to the brand story page that
    // home.ts serves.
    expect((await app.inject({ method: 'GET', url: new URL(data.rows[3].url).pathname })).body).toContain('有温度 有情怀')
  })

  it('lists activities with and without rules, and each one in detail', async () => {
    const { data } = (await post(app, '/userapi/Activity/getActivityList')).body
    expect(data.rows.some((a: { detail: string }) => a.detail.startsWith('<p>'))).toBe(true)
    expect(data.rows.some((a: { detail: string }) => a.detail === '')).toBe(true)
    expect((await post(app, '/userapi/Activity/getActivityDetail', { id: '11' })).body.data.name).toBe('天天特惠')
    // No activity has id 99, so the detail answers code 1 rather than empty data.
    expect((await post(app, '/userapi/Activity/getActivityDetail', { id: '99' })).body.code).toBe(1)
  })

  it('bounds the calendar from today and gives the early-morning end', async () => {
    const range = (await post(app, '/userapi/Hotel/getAppCalendarDate')).body.data
    expect(range.begin_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Date-only text is parsed as UTC, so the difference is a whole number of days even where
    // local clocks change in between.
    expect(Date.parse(range.end_time) - Date.parse(range.begin_time)).toBe(90 * 86_400_000)
    expect((await post(app, '/userapi/Hotel/getBeforeDawnTime')).body.data.before_dawn_time).toBe('06:00:00')
  })
})

describe('member endpoints of the home page', () => {
  it('shows the warning notice until it is read', async () => {
    // Without a TOKEN the endpoint still answers, with no notice, instead of refusing the call.
    expect((await post(app, '/userapi/Notice/warningNotice')).body.data.notice).toBeNull()
    const TOKEN = await login(app)
    const { notice } = (await post(app, '/userapi/Notice/warningNotice', { TOKEN })).body.data
    expect(notice).toMatchObject({ id: 501, content: expect.stringContaining('升级维护') })
    await post(app, '/userapi/Notice/noticeRead', { TOKEN, log_id: '501' })
    expect((await post(app, '/userapi/Notice/warningNotice', { TOKEN })).body.data.notice).toBeNull()
  })

  it('keeps the newest 100 notices a member has read', async () => {
    const TOKEN = await login(app)
    // Sends ids 1 to 150 in a single comma-separated field. Adding 501 afterwards makes 151, so
    // the newest 100 are 52 to 150 plus 501, and 50 has dropped out.
    await post(app, '/userapi/Notice/noticeRead', { TOKEN, log_id: Array.from({ length: 150 }, (_, i) => i + 1).join(',') })
    await post(app, '/userapi/Notice/noticeRead', { TOKEN, log_id: '501' })
    const read = app.sandbox.state.home.readNotices.get(10001)
    expect([read?.size, read?.has(50), read?.has(52), read?.has(501)]).toEqual([100, false, true, true])
    // Notice 501 survives the cut because it was read last, so it does not come up again.
    expect((await post(app, '/userapi/Notice/warningNotice', { TOKEN })).body.data.notice).toBeNull()
  })

  it('binds a push client id to the member', async () => {
    const TOKEN = await login(app)
    expect((await post(app, '/userapi/User/getUserCid', { TOKEN })).body.data.cid).toBe('')
    // The literal text 'null' is refused, not stored as an id.
    expect((await post(app, '/userapi/User/bindCid', { TOKEN, cid: 'null', login_type_id: '1' })).body.code).toBe(1)
    // Far beyond the 128 characters that bindCid accepts.
    expect((await post(app, '/userapi/User/bindCid', { TOKEN, cid: 'c'.repeat(100_000), login_type_id: '1' })).body.code).toBe(1)
    await post(app, '/userapi/User/bindCid', { TOKEN, cid: 'cid-1', login_type_id: '1' })
    expect((await post(app, '/userapi/User/getUserCid', { TOKEN })).body.data.cid).toBe('cid-1')
    expect((await post(app, '/userapi/User/getUserCid')).body.code).toBe(403)
  })
})

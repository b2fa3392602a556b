// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, sandboxPerTest } from '../test/helpers'
import { readIds } from './notice'

// The clock stands on Friday 2026-05-01, 10:00; the seeds are laid out from that moment.
const sandbox = sandboxPerTest()

const COMPANY_MOBILE = '+8613800000002'
/** The company member's first notice, which the demo member must not touch. */
const OTHERS = 7101

/**
 * A list row carries no title, which the detail route gives. Status 1 is unread and 0 is read.
 */
interface Row { id: number; type: number; status: number; create_time: string; content: string; url: string }

/**
 * Pages count from 1, and the default of 8 rows is the route's own default too.
 */
const page = async (TOKEN: string, index: number, limit = 8) =>
  (await post(sandbox.app, '/userapi/Notice/noticeList', { TOKEN, index: String(index), limit: String(limit) })).body.data as { rows: Row[]; total: number }

/** A raw form body, as the app encodes a list: log_id[0]=1&log_id[1]=2. */
const postForm = async (url: string, body: string) =>
  (await sandbox.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }, payload: body })).json()

/**
 * Looks in the server's state and not through a route, so it can see another member's notice and
 * doesn't mark it read, as noticeDetail would. A deleted notice gives undefined.
 */
const notice = (id: number) => sandbox.app.sandbox.state.orderCentre.notices.find((n) => n.id === id)

describe('userapi/Notice/noticeList', () => {
  it('pages twenty notices as 8, 8 and 4, newest first, each once', async () => {
    const TOKEN = await login(sandbox.app)
    // The fourth page lies past the end: the slice from 24 to 32 of twenty notices is empty, while
    // the total stays 20.
    const pages = [await page(TOKEN, 1), await page(TOKEN, 2), await page(TOKEN, 3), await page(TOKEN, 4)]
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[8, 20], [8, 20], [4, 20], [0, 20]])
    const rows = pages.flatMap((p) => p.rows)
    expect(new Set(rows.map((row) => row.id)).size).toBe(20)
    // The times have a fixed width, so sorting them as text sorts them by time. The sort works on
    // a mapped copy and leaves the rows as they came.
    expect(rows.map((row) => row.create_time)).toEqual(rows.map((row) => row.create_time).sort().reverse())
    expect(Object.keys(rows[0]).sort()).toEqual(['content', 'create_time', 'id', 'status', 'type', 'url'])
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set([1, 2, 3]))
    expect(rows.filter((row) => row.status === 1)).toHaveLength(6)
    // markup in a notice is text the page shows as it stands
    expect(rows.some((row) => row.content.includes('<b>'))).toBe(true)
    expect(rows.filter((row) => row.url).map((row) => [row.type, row.url])).toEqual(expect.arrayContaining([
      [3, '/pages/hotel/newActivity?activity_id=13'], [1, '/pages/user/vip-detail?type=6'],
    ]))
    expect(Math.max(...rows.map((row) => row.content.length))).toBeGreaterThan(100)
  })

  it('shows a member only their own notices', async () => {
    const company = await login(sandbox.app, COMPANY_MOBILE)
    // Equal times would put the higher id first, so 7101 before 7102 means that 7101 is the newer
    // one.
    expect((await page(company, 1)).rows.map((row) => row.id)).toEqual([OTHERS, OTHERS + 1])
    // Without a token the member check answers 403, unlike noticeStatus, which serves visitors.
    expect((await post(sandbox.app, '/userapi/Notice/noticeList', { index: '1', limit: '8' })).body.code).toBe(403)
  })
})

describe('userapi/Notice/noticeRead', () => {
  // Each body is a function because the token exists only after login. The last column lists which
  // of 7001 to 7003 must be read afterwards, so an id marked by mistake fails the row as well.
  it.each([
    ['one id', (TOKEN: string) => `TOKEN=${TOKEN}&log_id=7001`, [7001]],
    ['a list, as the app encodes it', (TOKEN: string) => `TOKEN=${TOKEN}&log_id%5B0%5D=7001&log_id%5B1%5D=7002`, [7001, 7002]],
    ['JSON text of a list', (TOKEN: string) => `TOKEN=${TOKEN}&log_id=${encodeURIComponent('[7002,7003]')}`, [7002, 7003]],
    ['ids joined by commas', (TOKEN: string) => `TOKEN=${TOKEN}&log_id=7001,7003`, [7001, 7003]],
  ])('marks %s read, and another member\'s notice named with them stays unread', async (_name, body, read) => {
    const TOKEN = await login(sandbox.app)
    expect((await postForm('/userapi/Notice/noticeRead', body(TOKEN))).code).toBe(0)
    expect([7001, 7002, 7003].filter((id) => notice(id)?.status === 0)).toEqual(read)
    // noticeRead answers code 0 even when none of the ids is the member's own, so the proof is the
    // stored status and not the answer.
    await postForm('/userapi/Notice/noticeRead', `TOKEN=${TOKEN}&log_id%5B0%5D=${OTHERS}`)
    expect(notice(OTHERS)?.status).toBe(1)
  })

  it('refuses a request that names no notice', async () => {
    const TOKEN = await login(sandbox.app)
    // An empty field yields no ids, and the route stops there before it touches any notice.
    expect((await post(sandbox.app, '/userapi/Notice/noticeRead', { TOKEN, log_id: '' })).body).toEqual({ code: 1, msg: '参数错误', data: null })
  })
})

describe('userapi/Notice/delNotice', () => {
  it('deletes the member\'s own notices among those named', async () => {
    const TOKEN = await login(sandbox.app)
    const answer = await postForm('/userapi/Notice/delNotice', `TOKEN=${TOKEN}&log_id%5B0%5D=7001&log_id%5B1%5D=7002&log_id%5B2%5D=${OTHERS}`)
    // Three ids were named but two belong to the member, so the count is 2 and the list shrinks
    // from 20 to 18.
    expect(answer).toEqual({ code: 0, msg: '删除成功', data: { deleted: 2 } })
    expect((await page(TOKEN, 1)).total).toBe(18)
    expect(notice(OTHERS)).toBeDefined()
    // With nothing deleted the route answers as if the notice did not exist, which doesn't tell
    // the member that the id belongs to somebody else.
    expect(await postForm('/userapi/Notice/delNotice', `TOKEN=${TOKEN}&log_id%5B0%5D=${OTHERS}`)).toEqual({ code: 1, msg: '消息不存在', data: null })
  })
})

describe('userapi/Notice/noticeDetail', () => {
  it('gives the title and the text of the member\'s own notice, and reads it', async () => {
    const TOKEN = await login(sandbox.app)
    const { data } = (await post(sandbox.app, '/userapi/Notice/noticeDetail', { TOKEN, log_id: '7001' })).body
    expect(data).toMatchObject({ title: '订单待支付', content: expect.stringContaining('15分钟内完成支付') })
    // Opening the notice is enough to mark it read; no noticeRead call is made here.
    expect(notice(7001)?.status).toBe(0)
    expect((await post(sandbox.app, '/userapi/Notice/noticeDetail', { TOKEN, log_id: String(OTHERS) })).body).toEqual({ code: 1, msg: '消息不存在', data: null })
  })
})

describe('readIds', () => {
  // Called directly, without a server. In the mixed row, x is no number, -3 and 0 are not positive
  // and 1.5 is not whole, which leaves 7001. Broken JSON and a plain object give an empty list
  // instead of throwing, and 500 ids are cut to the first 200.
  it.each([
    ['7001', [7001]],
    [['7001', '7002', '7001'], [7001, 7002]], // a repeat counts once
    ['[7001, "7002"]', [7001, 7002]],
    ['7001, x, -3, 0, 1.5', [7001]],
    ['[not json', []],
    [{ a: '1' }, []],
    [Array.from({ length: 500 }, (_, i) => String(i + 1)), Array.from({ length: 200 }, (_, i) => i + 1)], // bounded
  ])('%j', (value, ids) => {
    expect(readIds(value)).toEqual(ids)
  })
})

describe('userapi/Notice/noticeStatus', () => {
  it('answers 1 while the member has unread notices, 0 for a visitor', async () => {
    const token = await login(sandbox.app)
    // This is the live state object, so the list put on it below is what the route reads on the
    // next request.
    const centre = sandbox.app.sandbox.state.orderCentre
    centre.notices = [
      { id: 1, user_id: 10001, type: 1, status: 0, title: '', content: 'read', url: '', create_time: '2026-05-01 09:00:00' },
      { id: 2, user_id: 10002, type: 1, status: 1, title: '', content: 'another member\'s', url: '', create_time: '2026-05-01 09:00:00' },
    ]
    // The one unread notice belongs to 10002 and must not count for the member signed in, who is
    // 10001.
    expect((await post(sandbox.app, '/userapi/Notice/noticeStatus', { TOKEN: token })).body.data).toEqual({ status: 0 })
    centre.notices[0].status = 1
    expect((await post(sandbox.app, '/userapi/Notice/noticeStatus', { TOKEN: token })).body.data).toEqual({ status: 1 })
    // The route asks for no sign-in, so a missing token gives code 0 with status 0 and not a 403.
    expect((await post(sandbox.app, '/userapi/Notice/noticeStatus')).body).toMatchObject({ code: 0, data: { status: 0 } })
  })
})

/*
 * Mounts the points history page on a fake platform and follows its paging from the outside:
 * scrolling is imitated by calling the top page's reachBottom hook, and tabs are clicked for real.
 * The tests compare the type, page number and limit of each request with the rows, toasts and end
 * line then shown. They cover late answers, failed pages and the empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHooks } from '@/runtime/page'
import { topEntry } from '@/runtime/stack'
import { fakePlatform, mountPage } from '@/testing'
import { requestsTo } from '@/testing/sign-in'

const LOG = 'userapi/IntegralMall/getIntegralLog'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * Ids run up from the given start; odd ones earn 10 points and even ones spend 5. The day is 1 + i
 * % 9, which keeps it to one digit after the literal 0.
 */
const rows = (from: number, n: number, month = '2026-05') =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `事件${from + i}`, integral: (from + i) % 2 ? 10 : -5, create_time: `${month}-0${1 + (i % 9)} 10:00:00` }))
/**
 * Cuts each request down to its paging fields, so other request data does not disturb the
 * comparison.
 */
const sent = () => requestsTo(LOG).map((r) => { const { type_id, index, limit } = r.data as Record<string, unknown>; return [type_id, index, limit] })

const open = () => mountPage('pages/user/points-detail', { below: ['pages/user/points'] })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('points history page', () => {
  it('loads every event, grouped by month, and pages to the end line', async () => {
    const { fake } = fakePlatform()
    // Page 1 holds 6 rows of May and 4 of April, page 2 the last 3, which makes 10 + 3 = 13 =
    // total.
    fake.onRequest(LOG, (o: { data: { index: number } }) => ok(o.data.index === 1 ? { rows: [...rows(1, 6, '2026-05'), ...rows(7, 4, '2026-04')], total: 13 } : { rows: rows(11, 3, '2026-03'), total: 13 }))
    const { page, settle } = await open()
    await settle()
    expect(sent()).toEqual([['', 1, 10]])
    expect(page().findAll('.points-detail__month').map((m) => m.text())).toEqual(['2026-05', '2026-04'])
    expect(page().findAll('.points-detail__amount')[0].classes()).toContain('points-detail__amount--earned')
    expect(page().findAll('.points-detail__amount')[1].text()).toBe('-5')
    expect(page().find('.points-detail__end').exists()).toBe(false)

    callHooks(topEntry.value!, 'reachBottom')
    await settle()
    // The list has ended by now, so this second scroll must send no third request.
    callHooks(topEntry.value!, 'reachBottom')
    await settle()
    expect(sent()).toEqual([['', 1, 10], ['', 2, 10]])
    expect(page().findAll('.points-detail__entry')).toHaveLength(13)
    expect(page().get('.points-detail__end').text()).toBe('没有更多了')
  })

  it('shows only the newest tab\'s answer when tabs are switched quickly', async () => {
    const { fake } = fakePlatform()
    // Keeps one resolver per type_id, which lets the test answer the requests in an order of its
    // own.
    const waiting: Record<string, () => void> = {}
    fake.onRequest(LOG, (o: { data: { type_id: unknown } }) => new Promise((resolve) => {
      const type = String(o.data.type_id)
      waiting[type] = () => resolve(ok({ rows: rows(type === '2' ? 200 : type === '1' ? 100 : 1, 2), total: 2 }))
    }))
    const { page, settle } = await open()
    await settle()
    const tabs = page().findAll('.van-tab')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await settle()
    // The newest tab is answered first and the two older requests after it; their rows, starting
    // at 100 and 1, must not replace 200 and 201.
    waiting['2']()
    await settle()
    waiting['1']()
    waiting['']()
    await settle()
    expect(sent().map(([type]) => type)).toEqual(['', 1, 2])
    expect(page().findAll('.points-detail__name').map((n) => n.text())).toEqual(['事件200', '事件201'])
  })

  it('keeps the rows after a failed next page and asks that page again', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LOG, ok({ rows: rows(1, 10), total: 12 }))
    const { page, settle } = await open()
    await settle()
    fake.failRequest(LOG)
    callHooks(topEntry.value!, 'reachBottom')
    await settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    expect(page().findAll('.points-detail__entry')).toHaveLength(10)
    fake.onRequest(LOG, ok({ rows: rows(11, 2), total: 12 }))
    callHooks(topEntry.value!, 'reachBottom')
    await settle()
    // The page number moves only when an answer arrives, so page 2 is asked for twice and page 3
    // is not skipped to.
    expect(sent().map(([, index]) => index)).toEqual([1, 2, 2])
    expect(page().findAll('.points-detail__entry')).toHaveLength(12)
  })

  // An empty list has two causes with different texts: a failed first page offers a retry, a
  // successful answer without rows does not count as a failure.
  it('shows the empty picture with "暂无数据", and a retry after a failed first page', async () => {
    const { fake } = fakePlatform()
    fake.failRequest(LOG)
    const { page, settle } = await open()
    await settle()
    expect(page().get('.empty-state__text').text()).toBe('加载失败')
    fake.onRequest(LOG, ok({ rows: [], total: 0 }))
    await page().get('.empty-state__retry').trigger('click')
    await settle()
    expect(page().get('.empty-state__text').text()).toBe('暂无数据')
  })
})

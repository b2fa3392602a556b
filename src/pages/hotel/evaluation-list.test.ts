/*
 * Tests the review list on the mounted page, and `ReviewPager` directly for answers that arrive
 * late. `open` registers a hotel and a fake review endpoint that cuts numbered reviews into pages,
 * then mounts the list above the hotel page. Cases trigger the bottom and pull-down hooks and
 * compare two records: the reviews shown, through `descs`, and the page numbers requested, through
 * `asked`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/runtime'
import { callHooks } from '@/runtime/page'
import { topEntry } from '@/runtime/stack'
import type { HttpRequestOptions } from '@/platform'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { ReviewPager } from './evaluation-list'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
const HOTEL = { id: 7, name: 'Corvala酒店', score: 4.8, score_detail: [{ name: '卫生', score: 5 }, { name: '服务', score: 4.5 }] }
/**
 * The number goes into the text, so a missing, repeated or misplaced review shows up in `descs`.
 */
const review = (n: number) => ({
  user: { nick_name: `住客${n}`, avatar_url: '' }, desc: `评价${n}`, stay_time: '2025-05-01 12:00:00', create_time: '2025-05-03 09:00:00',
  score_detail: [{ name: '卫生', score: 5 }], room_type: { name: '高级大床房' }, evaluation_reply_id: 0,
})
/** A hotel with `total` reviews, answered page by page. */
const reviewsOf = (total: number) => (o: HttpRequestOptions) => {
  const { index, limit } = o.data as { index: number; limit: number }
  const rows = []
  // With 7 reviews and a limit of 5, page 2 runs from 6 to min(7, 10) and gives two rows. A page
  // past the end starts above `total` and gives none.
  for (let n = (index - 1) * limit + 1; n <= Math.min(total, index * limit); n++) rows.push(review(n))
  return ok({ rows, total })
}
/**
 * Failed requests are logged too, so a page asked again after a failure appears twice.
 */
const asked = () => fakePlatform().fake.requests.filter((r) => r.url.includes('getHotelEvaluation')).map((r) => (r.data as { index: number }).index)

async function open(total: number, query: Record<string, unknown> = { id: 7 }) {
  const { fake } = fakePlatform()
  fake.onRequest('userapi/Hotel/getHotelDetail', ok(HOTEL))
  fake.onRequest('userapi/Hotel/getHotelEvaluation', reviewsOf(total))
  stubPages(['pages/index/index', 'pages/hotel/hotel-detail', 'pages/hotel/room-detail'])
  const mounted = await mountPage('pages/hotel/evaluation-list', { query, below: ['pages/hotel/hotel-detail'] })
  await mounted.settle()
  const bottom = async () => {
    // Calls the page's hook directly, so no real scrolling or layout is needed.
    callHooks(topEntry.value!, 'reachBottom')
    await mounted.settle()
  }
  const descs = () => mounted.page().findAll('.review-item__desc').map((d) => d.text())
  return { ...mounted, bottom, descs }
}
/**
 * Both ends are included: descsOf(1, 5) gives five texts.
 */
const descsOf = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `评价${from + i}`)

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

describe('review list', () => {
  it('shows the hotel score with its dimensions and each review with its dates, room type and reply', async () => {
    const { page, fake } = await open(1)
    // Registered after the first load, so this answer is only seen once the pull-down asks again.
    fake.onRequest('getHotelEvaluation', ok({ rows: [{ ...review(1), user: null, evaluation_reply_id: 2, order_hotel_evaluation_reply: { desc: '欢迎再来' } }], total: 1 }))
    startPullDownRefresh()
    await vi.waitFor(() => expect(page().text()).toContain('欢迎再来'))
    expect(page().get('.review-summary__score-value').text()).toBe('4.8')
    expect(page().findAll('.review-summary__dimension')).toHaveLength(2)
    const row = page().get('.review-item')
    expect(row.find('.review-item__nick').exists()).toBe(false)
    // the scores show without a reviewer too
    expect(row.findAll('.review-item__mini').map((s) => s.text())).toEqual(['卫生'])
    expect(row.get('.review-item__meta').text()).toBe('2025-05-01入住，2025-05-03发表 | 高级大床房')
    // textContent is read because text() would trim the leading space.
    expect(row.get('.review-item__reply').element.textContent).toBe(' 酒店回复： 欢迎再来')
  })

  // After page 2 the list holds 7 of 7, which sets the end mark; from then on next() returns null
  // and the last bottom sends nothing.
  it('7 reviews: 5, then 2 more with "没有更多了", then nothing more is asked', async () => {
    const { page, bottom, descs } = await open(7)
    expect(descs()).toEqual(descsOf(1, 5))
    expect(page().text()).not.toContain('没有更多了')
    await bottom()
    expect(descs()).toEqual(descsOf(1, 7))
    expect(page().text()).toContain('没有更多了')
    await bottom()
    expect(asked()).toEqual([1, 2])
  })

  // Page 1 never sets the end mark, even when it already holds all 3 reviews. The empty page 2
  // does.
  it('reviews that fit on the first page: the first bottom asks page 2, gets none and ends the list', async () => {
    const { page, bottom, descs } = await open(3)
    await bottom()
    expect(asked()).toEqual([1, 2])
    expect(descs()).toEqual(descsOf(1, 3))
    expect(page().text()).toContain('没有更多了')
  })

  it('a pull-down after the end starts again with the first 5, and paging works again', async () => {
    const { page, bottom, descs, settle } = await open(7)
    await bottom()
    startPullDownRefresh()
    await settle()
    await settle()
    expect(descs()).toEqual(descsOf(1, 5))
    expect(page().text()).not.toContain('没有更多了')
    expect(topEntry.value!.refreshing.value).toBe(false)
    await bottom()
    // The restart clears the end mark and returns to page 1, so the second round asks 1 and 2
    // again.
    expect(asked()).toEqual([1, 2, 1, 2])
    expect(descs()).toEqual(descsOf(1, 7))
  })

  it('coming back to the list shows it again from the first page, with no review twice', async () => {
    const { bottom, descs, settle } = await open(12)
    await bottom()
    expect(descs()).toEqual(descsOf(1, 10))
    await navigateTo('/pages/hotel/room-detail')
    await navigateBack()
    await settle()
    await settle()
    // Page 1 replaces the ten reviews instead of being added to them, which is what prevents
    // duplicates.
    expect(descs()).toEqual(descsOf(1, 5))
    expect(asked()).toEqual([1, 2, 1])
  })

  it('a failed page keeps the list, stops both indicators, and the same page is asked again', async () => {
    const { fake, bottom, descs, settle } = await open(12)
    fake.failRequest('getHotelEvaluation')
    startPullDownRefresh()
    await settle()
    await settle()
    expect(fake.loadingOpen).toBe(false)
    expect(topEntry.value!.refreshing.value).toBe(false)
    expect(descs()).toEqual(descsOf(1, 5))
    // This bottom fails on page 2. The pager moves its index only when an answer is accepted, so
    // the next bottom asks for page 2 again, hence [1, 1, 2, 2].
    await bottom()
    expect(fake.loadingOpen).toBe(false)
    fake.onRequest('getHotelEvaluation', reviewsOf(12))
    await bottom()
    expect(asked()).toEqual([1, 1, 2, 2])
    expect(descs()).toEqual(descsOf(1, 10))
  })

  it('without a hotel id: "酒店ID参数异常", then the home page in its place', async () => {
    const { fake, settle } = await open(3, {})
    await settle()
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '酒店ID参数异常', showCancel: false })
    // The home page is the only entry left, so neither the list nor the hotel page can be gone
    // back to.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(asked()).toEqual([])
  })
})

describe('ReviewPager', () => {
  it('drops the answer of a page asked before a restart', () => {
    const pager = new ReviewPager()
    // Page 1 has to be accepted first: while an answer is outstanding next() returns null, and
    // there would be no late ticket to test.
    pager.accept(pager.restart(), [], { rows: [review(1)], total: 9 })
    const late = pager.next()!
    const fresh = pager.restart()
    // `late` carries generation 1 and the restart has moved the pager to 2, so the answer is
    // dropped without touching the index or the pending request.
    expect(pager.accept(late, [], { rows: [review(6)], total: 9 })).toBeNull()
    expect(pager.accept(fresh, [], { rows: [review(1)], total: 9 })).toHaveLength(1)
    expect(pager.finished).toBe(false)
  })
})

/*
 * Tests the review rules as plain functions, then the mounted page against a fake platform whose
 * requests, toasts, loading flag and page stack can be read. Page cases start with `open`, which
 * registers the order and dimension answers before mounting; most then tap stars through `rate`,
 * fill in the text and press the submit button. Cases whose review reaches the server register a
 * reply for `orderEvaluation` before that tap and read what was sent through `posts`. Real timers
 * are restored after each case, because one of them freezes the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { freshDimensions, givenReview, reviewedStay, reviewProblem, reviewRequest } from './evaluate-hotel'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
const LABELS = [
  { id: 1, name: '卫生', create_time: '2025-01-01', update_time: '2025-01-02', sort: 1 },
  { id: 2, name: '服务', create_time: '2025-01-01', update_time: '2025-01-02', sort: 2 },
  { id: 3, name: '环境', create_time: '2025-01-01', update_time: '2025-01-02', sort: 3 },
]
/**
 * `extra` is spread last, so a case can replace any field. The room snapshot is not JSON here,
 * which leaves the room line with the room type's name alone.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 501, state: 3, hotel_id: 7, start_date: '2025-05-01', end_date: '2025-05-02',
  hotel_snapshot: JSON.stringify({ name: 'Corvala酒店(钟楼店)', cover_image: 'http://img/h1.png,http://img/h2.png' }),
  room_type_snapshot: JSON.stringify({ name: '高级大床房' }), room_snapshot: 'not json', order_hotel_evaluation: null, ...extra,
})
/**
 * Reads the request log, so a post that was refused or lost counts as well as one that succeeded.
 */
const posts = () => fakePlatform().fake.requests.filter((r) => r.url.includes('orderEvaluation')).map((r) => r.data as Record<string, unknown>)

/**
 * `labels` is handed to the fake as it is, so it can be a ready answer or a function that throws
 * to make the load fail. The order page is stubbed and placed below, which gives the review page
 * somewhere to go back to.
 */
async function open(given = order(), labels: unknown = ok(LABELS)) {
  const { fake } = fakePlatform()
  fake.onRequest('userapi/Hotel/getOrderDetail', ok(given))
  fake.onRequest('userapi/Hotel/getEvaluationLabelList', labels)
  stubPages(['pages/hotel/user-order-center'])
  const mounted = await mountPage('pages/hotel/evaluate-hotel', { query: { id: 501, hotel_id: 7 }, below: ['pages/hotel/user-order-center'] })
  await mounted.settle()
  return mounted
}

type Mounted = Awaited<ReturnType<typeof open>>
/** Taps the n-th star (1-based) of each dimension in turn. */
async function rate(page: Mounted['page'], stars: number[]) {
  // Rows follow the order of the dimensions. Fewer stars than rows leave the rest unrated: [5, 4]
  // on three rows leaves 环境 at "0".
  const rows = page().findAll('.evaluate-hotel__dimension')
  for (const [i, n] of stars.entries()) await rows[i].findAll('.van-rate__item')[n - 1].trigger('click')
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))
afterEach(() => vi.useRealTimers())

describe('review rules', () => {
  it('the hotel dimensions start unrated, without id and times; junk entries are dropped', () => {
    // null and 'x' are not records, so the filter drops them before any field is read. The score
    // starts as the text '0', not a number.
    expect(freshDimensions([...LABELS.slice(0, 1), null, 'x'])).toEqual([{ name: '卫生', sort: 1, score: '0' }])
    // The list may also arrive wrapped as { rows: [...] }.
    expect(freshDimensions({ rows: LABELS.slice(1, 2) })).toEqual([{ name: '服务', sort: 2, score: '0' }])
    expect(freshDimensions(undefined)).toEqual([])
  })

  // Both forms go through the same reader, and a score already given keeps its type: 4 stays the
  // number 4.
  it.each([
    ['a JSON text', JSON.stringify([{ name: '卫生', score: 4 }])],
    ['a list', [{ name: '卫生', score: 4 }]],
  ])('a review given reads its ratings from %s', (_, detail) => {
    expect(givenReview({ order_hotel_evaluation: { desc: '很好', score_detail: detail } })).toEqual({ desc: '很好', dimensions: [{ name: '卫生', score: 4 }] })
  })

  it('no review, or unreadable ratings', () => {
    expect(givenReview({ order_hotel_evaluation: null })).toBeNull()
    // '{bad' makes JSON.parse throw; that is caught and gives no ratings, while the text is kept.
    expect(givenReview({ order_hotel_evaluation: { desc: '好', score_detail: '{bad' } })).toEqual({ desc: '好', dimensions: [] })
  })

  // Ratings are checked before the text, so ['0'] with an empty text reports only the rating.
  // Three blanks differ from '' and pass.
  it.each([
    { case: 'one of three unrated', scores: [5, '0', 3], desc: '好', problem: '请对钟楼店服务进行评分' },
    { case: 'a 0 counts as unrated', scores: [0], desc: '好', problem: '请对钟楼店服务进行评分' },
    { case: 'ratings first, then the text', scores: ['0'], desc: '', problem: '请对钟楼店服务进行评分' },
    { case: 'an empty text', scores: [5, 4], desc: '', problem: '评论内容不能为空' },
    { case: 'blanks only pass', scores: [5], desc: '   ', problem: '' },
  ])('$case', ({ scores, desc, problem }) => {
    // The message names the hotel and not the unrated dimension, so the made-up names d0, d1 never
    // show up in it.
    expect(reviewProblem(scores.map((score, i) => ({ name: `d${i}`, score })), desc, '钟楼店')).toBe(problem)
  })

  // The room line joins the room type's name and the room's name through a Set: 1208 adds a second
  // part, while a repeated name collapses into one.
  it.each([
    [JSON.stringify({ name: '1208' }), '高级大床房 · 1208'],
    [JSON.stringify({ name: '高级大床房' }), '高级大床房'],
  ])('the room line with room snapshot %s is "%s"', (room_snapshot, line) => {
    expect(reviewedStay(order({ room_snapshot }) as never).room).toBe(line)
  })

  it('posts the ratings as numbers and no tags', () => {
    // score_detail is compared as JSON text, so key order matters: overwriting `score` after the
    // spread keeps it in its original place, between name and sort.
    expect(reviewRequest({ id: 9 }, '好', [{ name: '卫生', score: 4, sort: 1 }])).toEqual({
      order_id: 9, desc: '好', labels: '[]', score_detail: JSON.stringify([{ name: '卫生', score: 4, sort: 1 }]),
    })
  })
})

describe('review page', () => {
  it('shows the hotel and a row of stars per dimension; an unrated one is refused naming the hotel, nothing posted', async () => {
    const { page, fake } = await open()
    expect(page().get('.evaluate-hotel__name').text()).toBe('Corvala酒店(钟楼店)')
    // The snapshot holds two covers in one comma-separated text; only the first is shown.
    expect(page().get('.evaluate-hotel__cover img').attributes('src')).toBe('http://img/h1.png')
    // a room snapshot that is not JSON names nothing more
    expect(page().get('.evaluate-hotel__sub').text()).toBe('高级大床房')
    expect(page().findAll('.evaluate-hotel__dimension').map((r) => r.get('.evaluate-hotel__dimension-name').text())).toEqual(['卫生', '服务', '环境'])
    expect(page().get('textarea').attributes('placeholder')).toBe('从多个角度评价,可以帮助更多想体验的人')
    // Two of three rows are rated, so the third still holds "0" and the check stops before
    // anything is sent, although a text is filled in.
    await rate(page, [5, 4])
    await page().get('textarea').setValue('很好')
    await page().get('.evaluate-hotel__submit').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请对Corvala酒店(钟楼店)服务进行评分', duration: 2000 })
    expect(posts()).toEqual([])
  })

  it('posts once, however often tapped, then says so and goes back 2 s later', async () => {
    const { page, fake, settle } = await open()
    let answer!: (value: unknown) => void
    // The reply stays pending until `answer` is called, so the second tap lands while the first
    // post is still on its way.
    fake.onRequest('orderEvaluation', () => new Promise((r) => { answer = r }))
    await rate(page, [5, 4, 3])
    await page().get('textarea').setValue('  ')
    // The clock is frozen only after the page is mounted and filled in, but before the tap, so the
    // delay before going back is under the test's control.
    vi.useFakeTimers()
    await page().get('.evaluate-hotel__submit').trigger('click')
    await page().get('.evaluate-hotel__submit').trigger('click')
    expect(fake.loadingOpen).toBe(true)
    answer(ok(null))
    await settle()
    // Blanks are posted untrimmed. The keys run name, sort, score because a fresh dimension gets
    // its score after the server's own fields, and the stars arrive as numbers.
    expect(posts()).toEqual([{ order_id: 501, desc: '  ', labels: '[]', score_detail: JSON.stringify([
      { name: '卫生', sort: 1, score: 5 }, { name: '服务', sort: 2, score: 4 }, { name: '环境', sort: 3, score: 3 }]), TOKEN: '', 'Client-Type': '' }])
    expect(fake.loadingOpen).toBe(false)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '评价成功!', icon: 'success' })
    // A tap after success, while the page waits to go back, must not post again.
    await page().get('.evaluate-hotel__submit').trigger('click')
    expect(posts()).toHaveLength(1)
    // 1999 ms leaves the review page on top; one more makes 2000 and pops it, leaving the order
    // page.
    vi.advanceTimersByTime(1999)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/hotel/evaluate-hotel')
    vi.advanceTimersByTime(1)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/hotel/user-order-center'])
  })

  // A refusal is an answer with a non-zero code, and its own msg is shown; a request that throws
  // gets the general network text.
  it.each([
    ['refused', () => ({ code: 1, msg: '订单状态不可评价', data: null }), '订单状态不可评价'],
    ['lost', () => { throw { errMsg: 'request:fail timeout' } }, '网络异常，请稍后重试'],
  ])('a %s post hides the indicator, keeps text and ratings and may be sent again', async (_, reply, said) => {
    const { page, fake, settle } = await open()
    fake.onRequest('orderEvaluation', reply)
    await rate(page, [5, 4, 3])
    await page().get('textarea').setValue('很好')
    await page().get('.evaluate-hotel__submit').trigger('click')
    await settle()
    expect(fake.loadingOpen).toBe(false)
    expect(fake.toasts.at(-1)?.title).toBe(said)
    expect((page().get('textarea').element as HTMLTextAreaElement).value).toBe('很好')
    // 5 + 4 + 3 stars are still checked, so the failure reset none of the ratings.
    expect(page().findAll('.van-rate__item[aria-checked="true"]')).toHaveLength(12)
    await page().get('.evaluate-hotel__submit').trigger('click')
    await settle()
    // Two posts in the log show that the failed one released the block on double taps.
    expect(posts()).toHaveLength(2)
  })

  it('an order already reviewed shows its text and ratings read-only, without "发布", whatever the dimensions say', async () => {
    // The hotel still offers three dimensions here, but the review holds one rating of 4, so one
    // row with four checked stars is expected.
    const { page } = await open(order({ order_hotel_evaluation: { desc: '住得很舒服', score_detail: JSON.stringify([{ name: '卫生', score: 4 }]) } }))
    expect(page().findAll('.evaluate-hotel__dimension')).toHaveLength(1)
    expect(page().findAll('.van-rate__item[aria-checked="true"]')).toHaveLength(4)
    expect(page().find('.van-rate--readonly').exists()).toBe(true)
    const text = page().get('textarea')
    expect((text.element as HTMLTextAreaElement).value).toBe('住得很舒服')
    // Only the attribute's presence is checked, since a boolean attribute may be rendered with an
    // empty value.
    expect(text.attributes('disabled')).toBeDefined()
    expect(page().find('.evaluate-hotel__submit').exists()).toBe(false)
  })

  it('a failed load offers another try, which asks only what failed', async () => {
    const { page, fake, settle } = await open(order(), () => { throw { errMsg: 'request:fail timeout' } })
    expect(page().text()).toContain('评价信息加载失败')
    expect(page().find('.evaluate-hotel__submit').exists()).toBe(false)
    // Replaces the throwing answer, so the retry can succeed.
    fake.onRequest('getEvaluationLabelList', ok(LABELS))
    await page().get('.evaluate-hotel__retry').trigger('click')
    await settle()
    expect(page().findAll('.evaluate-hotel__dimension')).toHaveLength(3)
    // The order had already loaded, so it is requested once in total, even after the retry.
    expect(fake.requests.filter((r) => r.url.includes('getOrderDetail'))).toHaveLength(1)
  })
})

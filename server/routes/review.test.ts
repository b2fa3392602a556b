// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_ORDERS as S, SEVEN_REVIEWS_HOTEL } from '../lib/order-seeds'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

// The clock stands on Friday 2026-05-01, 10:00; the seeds are laid out from that moment.
const sandbox = sandboxPerTest()

const DIMENSIONS = ['卫生', '服务', '环境', '设施']
/**
 * Pairs scores with dimensions by position and returns JSON text. The scores are of unknown type
 * so that rows can send 4.5 or 'many'.
 */
const rated = (scores: unknown[]) => JSON.stringify(DIMENSIONS.map((name, i) => ({ name, score: scores[i] })))

/**
 * The defaults make a valid review of the completed stay. Each test overrides just the field it is
 * about, so a refusal can be traced to that field.
 */
const review = async (TOKEN: string, fields: Record<string, string>) =>
  (await post(sandbox.app, '/userapi/Hotel/orderEvaluation', { TOKEN, order_id: String(S.completed), desc: '干净安静，早餐不错。', labels: '[]', score_detail: rated([5, 4, 5, 3]), ...fields })).body

/**
 * Pages are counted from 1. No TOKEN is sent: reviews can be read without signing in.
 */
const reviews = async (hotel_id: number, index: number, limit = 5) =>
  (await post(sandbox.app, '/userapi/Hotel/getHotelEvaluation', { hotel_id: String(hotel_id), limit: String(limit), index: String(index) })).body.data

describe('userapi/Hotel/getEvaluationLabelList', () => {
  it('lists the dimensions a stay is rated on', async () => {
    const { data } = (await post(sandbox.app, '/userapi/Hotel/getEvaluationLabelList', { hotel_id: '103' })).body
    expect(data.map((d: { name: string }) => d.name)).toEqual(DIMENSIONS)
    expect(data[0]).toEqual({ id: 1, hotel_id: 103, name: '卫生', create_time: expect.any(String), update_time: expect.any(String) })
    // An unknown hotel is refused and does not get an empty list.
    expect((await post(sandbox.app, '/userapi/Hotel/getEvaluationLabelList', { hotel_id: '9' })).body.code).toBe(1)
  })
})

describe('userapi/Hotel/orderEvaluation', () => {
  // Each of the four dimensions needs a whole score; 0, 4.5, 6, text and a missing entry share one
  // message. A name that is foreign or repeated gets another. The repeated row also lacks 服务 and
  // is still answered with 评分项有误, so names are checked before completeness. The long text has 501
  // characters, one over the limit.
  it.each([
    ['an unrated dimension', { score_detail: rated([5, 0, 5, 3]) }, '请对Corvala精选(西安鼓楼回民街店)服务进行评分'],
    ['a missing dimension', { score_detail: JSON.stringify([{ name: '卫生', score: 5 }]) }, '请对Corvala精选(西安鼓楼回民街店)服务进行评分'],
    ['six stars', { score_detail: rated([5, 6, 5, 3]) }, '请对Corvala精选(西安鼓楼回民街店)服务进行评分'],
    ['half a star', { score_detail: rated([5, 4.5, 5, 3]) }, '请对Corvala精选(西安鼓楼回民街店)服务进行评分'],
    ['a score that is no number', { score_detail: rated([5, 'many', 5, 3]) }, '请对Corvala精选(西安鼓楼回民街店)服务进行评分'],
    ['a dimension the hotel has not', { score_detail: JSON.stringify([...JSON.parse(rated([5, 4, 5, 3])), { name: '价格', score: 5 }]) }, '评分项有误'],
    ['a dimension twice', { score_detail: JSON.stringify([{ name: '卫生', score: 5 }, { name: '卫生', score: 4 }, { name: '环境', score: 5 }, { name: '设施', score: 5 }]) }, '评分项有误'],
    ['scores that are not JSON', { score_detail: '[{name' }, '评分格式有误'],
    ['an empty text', { desc: '' }, '评论内容不能为空'],
    ['a text of blanks', { desc: '   ' }, '评论内容不能为空'],
    ['a text over 500 characters', { desc: '好'.repeat(501) }, '评论内容不能超过500个字'],
    ['labels that are not a list of short texts', { labels: JSON.stringify(['x'.repeat(21)]) }, '标签有误'],
  ])('refuses %s and stores nothing', async (_name, fields, msg) => {
    const TOKEN = await login(sandbox.app)
    expect(await review(TOKEN, fields)).toEqual({ code: 1, msg, data: null })
    // Looks into the state itself, since the answer alone would not show a review that was stored
    // in spite of the refusal.
    expect(sandbox.app.sandbox.state.booking.orders.find((o) => o.id === S.completed)?.review).toBeUndefined()
  })

  // The review sent is valid in each row, so the order alone decides. Another member's stay is
  // answered as if it did not exist, without telling its state.
  it.each([
    ['a stay not finished yet', S.toUse, '订单完成后才能评价'],
    ['a stay already reviewed', S.reviewed, '该订单已评价'],
    ['another member\'s stay', S.companyPaid, '订单不存在'],
  ])('refuses %s', async (_name, id, msg) => {
    const TOKEN = await login(sandbox.app)
    expect(await review(TOKEN, { order_id: String(id) })).toEqual({ code: 1, msg, data: null })
  })

  it('stores the review on the order, once, and lists it first among the hotel\'s reviews', async () => {
    const TOKEN = await login(sandbox.app)
    // Read before the review is sent, to show afterwards that the total grew by one and the former
    // first row became the second.
    const before = await reviews(103, 1)
    expect(await review(TOKEN, { desc: '  干净安静，早餐不错。 ' })).toEqual({ code: 0, msg: '评价成功', data: { id: expect.any(Number) } })
    const order = (await post(sandbox.app, '/userapi/Hotel/orderDetail', { TOKEN, order_id: String(S.completed) })).body.data
    // The blanks around the text are gone. The labels are still JSON text, not a list.
    expect(order.order_hotel_evaluation).toMatchObject({ desc: '干净安静，早餐不错。', labels: '[]' })
    expect(JSON.parse(order.order_hotel_evaluation.score_detail)).toEqual(JSON.parse(rated([5, 4, 5, 3])))
    const after = await reviews(103, 1)
    expect(after.total).toBe(before.total + 1)
    // The score is the mean of the four dimensions: (5 + 4 + 5 + 3) / 4 = 4.25. The create_time is
    // the sandbox's clock, not the real time, so it can be compared exactly.
    expect(after.rows[0]).toMatchObject({
      user: { nick_name: 'Corvala会员', avatar_url: 'http://localhost:80/static/avatar/a1.png' },
      score: 4.25,
      stay_time: '2026-04-25',
      create_time: '2026-05-01 10:00:00',
      room_type: { name: '高级双床房' },
      desc: '干净安静，早餐不错。',
      evaluation_reply_id: 0,
      order_hotel_evaluation_reply: null,
    })
    // the older reviews move down one place
    expect(after.rows[1]).toEqual(before.rows[0])
    // The text and scores are valid, so the refusal comes from the review already on the order.
    expect(await review(TOKEN, {})).toMatchObject({ code: 1, msg: '该订单已评价' })
  })

  it('takes scores sent as a JSON body list too', async () => {
    const TOKEN = await login(sandbox.app)
    // The order id is a number here and labels and scores are real lists, where the form requests
    // send text. The route has to accept both shapes.
    const body = { TOKEN, order_id: S.completed, desc: '不错', labels: ['安静'], score_detail: JSON.parse(rated([3, 3, 3, 3])) }
    expect((await postJson(sandbox.app, '/userapi/Hotel/orderEvaluation', body)).body.code).toBe(0)
  })

  it('reviews a stay the member booked and paid, once the sandbox has completed it', async () => {
    const TOKEN = await login(sandbox.app)
    const { trade_no } = (await post(sandbox.app, '/userapi/Hotel/orderPay', { TOKEN, order_id: String(S.unpaid), pay_type: '1' })).body.data
    // Paying needs two steps: orderPay opens the cashier and gives a trade number, and this call
    // reports the payment under that number.
    await postJson(sandbox.app, `/__sandbox/cashier/${trade_no}`, { outcome: 'paid' })
    // Payment alone is not enough. The same review passes two lines further down, once the stay is
    // completed.
    expect((await review(TOKEN, { order_id: String(S.unpaid) })).msg).toBe('订单完成后才能评价')
    await post(sandbox.app, '/__sandbox/complete-stay', { order_id: String(S.unpaid) })
    expect((await review(TOKEN, { order_id: String(S.unpaid) })).code).toBe(0)
    expect((await reviews(102, 1)).rows[0].desc).toBe('干净安静，早餐不错。')
  })
})

describe('userapi/Hotel/getHotelEvaluation', () => {
  it('pages seven reviews as five and two, the member\'s first, then nothing', async () => {
    // The third page lies past the end: seven reviews at five a page fill two pages.
    const [first, second, third] = [await reviews(SEVEN_REVIEWS_HOTEL, 1), await reviews(SEVEN_REVIEWS_HOTEL, 2), await reviews(SEVEN_REVIEWS_HOTEL, 3)]
    expect([first.rows.length, second.rows.length, third.rows.length]).toEqual([5, 2, 0])
    // The total counts the whole list on every page, even on the empty one.
    expect([first.total, second.total, third.total]).toEqual([7, 7, 7])
    expect(first.rows[0]).toMatchObject({ desc: expect.stringContaining('房间干净整洁'), user: { nick_name: 'Corvala会员' } })
    // Both pages joined give the full order of the list. Seven different ids mean no review is
    // repeated or lost at the page break. With three a page, page 2 holds positions 3 to 5 of this
    // list, which is slice(3, 6).
    const ids = [...first.rows, ...second.rows].map((row: { id: number }) => row.id)
    expect(new Set(ids).size).toBe(7)
    // other page sizes cut the same list
    expect((await reviews(SEVEN_REVIEWS_HOTEL, 2, 3)).rows.map((row: { id: number }) => row.id)).toEqual(ids.slice(3, 6))
  })
})

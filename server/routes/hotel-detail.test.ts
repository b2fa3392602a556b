// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '../lib/coords'
import { login, post, sandboxPerTest } from '../test/helpers'

// The clock stands on Friday 2026-05-01, 10:00.
const sandbox = sandboxPerTest()

/**
 * The end date is the day of leaving and is not paid for, so each of these ranges is two nights
 * long.
 */
const WEEKDAYS = { start_date: '2026-05-04', end_date: '2026-05-06' } // Monday and Tuesday nights
const WEEKEND = { start_date: '2026-05-08', end_date: '2026-05-10' } // Friday and Saturday nights

/**
 * Money is in hundredths of a yuan: 64200 is 642 yuan. The list holds the rate plans a guest can
 * choose from, and may be empty.
 */
interface Row { id: number; name: string; min_sale_num: number; original_price: number; price: number; list: { type: number; price: number }[] }

/**
 * The caller's fields are spread last, so a test can replace the hotel, the kind of stay or the
 * dates given here.
 */
const roomTypes = async (fields: Record<string, string>) =>
  (await post(sandbox.app, '/userapi/Hotel/getRoomTypeList', { hotel_id: '101', type_id: '1', ...WEEKDAYS, ...fields })).body
const rows = async (fields: Record<string, string>) => (await roomTypes(fields)).data.rows as Row[]
/**
 * The cast hides a miss: an id that is not in the list gives undefined, and the test then fails
 * when it reads a property.
 */
const row = (list: Row[], id: number) => list.find((r) => r.id === id) as Row

describe('userapi/Hotel/getHotelDetail', () => {
  it('answers the hotel with its photos, policies and facilities, positioned in WGS-84', async () => {
    const { data } = (await post(sandbox.app, '/userapi/Hotel/getHotelDetail', { id: '101', type_id: '1' })).body
    expect(data).toMatchObject({ id: 101, name: 'Corvala公寓(西安钟楼店)', is_collection: 0, score: expect.any(Number), phone: expect.stringMatching(/^0\d+-\d+$/) })
    // The photos come as one comma-separated string, not as an array.
    expect(data.cover_image.split(',')).toHaveLength(3)
    expect(data.score_detail.map((d: { name: string }) => d.name)).toEqual(['卫生', '服务', '环境', '设施'])
    expect(data.policys[0]).toEqual({ icon: 'http://localhost:80/static/hotel/policy/checkin.svg', name: '入住时间：14:00以后' })
    expect(data.facilitys.length).toBeGreaterThan(0)
    // the map apps get the seed's own GCJ-02 position back from it
    const seed = sandbox.app.sandbox.state.hotels.find((h) => h.id === 101)!
    // Converts the answer forward again instead of comparing with fixed numbers. The tolerance of
    // 2e-6 degrees is about 0.2 metres and leaves room for the rounding of a round trip.
    const gcj = wgs84ToGcj02(data.latitude, data.longitude)
    expect([Math.abs(gcj.lat - seed.latitude), Math.abs(gcj.lng - seed.longitude)].every((d) => d < 2e-6)).toBe(true)
    // Guards against the seed position being sent unconverted: the two systems must differ here by
    // more than 0.0005 degrees of latitude, some 55 metres.
    expect(Math.abs(data.latitude - seed.latitude)).toBeGreaterThan(0.0005)
  })

  it('refuses an unknown hotel', async () => {
    expect((await post(sandbox.app, '/userapi/Hotel/getHotelDetail', { id: '9' })).body).toEqual({ code: 1, msg: '酒店不存在', data: null })
  })
})

describe('userapi/Hotel/collect', () => {
  it('switches the favourite on and off for the member, and needs a sign-in', async () => {
    const TOKEN = await login(sandbox.app)
    // Reads the flag through the hotel detail, where an empty token stands for a signed-out guest.
    const flag = async (token: string) => (await post(sandbox.app, '/userapi/Hotel/getHotelDetail', { id: '101', TOKEN: token })).body.data.is_collection
    // The request does not say on or off. Each call flips the favourite, and the answer tells the
    // new state, so the second call below removes it.
    expect((await post(sandbox.app, '/userapi/Hotel/collect', { TOKEN, hotel_id: '101', agreement_id: '' })).body).toEqual({ code: 0, msg: '操作成功', data: { is_collection: 1 } })
    // The favourite belongs to the member who set it; another member and a signed-out guest both
    // see 0.
    expect([await flag(TOKEN), await flag(await login(sandbox.app, '+8613800000002')), await flag('')]).toEqual([1, 0, 0])
    await post(sandbox.app, '/userapi/Hotel/collect', { TOKEN, hotel_id: '101' })
    expect(await flag(TOKEN)).toBe(0)
    expect((await post(sandbox.app, '/userapi/Hotel/collect', { hotel_id: '101' })).body.code).toBe(403)
  })
})

describe('userapi/Hotel/haveSeen', () => {
  it('records the visit of a member once per hotel, and takes a signed-out visit without a word', async () => {
    const TOKEN = await login(sandbox.app)
    const footprints = async () => (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN })).body.data.footprint_num
    const before = await footprints()
    // Three visits to two hotels raise the count by 2. The repeat of 101 must also move it behind
    // 102, and since a Map leaves an existing key in its place when it is set again, that takes a
    // delete before the insert.
    for (const id of ['101', '102', '101']) await post(sandbox.app, '/userapi/Hotel/haveSeen', { TOKEN, hotel_id: id })
    expect(await footprints()).toBe(before + 2)
    // the newest last, after the seeded ones
    expect([...sandbox.app.sandbox.state.booking.history.get(10001)!.keys()].slice(-2)).toEqual([102, 101])
    // Unlike collect, which answers 403, a call without a TOKEN succeeds here.
    expect((await post(sandbox.app, '/userapi/Hotel/haveSeen', { hotel_id: '101' })).body).toEqual({ code: 0, msg: 'success', data: null })
  })
})

describe('userapi/Hotel/getRoomTypeList', () => {
  it('prices the stay by its cheapest night at the member level; weekend nights cost more', async () => {
    const TOKEN = await login(sandbox.app)
    // This member pays 90 percent of the list price: 64200 × 0.9 = 57780, and at the weekend 77000
    // × 0.9 = 69300. The signed-out price below is 95 percent, 60990.
    const weekdays = row(await rows({ TOKEN }), 1012)
    const weekend = row(await rows({ TOKEN, ...WEEKEND }), 1012)
    expect(weekdays).toMatchObject({ name: '高级大床房', original_price: 64200, price: 57780, list: [{ type: 1, price: 57780 }] })
    expect(weekend).toMatchObject({ original_price: 77000, price: 69300 })
    // signed out: the entry level's prices
    expect(row(await rows({}), 1012).price).toBe(60990)
  })

  it('counts rooms left by the fewest of any night: suites go on weekends, one room type is always let', async () => {
    const weekdays = await rows({})
    const weekend = await rows(WEEKEND)
    // Two suites are free on weekdays and none at the weekend; the row is still listed with 0
    // rather than left out.
    expect([row(weekdays, 1015).min_sale_num, row(weekend, 1015).min_sale_num]).toEqual([2, 0])
    expect([row(weekdays, 1014).min_sale_num, row(weekend, 1014).min_sale_num]).toEqual([0, 0])
    // The weekend leaves 8 of this type against 12 on weekdays, so the count depends on the nights
    // asked for.
    expect([row(weekdays, 1012).min_sale_num, row(weekend, 1012).min_sale_num]).toEqual([12, 8])
    // the windowless room is sold without rate plans
    expect(row(weekdays, 1011).list).toEqual([])
  })

  it('adds company plans for a member of a company whose agreement is in force', async () => {
    const company = await login(sandbox.app, '+8613800000002')
    // Agreement 3001 is the default, so the calls below vary the member or the agreement, one at a
    // time.
    const plans = async (token: string, agreement_id = '3001') => row(await rows({ TOKEN: token, agreement_id }), 1012).list
    // The company plan is offered even though it costs more than this member's personal price, 578
    // yuan against 564.96.
    expect(await plans(company)).toEqual([
      { type: 1, name: '个人会员价', price: 56496, pay_mode: [1] }, // 铂金会员: 642 × 0.88
      { type: 2, name: '企业会员价', price: 57800, pay_mode: [2, 1] },
    ])
    expect((await plans(await login(sandbox.app))).map((p) => p.type)).toEqual([1]) // not one of its members
    // With an agreement that gives this member no company plan, the request is not refused; the
    // personal plan alone comes back.
    expect((await plans(company, '3002')).map((p) => p.type)).toEqual([1])
    // The token was issued while the agreement was in force. Losing the plan straight away shows
    // that the agreement is checked on each request, not at sign-in.
    await post(sandbox.app, '/__sandbox/company-agreement', { agreement_id: '3001', status: 'expired' })
    expect((await plans(company)).map((p) => p.type)).toEqual([1])
  })

  it('offers long stays of seven nights and more, without rate plans, at one price a night', async () => {
    // 4 to 11 May is exactly seven nights, the shortest long stay allowed.
    const list = await rows({ type_id: '3', start_date: '2026-05-04', end_date: '2026-05-11' })
    expect(list.map((r) => r.name)).toEqual(['无窗特惠房', '高级大床房', '高级双床房'])
    // Nothing is taken off for the member level, so the price and the original price are equal.
    expect(list.every((r) => r.list.length === 0 && r.price === r.original_price)).toBe(true)
    // 642 × 0.78 is 500.76, which rounds to 501 yuan.
    expect(row(list, 1012).price).toBe(50100) // 642 × 0.78, whole yuan
    // Keeps the default dates, whose two nights are too few for a long stay.
    expect((await roomTypes({ type_id: '3' })).msg).toBe('连住房最少入住7晚')
  })

  it.each([
    ['yesterday, before 06:00', '2026-05-01T05:30:00', 0],
    ['yesterday, from 06:00', '2026-05-01T06:00:00', 1],
  ])('takes a stay from %s as the early-morning rule says', async (_name, now, code) => {
    // The times carry no zone, so Date.parse reads them as local time, the same clock the 06:00
    // limit is meant for.
    sandbox.clock = Date.parse(now)
    // Last night can still be booked at 05:30, and at 06:00 sharp it no longer can: the limit
    // itself is already too late.
    expect((await roomTypes({ start_date: '2026-04-30', end_date: '2026-05-01' })).code).toBe(code)
  })
})

describe('userapi/Hotel/getRoomDetail', () => {
  it('lists each night of the stay, the list total and what the member pays', async () => {
    const TOKEN = await login(sandbox.app)
    // Thursday and Friday night, one at each price level. The list total is 141200 and the member
    // pays 127080; the 8 rooms left are Friday's, the smaller count of the two nights.
    const { data } = (await post(sandbox.app, '/userapi/Hotel/getRoomDetail', { TOKEN, id: '1012', start_date: '2026-05-07', end_date: '2026-05-09', type: '1' })).body
    expect(data).toMatchObject({
      name: '高级大床房',
      hotel_id: 101,
      price_info: [{ rsvDate: '2026-05-07', price: 57780 }, { rsvDate: '2026-05-08', price: 69300 }],
      total_fee: 64200 + 77000,
      pay_fee: 57780 + 69300,
      min_sale_num: 8,
      is_login: 1,
    })
    // Here the images are a JSON array in text form, not the comma-separated string of the hotel
    // detail.
    expect(JSON.parse(data.detail_images)).toHaveLength(3)
    expect(data.labels[0]).toEqual({ icon: 'http://localhost:80/static/hotel/room-label/area.svg', name: '25㎡' })
    expect(data.policys.map((p: { title: string }) => p.title)).toContain('取消规则')
  })

  it('prices a company plan at the agreement, and says when the guest is not signed in', async () => {
    const TOKEN = await login(sandbox.app, '+8613800000002')
    const detail = async (fields: Record<string, string>) =>
      (await post(sandbox.app, '/userapi/Hotel/getRoomDetail', { id: '1012', ...WEEKDAYS, ...fields })).body.data
    // Two nights at the agreement's 57800 make 115600.
    expect(await detail({ TOKEN, type: '2', agreement_id: '3001' })).toMatchObject({ pay_fee: 57800 * 2, agreement_id: 3001 })
    // The same request without a token is answered, not refused: it falls back to the signed-out
    // price of 60990 a night, and agreement_id comes back as 0.
    expect(await detail({ type: '2', agreement_id: '3001' })).toMatchObject({ pay_fee: 60990 * 2, agreement_id: 0, is_login: 0 })
  })
})

describe('userapi/Hotel/getHotelEvaluation', () => {
  it('pages the reviews, the same ones on every visit, each dated and some answered', async () => {
    const page = async (index: string) => (await post(sandbox.app, '/userapi/Hotel/getHotelEvaluation', { hotel_id: '101', limit: '5', index })).body.data
    const first = await page('1')
    expect(first.rows).toHaveLength(5)
    // The total is the hotel's own review count, not the five rows of this page.
    expect(first.total).toBe(sandbox.app.sandbox.state.hotels.find((h) => h.id === 101)!.evaluation_count)
    // Asking twice must give equal pages, so nothing in a review may be drawn at random per
    // request.
    expect(await page('1')).toEqual(first)
    // Ids run on across the page break, which shows that no review is skipped or repeated between
    // pages.
    expect((await page('2')).rows[0].id).toBe(first.rows[4].id + 1)
    const review = first.rows[0]
    expect(review.stay_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(review.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(review.order_hotel_evaluation_reply).toEqual({ desc: expect.any(String) })
    // The user field is left out altogether, so the app gets no name to hide.
    expect(first.rows[3].user).toBeUndefined() // an anonymous review
  })
})

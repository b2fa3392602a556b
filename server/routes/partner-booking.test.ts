// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bookingOf, roomTypeById } from '../lib/catalog'
import { roomsLeft } from '../lib/inventory'
import { freeBreakfastDays } from '../lib/partner-orders'
import { partnerNightPrice } from '../lib/partner-pricing'
import { breakfastPrice } from '../lib/pricing'
import { login, partnerLogin, post, postJson, sandboxPerTest } from '../test/helpers'

// the clock stands at Friday 1 May 2026, 10:00; hotel 102 sells breakfast per day
const sandbox = sandboxPerTest()
/**
 * Read through a function, so each use takes the app the sandbox holds at that moment, not one
 * captured while the module loads.
 */
const app = () => sandbox.app

const PACK = '/salerapi/hotel/getBreakfastPricePack'
const QUOTE = '/salerapi/Hotel/getReserveOrderInfo'
const CHECK = '/salerapi/Hotel/getCheckBookingOrderInfo'
const CREATE = '/salerapi/Hotel/createOrder'
const LOCATION = '/salerapi/Hotel/orderAssociatedLocation'

const KING = 1021
const SUITE = 1025 // two rooms a night
/**
 * The `!` only quiets the type checker: an id missing from the catalog would surface later, where
 * the room is first used.
 */
const room = (id: number) => roomTypeById(id)!
/**
 * The default cart line is valid as it stands: two king rooms for the nights of 4 and 5 May, with
 * 6 May as the check-out day. `fields` is spread last, so a test names just the values it changes.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  room_type_id: KING, hotel_id: 102, start_date: '2026-05-04', end_date: '2026-05-06', number: 2, break_fast_data: {}, ...fields,
})
/**
 * Form fields travel as text, so the items go in as one JSON string and the pay fields as digits.
 * The default `pay_mode` '1' makes a prepaid order; '2' makes it pay-at-hotel.
 */
const orderFields = (items: unknown[], fields: Record<string, string> = {}) => ({
  orders: JSON.stringify(items), user_name: '王五', mobile: '13712345678', pay_mode: '1', pay_model: '1', ...fields,
})

describe('partner breakfast price pack', () => {
  it('prices every date sent, in order, fen per portion', async () => {
    const TOKEN = await partnerLogin(app())
    // The dates are out of calendar order, so a sorted answer would fail. 'nope' is no real date:
    // it is dropped without an entry and without refusing the request.
    const dates = ['2026-05-03', '2026-05-02', 'nope']
    const { body } = await postJson(app(), PACK, { TOKEN, dates, hotel_id: 102 })
    expect(body.data).toEqual(['2026-05-03', '2026-05-02'].map((date) => ({ date, price: breakfastPrice(bookingOf(102), date) })))
  })

  it('has none at a hotel without breakfast, refuses an unknown hotel and a member', async () => {
    const TOKEN = await partnerLogin(app())
    // Hotel 110 exists but sells no breakfast, which is a successful empty answer; hotel 9 is not
    // found, which is an error with code 1.
    expect((await postJson(app(), PACK, { TOKEN, dates: ['2026-05-03'], hotel_id: 110 })).body.data).toEqual([])
    expect((await postJson(app(), PACK, { TOKEN, dates: ['2026-05-03'], hotel_id: 9 })).body.code).toBe(1)
    const member = await login(app())
    // 403 comes from the route's partner-only access, not from its handler, whose own refusals
    // carry code 1.
    expect((await postJson(app(), PACK, { TOKEN: member, dates: [], hotel_id: 102 })).body.code).toBe(403)
  })
})

describe('partner quote of a cart line', () => {
  it('prices the nights at the partner rate and adds the breakfast', async () => {
    const TOKEN = await partnerLogin(app())
    // Breakfast falls on mornings after a night, so 5 and 6 May are both allowed here, the
    // check-out day included. The zero for 6 May must vanish from the quote instead of becoming an
    // empty entry.
    const { body } = await postJson(app(), QUOTE, { TOKEN, ...line({ break_fast_data: { '2026-05-05': 3, '2026-05-06': 0 } }) })
    const nights = ['2026-05-04', '2026-05-05'].map((rsvDate) => ({ rsvDate, price: partnerNightPrice(room(KING), rsvDate) }))
    const breakfast = breakfastPrice(bookingOf(102), '2026-05-05')
    // The night prices are multiplied by the two rooms, the breakfast is not: three portions are
    // three portions for the whole line, however many rooms it has.
    expect(body.data).toMatchObject({
      room_number: 2,
      room_type: { id: KING, name: room(KING).name },
      daily_price: nights,
      breakfast_data: [{ date: '2026-05-05', num: 3, price: breakfast }],
      pay_fee: (nights[0].price + nights[1].price) * 2 + 3 * breakfast,
    })
  })

  // Each row spoils the default line in one respect. The limits sit right at the edge: 3 suites
  // against 2 left, 6 portions against a maximum of 5, and a check-out equal to the check-in,
  // which leaves zero nights.
  it.each([
    ['more rooms than are left', { room_type_id: SUITE, number: 3 }, '仅剩2间'],
    ['a stay that has passed', { start_date: '2026-04-20', end_date: '2026-04-21' }, '入住日期已过'],
    ['a check-out before check-in', { end_date: '2026-05-04' }, '离店日期须晚于入住日期'],
    ['six portions a morning, whatever the rooms', { number: 3, break_fast_data: { '2026-05-05': 6 } }, '最多加购5份'],
    ['breakfast on the check-in day', { break_fast_data: { '2026-05-04': 1 } }, '早餐日期不在入住期间'],
    ['a room type of another hotel', { hotel_id: 103 }, '房型不存在'],
  ])('refuses %s', async (_case, fields, msg) => {
    const TOKEN = await partnerLogin(app())
    // The handler goes on to price the line without looking at what `checkRoomsLeft` returns, so a
    // refusal has to be thrown there and turned into a code 1 answer.
    const { body } = await postJson(app(), QUOTE, { TOKEN, ...line(fields) })
    expect(body.code).toBe(1)
    expect(body.msg).toContain(msg)
  })
})

describe('partner booking check', () => {
  it('answers each item: 1 when bookable, else the reason', async () => {
    const TOKEN = await partnerLogin(app())
    // The first item fits and the second asks 5 suites where 2 are left. The bad item must not
    // fail the request: the answers come back in item order, each with its own status.
    const items = [line(), line({ room_type_id: SUITE, number: 5 })]
    const { body } = await post(app(), CHECK, { TOKEN, orders: JSON.stringify(items) })
    expect(body.data.map((entry: { price_detail: unknown }) => entry.price_detail)).toEqual([
      { status: 1, msg: '' },
      { status: 2, msg: expect.stringContaining('仅剩2间') },
    ])
    // Text that is not JSON has no items to answer for, so here the whole request is refused.
    expect((await post(app(), CHECK, { TOKEN, orders: '{broken' })).body.code).toBe(1)
  })
})

describe('partner order creation', () => {
  it('stores one order with an entry per item, takes the rooms and answers id and time', async () => {
    const TOKEN = await partnerLogin(app())
    const state = app().sandbox.state
    // Counted before the order, since the last check compares against this number instead of a
    // fixed stock.
    const before = roomsLeft(state, room(KING), '2026-05-04')
    // Two different shapes in one order: two kings for two nights with breakfast on one morning,
    // and one suite from 5 to 6 May, a single night without breakfast. The entries must keep this
    // order.
    const items = [line({ break_fast_data: { '2026-05-05': 2 } }), line({ room_type_id: SUITE, number: 1, start_date: '2026-05-05' })]
    const { body } = await post(app(), CREATE, { TOKEN, ...orderFields(items, { pay_model: '2' }) })
    expect(body.code).toBe(0)
    const [order] = state.partnerOrders.orders
    expect(body.data.saler_order).toEqual({ id: order.id, create_time: '2026-05-01 10:00:00' })
    expect(order).toMatchObject({ saler_id: 501, user_name: '王五', mobile: '13712345678', pay_mode: 1, pay_model: 2, state: 0, pay_type: 0 })
    expect(order.share_no).toMatch(/^[0-9a-f]{32}$/)
    expect(order.entries.map((entry) => [entry.room_type_id, entry.room_number, entry.nights.length, entry.breakfast.length])).toEqual([[KING, 2, 2, 1], [SUITE, 1, 1, 0]])
    expect(order.entries[0].hotel_snapshot).toMatchObject({ name: expect.any(String), breakfast_status: 2 })
    expect(order.pay_fee).toBe(order.entries.reduce((sum, entry) => sum + entry.room_fee + entry.breakfast_fee, 0))
    // A prepaid order starts with no breakfast codes in any entry; the pay-at-hotel order in the
    // next test has them from creation.
    expect(order.entries.every((entry) => entry.breakfast_list.length === 0)).toBe(true)
    expect(roomsLeft(state, room(KING), '2026-05-04')).toBe(before - 2)
  })

  it('gives a pay-at-hotel order its free breakfasts at once: two per room each morning after a night', async () => {
    const TOKEN = await partnerLogin(app())
    await post(app(), CREATE, { TOKEN, ...orderFields([line()], { pay_mode: '2' }) })
    const [entry] = app().sandbox.state.partnerOrders.orders[0].entries
    // Two rooms at two portions each make 4 a morning. The nights of 4 and 5 May give the mornings
    // of 5 and 6 May, so the check-in day has none, and one code covers both days.
    expect(entry.breakfast_list).toEqual([{ id: expect.any(Number), type: 2, code: expect.stringMatching(/^[A-Z0-9]{10}$/), data: [
      { date: '2026-05-05', num: 4 }, { date: '2026-05-06', num: 4 },
    ] }])
    expect(freeBreakfastDays({ start_date: '2026-05-04', end_date: '2026-05-05', room_number: 1 })).toEqual([{ date: '2026-05-05', num: 2 }])
  })

  // A name of one space counts as empty because it is trimmed first. The handler makes these three
  // checks before it reads the items or takes rooms, so a refusal has nothing to undo.
  it.each([
    ['no name', { user_name: ' ' }, '请填写联系人'],
    ['a bad mobile', { mobile: '1234' }, '联系人方式号码不正确'],
    ['an unknown settlement', { pay_mode: '3' }, '请选择结算方式'],
  ])('refuses %s and stores nothing', async (_case, fields, msg) => {
    const TOKEN = await partnerLogin(app())
    expect((await post(app(), CREATE, { TOKEN, ...orderFields([line()], fields) })).body).toMatchObject({ code: 1, msg })
    expect(app().sandbox.state.partnerOrders.orders).toEqual([])
  })

  it('refuses two lines that together ask more rooms than are left, taking none', async () => {
    const TOKEN = await partnerLogin(app())
    const state = app().sandbox.state
    // Each line alone would fit into the 2 suites left, but together they ask 3. Rooms must
    // therefore be summed over the lines before any are taken.
    const items = [line({ room_type_id: SUITE, number: 1 }), line({ room_type_id: SUITE, number: 2 })]
    expect((await post(app(), CREATE, { TOKEN, ...orderFields(items) })).body.msg).toContain('仅剩2间')
    expect(roomsLeft(state, room(SUITE), '2026-05-04')).toBe(2)
    expect(state.partnerOrders.orders).toEqual([])
  })
})

describe('partner orders past their pay window', () => {
  it('give their rooms back, a pay-at-hotel order keeps them', async () => {
    const TOKEN = await partnerLogin(app())
    const state = app().sandbox.state
    const before = roomsLeft(state, room(SUITE), '2026-05-04')
    // The two orders differ only in `pay_mode`: this one is prepaid and has a pay window, the next
    // is paid at the hotel and has none.
    await post(app(), CREATE, { TOKEN, ...orderFields([line({ room_type_id: SUITE, number: 1 })]) })
    await post(app(), CREATE, { TOKEN, ...orderFields([line({ room_type_id: SUITE, number: 1 })], { pay_mode: '2' }) })
    expect(roomsLeft(state, room(SUITE), '2026-05-04')).toBe(before - 2)
    // Moves the sandbox clock on by 15 minutes, the point at which the prepaid order counts as
    // overdue. Nothing expires by itself: the next request that counts rooms does it.
    sandbox.clock += 15 * 60_000
    // the next count of rooms sees the expired order's room free again, once
    for (let i = 0; i < 2; i++) expect((await postJson(app(), QUOTE, { TOKEN, ...line({ room_type_id: SUITE, number: 1 }) })).body.code).toBe(0)
    // State 4 marks the expired prepaid order, while the pay-at-hotel order stays at 0. One room
    // is back, not two: releasing it again on the second quote would bring the count up to
    // `before`.
    expect(state.partnerOrders.orders.map((order) => order.state)).toEqual([4, 0])
    expect(roomsLeft(state, room(SUITE), '2026-05-04')).toBe(before - 1)
  })
})

describe('partner order location', () => {
  it('stores the position on the partner own order only', async () => {
    const TOKEN = await partnerLogin(app())
    const id = (await post(app(), CREATE, { TOKEN, ...orderFields([line()]) })).body.data.saler_order.id
    // A second partner with a valid login, so the refusal below comes from the ownership of the
    // order and not from the token.
    const other = await partnerLogin(app(), '13900000010')
    expect((await post(app(), LOCATION, { TOKEN: other, order_saler_id: String(id), longitude: '108.9', latitude: '34.2' })).body.code).toBe(1)
    // A coordinate that is not a number is refused even when the other one is fine; the two are
    // stored together or not at all.
    expect((await post(app(), LOCATION, { TOKEN, order_saler_id: String(id), longitude: 'x', latitude: '34.2' })).body.code).toBe(1)
    expect((await post(app(), LOCATION, { TOKEN, order_saler_id: String(id), longitude: '108.9', latitude: '34.2' })).body.code).toBe(0)
    // The position arrives as text and is stored as numbers.
    expect(app().sandbox.state.partnerOrders.orders[0].location).toEqual({ longitude: 108.9, latitude: 34.2 })
  })
})

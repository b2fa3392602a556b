// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { roomTypesOf } from '../lib/catalog'
import { setRoomsLeft } from '../lib/inventory'
import { partnerNightPrice } from '../lib/partner-pricing'
import { listPrice } from '../lib/pricing'
import { login, partnerLogin, post, sandboxPerTest } from '../test/helpers'

// the clock stands at Friday 1 May 2026, 10:00: the Friday night costs more than the Sunday one
const sandbox = sandboxPerTest()
const app = () => sandbox.app

const DETAIL = '/salerapi/Hotel/getHotelDetail'
const ROOMS = '/salerapi/Hotel/getRoomTypeList'
/** Hotel 101: breakfast on sale, a room sold without plans, and its city-view rooms all let. */
const HOTEL = 101
/**
 * Two nights, 1 and 2 May, with 3 May as the check-out day. The empty `agreement_id` means no
 * agreement, so no plans are offered unless a test sends one.
 */
const stay = { hotel_id: String(HOTEL), start_date: '2026-05-01', end_date: '2026-05-03', activity_id: '', agreement_id: '' }

/**
 * The part of a room row these tests read. `min_sale_num` is the number of rooms left for the
 * whole stay, `client` holds the check-in and check-out dates, and `list` holds the plans an
 * agreement opens.
 */
interface Row { id: number; price: number; original_price: number; min_sale_num: number; list: { type: number; price: number }[]; client: string[]; number: number }

describe('partner hotel detail', () => {
  it('answers the hotel with its pictures, policies and facilities; breakfast_status 2 where breakfast is sold', async () => {
    const TOKEN = await partnerLogin(app())
    // The detail route takes the hotel as `id`, while the room list takes it as `hotel_id`.
    const { body } = await post(app(), DETAIL, { TOKEN, id: String(HOTEL) })
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject({ id: HOTEL, name: expect.any(String), phone: expect.any(String), address: expect.any(String), breakfast_status: 2 })
    // Several pictures share one comma-separated string, so each piece has to be a full URL.
    expect(body.data.cover_image.split(',').every((url: string) => url.startsWith('http'))).toBe(true)
    expect(body.data.policys.length).toBeGreaterThan(0)
    expect(body.data.facilitys[0]).toMatchObject({ name: expect.any(String), icon: expect.stringContaining('http') })

    // Picks a hotel without breakfast from the seeded ids instead of naming one; the `!` relies on
    // the seed holding at least one such hotel.
    const plain = app().sandbox.state.hotels.find((h) => h.id % 11 === 0 && h.id % 10 !== 7)!
    expect((await post(app(), DETAIL, { TOKEN, id: String(plain.id) })).body.data.breakfast_status).toBe(1)
    expect((await post(app(), DETAIL, { TOKEN, id: '9' })).body).toMatchObject({ code: 1, msg: '酒店不存在' })
  })

  it('tells the same hotel facts as the member detail', async () => {
    const TOKEN = await partnerLogin(app())
    const partner = (await post(app(), DETAIL, { TOKEN, id: String(HOTEL) })).body.data
    // The member route is called without a token: the hotel facts are open to a visitor who has
    // not signed in.
    const member = (await post(app(), '/userapi/Hotel/getHotelDetail', { id: String(HOTEL) })).body.data
    const FACTS = ['id', 'name', 'cover_image', 'labels', 'address', 'phone', 'score', 'evaluation_count', 'policys', 'facilitys', 'province', 'city', 'district', 'intro', 'api_type']
    // Comparing the key together with its value makes a failure name the fact that differs.
    for (const key of FACTS) expect([key, partner[key]]).toEqual([key, member[key]])
  })

  it('is a partner route: a member token and no token are refused', async () => {
    const member = await login(app())
    expect((await post(app(), DETAIL, { TOKEN: member, id: String(HOTEL) })).body.code).toBe(403)
    // `stay` carries no token, so this is the request of someone who is not signed in.
    expect((await post(app(), ROOMS, stay)).body.code).toBe(403)
  })
})

describe('partner room types', () => {
  it('prices each room at its cheapest night at the partner rate, beside that night\'s list price', async () => {
    const TOKEN = await partnerLogin(app())
    const { body } = await post(app(), ROOMS, { ...stay, TOKEN })
    expect(body.code).toBe(0)
    const rooms = roomTypesOf(HOTEL)
    // The rows must come in catalog order, and the loop below depends on it: it pairs row `i` with
    // `rooms[i]`.
    expect(body.data.rows.map((r: Row) => r.id)).toEqual(rooms.map((r) => r.id))
    for (const [i, row] of (body.data.rows as Row[]).entries()) {
      const nights = ['2026-05-01', '2026-05-02']
      // The partner price is a fixed share of the list price, so both minima fall on the same
      // night and the two figures can be shown side by side.
      expect(row.price).toBe(Math.min(...nights.map((n) => partnerNightPrice(rooms[i], n))))
      expect(row.original_price).toBe(Math.min(...nights.map((n) => listPrice(rooms[i], n, false))))
      // A rate of 0.75 can leave fractions of a fen, so a missing rounding step would show here.
      expect(Number.isInteger(row.price)).toBe(true)
      expect(row).toMatchObject({ client: ['2026-05-01', '2026-05-03'], number: 1, list: [] })
    }
    // the city-view rooms of this hotel are all let, and both suites on the Friday night
    const soldOut = rooms.filter((r) => r.rooms === 0 || r.rooms === r.weekend_taken).map((r) => r.id)
    // Pins the number of sold-out rooms, so the comparison below cannot pass on two empty lists.
    expect(soldOut).toHaveLength(2)
    // Sold-out rooms stay in the list with 0 left; they are not filtered out.
    expect((body.data.rows as Row[]).filter((r) => r.min_sale_num === 0).map((r) => r.id)).toEqual(soldOut)
  })

  it('counts the rooms left for the whole stay: the fullest night decides', async () => {
    const TOKEN = await partnerLogin(app())
    // A room type with more than 3 rooms, so that the untouched first night still has more than
    // one left.
    const room = roomTypesOf(HOTEL).find((r) => r.rooms > 3)!
    // Only the second night is made scarce. The stay of two nights then has 1 room left, the
    // minimum over its nights.
    setRoomsLeft(app().sandbox.state, room, '2026-05-02', 1)
    const rows = (await post(app(), ROOMS, { ...stay, TOKEN })).body.data.rows as Row[]
    expect(rows.find((r) => r.id === room.id)!.min_sale_num).toBe(1)
    // Ending on 2 May leaves the night of 1 May alone. The check-out day is not a night, so its
    // single room must not lower the count.
    const firstNight = (await post(app(), ROOMS, { ...stay, TOKEN, end_date: '2026-05-02' })).body.data.rows as Row[]
    expect(firstNight.find((r) => r.id === room.id)!.min_sale_num).toBeGreaterThan(1)
  })

  // Only an agreement in force opens the plans; an expired one and '0' give the same empty lists
  // as sending none.
  it.each([
    ['3001', true], // in force
    ['3002', false], // expired
    ['0', false],
  ])('with agreement %s offers the plans: %s', async (agreement_id, offered) => {
    const TOKEN = await partnerLogin(app())
    const rows = (await post(app(), ROOMS, { ...stay, TOKEN, agreement_id })).body.data.rows as Row[]
    const withPlans = roomTypesOf(HOTEL).filter((r) => r.has_plans).map((r) => r.id)
    for (const row of rows) {
      // Plans need both an agreement in force and a room type that has them. Both plan types then
      // carry the room's own price, so an agreement adds choices without changing what the room
      // costs.
      const plans = offered && withPlans.includes(row.id) ? [{ type: 1, price: row.price }, { type: 2, price: row.price }] : []
      expect(row.list).toMatchObject(plans)
      expect(row.list).toHaveLength(plans.length)
    }
  })

  // Each row overrides part of the valid stay. Blank dates are refused here, unlike in the
  // partner's featured list, which falls back to tonight; 3 to 3 May has no night; and a stay of a
  // full year runs past the bookable range.
  it.each([
    [{ start_date: '2026-04-29', end_date: '2026-04-30' }, '入住日期已过，请重新选择'],
    [{ start_date: '2026-05-03', end_date: '2026-05-03' }, '离店日期须晚于入住日期'],
    [{ start_date: '', end_date: '' }, '请选择入住和离店日期'],
    [{ start_date: '2026-05-01', end_date: '2027-05-01' }, '超出可预订日期范围'],
    [{ hotel_id: '9' }, '酒店不存在'],
  ])('refuses %j', async (fields, msg) => {
    const TOKEN = await partnerLogin(app())
    // `fields` is spread after `stay`, so the faulty values replace the valid ones and the rest of
    // the request stays correct.
    expect((await post(app(), ROOMS, { ...stay, ...fields, TOKEN })).body).toMatchObject({ code: 1, msg })
  })
})

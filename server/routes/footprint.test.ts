// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, sandboxPerTest } from '../test/helpers'

// The clock stands on 2026-05-01, 10:00; the seeded orders are laid out from that moment.
const sandbox = sandboxPerTest()

/**
 * Only the hotel fields these tests read are typed. area_chinese is JSON text and cover_image a
 * comma-separated list, so both are taken apart before they are compared.
 */
interface Row { id: number; type_id: number; create_time: string; hotel: { id: number; state: string; name: string; area_chinese: string; cover_image: string | null; features: unknown[]; labels: unknown[] } }

/**
 * Gives back the whole answer body, not just the rows, so a test can also read total and the
 * refusal message. Numbers go out as text, the way form fields arrive.
 */
const list = async (TOKEN: string, type_id: string, index = 1, limit = 20) =>
  (await post(sandbox.app, '/userapi/User/getMyFootprint', { TOKEN, type_id, index: String(index), limit: String(limit) })).body
const rows = async (TOKEN: string, type_id: string) => (await list(TOKEN, type_id)).data.rows as Row[]
const hotels = async (TOKEN: string, type_id: string) => (await rows(TOKEN, type_id)).map((row) => row.hotel.id)
/**
 * Takes text as well as a number so that malformed ids such as 'x' and '' can be sent.
 */
const del = async (TOKEN: string, id: number | string) => (await post(sandbox.app, '/userapi/User/delMyFootprint', { TOKEN, id: String(id) })).body
const footprintNum = async (TOKEN: string) => (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN })).body.data.footprint_num

describe('userapi/User/getMyFootprint', () => {
  it('gives the demo member rows of all four kinds, the newest first, a retired hotel with its state', async () => {
    const TOKEN = await login(sandbox.app)
    // Hotel ids stand for rows here, and toEqual checks their order too, so a change in sorting
    // fails as surely as a missing row.
    expect(await hotels(TOKEN, '1')).toEqual([150, 154, 163, 901])
    expect(await hotels(TOKEN, '2')).toEqual([147, 159, 164, 172, 902])
    // stays of the seeded orders (checked in, completed, reviewed) before the older seeded ones
    expect(await hotels(TOKEN, '3')).toEqual([106, 103, 108, 155, 902])
    expect(await hotels(TOKEN, '5')).toEqual([108, 155])
    const favourites = await rows(TOKEN, '1')
    // A row id is the kind times 1,000,000 plus the hotel id: favourite 150 is 1000150, hotel seen
    // 902 is 2000902, the stay at 108 is 3000108. The delete tests below build their ids by this
    // rule.
    expect(favourites.map((row) => [row.id, row.type_id, row.hotel.state])).toEqual([[1000150, 1, '1'], [1000154, 1, '1'], [1000163, 1, '1'], [1000901, 1, '2']])
    expect((await rows(TOKEN, '2')).at(-1)!.hotel.state).toBe('3')
    const [first] = favourites
    // Province, city and district, in that order; Beijing fills the first two places with the same
    // name.
    expect(JSON.parse(first.hotel.area_chinese)).toEqual(['北京市', '北京市', '海淀区'])
    expect(first.hotel.cover_image!.split(',')[0]).toMatch(/^http:\/\/.+\/static\/hotel\/cover\/\d+\.webp$/)
    expect(first.hotel.features[0]).toEqual({ icon: expect.stringMatching(/\.svg$/), name: expect.any(String) })
  })

  it('pages by index and limit, and refuses an unknown kind', async () => {
    const TOKEN = await login(sandbox.app)
    // Five rows at two a page make pages of 2, 2 and 1. The fourth lies past the end and answers
    // an empty list, not an error.
    const pages = [await list(TOKEN, '2', 1, 2), await list(TOKEN, '2', 2, 2), await list(TOKEN, '2', 3, 2), await list(TOKEN, '2', 4, 2)]
    expect(pages.map((p) => p.data.rows.map((row: Row) => row.hotel.id))).toEqual([[147, 159], [164, 172], [902], []])
    // The total counts the whole list, not the two rows on the page.
    expect(pages[0].data.total).toBe(5)
    // Kinds 1, 2, 3 and 5 exist; 4 is the gap between them and is refused with a message rather
    // than an empty list.
    expect((await list(TOKEN, '4')).msg).toBe('类型错误')
    expect((await post(sandbox.app, '/userapi/User/getMyFootprint', { type_id: '1' })).body.code).toBe(403)
  })

  it('follows the hotel detail: a new favourite and a hotel seen come first; another member starts empty', async () => {
    const TOKEN = await login(sandbox.app)
    await post(sandbox.app, '/userapi/Hotel/collect', { TOKEN, hotel_id: '101' })
    // Hotel 164 is already third among the hotels seen, so this visit must move its row to the
    // front. The list stays at five rows.
    await post(sandbox.app, '/userapi/Hotel/haveSeen', { TOKEN, hotel_id: '164' })
    expect((await hotels(TOKEN, '1'))[0]).toBe(101)
    expect(await hotels(TOKEN, '2')).toEqual([164, 147, 159, 172, 902])
    const other = await login(sandbox.app, '+8613800000001')
    for (const type of ['1', '2', '3', '5']) expect((await list(other, type)).data).toEqual({ rows: [], total: 0 })
  })
})

describe('userapi/User/delMyFootprint', () => {
  it('takes a favourite off the list and off the hotel detail', async () => {
    const TOKEN = await login(sandbox.app)
    expect(await del(TOKEN, 1000154)).toEqual({ code: 0, msg: '删除成功', data: null })
    expect(await hotels(TOKEN, '1')).toEqual([150, 163, 901])
    // The flag on the hotel detail has to follow the deletion, or the hotel would still look like
    // a favourite there.
    expect((await post(sandbox.app, '/userapi/Hotel/getHotelDetail', { TOKEN, id: '154' })).body.data.is_collection).toBe(0)
  })

  it('takes a hotel seen off the list and lowers the footprint count the detail raised', async () => {
    const TOKEN = await login(sandbox.app)
    const before = await footprintNum(TOKEN)
    await del(TOKEN, 2000902)
    expect(await hotels(TOKEN, '2')).toEqual([147, 159, 164, 172])
    expect(await footprintNum(TOKEN)).toBe(before - 1)
  })

  it('keeps a stay or a review taken off the list off it, until a newer one comes', async () => {
    const TOKEN = await login(sandbox.app)
    // Kinds are removed separately: the stay at 108 and the review at 108 are two rows with two
    // ids. The review at 155 stays listed although the stay at 155 is taken off.
    await del(TOKEN, 3000108)
    await del(TOKEN, 3000155)
    await del(TOKEN, 5000108)
    expect(await hotels(TOKEN, '3')).toEqual([106, 103, 902])
    expect(await hotels(TOKEN, '5')).toEqual([155])
    // the orders themselves stay
    expect(sandbox.app.sandbox.state.booking.orders.some((order) => order.id === 870007)).toBe(true)

    // a review written later at the same hotel shows again
    sandbox.clock += 60_000
    const reviews = sandbox.app.sandbox.state.orderCentre.reviews
    // Copies the seeded review and changes only its id and time, so the later time is what brings
    // hotel 108 back. The clock was moved to 10:01 first, which makes the new review later than
    // the removal at 10:00.
    reviews.push({ ...reviews.find((r) => r.user_id === 10001 && r.hotel_id === 108)!, id: 99, create_time: '2026-05-01 10:01:00' })
    expect(await hotels(TOKEN, '5')).toEqual([108, 155])
  })

  it('refuses an id that is not one of the member\'s rows', async () => {
    const TOKEN = await login(sandbox.app)
    await del(TOKEN, 1000154)
    // In turn: a row already deleted, a kind that does not exist, a hotel that is not a favourite,
    // text that is no number, and an empty id. All of them get the same message.
    for (const id of [1000154, 4000150, 1000999, 'x', '']) expect((await del(TOKEN, id)).msg).toBe('记录不存在')
    const other = await login(sandbox.app, '+8613800000001')
    // The id names a row the demo member really has. It must be looked up among the caller's own
    // rows, and the next line shows that the demo member's list is untouched.
    expect((await del(other, 1000150)).msg).toBe('记录不存在')
    expect(await hotels(TOKEN, '1')).toEqual([150, 163, 901])
  })
})

describe('POST /__sandbox/reset', () => {
  it('brings back deleted footprints and the seeded streak', async () => {
    const TOKEN = await login(sandbox.app)
    await del(TOKEN, 1000154)
    await del(TOKEN, 3000155)
    await post(sandbox.app, '/userapi/User/signIn', { TOKEN })
    await post(sandbox.app, '/__sandbox/reset')
    // Signs in afresh so that the checks below do not depend on the old token outliving the reset.
    const again = await login(sandbox.app)
    expect(await hotels(again, '1')).toEqual([150, 154, 163, 901])
    expect(await hotels(again, '3')).toContain(155)
    const info = (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN: again })).body.data
    // The streak is back at 3 days with today not yet signed, so the sign-in made before the reset
    // has left no trace and signing in again succeeds.
    expect([info.sign_in_day, info.is_sign_in]).toEqual([3, 0])
    expect((await post(sandbox.app, '/userapi/User/signIn', { TOKEN: again })).body.code).toBe(0)
  })
})

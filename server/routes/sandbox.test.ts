// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()

const STAY = { start_date: '2026-05-04', end_date: '2026-05-06' }
/**
 * Returns the lowest count among the stay's nights for room type 1012, so one short night lowers
 * the figure for the whole stay. If the list has no such row, `find` gives undefined and the
 * helper throws.
 */
const roomsLeft = async (stay = STAY) =>
  (await post(sandbox.app, '/userapi/Hotel/getRoomTypeList', { hotel_id: '101', type_id: '1', ...stay })).body.data.rows
    .find((row: { id: number }) => row.id === 1012).min_sale_num

describe('POST /__sandbox/rooms-left', () => {
  it('sets the rooms left of a room type for a night, a range, or every night ahead', async () => {
    const set = async (fields: Record<string, string>) => (await post(sandbox.app, '/__sandbox/rooms-left', { room_type_id: '1012', ...fields })).body
    // A single `date` becomes the range from that day to the next, 2026-05-05 to 2026-05-06, hence
    // one night.
    expect((await set({ rooms: '3', date: '2026-05-05' })).data).toMatchObject({ nights: 1 })
    // STAY sleeps the nights of the 4th and the 5th, and the 5th now has only 3.
    expect(await roomsLeft()).toBe(3)
    // This stay leaves on the 5th, so it takes in just the untouched night of the 4th and still
    // reads 12.
    expect(await roomsLeft({ start_date: '2026-05-04', end_date: '2026-05-05' })).toBe(12)
    // With no dates the control starts at yesterday and covers 120 nights, which reaches past
    // 2026-07-01.
    await set({ rooms: '0' })
    expect(await roomsLeft({ start_date: '2026-07-01', end_date: '2026-07-02' })).toBe(0)
    expect((await set({ rooms: '-1' })).msg).toBe('rooms 应为 0 到 999 的整数')
    // The end lies before the start, so the range is refused before a single night is written.
    expect((await set({ rooms: '1', start_date: '2026-05-06', end_date: '2026-05-04' })).msg).toBe('日期有误')
    expect((await post(sandbox.app, '/__sandbox/rooms-left', { room_type_id: '9', rooms: '1' })).body.msg).toBe('房型不存在')
  })
})

describe('POST /__sandbox/member-wallet', () => {
  it('sets points and balance, and leaves out what it is not given', async () => {
    const wallet = async (fields: Record<string, string>) => (await post(sandbox.app, '/__sandbox/member-wallet', { mobile: '13800000000', ...fields })).body
    // The balance is not sent, so the control falls back to what the member already has and writes
    // that again.
    expect((await wallet({ integral: '10000' })).data).toEqual({ integral: 10000, balance: 128650 })
    // The 10000 points set by the call before must still be there.
    expect((await wallet({ balance: '5000' })).data).toEqual({ integral: 10000, balance: 5000 })
    // Both values are checked before either is stored, so a refused call changes nothing.
    expect((await wallet({ integral: '1.5' })).msg).toBe('integral 与 balance 应为非负整数')
    expect((await post(sandbox.app, '/__sandbox/member-wallet', { mobile: '13900000000', integral: '1' })).body.msg).toBe('会员不存在')
  })
})

describe('POST /__sandbox/company-agreement', () => {
  it('refuses an unknown status or company', async () => {
    // Without an `agreement_id` the control takes company 3001, which leaves the status as the
    // only thing to refuse.
    expect((await post(sandbox.app, '/__sandbox/company-agreement', { status: 'gone' })).body.msg)
      .toBe('status 应为 ok、expired、not-started、pending、invalid、terminated 之一')
    // The status is valid here, so the message can only come from the company lookup.
    expect((await post(sandbox.app, '/__sandbox/company-agreement', { agreement_id: '1', status: 'ok' })).body.msg).toBe('公司不存在')
  })
})

describe('POST /__sandbox/reset', () => {
  it('brings back orders, rooms, coupons, points, favourites, history, agreements and faults', async () => {
    const TOKEN = await login(sandbox.app)
    // Read before anything is changed, as the figures the state must return to after the reset.
    const seed = { wallet: (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN })).body.data, rooms: await roomsLeft() }
    await postJson(sandbox.app, '/userapi/Hotel/createOrder', {
      TOKEN, room_type_id: 1012, user_names: '["张明"]', mobile: '+8613800000000', ...STAY, user_coupon_id: 5001, integral: 1000, balance: 100,
    })
    await post(sandbox.app, '/userapi/Hotel/collect', { TOKEN, hotel_id: '101' })
    await post(sandbox.app, '/userapi/Hotel/haveSeen', { TOKEN, hotel_id: '101' })
    await post(sandbox.app, '/__sandbox/company-agreement', { status: 'terminated' })
    // No `count` is sent, so the fault waits for one request. Nothing asks for the hotel's detail
    // before the reset, so it is still pending then.
    await post(sandbox.app, '/__sandbox/fault', { path: '/userapi/Hotel/getHotelDetail', kind: 'http500' })
    await post(sandbox.app, '/__sandbox/reset')

    // The reset drops the tokens too, so the old TOKEN can't be used for the checks below.
    const again = await login(sandbox.app)
    // Seeded orders are left out of this list unless `all` is 1, so empty means that the created
    // order is gone.
    expect((await post(sandbox.app, '/__sandbox/orders')).body.data).toEqual([])
    expect(await roomsLeft()).toBe(seed.rooms)
    const info = (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN: again })).body.data
    expect([info.integral, info.balance, info.coupon_total, info.footprint_num]).toEqual([seed.wallet.integral, seed.wallet.balance, seed.wallet.coupon_total, seed.wallet.footprint_num])
    const coupons = (await post(sandbox.app, '/userapi/User/getMyCouponList', { TOKEN: again })).body.data.rows
    expect(coupons.find((c: { id: number }) => c.id === 5001).type_id).toBe(0)
    const detail = await post(sandbox.app, '/userapi/Hotel/getHotelDetail', { TOKEN: again, id: '101' })
    // One request settles two things: status 200 shows the fault was cleared, and 0 shows the
    // favourite was.
    expect([detail.status, detail.body.data.is_collection]).toEqual([200, 0])
    const company = await post(sandbox.app, '/userapi/Company/getCompany', { TOKEN: await login(sandbox.app, '+8613800000002'), agreement_id: '3001' })
    expect(company.body.msg).toBe('ok')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()

/**
 * Each call signs in anew, and without a mobile the login helper picks the member. The result is
 * the parsed body, so callers read code and data from it directly.
 */
const list = async (fields: Record<string, string>, mobile?: string) =>
  (await post(sandbox.app, '/userapi/User/getMyCouponList', { TOKEN: await login(sandbox.app, mobile), ...fields })).body

describe('userapi/User/getMyCouponList', () => {
  it('gives the member’s own coupons of the kinds asked for, usable first, each with its terms as JSON text', async () => {
    const { data } = await list({ 'type_id[0]': '1', 'type_id[1]': '2', 'type_id[2]': '4', scene_id: '2', room_type_id: '1012' })
    // The type_id of a row is not the kind asked for: kinds 1, 2 and 4 were requested, yet the
    // rows carry 0, 1 and 2. It is the group the list is sorted by, with ids rising inside each
    // group, which is why 5905 comes before 5006.
    expect(data.rows.map((c: { id: number; type_id: number }) => [c.id, c.type_id])).toEqual([
      [5001, 0], [5002, 0], [5003, 0], [5004, 0], [5005, 1], [5901, 1], [5903, 1], [5905, 1], [5006, 2], [5902, 2], [5904, 2],
    ])
    // For coupon 5004 the kind stands in from and again in the snapshot's type_id, both 4, while
    // the row's own type_id is 0.
    const discount = data.rows.find((c: { id: number }) => c.id === 5004)
    expect(discount).toMatchObject({ from: 4, end_time: '2029-12-31 23:59:59' })
    expect(JSON.parse(discount.coupon_snapshot)).toMatchObject({
      name: '8.5折订房折扣券', type_id: 4, discount: 0.85, icon: 'http://localhost:80/static/coupon/discount-85.svg',
    })
  })

  // Kinds may come as a single type_id or as indexed fields. Asking for 1 and 2 drops 5004, whose
  // kind is 4. A scene with no coupons gives an empty list and not a refusal.
  it.each([
    ['one kind', { type_id: '2' }, [5003, 5901, 5902]],
    ['a company booking’s kinds', { 'type_id[0]': '1', 'type_id[1]': '2' }, [5001, 5002, 5003, 5005, 5901, 5905, 5006, 5902]],
    ['the meal bill’s own coupons', { scene_id: '3' }, [7101, 7102, 7103]],
    ['a scene without coupons', { scene_id: '5' }, []],
  ])('narrows to %s', async (_name, fields, ids) => {
    expect((await list(fields)).data.rows.map((c: { id: number }) => c.id)).toEqual(ids)
  })

  it('needs a sign-in', async () => {
    expect((await post(sandbox.app, '/userapi/User/getMyCouponList', {})).body.code).toBe(403)
  })
})

describe('the coupon wallet’s other lists', () => {
  // This helper signs in by itself and sends JSON, so status can stay a number; the next one takes
  // a token, letting a test reuse one sign-in or switch members.
  const breakfast = async (body: Record<string, unknown>) =>
    (await postJson(sandbox.app, '/userapi/user/getBreakfastCheck', { TOKEN: await login(sandbox.app), ...body })).body
  const store = async (TOKEN: string, fields: Record<string, string>) =>
    (await post(sandbox.app, '/userapi/StoreCouponDetail/getUserCounponList', { TOKEN, ...fields })).body

  // The dates are written out although they count from today, so they hold just for the day the
  // sandbox starts on. State 1 runs forward in time and the others backward; the unknown state 9
  // gives an empty list with code 0.
  it.each([[1, ['2026-05-01', '2026-05-02', '2026-05-04']], [2, ['2026-04-29', '2026-04-22']], [3, ['2026-04-26']], [4, ['2026-04-19', '2026-04-11']], [9, []]])(
    'breakfast vouchers in state %i, dated from today', async (status, dates) => {
      const { code, data } = await breakfast({ status })
      expect([code, data.map((v: { date: string }) => v.date)]).toEqual([0, dates])
    })

  it('gives store coupons of one type and state, the signed-in member’s whatever user_id says', async () => {
    const TOKEN = await login(sandbox.app)
    const { data } = await store(TOKEN, { type: '3', status: '0', user_id: '10003' })
    expect(data.list.map((c: { coupon_title: string; status: number }) => [c.coupon_title, c.status])).toEqual([['山野茶舍8.5折券', 0], ['禾木轻食满200打9折', 0]])
    // A discount of 90 means paying 90 percent, the 打9折 of the title, and a target of 20000 is its
    // 200 yuan in fen.
    expect(data.list[1]).toMatchObject({ type: 3, discount: 90, target: 20000, favorable: 0, end_time: '2029-12-31 23:59:59' })
    expect(data.list[1]).not.toHaveProperty('user_id')
    // With type left out, coupons of every type in that state are counted. The const assertion
    // keeps each pair a tuple, so status is typed as text and n as a number.
    for (const [status, n] of [['1', 3], ['2', 3]] as const) expect((await store(TOKEN, { status })).data.list).toHaveLength(n)
    expect((await store(await login(sandbox.app, '+8613800000002'), { type: '1', status: '0', user_id: '10001' })).data.list.map((c: { coupon_title: string }) => c.coupon_title)).toEqual(['悦味咖啡8元立减券'])
  })

  it('needs a sign-in', async () => {
    // A user_id alone does not stand in for the token.
    expect((await post(sandbox.app, '/userapi/StoreCouponDetail/getUserCounponList', { user_id: '10001' })).body.code).toBe(403)
    expect((await postJson(sandbox.app, '/userapi/user/getBreakfastCheck', { status: 1 })).body.code).toBe(403)
  })
})

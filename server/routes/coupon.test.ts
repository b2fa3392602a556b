// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()

const list = async (fields: Record<string, string>, mobile?: string) =>
  (await post(sandbox.app, '/userapi/User/getMyCouponList', { TOKEN: await login(sandbox.app, mobile), ...fields })).body

describe('userapi/User/getMyCouponList', () => {
  it('gives the member’s own coupons of the kinds asked for, usable first, each with its terms as JSON text', async () => {
    const { data } = await list({ 'type_id[0]': '1', 'type_id[1]': '2', 'type_id[2]': '4', scene_id: '2', room_type_id: '1012' })
    expect(data.rows.map((c: { id: number; type_id: number }) => [c.id, c.type_id])).toEqual([
      [5001, 0], [5002, 0], [5003, 0], [5004, 0], [5005, 1], [5006, 2],
    ])
    const discount = data.rows.find((c: { id: number }) => c.id === 5004)
    expect(discount).toMatchObject({ from: 4, end_time: '2029-12-31 23:59:59' })
    expect(JSON.parse(discount.coupon_snapshot)).toMatchObject({
      name: '8.5折订房折扣券', type_id: 4, discount: 0.85, icon: 'http://localhost:80/static/coupon/discount-85.svg',
    })
  })

  it.each([
    ['one kind', { type_id: '2' }, [5003]],
    ['a company booking’s kinds', { 'type_id[0]': '1', 'type_id[1]': '2' }, [5001, 5002, 5003, 5005, 5006]],
    ['the meal bill', { scene_id: '3' }, []],
  ])('narrows to %s', async (_name, fields, ids) => {
    expect((await list(fields)).data.rows.map((c: { id: number }) => c.id)).toEqual(ids)
  })

  it('needs a sign-in', async () => {
    expect((await post(sandbox.app, '/userapi/User/getMyCouponList', {})).body.code).toBe(403)
  })
})

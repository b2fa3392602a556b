// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

// Friday 2026-05-01, 10:00. Hotel 101 serves breakfast 06:30-10:30, hotel 102 07:00-10:00,
// hotel 105 06:30-22:00; 101 costs 38 yuan a weekday morning at the counter, 48 at the weekend.
const sandbox = sandboxPerTest()

const json = async (url: string, body: Record<string, unknown>) => (await postJson(sandbox.app, `/userapi/OrderBreakfast/${url}`, body)).body
const cashier = async (tradeNo: string, outcome: string) => (await postJson(sandbox.app, `/__sandbox/cashier/${tradeNo}`, { outcome })).body
const orders = () => sandbox.app.sandbox.state.orderCentre.breakfastOrders

describe('userapi/OrderBreakfast/getHotelList', () => {
  it('lists breakfast hotels nearest first, pages them and narrows by city and name', async () => {
    const list = async (fields: Record<string, string>) => (await post(sandbox.app, '/userapi/OrderBreakfast/getHotelList', { index: '1', limit: '8', ...fields })).body.data
    // Xi'an's bell tower
    const near = await list({ longitude: '108.9402', latitude: '34.2610' })
    expect(near.rows).toHaveLength(8)
    const distances = near.rows.map((row: { distance: number }) => row.distance)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(near.rows[0]).toMatchObject({ breakfast_business_hours: expect.stringMatching(/^\d\d:\d\d,\d\d:\d\d$/), cover_image: expect.stringContaining('http') })
    expect(near.rows[0].features[0]).toMatchObject({ icon: expect.stringContaining('http'), name: expect.any(String) })
    const second = await list({ longitude: '108.9402', latitude: '34.2610', index: '2' })
    expect(second.rows[0].distance).toBeGreaterThanOrEqual(distances[7])

    const unlocated = await list({ longitude: '0', latitude: '0' })
    expect(unlocated.rows[0].distance).toBeNull()
    const city = near.rows[0].address.slice(0, near.rows[0].address.indexOf('市') + 1)
    const inCity = await list({ city })
    expect(inCity.rows.every((row: { address: string }) => row.address.startsWith(city))).toBe(true)
    const named = await list({ search_word: near.rows[0].name })
    expect(named.rows.map((row: { id: number }) => row.id)).toContain(near.rows[0].id)
    // room-type-product hotels (id ending in 7) and those without breakfast (multiples of 11) sell no vouchers
    const all = await list({ limit: '50' })
    expect(all.rows.some((row: { id: number }) => row.id % 10 === 7 || row.id % 11 === 0)).toBe(false)
  })
})

describe('prices, check, order and payment', () => {
  it('sells from today until closing time, then from tomorrow', async () => {
    const TOKEN = await login(sandbox.app)
    const dates = ['2026-04-30', '2026-05-01', '2026-05-02', 'x']
    expect((await json('getBreakfastPriceSell', { TOKEN, hotel_id: '101', dates })).data).toEqual([
      { date: '2026-05-01', price: 3420, buy_num: 10 },
      { date: '2026-05-02', price: 4320, buy_num: 10 },
    ])
    sandbox.clock += 31 * 60_000
    expect((await json('getBreakfastPriceSell', { TOKEN, hotel_id: '101', dates })).data.map((d: { date: string }) => d.date)).toEqual(['2026-05-02'])
    expect((await json('getBreakfastPriceSell', { TOKEN, hotel_id: '105', dates })).data.map((d: { date: string }) => d.date)).toEqual(['2026-05-01', '2026-05-02'])
    expect((await post(sandbox.app, '/userapi/OrderBreakfast/getHotelDetail', { hotel_id: '101' })).body.data).toMatchObject({
      breakfast_business_hours: '06:30,10:30', breakfast_img: expect.stringMatching(/^http.+,http/),
    })
  })

  it('checks at the server\'s prices and refuses what is not on sale', async () => {
    const TOKEN = await login(sandbox.app)
    // a price of 0.01 sent by the app is not read
    const checked = await json('checkBreakfastOrder', { TOKEN, hotel_id: 101, breakfastList: [{ date: '2026-05-01', num: 2, price: 0.01 }, { date: '2026-05-02', num: 0 }] })
    expect(checked).toMatchObject({ code: 0, data: { pay_fee: 6840, breakfast_list: [{ date: '2026-05-01', num: 2, price: 3420 }, { date: '2026-05-02', num: 0 }] } })
    for (const breakfastList of [[], [{ date: '2026-04-30', num: 1 }], [{ date: '2026-05-02', num: 11 }], [{ date: '2026-05-02', num: 1.5 }], [{ date: '2026-05-02', num: 1 }, { date: '2026-05-02', num: 1 }]]) {
      expect((await json('checkBreakfastOrder', { TOKEN, hotel_id: 101, breakfastList })).code).toBe(1)
    }
    expect((await json('checkBreakfastOrder', { hotel_id: 101, breakfastList: [{ date: '2026-05-02', num: 1 }] })).code).toBe(403)
  })

  it('creates an unpaid order, pays it in the cashier and issues a ten-character code', async () => {
    const TOKEN = await login(sandbox.app)
    const created = await json('createOrder', {
      TOKEN, hotel_id: 101, mobile: '+8613911112222', pay_type: 2, breakfastList: [{ date: '2026-05-02', num: 2 }, { date: '2026-05-03', num: 1 }, { date: '2026-05-04', num: 0 }],
    })
    expect(created).toMatchObject({ code: 0, data: { order_id: expect.any(Number), pay_data: { amount: 2 * 4320 + 4320, provider: 'alipay' } } })
    const order = orders().find((o) => o.id === created.data.order_id)!
    expect(order).toMatchObject({ state: 0, num: 3, area_code: '86', mobile: '+8613911112222', breakfast_vip_fee: 12960, total_fee: 14400 })
    expect(order.details).toEqual([{ date: '2026-05-02', num: 2, price: 4320 }, { date: '2026-05-03', num: 1, price: 4320 }])

    // a second try after a cancelled cashier pays the same order
    expect((await cashier(created.data.pay_data.trade_no, 'cancel')).code).toBe(0)
    const again = await json('orderPay', { TOKEN, order_id: order.id, pay_type: 1 })
    expect(again).toMatchObject({ code: 0, data: { order_id: order.id, pay_data: { provider: 'wxpay', amount: 12960 } } })
    expect((await cashier(again.data.pay_data.trade_no, 'paid')).code).toBe(0)
    expect(order).toMatchObject({ state: 1, pay_type: 1, pay_time: '2026-05-01 10:00:00', code_polls_left: 2 })
    expect(order.code).toMatch(/^\w{10}$/)
    expect((await json('orderPay', { TOKEN, order_id: order.id, pay_type: 1 })).code).toBe(2)
    // the portions bought are no longer for sale to the member
    expect((await json('getBreakfastPriceSell', { TOKEN, hotel_id: '101', dates: ['2026-05-02'] })).data[0].buy_num).toBe(8)
  })

  it('refuses to pay an order past its pay window, or whose mornings are no longer to be had', async () => {
    const TOKEN = await login(sandbox.app)
    const create = async (breakfastList: unknown[]) => (await json('createOrder', { TOKEN, hotel_id: 101, mobile: '+8613911112222', pay_type: 1, breakfastList })).data
    // two unpaid orders of ten portions for the same morning: only the first paid one stands
    const first = await create([{ date: '2026-05-02', num: 10 }])
    const second = await create([{ date: '2026-05-02', num: 10 }])
    expect((await cashier(first.pay_data.trade_no, 'paid')).code).toBe(0)
    expect(await json('orderPay', { TOKEN, order_id: second.order_id, pay_type: 1 })).toMatchObject({ code: 1, msg: expect.stringContaining('最多可购买0份') })
    expect((await cashier(second.pay_data.trade_no, 'paid')).code).not.toBe(0)
    expect(orders().find((o) => o.id === second.order_id)?.state).toBe(0)

    // a morning gone by since the order: hotel 101 closes at 10:30
    sandbox.clock += 20 * 60_000
    const gone = await create([{ date: '2026-05-01', num: 1 }])
    sandbox.clock += 11 * 60_000
    expect(await json('orderPay', { TOKEN, order_id: gone.order_id, pay_type: 1 })).toMatchObject({ code: 1, msg: expect.stringContaining('不可购买') })

    // the pay window closed, with no other request in between
    const late = await create([{ date: '2026-05-03', num: 1 }])
    const unpaid = await create([{ date: '2026-05-04', num: 1 }])
    sandbox.clock += 15 * 60_000
    expect((await cashier(unpaid.pay_data.trade_no, 'paid')).code).not.toBe(0)
    expect(orders().find((o) => o.id === unpaid.order_id)?.state).toBe(4)
    expect(await json('orderPay', { TOKEN, order_id: late.order_id, pay_type: 1 })).toMatchObject({ code: 1, msg: '订单已取消' })
  })

  it('refuses an order without portions, a bad number, or someone else\'s order', async () => {
    const TOKEN = await login(sandbox.app)
    const before = orders().length
    const base = { TOKEN, hotel_id: 101, mobile: '+8613911112222', pay_type: 1, breakfastList: [{ date: '2026-05-02', num: 1 }] }
    expect((await json('createOrder', { ...base, breakfastList: [{ date: '2026-05-02', num: 0 }] })).code).toBe(1)
    expect((await json('createOrder', { ...base, mobile: '12' })).code).toBe(1)
    expect((await json('createOrder', { ...base, pay_type: 4 })).code).toBe(1)
    expect((await json('createOrder', { ...base, hotel_id: 107 })).code).toBe(1)
    expect(orders()).toHaveLength(before)
    const other = await login(sandbox.app, '+8613800000002')
    expect((await json('orderPay', { TOKEN: other, order_id: 660001, pay_type: 1 })).code).toBe(1)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, postJson, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()
/**
 * Finds the member in the sandbox state at each call, so a test reads the present points and
 * balance without a request.
 */
const member = () => sandbox.app.sandbox.state.members.find((m) => m.id === 10001)!
const call = async (url: string, fields: Record<string, string>) => (await post(sandbox.app, url, fields)).body
const R = '/userapi/Restaurant/'
const T = '/userapi/RestaurantShoppingTrolley/'

/**
 * Adds one portion for each entry, so a size named twice ends as one line with number 2. The ids
 * are those of the trolley lines, not of the sizes, written as the JSON text that
 * shopping_trolley_ids takes. No hotel is sent, so everything lands in the default restaurant.
 */
async function fill(TOKEN: string, skus: number[]) {
  for (const sku of skus) expect((await call(`${T}setShoppingTrolley`, { TOKEN, good_sku_id: String(sku), is_add: '1' })).code).toBe(0)
  const list = (await call(`${T}getShoppingTrolleyList`, { TOKEN })).data
  return { list, ids: JSON.stringify(list.good_list.map((line: { id: number }) => line.id)) }
}

describe('menu', () => {
  it('lists types, dishes by type and word, and sizes; pictures as JSON text of full addresses', async () => {
    const TOKEN = await login(sandbox.app)
    const types = (await call(`${R}getRestaurantGoodTypeList`, { TOKEN, hotel_id: '101' })).data.rows
    expect(types.map((t: { name: string }) => t.name)).toEqual(['招牌热菜', '主食面点', '汤羹饮品'])
    const dishes = (await call(`${R}getRestaurantGoodList`, { TOKEN, hotel_id: '101', good_type_id: '1', search_word: '' })).data.rows
    expect(dishes.map((d: { id: number }) => d.id)).toEqual([101, 102, 103, 104])
    // The pictures arrive as JSON text inside the JSON answer, so they are parsed a second time.
    expect(JSON.parse(dishes[0].images)[0]).toMatch(/^http:\/\/.+\/static\/food\/braised-pork\.webp$/)
    expect(dishes[0].price).toBe(3800)
    // no hotel: the default restaurant; no type: every dish
    const found = (await call(`${R}getRestaurantGoodList`, { TOKEN, search_word: ' 鸡 ' })).data.rows
    // The blanks around the word are trimmed before matching; with them left in, neither name
    // would be found.
    expect(found.map((d: { name: string }) => d.name)).toEqual(['宫保鸡丁', '菌菇鸡汤'])
    // An unknown hotel gives an empty list, not a refusal.
    expect((await call(`${R}getRestaurantGoodList`, { TOKEN, hotel_id: '999' })).data.rows).toEqual([])
    const sizes = (await call(`${R}getRestaurantGoodSkuList`, { TOKEN, good_id: '101' })).data.rows
    expect(sizes.map((s: { name: string }) => s.name)).toEqual(['小份', '大份'])
    // A dish without sizes is a success with no rows. A dish that does not exist is refused with
    // code 1 and has no rows to read.
    expect((await call(`${R}getRestaurantGoodSkuList`, { TOKEN, good_id: '104' })).data.rows).toEqual([])
  })

  it('answers only a signed-in member', async () => {
    expect((await post(sandbox.app, `${R}getRestaurantGoodTypeList`, {})).body.code).toBe(403)
  })
})

describe('trolley', () => {
  it('adds, takes off and empties portions per member and hotel, its figures in fen', async () => {
    const TOKEN = await login(sandbox.app)
    const { list } = await fill(TOKEN, [1011, 1011, 3011])
    // total_fee adds the original prices, 8400 + 1800 = 10200, and pay_fee the current ones, 7600
    // + 1500 = 9100. Both count each portion.
    expect(list.total_fee).toBe(4200 * 2 + 1800)
    expect(list.pay_fee).toBe(3800 * 2 + 1500)
    expect(list.good_list[0]).toMatchObject({ good_sku_id: 1011, number: 2, good_sku: { name: '小份', price: 3800, original_price: 4200, good: { name: '秘制红烧肉' } } })
    // Portions are counted, not lines: two of 1011 and one of 3011 make 3.
    expect((await call(`${T}getShoppingTrolleyTotal`, { TOKEN, hotel_id: '101' })).data).toBe(3)
    // another hotel's trolley is its own
    expect((await call(`${T}getShoppingTrolleyTotal`, { TOKEN, hotel_id: '102' })).data).toBe(0)

    // This was the one portion of 3011, so its line disappears and does not stay behind with
    // number 0.
    await call(`${T}setShoppingTrolley`, { TOKEN, good_sku_id: '3011', is_add: '0' })
    expect((await call(`${T}getShoppingTrolleyList`, { TOKEN })).data.good_list).toHaveLength(1)
    expect((await call(`${T}setShoppingTrolley`, { TOKEN, good_sku_id: '9999', is_add: '1' })).msg).toBe('该规格不存在')
    await call(`${T}emptyShoppingTrolley`, { TOKEN, hotel_id: '101' })
    expect((await call(`${T}getShoppingTrolleyTotal`, { TOKEN })).data).toBe(0)
  })
})

describe('checkout', () => {
  it('quotes coupon, points and balance in that order and refuses what the member cannot use', async () => {
    const TOKEN = await login(sandbox.app)
    const { ids } = await fill(TOKEN, [1012, 2011]) // 5800 + 2800
    // end_time is compared as text: a date in 2027 sorts after '2027' and one in 2026 before it.
    // That keeps the coupon usable at the sandbox's time.
    const coupon = sandbox.app.sandbox.state.booking.coupons.find((c) => c.user_id === 10001 && c.type_id === 0 && c.snapshot.type_id === 1 && c.snapshot.full_money === 0 && c.end_time > '2027')!
    const quote = (fields: Record<string, string>) => call(`${R}getPayInfo`, { TOKEN, shopping_trolley_ids: ids, ...fields })
    // total_fee stays at the original prices, 10000. Deductions are taken from the current prices,
    // 8600.
    expect((await quote({})).data).toEqual({ total_fee: 6800 + 3200, pay_fee: 8600 })
    const withCoupon = (await quote({ user_coupon_id: String(coupon.id) })).data.pay_fee
    // The coupon is capped at the amount due, so a large one brings the fee to zero and not below.
    expect(withCoupon).toBe(8600 - Math.min(coupon.snapshot.money, 8600))
    // 1000 points are worth 2000 fen, which is 100 fen for every 50 points. The rest is 8600 -
    // 2000 - 1234 = 5366.
    expect((await quote({ integral: '1000', balance: '1234' })).data.pay_fee).toBe(8600 - 2000 - 1234)
    expect((await quote({ integral: '75' })).msg).toBe('积分须为50的整数倍')
    // One fen more than is due. The balance is refused here, not cut down to fit as a coupon is.
    expect((await quote({ balance: '8601' })).msg).toBe('余额抵扣超出应付金额')
    expect((await quote({ integral: String(member().integral + 50) })).code).toBe(1)
    // Well-formed text naming a line that is not in the trolley, as happens when a page is out of
    // date.
    expect((await call(`${R}getPayInfo`, { TOKEN, shopping_trolley_ids: '[424242]' })).msg).toBe('购物车已变更，请刷新后重试')
  })

  it('creates the order, spends points and balance, and the cashier settles the rest', async () => {
    const TOKEN = await login(sandbox.app)
    const { ids } = await fill(TOKEN, [1011, 3021]) // 3800 + 2600
    // The numbers are copied out, so they keep their value when the order changes the member.
    const before = { integral: member().integral, balance: member().balance }
    // The refusal must come before anything is taken. The assertions below compare with the
    // amounts from before this call and find one deduction.
    expect((await call(`${R}createOrder`, { TOKEN, shopping_trolley_ids: ids, room_number: ' ' })).msg).toBe('请填写房间号码！')
    const created = await call(`${R}createOrder`, { TOKEN, shopping_trolley_ids: ids, room_number: '1808', remark: '少辣', integral: '100', balance: '400', user_coupon_id: '' })
    // The second argument is printed when the assertion fails, so the refusal's message is
    // visible.
    expect(created.code, created.msg).toBe(0)
    // Points and balance go when the order is created, before the cashier is opened.
    expect(member().integral).toBe(before.integral - 100)
    expect(member().balance).toBe(before.balance - 400)
    // the dishes stay in the trolley until paid; a portion added meanwhile stays after
    expect((await call(`${T}getShoppingTrolleyTotal`, { TOKEN })).data).toBe(2)
    // The trolley now holds two portions of 1011 while the order covers one. Payment takes off
    // what was ordered, 2 - 1 = 1, and the other size goes completely.
    await call(`${T}setShoppingTrolley`, { TOKEN, good_sku_id: '1011', is_add: '1' })

    const pay = await call(`${R}orderPay`, { TOKEN, order_id: String(created.data.order_id), pay_type: '1' })
    // 100 points count as 200 fen, so 6400 - 200 - 400 = 5800 is left for the cashier.
    expect(pay.data).toMatchObject({ amount: 6400 - 200 - 400, provider: 'wxpay' })
    await postJson(sandbox.app, `/__sandbox/cashier/${pay.data.trade_no}`, { outcome: 'paid' })
    expect((await call(`${T}getShoppingTrolleyList`, { TOKEN })).data.good_list).toMatchObject([{ good_sku_id: 1011, number: 1 }])
    const order = sandbox.app.sandbox.state.restaurant.orders[0]
    expect(order).toMatchObject({ state: 1, room_number: '1808', remark: '少辣', pay_fee: 5800 })
    // A paid order answers code 2, apart from code 1 for a refusal, so a repeated payment can be
    // told from a failed one.
    expect((await call(`${R}orderPay`, { TOKEN, order_id: String(order.id), pay_type: '1' })).code).toBe(2)
  })

  it('a payment broken off keeps the dishes, and ordering them again replaces the unpaid order', async () => {
    const TOKEN = await login(sandbox.app)
    const { ids } = await fill(TOKEN, [1012, 2011]) // 5800 + 2800
    const coupon = sandbox.app.sandbox.state.booking.coupons.find((c) => c.user_id === 10001 && c.type_id === 0 && c.snapshot.type_id === 1 && c.snapshot.full_money === 0 && c.end_time > '2027')!
    const before = { integral: member().integral, balance: member().balance }
    // The same fields are sent twice below. The second order can be priced only if the first has
    // given back its coupon, points and balance.
    const order = { TOKEN, shopping_trolley_ids: ids, room_number: '1808', integral: '100', balance: '300', user_coupon_id: String(coupon.id) }
    const first = await call(`${R}createOrder`, order)
    expect(first.code, first.msg).toBe(0)
    await call(`${R}orderPay`, { TOKEN, order_id: String(first.data.order_id), pay_type: '1' }) // the cashier is closed unpaid

    expect((await call(`${T}getShoppingTrolleyTotal`, { TOKEN })).data).toBe(2)
    const second = await call(`${R}createOrder`, order)
    expect(second.code, second.msg).toBe(0)
    // Taken once, not twice: what the first order held came back before the second took it.
    expect(member()).toMatchObject({ integral: before.integral - 100, balance: before.balance - 300 })
    // The coupon now names the second order. The first one can no longer be paid, so the coupon
    // cannot count for both.
    expect(coupon.order_id).toBe(second.data.order_id)
    expect((await call(`${R}orderPay`, { TOKEN, order_id: String(first.data.order_id), pay_type: '1' })).code).toBe(1)

    const pay = await call(`${R}orderPay`, { TOKEN, order_id: String(second.data.order_id), pay_type: '1' })
    await postJson(sandbox.app, `/__sandbox/cashier/${pay.data.trade_no}`, { outcome: 'paid' })
    expect((await call(`${T}getShoppingTrolleyTotal`, { TOKEN })).data).toBe(0)
  })

  it('answers code 2 when the balance covers everything, and another member cannot pay the order', async () => {
    const TOKEN = await login(sandbox.app)
    const { ids } = await fill(TOKEN, [2021])
    // The size costs 1800 and the balance pays exactly that, leaving nothing for the cashier.
    const created = await call(`${R}createOrder`, { TOKEN, shopping_trolley_ids: ids, room_number: '1808', balance: '1800' })
    expect(created.code).toBe(2)
    expect(sandbox.app.sandbox.state.restaurant.orders[0].state).toBe(1)
    // With no cashier step, creating the order must also clear the trolley, which otherwise waits
    // for payment.
    expect((await call(`${T}getShoppingTrolleyTotal`, { TOKEN })).data).toBe(0)
    const other = await login(sandbox.app, '+8613800000001')
    // The order is already paid, yet another member is told it does not exist: ownership is
    // checked before state, so nothing about the order is given away.
    expect((await call(`${R}orderPay`, { TOKEN: other, order_id: String(created.data.order_id), pay_type: '1' })).msg).toBe('订单不存在')
  })

  it('cancels an order left unpaid past its pay window and gives back what it took', async () => {
    const TOKEN = await login(sandbox.app)
    const { ids } = await fill(TOKEN, [1011])
    const before = { integral: member().integral, balance: member().balance }
    const created = await call(`${R}createOrder`, { TOKEN, shopping_trolley_ids: ids, room_number: '1808', integral: '500', balance: '800' })
    expect(member().integral).toBe(before.integral - 500)
    // Moving the clock cancels nothing by itself. The orderPay request that follows finds the
    // order overdue, cancels it and then refuses.
    sandbox.clock += 16 * 60_000
    expect((await call(`${R}orderPay`, { TOKEN, order_id: String(created.data.order_id), pay_type: '1' })).msg).toBe('订单已超时取消，请重新下单')
    // Both the 500 points and the 800 fen are back, and the log entry below records the points.
    expect(member()).toMatchObject(before)
    expect(sandbox.app.sandbox.state.pointsCoupons.integralLogs.at(-1)).toMatchObject({ name: '餐饮订单取消退还积分', integral: 500 })

    // a cashier opened in time and answered too late takes nothing
    const again = await fill(TOKEN, [1011])
    const second = await call(`${R}createOrder`, { TOKEN, shopping_trolley_ids: again.ids, room_number: '1808', balance: '800' })
    const pay = await call(`${R}orderPay`, { TOKEN, order_id: String(second.data.order_id), pay_type: '2' })
    sandbox.clock += 16 * 60_000
    // This answer reaches the order through the cashier and not through orderPay, so settling has
    // to check the pay window too. The 800 fen taken at creation are returned.
    expect((await postJson(sandbox.app, `/__sandbox/cashier/${pay.data.trade_no}`, { outcome: 'paid' })).body.msg).toBe('订单已超时取消')
    expect(member()).toMatchObject(before)
  })
})


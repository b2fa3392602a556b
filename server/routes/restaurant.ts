/*
 * Serves in-room dining: the menu, a trolley kept per member and hotel, and the way from a quote
 * to a paid order. The handlers read the request and choose the answer, while the rules for
 * trolley, prices and orders live in the restaurant library and work on the shared sandbox state.
 * An order is created from trolley lines and then paid through the cashier, which reports back to
 * the settle function registered on load. No timer runs here: overdue orders are settled when a
 * request comes in.
 */
import { defineRoutes, fail, ok } from '../lib/api'
import { isPayType, openPayment, registerCashierKind } from '../lib/cashier'
import {
  changeTrolley, goodTypesOf, goodView, linesFees, placeRestaurantOrder, priceRestaurantOrder, readLines, readRoomNumber,
  replaceUnpaidRestaurantOrders, restaurantHotelOf, settleExpiredRestaurantOrders, settleRestaurantOrder, trolleyLineView, trolleyOf,
} from '../lib/restaurant'
import { restaurantGoods } from '../seed/restaurant'

// The kind must be the same word that orderPay gives to openPayment, or a paid cashier would not
// find its way back to the order.
registerCashierKind('restaurant', settleRestaurantOrder)

const MAX_WORD = 50
const MAX_REMARK = 200

export default defineRoutes((api) => {
  api.post('userapi/Restaurant/getRestaurantGoodTypeList', { auth: 'member' }, (ctx) => {
    const rows = goodTypesOf(restaurantHotelOf(ctx)).map(({ id, name }) => ({ id, name }))
    return ok({ rows, total: rows.length })
  })

  // The word matches a part of the name; without a type every dish of the hotel.
  api.post('userapi/Restaurant/getRestaurantGoodList', { auth: 'member' }, (ctx) => {
    const hotelId = restaurantHotelOf(ctx)
    const typeId = ctx.number('good_type_id')
    // Trimmed before it is cut, so leading blanks do not use up the 50 characters. A word of
    // blanks becomes empty and matches every name.
    const word = ctx.text('search_word').trim().slice(0, MAX_WORD).toLowerCase()
    const rows = restaurantGoods
      .filter((good) => good.hotel_id === hotelId && (typeId === null || good.type_id === typeId) && (!word || good.name.toLowerCase().includes(word)))
      .map((good) => goodView(good, ctx.url))
    return ok({ rows, total: rows.length })
  })

  api.post('userapi/Restaurant/getRestaurantGoodSkuList', { auth: 'member' }, (ctx) => {
    const hotelId = restaurantHotelOf(ctx)
    // The hotel is part of the search, so a dish of another hotel counts as missing.
    const good = restaurantGoods.find((g) => g.id === ctx.number('good_id') && g.hotel_id === hotelId)
    if (!good) return fail(1, '菜品不存在')
    const rows = good.skus.map(({ id, name, price, original_price }) => ({ id, name, price, original_price }))
    return ok({ rows, total: rows.length })
  })

  api.post('userapi/RestaurantShoppingTrolley/getShoppingTrolleyTotal', { auth: 'member' }, (ctx) =>
    ok(trolleyOf(ctx.state, ctx.member.id, restaurantHotelOf(ctx)).reduce((sum, line) => sum + line.number, 0)))

  api.post('userapi/RestaurantShoppingTrolley/setShoppingTrolley', { auth: 'member' }, (ctx) => {
    const isAdd = ctx.number('is_add')
    // A missing or odd value is refused here; otherwise anything but 1 would take a portion off.
    if (isAdd !== 0 && isAdd !== 1) return fail(1, '参数有误')
    // The result is not looked at, so a refusal such as an unknown size has to leave changeTrolley
    // as a throw.
    changeTrolley(ctx.state, ctx.member.id, restaurantHotelOf(ctx), ctx.number('good_sku_id'), isAdd === 1)
    return ok(null)
  })

  api.post('userapi/RestaurantShoppingTrolley/getShoppingTrolleyList', { auth: 'member' }, (ctx) => {
    settleExpiredRestaurantOrders(ctx.state, ctx.now())
    const lines = trolleyOf(ctx.state, ctx.member.id, restaurantHotelOf(ctx))
    return ok({ ...linesFees(lines), good_list: lines.map((line) => trolleyLineView(line, ctx.url)) })
  })

  api.post('userapi/RestaurantShoppingTrolley/emptyShoppingTrolley', { auth: 'member' }, (ctx) => {
    const hotelId = restaurantHotelOf(ctx)
    // Lines go only where member and hotel both match. The array is replaced, so a reference taken
    // earlier still shows the old lines.
    ctx.state.restaurant.trolley = ctx.state.restaurant.trolley.filter((line) => !(line.user_id === ctx.member.id && line.hotel_id === hotelId))
    return ok(null)
  })

  api.post('userapi/Restaurant/getPayInfo', { auth: 'member' }, (ctx) => {
    const { total_fee, pay_fee } = priceRestaurantOrder(ctx)
    return ok({ total_fee, pay_fee })
  })

  // Nothing left to pay after the deductions: paid at once, answered with code 2.
  api.post('userapi/Restaurant/createOrder', { auth: 'member' }, (ctx) => {
    // Room and lines are read first, so a bad request is refused before an earlier unpaid order is
    // touched.
    const room = readRoomNumber(ctx)
    const lines = readLines(ctx)
    // Must run before pricing: it frees the coupon, points and balance held by an unpaid order for
    // these dishes, which the new price may need again.
    replaceUnpaidRestaurantOrders(ctx, lines)
    const priced = priceRestaurantOrder(ctx, lines)
    const order = placeRestaurantOrder(ctx, priced, room, ctx.text('remark').trim().slice(0, MAX_REMARK))
    if (order.state === 1) return fail(2, '支付成功', { order_id: order.id })
    return ok({ order_id: order.id })
  })

  api.post('userapi/Restaurant/orderPay', { auth: 'member' }, (ctx) => {
    // Must come before the lookup, so that an overdue order is already in state 2 when its state
    // is tested below.
    settleExpiredRestaurantOrders(ctx.state, ctx.now())
    const order = ctx.state.restaurant.orders.find((o) => o.id === ctx.number('order_id') && o.user_id === ctx.member.id)
    if (!order) return fail(1, '订单不存在')
    if (order.state === 2) return fail(1, '订单已超时取消，请重新下单')
    if (order.state !== 0) return fail(2, '订单已支付')
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    return ok(openPayment(ctx.state, ctx.url, ctx.now(), {
      kind: 'restaurant',
      order_id: order.id,
      user_id: order.user_id,
      amount: order.pay_fee,
      subject: `客房送餐 ${order.room_number}`,
      pay_type: payType,
    }))
  })
})

/*
 * Quotes and places room orders for a signed-in member, looks for a similar earlier order, and
 * prices breakfast by date. The quote and the order both go through `readBooking`, which turns the
 * request into one booking, and then `priceBooking`, so the two cannot charge differently for the
 * same input. Orders live in `ctx.state.booking.orders`. Handlers that depend on them for rooms or
 * matches first settle the expired ones, so that an overdue unpaid order no longer counts.
 */
import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { bookingOf, hotelById, requireRead, roomLabels, roomProducts, roomTypeById, sellsBreakfast } from '../lib/catalog'
import { dayNumber } from '../lib/dates'
import { listField } from '../lib/form'
import { isPoint } from '../lib/geo'
import { roomsLeftForStay } from '../lib/inventory'
import { fullMobile, parseMobile } from '../lib/members'
import { placeOrder, readNames, settleExpiredOrders } from '../lib/orders'
import { breakfastPrice } from '../lib/pricing'
import { priceBooking, readBooking, type BookingRequest, type PricedBooking } from '../lib/quote'

/**
 * Dates beyond this many are dropped without an error.
 */
const MAX_PACK_DATES = 100

/** The pre-order's quote (`ReserveQuote`), with the reductions spelled out beside the totals. */
function quoteView(ctx: Context<'member'>, request: BookingRequest, priced: PricedBooking) {
  // `company` may be empty, and then `agreement_id` is 0. `room_number` only informs: a quote for
  // a sold-out room still succeeds, and `createOrder` does the refusing.
  const { hotel, booking, room, stay, rooms, company } = request
  return {
    hotel: { id: hotel.id, name: hotel.name, api_type: booking.api_type, breakfast_status: booking.breakfast_status, phone: hotel.phone, address: hotel.address },
    require_read: requireRead(booking),
    room_type: { id: room.id, name: room.name, labels: roomLabels(room), cover_image: ctx.url(room.images[0]) },
    total_fee: priced.total_fee,
    pay_fee: priced.pay_fee,
    room_number: roomsLeftForStay(ctx.state, room, stay.nights),
    all_room_type_product: roomProducts(room, booking),
    daily_price: priced.nights.map(({ rsvDate, price }) => ({ rsvDate, price })),
    breakfast_data: priced.breakfast,
    number: rooms,
    nights: stay.nights.length,
    start_date: stay.start_date,
    end_date: stay.end_date,
    room_fee: priced.room_fee,
    vip_fee: priced.vip_fee,
    member_discount: priced.room_fee - priced.vip_fee,
    reservation_discount: priced.reservation_discount,
    coupon_price: priced.coupon_price,
    user_coupon_id: request.coupon?.id ?? '',
    integral: priced.integral,
    integral_fee: priced.integral_fee,
    balance: priced.balance,
    breakfast_fee: priced.breakfast_fee,
    agreement_id: company?.id ?? 0,
    pay_mode: request.payMode,
  }
}

/** `dates`: a list, JSON text of one, or "a,b". */
function datesOf(value: unknown): string[] {
  const list = listField(value)
  // Entries that are not dates go before the cut, so they use up none of the 100 places. Order and
  // duplicates are kept.
  return list.map((date) => String(date).trim()).filter((date) => dayNumber(date) !== null).slice(0, MAX_PACK_DATES)
}

export default defineRoutes((api) => {
  api.post('userapi/Hotel/getReserveOrderInfo', { auth: 'member' }, (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    // A request without a readable `number` is quoted for one room.
    const request = readBooking(ctx, ctx.number('number') ?? 1)
    return ok(quoteView(ctx, request, priceBooking(ctx.state, request)))
  })

  // One price per date asked for, in that order; a hotel without breakfast has none.
  api.post('userapi/OrderBreakfast/getBreakfastPricePack', (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    const booking = bookingOf(hotel.id)
    if (!sellsBreakfast(booking)) return ok([])
    return ok(datesOf(ctx.body.dates).map((date) => ({ date, price: breakfastPrice(booking, date) })))
  })

  // A like order: the member's own, not cancelled, same room type and dates, a guest in common.
  api.post('userapi/Hotel/checkOrder', { auth: 'member' }, (ctx) => {
    // An unpaid order past its deadline must reach state 4 before the search, or it would still be
    // reported as a like order.
    settleExpiredOrders(ctx.state, ctx.now())
    const room = roomTypeById(ctx.number('room_type_id'))
    if (!room) return fail(1, '房型不存在')
    const names = readNames(ctx)
    // Dates are compared as text, so they match only when written exactly as on the stored order.
    const start = ctx.text('start_date').trim()
    const end = ctx.text('end_date').trim()
    const like = ctx.state.booking.orders.some((order) => order.user_id === ctx.member.id && order.state !== 4 &&
      order.room_type_id === room.id && order.start_date === start && order.end_date === end &&
      order.user_names.some((name) => names.includes(name)))
    // This only informs the caller; `createOrder` does not run the check itself.
    return ok(like)
  })

  // Priced exactly as the quote; one guest name per room.
  api.post('userapi/Hotel/createOrder', { auth: 'member' }, (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    const names = readNames(ctx)
    const mobile = parseMobile(ctx.text('mobile').trim())
    if (!mobile) return fail(1, '请填写正确的联系手机号')
    // The number of names is the number of rooms; a `number` field is not read here.
    const request = readBooking(ctx, names.length)
    const priced = priceBooking(ctx.state, request)
    const left = roomsLeftForStay(ctx.state, request.room, request.stay.nights)
    // Tested before the shortage below, so that the other message never says that 0 rooms are
    // left.
    if (left <= 0) return fail(1, '该房型已订完，请选择其他房型')
    if (left < request.rooms) return fail(1, `该房型仅剩${left}间，请减少房间数量`)
    // Every refusal comes before this call, so a refused order spends nothing. The handler has no
    // `await`, so no other request can take the rooms between the count above and the placing.
    const order = placeOrder(ctx, request, priced, names, fullMobile(mobile))
    return ok({ order_id: order.id, out_trade_no: order.out_trade_no, state: order.state, pay_fee: order.pay_fee, hold_until: order.hold_until }, '下单成功')
  })

  // Where the phone was when the order was placed; the app ignores the answer.
  api.post('userapi/Hotel/orderAssociatedLocation', { auth: 'member' }, (ctx) => {
    // Id and owner are matched together, so another member's order gets the same answer as an
    // unknown id.
    const order = ctx.state.booking.orders.find((o) => o.id === ctx.number('order_id') && o.user_id === ctx.member.id)
    if (!order) return fail(1, '订单不存在')
    const longitude = ctx.number('longitude')
    const latitude = ctx.number('latitude')
    if (longitude === null || latitude === null || !isPoint(longitude, latitude)) return fail(1, '位置参数有误')
    // A later report replaces the earlier position.
    order.location = { longitude, latitude, reported_at: ctx.now() }
    return ok(null)
  })
})

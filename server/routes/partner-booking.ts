import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { bookingOf, hotelById, sellsBreakfast } from '../lib/catalog'
import { dayNumber } from '../lib/dates'
import { listField } from '../lib/form'
import { isPoint } from '../lib/geo'
import { expirePartnerOrders, ownPartnerOrder, toSalerOrder } from '../lib/partner-orders'
import {
  checkRoomsLeft, lineProblem, placePartnerOrder, priceCartLine, quoteView, readCartLine, readOrderItems, type CartLineFields,
} from '../lib/partner-booking'
import { breakfastPrice } from '../lib/pricing'

const MAX_PACK_DATES = 100
const MAX_NAME = 20
/** A mainland mobile number, as the cart's form checks it. */
const MOBILE = /^1[3-9]\d{9}$/

/** `dates`: a list, JSON text of one, or "a,b"; only real dates, in the order sent. */
function datesOf(value: unknown): string[] {
  return listField(value).map((date) => String(date).trim()).filter((date) => dayNumber(date) !== null).slice(0, MAX_PACK_DATES)
}

const oneOf = <T extends number>(value: number | null, allowed: readonly T[]): T | null =>
  allowed.includes(value as T) ? (value as T) : null

/** Prepaid orders past their pay window give their rooms back before rooms are counted. */
const freeOverdueRooms = (ctx: Context<'saler'>) => expirePartnerOrders(ctx.state, ctx.now())

export default defineRoutes((api) => {
  // One price per date asked for, in that order; a hotel without breakfast has none.
  api.post('salerapi/hotel/getBreakfastPricePack', { auth: 'saler' }, (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    const booking = bookingOf(hotel.id)
    if (!sellsBreakfast(booking)) return ok([])
    return ok(datesOf(ctx.body.dates).map((date) => ({ date, price: breakfastPrice(booking, date) })))
  })

  // One cart line at the partner rate, breakfast included; refused when the rooms are not there.
  api.post('salerapi/Hotel/getReserveOrderInfo', { auth: 'saler' }, (ctx) => {
    freeOverdueRooms(ctx)
    const line = readCartLine(ctx.body as CartLineFields, ctx.state, ctx.now)
    checkRoomsLeft(ctx.state, [line])
    return ok(quoteView(priceCartLine(line)))
  })

  // Each item on its own: status 1 when it can be booked now, else 2 with the reason.
  api.post('salerapi/Hotel/getCheckBookingOrderInfo', { auth: 'saler' }, (ctx) => {
    freeOverdueRooms(ctx)
    const items = readOrderItems(ctx.body.orders)
    return ok(items.map((item) => {
      const msg = lineProblem(ctx.state, ctx.now, item)
      return { room_type_id: item.room_type_id ?? '', price_detail: { status: msg ? 2 : 1, msg } }
    }))
  })

  // One order for every item, priced as the quotes; the rooms are taken at once.
  api.post('salerapi/Hotel/createOrder', { auth: 'saler' }, (ctx) => {
    const user_name = ctx.text('user_name').trim()
    if (!user_name) return fail(1, '请填写联系人')
    if (user_name.length > MAX_NAME) return fail(1, '联系人姓名过长')
    const mobile = ctx.text('mobile').trim()
    if (!MOBILE.test(mobile)) return fail(1, '联系人方式号码不正确')
    const pay_mode = oneOf(ctx.number('pay_mode'), [1, 2] as const)
    if (!pay_mode) return fail(1, '请选择结算方式')
    // pay-at-hotel carries the prepaid variant unchanged (1)
    const pay_model = oneOf(ctx.number('pay_model') ?? 1, [1, 2] as const)
    if (!pay_model) return fail(1, '请选择结算方式')
    freeOverdueRooms(ctx)
    const lines = readOrderItems(ctx.body.orders).map((item) => priceCartLine(readCartLine(item, ctx.state, ctx.now)))
    const order = placePartnerOrder(ctx.state, ctx.saler, lines, { user_name, mobile, pay_mode, pay_model }, ctx.now())
    return ok({ saler_order: { id: order.id, create_time: order.create_time } }, '下单成功')
  })

  // Where the phone was right after the order; only on the partner's own order.
  api.post('salerapi/Hotel/orderAssociatedLocation', { auth: 'saler' }, (ctx) => {
    const order = ownPartnerOrder(ctx.state, ctx.saler.id, ctx.number('order_saler_id'))
    if (!order) return fail(1, '订单不存在')
    const longitude = ctx.number('longitude')
    const latitude = ctx.number('latitude')
    if (longitude === null || latitude === null || !isPoint(longitude, latitude)) return fail(1, '位置有误')
    order.location = { longitude, latitude }
    return ok(null)
  })

  // For the browser tests: the partner orders placed since the reset as stored, newest last;
  // `{all: 1}` with the seed partner's samples too.
  api.post('/__sandbox/partner-orders', (ctx) => ok(ctx.state.partnerOrders.orders.filter((order) => !order.seeded || ctx.number('all') === 1).map((order) => ({
    ...toSalerOrder(order), saler_id: order.saler_id, location: order.location,
  }))))
})

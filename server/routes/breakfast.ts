// Breakfast vouchers: the hotels that sell them, prices per morning, the check, the order and its payment.
import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import {
  businessHours, distanceFrom, hotelFeatures, issueCode, nextBreakfastOrderId, payFeeOf, priceDays, saleDay, sellsBreakfastVouchers,
} from '../lib/breakfast'
import { isPayType, openPayment, payTypeOf, registerCashierKind } from '../lib/cashier'
import { bookingOf, hotelById } from '../lib/catalog'
import { memberWithMobile, parseMobile } from '../lib/members'
import { settleExpiredOrders } from '../lib/orders'
import { breakfastPrice } from '../lib/pricing'
import { formatDateTime } from '../lib/time'
import type { Hotel } from '../seed/hotels'
import type { BreakfastOrderRecord, CashierPayment, State } from '../state'

const MAX_LIMIT = 50
/** Seed breakfast orders have ids up to here. */
const SEED_ORDER_LAST = 660_999

/**
 * Its mornings checked again at payment time: another order paid since may have taken the portions,
 * or a morning may have passed. Throws the check's refusal.
 */
function checkMornings(state: State, order: BreakfastOrderRecord, now: number) {
  const hotel = voucherHotel(state, order.hotel_id)
  priceDays(state, hotel, order.user_id, order.details.filter((day) => day.num > 0), now)
}

/** A paid breakfast order is to be used; its code is issued a few detail requests later. */
function settleBreakfastOrder(state: State, payment: CashierPayment, now: number) {
  settleExpiredOrders(state, now)
  const order = state.orderCentre.breakfastOrders.find((o) => o.id === payment.order_id)
  if (!order) throw new ApiError(1, '订单不存在')
  if (order.state === 4) throw new ApiError(1, '订单已取消，支付未完成')
  if (order.state !== 0) throw new ApiError(1, '订单已支付')
  if (payment.amount !== order.breakfast_vip_fee) throw new ApiError(1, '支付金额与订单不符')
  checkMornings(state, order, now)
  order.state = 1
  order.pay_time = formatDateTime(now)
  order.pay_type = payTypeOf(payment.provider)
  order.code = issueCode(state, order)
  order.code_polls_left = 2
}

registerCashierKind('breakfast', settleBreakfastOrder)

function voucherHotel(state: State, id: number | null): Hotel {
  const hotel = hotelById(state, id)
  if (!hotel || !sellsBreakfastVouchers(hotel)) throw new ApiError(1, '该酒店暂不支持购买早餐')
  return hotel
}

function payData(state: State, url: (path: string) => string, now: number, order: BreakfastOrderRecord, payType: 1 | 2) {
  const pay_data = openPayment(state, url, now, {
    kind: 'breakfast',
    order_id: order.id,
    user_id: order.user_id,
    amount: order.breakfast_vip_fee,
    subject: `${order.hotel_name} 早餐${order.num}份`,
    pay_type: payType,
  })
  return { pay_data, order_id: order.id }
}

export default defineRoutes((api) => {
  // The breakfast orders a member made in this sandbox (the seed ones left out), newest first.
  api.post('/__sandbox/breakfast-orders', (ctx) => {
    const member = memberWithMobile(ctx.state, ctx.text('mobile'))
    if (!member) return fail(1, '会员不存在')
    return ok(ctx.state.orderCentre.breakfastOrders.filter((o) => o.user_id === member.id && o.id > SEED_ORDER_LAST).reverse())
  })

  // Nearest first when a position is sent; a city ("西安市") and a name narrow the list.
  api.post('userapi/OrderBreakfast/getHotelList', (ctx) => {
    const city = ctx.text('city').trim()
    const word = ctx.text('search_word').trim()
    const lng = ctx.number('longitude') ?? 0
    const lat = ctx.number('latitude') ?? 0
    const index = Math.max(1, Math.floor(ctx.number('index') ?? 1))
    const limit = Math.min(MAX_LIMIT, Math.max(1, Math.floor(ctx.number('limit') ?? 8)))
    const found = ctx.state.hotels
      .filter((hotel) => sellsBreakfastVouchers(hotel) && (!city || hotel.city === city) && (!word || hotel.name.includes(word)))
      .map((hotel) => ({ hotel, distance: distanceFrom(hotel, lng, lat) }))
      .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.hotel.id - b.hotel.id)
    const rows = found.slice((index - 1) * limit, index * limit).map(({ hotel, distance }) => ({
      id: hotel.id,
      name: hotel.name,
      address: hotel.address,
      features: hotelFeatures(hotel, ctx.url),
      breakfast_business_hours: businessHours(hotel),
      distance,
      cover_image: hotel.cover_images.map(ctx.url).join(','),
    }))
    return ok({ rows, total: found.length })
  })

  api.post('userapi/OrderBreakfast/getHotelDetail', (ctx) => {
    const hotel = voucherHotel(ctx.state, ctx.number('hotel_id'))
    const images = hotel.breakfast_images.map(ctx.url).join(',')
    return ok({ id: hotel.id, name: hotel.name, breakfast_business_hours: businessHours(hotel), breakfast_img: images || null })
  })

  // Mornings not on sale are left out of the answer.
  api.post('userapi/OrderBreakfast/getBreakfastPriceSell', (ctx) => {
    const hotel = voucherHotel(ctx.state, ctx.number('hotel_id'))
    const dates = Array.isArray(ctx.body.dates) ? ctx.body.dates.filter((d): d is string => typeof d === 'string') : []
    const userId = ctx.member?.id ?? 0
    const days = [...new Set(dates)].sort().map((date) => saleDay(ctx.state, hotel, userId, date, ctx.now())).filter((d) => d !== null)
    return ok(days)
  })

  api.post('userapi/OrderBreakfast/checkBreakfastOrder', { auth: 'member' }, (ctx) => {
    const hotel = voucherHotel(ctx.state, ctx.number('hotel_id'))
    const days = priceDays(ctx.state, hotel, ctx.member.id, ctx.body.breakfastList, ctx.now())
    return ok({ pay_fee: payFeeOf(days), breakfast_list: days })
  })

  api.post('userapi/OrderBreakfast/createOrder', { auth: 'member' }, (ctx) => {
    const hotel = voucherHotel(ctx.state, ctx.number('hotel_id'))
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    const mobile = parseMobile(ctx.text('mobile').trim())
    if (!mobile) return fail(1, '请填写正确的手机号')
    const days = priceDays(ctx.state, hotel, ctx.member.id, ctx.body.breakfastList, ctx.now()).filter((day) => day.num > 0)
    const pay = payFeeOf(days)
    if (!days.length || pay <= 0) return fail(1, '请选择早餐日期并确认早餐份数')
    const now = ctx.now()
    const booking = bookingOf(hotel.id)
    const order: BreakfastOrderRecord = {
      id: nextBreakfastOrderId(ctx.state),
      user_id: ctx.member.id,
      state: 0,
      pay_mode: 1,
      hotel_id: hotel.id,
      hotel_name: hotel.name,
      breakfast_img: hotel.breakfast_images.join(','),
      details: days.map(({ date, num, price }) => ({ date, num, price })),
      breakfast_vip_fee: pay,
      total_fee: days.reduce((sum, day) => sum + day.num * breakfastPrice(booking, day.date), 0),
      num: days.reduce((sum, day) => sum + day.num, 0),
      mobile: `+${mobile.area_code}${mobile.number}`,
      area_code: mobile.area_code,
      code: '',
      created_at: formatDateTime(now),
      created_ms: now,
      cancel_time: '',
    }
    ctx.state.orderCentre.breakfastOrders.push(order)
    return ok(payData(ctx.state, ctx.url, now, order, payType))
  })

  // An unpaid order of the member's own; 2 when it is paid already.
  api.post('userapi/OrderBreakfast/orderPay', { auth: 'member' }, (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    const id = ctx.number('order_id')
    const order = ctx.state.orderCentre.breakfastOrders.find((o) => o.id === id && o.user_id === ctx.member.id)
    if (!order) return fail(1, '订单不存在')
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    if (order.state === 4) return fail(1, '订单已取消')
    if (order.state !== 0) return fail(2, '订单已支付')
    checkMornings(ctx.state, order, ctx.now())
    return ok(payData(ctx.state, ctx.url, ctx.now(), order, payType))
  })
})



/**
 * The room-delivery restaurant: the menu of a hotel, each member's trolley per hotel, and the price
 * of an order (dishes, then one voucher, then points, then balance), all in fen.
 */
import type { Member } from '../seed/members'
import type { UserCouponRecord } from '../seed/coupons'
import {
  RESTAURANT_HOTEL_ID, restaurantGoods, restaurantGoodTypes,
  type RestaurantGoodSeed, type RestaurantOrderLine, type RestaurantOrderRecord, type RestaurantSkuSeed, type TrolleyLineRecord,
} from '../seed/restaurant'
import type { CashierPayment, State } from '../state'
import { ApiError, type Context } from './api'
import { markMemberOrderPaid } from './cashier'
import { PAY_WINDOW_MS } from './orders'
import { logPoints } from './points-log'
import { giveBackCoupon, POINTS_PER_YUAN, spendCoupon, usableCoupon, wholeNumber } from './quote'
import { formatDateTime } from './time'

/** Portions of one size a trolley holds at most. */
export const MAX_PORTIONS = 99

/** The restaurant a request means: its `hotel_id`, or the default one when it names none. */
export function restaurantHotelOf(ctx: Pick<Context, 'text'>): number {
  const text = ctx.text('hotel_id').trim()
  if (!text) return RESTAURANT_HOTEL_ID
  const id = Number(text)
  if (!Number.isSafeInteger(id) || id <= 0) throw new ApiError(1, '酒店不存在')
  return id
}

export const goodTypesOf = (hotelId: number) => restaurantGoodTypes.filter((type) => type.hotel_id === hotelId)

export function skuById(hotelId: number, skuId: number | null): { good: RestaurantGoodSeed; sku: RestaurantSkuSeed } | undefined {
  for (const good of restaurantGoods) {
    if (good.hotel_id !== hotelId) continue
    const sku = good.skus.find((s) => s.id === skuId)
    if (sku) return { good, sku }
  }
  return undefined
}

export const goodView = (good: RestaurantGoodSeed, url: (path: string) => string) => ({
  id: good.id,
  name: good.name,
  images: JSON.stringify(good.images.map(url)),
  sales_num: good.sales_num,
  // from the lowest size
  price: good.skus.length ? Math.min(...good.skus.map((sku) => sku.price)) : good.price ?? 0,
})

export const trolleyOf = (state: State, userId: number, hotelId: number) =>
  state.restaurant.trolley.filter((line) => line.user_id === userId && line.hotel_id === hotelId)

export function trolleyLineView(line: TrolleyLineRecord, url: (path: string) => string) {
  const found = skuById(line.hotel_id, line.good_sku_id)
  return {
    id: line.id,
    good_sku_id: line.good_sku_id,
    number: line.number,
    good_sku: {
      name: found?.sku.name ?? '',
      price: found?.sku.price ?? 0,
      original_price: found?.sku.original_price ?? 0,
      // a dish taken off the menu leaves its line without one
      ...(found ? { good: { name: found.good.name, images: JSON.stringify(found.good.images.map(url)) } } : {}),
    },
  }
}

/** List price and price of some trolley lines, in fen. */
export function linesFees(lines: readonly TrolleyLineRecord[]): { total_fee: number; pay_fee: number } {
  let total_fee = 0
  let pay_fee = 0
  for (const line of lines) {
    const found = skuById(line.hotel_id, line.good_sku_id)
    if (!found) continue
    total_fee += found.sku.original_price * line.number
    pay_fee += found.sku.price * line.number
  }
  return { total_fee, pay_fee }
}

/** Adds or takes off one portion of a size; the line goes when its last portion does. */
export function changeTrolley(state: State, userId: number, hotelId: number, skuId: number | null, add: boolean): void {
  const found = skuById(hotelId, skuId)
  if (!found) throw new ApiError(1, '该规格不存在')
  const lines = state.restaurant.trolley
  const line = lines.find((l) => l.user_id === userId && l.hotel_id === hotelId && l.good_sku_id === found.sku.id)
  if (add) {
    if (!line) lines.push({ id: state.restaurant.nextLineId++, user_id: userId, hotel_id: hotelId, good_sku_id: found.sku.id, number: 1 })
    else if (line.number >= MAX_PORTIONS) throw new ApiError(1, `每种规格最多${MAX_PORTIONS}份`)
    else line.number += 1
    return
  }
  if (!line) return
  line.number -= 1
  if (line.number <= 0) lines.splice(lines.indexOf(line), 1)
}

export interface RestaurantPricing {
  lines: TrolleyLineRecord[]
  coupon: UserCouponRecord | null
  total_fee: number
  goods_fee: number
  coupon_price: number
  integral: number
  integral_fee: number
  balance: number
  pay_fee: number
}

/** `shopping_trolley_ids` ("[3,5]"): the member's own lines of one hotel, each once. */
export function readLines(ctx: Context<'member'>): TrolleyLineRecord[] {
  let ids: unknown
  try {
    ids = JSON.parse(ctx.text('shopping_trolley_ids') || '[]')
  } catch {
    throw new ApiError(1, '购物车数据有误')
  }
  if (!Array.isArray(ids) || ids.length > 200) throw new ApiError(1, '购物车数据有误')
  if (!ids.length) throw new ApiError(1, '购物车空空如也')
  const seen = new Set<number>()
  const lines = ids.map((raw) => {
    const id = Number(raw)
    const line = ctx.state.restaurant.trolley.find((l) => l.id === id && l.user_id === ctx.member.id)
    if (!line || seen.has(id)) throw new ApiError(1, '购物车已变更，请刷新后重试')
    seen.add(id)
    return line
  })
  if (new Set(lines.map((line) => line.hotel_id)).size > 1) throw new ApiError(1, '请分别下单不同酒店的餐饮')
  if (lines.some((line) => !skuById(line.hotel_id, line.good_sku_id))) throw new ApiError(1, '部分菜品已下架，请调整购物车')
  return lines
}

/** A money-off voucher of the member's, usable now, whose threshold the dishes reach. */
function readCoupon(ctx: Context<'member'>, goodsFee: number): UserCouponRecord | null {
  const text = ctx.text('user_coupon_id').trim()
  if (!text || text === '0') return null
  const coupon = usableCoupon(ctx.state.booking.coupons, ctx.member.id, text, ctx.now())
  if (coupon.snapshot.type_id !== 1) throw new ApiError(1, '该优惠券不适用于餐饮')
  if (goodsFee < coupon.snapshot.full_money) throw new ApiError(1, `满${coupon.snapshot.full_money / 100}元可用`)
  return coupon
}

/** Prices the lines with what the member uses; throws an `ApiError` for anything not theirs to use. */
export function priceRestaurantOrder(ctx: Context<'member'>, lines = readLines(ctx)): RestaurantPricing {
  const member: Member = ctx.member
  const { total_fee, pay_fee: goods_fee } = linesFees(lines)
  const coupon = readCoupon(ctx, goods_fee)
  const coupon_price = coupon ? Math.min(coupon.snapshot.money, goods_fee) : 0
  let due = goods_fee - coupon_price
  const integral = wholeNumber(ctx.text('integral'), '积分')
  if (integral % POINTS_PER_YUAN !== 0) throw new ApiError(1, `积分须为${POINTS_PER_YUAN}的整数倍`)
  if (integral > member.integral) throw new ApiError(1, '积分不足')
  const integral_fee = (integral / POINTS_PER_YUAN) * 100
  if (integral_fee > due) throw new ApiError(1, '积分抵扣超出应付金额')
  due -= integral_fee
  const balance = wholeNumber(ctx.text('balance'), '余额')
  if (balance > member.balance) throw new ApiError(1, '余额不足')
  if (balance > due) throw new ApiError(1, '余额抵扣超出应付金额')
  due -= balance
  return { lines, coupon, total_fee, goods_fee, coupon_price, integral, integral_fee, balance, pay_fee: due }
}

/** `room_number`, as the delivery needs it. */
export function readRoomNumber(ctx: Pick<Context, 'text'>): string {
  const room = ctx.text('room_number').trim()
  if (!room) throw new ApiError(1, '请填写房间号码！')
  if (room.length > 20) throw new ApiError(1, '房间号码有误')
  return room
}

/**
 * Stores the order and spends what it uses; its dishes stay in the trolley until it is paid, so a
 * payment broken off loses nothing. Nothing left to pay: paid at once.
 */
export function placeRestaurantOrder(ctx: Context<'member'>, priced: RestaurantPricing, room_number: string, remark: string): RestaurantOrderRecord {
  const { state, member } = ctx
  const now = formatDateTime(ctx.now())
  const lines: RestaurantOrderLine[] = priced.lines.map((line) => {
    const { good, sku } = skuById(line.hotel_id, line.good_sku_id)!
    return { good_id: good.id, good_sku_id: sku.id, good_name: good.name, sku_name: sku.name, number: line.number, price: sku.price, original_price: sku.original_price }
  })
  const order: RestaurantOrderRecord = {
    id: state.restaurant.nextOrderId++,
    user_id: member.id,
    hotel_id: priced.lines[0].hotel_id,
    room_number,
    remark,
    lines,
    total_fee: priced.total_fee,
    goods_fee: priced.goods_fee,
    user_coupon_id: priced.coupon?.id ?? 0,
    coupon_price: priced.coupon_price,
    integral: priced.integral,
    integral_fee: priced.integral_fee,
    balance: priced.balance,
    pay_fee: priced.pay_fee,
    state: priced.pay_fee === 0 ? 1 : 0,
    create_time: now,
    created_at: ctx.now(),
    pay_time: priced.pay_fee === 0 ? now : '',
  }
  if (priced.coupon) spendCoupon(priced.coupon, order.id, ctx.now(), member)
  member.integral -= priced.integral
  if (priced.integral > 0) logPoints(state, member.id, '餐饮积分抵扣', -priced.integral, now)
  member.balance -= priced.balance
  state.restaurant.orders.push(order)
  if (order.state === 1) takeOutOfTrolley(state, order)
  return order
}

/** A paid order's portions leave the trolley; portions added after it was placed stay. */
function takeOutOfTrolley(state: State, order: RestaurantOrderRecord): void {
  for (const ordered of order.lines) {
    const line = state.restaurant.trolley.find((l) => l.user_id === order.user_id && l.hotel_id === order.hotel_id && l.good_sku_id === ordered.good_sku_id)
    if (line) line.number -= ordered.number
  }
  state.restaurant.trolley = state.restaurant.trolley.filter((line) => line.number > 0)
}

/** Cancels an unpaid order and gives back the coupon, points and balance it took. */
function cancelRestaurantOrder(state: State, order: RestaurantOrderRecord, now: number): void {
  order.state = 2
  const member = state.members.find((m) => m.id === order.user_id)
  const coupon = order.user_coupon_id ? state.booking.coupons.find((c) => c.id === order.user_coupon_id && c.order_id === order.id) : undefined
  if (coupon) giveBackCoupon(coupon, member)
  if (!member) return
  member.integral += order.integral
  member.balance += order.balance
  if (order.integral > 0) logPoints(state, member.id, '餐饮订单取消退还积分', order.integral, formatDateTime(now))
}

/**
 * A new checkout of trolley lines an unpaid order still holds replaces that order: it is cancelled
 * first, so its deductions can be used again and the dishes are never paid twice.
 */
export function replaceUnpaidRestaurantOrders(ctx: Context<'member'>, lines: readonly TrolleyLineRecord[]): void {
  const skus = new Set(lines.map((line) => line.good_sku_id))
  for (const order of ctx.state.restaurant.orders) {
    if (order.state !== 0 || order.user_id !== ctx.member.id || order.hotel_id !== lines[0].hotel_id) continue
    if (order.lines.some((line) => skus.has(line.good_sku_id))) cancelRestaurantOrder(ctx.state, order, ctx.now())
  }
}

/** Cancels unpaid orders past their pay window and gives back the coupon, points and balance they took. */
export function settleExpiredRestaurantOrders(state: State, now: number): void {
  for (const order of state.restaurant.orders) {
    if (order.state === 0 && now >= order.created_at + PAY_WINDOW_MS) cancelRestaurantOrder(state, order, now)
  }
}

/** The cashier took the rest of a restaurant order. */
export function settleRestaurantOrder(state: State, payment: CashierPayment, now: number): void {
  const order = state.restaurant.orders.find((o) => o.id === payment.order_id)
  if (!order) throw new ApiError(1, '订单不存在')
  // a cashier left open past the pay window takes nothing: the order has given its deductions back
  settleExpiredRestaurantOrders(state, now)
  if (order.state === 2) throw new ApiError(1, '订单已超时取消')
  markMemberOrderPaid(state, order as RestaurantOrderRecord & { state: 0 | 1 }, order.pay_fee, payment.amount, now)
  takeOutOfTrolley(state, order)
}

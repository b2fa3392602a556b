// Room orders: creating one spends what its price used (rooms, coupon, points, balance); an unpaid
// prepaid order gives all of it back when its pay window closes.
import { hotelFacilities } from '../seed/hotels'
import type { RoomOrderRecord, State } from '../state'
import { ApiError, type Context } from './api'
import { roomFeatures, roomPolicies, roomTypeById } from './catalog'
import { localDay, localTime } from './dates'
import { takeRooms } from './inventory'
import { logPoints } from './points-log'
import { giveBackCoupon, MAX_ROOMS, spendCoupon, type BookingRequest, type PricedBooking } from './quote'
import { formatDateTime } from './time'

/** A prepaid order waits this long for its payment. */
export const PAY_WINDOW_MS = 15 * 60_000
/** Free breakfasts a day for each room of a company booking whose company has them. */
export const COMPANY_BREAKFAST = 2
const MAX_NAME_LENGTH = 20

/** `user_names`: JSON text of the guest names, one per room (a list is taken as well). */
export function readNames(ctx: Pick<Context, 'body'>): string[] {
  let raw = ctx.body.user_names
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw)
    } catch {
      raw = [raw] // one plain name
    }
  }
  const names = (Array.isArray(raw) ? raw : []).map((name) => (typeof name === 'string' ? name.trim() : ''))
  if (!names.length || names.some((name) => !name)) throw new ApiError(1, '请填写入住人姓名')
  if (names.length > MAX_ROOMS) throw new ApiError(1, `每单最多预订${MAX_ROOMS}间`)
  if (names.some((name) => name.length > MAX_NAME_LENGTH)) throw new ApiError(1, `住客姓名不能超过${MAX_NAME_LENGTH}个字`)
  return names
}

/** Until when a pay-at-hotel order keeps its room: 20:00 of the arrival day, or 23:59 when booked later that day. */
function holdUntil(state: State, start: string, now: number): string {
  const today = localDay(now)
  if (start < today) return `${today} ${state.serverConfig.before_dawn_time || '06:00:00'}` // an early-morning stay
  if (start === today && localTime(now) >= '20:00:00') return `${start} 23:59:59`
  return `${start} 20:00:00`
}

const orderNumber = (prefix: string, now: number, id: number) =>
  `${prefix}${formatDateTime(now).replace(/\D/g, '')}${String(id).slice(-6)}`

/** The order as it is stored, spending nothing; `url` makes picture paths addresses. */
export function newOrderRecord(state: State, url: (path: string) => string, now: number, id: number, request: BookingRequest, priced: PricedBooking, names: string[], mobile: string): RoomOrderRecord {
  const { member, hotel, room, booking, stay, company, coupon, payMode } = request
  const paid = payMode === 1 && priced.pay_fee === 0
  const images = (paths: string[]) => paths.map(url).join(',')
  return {
    id,
    user_id: member.id,
    hotel_id: hotel.id,
    room_type_id: room.id,
    state: payMode === 2 || paid ? 1 : 0,
    pay_mode: payMode,
    type_id: request.longStay ? 3 : 1,
    activity_id: request.activityId,
    agreement_id: company?.id ?? 0,
    start_date: stay.start_date,
    end_date: stay.end_date,
    room_number: request.rooms,
    user_names: names,
    mobile,
    nights: priced.nights.map(({ rsvDate, list_price, price }) => ({ rsvDate, list_price, price })),
    breakfast: priced.breakfast,
    free_breakfast_per_room: company?.brekker === 1 ? COMPANY_BREAKFAST : 0,
    room_fee: priced.room_fee,
    vip_fee: priced.vip_fee,
    reservation_discount: priced.reservation_discount,
    breakfast_fee: priced.breakfast_fee,
    coupon_price: priced.coupon_price,
    user_coupon: coupon ? structuredClone(coupon) : null,
    integral: priced.integral,
    integral_fee: priced.integral_fee,
    balance: priced.balance,
    pay_fee: priced.pay_fee,
    create_time: formatDateTime(now),
    created_at: now,
    pay_deadline: payMode === 1 && !paid ? now + PAY_WINDOW_MS : 0,
    hold_until: payMode === 2 ? holdUntil(state, stay.start_date, now) : '',
    pay_time: paid ? formatDateTime(now) : '',
    cancel_time: '',
    cancel_reason: '',
    out_trade_no: orderNumber('CV', now, id),
    otaRsvNo: orderNumber('RSV', now, id),
    hotel_snapshot: {
      id: hotel.id,
      name: hotel.name,
      phone: hotel.phone,
      address: hotel.address,
      facilitys: hotelFacilities.filter((f) => hotel.facility_ids.includes(f.id)).map((f) => ({ name: f.name })),
      breakfast_status: booking.breakfast_status,
      breakfast_img: images(hotel.breakfast_images),
      cover_image: images(hotel.cover_images),
      latitude: hotel.latitude,
      longitude: hotel.longitude,
    },
    room_type_snapshot: { id: room.id, name: room.name, cover_image: url(room.images[0]) },
    room_snapshot: {
      name: room.name,
      labels: roomFeatures(room, url),
      facilitys: room.facilities.map((name) => ({ name })),
      policys: roomPolicies(room, booking),
      detail_images: JSON.stringify(room.images.map(url)),
    },
    location: null,
  }
}

/** Stores the order and spends what it used; the caller has checked that the rooms are there. */
export function placeOrder(ctx: Context<'member'>, request: BookingRequest, priced: PricedBooking, names: string[], mobile: string): RoomOrderRecord {
  const { state } = ctx
  const now = ctx.now()
  const { member, room, stay, coupon } = request
  const order = newOrderRecord(state, ctx.url, now, state.booking.nextOrderId++, request, priced, names, mobile)
  takeRooms(state, room, stay.nights, request.rooms)
  if (coupon) spendCoupon(coupon, order.id, now, member)
  member.integral -= priced.integral
  if (priced.integral > 0) logPoints(state, member.id, '订房积分抵扣', -priced.integral, order.create_time)
  member.balance -= priced.balance
  state.booking.orders.push(order)
  return order
}

/** Cancels every prepaid order whose pay window has closed unpaid, and gives back what it spent. */
export function settleExpiredOrders(state: State, now: number): void {
  for (const order of state.booking.orders) {
    if (order.state !== 0 || !order.pay_deadline || now < order.pay_deadline) continue
    cancelRoomOrder(state, order, now, EXPIRED_REASON)
  }
  // a breakfast order bought on its own has the same pay window
  for (const order of state.orderCentre.breakfastOrders) {
    if (order.state !== 0 || order.pay_mode !== 1 || now < order.created_ms + PAY_WINDOW_MS) continue
    order.state = 4
    order.cancel_time = formatDateTime(now)
  }
}

export const EXPIRED_REASON = '超时未支付，订单已自动取消'

/** Cancels an order (at the member's wish or at the end of its pay window) and gives back what it spent (a paid amount goes back the way it came). */
export function cancelRoomOrder(state: State, order: RoomOrderRecord, now: number, reason: string): void {
  order.state = 4
  order.cancel_time = formatDateTime(now)
  order.cancel_reason = reason
  giveBack(state, order)
  if (order.integral > 0) logPoints(state, order.user_id, '订单取消退还积分', order.integral, order.cancel_time)
}

/** Rooms, coupon, points and balance back to where they came from. */
function giveBack(state: State, order: RoomOrderRecord) {
  const room = roomTypeById(order.room_type_id)
  if (room) takeRooms(state, room, order.nights.map((night) => night.rsvDate), -order.room_number)
  const member = state.members.find((m) => m.id === order.user_id)
  const coupon = order.user_coupon && state.booking.coupons.find((c) => c.id === order.user_coupon?.id && c.order_id === order.id)
  if (coupon) giveBackCoupon(coupon, member)
  if (member) {
    member.integral += order.integral
    member.balance += order.balance
  }
}

/** The member's own room order named by `field`, expired ones settled first; refused when it is not theirs. */
export function ownRoomOrder(ctx: Context<'member'>, field: string): RoomOrderRecord {
  settleExpiredOrders(ctx.state, ctx.now())
  const id = ctx.number(field)
  const order = id === null ? undefined : ctx.state.booking.orders.find((o) => o.id === id && o.user_id === ctx.member.id)
  if (!order) throw new ApiError(1, '订单不存在')
  return order
}

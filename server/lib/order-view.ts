// What the app reads of a stored order: the room order (`RoomOrder`) and the breakfast order of the
// order list, both derived from the records kept in state, money in fen.
import type { UserCouponRecord } from '../seed/coupons'
import type { BreakfastOrderRecord, RoomOrderRecord, State } from '../state'
import type { Context } from './api'
import { hotelById } from './catalog'
import { addDays } from './dates'

type Url = Context['url']

/** Free breakfast for each room of a company order, on every morning of the stay. */
const FREE_BREAKFAST_KIND = 4
const BOUGHT_BREAKFAST_KIND = 1

/** An 11-digit redemption code, the same for an order and kind on every visit. */
export function breakfastCode(orderId: number, kind: number): string {
  const check = (orderId * 7919 + kind * 104_729) % 10_000
  return `${kind}${String(orderId).padStart(6, '0').slice(-6)}${String(check).padStart(4, '0')}`
}

/** Paid orders carry their breakfast codes: the portions bought, and a company's free ones. */
function breakfastList(order: RoomOrderRecord) {
  if (order.state === 0 || order.state === 4) return []
  const list = []
  if (order.breakfast.length) {
    list.push({ type: BOUGHT_BREAKFAST_KIND, code: breakfastCode(order.id, BOUGHT_BREAKFAST_KIND), data: order.breakfast.map(({ date, num }) => ({ date, num })) })
  }
  if (order.free_breakfast_per_room > 0) {
    const num = order.free_breakfast_per_room * order.room_number
    list.push({ type: FREE_BREAKFAST_KIND, code: breakfastCode(order.id, FREE_BREAKFAST_KIND), data: order.nights.map((night) => ({ date: addDays(night.rsvDate, 1), num })) })
  }
  return list
}

/** Picture fields of a snapshot as addresses (seeded orders keep paths; placed ones already hold addresses). */
function withAddresses(snapshot: Record<string, unknown>, url: Url): Record<string, unknown> {
  const out = { ...snapshot }
  for (const key of ['cover_image', 'breakfast_img']) {
    if (typeof out[key] === 'string' && out[key]) out[key] = (out[key] as string).split(',').map(url).join(',')
  }
  if (typeof out.detail_images === 'string') {
    try {
      out.detail_images = JSON.stringify((JSON.parse(out.detail_images) as string[]).map(url))
    } catch {
      // kept as stored
    }
  }
  if (Array.isArray(out.labels)) out.labels = out.labels.map((label: { icon?: string }) => (label?.icon ? { ...label, icon: url(label.icon) } : label))
  return out
}

/** A member's coupon as the app reads it, `type_id` being its state (0 usable, 1 used, 2 expired). */
export function couponView(coupon: UserCouponRecord, typeId: 0 | 1 | 2, url: Url) {
  const { snapshot, type_id: _stored, ...fields } = coupon
  return { ...fields, coupon_id: snapshot.id, type_id: typeId, coupon_snapshot: JSON.stringify({ ...snapshot, icon: url(snapshot.icon) }) }
}

function reviewOf(order: RoomOrderRecord) {
  const review = order.review
  if (!review) return null
  return { id: review.id, desc: review.desc, labels: JSON.stringify(review.labels), score_detail: JSON.stringify(review.score_detail), create_time: review.create_time }
}

/** The member's room order as orderDetail, getOrderDetail and the order list give it. */
export function roomOrderView(state: State, order: RoomOrderRecord, url: Url) {
  const hotel = hotelById(state, order.hotel_id)
  const breakfast_num = order.breakfast.reduce((sum, day) => sum + day.num, 0)
  return {
    id: order.id,
    user_id: order.user_id,
    state: order.state,
    pay_mode: order.pay_mode,
    type_id: order.type_id,
    activity_id: order.activity_id,
    hotel_id: order.hotel_id,
    room_type_id: order.room_type_id,
    hotel: hotel ? { id: hotel.id, name: hotel.name, phone: hotel.phone, state: '1' } : null,
    hotel_snapshot: JSON.stringify(withAddresses(order.hotel_snapshot, url)),
    room_type_snapshot: JSON.stringify(withAddresses(order.room_type_snapshot, url)),
    room_snapshot: JSON.stringify(withAddresses(order.room_snapshot, url)),
    start_date: order.start_date,
    end_date: order.end_date,
    room_number: order.room_number,
    number: order.nights.length,
    user_names: [...order.user_names],
    mobile: order.mobile,
    create_time: order.create_time,
    // yuan: fen over a hundred is the nearest double to the exact yuan (57780 -> 577.8)
    pre_daily_price: order.nights.map((night) => ({ rsvDate: night.rsvDate, realPrice: night.price / 100 })),
    breakfast_num,
    breakfast_day_info: order.breakfast.map(({ date, num, price }) => ({ date, num, price })),
    breakfast_list: breakfastList(order),
    room_fee: order.room_fee,
    vip_fee: order.vip_fee,
    cash: order.pay_mode === 2 ? order.vip_fee : 0,
    breakfast_vip_fee: order.breakfast_fee,
    all_vip_fee: order.vip_fee + order.breakfast_fee,
    all_pay_fee: order.pay_fee,
    pay_fee: order.pay_fee,
    integral: order.integral,
    integral_fee: order.integral_fee,
    balance: order.balance,
    all_balance: order.balance,
    coupon_price: order.coupon_price,
    // an order's coupon is spent on it
    user_coupon: order.user_coupon ? couponView(order.user_coupon, 1, url) : '',
    agreement_id: order.agreement_id,
    otaRsvNo: order.otaRsvNo,
    out_trade_no: order.out_trade_no,
    pay_time: order.pay_time,
    hold_until: order.hold_until,
    cancel_time: order.cancel_time,
    cancel_reason: order.cancel_reason,
    stay_time: order.stay_time ?? '',
    complete_time: order.complete_time ?? '',
    order_hotel_evaluation: reviewOf(order),
  }
}

/** A breakfast order as the order list carries it. */
export function breakfastOrderView(order: BreakfastOrderRecord, url: Url) {
  return {
    id: order.id,
    state: order.state,
    pay_mode: order.pay_mode,
    hotel_id: order.hotel_id,
    hotel_snapshot: JSON.stringify({ name: order.hotel_name, breakfast_img: order.breakfast_img.split(',').filter(Boolean).map(url).join(',') }),
    details: order.details.map(({ date, num }) => ({ date, num })),
    breakfast_vip_fee: order.breakfast_vip_fee,
    total_fee: order.total_fee,
    num: order.num,
    mobile: order.mobile,
    code: order.state === 1 || order.state === 2 ? order.code : '',
    created_at: order.created_at,
    cancel_time: order.cancel_time,
  }
}

/**
 * The seeded orders, reviews, notices and goods orders, built relative to the moment of the start or
 * reset so that an unpaid order is always payable, a stay to come is always ahead, and so on. Seeded
 * orders that hold rooms take them, so that cancelling one gives back what it took.
 */
import { companyNotices, demoNotices, demoStoreOrders, type MemberNoticeSeed } from '../seed/order-centre'
import { createState, type BreakfastOrderRecord, type OrderReviewRecord, type RoomOrderRecord, type State } from '../state'
import { companyById } from './agreements'
import { bookingOf, hotelById, roomTypeById } from './catalog'
import { addDays, localDay, nightsOf } from './dates'
import { takeRooms } from './inventory'
import { memberMobile } from './members'
import { EXPIRED_REASON, newOrderRecord, PAY_WINDOW_MS } from './orders'
import { breakfastPrice } from './pricing'
import { priceBooking, type BookingRequest } from './quote'
import { formatDateTime } from './time'
import { REVIEW_DIMENSIONS } from '../seed/rooms'

const MINUTE = 60_000
/** The seeded room orders, numbered below the orders the app places. */
export const SEEDED_ORDERS = {
  /** the demo member's: unpaid, placed at the reset */
  unpaid: 870001,
  /** unpaid, placed 14 minutes before the reset */
  unpaidOld: 870002,
  /** cancelled when its pay window closed */
  expired: 870003,
  /** paid, to be used, with bought breakfast, points and balance */
  toUse: 870004,
  checkedIn: 870005,
  /** completed, not reviewed yet */
  completed: 870006,
  /** completed and reviewed, at the hotel with seven reviews */
  reviewed: 870007,
  cancelled: 870008,
  /** pay at the hotel, not paid yet */
  payAtHotel: 870009,
  /** last night's stay, still to be used: an early-morning arrival */
  earlyMorning: 870010,
  /** the company member's: paid, with the company's free breakfasts */
  companyPaid: 870011,
  /** unpaid, placed 2 minutes before the reset */
  companyUnpaid: 870012,
} as const
export const DEMO_MEMBER_ID = 10001
export const COMPANY_MEMBER_ID = 10003
const COMPANY_ID = 3001
/** The hotel whose review list has exactly seven reviews, one of them the demo member's. */
export const SEVEN_REVIEWS_HOTEL = 108

/** ms of a local day and time. */
function localMs(day: string, time: string): number {
  const [y, mo, d] = day.split('-').map(Number)
  const [h, mi, s] = time.split(':').map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

interface RoomSeed {
  member: number
  room_type_id: number
  /** first night, days from today */
  start: number
  nights: number
  names: string[]
  pay_mode?: 1 | 2
  company?: boolean
  /** portions each morning */
  breakfast?: number
  integral?: number
  balance?: number
  coupon?: number
  /** when it was placed, ms */
  created: number
  state: RoomOrderRecord['state']
}

function seedRoomOrder(state: State, seed: RoomSeed, today: string, id: number): RoomOrderRecord {
  const member = state.members.find((m) => m.id === seed.member)
  const room = roomTypeById(seed.room_type_id)
  const hotel = room && hotelById(state, room.hotel_id)
  if (!member || !room || !hotel) throw new Error(`seed order of room type ${seed.room_type_id} has no member, room or hotel`)
  const start_date = addDays(today, seed.start)
  const end_date = addDays(start_date, seed.nights)
  const nights = nightsOf(start_date, end_date)
  const coupon = seed.coupon ? state.booking.coupons.find((c) => c.id === seed.coupon) ?? null : null
  const request: BookingRequest = {
    member,
    hotel,
    booking: bookingOf(hotel.id),
    room,
    stay: { start_date, end_date, nights },
    longStay: false,
    rooms: seed.names.length,
    company: seed.company ? companyById(state, COMPANY_ID) ?? null : null,
    payMode: seed.pay_mode ?? 1,
    coupon,
    integral: seed.integral ?? 0,
    balance: seed.balance ?? 0,
    breakfast: new Map(seed.breakfast ? nights.map((night) => [addDays(night, 1), seed.breakfast as number]) : []),
    activityId: '',
  }
  const priced = priceBooking(state, request)
  const order = newOrderRecord(state, (path) => path, seed.created, id, request, priced, seed.names, memberMobile(member))
  order.seeded = true
  order.state = seed.state
  const paid = order.pay_mode === 1 && (seed.state === 1 || seed.state === 2 || seed.state === 3)
  order.pay_deadline = seed.state === 0 && order.pay_mode === 1 ? seed.created + PAY_WINDOW_MS : 0
  order.pay_time = paid ? formatDateTime(seed.created + 3 * MINUTE) : ''
  if (coupon) coupon.order_id = order.id
  if (seed.state <= 2) takeRooms(state, room, nights, request.rooms)
  state.booking.orders.push(order)
  return order
}

function seedReview(state: State, order: RoomOrderRecord, desc: string, scores: number[], at: number): OrderReviewRecord {
  const review: OrderReviewRecord = {
    id: state.orderCentre.nextReviewId++,
    order_id: order.id,
    user_id: order.user_id,
    hotel_id: order.hotel_id,
    desc,
    labels: [],
    score_detail: REVIEW_DIMENSIONS.map((name, i) => ({ name, score: scores[i] })),
    create_time: formatDateTime(at),
  }
  order.review = review
  state.orderCentre.reviews.push(review)
  return review
}

function seedBreakfastOrder(state: State, id: number, hotelId: number, days: [number, number][], today: string, created: number, orderState: BreakfastOrderRecord['state']) {
  const hotel = hotelById(state, hotelId)
  if (!hotel) throw new Error(`seed breakfast order of hotel ${hotelId} has no hotel`)
  const booking = bookingOf(hotelId)
  const details = days.map(([offset, num]) => ({ date: addDays(today, offset), num }))
  const total = details.reduce((sum, day) => sum + day.num * breakfastPrice(booking, day.date), 0)
  const member = state.members.find((m) => m.id === DEMO_MEMBER_ID)
  state.orderCentre.breakfastOrders.push({
    id,
    user_id: DEMO_MEMBER_ID,
    state: orderState,
    pay_mode: 1,
    hotel_id: hotelId,
    hotel_name: hotel.name,
    breakfast_img: hotel.breakfast_images.join(','),
    details,
    // members pay nine tenths of the counter price, to the fen
    breakfast_vip_fee: Math.round(total * 0.9),
    total_fee: total,
    num: details.reduce((sum, day) => sum + day.num, 0),
    mobile: member ? memberMobile(member) : '',
    code: `B${String(id).slice(-6)}${String((id * 7919) % 10_000).padStart(4, '0')}`,
    created_at: formatDateTime(created),
    created_ms: created,
    cancel_time: '',
  })
}

function seedNotices(state: State, memberId: number, seeds: MemberNoticeSeed[], firstId: number, now: number) {
  seeds.forEach((seed, i) => {
    state.orderCentre.notices.push({
      id: firstId + i,
      user_id: memberId,
      type: seed.type,
      status: seed.unread ? 1 : 0,
      title: seed.title,
      content: seed.content,
      url: seed.url,
      create_time: formatDateTime(now - seed.days_ago * 86_400_000 - seed.minutes_ago * MINUTE),
    })
  })
}

/** A sandbox's state as it starts at `now`: the seeds, the order centre's records included. */
export function seededState(now: number): State {
  const state = createState()
  seedOrderCentre(state, now)
  return state
}

/** Back to the seeds as at `now`, in place: the socket and the routes keep their reference to `state`. */
export function resetState(state: State, now: number): void {
  Object.assign(state, seededState(now))
}

/** Fills the order centre's records for a sandbox started or reset at `now`. */
function seedOrderCentre(state: State, now: number): void {
  const today = localDay(now)
  const day = (offset: number, time: string) => localMs(addDays(today, offset), time)
  const demo = { member: DEMO_MEMBER_ID }

  // the demo member: one room order in every state
  seedRoomOrder(state, { ...demo, room_type_id: 1022, start: 3, nights: 2, names: ['张明'], breakfast: 1, created: now, state: 0 }, today, SEEDED_ORDERS.unpaid)
  seedRoomOrder(state, { ...demo, room_type_id: 1032, start: 5, nights: 1, names: ['张明'], created: now - 14 * MINUTE, state: 0 }, today, SEEDED_ORDERS.unpaidOld)
  const expired = seedRoomOrder(state, { ...demo, room_type_id: 1053, start: 2, nights: 1, names: ['张明'], created: now - 120 * MINUTE, state: 4 }, today, SEEDED_ORDERS.expired)
  expired.cancel_time = formatDateTime(expired.created_at + PAY_WINDOW_MS)
  expired.cancel_reason = EXPIRED_REASON
  seedRoomOrder(state, { ...demo, room_type_id: 1042, start: 1, nights: 2, names: ['张明', '李娜'], breakfast: 2, integral: 1000, balance: 5000, created: day(-3, '20:16:40'), state: 1 }, today, SEEDED_ORDERS.toUse)
  const checkedIn = seedRoomOrder(state, { ...demo, room_type_id: 1062, start: -1, nights: 2, names: ['张明'], breakfast: 1, created: day(-4, '11:02:13'), state: 2 }, today, SEEDED_ORDERS.checkedIn)
  checkedIn.stay_time = formatDateTime(day(-1, '15:20:05'))
  const unreviewed = seedRoomOrder(state, { ...demo, room_type_id: 1033, start: -6, nights: 2, names: ['张明'], created: day(-10, '09:41:27'), state: 3 }, today, SEEDED_ORDERS.completed)
  unreviewed.stay_time = formatDateTime(day(-6, '14:35:51'))
  unreviewed.complete_time = formatDateTime(day(-4, '11:20:09'))
  const reviewed = seedRoomOrder(state, { ...demo, room_type_id: 1082, start: -12, nights: 1, names: ['张明'], coupon: 5005, created: day(-15, '18:03:44'), state: 3 }, today, SEEDED_ORDERS.reviewed)
  reviewed.stay_time = formatDateTime(day(-12, '16:12:30'))
  reviewed.complete_time = formatDateTime(day(-11, '10:48:02'))
  seedReview(state, reviewed, '房间干净整洁，前台办理入住很快，早餐也很丰富，下次出差还会选择这里。', [5, 5, 4, 4], day(-11, '20:15:36'))
  const cancelled = seedRoomOrder(state, { ...demo, room_type_id: 1072, start: 10, nights: 2, names: ['张明'], created: day(-2, '13:30:00'), state: 4 }, today, SEEDED_ORDERS.cancelled)
  cancelled.cancel_time = formatDateTime(day(-2, '14:02:18'))
  cancelled.cancel_reason = '用户取消订单'
  seedRoomOrder(state, { ...demo, room_type_id: 1052, start: 4, nights: 1, names: ['张明'], pay_mode: 2, created: day(-1, '10:25:00'), state: 0 }, today, SEEDED_ORDERS.payAtHotel)
  // last night's stay, to arrive in the early morning: the order centre's notice
  seedRoomOrder(state, { ...demo, room_type_id: 1021, start: -1, nights: 1, names: ['张明'], created: day(-1, '22:40:12'), state: 1 }, today, SEEDED_ORDERS.earlyMorning)

  // the company member: a paid company order with its free breakfasts, and an unpaid one
  const company = { member: COMPANY_MEMBER_ID, company: true }
  seedRoomOrder(state, { ...company, room_type_id: 1023, start: 2, nights: 3, names: ['李文博', '周立群'], created: day(-1, '16:45:20'), state: 1 }, today, SEEDED_ORDERS.companyPaid)
  seedRoomOrder(state, { ...company, room_type_id: 1024, start: 7, nights: 1, names: ['李文博'], created: now - 2 * MINUTE, state: 0 }, today, SEEDED_ORDERS.companyUnpaid)

  // one hotel lists exactly seven reviews: the demo member's and six others
  const hotel = hotelById(state, SEVEN_REVIEWS_HOTEL)
  if (hotel) hotel.evaluation_count = 7

  seedBreakfastOrder(state, 660001, 101, [[1, 2]], today, now, 0)
  seedBreakfastOrder(state, 660002, 103, [[2, 1], [3, 1]], today, day(-1, '09:12:33'), 1)
  seedBreakfastOrder(state, 660003, 105, [[-7, 2]], today, day(-8, '08:30:00'), 3)

  seedNotices(state, DEMO_MEMBER_ID, demoNotices, 7001, now)
  seedNotices(state, COMPANY_MEMBER_ID, companyNotices, 7101, now)

  demoStoreOrders.forEach((seed, i) => {
    const id = 990001 + i
    const at = day(-seed.days_ago, '12:30:00') + i * 7 * MINUTE
    state.orderCentre.storeOrders.push({
      id,
      user_id: DEMO_MEMBER_ID,
      order_sn: `SO${formatDateTime(at).replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
      store_name: seed.store_name,
      order_price: seed.order_price,
      pay_price: seed.pay_price,
      create_time: formatDateTime(at),
      order_status: seed.order_status,
      refund_status: seed.refund_status,
    })
  })
}

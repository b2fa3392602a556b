/**
 * What a booking costs: the one computation behind the pre-order's quote and the order it creates,
 * so the order charges exactly what the quote showed. Money in fen.
 *
 * Order of reductions: the member-level share (or the company price) on each night, then the
 * coupon on the rooms, then points on what is left of the rooms (50 points = 1 yuan, whole yuan,
 * never on breakfast), then balance on everything left, breakfast included.
 */
import type { Company } from '../seed/companies'
import type { HotelCouponKind, UserCouponRecord } from '../seed/coupons'
import type { Hotel } from '../seed/hotels'
import type { Member } from '../seed/members'
import type { HotelBooking, RoomTypeSeed } from '../seed/rooms'
import type { State } from '../state'
import { companyInForce } from './agreements'
import { ApiError, type Context } from './api'
import { bookingOf, hotelById, roomTypeById, sellsBreakfast } from './catalog'
import { addDays } from './dates'
import { atShare, breakfastPrice, nightPrices, type NightPrice, type PriceBasis } from './pricing'
import { isLongStay, readStay, type Fields, type Stay } from './stay'
import { levelOf } from './vip'
import { formatDateTime } from './time'

export const MAX_ROOMS = 5
/** Breakfast portions a day, per room booked. */
export const BREAKFAST_PER_ROOM = 5
export const POINTS_PER_YUAN = 50
/** Points are usable once the member holds this many. */
export const POINTS_MINIMUM = 800
/** Coupons from this origin replace the member-level discount instead of adding to it. */
export const FROM_REPLACES_DISCOUNT = 4

export interface BookingRequest {
  member: Member
  hotel: Hotel
  booking: HotelBooking
  room: RoomTypeSeed
  stay: Stay
  longStay: boolean
  rooms: number
  /** the company priced with, when its agreement is in force for this member */
  company: Company | null
  payMode: 1 | 2
  coupon: UserCouponRecord | null
  /** what the app asks to spend; the price bounds it */
  integral: number
  balance: number
  /** portions by morning */
  breakfast: Map<string, number>
  activityId: string
}

export interface BreakfastLine {
  date: string
  num: number
  /** fen per portion */
  price: number
}

export interface PricedBooking {
  basis: PriceBasis['kind']
  nights: NightPrice[]
  /** the rooms at list price, all nights */
  room_fee: number
  /** the rooms after the member-level share or the company price */
  vip_fee: number
  reservation_discount: number
  coupon_price: number
  breakfast: BreakfastLine[]
  breakfast_fee: number
  integral: number
  integral_fee: number
  balance: number
  /** list price of everything, breakfast included */
  total_fee: number
  /** what is left to pay */
  pay_fee: number
}

/** A coupon's state as the member sees it: 0 usable, 1 used, 2 expired. */
export function couponState(coupon: UserCouponRecord, now: number): 0 | 1 | 2 {
  if (coupon.type_id === 1) return 1
  return coupon.end_time < formatDateTime(now) ? 2 : 0
}

/** Coupon kinds a booking may use: company prices and long stays take no discount coupon. */
export const couponKindsFor = (company: boolean, longStay: boolean): HotelCouponKind[] => (company || longStay ? [1, 2] : [1, 2, 4])

/** A whole, non-negative count (points, fen); nothing given is 0. */
export function wholeNumber(value: unknown, what: string): number {
  if (value === undefined || value === null || String(value).trim() === '') return 0
  const number = Number(value)
  if (!Number.isSafeInteger(number) || number < 0) throw new ApiError(1, `${what}有误`)
  return number
}

/** The member's coupon `id` out of `coupons`, usable now; throws why not. Each caller adds its own kind and threshold checks. */
export function usableCoupon(coupons: readonly UserCouponRecord[], memberId: number, id: number | string, now: number): UserCouponRecord {
  const coupon = coupons.find((c) => String(c.id) === String(id) && c.user_id === memberId)
  if (!coupon) throw new ApiError(1, '优惠券不存在')
  const state = couponState(coupon, now)
  if (state === 1) throw new ApiError(1, '优惠券已使用')
  if (state === 2) throw new ApiError(1, '优惠券已过期')
  if (coupon.start_time > formatDateTime(now)) throw new ApiError(1, '优惠券尚未生效')
  return coupon
}

/** Marks a coupon used by an order; `counted` is the member whose `coupon_total` counts it. */
export function spendCoupon(coupon: UserCouponRecord, orderId: number, now: number, counted?: Member): void {
  coupon.type_id = 1
  coupon.use_time = formatDateTime(now)
  coupon.order_id = orderId
  if (counted) counted.coupon_total = Math.max(0, counted.coupon_total - 1)
}

/** A cancelled order's coupon is usable again. */
export function giveBackCoupon(coupon: UserCouponRecord, counted?: Member): void {
  coupon.type_id = 0
  coupon.use_time = ''
  coupon.order_id = 0
  if (counted) counted.coupon_total += 1
}

function readCoupon(ctx: Context<'member'>, kinds: HotelCouponKind[]): UserCouponRecord | null {
  const text = ctx.text('user_coupon_id').trim()
  if (!text || text === '0') return null
  const coupon = usableCoupon(ctx.state.booking.coupons, ctx.member.id, text, ctx.now())
  if (coupon.snapshot.type_id === 3) throw new ApiError(1, '早餐券不能用于订房')
  if (!kinds.includes(coupon.snapshot.type_id)) throw new ApiError(1, '该优惠券不适用于本次预订')
  return coupon
}

/** `break_fast_data`: {date: portions}, also as JSON text or as a list of {date, num}. */
function readBreakfast(ctx: Fields, stay: Stay, rooms: number, booking: HotelBooking): Map<string, number> {
  let raw = ctx.body.break_fast_data
  if (typeof raw === 'string') {
    try {
      raw = raw.trim() ? JSON.parse(raw) : {}
    } catch {
      throw new ApiError(1, '早餐数据有误')
    }
  }
  if (raw === undefined || raw === null || raw === '') return new Map()
  if (typeof raw !== 'object') throw new ApiError(1, '早餐数据有误')
  const entries: [string, unknown][] = Array.isArray(raw)
    ? raw.map((row) => [String((row as { date?: unknown })?.date ?? ''), (row as { num?: unknown })?.num])
    : Object.entries(raw as Record<string, unknown>)
  const mornings = new Set(stay.nights.map((night) => addDays(night, 1)))
  const portions = new Map<string, number>()
  for (const [date, value] of entries.slice(0, 200)) {
    const num = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
    if (!Number.isInteger(num) || num < 0) throw new ApiError(1, '早餐份数有误')
    if (num === 0) continue
    if (!sellsBreakfast(booking)) throw new ApiError(1, '该酒店暂不提供早餐加购')
    if (!mornings.has(date)) throw new ApiError(1, '早餐日期不在入住期间')
    if (num > BREAKFAST_PER_ROOM * rooms) throw new ApiError(1, `每间房每天最多加购${BREAKFAST_PER_ROOM}份早餐`)
    portions.set(date, num)
  }
  return portions
}

/** Reads and checks a quote or order request; `rooms` is the room count the caller found. */
export function readBooking(ctx: Context<'member'>, rooms: number): BookingRequest {
  const room = roomTypeById(ctx.number('room_type_id'))
  const hotel = room && hotelById(ctx.state, room.hotel_id)
  const hotelId = ctx.number('hotel_id')
  if (!room || !hotel || (hotelId !== null && hotelId !== hotel.id)) throw new ApiError(1, '房型不存在')
  const stay = readStay(ctx)
  const longStay = isLongStay(ctx)
  if (longStay && !room.long_stay) throw new ApiError(1, '该房型暂不提供连住')
  if (!Number.isInteger(rooms) || rooms < 1) throw new ApiError(1, '请选择房间数量')
  if (rooms > MAX_ROOMS) throw new ApiError(1, `每单最多预订${MAX_ROOMS}间`)
  const payMode = ctx.number('pay_mode') ?? 1
  if (payMode !== 1 && payMode !== 2) throw new ApiError(1, '支付方式有误')
  const company = longStay ? null : companyInForce(ctx.state, ctx.member, ctx.number('agreement_id'))
  const booking = bookingOf(hotel.id)
  return {
    member: ctx.member,
    hotel,
    booking,
    room,
    stay,
    longStay,
    rooms,
    company,
    payMode,
    coupon: readCoupon(ctx, couponKindsFor(company !== null, longStay)),
    integral: wholeNumber(ctx.number('integral'), '积分数量'),
    balance: wholeNumber(ctx.number('balance'), '余额数量'),
    breakfast: readBreakfast(ctx, stay, rooms, booking),
    activityId: ctx.text('activity_id').trim().slice(0, 20),
  }
}

function couponPrice(coupon: UserCouponRecord | null, rooms: number, nights: NightPrice[]): number {
  if (!coupon) return 0
  const { snapshot } = coupon
  if (snapshot.full_money > rooms) throw new ApiError(1, `房费满${snapshot.full_money / 100}元可用此券`)
  switch (snapshot.type_id) {
    case 1: return Math.min(snapshot.money, rooms)
    case 2: return nights[0]?.price ?? 0 // the first night of one room
    case 4: return rooms - atShare(rooms, snapshot.discount)
    default: return 0
  }
}

export function priceBooking(state: State, request: BookingRequest): PricedBooking {
  const { member, room, stay, longStay, rooms, company, coupon, payMode } = request
  const share = levelOf(state, member).reservation_discount
  const basis: PriceBasis = longStay ? { kind: 'list' }
    : company ? { kind: 'company' }
      : coupon?.from === FROM_REPLACES_DISCOUNT ? { kind: 'list' }
        : { kind: 'member', share }
  const nights = nightPrices(room, stay.nights, longStay, basis)
  const room_fee = nights.reduce((sum, night) => sum + night.list_price, 0) * rooms
  const vip_fee = nights.reduce((sum, night) => sum + night.price, 0) * rooms
  const coupon_price = couponPrice(coupon, vip_fee, nights)
  const roomsDue = vip_fee - coupon_price
  const breakfast = [...request.breakfast].sort(([a], [b]) => a.localeCompare(b))
    .map(([date, num]) => ({ date, num, price: breakfastPrice(request.booking, date) }))
  const breakfast_fee = breakfast.reduce((sum, line) => sum + line.num * line.price, 0)
  const deductible = payMode === 1
  const pointsUsable = deductible && !longStay && member.integral >= POINTS_MINIMUM
  const yuanByPoints = pointsUsable
    ? Math.min(Math.floor(request.integral / POINTS_PER_YUAN), Math.floor(member.integral / POINTS_PER_YUAN), Math.floor(roomsDue / 100))
    : 0
  const integral_fee = yuanByPoints * 100
  const due = roomsDue + breakfast_fee - integral_fee
  const balance = deductible ? Math.min(request.balance, member.balance, due) : 0
  return {
    basis: basis.kind,
    nights,
    room_fee,
    vip_fee,
    reservation_discount: basis.kind === 'member' ? share : 1,
    coupon_price,
    breakfast,
    breakfast_fee,
    integral: yuanByPoints * POINTS_PER_YUAN,
    integral_fee,
    balance,
    total_fee: room_fee + breakfast_fee,
    pay_fee: due - balance,
  }
}

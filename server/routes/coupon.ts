import { defineRoutes, ok } from '../lib/api'
import { addDays, localDay } from '../lib/dates'
import { couponView } from '../lib/order-view'
import { couponState } from '../lib/quote'
import { formatDateTime } from '../lib/time'
import { breakfastVouchers, type HotelCouponKind, type StoreCouponRecord } from '../seed/coupons'

/** Room-booking coupons, and the meal coupons the restaurant bills take (server/seed/catering). */
const ROOM_SCENE = 2
const MEAL_SCENE = 3

/** `type_id`: one kind, a list (type_id[0]=1&type_id[1]=2, or JSON), or "1,2"; none means every kind. */
function kindsOf(value: unknown): HotelCouponKind[] | null {
  if (value === undefined || value === null || value === '') return null
  const parts = Array.isArray(value) ? value : String(value).split(',')
  return parts.map((part) => Number(String(part).trim())).filter((n): n is HotelCouponKind => [1, 2, 3, 4].includes(n))
}

/** A store coupon's state as the member sees it: 0 usable, 1 used, 2 expired. */
const storeCouponStatus = (coupon: Pick<StoreCouponRecord, 'status' | 'end_time'>, now: number): 0 | 1 | 2 =>
  coupon.status === 1 ? 1 : coupon.end_time < formatDateTime(now) ? 2 : 0

/** A field that narrows a list when it is sent: null when absent or empty. */
const optionalNumber = (value: unknown): number | null => {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

export default defineRoutes((api) => {
  // Every state comes back (the coupon list filters them by tab); usable ones first, soonest to end first.
  api.post('userapi/User/getMyCouponList', { auth: 'member' }, (ctx) => {
    const kinds = kindsOf(ctx.body.type_id)
    const scene = ctx.number('scene_id')
    const held = scene === MEAL_SCENE ? ctx.state.catering.coupons : scene !== null && scene !== ROOM_SCENE ? [] : ctx.state.booking.coupons
    const rows = held
      .filter((coupon) => coupon.user_id === ctx.member.id && (!kinds || kinds.includes(coupon.snapshot.type_id)))
      .map((coupon) => couponView(coupon, couponState(coupon, ctx.now()), ctx.url))
      .sort((a, b) => a.type_id - b.type_id || a.end_time.localeCompare(b.end_time) || a.id - b.id)
    return ok({ rows, total: rows.length })
  })

  // The member's breakfast vouchers in one state (JSON body); the days move with the sandbox's today.
  api.post('userapi/user/getBreakfastCheck', { auth: 'member' }, (ctx) => {
    const status = optionalNumber(ctx.body.status) ?? 1
    const today = localDay(ctx.now())
    const list = breakfastVouchers
      .filter((voucher) => voucher.user_id === ctx.member.id && voucher.status === status)
      .map(({ id, status: state, day_offset, hotel_name, num }) => ({ id, status: state, date: addDays(today, day_offset), hotel_name, num }))
    return ok(list)
  })

  // Keyed by the signed-in member alone: the `user_id` the app sends is not trusted.
  api.post('/userapi/StoreCouponDetail/getUserCounponList', { auth: 'member' }, (ctx) => {
    const type = optionalNumber(ctx.body.type)
    const status = optionalNumber(ctx.body.status)
    const now = ctx.now()
    const list = ctx.state.pointsCoupons.storeCoupons
      .filter((coupon) => coupon.user_id === ctx.member.id)
      .map(({ user_id: _owner, ...coupon }) => ({ ...coupon, status: storeCouponStatus(coupon, now), is_receive: 1 }))
      .filter((coupon) => (type === null || coupon.type === type) && (status === null || coupon.status === status))
    return ok({ list, total: list.length })
  })
})

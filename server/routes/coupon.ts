import { defineRoutes, ok } from '../lib/api'
import { couponView } from '../lib/order-view'
import { couponState } from '../lib/quote'
import type { HotelCouponKind } from '../seed/coupons'

/** Room-booking coupons are all the sandbox holds; other scenes (the meal bill) have none yet. */
const ROOM_SCENE = 2

/** `type_id`: one kind, a list (type_id[0]=1&type_id[1]=2, or JSON), or "1,2"; none means every kind. */
function kindsOf(value: unknown): HotelCouponKind[] | null {
  if (value === undefined || value === null || value === '') return null
  const parts = Array.isArray(value) ? value : String(value).split(',')
  return parts.map((part) => Number(String(part).trim())).filter((n): n is HotelCouponKind => [1, 2, 3, 4].includes(n))
}

export default defineRoutes((api) => {
  // Every state comes back (the coupon list filters them by tab); usable ones first, soonest to end first.
  api.post('userapi/User/getMyCouponList', { auth: 'member' }, (ctx) => {
    const kinds = kindsOf(ctx.body.type_id)
    const scene = ctx.number('scene_id')
    const rows = scene !== null && scene !== ROOM_SCENE ? [] : ctx.state.booking.coupons
      .filter((coupon) => coupon.user_id === ctx.member.id && (!kinds || kinds.includes(coupon.snapshot.type_id)))
      .map((coupon) => couponView(coupon, couponState(coupon, ctx.now()), ctx.url))
      .sort((a, b) => a.type_id - b.type_id || a.end_time.localeCompare(b.end_time) || a.id - b.id)
    return ok({ rows, total: rows.length })
  })
})

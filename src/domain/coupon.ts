// A member's coupons as the booking pages offer them.
import { parseRecord } from '@/utils/object'

/** `type_id` of a coupon's snapshot: 1 voucher, 2 free room, 3 breakfast, 4 discount. */
export type HotelCouponKind = 1 | 2 | 3 | 4

/** `type_id` of a member's coupon: 0 not yet used, 1 used, 2 expired. */
export type UserCouponState = 0 | 1 | 2

/** The coupon as it was when the member got it. */
export interface CouponSnapshot {
  name: string
  /** the coupon's picture */
  icon: string
  type_id: HotelCouponKind | number
}

/** One row of userapi/User/getMyCouponList. */
export interface UserCoupon {
  id: number | string
  /** JSON text of a `CouponSnapshot` */
  coupon_snapshot: string
  end_time?: string
  type_id: UserCouponState | number
  /** where it came from; 4 = excludes the member-level discount */
  from?: number | string
  /** the parsed snapshot (added by the page) */
  _info?: CouponSnapshot
  /** marked in the popup (added by the page) */
  _check?: boolean
}

/** Coupons from this source exclude the member-level discount. */
export const COUPON_FROM_NO_MEMBER_DISCOUNT = 4

/** The snapshot of a coupon, or an empty one when the text does not parse. */
export function parseCouponSnapshot(snapshot: unknown): CouponSnapshot {
  const record = parseRecord(snapshot) ?? {}
  return { name: String(record.name ?? ''), icon: String(record.icon ?? ''), type_id: Number(record.type_id) || 0 }
}

/** The rows of a coupon list with their snapshots read and the chosen one marked. */
export function readCoupons(rows: unknown, markedId?: number | string | ''): UserCoupon[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is UserCoupon => !!row && typeof row === 'object' && 'id' in row)
    .map((row) => ({ ...row, _info: parseCouponSnapshot(row.coupon_snapshot), _check: markedId !== undefined && markedId !== '' && String(row.id) === String(markedId) }))
}

/** Only coupons not yet used are offered. */
export const usableCoupons = (rows: readonly UserCoupon[]) => rows.filter((row) => Number(row.type_id) === 0)

/** Coupon kinds a room booking may use: a plain nightly booking also takes discount coupons. */
export function roomCouponKinds(companyId: unknown, stayType: unknown): HotelCouponKind[] {
  const company = companyId !== undefined && companyId !== null && companyId !== '' && String(companyId) !== '0'
  return !company && Number(stayType) === 1 ? [1, 2, 4] : [1, 2]
}

/** The payment page's `couponTip`: 2 when the coupon excludes the member-level discount. */
export function couponTip(coupon: Pick<UserCoupon, 'from'> | null | undefined): 1 | 2 {
  return coupon && Number(coupon.from) === COUPON_FROM_NO_MEMBER_DISCOUNT ? 2 : 1
}

// The merchant alliance's rules: which coupons a member claimed, the stores as the tab and the
// store page read them, and the scan-to-pay arithmetic the order is checked against (integer fen).
import type { State } from '../state'
import { allianceStores, storeLogo, type AllianceCouponSeed, type AllianceStore } from '../seed/alliance'
import type { StoreCouponRecord } from '../seed/coupons'
import { ApiError } from './api'
import { distance, type Point } from './geo'
import { formatDateTime } from './time'

export function storeById(id: number | null): AllianceStore {
  const store = allianceStores.find((s) => s.id === id)
  if (!store) throw new ApiError(1, '店铺不存在')
  return store
}

export const hasClaimed = (state: State, userId: number | undefined, couponId: number) =>
  userId !== undefined && state.alliance.claims.some((claim) => claim.user_id === userId && claim.coupon_id === couponId)

/** A store's coupons as its lists show them, `is_receive` for the signed-in member (0 for a guest); valid from today if claimed now. */
export function storeCouponsView(state: State, store: AllianceStore, userId: number | undefined, now: number) {
  return store.coupons.map(({ valid_days, ...coupon }) => ({
    ...coupon, title: coupon.coupon_title, store_id: store.id, ...validity(now, valid_days),
    is_receive: hasClaimed(state, userId, coupon.id) ? 1 : 0,
  }))
}

const validity = (now: number, days: number) =>
  ({ start_time: formatDateTime(now), end_time: `${formatDateTime(now + days * 86_400_000).slice(0, 10)} 23:59:59` })

/** A member's coupon of a store as the member's list shows it: 0 usable, 1 used, 2 expired. */
export function memberStoreCoupons(state: State, userId: number, storeId: number, now: number) {
  const today = formatDateTime(now)
  return state.pointsCoupons.storeCoupons
    .filter((coupon) => coupon.user_id === userId && coupon.store_id === storeId)
    .map(({ user_id: _owner, ...coupon }) => ({ ...coupon, status: coupon.status === 1 ? 1 : coupon.end_time < today ? 2 : 0 }))
}

/** Claims a store coupon once: it becomes the member's for its valid days. */
export function claimCoupon(state: State, userId: number, store: AllianceStore, coupon: AllianceCouponSeed, now: number): StoreCouponRecord {
  if (hasClaimed(state, userId, coupon.id)) throw new ApiError(1, '您已领取过该优惠券')
  const held = state.pointsCoupons.storeCoupons
  const record: StoreCouponRecord = {
    id: held.reduce((max, c) => Math.max(max, c.id), 7000) + 1,
    user_id: userId, store_id: store.id, store_name: store.name,
    type: coupon.type, favorable: coupon.favorable, target: coupon.target, discount: coupon.discount, coupon_title: coupon.coupon_title,
    ...validity(now, coupon.valid_days), status: 0,
  }
  held.push(record)
  state.alliance.claims.push({ user_id: userId, coupon_id: coupon.id, user_coupon_id: record.id })
  return record
}

/** Metres from the member to the store; null when either has no position. */
export function storeDistance(store: AllianceStore, from: Point | null): number | null {
  if (!from || !store.position) return null
  return Math.round(distance(from, store.position) * 10) / 10
}

/** A store as the tab lists it; `distance` null when unknown, `is_orientation` 1 when the member was located. */
export function storeCard(state: State, store: AllianceStore, from: Point | null, userId: number | undefined, now: number) {
  return {
    id: store.id, name: store.name, telephone: store.telephone, address: store.address,
    distance: storeDistance(store, from), is_orientation: from ? 1 : 0,
    discount: store.discount, outside_image: storeLogo(store), coupons: storeCouponsView(state, store, userId, now),
  }
}

/** The saving of one member coupon on an amount (fen): integer, never above the amount. */
export function couponSaving(coupon: Pick<StoreCouponRecord, 'type' | 'favorable' | 'target' | 'discount'>, amount: number): number {
  if (coupon.type === 1) return amount > coupon.favorable ? coupon.favorable : 0
  if (coupon.type === 2) return amount >= coupon.target ? Math.min(coupon.favorable, amount) : 0
  if (coupon.type === 3 && (coupon.target === 0 || amount >= coupon.target)) return amount - Math.floor((amount * coupon.discount) / 100)
  return 0
}

/** The split of an amount after a saving: what the store's discount takes and what the member pays. */
export function storeSplit(amount: number, saving: number, discount: number) {
  const after = amount - saving
  const pay = Math.floor((after * discount) / 100)
  return { web_coupun_price: saving, store_offer_price: after - pay, web_pay_price: pay }
}

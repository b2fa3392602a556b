// The member levels page's rules: the co-branded slot, the buy block, the price difference and the
// staff referral that goes with a card order for 24 hours.
import type { VipLevel } from '@/api/vip'
import { CO_BRANDED_ID, CO_BRANDED_SLOT, slotOf } from '@/domain/member-level'
import type { VipEquity, VipEquityLevel } from '@/store'
import { formatPrice } from '@/utils/price'

/** A referral stays valid this long after the staff member's code was scanned. */
export const REFERRAL_MS = 86_400_000

export interface VipDetailQuery {
  current_vip_id: number
  staff_id: string
  hotel_id: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The query: the level shown first (1 when absent or unreadable), and the referral. */
export function readVipDetailQuery(query: Record<string, unknown>): VipDetailQuery {
  const id = Number(query.id)
  const staff_id = text(query.staff_id)
  return {
    current_vip_id: Number.isInteger(id) && id > 0 ? id : 1,
    staff_id,
    // the hotel is read only with a staff member
    hotel_id: staff_id ? text(query.hotel_id) : '',
  }
}

/** The level shown in the card's place: the co-branded card holder looking at level 2 sees the co-branded card there. */
const shownLevelId = (currentVipId: number, memberLevelId: number | null) =>
  (memberLevelId === CO_BRANDED_ID && currentVipId === CO_BRANDED_SLOT ? CO_BRANDED_ID : currentVipId)

/** The level record shown. */
export function currentVip(list: VipLevel[], currentVipId: number, memberLevelId: number | null): VipLevel | undefined {
  const id = shownLevelId(currentVipId, memberLevelId)
  return list.find((level) => Number(level.id) === id)
}

/** The benefits shown: the table's entry by place (1 to 6), the co-branded one in its slot. */
export function currentEquityList(table: VipEquityLevel[], currentVipId: number, memberLevelId: number | null): VipEquity[] {
  return table[shownLevelId(currentVipId, memberLevelId) - 1]?.vip_equtiy ?? []
}

/** The page theme "v1" to "v6". */
export const vipTheme = (currentVipId: number, memberLevelId: number | null) => `v${shownLevelId(currentVipId, memberLevelId)}`

/** The carousel's `novip`: the member's level, "2" for the co-branded card, none when signed out. */
export function novipOf(memberLevelId: number | null): string | undefined {
  return memberLevelId === null ? undefined : String(slotOf(memberLevelId))
}

/** The benefit's icon: the light one on levels 1 to 3, the dark-theme one above. */
export const benefitIcon = (equity: VipEquity, currentVipId: number) => (currentVipId <= 3 ? equity.img : equity.img1)

/**
 * Whether the buy block shows: level 2 for a member below it (not the co-branded card, which
 * holds that slot), level 3 for a member below it. `vipKey` is the level of the page's own
 * member request, none until it has answered.
 */
export function showsBuyBlock(currentVipId: number, storeLevelId: number | null, vipKey: number | null): boolean {
  const exists = (currentVipId === 2 && storeLevelId !== null && storeLevelId !== CO_BRANDED_ID) || currentVipId === 3
  if (!exists || vipKey === null) return false
  const k = slotOf(vipKey)
  return k > 0 && currentVipId > k
}

/** "购买会员 ￥" + the difference in whole yuan; "-" while the level has no price yet. */
export function buyLabel(price: unknown, money: number): string {
  const amount = typeof price === 'number' && Number.isFinite(price) ? price - money : NaN
  return `购买会员 ￥${formatPrice(amount)}`
}

/** What storage holds of a referral. */
export interface StoredReferral {
  staff_id: unknown
  staff_hotel_id: unknown
  cacheTimess: unknown
}

export type ReferralDecision =
  | { fields: { staff_id: string; hotel_id: string }; clear: false }
  | { fields: Record<string, never>; clear: true }

/**
 * The staff fields of a card order: the query's when the page was opened from a staff code;
 * otherwise the stored referral while it is younger than 24 hours (none, and the keys cleared,
 * once it is older or was never stored).
 */
export function referralFields(query: Pick<VipDetailQuery, 'staff_id' | 'hotel_id'>, stored: StoredReferral, now: number): ReferralDecision {
  if (query.staff_id) return { fields: { staff_id: query.staff_id, hotel_id: query.hotel_id }, clear: false }
  const at = Number(stored.cacheTimess)
  if (stored.cacheTimess === undefined || stored.cacheTimess === null || stored.cacheTimess === '' || !Number.isFinite(at) || now - at > REFERRAL_MS) {
    return { fields: {}, clear: true }
  }
  const staff = text(stored.staff_id)
  return { fields: { staff_id: staff, hotel_id: staff ? text(stored.staff_hotel_id) : '' }, clear: false }
}

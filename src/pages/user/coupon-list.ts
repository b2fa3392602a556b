// The coupon wallet: its tabs, the rows of each list, the pictures and the usage-note links.
import { STATIC_DIR } from '@/config'
import { parseCouponSnapshot, type CouponSnapshot, type HotelCouponKind, type UserCoupon } from '@/domain/coupon'
import type { BreakfastVoucher, BreakfastVoucherState } from '@/api/coupon'
import type { StoreCouponType } from '@/domain/store-coupon'
import { parseRecord } from '@/utils/object'

export const LOADING_TEXT = '正在加载中'
export const EMPTY_TEXT = '暂无数据'
export const FAILED_TEXT = '加载失败'

export const SEGMENTS = [{ name: '酒店券', value: 0 }, { name: '商品券', value: 1 }] as const

export const HOTEL_KIND_TABS: readonly { name: string; kind: HotelCouponKind }[] = [
  { name: '抵用券', kind: 1 }, { name: '免房券', kind: 2 }, { name: '早餐券', kind: 3 }, { name: '折扣券', kind: 4 },
]
/** Tab s shows the coupons whose `type_id` is s - 1. */
export const HOTEL_STATE_TABS = [{ name: '未使用', state: 1 }, { name: '已使用', state: 2 }, { name: '已失效', state: 3 }] as const
export const BREAKFAST_STATE_TABS: readonly { name: string; state: BreakfastVoucherState }[] = [
  { name: '未核销', state: 1 }, { name: '已核销', state: 2 }, { name: '已取消', state: 3 }, { name: '已过期', state: 4 },
]
export const STORE_TYPE_TABS: readonly { name: string; type: StoreCouponType }[] = [
  { name: '无门槛立减', type: 1 }, { name: '满减券', type: 2 }, { name: '折扣券', type: 3 },
]
export const STORE_STATE_TABS = [{ name: '未使用', state: 0 }, { name: '已使用', state: 1 }, { name: '已过期', state: 2 }] as const

export const BREAKFAST_KIND: HotelCouponKind = 3

const staticFile = (path: string) => STATIC_DIR + path
export const BREAKFAST_PICTURES: Record<BreakfastVoucherState, string> = {
  1: staticFile('/static/mock/zaocan.png'),
  2: staticFile('/static/mock/yihexiao.png'),
  3: staticFile('/static/mock/yiquxiao.png'),
  4: staticFile('/static/mock/zaocanguoqi.png'),
}
export const NOTE_ARROW = staticFile('/static/icon/juanright.png')

/** A hotel coupon as the list draws it. */
export interface CouponListRow extends UserCoupon {
  _info: CouponSnapshot
  /** the snapshot did not parse: the row is drawn without its picture */
  _broken: boolean
}

/** The rows of getMyCouponList: the date of `end_time`, the snapshot read; a bad snapshot spoils only its own row. */
export function readHotelCoupons(rows: unknown): CouponListRow[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is UserCoupon => !!row && typeof row === 'object')
    .map((row) => ({
      ...row,
      end_time: typeof row.end_time === 'string' ? row.end_time.split(' ')[0] : '',
      _info: parseCouponSnapshot(row.coupon_snapshot),
      _broken: parseRecord(row.coupon_snapshot) === null,
    }))
}

/** The rows a hotel state tab shows. */
export const rowsOfState = (rows: readonly CouponListRow[], stateTab: number) => rows.filter((row) => Number(row.type_id) === stateTab - 1)

/** The breakfast answer's list; anything that is not a list counts as none. */
export function readBreakfastVouchers(data: unknown): BreakfastVoucher[] {
  return Array.isArray(data) ? data.filter((row): row is BreakfastVoucher => !!row && typeof row === 'object') : []
}

const NOTES = '/pages/user/agreement/agreement-detail?type=app-coupon'

/** The usage notes of an unused coupon: by kind first, then by where the coupon came from. */
export function usageNoteUrl(kind: HotelCouponKind | number, from: unknown): string {
  if (Number(kind) === 2) return `${NOTES}&coupon_type=1`
  if (Number(kind) === 4) return `${NOTES}&coupon_type=4`
  if (Number(from) === 5) return `${NOTES}&coupon_type=5`
  return NOTES
}

/** A list and the choice it was loaded for, so rows never show under another tab. */
export interface KeyedList<T> {
  key: string
  rows: T[]
}

/** What stands under a list with no entries. */
export function listText(state: 'loading' | 'failed' | 'done'): string {
  return state === 'failed' ? FAILED_TEXT : state === 'done' ? EMPTY_TEXT : LOADING_TEXT
}

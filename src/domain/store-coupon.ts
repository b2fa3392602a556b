// The merchant-alliance coupon as the coupon card, the coupon list and the store pages read it.
import { yuanText, type Fen } from '@/utils/price'

/** 1 reduction without threshold, 2 reduction at a threshold, 3 discount (with or without threshold). */
export type StoreCouponType = 1 | 2 | 3

export const STORE_COUPON_TYPE_NAMES: Record<StoreCouponType, string> = {
  1: '无门槛立减券',
  2: '满减券',
  3: '折扣券',
}

/** A coupon of an alliance store: in a store's list (`is_receive`) or the member's (`status`). */
export interface StoreCoupon {
  id: number | string
  type: StoreCouponType | number
  /** money off */
  favorable?: Fen
  /** spending threshold; 0 = none */
  target?: Fen
  /** the percent that remains to pay: 85 is 8.5折 */
  discount?: number
  /** the card's title; lists copy the server's `coupon_title` into it */
  title?: string
  coupon_title?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  start_time?: string
  end_time?: string
  /** store lists: 0 not claimed yet, anything else claimed */
  is_receive?: number
  /** the member's list: 0 usable, 1 used, 2 expired */
  status?: number
  [key: string]: unknown
}

/** A percent as 折: 85 -> "8.5", 80 -> "8", exact. */
export const discountText = (percent: unknown): string => yuanText(Number(percent) * 10)

/** The card's amount: the discount with "折" for a discount coupon, otherwise "￥" and the money off. */
export function couponAmount(coupon: Pick<StoreCoupon, 'type' | 'favorable' | 'discount'>): { prefix: string; value: string; suffix: string } {
  if (Number(coupon.type) === 3) return { prefix: '', value: discountText(coupon.discount), suffix: '折' }
  return { prefix: '￥', value: yuanText(coupon.favorable ?? 0), suffix: '' }
}

/** The rule line under the amount; '' for a type the card does not know. */
export function couponRule(coupon: Pick<StoreCoupon, 'type' | 'favorable' | 'target' | 'discount'>): string {
  const target = Number(coupon.target) || 0
  switch (Number(coupon.type)) {
    case 1: return `立减${yuanText(coupon.favorable ?? 0)}`
    case 2: return `满${yuanText(target)}减${yuanText(coupon.favorable ?? 0)}`
    case 3: return target === 0 ? `${discountText(coupon.discount)}折` : `满${yuanText(target)}打${discountText(coupon.discount)}折`
    default: return ''
  }
}

const datePart = (time: unknown) => (typeof time === 'string' ? time.slice(0, 10) : '')

/** "2025-01-01 至 2025-12-31": the dates of the validity; a missing time leaves its side empty. */
export const couponValidity = (coupon: Pick<StoreCoupon, 'start_time' | 'end_time'>): string =>
  `${datePart(coupon.start_time)} 至 ${datePart(coupon.end_time)}`

/** The rows of a store coupon list, each titled from its `coupon_title`; anything not a list is none. */
export function readStoreCoupons(list: unknown): StoreCoupon[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is StoreCoupon => !!row && typeof row === 'object' && 'id' in row)
    .map((row) => ({ ...row, title: row.coupon_title === undefined || row.coupon_title === null ? '' : String(row.coupon_title) }))
}

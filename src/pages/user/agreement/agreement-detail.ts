// The usage notes of the coupon families, chosen by `coupon_type`; fixed texts of the app.

/** `CouponNoteType`: none for the general vouchers, 5 one-month vouchers, 1 free rooms, 4 discounts. */
export type CouponNoteType = 'general' | 5 | 1 | 4

const VOUCHER_RULES = [
  '本抵用券适用于Corvala会旗下酒店客房订单及餐饮订单的支付抵扣。',
  '每笔订单限使用一张抵用券，面额不限。',
  '使用抵用券抵扣的金额部分不累计积分。',
  '抵用券的抵扣金额将在房价中直接体现。',
  '抵用券不设找零，不可兑换现金。',
  '抵用券不可与其他优惠活动同时使用。',
  '使用抵用券的订单发生退订时，抵用券金额不予退还。',
  '抵用券自领取之日起一年内有效，过期作废，不予补发。',
  '如发现以不正当手段获取或使用抵用券，Corvala会有权取消相关优惠。',
  '在法律允许的范围内，本券最终解释权归Corvala会所有。',
]

const MONTH_VOUCHER_RULES = VOUCHER_RULES.map((rule, i) =>
  i === 1 ? '每笔订单仅限使用一张抵用券。' : i === 7 ? '抵用券自领取之日起一个月内有效，过期作废，不予补发。' : rule)

const FREE_ROOM_RULES = [
  '免房券仅限会员生日当天使用。',
  '使用免房券入住不累计积分，且不提供发票。',
  '免房券自领取之日起一年内有效。',
  '免房券仅适用于酒店基础房型，限一间一晚。',
  '在法律允许的范围内，本券最终解释权归Corvala会所有。',
]

const DISCOUNT_RULES = [
  '折扣券由系统在会员入会满一年后发放，不可与其他折扣同享。',
  '折扣券适用于Corvala会旗下酒店客房订单，每笔订单限使用一张。',
  '折扣以酒店门市价为基准计算。',
  '折扣券不设找零，不可兑换现金。',
  '如发现以不正当手段获取或使用折扣券，Corvala会有权取消相关优惠。',
  '在法律允许的范围内，本券最终解释权归Corvala会所有。',
]

const RULES: Record<string, string[]> = {
  general: VOUCHER_RULES,
  5: MONTH_VOUCHER_RULES,
  1: FREE_ROOM_RULES,
  4: DISCOUNT_RULES,
}

/** The family a `coupon_type` names, compared as a number; null for one the app has no notes for. */
export function couponNoteType(value: unknown): CouponNoteType | null {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (text === '') return 'general'
  const n = Number(text)
  return n === 5 || n === 1 || n === 4 ? n : null
}

/** The numbered items shown, "1、…" one a line; none for an unknown family. */
export function couponNotes(value: unknown): string[] {
  const type = couponNoteType(value)
  return type === null ? [] : RULES[type].map((rule, i) => `${i + 1}、${rule}`)
}

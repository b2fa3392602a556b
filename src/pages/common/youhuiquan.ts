// The coupon usage notes: three rules, one line each.
import { plain, type LegalBlock } from '@/domain/legal-document'

export const COUPON_RULES: LegalBlock[] = [
  plain('1.本优惠券不设找赎、不兑现，单张票据仅可使用一张。'),
  plain('2.使用优惠券时不得参加其他促销活动的优惠。'),
  plain('3.如遇退货，扣除优惠券所支付金额。'),
]

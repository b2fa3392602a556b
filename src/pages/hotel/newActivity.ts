// The Valentine's day rules: three flush lines, then the two rules as indented paragraphs.
import { paragraph, plain, type LegalBlock } from '@/domain/legal-document'

export const VALENTINE_RULES: LegalBlock[] = [
  plain('活动时间: 2023年2月14日'),
  plain('参与活动条件: 所有注册Corvala会会员'),
  plain('活动规则：'),
  paragraph('凡通过官方渠道（“Corvala会”）预订，并于2023年2月14日入住集团旗下酒店的会员，客房消费可获得双倍积分，所得积分永久有效。'),
  paragraph('当日入住的会员及同行女士，可到酒店前台领取节日礼品一份。'),
]

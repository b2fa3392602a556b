// The member-day rules: five headed sections. The page states them only; the server credits the points,
// and whether today is a member day is the home page's concern, so the text is the same every day.
import { heading, item, paragraph, plain, type LegalBlock } from '@/domain/legal-document'

export const MEMBER_DAY_RULES: LegalBlock[] = [
  heading('活动时间'),
  plain('活动时间：每月20号0:00:00-23:59:59'),
  heading('活动细则'),
  paragraph('会员于每月20日（会员日）通过“Corvala会”预订酒店，并本人持卡入住的，订单完成后，首个间夜可获得三倍积分。'),
  heading('积分计算规则'),
  item('1.积分按订单实际支付的人民币金额计算，1元可获得3积分；'),
  item('2.客房消费：1元可获得3积分；'),
  item('3.早餐消费：1元可获得3积分，仅限与客房预订同时购买的早餐。'),
  heading('积分发放'),
  paragraph('订单完成后，积分由系统自动发放至会员账户；订单取消或未完成的，不发放积分。'),
  heading('特殊情况说明'),
  item('1.同一账户多笔订单：仅首笔订单的首个间夜可获得三倍积分；'),
  item('2.连续入住多天：仅首个间夜可获得三倍积分；'),
  item('3.公司协议：以公司协议价预订的不享受三倍积分，以会员价预订的可享受三倍积分。'),
]

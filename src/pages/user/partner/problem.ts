// The partner FAQ: seven sections of fixed text; the commission and tax tables sit in section 4.

export interface FaqSection {
  title: string
  paragraphs: string[]
  /** the two tables follow the paragraphs */
  tables?: boolean
}

/** The FAQ with the business-travel department's number (a setting, possibly empty in a test build). */
export function faqSections(businessPhone: string): FaqSection[] {
  const phone = businessPhone ? `商旅部电话：${businessPhone}` : '商旅部电话请咨询客服'
  return [
    { title: '1. 预订限制', paragraphs: ['每人每天最多可预订5笔到店付订单；特殊日期（如节假日、大型活动期间）的预订以门店规定为准。'] },
    { title: '2. 支付时限', paragraphs: ['预付订单须在下单后15分钟内完成支付，超时未支付的订单将自动取消。'] },
    { title: '3. 特殊需求', paragraphs: [`如客人有团队、会议或其他特殊需求，请联系商旅部处理。${phone}。`] },
    {
      title: '4. 佣金说明',
      paragraphs: [
        '佣金按合作伙伴等级计算，在客人离店并完成结算后计入账户。',
        '佣金发放时依法代扣代缴个人所得税，按自然年度（1月1日至12月31日）累计计算，R为收入，T为应纳税额。',
      ],
      tables: true,
    },
    { title: '5. 提现说明', paragraphs: ['账户余额每次提现金额不低于100元。'] },
    { title: '6. 团队佣金', paragraphs: ['仅您直接发展的团队成员的订单为您产生团队佣金，团队成员再发展的成员的订单不为您产生佣金。'] },
    {
      title: '7. 账号封停',
      paragraphs: [
        '出现以下情形之一的，集团有权封停合作伙伴账号：',
        '7.1 恶意占用房源，如反复下单后取消、虚假预订等；',
        '7.2 酒店员工利用职务之便违规获取佣金或优惠；',
        '7.3 散布不实言论，损害集团或其他合作伙伴的声誉。',
      ],
    },
  ]
}

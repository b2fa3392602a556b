// The company agreement as the page shows it: fixed text, one opening sentence and seven sections.

export interface AgreementSection {
  heading: string
  paragraphs: string[]
}

export const AGREEMENT_OPENING =
  '为建立长期稳定的合作关系，甲方（Corvala会酒店方）与乙方（企业会员单位）本着平等互利的原则，经友好协商，就乙方员工及客户入住甲方酒店事宜达成如下协议：'

export const AGREEMENT_SECTIONS: AgreementSection[] = [
  {
    heading: '一、服务内容及价格',
    paragraphs: [
      '1. 甲方同意给予乙方在酒店门市价基础上的协议折扣，协议房价不含自助早餐。',
      '2. 乙方人员入住集团旗下其他品牌酒店（MertanCorvala、Corvala臻选、Corvala悦居、Brisel、Brisel轻居、Corvala公寓），同样享受上述折扣（不含早餐），预订方式按本协议第三条执行。',
    ],
  },
  {
    heading: '二、价格及保密条款',
    paragraphs: [
      '1. 门市价以乙方预订或到店入住时酒店公布的价格为准。',
      '2. 双方对本协议约定的折扣负有保密义务，协议期内及协议终止后均不得向第三方透露。',
      '3. 乙方不得以本公司协议编号将客房转售给第三方；一经查实，乙方须向甲方支付不低于1万元的违约金，甲方有权立即终止本协议。',
    ],
  },
  {
    heading: '三、预订及入住',
    paragraphs: [
      '1. 乙方可凭企业卡号通过电话、微信、Corvala会App或酒店前台预订客房，预订时须报出企业卡号。',
      '2. 在客房紧张时，甲方优先保证乙方的预订。',
      '3. 预订客房保留至入住当日18：00；如需延迟到店，请提前通知酒店。',
      '4. 乙方人员可免费延迟退房至14:00。',
      '5. 预订5间及以上客房须提前两天预订；5间及以上的团队预订须按酒店规定支付订金。',
    ],
  },
  {
    heading: '四、结算方式',
    paragraphs: ['乙方人员入住时须按酒店规定支付押金，离店前结清全部费用，酒店据实开具发票。'],
  },
  {
    heading: '五、违约责任',
    paragraphs: ['任何一方违反本协议约定，给对方造成损失的，应承担相应的赔偿责任。'],
  },
  {
    heading: '六、争议解决',
    paragraphs: ['因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方均可向酒店所在地人民法院提起诉讼。本协议适用中华人民共和国法律。'],
  },
  {
    heading: '七、协议期限',
    paragraphs: ['本协议自甲方审核通过之日起生效，有效期一年。任何一方如需提前终止本协议，须提前30天书面通知对方。'],
  },
]

/** The toast of a tap without the box ticked; its straight quotes belong to the text. */
export const CONSENT_REFUSAL = '请先勾选"我已阅读并同意《Corvala会企业会员隐私声明》"'

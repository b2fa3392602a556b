// The club's legal texts, in the order the agreement list shows them, each with its page.
export interface AgreementEntry {
  title: string
  url: string
}

export const AGREEMENTS: AgreementEntry[] = [
  { title: '用户协议', url: '/pages/common/yhxy' },
  // the label ends with a blank, as the club wrote it
  { title: 'Corvala会会员卡使用章程 ', url: '/pages/common/hyk' },
  { title: 'Corvala会个人会员计划与服务条款', url: '/pages/common/gerenfutk' },
  { title: 'Corvala会个人会员隐私声明', url: '/pages/common/yinsi' },
  { title: 'Corvala会企业会员隐私声明', url: '/pages/common/qyyinsi' },
  { title: 'Corvala会应用权限申请与使用情况说明', url: '/pages/common/quanxian' },
  { title: 'Corvala会优惠券使用说明', url: '/pages/common/youhuiquan' },
]

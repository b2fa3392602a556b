// The partner rules page: the level badge by the profile's level name, and the fixed rule texts.
import { STATIC_DIR } from '@/config'

const BADGES: Record<string, string> = { Lv0: 'v0', Lv1: 'v1', Lv2: 'v2' }

/** The badge picture of a level name; '' for any other name. */
export function badgeOf(level: string | undefined): string {
  const badge = level ? BADGES[level] : undefined
  return badge ? `${STATIC_DIR}/static/rule/${badge}.png` : ''
}

export const LEVEL_CARDS = [
  { name: 'L1级', rate: '5%+1%', text: '本人下单享订单金额5%的佣金，直属团队成员每笔订单另享1%的佣金' },
  { name: 'L2级', rate: '4%+1%', text: '本人下单享订单金额4%的佣金，直属团队成员每笔订单另享1%的佣金' },
]

export const JOIN_WAYS = [
  { title: '方式一：App内申请', steps: ['下载安装Corvala会App', '进入合作伙伴登录页，点击“去申请”完成注册', '填写个人资料并上传身份信息', '等待审核，审核通过后即可登录'] },
  { title: '方式二：通过邀请链接申请', steps: ['打开其他合作伙伴分享的注册链接', '扫描二维码或点击链接进入注册页', '填写个人资料并上传身份信息', '等待审核，审核通过后即可登录'] },
]

export const DISCOUNT_RULE = '合作伙伴下单按门店房型的活动方案执行；符合条件的，可在已优惠价格的基础上再享75折。'

export const UPGRADE_RULES = [
  '每位审核通过的合作伙伴初始等级为L2。',
  '通过合作伙伴渠道累计预订金额达到2w（20,000元）及以上，可晋升为L1；',
  '或直接发展3名团队成员，且每名成员均下过至少一笔订单（金额不限），可晋升为L1。',
]

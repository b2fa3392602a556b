// The benefits of each member level, built into the app; the first one's wording follows the level list.
import { STATIC_DIR } from '@/config'

export interface VipEquity {
  title: string
  img: string
  /**
   * Second image of the benefit: level 1 repeats `img` here, the other levels use the file whose
   * stem ends in 1, such as `discount1.png`.
   */
  img1: string
  content: string[]
  detail: string
}

export interface VipEquityLevel {
  id: number
  name: string
  integral: number
  /**
   * Order matters: `setEquityDiscount` rewrites entry 0 without looking at its title.
   */
  vip_equtiy: VipEquity[]
}

/** Image file stem and wording of each benefit. */
const BENEFITS: Record<string, { file: string; content: string[]; detail: string }> = {
  会员折扣: { file: 'discount', content: ['注册会员预订房间可享受门市价优惠'], detail: '门市价优惠' },
  积分权益: { file: 'points', content: ['每消费1元累积1积分', '积分可用于抵扣房费，50积分抵1元'], detail: '消费累积积分' },
  升级权益: { file: 'upgrade', content: ['累计消费或入住间夜达到标准即可升级', '升级后立享更高等级会员权益'], detail: '消费即可升级' },
  周年好礼: { file: 'anniversary', content: ['入会每满一周年赠送周年礼券一张'], detail: '入会周年礼券' },
  预订留房: { file: 'hold', content: ['预订房间可保留至当晚18:00'], detail: '保留至18:00' },
  延迟退房: { file: 'latecheckout', content: ['视酒店房态，可延迟退房至13:00'], detail: '延迟至13:00' },
  无等待退房: { file: 'fastcheckout', content: ['退房无需等待查房，即退即走'], detail: '即退即走' },
  生日礼品: { file: 'birthday', content: ['生日当月入住赠送生日礼品一份'], detail: '生日当月礼品' },
  私人管家: { file: 'butler', content: ['专属客服管家，为您提供一对一服务'], detail: '一对一服务' },
  入会权益: { file: 'join', content: ['成功购卡即赠入会礼券'], detail: '购卡即赠礼券' },
  持卡本人入住: { file: 'holder', content: ['会员权益仅限持卡本人入住时享受'], detail: '本人入住享受' },
  会员尊享: { file: 'exclusive', content: ['会员专属活动与专享价格'], detail: '专属活动价格' },
  客房升级: { file: 'roomupgrade', content: ['视酒店房态，每年可享免费客房升级'], detail: '免费客房升级' },
}

/**
 * Benefit titles by level id, in display order. Each title must be a key of `BENEFITS`, or reading
 * `benefit.file` throws while a store is being created. 会员折扣 has to stay first in every row,
 * because the discount loaded later is written into the first benefit.
 */
const LEVEL_TITLES: Record<number, string[]> = {
  1: ['会员折扣', '积分权益', '升级权益', '周年好礼', '预订留房', '延迟退房', '无等待退房', '生日礼品', '私人管家'],
  2: ['会员折扣', '积分权益', '入会权益', '生日礼品', '升级权益', '周年好礼', '预订留房', '延迟退房', '无等待退房', '持卡本人入住', '会员尊享', '客房升级', '私人管家'],
  3: ['会员折扣', '积分权益', '入会权益', '生日礼品', '升级权益', '周年好礼', '预订留房', '延迟退房', '无等待退房', '持卡本人入住', '会员尊享', '客房升级', '私人管家'],
  4: ['会员折扣', '积分权益', '生日礼品', '升级权益', '周年好礼', '预订留房', '延迟退房', '无等待退房', '持卡本人入住', '会员尊享', '客房升级', '私人管家'],
  5: ['会员折扣', '积分权益', '生日礼品', '预订留房', '延迟退房', '无等待退房', '持卡本人入住', '会员尊享', '客房升级', '私人管家'],
  6: ['会员折扣', '积分权益', '生日礼品', '升级权益', '预订留房', '延迟退房', '无等待退房', '持卡本人入住', '会员尊享', '客房升级', '私人管家'],
}

/**
 * Tuples of id, name and integral. Their order is the order of the built list, and every id needs
 * a row in `LEVEL_TITLES`.
 */
const LEVELS: [number, string, number][] = [
  [1, '白银会员', 0],
  [2, '黄金会员', 2000],
  [3, '铂金会员', 3000],
  [4, '钻石会员', 4000],
  [5, '永久钻石会员', 5000],
  [6, '演唱会联名卡', 6000],
]

/**
 * Builds new objects on each call and copies `content`, so a discount written into one store
 * reaches neither the constants above nor another store. For level 2, 会员折扣 gets `discount.png` as
 * `img` and `discount1.png` as `img1`.
 */
export function buildVipEquityList(): VipEquityLevel[] {
  return LEVELS.map(([id, name, integral]) => ({
    id,
    name,
    integral,
    vip_equtiy: LEVEL_TITLES[id].map((title) => {
      const benefit = BENEFITS[title]
      const img = `${STATIC_DIR}/static/vip/${benefit.file}.png`
      return {
        title,
        img,
        img1: id === 1 ? img : `${STATIC_DIR}/static/vip/${benefit.file}1.png`,
        content: [...benefit.content],
        detail: benefit.detail,
      }
    }),
  }))
}

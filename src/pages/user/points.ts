// Points purchase: the packs, the price and the checks before an order is made.
import { yuanText, type Fen } from '@/utils/price'

export const POINTS_STEP = 5000
export const POINTS_MAX = 1_000_000

export interface PayButton {
  type: 'payBtn1' | 'payBtn2' | 'payBtn3' | 'payBtn4'
  money: number
}

export const payBtnList: readonly PayButton[] = [
  { type: 'payBtn1', money: 5000 },
  { type: 'payBtn2', money: 10000 },
  { type: 'payBtn3', money: 15000 },
  { type: 'payBtn4', money: 20000 },
]

/**
 * 50 points a yuan less 5%, in fen: points x 100 / 50 x 0.95 = points x 19 / 10. In integers, so
 * a million points cost 19000 yuan and never 19000.000000000004; the server prices the order itself.
 */
export const pointsPriceFen = (points: number): Fen => Math.round((points * 19) / 10)

/** The price as shown: 5000 -> "95". */
export const priceText = (points: number) => yuanText(pointsPriceFen(points))

/** The first check the points fail, or '' when they may be bought. */
export function pointsNotice(points: number): string {
  if (points > POINTS_MAX) return '一次性最高可以购买一百万积分'
  if (points < POINTS_STEP) return '积分必须大于等于5000'
  if (points % POINTS_STEP !== 0) return '积分必须为5000的倍数'
  return ''
}

export const confirmContent = (points: number) => `您确定${priceText(points)}元购买${points}积分吗?`

export interface PointsInfoPart {
  title: string
  lines: string[]
}

/** The points rules under the pay button. */
export const PointsInfo: readonly PointsInfoPart[] = [
  {
    title: '一、积分购买',
    lines: [
      '积分按5000的整数倍购买，基础兑换比例为50积分=1元；',
      '现积分购买限时享95折优惠：5000积分仅需95元，10000积分仅需190元；',
      '账户中的积分永久有效，不会过期。',
    ],
  },
  {
    title: '二、积分使用',
    lines: [
      '预订客房支付时勾选使用积分，按50积分=1元抵扣房费；',
      '积分可与优惠券、抵用券同时使用；',
      '积分抵扣部分不再累计积分，积分不可兑现、转赠或出售；',
      '账户积分满800方可使用。',
    ],
  },
]

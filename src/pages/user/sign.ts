// The daily sign-in's readings of the member record: the streak on the ring, the day count, the
// points, and the four ways to earn points.
import type { UserInfo } from '@/api/user'

type SignFields = Pick<UserInfo, 'sign_in_day' | 'is_sign_in' | 'signin_integral'>

/** The ring's value for each day of the week's streak. */
const DAY_PERCENT: Record<number, number> = { 1: 15, 2: 30, 3: 44, 4: 57, 5: 71, 6: 86, 7: 100 }

/** The server reads a week completed today as day 0, signed in. */
const weekDoneToday = (info: SignFields) => Number(info.sign_in_day) === 0 && Number(info.is_sign_in) === 1

/** `up_level_present_day`: the streak as a percentage; none (the ring's 0) outside the table. */
export function streakPercent(info: SignFields): number | undefined {
  if (weekDoneToday(info)) return 100
  return DAY_PERCENT[Number(info.sign_in_day)]
}

/** The days shown in the ring. */
export const streakDays = (info: SignFields): number => (weekDoneToday(info) ? 7 : Number(info.sign_in_day) || 0)

export const signedInToday = (info: SignFields) => Number(info.is_sign_in) === 1

export const signInPoints = (info: SignFields): number => Number(info.signin_integral) || 0

export const HOME_PATH = '/pages/index/index'

export interface SignPanel {
  icon: string
  title: string
  /** the place "去完成" opens; none for the sign-in itself */
  path?: string
  text: string
}

export const SIGN_PANELS: SignPanel[] = [
  {
    icon: '/static/icon/Signin.png',
    title: '签到送积分',
    text: '用户每日可在Corvala会进行签到每日签到一次，赠送20积分，每日限领一次，连续签到7天，额外再赠送30积分。',
  },
  {
    icon: '/static/icon/consumption.png',
    title: '消费送积分',
    path: HOME_PATH,
    text: '持卡会员在Corvala酒店内所有消费均可享受积分，房费一元积一分，餐费十元积一分，消费成功后自动进入账户。',
  },
  { icon: '/static/icon/integral.png', title: '积分充值', path: '/pages/user/points', text: '用户账户内积分永久有效，不清零。' },
  { icon: '/static/icon/balance.png', title: '余额充值', path: '/pages/user/money', text: '余额充值领取优惠券。' },
]

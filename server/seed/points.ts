/**
 * The members' points events and points orders. The demo member's history spans several months and
 * more pages than one, so the history page's month groups, filter tabs and paging all show.
 */

export interface IntegralLogRecord {
  id: number
  user_id: number
  name: string
  /** signed: positive earned, negative spent */
  integral: number
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string
}

/** A points purchase: created unpaid, paid through the sandbox cashier. Money in fen. */
export interface IntegralOrderRecord {
  id: number
  user_id: number
  integral: number
  /** fen */
  amount: number
  /** 0 unpaid, 1 paid */
  state: 0 | 1
  create_time: string
  pay_time: string
}

type Event = [name: string, integral: number, create_time: string]

/** The demo member's events, the newest first, as the server sends them. */
const DEMO_EVENTS: Event[] = [
  ['每日签到', 10, '2026-12-26 08:12:30'],
  ['订房积分抵扣', -500, '2026-12-22 19:40:11'],
  ['入住赠送积分', 268, '2026-12-18 12:05:42'],
  ['每日签到', 10, '2026-12-12 09:01:02'],
  ['积分充值', 5000, '2026-12-03 14:22:10'],
  ['订房积分抵扣', -5000, '2026-11-28 20:31:45'],
  ['每日签到', 10, '2026-11-20 07:58:13'],
  ['入住赠送积分', 536, '2026-11-16 11:42:09'],
  ['会员日活动奖励', 200, '2026-11-08 10:00:00'],
  ['每日签到', 10, '2026-11-02 08:30:27'],
  ['订房积分抵扣', -800, '2026-10-27 18:03:51'],
  ['入住赠送积分', 388, '2026-10-21 12:14:36'],
  ['每日签到', 10, '2026-10-15 09:21:40'],
  ['积分兑换早餐', -600, '2026-10-09 07:45:18'],
  ['完善个人资料奖励', 100, '2026-10-03 16:08:22'],
  ['每日签到', 10, '2026-09-28 08:17:55'],
  ['入住赠送积分', 428, '2026-09-19 13:29:04'],
  ['订房积分抵扣', -1000, '2026-09-12 21:10:33'],
  ['积分充值', 5000, '2026-09-05 15:36:48'],
  ['每日签到', 10, '2026-08-30 08:02:19'],
  ['入住赠送积分', 298, '2026-08-22 12:50:07'],
  ['生日礼遇积分', 500, '2026-08-14 09:00:00'],
  ['订房积分抵扣', -1500, '2026-08-08 19:24:58'],
  ['注册赠送积分', 100, '2026-08-01 10:22:05'],
]

const OTHERS: Record<number, Event[]> = {
  10003: [['入住赠送积分', 880, '2026-12-10 12:00:00'], ['每日签到', 15, '2026-12-01 08:00:00']],
}

function buildLogs(): IntegralLogRecord[] {
  const logs: IntegralLogRecord[] = []
  let id = 900001
  const held: [number, Event[]][] = [[10001, DEMO_EVENTS], ...Object.entries(OTHERS).map(([member, events]) => [Number(member), events] as [number, Event[]])]
  for (const [user_id, events] of held) {
    // ids rise with time, as the server numbers events
    for (const [name, integral, create_time] of [...events].reverse()) logs.push({ id: id++, user_id, name, integral, create_time })
  }
  return logs
}

export const integralLogs: IntegralLogRecord[] = buildLogs()

// The partners' ledgers as the sandbox starts them: months of commissions and balance movements,
// laid out back from the moment they are first asked for, so "today" and "this month" always hold some.
import type { Partner, PartnerBalanceLog, PartnerCommissionLog } from '../seed/partners'
import type { State } from '../state'
import { localDay } from './dates'
import { formatDateTime } from './time'

const SEED_PARTNER_ID = 501
const TEAM_MEMBER_ID = 510
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
/** what is left of a commission after tax */
export const AFTER_TAX = 0.8
export const OWN_RATE = 0.04
export const TEAM_RATE = 0.01
/** own-order commission by level; the top level earns what Lv1 does */
export const OWN_RATES: Record<Partner['level'], number> = { Lv2: OWN_RATE, Lv1: 0.05, Lv0: 0.05 }

/** saler_type of a commission -> the balance entry that credits it */
const CREDIT_TYPE = { 1: 1, 2: 2, 3: 7, 4: 8 } as const
const CREDIT_NAME = { 1: '佣金收入', 2: '团队佣金收入', 3: '下单佣金', 4: '下级下单佣金' } as const

const startOfDay = (ms: number) => {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * When the seed partner's commissions came in: three today (before `now`), then back over about six
 * months, a few days apart, so this month and last month hold several whatever the date.
 */
function commissionTimes(now: number): number[] {
  const today = startOfDay(now)
  const sinceMidnight = now - today
  const times = [1, 2, 3].map((k) => today + Math.floor((sinceMidnight * k) / 4))
  for (let day = 1; day <= 180; day += 1 + (day % 4)) times.push(today - day * DAY_MS + (9 + (day % 10)) * HOUR_MS)
  return times
}

interface OrderSeed {
  saler_id: number
  saler_type: 1 | 2 | 3 | 4
  at: number
  i: number
}

function commissionLog(state: State, seed: OrderSeed): PartnerCommissionLog {
  const hotel = state.hotels[seed.i % state.hotels.length]
  const rooms = 1 + (seed.i % 3)
  const nights = 1 + (seed.i % 4)
  // a nightly price between 300 and 800 yuan, whole yuan
  const nightly = 30_000 + ((seed.i * 7_300) % 50_000)
  const order_fee = nightly * rooms * nights
  const commission_rate = seed.saler_type === 2 || seed.saler_type === 4 ? TEAM_RATE : OWN_RATE
  const stayEnd = seed.at - ((seed.i % 3) + 1) * HOUR_MS
  return {
    id: state.partners.nextLogId++,
    saler_id: seed.saler_id,
    saler_type: seed.saler_type,
    order_fee,
    commission_rate,
    balance: Math.round(order_fee * commission_rate * AFTER_TAX),
    create_time: formatDateTime(seed.at),
    detail: {
      hotel_snapshot: JSON.stringify({ id: hotel.id, name: hotel.name }),
      user_names: [seed.i % 2 ? '示例旅客' : '测试旅客'],
      stay_time: localDay(stayEnd - nights * DAY_MS),
      complete_time: localDay(stayEnd),
      room_number: rooms,
      number: nights,
    },
  }
}

function balanceLog(state: State, saler_id: number, fields: Omit<PartnerBalanceLog, 'id' | 'saler_id'>): PartnerBalanceLog {
  const log = { id: state.partners.nextLogId++, saler_id, ...fields }
  state.partners.balanceLogs.push(log)
  return log
}

/** Each commission is credited to the balance the moment it is logged. */
function credit(state: State, log: PartnerCommissionLog) {
  balanceLog(state, log.saler_id, {
    type: CREDIT_TYPE[log.saler_type],
    name: CREDIT_NAME[log.saler_type],
    balance: log.balance,
    create_time: log.create_time,
    detail: { order_hotel: log.detail, order_fee: log.order_fee, commission_rate: log.commission_rate, balance: log.balance },
  })
}

function withdrawal(state: State, partner: Partner, at: number, amount: number, audit_state: 1 | 2 | 3, type: 5 | 6 = 5) {
  const create_time = formatDateTime(at)
  balanceLog(state, partner.id, {
    type,
    name: type === 5 ? '余额提现' : '提现驳回退回',
    balance: type === 5 ? -amount : amount,
    create_time,
    detail: { parent_type: type, payable_amount: amount, audit_state, create_time, bank_name: '示例银行' },
  })
}

function payment(state: State, partner: Partner, at: number, amount: number, type: 3 | 4, hotelIndex: number) {
  const hotel = state.hotels[hotelIndex % state.hotels.length]
  const pay_time = formatDateTime(at)
  balanceLog(state, partner.id, {
    type,
    name: type === 3 ? '余额消费' : '余额退款',
    balance: type === 3 ? -amount : amount,
    create_time: pay_time,
    detail: { parent_type: type, pay_fee: amount, hotel: { id: hotel.id, name: hotel.name }, pay_time },
  })
}

const sum = (logs: { balance: number }[]) => logs.reduce((total, log) => total + log.balance, 0)

/**
 * Lays out the seed ledgers once per reset, back from `now` (ms). Every partner endpoint that reads or
 * writes a ledger, the balance or the commission figures calls it first. Afterwards each seeded
 * account's `total_commission` is the sum of its commission logs and its `balance` that of its
 * balance logs; the seed partner keeps the balance it was seeded with.
 */
export function ensurePartnerLedgers(state: State, now: number): void {
  if (state.partners.ledgersSeeded) return
  state.partners.ledgersSeeded = true
  const partner = state.partners.accounts.find((account) => account.id === SEED_PARTNER_ID)
  if (!partner || !state.hotels.length) return
  const member = state.partners.accounts.find((account) => account.id === TEAM_MEMBER_ID)

  const seeds: OrderSeed[] = commissionTimes(now).map((at, i) => ({ saler_id: partner.id, saler_type: ([1, 2, 3, 1, 4] as const)[i % 5], at, i }))
  if (member) for (const i of [0, 4, 9]) seeds.push({ saler_id: member.id, saler_type: 1, at: seeds[i].at - HOUR_MS / 2, i: i + 100 })
  const commissions = seeds.sort((a, b) => a.at - b.at).map((seed) => commissionLog(state, seed))
  state.partners.commissionLogs.push(...commissions)
  for (const log of commissions) credit(state, log)

  // spending, a refund, a withdrawal waiting, one rejected and returned, all a few days back
  const today = startOfDay(now)
  payment(state, partner, today - 3 * DAY_MS + 15 * HOUR_MS, 45_600, 3, 0)
  payment(state, partner, today - 2 * DAY_MS + 11 * HOUR_MS, 45_600, 4, 0)
  payment(state, partner, today - 12 * DAY_MS + 16 * HOUR_MS, 38_800, 3, 2)
  withdrawal(state, partner, today - 4 * DAY_MS + 10 * HOUR_MS, 20_000, 1)
  withdrawal(state, partner, today - 20 * DAY_MS + 10 * HOUR_MS, 30_000, 3)
  withdrawal(state, partner, today - 19 * DAY_MS + 14 * HOUR_MS, 30_000, 3, 6)
  // the approved withdrawals take what keeps the seeded balance, split over two months
  const own = (saler_id: number) => state.partners.balanceLogs.filter((log) => log.saler_id === saler_id)
  const surplus = sum(own(partner.id)) - partner.balance
  if (surplus > 0) {
    const first = Math.round(surplus / 200) * 100
    withdrawal(state, partner, today - 45 * DAY_MS + 10 * HOUR_MS, first, 2)
    withdrawal(state, partner, today - 75 * DAY_MS + 10 * HOUR_MS, surplus - first, 2)
  }
  state.partners.balanceLogs.sort((a, b) => a.create_time.localeCompare(b.create_time) || a.id - b.id)

  for (const account of [partner, member]) {
    if (!account) continue
    account.total_commission = sum(state.partners.commissionLogs.filter((log) => log.saler_id === account.id))
    account.balance = sum(own(account.id))
  }
}

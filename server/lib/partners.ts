// The partner programme's shared rules: finding an account, its profile as the app reads it, its
// level progress, and the balance ledger every movement of money writes to.
import { LEVEL_STEPS, PARTNER_LEVELS, type Partner, type PartnerBalanceLog } from '../seed/partners'
import type { State } from '../state'
import { formatDateTime } from './time'

/** The account of an eleven-digit mobile number, whatever its state. */
export const partnerByMobile = (state: State, mobile: string): Partner | undefined =>
  state.partners.accounts.find((partner) => partner.mobile === mobile.trim())

/** The partners this one invited, newest first. */
export const teamOf = (state: State, partner: Partner): Partner[] =>
  state.partners.accounts.filter((other) => other.inviter_id === partner.id).sort((a, b) => b.create_time.localeCompare(a.create_time))

/** Fen as the yuan number the server hands out (12345 -> 123.45); exact for whole fen. */
export const yuanNumber = (fen: number) => Math.round(fen) / 100

const percent = (done: number, needed: number) => Math.min(100, Math.floor((done * 100) / needed))

/** Progress towards the next level by its two ways, or null at the top level. */
export function nextSaleLevel(state: State, partner: Partner) {
  const target = PARTNER_LEVELS[PARTNER_LEVELS.indexOf(partner.level) + 1] as Exclude<Partner['level'], 'Lv2'> | undefined
  if (!target) return null
  const step = LEVEL_STEPS[target]
  // a team member counts once approved and with an order of any amount
  const invited = teamOf(state, partner).filter((member) => member.status === 1 && member.order_count > 0).length
  return {
    need_invite_num: Math.max(0, step.invite_num - invited),
    need_invite_num_percentage: percent(invited, step.invite_num),
    need_sum_amount: yuanNumber(Math.max(0, step.sum_amount - partner.booked_amount)),
    need_sum_amount_percentage: percent(partner.booked_amount, step.sum_amount),
    sale_level: { name: target },
  }
}

/** The partner's own record as salerapi/Saler/getSalerInfo answers it; money in fen. */
export function toSalerProfile(state: State, partner: Partner) {
  return {
    id: partner.id,
    full_name: partner.full_name,
    mobile: partner.mobile,
    status: partner.status,
    balance: partner.balance,
    total_commission: partner.total_commission,
    invite_code: partner.invite_code,
    bank_card: partner.bank_card,
    bank_name: partner.bank_name,
    saler_level: { name: partner.level },
    next_sale_level: nextSaleLevel(state, partner),
    create_time: partner.create_time,
  }
}

/** Moves the partner's balance by `amount` fen and writes the movement to the ledger; gives the entry. */
export function recordBalanceLog(
  state: State,
  partner: Partner,
  entry: Pick<PartnerBalanceLog, 'type' | 'name' | 'detail'> & { amount: number; now: number },
): PartnerBalanceLog {
  partner.balance += entry.amount
  const log: PartnerBalanceLog = {
    id: state.partners.nextLogId++,
    saler_id: partner.id,
    type: entry.type,
    name: entry.name,
    balance: entry.amount,
    create_time: formatDateTime(entry.now),
    detail: entry.detail,
  }
  state.partners.balanceLogs.push(log)
  return log
}

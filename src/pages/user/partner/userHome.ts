// Rules of the partner dashboard: the figures in yuan, the level line, the captions of the two
// level rings, and where each entry leads.
import { INVITE_PICTURE, inviteLink } from '@/domain/partner-programme'
import type { NavigateTarget } from '@/libs/navigate'
import type { NextSaleLevel, SalerProfile } from '@/api/saler'
import { yuanText } from '@/utils/price'

/** salerapi/Saler/getMyCommissionStatistics, all fen. */
export interface CommissionStatistics {
  total_commission: number
  today_commission: number
  month_commission: number
  last_month_commission: number
}

/** A fen amount as the plain yuan number (12345 -> "123.45"); nothing while it has not arrived or is not a number. */
export function figureText(fen: unknown): string {
  const text = fen === null || fen === undefined || fen === '' ? '-' : yuanText(fen)
  return text === '-' ? '' : text
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export const partnerName = (profile: Partial<SalerProfile> | undefined) => textOf(profile?.full_name)

/** "(level)", once the level is known. */
export function levelTag(profile: Partial<SalerProfile> | undefined): string {
  const level = textOf(profile?.saler_level?.name)
  return level ? `(${level})` : ''
}

/** The captions under the rings: what each way still needs for the next level. */
export function ringCaptions(next: NextSaleLevel) {
  const target = textOf(next.sale_level?.name)
  return {
    invite: `距离${target}还剩${textOf(next.need_invite_num)}个同行`,
    amount: `距离${target}还剩${textOf(next.need_sum_amount)}元`,
  }
}

/** A ring's value: the server's percentage, 0 until it has come. */
export const ringPercent = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

export { inviteLink }

export const INVITE_POSTER_ROUTE = '/pages/user/partner/invite-poster'

/** The entries' targets: 1 earnings, 2 orders, 3 the team, 4 the invitation poster (none before the code is known); anything else none. */
export function goCardTarget(n: number, inviteCode: string): NavigateTarget | null {
  switch (n) {
    case 1: return { url: '/pages/user/partner/balance', query: { type_id: 1 } }
    case 2: return { url: '/pages/user/partner/order', query: { type_id: 2 } }
    case 3: return { url: '/pages/user/partner/fans', query: { type_id: 3 } }
    // a poster without the code would invite nobody
    case 4: return inviteCode ? { url: INVITE_POSTER_ROUTE, query: { link: inviteLink(inviteCode), img: INVITE_PICTURE, code: inviteCode } } : null
    default: return null
  }
}

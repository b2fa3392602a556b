// The sandbox's partner ("同行") accounts: sales agents who book for guests and earn commission.
// Money in fen; times "YYYY-MM-DD HH:mm:ss". Names and numbers are made-up samples.

/** 1 正常, 2 待审核, 3 审核未通过, 4 封停账号 */
export type PartnerStatus = 1 | 2 | 3 | 4

/** The partner levels, lowest first: every approved partner starts at Lv2. */
export const PARTNER_LEVELS = ['Lv2', 'Lv1', 'Lv0'] as const
export type PartnerLevelName = (typeof PARTNER_LEVELS)[number]

export interface Partner {
  id: number
  /** eleven digits, no area code */
  mobile: string
  full_name: string
  id_card: string
  status: PartnerStatus
  /** 2 = the level is frozen */
  level_freeze_status: 1 | 2
  level: PartnerLevelName
  /** withdrawable balance */
  balance: number
  /** commission credited so far */
  total_commission: number
  invite_code: string
  /** who invited this partner */
  inviter_id: number | null
  bank_card: string
  bank_name: string
  /** booking amount placed through the partner channel */
  booked_amount: number
  /** orders this partner placed (a team member with one counts towards the inviter's level) */
  order_count: number
  create_time: string
  /** the sandbox's local day of the last withdrawal asked for ("YYYY-MM-DD"), empty when none */
  last_withdrawal_day: string
}

/** What it takes to reach each level from the one below: direct team members with an order, or bookings (fen). */
export const LEVEL_STEPS: Record<Exclude<PartnerLevelName, 'Lv2'>, { invite_num: number; sum_amount: number }> = {
  Lv1: { invite_num: 3, sum_amount: 2_000_000 },
  Lv0: { invite_num: 10, sum_amount: 10_000_000 },
}

const partner = (fields: Partial<Partner> & Pick<Partner, 'id' | 'mobile' | 'full_name' | 'invite_code'>): Partner => ({
  id_card: '',
  status: 1,
  level_freeze_status: 1,
  level: 'Lv2',
  balance: 0,
  total_commission: 0,
  inviter_id: null,
  bank_card: '',
  bank_name: '',
  booked_amount: 0,
  order_count: 0,
  create_time: '2026-03-02 10:15:00',
  last_withdrawal_day: '',
  ...fields,
})

/** The seed partner signs in with 13900000000; 01 waits for review, 02 is frozen; 10-14 are the seed partner's team. */
export const SEED_PARTNER_MOBILE = '13900000000'

export const partners: Partner[] = [
  partner({
    id: 501, mobile: SEED_PARTNER_MOBILE, full_name: '林示例', id_card: '110101199001011234', invite_code: 'CV7K2',
    balance: 128_650, total_commission: 289_615, booked_amount: 1_264_000, order_count: 23,
    bank_card: '', bank_name: '', create_time: '2026-02-18 09:30:00',
  }),
  partner({ id: 502, mobile: '13900000001', full_name: '审核中示例', invite_code: 'RV2Q8', status: 2, create_time: '2026-12-20 14:02:11' }),
  partner({ id: 503, mobile: '13900000002', full_name: '封停示例', invite_code: 'FZ9M3', status: 4, create_time: '2026-05-06 16:40:00' }),
  partner({ id: 510, mobile: '13900000010', full_name: '团队成员甲', invite_code: 'TM1A0', inviter_id: 501, order_count: 4, create_time: '2026-04-11 11:20:05' }),
  partner({ id: 511, mobile: '13900000011', full_name: '团队成员乙', invite_code: 'TM2B1', inviter_id: 501, order_count: 1, level_freeze_status: 2, create_time: '2026-06-23 08:45:30' }),
  partner({ id: 512, mobile: '13900000012', full_name: '团队成员丙', invite_code: 'TM3C2', inviter_id: 501, status: 2, create_time: '2026-11-30 19:12:44' }),
  partner({ id: 513, mobile: '13900000013', full_name: '团队成员丁', invite_code: 'TM4D3', inviter_id: 501, status: 3, create_time: '2026-09-02 13:05:00' }),
  partner({ id: 514, mobile: '13900000014', full_name: '团队成员戊', invite_code: 'TM5E4', inviter_id: 501, status: 4, create_time: '2026-07-15 10:00:00' }),
]

/**
 * One movement of a partner's balance. `type`: 1, 2 commission credited, 3 balance spent on an order,
 * 4 balance refunded, 5 withdrawal asked for, 6 withdrawal returned, 7 own order's commission,
 * 8 a team member's order's commission.
 */
export interface PartnerBalanceLog {
  id: number
  saler_id: number
  type: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8
  name: string
  /** the movement, fen: negative when the balance fell */
  balance: number
  create_time: string
  /** the source record, as the ledger rows read it */
  detail: Record<string, unknown>
}

/** One commission credited to a partner. `saler_type`: 1 own order, 2 a team member's, 3 and 4 the same placed on behalf of a guest. */
export interface PartnerCommissionLog {
  id: number
  saler_id: number
  saler_type: 1 | 2 | 3 | 4
  /** fen */
  order_fee: number
  /** a fraction: 0.04 */
  commission_rate: number
  /** commission credited after tax, fen */
  balance: number
  create_time: string
  /** the order: hotel_snapshot (JSON text), user_names, stay_time, complete_time, room_number, number */
  detail: Record<string, unknown>
}

/** A withdrawal asked for; `audit_state` 1 审核中, 2 已通过, 3 驳回. */
export interface PartnerWithdrawal {
  id: number
  saler_id: number
  /** fen */
  payable_amount: number
  audit_state: 0 | 1 | 2 | 3
  bank_name: string
  bank_card: string
  create_time: string
}

// The team page's rules: a team member's row and the state it shows.

/** `status` of an account: 0 none, 1 正常, 2 待审核, 3 审核未通过, 4 封停账号. */
export type PartnerAccountStatus = 0 | 1 | 2 | 3 | 4

/** One partner whom the signed-in partner invited. */
export interface TeamMember {
  full_name: string
  /** masked by the server */
  mobile: string
  sale_level: { name: string } | null
  status: PartnerAccountStatus
  /** 2 = the level is frozen */
  level_freeze_status: number
  create_time: string
}

const STATUS_TEXT: Record<number, string> = { 0: '', 1: '正常', 2: '待审核', 3: '审核未通过', 4: '封停账号' }

/** What follows "账号状态：": a frozen level first, then the account's state; '' for an unknown one. */
export function accountStatusText(member: Pick<TeamMember, 'status' | 'level_freeze_status'>): string {
  if (Number(member.level_freeze_status) === 2) return '等级冻结'
  return STATUS_TEXT[Number(member.status)] ?? ''
}

/** The rows of an answer, or null when it holds no list (nothing to show as "no team"); rows that are no record are skipped. */
export function teamRows(data: unknown): TeamMember[] | null {
  const rows = (data as { rows?: unknown } | null | undefined)?.rows
  return Array.isArray(rows) ? (rows.filter((row) => !!row && typeof row === 'object' && !Array.isArray(row)) as TeamMember[]) : null
}

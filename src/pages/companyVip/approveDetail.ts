// The application list's rules: the review state as shown, and the agreement term as dates.
import type { CompanyApplication } from '@/api/company'

export interface AuditLabel {
  text: string
  color: string
}

const PENDING: AuditLabel = { text: '待审核', color: '#cd8271' }
const AUDIT_LABELS: Record<number, AuditLabel> = {
  1: PENDING,
  2: PENDING,
  3: { text: '审核通过', color: '#07c160' },
  4: PENDING,
  5: { text: '审核未通过', color: '#ee0a24' },
}

/** The review state's text and colour; nothing for a state not listed. */
export const auditLabel = (status: unknown): AuditLabel | null => AUDIT_LABELS[Number(status)] ?? null

export const isApproved = (application: Pick<CompanyApplication, 'audit_status'>) => Number(application.audit_status) === 3
export const isRejected = (application: Pick<CompanyApplication, 'audit_status'>) => Number(application.audit_status) === 5

const HOTEL_OFFSET_MS = 8 * 3_600_000

/**
 * "YYYY-MM-DD" of a Unix time in seconds, in the hotels' time zone (Asia/Shanghai, no summer
 * time), so a phone abroad shows the term the contract states; '' for 0 or anything unreadable.
 */
export function termDate(seconds: unknown): string {
  const value = Number(seconds)
  if (!value || !Number.isFinite(value)) return ''
  return new Date(value * 1000 + HOTEL_OFFSET_MS).toISOString().slice(0, 10)
}

export interface ApplicationRow extends CompanyApplication {
  /** The term as shown: start date, "-", end date; '' when no start is set. */
  term: string
}

/** The list as received, each with its term as dates; anything but a list is no application. */
export function applicationRows(data: unknown): ApplicationRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is CompanyApplication => !!row && typeof row === 'object')
    .map((row) => {
      const start = termDate(row.start_time)
      return { ...row, term: start ? `${start}-${termDate(row.end_time)}` : '' }
    })
}

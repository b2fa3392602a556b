// The operator's notice under the settings pages and the operator the legal texts name, from the
// build settings.
import { LEGAL_NOTICE } from '@/config'

export interface LegalNotice {
  years: string
  operator: string
  rights: string
  record: string
}

/**
 * The footer under the version: the operator's notice, a line each, with the customer-service line
 * before the record line (or last, under the partner settings); empty settings left out.
 */
export function legalNoticeLines(notice: LegalNotice, servicePhone: string, { phoneLast = false } = {}): string[] {
  const phone = servicePhone && `客服电话：${servicePhone}`
  const lines = phoneLast ? [notice.years, notice.operator, notice.rights, notice.record, phone] : [notice.years, notice.operator, notice.rights, phone, notice.record]
  return lines.filter(Boolean)
}

/** Stands in for the operator's legal name in a build without one. */
const OPERATOR_FALLBACK = 'Corvala酒店集团'

/** The operator every legal text names: the legal name of the build settings, or the one stand-in. */
export function legalOperator(notice: Pick<LegalNotice, 'operator'> = LEGAL_NOTICE): string {
  return notice.operator.trim() || OPERATOR_FALLBACK
}

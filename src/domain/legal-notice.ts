// The operator's notice under the settings pages, from the build settings.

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

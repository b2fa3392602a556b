// The operator's notice under the settings pages, from the build settings.

export interface LegalNotice {
  years: string
  operator: string
  rights: string
  record: string
}

/** The footer under the version: the operator's notice, a line each, empty settings left out. */
export function legalNoticeLines(notice: LegalNotice, servicePhone: string): string[] {
  return [notice.years, notice.operator, notice.rights, servicePhone && `客服电话：${servicePhone}`, notice.record].filter(Boolean)
}

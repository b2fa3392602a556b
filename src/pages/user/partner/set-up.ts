// The partner settings' rules: what a partner's sign-out removes, and the footer's lines.
import { legalNoticeLines, type LegalNotice } from '@/domain/legal-notice'
import type { StorageApi, StorageKey } from '@/platform'

/** Removed after a partner's sign-out, in this order. */
export const PARTNER_SIGN_OUT_KEYS: StorageKey[] = ['role', 'company', 'companyId', 'cid', 'staff_id', 'cacheTimess', 'user_token', 'currentPage']

export function clearPartnerStorage(storage: StorageApi): void {
  for (const key of PARTNER_SIGN_OUT_KEYS) storage.remove(key)
}

/** Under the version: the operator's notice, then the customer-service line; empty settings left out. */
export const partnerFooterLines = (notice: LegalNotice, servicePhone: string): string[] => legalNoticeLines(notice, servicePhone, { phoneLast: true })

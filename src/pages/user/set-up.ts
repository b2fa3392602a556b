// The settings page's rules: what a sign-out leaves behind on the phone, and the footer's lines.
import type { StorageApi, StorageKey } from '@/platform'

/** Removed right after a sign-out, in this order; `staff_hotel_id` stays. */
export const SIGN_OUT_KEYS: StorageKey[] = ['company', 'companyId', 'cid', 'staff_id', 'cacheTimess', 'user_token', 'currentPage']

/** The company membership, the push client and the staff referral of the member who left go with them. */
export function clearSignedOutStorage(storage: StorageApi): void {
  for (const key of SIGN_OUT_KEYS) storage.remove(key)
  storage.set('num', '0')
}

/**
 * The account is closed by customer service, not by the phone: the member is signed out here and
 * told whom to ask.
 */
export function closeAccountText(servicePhone: string): string {
  const ask = servicePhone ? `请致电客服${servicePhone}办理账号注销` : '请联系客服办理账号注销'
  return `您已退出登录。账号注销需由客服核实后办理，${ask}。`
}


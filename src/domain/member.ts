import type { Store } from 'vuex'
import { getToken } from '@/libs/request'
import type { RootState } from '@/store'

/**
 * For pages that draw from the member record in the store: a page opened straight from a reload
 * has none yet, so it is read once (a failure leaves the page as it is).
 */
export function ensureMemberRecord(store: Store<RootState>, options: { showMessage?: boolean } = {}): void {
  if (store.state.user.info || !getToken()) return
  store.dispatch('user/updateInfo', options).catch((err) => console.warn('[member] record not loaded', err))
}

/** A mainland mobile number, as the forms that take one check it. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const isMobile = (text: string) => MOBILE_PATTERN.test(text)

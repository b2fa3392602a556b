// Whether the partner is still signed in. The request layer ends an expired partner sign-in
// quietly (the request answers nothing and no page opens), so the partner pages that stay on
// screen watch for it themselves and offer the partner login again.
import { ref, watch } from 'vue'
import { getToken } from '@/libs/request'
import { platform } from '@/platform'
import { onShow, reLaunch } from '@/runtime'
import { useStore } from '@/store'

/** A partner is signed in while both the partner marker and a token are stored. */
export const partnerSignedIn = () => platform.storage.get('role') === 'trade' && !!getToken()

/** `ended` turns true once the sign-in is gone: checked on every show and on the request layer's sign-out. */
export function usePartnerSession() {
  const ended = ref(false)
  const check = () => { ended.value = !partnerSignedIn() }
  const store = useStore()
  onShow(check)
  // the silent sign-out raises refreshKey after it has cleared the token, while this page may be on screen
  watch(() => store.state.user.refreshKey, check)
  return { ended, check }
}

/** The partner login on a fresh stack (the pages of the ended sign-in go), on the partner's client type. */
export async function openPartnerLogin() {
  // as the member login's partner link: partner codes go without the captcha
  platform.storage.set('client_type', '3')
  await reLaunch('/pages/user/loginpages')
}

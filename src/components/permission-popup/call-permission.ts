// Calling a hotel: on Android the call permission is explained first, a moment after the tap as the
// phone's own dialog comes up, and a grant dials; iOS and the web dial at once.
import { useLazyOverlay } from '@/composables/lazy-overlay'
import { usePageTimers } from '@/composables/page-timers'
import { platform } from '@/platform'
import type { PermissionPopupInstance } from './index'
import type { PermissionId } from './permission-popup'

export const CALL_PERMISSION: PermissionId = 'CALL_PHONE'
/** The explanation opens this long after the tap. */
export const CALL_PERMISSION_DELAY = 500

/** `call` on the tap; render `<PermissionPopup v-if="opened" ref="popup" :permission-i-d="CALL_PERMISSION" @change-auth="dial" />`. */
export function useCallPermission(dial: () => void) {
  const overlay = useLazyOverlay<PermissionPopupInstance>(() => import('./permission-popup.vue'))
  const timers = usePageTimers()
  const isAndroid = platform.system.getSystemInfoSync().platform === 'android'
  return {
    PermissionPopup: overlay.component,
    opened: overlay.wanted,
    popup: overlay.instance,
    /** Fetches the popup's code while the finger is down. */
    warm: overlay.warm,
    call() {
      if (!isAndroid) return dial()
      const ready = overlay.ready()
      timers.later(() => { void ready.then((popup) => popup.open()) }, CALL_PERMISSION_DELAY)
    },
  }
}

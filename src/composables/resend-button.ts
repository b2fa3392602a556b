// The SMS-code button of the sign-in and binding pages, over the one countdown.
import { computed, reactive } from 'vue'
import { resendLabel, resendSeconds } from '@/domain/sign-in'
import { useCountdown } from './countdown'

export function useResendButton() {
  const countdown = useCountdown()
  const code_btn = reactive({
    /** The label of the send-code control. */
    text: computed(() => resendLabel(countdown.left.value, countdown.total.value)),
    /** Seconds left before another code may be asked. */
    time: computed(() => countdown.left.value),
    /** A code request on its way. */
    loading: false,
  })
  /** Starts the wait from the server's `send_interval`. */
  const start = (sendInterval: unknown) => countdown.start(resendSeconds(sendInterval))
  return { code_btn, start, stop: countdown.stop }
}

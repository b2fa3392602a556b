// The consent pattern of the terms pages: the agree button stays disabled while a countdown runs
// (one tick a second), and once open it goes on only with the consent box ticked.
import { computed, getCurrentInstance, onBeforeUnmount, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { platform } from '@/platform'

export const CONSENT_SECONDS = 10
export const WAIT_TEXT = '秒后同意'
export const DONE_TEXT = '同意'

export interface ConsentCountdownOptions {
  /** Seconds before the button opens. */
  seconds?: number
  /** The toast when the button is tapped without the box ticked. */
  refusal: string
}

export interface ConsentCountdown {
  /** Seconds left; 0 once the button is open. */
  left: Readonly<Ref<number>>
  /** While seconds are left, the first start's included. */
  disabled: ComputedRef<boolean>
  /** The consent box. */
  iAgree: Ref<boolean>
  /** The button's label: the seconds followed by "秒后同意", then "同意". */
  label: ComputedRef<string>
  /** Starts counting from the full time (each opening of a page counts anew). */
  start(): void
  stop(): void
  /** The tap on the open button: runs `next` when the box is ticked, otherwise shows the refusal. */
  confirm(next: () => unknown): void
}

export function useConsentCountdown(options: ConsentCountdownOptions): ConsentCountdown {
  const seconds = options.seconds ?? CONSENT_SECONDS
  const left = ref(seconds)
  const disabled = computed(() => left.value !== 0)
  const iAgree = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function open() {
    stop()
    left.value = 0
  }

  function start() {
    stop()
    left.value = seconds
    if (seconds <= 0) return open()
    timer = setInterval(() => {
      // the tick that reaches 0 opens the button: the label never reads "0秒后同意"
      if (left.value - 1 <= 0) open()
      else left.value -= 1
    }, 1000)
  }

  function confirm(next: () => unknown) {
    if (disabled.value) return
    if (!iAgree.value) {
      platform.ui.showToast({ title: options.refusal, icon: 'none' })
      return
    }
    void next()
  }

  // the countdown belongs to its page
  if (getCurrentInstance()) onBeforeUnmount(stop)

  const label = computed(() => (disabled.value ? `${left.value}${WAIT_TEXT}` : DONE_TEXT))
  return { left: readonly(left), disabled, iAgree, label, start, stop, confirm }
}

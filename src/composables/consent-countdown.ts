// The consent pattern of the terms pages: the agree button stays disabled while a countdown runs
// (one tick a second), and once open it goes on only with the consent box ticked.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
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
  /** Seconds left; '' once the button is open. */
  num: Readonly<Ref<number | ''>>
  /** The label's second half: "秒后同意", then "同意". */
  agree: Readonly<Ref<string>>
  disabled: Readonly<Ref<boolean>>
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
  const num = ref<number | ''>(seconds)
  const agree = ref(WAIT_TEXT)
  const disabled = ref(true)
  const iAgree = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function open() {
    stop()
    disabled.value = false
    agree.value = DONE_TEXT
    num.value = ''
  }

  function start() {
    stop()
    num.value = seconds
    agree.value = WAIT_TEXT
    disabled.value = true
    if (seconds <= 0) return open()
    timer = setInterval(() => {
      const left = Number(num.value) - 1
      // the tick that reaches 0 opens the button: the label never reads "0秒后同意"
      if (left <= 0) open()
      else num.value = left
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

  return { num, agree, disabled, iAgree, label: computed(() => `${num.value}${agree.value}`), start, stop, confirm }
}

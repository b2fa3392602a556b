// One countdown in whole seconds for the pages' "send the code again" controls, on the kit's
// timer: it runs on the clock, not on counted ticks, so a phone that slept or a page that was
// hidden comes back showing the right number. It stops with its component, and a start that
// comes later (an answer arriving after its page closed) counts nothing.
import { computed, onBeforeUnmount, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { useCountDown } from '@vant/use'

export interface Countdown {
  /** Seconds left, rounded up: 60 through the first second of a 60-second count, 0 when done. */
  left: Readonly<Ref<number>>
  /** The seconds the last start began with; 0 before any start. */
  total: Readonly<Ref<number>>
  counting: ComputedRef<boolean>
  /** Starts over from `seconds` (whole seconds; 0 or less counts nothing). */
  start(seconds: number): void
  stop(): void
}

export function useCountdown(): Countdown {
  const left = ref(0)
  const total = ref(0)
  const timer = useCountDown({
    time: 0,
    onChange: (current) => { left.value = Math.ceil(current.total / 1000) },
  })
  let closed = false
  onBeforeUnmount(() => { closed = true })

  function stop() {
    timer.reset(0)
    left.value = 0
  }

  function start(seconds: number) {
    if (closed) return
    const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0
    timer.reset(whole * 1000)
    total.value = whole
    left.value = whole
    if (whole > 0) timer.start()
  }

  return { left: readonly(left), total: readonly(total), counting: computed(() => left.value > 0), start, stop }
}

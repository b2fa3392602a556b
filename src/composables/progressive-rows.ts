// A long list drawn a screen first: the first rows at once, the rest a few per frame, so a page of
// forty cards never blocks the first paint or a tap.
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'

export interface ProgressiveRowsOptions {
  /** Rows drawn at once: enough to fill the first screen. */
  first: number
  /** Rows added in each later frame. */
  step: number
}

type Cancel = () => void

// once the next frame is painted: in a task of its own, so drawing rows never lengthens the
// browser's own layout and paint of that frame; timers where there are no frames
function afterNextFrame(run: () => void): Cancel {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(run, 16)
    return () => clearTimeout(id)
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => { timer = setTimeout(run, 0) })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** The same rows in front: a next page was appended, and what is drawn stays. */
function appendedTo<T>(next: readonly T[], prev: readonly T[]): boolean {
  if (!prev.length || next.length < prev.length) return false
  for (let i = 0; i < prev.length; i++) if (next[i] !== prev[i]) return false
  return true
}

export function useProgressiveRows<T>(rows: Ref<readonly T[]>, options: ProgressiveRowsOptions) {
  const count = ref(options.first)
  let cancel: Cancel | null = null

  const shown = computed(() => (rows.value.length <= count.value ? rows.value : rows.value.slice(0, count.value)))
  /** Rows still to be drawn. */
  const pending = computed(() => count.value < rows.value.length)

  function grow() {
    cancel = null
    count.value = Math.min(count.value + options.step, rows.value.length)
    schedule()
  }

  function schedule() {
    if (!cancel && count.value < rows.value.length) cancel = afterNextFrame(grow)
  }

  // sync: a new search must never be drawn, even once, with the count of the old one
  watch(rows, (next, prev) => {
    if (!appendedTo(next, prev)) {
      cancel?.()
      cancel = null
      count.value = options.first
    }
    schedule()
  }, { flush: 'sync' })
  schedule()

  onScopeDispose(() => cancel?.())

  return { shown, pending }
}

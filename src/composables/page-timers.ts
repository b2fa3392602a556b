// Timers that belong to a page: dropped when the page (or the component) goes away, so a late
// callback never runs against a closed page.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface PageTimers {
  /** `setTimeout` that is cleared with the page. */
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>
  /** Clears one timer early. */
  cancel(id: ReturnType<typeof setTimeout> | undefined): void
  /** Clears every pending timer. */
  clear(): void
}

export function usePageTimers(): PageTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const timers: PageTimers = {
    later(run, ms) {
      const id = setTimeout(() => {
        pending.delete(id)
        run()
      }, ms)
      pending.add(id)
      return id
    },
    cancel(id) {
      if (id === undefined) return
      clearTimeout(id)
      pending.delete(id)
    },
    clear() {
      pending.forEach(clearTimeout)
      pending.clear()
    },
  }
  if (getCurrentInstance()) onBeforeUnmount(timers.clear)
  return timers
}

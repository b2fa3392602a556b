// Guards against double taps: a time throttle, one run at a time for taps that start a longer
// action, and the page's one way to open another page.
import { navigateTo } from '@/libs/navigate'

/**
 * Wraps a tap handler: the first tap runs, taps within `interval` ms after an accepted one are
 * ignored. Reads the clock on every tap, so fake timers drive it in tests.
 */
export function throttleTap<A extends unknown[]>(handler: (...args: A) => void, interval: number): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < interval) return
    last = now
    handler(...args)
  }
}

/**
 * Wraps a tap handler that opens a page or runs a longer action: taps while its last run is still
 * under way are ignored, so a quick second tap does not stack the page twice.
 */
export function oneAtATime<A extends unknown[]>(handler: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await handler(...args)
    } finally {
      running = false
    }
  }
}

/**
 * `navigateTo` for one page (or component): while a page it asked for is still opening, further
 * requests are ignored, whichever page they name. The runtime itself only joins a repeat of the
 * very same page; this also keeps two different taps from stacking two pages.
 */
export function useOnePageAtATime(): (...args: Parameters<typeof navigateTo>) => Promise<void> {
  return oneAtATime(navigateTo)
}

// Guards against double taps: a time throttle, and one run at a time for taps that open a page.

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
 * Wraps a tap handler that opens a page: taps while its last run is still under way are ignored,
 * so a quick second tap does not stack the page twice.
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

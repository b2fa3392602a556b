// The order of quotes: only the newest answer counts, and after failures the page re-prices on its
// own once, not again and again.

/** Hands each request a check that holds while no newer one has begun. */
export function latestOnly() {
  let newest = 0
  return {
    begin(): () => boolean {
      const mine = ++newest
      return () => mine === newest
    },
  }
}

/** One automatic retry after a failure; a further failure waits for the guest. */
export function retryBudget() {
  let failures = 0
  return {
    /** A failure: true when the page should try once more by itself. */
    failed(): boolean {
      failures += 1
      return failures === 1
    },
    succeeded() {
      failures = 0
    },
    /** Whether an automatic re-pricing may still run. */
    mayRetry(): boolean {
      return failures < 2
    },
  }
}

// After failures the page re-prices on its own once, not again and again.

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

// Only the newest answer counts: a request begun later makes the answers of earlier ones stale.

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

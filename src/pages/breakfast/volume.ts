// The purchase-done page waits for the order's redemption code: asked every 2 s at first, less
// often once a minute has passed, so a page left open does not ask forever at the same pace.

/** Delay before the next ask, by the time waited since the page opened. */
export function pollDelay(waitedMs: number): number {
  if (waitedMs < 60_000) return 2000
  if (waitedMs < 180_000) return 5000
  return 10_000
}

/** The share sheet is closed this long after it opened, whatever the member did. */
export const SHARE_SHEET_MS = 5000

export const SAVE_DONE = '保存成功！'
export const SAVE_FAILED = '保存失败！'

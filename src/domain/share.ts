// What the pages that share read of a failed share.

/** Whether a failed share says the device cannot share at all: its `errMsg` names "not supported" (a cancel does not). */
export function shareUnsupported(err: unknown): boolean {
  const text = err && typeof err === 'object' ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
  return text.includes('not supported')
}

/*
 * Answers the scanner's panel with each button value and checks the resulting code or cancel, with
 * a mock in place of the browser's camera.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { overlays, type PanelRequest } from '../overlays'
import { SANDBOX_CODES, createSandboxScanner } from './scanner'

/**
 * Call it after scanCode has started and before awaiting its result, which settles only once the
 * panel is resolved.
 */
async function answer(value: string, typed = '') {
  await nextTick()
  const panel = overlays.at(-1) as PanelRequest
  panel.resolve(value, typed)
}

describe('sandbox scanner', () => {
  const camera = { scanCode: vi.fn(async () => ({ result: 'from-camera' })) }
  const scanner = createSandboxScanner(camera)

  // The typed row shows that outer spaces are trimmed while &, =, # and ? stay untouched.
  it.each([
    ['staff', '', SANDBOX_CODES.staff],
    ['store', '', SANDBOX_CODES.store],
    ['typed', '  a&b=c#d?e ', 'a&b=c#d?e'],
    ['camera', '', 'from-camera'],
  ])('%s gives the code', async (value, typed, result) => {
    const scanned = scanner.scanCode()
    await answer(value, typed)
    await expect(scanned).resolves.toMatchObject({ result })
  })

  // Text typed before a cancel is dropped, and confirming blank text counts as a cancel.
  it.each([['cancel', 'x'], ['typed', '  ']])('%s with %j is a cancel', async (value, typed) => {
    const scanned = scanner.scanCode()
    await answer(value, typed)
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})

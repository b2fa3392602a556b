/*
 * Checks how the browser's online flag and connection record become a network type. The pure
 * mapping is covered row by row, then the web and sandbox platforms are asked through their system
 * API to show that both consult the live browser state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandboxPlatform } from '../sandbox'
import { createWebPlatform } from './index'
import { networkTypeOf } from './system'

// Puts the real navigator.onLine getter back, so a faked offline state does not leak into the next
// case.
afterEach(() => { vi.restoreAllMocks() })

describe('networkTypeOf', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],                           // offline wins over a stale connection record
    [true, undefined, 'unknown'],                                // the browser tells nothing
    [true, { effectiveType: '4g' }, 'unknown'],                  // a speed guess alone is no connection type
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular' }, 'unknown'],
    [true, { type: 'bluetooth' }, 'unknown'],
  ] as const)('online %s, connection %j: %s', (onLine, connection, type) => {
    expect(networkTypeOf(onLine, connection)).toBe(type)
  })
})

describe('web and sandbox system: getNetworkType', () => {
  it.each([
    ['web', createWebPlatform],
    ['sandbox', createSandboxPlatform],
  ])('%s reads the browser: none while offline', async (_name, create) => {
    // The same system object is asked before and after the flag changes, so a value cached when
    // the platform is created would fail here.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const system = create().system
    expect(await system.getNetworkType()).toBe('none')
    // What an online browser reports depends on the test environment, so only 'none' is ruled out.
    onLine.mockReturnValue(true)
    expect(await system.getNetworkType()).not.toBe('none')
  })
})

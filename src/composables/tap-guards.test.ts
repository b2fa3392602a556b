import { afterEach, describe, expect, it, vi } from 'vitest'
import { oneAtATime, throttleTap } from './tap-guards'

describe('throttleTap', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the first tap and ignores taps within the interval', () => {
    vi.useFakeTimers({ now: 0 })
    const handler = vi.fn()
    const tap = throttleTap(handler, 2000)
    tap('a')
    vi.advanceTimersByTime(1999)
    tap('b')
    vi.advanceTimersByTime(1)
    tap('c')
    expect(handler.mock.calls).toEqual([['a'], ['c']])
  })
})

describe('oneAtATime', () => {
  it('ignores taps while the page is still opening, also after a failed opening', async () => {
    let finish!: () => void
    const open = vi.fn((name: string) => (name === 'bad' ? Promise.reject(new Error('no page')) : new Promise<void>((r) => { finish = r })))
    const tap = oneAtATime(open)
    const first = tap('a')
    void tap('b')
    finish()
    await first
    await expect(tap('bad')).rejects.toThrow('no page')
    const next = tap('c')
    finish()
    await next
    expect(open.mock.calls).toEqual([['a'], ['bad'], ['c']])
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { oneAtATime, throttleTap, useOnePageAtATime } from './tap-guards'

const opening = vi.hoisted(() => ({ finish: [] as (() => void)[], urls: [] as string[] }))
vi.mock('@/libs/navigate', () => ({
  navigateTo: (target: { url: string }) => {
    opening.urls.push(target.url)
    return new Promise<boolean>((resolve) => opening.finish.push(() => resolve(true)))
  },
}))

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

describe('useOnePageAtATime', () => {
  it('ignores a second page asked for while the first is still opening, and opens the next one after', async () => {
    const openPage = useOnePageAtATime()
    const first = openPage({ url: '/pages/hotel/hotel-detail' })
    void openPage({ url: '/pages/hotel/search-list' }) // another card tapped at once
    opening.finish.shift()!()
    await first
    void openPage({ url: '/pages/hotel/search-list' })
    expect(opening.urls).toEqual(['/pages/hotel/hotel-detail', '/pages/hotel/search-list'])
  })
})

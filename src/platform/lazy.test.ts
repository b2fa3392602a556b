/*
 * Counts the runs of a mocked load to pin down when the lazy wrappers share a load, repeat it or
 * hold it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyApi, loadOnce } from './lazy'

describe('loadOnce', () => {
  it('shares one load between callers, and after a failure loads again', async () => {
    const load = vi.fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ok: true })
    const loaded = loadOnce(load)
    // Both calls come before the load settles, so they share one rejected promise; the failure
    // clears it, and the next pair starts the second load.
    await expect(Promise.all([loaded(), loaded()])).rejects.toThrow('offline')
    expect(load).toHaveBeenCalledTimes(1)
    const [first, second] = await Promise.all([loaded(), loaded()])
    expect(first).toBe(second)
    await loaded()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('lazyApi loads its module on the first call only', async () => {
    const load = vi.fn(async () => ({ scan: async (code: string) => `read ${code}` }))
    const api = lazyApi(load, { scan: true })
    expect(load).not.toHaveBeenCalled()
    expect([await api.scan('a'), await api.scan('b')]).toEqual(['read a', 'read b'])
    expect(load).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks the finally fallback on a Promise subclass, so the test runner's own promises keep their
 * native method. The fallback is installed once while the module loads, and the later tests call
 * it through OldPromise.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPromiseFinally } from './prologue'

// a promise type without "finally", as on an old web view, without touching the global one
class OldPromise<T> extends Promise<T> {}
// An own undefined value hides the inherited finally, so the typeof check sees it as absent;
// configurable lets the installer redefine it.
Object.defineProperty(OldPromise.prototype, 'finally', { value: undefined, configurable: true, writable: true })
const installed = installPromiseFinally(OldPromise as unknown as PromiseConstructor)

describe('installPromiseFinally', () => {
  it('adds finally where it is missing and leaves a runtime that has it alone', () => {
    expect(installed).toBe(true)
    expect(installPromiseFinally(Promise)).toBe(false)
  })

  it('runs the callback on both outcomes and passes the outcome through', async () => {
    const done = vi.fn()
    await expect(OldPromise.resolve(7).finally(done)).resolves.toBe(7)
    await expect(OldPromise.reject(new Error('no')).finally(done)).rejects.toThrow('no')
    expect(done).toHaveBeenCalledTimes(2)
  })

  it('waits for a callback that returns a promise, and a failing callback wins', async () => {
    const order: string[] = []
    const slow = () => new Promise<void>((resolve) => setTimeout(() => { order.push('callback'); resolve() }, 5))
    // Were the callback's promise not awaited, "then" would be pushed about 5 ms before
    // "callback".
    await OldPromise.resolve(1).finally(slow).then(() => order.push('then'))
    expect(order).toEqual(['callback', 'then'])
    await expect(OldPromise.resolve(1).finally(() => { throw new Error('cleanup failed') })).rejects.toThrow('cleanup failed')
  })
})

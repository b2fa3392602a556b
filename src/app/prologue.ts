// Runs before any other module of the app (the first import of main.ts), so every later module
// may rely on Promise#finally. It imports nothing, so nothing runs ahead of it.

/**
 * Supplies Promise.prototype.finally on runtimes that lack it (older phone web views): the
 * callback runs on either outcome, and the original outcome passes through.
 */
export function installPromiseFinally(PromiseImpl: PromiseConstructor = Promise): boolean {
  if (typeof PromiseImpl.prototype.finally === 'function') return false
  Object.defineProperty(PromiseImpl.prototype, 'finally', {
    configurable: true,
    writable: true,
    value: function <T>(this: Promise<T>, onFinally?: (() => void) | null) {
      if (typeof onFinally !== 'function') return this.then(onFinally, onFinally)
      const C = (this.constructor as PromiseConstructor | undefined) ?? PromiseImpl
      return this.then(
        (value) => C.resolve(onFinally()).then(() => value),
        (reason) => C.resolve(onFinally()).then(() => { throw reason }),
      )
    },
  })
  return true
}

installPromiseFinally()

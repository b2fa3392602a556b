// Capabilities that nothing uses before the first screen (the scanner, the sandbox's stand-ins for
// phone dialogs) load their code on their first call instead of riding in the entry chunk.

/** Every method of `T` answers through the module `load` gives; each must return a promise. */
export function lazyApi<T extends object>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  let api: Promise<T> | undefined
  // a failed download is tried again by the next call
  const loaded = () => (api ??= load().catch((error: unknown) => {
    api = undefined
    throw error
  }))
  const lazy: Partial<Record<keyof T, unknown>> = {}
  for (const name of Object.keys(methods) as (keyof T)[]) {
    lazy[name] = (...args: unknown[]) => loaded().then((real) => (real[name] as (...a: unknown[]) => unknown)(...args))
  }
  return lazy as T
}

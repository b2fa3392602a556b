// Capabilities that nothing uses before the first screen (the scanner, the sandbox's stand-ins for
// phone dialogs) load their code on their first call instead of riding in the entry chunk.

/** `load` run on the first call and its promise shared; a failed download is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => (loading ??= load().catch((error: unknown) => {
    loading = undefined
    throw error
  }))
}

/** Every method of `T` answers through the module `load` gives; each must return a promise. */
export function lazyApi<T extends object>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  const loaded = loadOnce(load)
  const lazy: Partial<Record<keyof T, unknown>> = {}
  for (const name of Object.keys(methods) as (keyof T)[]) {
    lazy[name] = (...args: unknown[]) => loaded().then((real) => (real[name] as (...a: unknown[]) => unknown)(...args))
  }
  return lazy as T
}

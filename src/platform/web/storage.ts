import type { StorageApi, StorageKey } from '../types'

/** Values are kept as JSON so records come back as records, as a phone's storage does. */
export function createWebStorage(backend: Storage = window.localStorage, prefix = ''): StorageApi {
  const full = (key: string) => prefix + key
  return {
    get<T>(key: StorageKey): T | '' {
      const raw = backend.getItem(full(key))
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as unknown as T // written by something else: hand back the text
      }
    },
    set(key, value) {
      backend.setItem(full(key), JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      backend.removeItem(full(key))
    },
    clear() {
      if (!prefix) return backend.clear()
      for (const key of Object.keys(backend)) if (key.startsWith(prefix)) backend.removeItem(key)
    },
    has(key) {
      return backend.getItem(full(key)) !== null
    },
  }
}

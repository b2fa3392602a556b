/**
 * A record kept in storage, which may hold it as a record or as JSON text;
 * null for empty or unreadable text and for anything that is not a record.
 */
export function parseRecord(stored: unknown): Record<string, unknown> | null {
  let value = stored
  if (typeof value === 'string') {
    if (!value.trim()) return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** A deep copy; dates stay dates, functions are shared. */
export function deepClone<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as T
  if (seen.has(value)) return seen.get(value) as T
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(deepClone(item, seen))
    return copy as T
  }
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const [key, item] of Object.entries(value)) copy[key] = deepClone(item, seen)
  return copy as T
}

/** The value at a dotted path with list indexes in brackets ("area_chinese[2]", "a.b[0].c"), or the default. */
export function getObject<T = unknown>(record: unknown, path: string, defaultValue?: T): T {
  const keys = path.replace(/\[(\w+)\]/g, '.$1').split('.').filter(Boolean)
  let current: unknown = record
  for (const key of keys) {
    if (current === null || current === undefined || typeof current !== 'object') return defaultValue as T
    if (!Object.prototype.hasOwnProperty.call(current, key)) return defaultValue as T
    current = (current as Record<string, unknown>)[key]
  }
  return (current === undefined ? defaultValue : current) as T
}

/** A new record with only those keys the record has. */
export function pickKeys<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(record, key)) out[key] = record[key]
  return out
}

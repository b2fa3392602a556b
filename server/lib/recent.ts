/**
 * Marks `key` the newest of `recent`, whose insertion order is its age, then drops the oldest
 * beyond `max`: the member's recently seen hotels, the notices read.
 */
export function touchNewest<K>(recent: Set<K>, key: K, max: number): void
export function touchNewest<K, V>(recent: Map<K, V>, key: K, max: number, value: V): void
export function touchNewest<K, V>(recent: Set<K> | Map<K, V>, key: K, max: number, value?: V): void {
  recent.delete(key)
  if (recent instanceof Map) recent.set(key, value as V)
  else recent.add(key)
  for (const old of recent.keys()) {
    if (recent.size <= max) break
    recent.delete(old)
  }
}

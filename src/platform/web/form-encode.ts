/**
 * Form-encodes a record the way the server's framework reads it back:
 * lists and nested records in bracket form (type_id[0]=1&type_id[1]=2, a[b]=1).
 * null and undefined become empty values; that a field is unset is decided before this.
 */
export function formEncode(data: Record<string, unknown>): string {
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
      const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value)
      for (const [k, v] of entries) add(`${key}[${k}]`, v)
      return
    }
    const text = value === null || value === undefined ? '' : value instanceof Date ? value.toISOString() : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  for (const [key, value] of Object.entries(data)) add(key, value)
  return parts.join('&')
}

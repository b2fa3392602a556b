export interface PickerOption { text?: string; label?: string; value: string | number }

/** Removes a leading area code ("+852", "86") taken from the picker columns, longest first. */
export function stripAreaCode<T>(text: T, columns: PickerOption[][] | PickerOption[]): T | string {
  if (typeof text !== 'string' || !text) return text
  const flat = (columns as (PickerOption | PickerOption[])[]).flat() as PickerOption[]
  const codes = flat.map((option) => String(option.value)).filter(Boolean).sort((a, b) => b.length - a.length)
  const body = text.startsWith('+') ? text.slice(1) : text
  for (const code of codes) if (body.startsWith(code)) return body.slice(code.length)
  return text // a "+" with no known code after it stays
}

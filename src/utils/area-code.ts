export interface PickerOption { text?: string; label?: string; value: string | number }

/** The code of `options` that `body` (no "+") starts with, longest first, so 852 wins over 85; undefined for none. */
export function leadingAreaCode(body: string, options: PickerOption[]): string | undefined {
  const codes = options.map((option) => String(option.value)).filter(Boolean).sort((a, b) => b.length - a.length)
  return codes.find((code) => body.startsWith(code))
}

/** Removes a leading area code ("+852", "86") taken from the picker columns, longest first. */
export function stripAreaCode<T>(text: T, columns: PickerOption[][] | PickerOption[]): T | string {
  if (typeof text !== 'string' || !text) return text
  const flat = (columns as (PickerOption | PickerOption[])[]).flat() as PickerOption[]
  const body = text.startsWith('+') ? text.slice(1) : text
  const code = leadingAreaCode(body, flat)
  if (code) return body.slice(code.length)
  return text // a "+" with no known code after it stays
}

/** Integer fen (1/100 yuan): every amount from the server unless its record says yuan. */
export type Fen = number
export type Yuan = number

export const toFen = (yuan: Yuan): Fen => Math.round(Number(yuan) * 100)

const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** Fixed decimals without float residue: rounds half away from zero on the decimal value. */
function toFixedExact(value: number, digits: number): string {
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e')
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + digits}`))
  const result = Number(`${shifted}e${-digits}`) * Math.sign(value || 1)
  return (Object.is(result, -0) ? 0 : result).toFixed(digits)
}

/**
 * Fen to yuan. Without digits: whole yuan (numeric texts accepted);
 * with digits: numbers only, that many decimals; anything else "-".
 */
export function formatPrice(value: unknown, digits?: number): string {
  if (digits === undefined) {
    if (!isNumeric(value)) return '-'
    return String(Math.round(Number(value) / 100))
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-'
  return toFixedExact(value / 100, Math.min(20, Math.max(0, Math.round(digits))))
}

/** A number with `digits` decimals (default 2, held to 0..20), no division; "-" for a non-number. */
export function Price(value: unknown, digits = 2): string {
  if (typeof value !== 'number' || Number.isNaN(value) || !Number.isFinite(value)) return '-'
  const d = Math.min(20, Math.max(0, Math.round(Number.isFinite(digits) ? digits : 2)))
  return toFixedExact(value, d)
}

export const filters = { Price }

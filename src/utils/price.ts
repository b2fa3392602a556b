/** Integer fen (1/100 yuan): every amount from the server unless its record says yuan. */
export type Fen = number
export type Yuan = number

/** A number of yuan in fen; a typed amount goes through `amountFen`, exact on its text. */
export const toFen = (yuan: Yuan): Fen => Math.round(Number(yuan) * 100)

/** A typed amount in whole fen; null when it is not a plain decimal with at most two places. */
export function amountFen(text: string): Fen | null {
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text.trim())
  if (!match) return null
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** From this size on numbers only print in exponent form ("1e+21"): no price is that large. */
const PRINTABLE_LIMIT = 1e21

/** `n` x 10^`by`, moved on the decimal text so no float residue comes in; exponent forms included. */
export function shiftDecimal(n: number, by: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e')
  return Number(`${mantissa}e${Number(exponent) + by}`)
}

/** Fixed decimals without float residue: rounds half away from zero on the decimal value; "-" when too large to print. */
function toFixedExact(value: number, digits: number): string {
  if (Math.abs(value) >= PRINTABLE_LIMIT) return '-'
  const shifted = Math.round(shiftDecimal(Math.abs(value), digits))
  const result = shiftDecimal(shifted, -digits) * Math.sign(value || 1)
  return (Object.is(result, -0) ? 0 : result).toFixed(digits)
}

/**
 * Fen to yuan. Without digits: whole yuan (numeric texts accepted);
 * with digits: numbers only, that many decimals; anything else "-".
 */
export function formatPrice(value: unknown, digits?: number): string {
  if (digits === undefined) {
    if (!isNumeric(value)) return '-'
    const yuan = Math.round(shiftDecimal(Number(value), -2))
    return Math.abs(yuan) >= PRINTABLE_LIMIT ? '-' : String(yuan)
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-'
  return toFixedExact(shiftDecimal(value, -2), Math.min(20, Math.max(0, Math.round(digits))))
}

/** A number with `digits` decimals (default 2, held to 0..20), no division; "-" for a non-number. */
export function Price(value: unknown, digits = 2): string {
  if (typeof value !== 'number' || Number.isNaN(value) || !Number.isFinite(value)) return '-'
  const d = Math.min(20, Math.max(0, Math.round(Number.isFinite(digits) ? digits : 2)))
  return toFixedExact(value, d)
}

export const filters = { Price }

/**
 * Fen as the plain yuan quotient: 10050 -> "100.5", 10000 -> "100", 30 -> "0.3"; no float residue,
 * no fixed decimals. Numeric texts accepted; anything else "-".
 */
export function yuanText(fen: unknown): string {
  if (!isNumeric(fen)) return '-'
  const yuan = shiftDecimal(Number(fen), -2)
  return Math.abs(yuan) >= PRINTABLE_LIMIT ? '-' : String(Object.is(yuan, -0) ? 0 : yuan)
}

import { AreaCodeOptions, shownDigits } from '@/components/hotel/phone-field'
import { leadingAreaCode } from '@/utils/area-code'

const DEFAULT_AREA_CODE = 86

/** The area code a stored number starts with; the mainland's for none of the four. */
export function areaCodeOf(number: unknown): number {
  const text = String(number ?? '')
  if (!text.startsWith('+')) return DEFAULT_AREA_CODE
  const code = leadingAreaCode(text.slice(1), AreaCodeOptions)
  return code ? Number(code) : DEFAULT_AREA_CODE
}

/** The field's number, or '' when only the area code is there: a bare "+86" is no number. */
export function typedNumber(number: string): string {
  return String(shownDigits(number) ?? '').trim() ? number : ''
}

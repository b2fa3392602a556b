import { stripAreaCode } from '@/utils/area-code'

export interface AreaCodeOption {
  text: string
  value: number
}

/** The four phone area codes, in picker order. */
export const AreaCodeOptions: AreaCodeOption[] = [
  { text: '中国大陆 +86', value: 86 },
  { text: '中国香港 +852', value: 852 },
  { text: '中国澳门 +853', value: 853 },
  { text: '中国台湾 +886', value: 886 },
]

/** The picker row a code starts on: its own, or the first when it is none of the four. */
export function startRow(areaCode: number): number {
  return Math.max(0, AreaCodeOptions.findIndex((option) => option.value === Number(areaCode)))
}

/** The digits the field shows: the bound value without a leading area code. */
export function shownDigits<T>(value: T): T | string {
  return stripAreaCode(value, AreaCodeOptions)
}

/** The full number the pages send: "+", the area code and the digits, no separator. */
export const fullNumber = (areaCode: number | string, digits: unknown) => `+${areaCode}${digits ?? ''}`

/** The code of a picker label: the text after its "+". */
export function codeOfLabel(label: string): string {
  const index = label.lastIndexOf('+')
  return index >= 0 ? label.slice(index + 1).trim() : ''
}

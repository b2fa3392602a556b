// The mainland ID card form: the number's pattern, the checks before sending, and where the
// member lands after a success.

/**
 * 18 characters: region (first digit 1-6), a year of 18xx-20xx, month 01-12, day 01-31, three
 * digits and a check character. The check digit itself is left to the server.
 */
export const ID_PATTERN = /^[1-6]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const isIdNumber = (value: unknown) => ID_PATTERN.test(String(value ?? ''))

export interface MainlandForm {
  real_name: string
  id_number: string
}

/** The toast of the first check that fails, in the form's order; '' when the form may be sent. */
export function mainlandFailure(form: MainlandForm): string {
  if (!form.real_name.trim()) return '姓名不能为空'
  if (!form.id_number.trim()) return '身份证不能为空'
  if (!isIdNumber(form.id_number.trim())) return '请输入正确的证件号码'
  return ''
}

/**
 * After a success the member goes back past the hub: two pages when the stack holds them, as far
 * as it goes otherwise; with nothing below, the home tab ('home').
 */
export function backAfterSuccess(depth: number): number | 'home' {
  const delta = Math.min(2, depth - 1)
  return delta > 0 ? delta : 'home'
}

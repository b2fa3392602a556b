/*
 * Pins the pure rules of the withdrawal form without mounting a page: typed yuan become whole fen
 * or one error text, the bank form is normalised before it is checked, and the profile decides
 * whether the card block shows.
 */
import { describe, expect, it } from 'vitest'
import { bankRequest, hasBankCard, withdrawalAmount } from './withdraw'

describe('withdrawalAmount', () => {
  it.each([
    ['150', 15000],
    ['19.99', 1999], // 19.99 * 100 is 1998.9999999999998 as a float
    ['0.07', 7],
    ['1136.5', 113650],
    [' 200 ', 20000],
    ['150.', 15000],
  ])('reads %j as %i fen', (text, fen) => {
    expect(withdrawalAmount(text)).toEqual({ fen })
  })

  // Order decides the message: trimmed emptiness comes first, then a zero that did parse, then a
  // minus sign, then three or more decimals. Whatever is left, such as 1e3 or 12,5, gets the
  // general text.
  it.each([
    ['', '请输入提现金额'],
    ['   ', '请输入提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['1e3', '请输入正确的提现金额'],
    ['12,5', '请输入正确的提现金额'],
    ['-5', '提现金额不能为负数'],
    ['-0.5', '提现金额不能为负数'],
    ['0.001', '提现金额最多两位小数'],
    ['0', '提现金额须大于0'],
    ['0.00', '提现金额须大于0'],
    ['99999999999999999999', '请输入正确的提现金额'], // past the exact integers
  ])('refuses %j: %s', (text, error) => {
    expect(withdrawalAmount(text)).toEqual({ error })
  })
})

describe('bank form', () => {
  const form = { userName: '林示例', bank_card: '6222 0212 3456 7890', bank_name: ' 示例银行 ' }

  it('sends the card without spaces and the bank trimmed', () => {
    expect(bankRequest(form)).toEqual({ request: { userName: '林示例', bank_card: '6222021234567890', bank_name: '示例银行' } })
  })

  it.each([
    [{ bank_card: ' ' }, '请输入银行卡号'],
    [{ bank_card: '62220212345' }, '请输入正确的银行卡号'],
    [{ bank_card: '6222x21234567890' }, '请输入正确的银行卡号'],
    [{ bank_name: '' }, '请输入开户行'],
  ])('refuses %j: %s', (change, error) => {
    expect(bankRequest({ ...form, ...change })).toEqual({ error })
  })

  it.each([
    [undefined, true], // before the first answer the card block stands
    [{ bank_name: '' }, false],
    [{ bank_name: null }, false],
    [{ bank_name: '示例银行' }, true],
  ])('a profile of %j shows the card block: %s', (profile, shown) => {
    expect(hasBankCard(profile)).toBe(shown)
  })
})

/*
 * Checks the text helpers behind the refund record without mounting a page: state words, yuan
 * amounts, row filtering and the detail card's lines.
 */
import { describe, expect, it } from 'vitest'
import { auditStateText, refundAmountText, refundDetailLines, refundRows } from './refund-record'

describe('refund record texts', () => {
  // The string '1' finds its text because the state goes through Number; undefined becomes NaN,
  // which has no entry and falls back to ''.
  it.each([[0, '已提交'], [1, '已打款'], [2, '未通过'], [3, ''], ['1', '已打款'], [undefined, '']])('state %j reads %j', (state, text) => {
    expect(auditStateText(state)).toBe(text)
  })

  it.each([[150000, '1500'], [12345, '123.45'], [1, '0.01'], [0, '0']])('%d fen reads %s', (fen, text) => {
    expect(refundAmountText(fen)).toBe(text)
  })

  it('reads only a list of records', () => {
    expect(refundRows({ rows: 'x' })).toEqual([])
    expect(refundRows(null)).toEqual([])
    // Only non-objects are dropped: a record with nothing but an id passes unchecked.
    expect(refundRows({ rows: [null, { id: 1 }] })).toEqual([{ id: 1 }])
  })

  it('lists the detail in the card\'s order', () => {
    const lines = refundDetailLines({ id: 1, name: '张明', mobile: '138', id_card: 'id', bank_card: 'bank', open_bank: '工行', create_time: '2026-01-01 10:00:00', balance: 12345, audit_state: 0, remark: '误充值' })
    expect(lines).toEqual([['姓名', '张明'], ['联系电话', '138'], ['身份证号', 'id'], ['银行卡号', 'bank'], ['开户行', '工行'], ['退款时间', '2026-01-01 10:00:00'], ['退款金额', '123.45'], ['退款原因', '误充值']])
  })
})

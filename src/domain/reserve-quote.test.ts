/*
 * Pins how a price quote is read, split into display fees and turned into request fields. Literal
 * inputs go straight into the functions and nothing is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { breakFastData, quoteAgreementId, quoteFees, readQuote } from './reserve-quote'

describe('readQuote', () => {
  it('keeps the fees as integer fen and fills what is missing', () => {
    const quote = readQuote({ total_fee: '36800', pay_fee: 33120.4, hotel: { name: '西安钟楼店', api_type: 2, breakfast_status: 2 } })
    expect(quote).toMatchObject({ total_fee: 36800, pay_fee: 33120, hotel: { name: '西安钟楼店', api_type: 2 }, require_read: [], all_room_type_product: [] })
  })

  // An absent fee turns into NaN and is refused, but Number(null) is 0, so a null fee needs its
  // own check to avoid passing as free.
  it.each([null, 'ok', {}, { total_fee: 100 }, { total_fee: 100, pay_fee: null }, { total_fee: 'abc', pay_fee: 1 }])('gives null for %o', (data) => {
    expect(readQuote(data)).toBeNull()
  })
})

describe('quoteAgreementId', () => {
  // Columns are status, companyId, stored id, expected. The text '0' is truthy, so it is compared
  // separately from the number 0.
  it.each([
    ['ok', 12, 12, 12],
    ['协议公司暂未生效', 12, 12, 12],
    ['您已不是该公司成员', 12, 12, 12], // the pre-order drops no membership
    ['协议已失效', 12, 12, ''],
    ['该公司合同已到期,请联系销售人员', 12, 12, ''],
    ['ok', 0, 12, ''], // not a company booking
    ['ok', '0', 12, ''],
    ['ok', 12, undefined, ''], // no stored company
  ])('%s, companyId %s, stored %s: %s', (status, companyId, stored, expected) => {
    expect(quoteAgreementId(status, companyId, stored)).toBe(expected)
  })
})

describe('quote fees', () => {
  it('takes the breakfast out of the room fee; the discount is all that is taken off', () => {
    // 40780 - 3980 = 36800 for the room, while the discount is 40780 - 30195 = 10585, with
    // breakfast still in the total.
    expect(quoteFees({ total_fee: 40780, pay_fee: 30195 }, 3980)).toEqual({ total_fee: 36800, pay_fee: 30195, discount: 10585 })
  })

  it('sends portions per date', () => {
    expect(breakFastData([{ date: '2026-05-02', num: 2 }, { date: '2026-05-03', num: 0 }])).toEqual({ '2026-05-02': 2, '2026-05-03': 0 })
  })
})

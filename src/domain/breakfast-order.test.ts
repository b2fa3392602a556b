import { describe, expect, it } from 'vitest'
import { breakfastHoursText, readBreakfastOrder } from './breakfast-order'

const detail = (over: Record<string, unknown> = {}) => ({
  id: 660002, state: 1, num: 2, hotel_snapshot: JSON.stringify({ name: 'Corvala酒店' }),
  details: [{ id: 1, date: '2026-05-03', num: 1, price: 4300, buy_num: 10 }, { id: 2, date: '2026-05-04', num: 1, price: 4300, buy_num: 10 }],
  breakfast: { code: 'B6600021234', num: 2 },
  ...over,
})

describe('readBreakfastOrder', () => {
  it.each([
    [detail(), { hotelName: 'Corvala酒店', code: 'B6600021234', num: 2, orderNum: 2, days: [{ date: '2026-05-03', num: 1 }, { date: '2026-05-04', num: 1 }] }],
    [detail({ breakfast: null }), { code: '', num: 2 }],
    // after a partial refund the code names fewer portions than the order holds
    [detail({ state: 3, breakfast: { code: 'B6600021234', num: 1 } }), { num: 1, orderNum: 2 }],
    [detail({ breakfast: { code: '', num: 2 } }), { code: '' }], // a code not filled in yet is no code
    [{ hotel_snapshot: 'not json', details: null }, { hotelName: '', code: '', num: 0, orderNum: 0, days: [] }], // a broken answer shows empty
  ])('%#', (answer, view) => {
    expect(readBreakfastOrder(answer as never)).toMatchObject(view)
  })
})

it('shows the breakfast hours with a dash, or 无', () => {
  expect(['06:30,10:30', '', null].map(breakfastHoursText)).toEqual(['06:30-10:30', '无', '无'])
})

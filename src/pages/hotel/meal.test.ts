/*
 * Checks which hotel rows reach the picker and what blocks the bill lookup: the hotel is asked for
 * first, and a table number of blanks counts as missing.
 */
import { describe, expect, it } from 'vitest'
import { billBlocker, hotelColumns } from './meal'

describe('meal page rules', () => {
  it('keeps the server’s order of hotels and drops rows it cannot show', () => {
    expect(hotelColumns([{ id: 102, name: 'B' }, { id: 101, name: 'A' }, { id: 3 }, null])).toEqual([{ label: 'B', id: 102 }, { label: 'A', id: 101 }])
    expect(hotelColumns({ rows: [] })).toEqual([])
  })

  it.each([
    [null, '8', '请选择订餐酒店'],
    [101, '  ', '请输入桌号'],
    [101, '8', null],
  ])('hotel %s, table "%s"', (hotel, table, blocker) => {
    expect(billBlocker(hotel, table)).toBe(blocker)
  })
})

import { describe, expect, it } from 'vitest'
import { codeGroups, getDayAll, giftDays, qrCanvasId } from './orderdetails'

describe('order details rules', () => {
  it.each([
    ['ABCD1234EF', 'ABCD 1234 EF'],
    ['ABCD1234', 'ABCD 1234'],
    ['ABC', 'ABC'],
    ['', ''],
  ])('groups %s in fours', (code, text) => {
    expect(codeGroups(code)).toBe(text)
  })

  it('gives every stay day but check-in, two per room', () => {
    expect(giftDays({ start_date: '2026-05-30', end_date: '2026-06-01', room_number: 2 })).toEqual([
      { date: '2026-05-31', num: 4 }, { date: '2026-06-01', num: 4 },
    ])
    // one night: the check-out day
    expect(giftDays({ start_date: '2026-05-01', end_date: '2026-05-02', room_number: 1 })).toEqual([{ date: '2026-05-02', num: 2 }])
    expect(getDayAll('2026-05-02', '2026-05-01')).toEqual([])
    expect(getDayAll('bad', '2026-05-01')).toEqual([])
  })

  it('keeps canvas ids apart where the plain join would collide', () => {
    expect(qrCanvasId(1, 23)).not.toBe(qrCanvasId(12, 3))
  })
})

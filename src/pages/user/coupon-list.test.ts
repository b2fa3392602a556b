/*
 * Checks the pure helpers behind the coupon wallet without mounting a page: the usage-note link,
 * the reading of hotel coupon rows with their snapshots, and the tolerance for answers that are
 * not lists. Rows made by readHotelCoupons go on into rowsOfState, so the tab filter is tested on
 * rows in the form the list holds.
 */
import { describe, expect, it } from 'vitest'
import { readBreakfastVouchers, readHotelCoupons, rowsOfState, usageNoteUrl } from './coupon-list'

const NOTES = '/pages/user/agreement/agreement-detail?type=app-coupon'

describe('usage-note links', () => {
  it.each([
    { kind: 1, from: 5, url: `${NOTES}&coupon_type=5` },
    { kind: 1, from: '5', url: `${NOTES}&coupon_type=5` },
    { kind: 1, from: 3, url: NOTES },
    { kind: 1, from: undefined, url: NOTES },
    { kind: 2, from: 5, url: `${NOTES}&coupon_type=1` }, // the kind decides before the origin
    { kind: 2, from: 1, url: `${NOTES}&coupon_type=1` },
    { kind: 4, from: 5, url: `${NOTES}&coupon_type=4` },
  ])('kind $kind from $from', ({ kind, from, url }) => {
    expect(usageNoteUrl(kind, from)).toBe(url)
  })
})

describe('hotel coupon rows', () => {
  it('keeps the date of end_time, reads the snapshots, and a bad snapshot spoils only its own row', () => {
    const rows = readHotelCoupons([
      { id: 1, type_id: 0, end_time: '2025-06-30 23:59:59', coupon_snapshot: JSON.stringify({ name: '50元券', icon: 'http://x/a.svg', type_id: 1 }) },
      { id: 2, type_id: 0, end_time: '2025-07-31 23:59:59', coupon_snapshot: '{"name": ' },
      { id: 3, type_id: 1, end_time: '2025-08-31 23:59:59', coupon_snapshot: JSON.stringify({ icon: 'http://x/c.svg' }) },
    ])
    // Row 2 carries cut-off JSON, so it is marked broken and gets an empty icon, while its date is
    // still read.
    expect(rows.map((r) => [r.id, r.end_time, r._info.icon, r._broken])).toEqual([
      [1, '2025-06-30', 'http://x/a.svg', false],
      [2, '2025-07-31', '', true],
      [3, '2025-08-31', 'http://x/c.svg', false],
    ])
    // The filter compares the row's own type_id with the tab minus 1; the type_id 1 inside row 1's
    // snapshot has no say.
    expect(rowsOfState(rows, 1).map((r) => r.id)).toEqual([1, 2])
    expect(rowsOfState(rows, 2).map((r) => r.id)).toEqual([3])
    expect(rowsOfState(rows, 3)).toEqual([])
  })

  it.each([[null], [{ rows: [] }], ['[]'], [undefined]])('takes %o as no rows', (rows) => {
    expect(readHotelCoupons(rows)).toEqual([])
  })

  it.each([[{ date: '2026-05-01' }], ['not a list'], [null]])('breakfast answer %o that is not a list counts as empty', (data) => {
    expect(readBreakfastVouchers(data)).toEqual([])
  })
})

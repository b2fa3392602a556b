/*
 * Checks the grouping and the paging state without a page or a request. Each paging test plays the
 * caller: it takes a ticket from start or next, then hands that ticket back with an answer through
 * accept, or through fail. The ticket tells the log whether the answer still belongs to the
 * present filter and which page it brings.
 */
import { describe, expect, it } from 'vitest'
import { PointsLog, amountText, pointsDetailList, type IntegralLogEntry } from './points-detail'

const entry = (id: number, create_time: string, integral = 10): IntegralLogEntry => ({ id, name: `事件${id}`, integral, create_time })
const page = (from: number, n: number, total: number) => ({ rows: Array.from({ length: n }, (_, i) => entry(from + i, '2026-05-01 10:00:00')), total })

describe('points month groups', () => {
  // The May row that follows April joins the existing May group, so groups are found by month and
  // not by a change from the row before.
  it('puts each row in the group of its month, groups in the order their months first occur', () => {
    const groups = pointsDetailList([entry(1, '2024-05-03 10:00:00'), entry(2, '2024-04-28 09:00:00'), entry(3, '2024-05-01 08:00:00')])
    expect(groups.map((g) => [g.date, g.detail.map((d) => d.date)])).toEqual([['2024-05', ['2024-05-03', '2024-05-01']], ['2024-04', ['2024-04-28']]])
  })

  it.each([[0, '0', false], [-500, '-500', true], [20, '+20', false]])('%i points read %s', (integral, text, spent) => {
    expect([amountText(integral), pointsDetailList([entry(1, '2024-05-03 10:00:00', integral)])[0].detail[0].spent]).toEqual([text, spent])
  })
})

describe('points paging', () => {
  it('pages 10, 10 and 3 of 23, then ends and asks nothing more', () => {
    const log = new PointsLog()
    log.accept(log.start(), page(1, 10, 23))
    // The rows grow from 10 to 20 to 23; only the last step reaches the total of 23 and sets the
    // end.
    for (const [from, n] of [[11, 10], [21, 3]]) {
      const next = log.next()!
      expect(log.fields(next).index).toBe(from === 11 ? 2 : 3)
      log.accept(next, page(from, n, 23))
    }
    expect([log.rows.length, log.reach_bottom, log.next()]).toEqual([23, true, null])
  })

  // Three rows of three are complete, yet a fresh page always clears the end flag. The empty
  // second page then sets it.
  it('shows the end only after a page beyond the first, even when the first held everything', () => {
    const log = new PointsLog()
    log.accept(log.start(), page(1, 3, 3))
    expect(log.reach_bottom).toBe(false)
    log.accept(log.next()!, { rows: [], total: 3 })
    expect([log.rows.length, log.reach_bottom]).toEqual([3, true])
  })

  it('asks one next page at a time, and asks a failed one again with the same number', () => {
    const log = new PointsLog()
    log.accept(log.start(), page(1, 10, 30))
    const next = log.next()!
    // The ticket above is still unanswered, so a second scroll gets null. After fail the number is
    // free again: query.index stayed 1, and the next ticket carries 2.
    expect(log.next()).toBeNull()
    log.fail(next)
    expect([log.query.index, log.rows.length]).toEqual([1, 10])
    expect(log.fields(log.next()!).index).toBe(2)
  })

  // Three generations start one after the other: load, type 2, type 0. Only tickets of the last
  // may change the rows, so both the load's first page and the second page of type 2 are refused
  // with false.
  it('drops the late answers of an earlier tab and of its pages', () => {
    const log = new PointsLog()
    const first = log.start()
    const spent = log.start(2)
    expect(log.fields(spent)).toEqual({ type_id: 2, limit: 10, index: 1 })
    log.accept(spent, page(100, 10, 12))
    const spentNext = log.next()!
    const all = log.start(0)
    expect(log.accept(first, page(1, 10, 40))).toBe(false)
    expect(log.accept(spentNext, page(110, 2, 12))).toBe(false)
    log.accept(all, page(1, 10, 40))
    expect([log.rows[0].id, log.rows.length, log.reach_bottom, log.fields(all).type_id]).toEqual([1, 10, false, 0])
  })

  it('keeps a tab\'s rows and end line out of another: switching back to "全部" hides the end line', () => {
    const log = new PointsLog()
    log.accept(log.start(2), page(1, 3, 3))
    log.accept(log.next()!, { rows: [], total: 3 })
    expect(log.reach_bottom).toBe(true)
    // Going from 2 to 0 changes the filter, so the rows are cleared at once; going from '' to 0
    // would keep them.
    const all = log.start(0)
    expect([log.rows, log.reach_bottom, log.fields(all)]).toEqual([[], false, { type_id: 0, limit: 10, index: 1 }])
  })
})

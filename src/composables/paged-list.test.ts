/*
 * Drives a pager of 40 rows a page by hand, with no requests: tickets are taken, then accepted or
 * failed in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { SearchPager } from './paged-list'

describe('SearchPager', () => {
  // Page 1 covers 40 rows, so a total of 40 finishes the list and 41 leaves one for page 2.
  it.each([
    [40, true],
    [41, false],
  ])('a first answer with total %i is finished: %s', (total, finished) => {
    const pager = new SearchPager(40)
    pager.accept(pager.start(), total)
    expect(pager.finished).toBe(finished)
    expect(pager.next() === null).toBe(finished)
  })

  it('drops answers of an older search, also its late next pages', () => {
    const pager = new SearchPager(40)
    const first = pager.start()
    pager.accept(first, 100)
    // Taken before the newer search starts, so this ticket carries the older generation.
    const more = pager.next()!
    const newer = pager.start()
    expect(pager.accept(more, 100)).toBe(false)
    expect(pager.accept(first, 100)).toBe(false)
    expect(pager.accept(newer, 100)).toBe(true)
    expect(pager.index).toBe(1)
  })

  it('asks for one next page at a time and again after a failed one', () => {
    const pager = new SearchPager(40)
    pager.accept(pager.start(), 200)
    const second = pager.next()!
    expect(second.index).toBe(2)
    expect(pager.next()).toBeNull()
    pager.fail(second)
    expect(pager.next()?.index).toBe(2)
  })
})


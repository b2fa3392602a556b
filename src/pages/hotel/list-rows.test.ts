/*
 * Pins how `readRows` filters an answer: records keep their order, and a missing or non-list
 * `rows` gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { readRows } from './list-rows'

describe('readRows', () => {
  it.each([
    [{ rows: [{ id: 1 }, null, 'x', 3, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ rows: {} }, []], [{ rows: 'x' }, []], [{}, []], [null, []], ['rows', []],
  ])('%j gives %j', (data, rows) => {
    expect(readRows(data)).toEqual(rows)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { touchNewest } from './recent'

describe('touchNewest', () => {
  it('moves a key touched again to the newest end and drops the oldest beyond the bound', () => {
    const read = new Set([1, 2, 3])
    touchNewest(read, 1, 3)
    expect([...read]).toEqual([2, 3, 1])
    // Four keys now exceed the bound of 3, so 2, at the front since 1 moved back, is dropped.
    touchNewest(read, 4, 3)
    expect([...read]).toEqual([3, 1, 4])
  })

  it('keeps the new value of a map entry', () => {
    const seen = new Map([[7, 100], [8, 200]])
    // `set` alone would keep 7 in front of 8; the delete before it moves the entry back.
    touchNewest(seen, 7, 2, 300)
    expect([...seen]).toEqual([[8, 200], [7, 300]])
    touchNewest(seen, 9, 2, 400)
    expect([...seen]).toEqual([[7, 300], [9, 400]])
  })
})

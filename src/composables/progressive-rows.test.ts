/*
 * Drives the progressive drawing with a first screen of 6 rows and steps of 4, moving faked frames
 * on by hand. Each test replaces the whole rows array, reads what is shown straight away, then
 * runs frames until nothing is pending. The timer count shows whether a frame is still scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useProgressiveRows } from './progressive-rows'

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id)
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

function setup(initial: { id: number }[] = []) {
  const rows = shallowRef<{ id: number }[]>(initial)
  // The scope stands in for a component: stopping it runs the dispose hook that cancels the
  // pending frame.
  const scope = effectScope()
  const list = scope.run(() => useProgressiveRows(rows, { first: 6, step: 4 }))!
  return { rows, scope, ...list }
}

// a frame, and the task after it
const frame = async () => {
  // The frame callback only sets a 0 ms timeout, so time must move on once more before the rows
  // grow.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
  await nextTick()
}
async function drawAll(pending: { value: boolean }) {
  // The cap of 100 ends the loop even if pending never turns false; 40 rows need only 9 frames.
  for (let i = 0; i < 100 && pending.value; i++) await frame()
}

beforeEach(() => { vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }) })
afterEach(() => { vi.useRealTimers() })

describe('useProgressiveRows', () => {
  it('draws the first screen at once, then a few rows a frame, until every row is drawn in order', async () => {
    const { rows, shown, pending } = setup()
    rows.value = rowsOf(1, 40)
    expect(ids(shown.value)).toEqual(range(1, 6))
    expect(pending.value).toBe(true)
    await frame()
    expect(ids(shown.value)).toEqual(range(1, 10))
    await drawAll(pending)
    expect(ids(shown.value)).toEqual(range(1, 40))
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a short answer is drawn whole, with nothing left to do', () => {
    const { rows, shown, pending } = setup()
    rows.value = rowsOf(1, 5)
    expect(ids(shown.value)).toEqual(range(1, 5))
    expect(pending.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a next page appended while rows are still drawn loses none and draws none twice', async () => {
    const { rows, shown, pending } = setup()
    rows.value = rowsOf(1, 40)
    await frame()
    // Spreading keeps the same row objects in front, which is what marks this as a next page;
    // rebuilt rows with equal ids would start again at 6.
    rows.value = [...rows.value, ...rowsOf(41, 40)]
    // what was drawn stays drawn
    expect(ids(shown.value)).toEqual(range(1, 10))
    await drawAll(pending)
    expect(ids(shown.value)).toEqual(range(1, 80))
  })

  it('a next page after every row is drawn keeps them and adds the new ones frame by frame', async () => {
    const { rows, shown, pending } = setup(rowsOf(1, 40))
    await drawAll(pending)
    // The count was capped at 40 rather than running on to 42, so no new row shows before the next
    // frame; then come 44, 48 and 50.
    rows.value = [...rows.value, ...rowsOf(41, 10)]
    expect(ids(shown.value)).toEqual(range(1, 40))
    await drawAll(pending)
    expect(ids(shown.value)).toEqual(range(1, 50))
  })

  it.each([
    ['while the old one is still drawn', 1],
    ['after the old one is drawn', 100],
  ])('a new search %s starts again from the first screen', async (_name, frames) => {
    const { rows, shown, pending } = setup()
    rows.value = rowsOf(1, 40)
    for (let i = 0; i < frames && pending.value; i++) await frame()
    // the list empties while it asks, then the new answer comes
    rows.value = []
    // Read without awaiting anything: the watcher is synchronous, so the count is already back at
    // 6 when the new answer arrives.
    expect(shown.value).toEqual([])
    rows.value = rowsOf(101, 40)
    expect(ids(shown.value)).toEqual(range(101, 106))
    await drawAll(pending)
    expect(ids(shown.value)).toEqual(range(101, 140))
  })

  it('a new answer that is not the old one extended is a new search, even without emptying first', async () => {
    const { rows, shown, pending } = setup(rowsOf(1, 40))
    await drawAll(pending)
    // With 50 rows it is longer than the old list, so only comparing the rows tells it from a next
    // page; they are compared as objects, not by id.
    rows.value = [...rowsOf(1, 39), { id: 999 }, ...rowsOf(41, 10)]
    expect(ids(shown.value)).toEqual(range(1, 6))
  })

  it('stops drawing when the page goes away', async () => {
    const { rows, scope } = setup()
    rows.value = rowsOf(1, 40)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

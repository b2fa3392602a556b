/*
 * Checks the countdown on fake timers, where both the clock and the frames move only when a test
 * advances them. Besides the seconds shown, the tests count pending timers, which proves that no
 * frame stays scheduled after an end, a stop or an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown, type Countdown } from './countdown'

// the kit's timer looks at the clock once a frame: a step is seen within a frame of the second
const FRAME = 20

function mountCountdown() {
  let countdown!: Countdown
  // The composable registers an unmount hook, so it has to be called inside a component's setup().
  const wrapper = mount(defineComponent({ setup() { countdown = useCountdown(); return () => h('div') } }))
  return { countdown, wrapper }
}

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts whole seconds down from the start, rounded up, and ends at 0', () => {
    const { countdown } = mountCountdown()
    countdown.start(3)
    const seen = [countdown.left.value]
    // Each reading falls on the full second, before the frame that notices it: after 1000 ms the
    // count still reads 3, after 2000 ms it reads 2. The extra frame below brings the last step to
    // 0.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.left.value)
    }
    vi.advanceTimersByTime(FRAME)
    seen.push(countdown.left.value)
    expect(seen).toEqual([3, 3, 2, 1, 0]) // each step shows within a frame after its second
    expect([countdown.counting.value, countdown.total.value, vi.getTimerCount()]).toEqual([false, 3, 0])
  })

  it('follows the clock when frames were missed (a sleeping phone)', () => {
    const { countdown } = mountCountdown()
    countdown.start(60)
    vi.setSystemTime(Date.now() + 45_000) // the clock moves on, no frame runs
    vi.advanceTimersByTime(FRAME)
    expect(countdown.left.value).toBe(15)
  })

  it.each([[0], [-5], [Number.NaN]])('start(%s) counts nothing', (seconds) => {
    const { countdown } = mountCountdown()
    countdown.start(seconds)
    expect([countdown.left.value, countdown.counting.value, vi.getTimerCount()]).toEqual([0, false, 0])
  })

  it('starts over on a second start, and stops on stop and with its component', () => {
    const { countdown, wrapper } = mountCountdown()
    countdown.start(10)
    vi.advanceTimersByTime(5000)
    countdown.start(3)
    expect(countdown.left.value).toBe(3)
    countdown.stop()
    vi.advanceTimersByTime(FRAME)
    expect([countdown.left.value, vi.getTimerCount()]).toEqual([0, 0])
    countdown.start(3)
    // The composable's own unmount hook only blocks later starts; the pending frame is dropped by
    // the kit's timer.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts nothing when started after its component is gone (a late answer)', () => {
    const { countdown, wrapper } = mountCountdown()
    wrapper.unmount()
    countdown.start(60)
    vi.advanceTimersByTime(FRAME)
    // start() returns before it touches the timer or `left`, so 60 never shows.
    expect([countdown.left.value, countdown.counting.value, vi.getTimerCount()]).toEqual([0, false, 0])
  })
})

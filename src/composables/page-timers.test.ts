/*
 * Mounts a small component under fake timers and checks which of its page timers still run once it
 * is unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageTimers } from './page-timers'

describe('usePageTimers', () => {
  afterEach(() => vi.useRealTimers())

  it('drops pending timers when the component goes away, and a cancelled one never runs', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    let cancelMe: ReturnType<typeof setTimeout> | undefined
    const wrapper = mount(defineComponent({
      setup() {
        const timers = usePageTimers()
        timers.later(() => ran.push('early'), 10)
        timers.later(() => ran.push('late'), 1000)
        cancelMe = timers.later(() => ran.push('cancelled'), 20)
        timers.cancel(cancelMe)
        return () => h('div')
      },
    }))
    // At 100 ms the 10 ms timer has run and the 1000 ms one is still pending; the further 2000 ms
    // would run it had unmounting not cleared it.
    vi.advanceTimersByTime(100)
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(ran).toEqual(['early'])
  })
})

/* eslint-disable vue/one-component-per-file -- a host and the overlay it loads */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useLazyOverlay, useShownOnce } from './lazy-overlay'

// what a dynamic import resolves to: a module whose default is the component
const module = () => ({ __esModule: true, default: Sheet })
/**
 * Exposes open() because a template ref on a component hands out what it exposes; the tests call
 * it to prove they hold the mounted instance.
 */
const Sheet = defineComponent({ setup: (_, { expose }) => { expose({ open: () => 'opened' }); return () => h('div', { class: 'sheet' }) } })

function host(load: () => Promise<{ default: typeof Sheet }>) {
  let overlay!: ReturnType<typeof useLazyOverlay<{ open(): string }>>
  const wrapper = mount(defineComponent({
    setup() {
      overlay = useLazyOverlay(load)
      // as a page binds it: a ref on the component, rendered once wanted
      return () => (overlay.wanted.value ? h(overlay.component, { ref: overlay.instance }) : null)
    },
  }))
  return { wrapper, overlay: () => overlay }
}

describe('useLazyOverlay', () => {
  it('loads nothing until first opened, then renders once and hands out the instance', async () => {
    const load = vi.fn(async () => module())
    const { wrapper, overlay } = host(load)
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    // Both calls come before the component has loaded, so each waits on its own watcher of
    // `instance`. The single render fills that ref once and resolves both with the same object.
    const [first, second] = await Promise.all([overlay().ready(), overlay().ready()])
    expect(first.open()).toBe('opened')
    expect(second).toBe(first)
    expect(wrapper.findAll('.sheet')).toHaveLength(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks again after a failed download', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module())
    const { overlay } = host(load)
    // warm() swallows the rejection, so the failed download surfaces nowhere. ready() then renders
    // the component, which calls the loader a second time, and this time it succeeds.
    overlay().warm()
    await flushPromises()
    expect((await overlay().ready()).open()).toBe('opened')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('useShownOnce', () => {
  it('turns true with the first show and stays true after closing', async () => {
    const shown = ref(false)
    const once = useShownOnce(() => shown.value)
    expect(once.value).toBe(false)
    shown.value = true
    // The watcher runs only at the next tick. Without this wait, true and false would fall into
    // one tick, the watcher would see no change and `once` would stay false.
    await nextTick()
    shown.value = false
    await nextTick()
    expect(once.value).toBe(true)
  })
})

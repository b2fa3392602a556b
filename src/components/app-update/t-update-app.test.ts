/*
 * Mounts the update component, which reads the running build's properties into the store and then
 * tells its parent that start-up may go on. The tests vary when and whether the properties answer:
 * at once, with an error, after the deadline, or after the component is gone. In each case they
 * check the emitted "complete" events, and where it matters the store's build record or the timers
 * left behind.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appGlobals, fakePlatform } from '@/testing'
import { createStateStore } from '@/store'
import TUpdateApp from './t-update-app.vue'

const BUILD = { appid: '__UNI__X', name: 'Corvala会', version: '2.3.0', versionCode: 230 }

/** Properties that answer only when released. */
function holdProperties() {
  // The promise executor runs synchronously, so release is assigned before this helper returns;
  // the properties then stay unanswered until the returned function is called.
  let release!: () => void
  vi.spyOn(fakePlatform().system, 'getAppProperties').mockReturnValue(new Promise((resolve) => { release = () => resolve(BUILD) }))
  return () => release()
}

afterEach(() => { vi.useRealTimers() })

describe('t-update-app', () => {
  it('records the running build, then reports complete once', async () => {
    fakePlatform().fake.app = BUILD
    const store = createStateStore()
    const wrapper = mount(TUpdateApp, { global: appGlobals(store) })
    await flushPromises()
    expect(store.state.app.app_info).toMatchObject({ appid: '__UNI__X', name: 'Corvala会', version: '2.3.0', version_code: 230 })
    // One emission with no arguments; a second one would add another inner array.
    expect(wrapper.emitted('complete')).toEqual([[]])
  })

  it('reports complete even when the properties cannot be read, keeping the known build', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(fakePlatform().system, 'getAppProperties').mockRejectedValue(new Error('not ready'))
    const store = createStateStore()
    // A copy, so that a change made to the stored object in place would still show up in the
    // comparison below.
    const before = { ...store.state.app.app_info }
    const wrapper = mount(TUpdateApp, { global: appGlobals(store) })
    await flushPromises()
    expect(wrapper.emitted('complete')).toEqual([[]])
    expect(store.state.app.app_info).toEqual(before)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('reports complete at 3000 ms when the properties do not answer, and once only when they come late', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const release = holdProperties()
    const store = createStateStore()
    const wrapper = mount(TUpdateApp, { global: appGlobals(store) })
    // One millisecond short of the deadline nothing may be reported; the next step lands exactly
    // on 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(wrapper.emitted('complete')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('complete')).toEqual([[]])
    release()
    await flushPromises()
    expect(wrapper.emitted('complete')).toEqual([[]])
    // The late answer is still recorded, although it no longer triggers a report.
    expect(store.state.app.app_info).toMatchObject({ version: '2.3.0', version_code: 230 })
  })

  it('drops the deadline when the properties answer first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mount(TUpdateApp, { global: appGlobals(createStateStore()) })
    await flushPromises()
    expect(wrapper.emitted('complete')).toEqual([[]])
    // No timer is left, so the 3000 ms deadline cannot fire a second "complete".
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gone before either, drops the deadline and reports nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const release = holdProperties()
    const wrapper = mount(TUpdateApp, { global: appGlobals(createStateStore()) })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    release()
    // Runs past the full deadline after the late answer, so both possible triggers have had their
    // chance.
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('complete')).toBeUndefined()
  })
})

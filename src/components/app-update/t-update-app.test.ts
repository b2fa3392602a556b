import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { appGlobals, fakePlatform } from '@/testing'
import { createStateStore } from '@/store'
import TUpdateApp from './t-update-app.vue'

describe('t-update-app', () => {
  it('records the running build, then reports complete once', async () => {
    fakePlatform().fake.app = { appid: '__UNI__X', name: 'Corvala会', version: '2.3.0', versionCode: 230 }
    const store = createStateStore()
    const wrapper = mount(TUpdateApp, { global: appGlobals(store) })
    await flushPromises()
    expect(store.state.app.app_info).toMatchObject({ appid: '__UNI__X', name: 'Corvala会', version: '2.3.0', version_code: 230 })
    expect(wrapper.emitted('complete')).toEqual([[]])
  })

  it('reports complete even when the properties cannot be read, keeping the known build', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(fakePlatform().system, 'getAppProperties').mockRejectedValue(new Error('not ready'))
    const store = createStateStore()
    const before = { ...store.state.app.app_info }
    const wrapper = mount(TUpdateApp, { global: appGlobals(store) })
    await flushPromises()
    expect(wrapper.emitted('complete')).toEqual([[]])
    expect(store.state.app.app_info).toEqual(before)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

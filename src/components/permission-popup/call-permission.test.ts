/*
 * Drives the Android call flow on a fake platform, with a hotel page opened above the partner home
 * page, and checks whether the system permission gets requested. The tap starts a timer that
 * belongs to the page, so going back before it fires must leave no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/runtime'
import { fakePlatform, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { CALL_PERMISSION_DELAY, useCallPermission } from './call-permission'

afterEach(() => vi.useRealTimers())

describe('useCallPermission', () => {
  it.each([
    { closed: false, asked: true },
    { closed: true, asked: false }, // its timer ends with the page
  ])('on Android, the page closed after the tap: $closed, the permission asked: $asked', async ({ closed, asked }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { fake } = fakePlatform()
    // `useCallPermission` reads the platform once during setup, so this has to be set before the
    // page is mounted.
    fake.system.platform = 'android'
    const held: { permission?: ReturnType<typeof useCallPermission> } = {}
    const component = defineComponent({
      setup() {
        held.permission = useCallPermission(() => {})
        const { PermissionPopup, opened, popup } = held.permission
        return () => h('div', opened.value ? [h(PermissionPopup, { ref: popup, permissionID: 'CALL_PHONE' })] : [])
      },
    })
    stubPages(['pages/user/partner/home'])
    const { settle } = await mountPage('pages/hotel/hotel-detail', { component, below: ['pages/user/partner/home'] })
    held.permission!.call()
    if (closed) await navigateBack()
    // Twice the delay is 1000 ms, well past the 500 ms wait.
    vi.advanceTimersByTime(CALL_PERMISSION_DELAY * 2)
    // The popup comes from a dynamic import, and `open` runs only once that has loaded.
    await vi.dynamicImportSettled()
    await settle()
    vi.advanceTimersByTime(100)
    await settle()
    expect(fake.permissions.requests.length > 0).toBe(asked)
  })
})

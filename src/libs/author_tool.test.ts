/*
 * Drives the permission helpers against a fake platform, with held permissions, system replies and
 * dialog answers set up beforehand where a case needs them. The outcome is read from three sides:
 * the order of the callbacks, the dialogs and system requests the fake recorded, and what is left
 * in storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import { platform } from '@/platform'
import { openPermissionSettings, requestLocationPermission } from './author_tool'

/**
 * Also the key for the iOS fake, so one name serves both systems.
 */
const FINE = 'ACCESS_FINE_LOCATION'

/**
 * Collects callback names in call order, so a test can assert both which ones fired and in what
 * sequence.
 */
function callbacks() {
  const calls: string[] = []
  const record = (name: string) => () => calls.push(name)
  return {
    calls,
    options: { onGranted: record('granted'), onDenied: record('denied'), onDeniedPermanent: record('permanent'), onDeniedTemporary: record('temporary') },
  }
}

describe('requestLocationPermission on Android', () => {
  it('grants at once when the permission is held, without a dialog', async () => {
    const { fake } = fakePlatform()
    fake.permissions.android[FINE] = { held: true }
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(calls).toEqual(['granted'])
    expect(fake.modals).toEqual([])
  })

  // With no entry set for the permission, the request ends in a grant; the explanation has a
  // single button, so it offers no way to refuse.
  it('explains first and leaves the flag unset when the user grants', async () => {
    const { fake } = fakePlatform()
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(fake.modals[0]).toMatchObject({ title: '需要位置权限', content: '开启位置服务，帮您快速找到附近的酒店和优惠。', showCancel: false, confirmText: '我知道了' })
    expect(calls).toEqual(['granted'])
    expect(platform.storage.has('location_explain_dismissed')).toBe(false)
  })

  it('remembers a refusal and then reports the denial at once', async () => {
    const { fake } = fakePlatform()
    fake.permissions.android[FINE] = { answer: -1 }
    const first = callbacks()
    await requestLocationPermission(first.options)
    // A denial reports twice: first its kind, permanent or temporary, then the general `onDenied`.
    expect(first.calls).toEqual(['permanent', 'denied'])
    expect(platform.storage.get('location_explain_dismissed')).toBe(true)

    // `rationale` turns the same refusal into a temporary one. The flag stored by the first run is
    // still set, so the second adds neither a dialog nor a system request: both counts stay at
    // one.
    fake.permissions.android[FINE].rationale = true
    const second = callbacks()
    await requestLocationPermission(second.options)
    expect(second.calls).toEqual(['temporary', 'denied'])
    expect(fake.modals).toHaveLength(1)
    expect(fake.permissions.requests).toEqual([FINE])
  })

  // A request that throws is no answer from the user, so the flag must stay unset; otherwise the
  // next call would report a denial without asking.
  it('counts a failed system request as a temporary denial and keeps asking later', async () => {
    vi.spyOn(platform.permissions, 'androidRequest').mockRejectedValue(new Error('no activity'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(calls).toEqual(['temporary', 'denied'])
    expect(platform.storage.has('location_explain_dismissed')).toBe(false)
  })
})

describe('requestLocationPermission on iOS', () => {
  // No iOS entry is set, which stands for a permission not asked for yet, unlike the 'denied'
  // entry in the next case.
  it('counts a permission never asked for as granted, as the permission popup does: the locate asks', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'ios'
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(calls).toEqual(['granted'])
    expect(fake.modals).toEqual([])
  })

  it('ends in onDenied when the user refuses in the system dialog', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'ios'
    fake.permissions.ios[FINE] = 'denied'
    const { calls, options } = callbacks()
    await requestLocationPermission(options)
    expect(calls).toEqual(['permanent', 'denied'])
  })
})

describe('openPermissionSettings', () => {
  it('answers hasPermission without a dialog when held', async () => {
    const { fake } = fakePlatform()
    fake.permissions.android[FINE] = { held: true }
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(answer).toHaveBeenCalledWith('hasPermission')
    expect(fake.modals).toEqual([])
  })

  it('opens the settings page on "去设置"', async () => {
    const { fake } = fakePlatform()
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', cancelText: '取消', confirmText: '去设置' })
    expect(fake.permissions.settingsOpened).toBe(1)
    expect(answer).toHaveBeenCalledWith('confirm')
  })

  it('forgets the position but keeps the address on "取消"', async () => {
    const { fake } = fakePlatform()
    // Without this queued answer the fake dialog would confirm, as in the case above, and open the
    // settings.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    for (const key of ['userLocation', 'lat', 'lng', 'address'] as const) platform.storage.set(key, 'x')
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(answer).toHaveBeenCalledWith('cancel')
    // The cast only satisfies the typed storage keys.
    expect(['userLocation', 'lat', 'lng'].map((k) => platform.storage.has(k as 'lat'))).toEqual([false, false, false])
    expect(platform.storage.get('address')).toBe('x')
  })

  it('answers fail when the dialog cannot open, and takes a non-function callback', async () => {
    vi.spyOn(platform.ui, 'showModal').mockRejectedValue(new Error('no window'))
    const answer = vi.fn()
    await openPermissionSettings(FINE, answer)
    expect(answer).toHaveBeenCalledWith('fail')
    // The dialog still rejects here, so the call must survive both that failure and a callback
    // that cannot be called.
    await expect(openPermissionSettings(FINE, 'nope' as never)).resolves.toBeUndefined()
  })
})

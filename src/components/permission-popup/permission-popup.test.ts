/*
 * Exercises the permission popup through its `open` handle on a fake platform and watches what
 * comes out: the explanation banner, the settings dialog, the `changeAuth` and `answered` events,
 * and the requests made to the system. The table case runs through immediate answers for both
 * systems. Most later cases hold the Android request open, because the banner can be observed only
 * while an answer is outstanding.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, type AndroidPermissionResult, type IosPermissionStatus } from '@/platform'
import { fakePlatform } from '@/testing'
import PermissionPopup from './permission-popup.vue'
import type { PermissionPopupInstance } from './index'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Takes any string as the permission, so the table can also pass an id that has no explanation,
 * such as BLUETOOTH.
 */
function mountPopup(permissionID: string, props: Record<string, unknown> = {}) {
  const wrapper = mount(PermissionPopup, { props: { permissionID, ...props }, attachTo: document.body })
  const popup = wrapper.vm as unknown as PermissionPopupInstance
  // Waits in real time, so it has to follow each step whose effect on the banner is checked:
  // promises first, then the hide delay, then the redraw.
  const settle = async () => {
    await flushPromises()
    await wait(40) // the banner hides a redraw plus up to 30 ms later
    await nextTick()
  }
  return { wrapper, popup, settle, banner: () => wrapper.find('.permission-popup') }
}

/** Holds the Android request open, as the system dialog does, until `answer`. */
function pendingRequest() {
  // Assigned only when the popup makes its request, so a test must open the popup and settle
  // before it answers.
  let answer!: (result: AndroidPermissionResult) => void
  // Replaces the request alone; the check for an already held permission still goes to the fake
  // platform.
  vi.spyOn(platform.permissions, 'androidRequest').mockImplementation(() => new Promise((resolve) => { answer = resolve }))
  // A wrapper is returned because `answer` is still undefined at this point; it is looked up at
  // the time of the call.
  return (result: AndroidPermissionResult) => answer(result)
}

const LOCATION_TEXT = '需要获取位置权限，帮您推荐附近酒店，您还没有该权限，立即去设置开启？'
const SHORT_TEXT = '您还没有该权限，立即去设置开启？'
const IOS_TEXT = '还没有该权限，立即去设置开启？'

beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}) })

describe('PermissionPopup', () => {
  // `held` and `answer` describe the Android side, `status` the iOS side. A row without `dialog`
  // expects no modal at all.
  type Row = { os: 'android' | 'ios'; id: string; held?: boolean; answer?: AndroidPermissionResult; status?: IosPermissionStatus; granted: boolean; dialog?: string }
  // The iOS rows pin down that an undecided or restricted status passes for location, while the
  // undecided camera, storage and microphone rows do not. Limited photo access is not enough
  // either, and BLUETOOTH is refused even when authorized.
  it.each<Row>([
    { os: 'android', id: 'CALL_PHONE', held: true, answer: 1, granted: true }, // already held
    { os: 'android', id: 'CAMERA', answer: 1, granted: true },
    { os: 'android', id: 'CAMERA', answer: 0, granted: false }, // denied once: nothing more
    { os: 'android', id: 'ACCESS_FINE_LOCATION', answer: -1, granted: false, dialog: LOCATION_TEXT },
    { os: 'android', id: 'WRITE_EXTERNAL_STORAGE', answer: -1, granted: false, dialog: SHORT_TEXT },
    { os: 'ios', id: 'ACCESS_FINE_LOCATION', status: 'notDetermined', granted: true },
    { os: 'ios', id: 'ACCESS_FINE_LOCATION', status: 'restricted', granted: true },
    { os: 'ios', id: 'ACCESS_FINE_LOCATION', status: 'denied', granted: false, dialog: IOS_TEXT },
    { os: 'ios', id: 'CAMERA', status: 'notDetermined', granted: false, dialog: IOS_TEXT },
    { os: 'ios', id: 'WRITE_EXTERNAL_STORAGE', status: 'notDetermined', granted: false, dialog: IOS_TEXT },
    { os: 'ios', id: 'WRITE_EXTERNAL_STORAGE', status: 'limited', granted: false, dialog: IOS_TEXT },
    { os: 'ios', id: 'CAMERA', status: 'authorized', granted: true },
    { os: 'ios', id: 'CALL_PHONE', status: 'authorized', granted: true },
    { os: 'ios', id: 'RECORD_AUDIO', status: 'notDetermined', granted: false, dialog: IOS_TEXT },
    { os: 'ios', id: 'RECORD_AUDIO', status: 'authorized', granted: true },
    { os: 'ios', id: 'BLUETOOTH', status: 'authorized', granted: false, dialog: IOS_TEXT },
  ])('$os, $id, $answer$status: granted $granted, dialog $dialog', async ({ os, id, held, answer, status, granted, dialog }) => {
    const fake = fakePlatform().fake
    fake.system.platform = os
    // Compared with undefined because 0 is a real answer: a plain truth test would skip the row
    // where CAMERA is denied once.
    if (answer !== undefined) fake.permissions.android[id] = { held, answer }
    if (status) fake.permissions.ios[id] = status
    const { wrapper, popup, settle, banner } = mountPopup(id)
    popup.open()
    await settle()
    // `emitted` gives undefined for an event that never fired, which counts as zero here.
    expect(wrapper.emitted('changeAuth')?.length ?? 0).toBe(granted ? 1 : 0)
    expect(fake.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : [])
    expect(banner().exists()).toBe(false)
    // iOS reads the status only; Android asks the system
    expect(fake.permissions.requests).toEqual(os === 'android' ? [id] : [])
    // Android tells the page the answer either way, so that its own explanation can go
    expect(wrapper.emitted('answered')).toEqual(os === 'android' ? [[granted]] : undefined)
  })

  it('shows the settings dialog with its buttons, and "去设置" opens the settings page', async () => {
    const fake = fakePlatform().fake
    // An answer of -1 is the denial for good, the one Android result in the table that leads to
    // the settings dialog.
    fake.permissions.android.CAMERA = { answer: -1 }
    const { popup, settle } = mountPopup('CAMERA')
    popup.open()
    await settle()
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', cancelText: '取消', cancelColor: '#666', confirmText: '去设置', confirmColor: '#000' })
    // No modal answer was queued, yet the settings page opened, so the fake confirms a dialog by
    // default.
    expect(fake.permissions.settingsOpened).toBe(1)

    // Queued before the second `open`, so that this dialog is cancelled. The counter runs across
    // both openings and must stay at 1.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    popup.open()
    await settle()
    expect(fake.permissions.settingsOpened).toBe(1)
  })

  it('on Android explains while the system dialog is up and hides when it answers', async () => {
    const answer = pendingRequest()
    const { wrapper, popup, settle, banner } = mountPopup('CAMERA')
    popup.open()
    await settle()
    // The banner's title and text come from the CAMERA explanation and read as one string, with
    // nothing between them.
    expect(banner().text()).toBe('Corvala会对相机/摄像头权限申请说明便于您使用该功能拍照上传您的照片/视频及用于更换头像以及扫描二维码。')
    expect(banner().attributes('style')).toContain('top: 0px')
    answer(1)
    await settle()
    expect([banner().exists(), wrapper.emitted('changeAuth')?.length]).toEqual([false, 1])
  })

  it('shows no banner for a permission already held', async () => {
    fakePlatform().fake.permissions.android.CAMERA = { held: true }
    // The request is left unanswered on purpose: a missing banner then follows from the permission
    // being held, not from a quick answer that hid it again.
    pendingRequest()
    const { popup, settle, banner } = mountPopup('CAMERA')
    popup.open()
    await settle()
    expect(banner().exists()).toBe(false)
  })

  it('starts below the status bar when isNativeHead is off', async () => {
    pendingRequest()
    const { popup, settle, banner } = mountPopup('CALL_PHONE', { isNativeHead: false })
    popup.open()
    await settle()
    // The expected offset is read from the fake platform, so the test does not depend on a
    // particular status bar height.
    expect(banner().attributes('style')).toContain(`top: ${fakePlatform().fake.system.statusBarHeight}px`)
  })

  it('hides on a tap, and a later grant still reaches the page', async () => {
    const answer = pendingRequest()
    const { wrapper, popup, settle, banner } = mountPopup('CAMERA')
    popup.open()
    await settle()
    // The tap takes away only the explanation. The system request is still pending, which is why
    // the answer below must still raise `changeAuth`.
    await banner().get('.permission-popup__box').trigger('click')
    await settle()
    expect(banner().exists()).toBe(false)
    answer(1)
    await settle()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
  })

  it('logs a failing check and shows nothing, while the request still answers', async () => {
    // Only the check rejects here. The request is held open separately, to show that one failing
    // does not stop the other.
    vi.spyOn(platform.permissions, 'androidCheck').mockRejectedValue(new Error('no activity'))
    const answer = pendingRequest()
    const { wrapper, popup, settle, banner } = mountPopup('CAMERA')
    popup.open()
    await settle()
    expect(banner().exists()).toBe(false)
    expect(console.warn).toHaveBeenCalledWith('[permission] check failed', 'CAMERA', expect.any(Error))
    answer(1)
    await settle()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
  })

  it('logs a failing request, gives the page no event and takes the banner away', async () => {
    // Captures the reject function, since `pendingRequest` can only resolve.
    let fail!: (err: unknown) => void
    vi.spyOn(platform.permissions, 'androidRequest').mockImplementation(() => new Promise((_, reject) => { fail = reject }))
    const { wrapper, popup, settle, banner } = mountPopup('CAMERA')
    popup.open()
    await settle()
    // Makes sure the banner was up first; without this its absence after the failure would prove
    // nothing.
    expect(banner().exists()).toBe(true)
    fail({ errMsg: 'requestPermissions:fail' })
    await settle()
    expect(banner().exists()).toBe(false)
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
    // A failed request still reports `answered` with false, so a page waiting on it can clear its
    // own explanation, but `changeAuth` stays silent.
    expect(wrapper.emitted('answered')).toEqual([[false]])
    expect(console.warn).toHaveBeenCalledWith('[permission] request failed', 'CAMERA', { errMsg: 'requestPermissions:fail' })
  })
})

// Phone permissions in the sandbox: the tester answers the system dialog on a panel, and the
// answer is remembered per permission as a phone would (granted, denied once, denied for good).
import { openPanel } from '../overlays'
import type { AndroidPermissionResult, IosPermissionStatus, PermissionName, PermissionsApi } from '../types'

/**
 * These double as the button values of the Android panel, so renaming one means changing the
 * button too.
 */
type AndroidAnswer = 'granted' | 'denied' | 'denied_forever'

/**
 * Android and iOS answers are kept apart, so switching the simulated system does not carry an
 * answer over. A permission without an entry has not been asked yet.
 */
interface Remembered {
  android: Record<string, AndroidAnswer>
  ios: Record<string, IosPermissionStatus>
}

const KEY = '__sandbox_permissions'

const LABELS: Record<string, string> = {
  ACCESS_FINE_LOCATION: '位置信息',
  ACCESS_COARSE_LOCATION: '大致位置',
  CAMERA: '相机',
  WRITE_EXTERNAL_STORAGE: '照片和存储',
  READ_EXTERNAL_STORAGE: '照片和存储',
  READ_MEDIA_IMAGES: '照片',
  CALL_PHONE: '电话',
  RECORD_AUDIO: '麦克风',
}

/** The permissions the settings page lists. */
const SETTINGS_LIST = ['ACCESS_FINE_LOCATION', 'CAMERA', 'WRITE_EXTERNAL_STORAGE', 'CALL_PHONE', 'RECORD_AUDIO']

/**
 * A name without a label is shown as it is.
 */
const label = (p: string) => LABELS[p] ?? p
/**
 * CAMERA becomes android.permission.CAMERA; a name that already has a dot is taken as complete.
 */
const systemName = (p: string) => (p.includes('.') ? p : `android.permission.${p}`)

/**
 * Location starts as allowed, as on a phone where the member said yes long ago, so that pages
 * which locate on load are not held up by a panel; `?permissions=ask` starts with nothing allowed.
 */
function initial(): Remembered {
  if (new URLSearchParams(window.location.search).get('permissions') === 'ask') return { android: {}, ios: {} }
  return { android: { ACCESS_FINE_LOCATION: 'granted' }, ios: { ACCESS_FINE_LOCATION: 'authorized' } }
}

/**
 * Any `permissions` parameter in the address sets the stored answers aside, whatever its value;
 * they stay in storage until the next write replaces them.
 */
function read(): Remembered {
  try {
    const raw = window.localStorage.getItem(KEY)
    if (raw === null || new URLSearchParams(window.location.search).has('permissions')) return initial()
    const stored = JSON.parse(raw) as Partial<Remembered>
    return { android: stored.android ?? {}, ios: stored.ios ?? {} }
  } catch {
    // Reached for unparsable text, and also for a stored "null", where reading stored.android
    // throws.
    return initial()
  }
}

function write(remembered: Remembered) {
  window.localStorage.setItem(KEY, JSON.stringify(remembered))
}

const ANDROID_RESULT: Record<AndroidAnswer, AndroidPermissionResult> = { granted: 1, denied: 0, denied_forever: -1 }

/**
 * `os` is a function so that the system is looked up at each use and can change while the app
 * runs.
 */
export function createSandboxPermissions(os: () => 'android' | 'ios'): PermissionsApi & { reset(): void } {
  // Read once and then shared by all the methods below; each change is made here first and then
  // saved whole.
  const remembered = read()

  const granted = (p: string) =>
    os() === 'ios' ? remembered.ios[p] === 'authorized' : remembered.android[p] === 'granted'

  return {
    async androidCheck(p: PermissionName) {
      return remembered.android[p] === 'granted'
    },

    async androidRequest(p: PermissionName) {
      // Only a plain 'denied' or no answer leads to the panel, so a permission denied once can be
      // asked for again.
      const known = remembered.android[p]
      // the system asks no more once granted or denied for good
      if (known === 'granted' || known === 'denied_forever') return ANDROID_RESULT[known]
      const { value } = await openPanel({
        title: '系统权限请求（模拟 Android）',
        message: `要允许“Corvala会”使用${label(p)}吗？`,
        lines: [systemName(p)],
        buttons: [
          { text: '允许', value: 'granted', type: 'primary' },
          { text: '拒绝', value: 'denied' },
          { text: '拒绝且不再询问', value: 'denied_forever', type: 'danger' },
        ],
      })
      const answer = value as AndroidAnswer
      remembered.android[p] = answer
      write(remembered)
      return ANDROID_RESULT[answer]
    },

    // False before the first request and after denial for good, so callers can tell those from a
    // single denial.
    async androidShouldShowRationale(p: PermissionName) {
      return remembered.android[p] === 'denied'
    },

    async iosStatus(p: PermissionName) {
      return remembered.ios[p] ?? 'notDetermined'
    },

    async iosRequest(p: PermissionName) {
      const known = remembered.ios[p]
      // iOS asks once: unlike Android, even a plain denial is final here, and only openSettings or
      // reset changes it.
      if (known && known !== 'notDetermined') return known
      const { value } = await openPanel({
        title: '系统权限请求（模拟 iOS）',
        message: `“Corvala会”想访问您的${label(p)}`,
        buttons: [
          { text: '允许', value: 'authorized', type: 'primary' },
          { text: '不允许', value: 'denied' },
        ],
      })
      remembered.ios[p] = value as IosPermissionStatus
      write(remembered)
      return remembered.ios[p]
    },

    // Turns on at most one permission per visit, and is the way back from a denial for good. With
    // the initial answers on Android, location is already granted and the other four are offered.
    async openSettings() {
      const closed = SETTINGS_LIST.filter((p) => !granted(p))
      const { value } = await openPanel({
        title: '设置 · Corvala会（模拟）',
        message: closed.length ? '以下权限未开启，点按即可开启：' : '所有权限均已开启',
        buttons: [
          ...closed.map((p) => ({ text: `开启${label(p)}`, value: p })),
          { text: '返回 Corvala会', value: '', type: 'primary' as const },
        ],
      })
      // The return button carries an empty value, so leaving changes and saves nothing.
      if (!value) return
      if (os() === 'ios') remembered.ios[value] = 'authorized'
      else remembered.android[value] = 'granted'
      write(remembered)
    },

    // Clears to nothing asked rather than to the initial answers, so location is no longer
    // granted. The empty record is saved, so a reload without the `permissions` parameter keeps it
    // that way.
    reset() {
      remembered.android = {}
      remembered.ios = {}
      write(remembered)
    },
  }
}

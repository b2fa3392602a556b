// Location-permission helpers shared by the pages that want the phone's position.
import { forgetPosition } from '@/domain/location'
import { iosGranted, platform } from '@/platform'
import { APP_COLOR_PRIMARY } from '@/config'

const PREFIX = 'android.permission.'
const FINE_LOCATION = `${PREFIX}ACCESS_FINE_LOCATION`

const isAndroid = () => platform.system.getSystemInfoSync().platform === 'android'
const shortName = (permission: string) => (permission.startsWith(PREFIX) ? permission.slice(PREFIX.length) : permission)

/**
 * Whether the permission is held now, without asking. Android checks the named permission;
 * iOS reads the capability's authorisation status, counted by the platform's one rule
 * (location: anything but denied, so a guest never asked meets the phone's own prompt at the locate).
 */
export async function hasAndroidPermission(permission: string): Promise<boolean> {
  try {
    if (isAndroid()) return await platform.permissions.androidCheck(shortName(permission))
    return iosGranted(shortName(permission), await platform.permissions.iosStatus(shortName(permission)))
  } catch {
    return false
  }
}

/** True when the permission was refused but the system may still ask (iOS: not decided yet). */
export async function shouldShowPermissionRationale(permission: string): Promise<boolean> {
  try {
    if (isAndroid()) return await platform.permissions.androidShouldShowRationale(shortName(permission))
    return (await platform.permissions.iosStatus(shortName(permission))) === 'notDetermined'
  } catch {
    return false
  }
}

/** Asks the system; true when granted. Rejects when the request itself fails. */
async function askSystem(permission: string): Promise<boolean> {
  if (isAndroid()) return (await platform.permissions.androidRequest(shortName(permission))) === 1
  return iosGranted(shortName(permission), await platform.permissions.iosRequest(shortName(permission)))
}

export interface PermissionCallbacks {
  onGranted?: () => void
  onDenied?: () => void
  onDeniedPermanent?: () => void
  onDeniedTemporary?: () => void
}

/**
 * Makes sure the fine-location permission is held. The first time it explains why before the
 * system asks; after one refusal it stops asking. Every call ends in `onGranted` or `onDenied`.
 */
export async function requestLocationPermission(callbacks: PermissionCallbacks = {}): Promise<void> {
  const { onGranted = () => {}, onDenied = () => {}, onDeniedPermanent = () => {}, onDeniedTemporary = () => {} } = callbacks
  const reportDenial = async () => {
    if (await shouldShowPermissionRationale(FINE_LOCATION)) {
      console.log('临时拒绝')
      onDeniedTemporary()
    } else {
      console.log('永久拒绝')
      onDeniedPermanent()
    }
  }

  if (await hasAndroidPermission(FINE_LOCATION)) {
    onGranted()
    return
  }
  if (platform.storage.get('location_explain_dismissed')) {
    await reportDenial()
    onDenied()
    return
  }

  let understood: boolean
  try {
    const answer = await platform.ui.showModal({
      title: '需要位置权限',
      content: '开启位置服务，帮您快速找到附近的酒店和优惠。',
      showCancel: false,
      confirmText: '我知道了',
      confirmColor: APP_COLOR_PRIMARY,
    })
    understood = answer.confirm
  } catch {
    understood = false
  }

  if (!understood) {
    platform.storage.set('location_explain_dismissed', true)
    await reportDenial()
    onDenied()
    return
  }

  let granted: boolean
  try {
    granted = await askSystem(FINE_LOCATION)
  } catch (err) {
    console.log('权限请求失败:', err)
    console.log('临时拒绝')
    onDeniedTemporary()
    onDenied()
    return
  }
  if (granted) {
    onGranted()
    return
  }
  await reportDenial()
  onDenied()
  platform.storage.set('location_explain_dismissed', true)
}

export type PermissionSettingsAnswer = 'hasPermission' | 'confirm' | 'cancel' | 'fail'

/** Offers the app's page in the system settings when the permission is missing. */
export async function openPermissionSettings(permission: string, callback?: (answer: PermissionSettingsAnswer) => void): Promise<void> {
  const reply = typeof callback === 'function' ? callback : () => {}
  if (await hasAndroidPermission(PREFIX + shortName(permission))) {
    reply('hasPermission')
    return
  }
  let answer
  try {
    answer = await platform.ui.showModal({
      title: '温馨提示',
      content: '开启定位权限，即可为您展示、推荐周边的酒店、餐厅，并提供导航、距离展示。',
      showCancel: true,
      cancelText: '取消',
      confirmText: '去设置',
      confirmColor: APP_COLOR_PRIMARY,
    })
  } catch {
    reply('fail')
    return
  }
  if (answer.confirm) {
    try {
      await platform.permissions.openSettings()
    } catch (err) {
      console.warn('[author_tool] settings page did not open', err)
    }
    reply('confirm')
    return
  }
  forgetPosition()
  reply('cancel')
}

// The home page's scan button: a guest is asked to sign in; on Android the camera permission is
// explained and asked for first; a staff member's code opens the member card page, any other
// code is checked as a store's pay code.
import { scanStoreQRcodes } from '@/api/store'
import { loginConfirm } from '@/libs/modal'
import { navigateTo } from '@/libs/navigate'
import { getToken, ResponseError, tellFailure } from '@/libs/request'
import { platform, type PlatformError } from '@/platform'
import { scanTarget } from './index'
import { APP_COLOR_PRIMARY } from '@/config'

export const CAMERA_EXPLANATION =
  'Corvala会对存储空间/照片/相机/摄像头权限申请说明：便于您使用该功能拍照上传以及从相册中获取您的照片/图片/视频及用于更换头像、扫面员工二维码等场景中读取和写入相册和文件内容。'

/** Android: the camera is held, or the guest allowed it after the explanation. Other phones ask when scanning. */
async function cameraAllowed(): Promise<boolean> {
  if (platform.system.getSystemInfoSync().platform !== 'android') return true
  if (await platform.permissions.androidCheck('CAMERA').catch(() => false)) return true
  const answer = await platform.ui.showModal({
    title: '权限说明', content: CAMERA_EXPLANATION, confirmText: '允许', cancelText: '禁止', confirmColor: APP_COLOR_PRIMARY,
  })
  if (!answer.confirm) return false
  // the system asks next; a refusal leaves the camera shut
  return (await platform.permissions.androidRequest('CAMERA').catch(() => 0)) === 1
}

/** The whole road of one tap on the scan button. */
export async function scanAtHome(): Promise<void> {
  if (!getToken()) {
    await loginConfirm(undefined, '提示')
    return
  }
  if (!(await cameraAllowed())) return
  let text: string
  try {
    text = (await platform.scanner.scanCode({ onlyFromCamera: false, scanType: ['qrCode'] })).result
  } catch (err) {
    console.log('[home] scan ended', (err as PlatformError)?.errMsg ?? err)
    return
  }
  const target = scanTarget(text)
  if (target.kind === 'staff') {
    void navigateTo({ url: '/pages/user/vip-detail', query: { staff_id: target.staff_id, hotel_id: target.hotel_id } })
    return
  }
  let valid: boolean
  try {
    valid = Number((await scanStoreQRcodes({ uuid: target.uuid }))?.code) === 0
  } catch (err) {
    // no answer says nothing of the code: the member hears of the network, not of a bad code
    if (!(err instanceof ResponseError)) {
      tellFailure(err)
      return
    }
    valid = false
  }
  if (valid) void navigateTo({ url: '/pages/shopPay/shopPay', query: { uuid: target.uuid } })
  else platform.ui.showToast({ title: '二维码无效', icon: 'none' })
}

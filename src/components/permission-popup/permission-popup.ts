// What the permission popup explains. When iOS counts a permission as granted is the platform's
// one rule (`iosGranted`), shared with the location-permission helpers.
export { iosGranted } from '@/platform'

export type PermissionId = 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'RECORD_AUDIO' | 'CALL_PHONE'

export interface PermissionExplanation {
  title: string
  text: string
}

export const permissionExplanations: Record<PermissionId, PermissionExplanation> = {
  WRITE_EXTERNAL_STORAGE: { title: 'Corvala会对存储空间/照片权限申请说明', text: '便于您使用该功能上传您的照片/图片/视频及用于更换头像。' },
  ACCESS_FINE_LOCATION: { title: '温馨提示', text: '获取定位信息便于应用程序为您更好地提供附近的酒店。' },
  CAMERA: { title: 'Corvala会对相机/摄像头权限申请说明', text: '便于您使用该功能拍照上传您的照片/视频及用于更换头像以及扫描二维码。' },
  RECORD_AUDIO: { title: 'Corvala会对麦克风权限申请说明', text: '便于您使用该功能进行录音、语音通话、发布语音、与客服语音沟通等场景中使用' },
  CALL_PHONE: { title: 'Corvala会对拨打/管理电话权限申请说明', text: '便于您使用该功能联系酒店等场景下使用' },
}

export function explanationFor(id: string): PermissionExplanation | undefined {
  return Object.prototype.hasOwnProperty.call(permissionExplanations, id) ? permissionExplanations[id as PermissionId] : undefined
}

/** The Android dialog after a denial for good. */
export function deniedForGoodText(id: string): string {
  return id === 'ACCESS_FINE_LOCATION'
    ? '需要获取位置权限，帮您推荐附近酒店，您还没有该权限，立即去设置开启？'
    : '您还没有该权限，立即去设置开启？'
}

export const IOS_SETTINGS_TEXT = '还没有该权限，立即去设置开启？'

// The avatar page's rules: the profile record it saves, the avatar address as stored, and the
// entries of the pictures taken or chosen on the page.
import type { UserInfo } from '@/api/user'
import type { ChosenImage } from '@/platform'
import { pickKeys } from '@/utils/object'

/** The profile keys the save sends back with the new avatar. */
export const EDIT_KEYS = ['avatar_url', 'nick_name', 'birthday', 'fancy', 'mobile', 'email', 'address', 'change_passward'] as const

export type EditUserInfo = Partial<Pick<UserInfo, (typeof EDIT_KEYS)[number]>>

export const readEditRecord = (info: UserInfo): EditUserInfo => pickKeys(info, EDIT_KEYS)

/**
 * The avatar as the profile keeps it: an address on the storage domain becomes a path relative to
 * it; any other address (a recommended avatar on another host) stays whole.
 */
export function storedAvatar(address: string, baseUrl: string): string {
  return baseUrl && address.startsWith(baseUrl) ? address.slice(baseUrl.length) : address
}

export type FileStatus = 'uploading' | 'success' | 'failed'

/** A picture taken or chosen here: the local path first, the uploaded address once it is in. */
export interface FileEntry {
  size: number
  type: 'image'
  url: string
  thumb: string
  status: FileStatus
  message: string
}

export const UPLOADING = '上传中'
export const UPLOAD_FAILED_TILE = '上传失败'

export function fileEntry(image: ChosenImage): FileEntry {
  return { size: image.size ?? image.file?.size ?? 0, type: 'image', url: image.path, thumb: image.path, status: 'uploading', message: UPLOADING }
}

/** The recommended avatars: the addresses among the answer's data. */
export function readBanner(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string' && item !== '') : []
}

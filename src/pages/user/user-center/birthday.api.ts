/*
 * Sends the avatar page's three requests: the storage domain, the recommended avatars and the
 * profile save.
 */
import { requestApi } from '@/libs/request'
import type { EditUserInfo } from './birthday'

/** The storage domain of uploaded pictures. */
export const getOssUrl = () => requestApi<{ domain?: string }>({ url: '/userapi/other/getOssUrl' })

export const getAvatarBanner = () =>
  requestApi<unknown>({ url: 'userapi/Other/getConfigValue', data: { key: 'avatar_banner' } })

/**
 * The record is copied, so the caller's own object is not the one handed on.
 */
export const editUserInfo = (data: EditUserInfo) =>
  requestApi<null>({ url: 'userapi/User/editUserInfo', data: { ...data } })

// The mini-program phone login: the host's two one-time codes, and the return after it.
import { requestApi } from '@/libs/request'
import type { CurrentPage } from '@/runtime'

export const CONSENT_TOAST = '请勾选用户协议和隐私政策'
/** The pause after "登录成功" before the page leaves, and the extra one before going back. */
export const JUMP_DELAY = 1500
export const BACK_DELAY = 200

export const miniLogin = (data: { logincode: string; phonecode: string }) =>
  requestApi<string>({ url: '/miniapps/wxLogin', data })

export type MiniJumpAction =
  | { kind: 'reLaunch'; url: string; delay: number }
  | { kind: 'redirect'; url: string }
  | { kind: 'back'; delay: number }

/** Where the member goes 1500 ms after "登录成功"; `pages` has this login page on top. */
export function miniJumpTarget(saved: string, pages: Pick<CurrentPage, 'route'>[]): MiniJumpAction {
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  if (saved === '/pages/my/my') return { kind: 'reLaunch', url: '/pages/my/my', delay: 0 }
  if (saved) return { kind: 'redirect', url: saved }
  if (below?.route === 'pages/my/my') return { kind: 'reLaunch', url: '/pages/my/my', delay: 0 }
  if (below) return { kind: 'back', delay: BACK_DELAY }
  return { kind: 'reLaunch', url: '/pages/index/index', delay: BACK_DELAY }
}

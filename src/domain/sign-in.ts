// What every sign-in road shares: the company check, the profile reload before leaving, where a
// member returns after a login, and the resend rule of the SMS-code buttons.
import type { Store } from 'vuex'
import { checkCompanyStatus } from '@/api/company'
import { keepMembership } from './company'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, reLaunch, type CurrentPage } from '@/runtime'
import type { RootState } from '@/store'

const MINE = '/pages/my/my'
const HOME = '/pages/index/index'
const HOTEL_DETAIL = 'pages/hotel/hotel-detail'

/** Records the company membership when the server reports an active one; a failed check changes nothing. */
export async function checkStatus(): Promise<void> {
  try {
    const { code, data } = await checkCompanyStatus()
    if (Number(code) !== 0 || !data || !data.company_guest_id || Number(data.status) === 2) return
    keepMembership(data.company, data.company_guest_id)
  } catch (err) {
    console.warn('[login] company check failed', err)
  }
}

export type JumpAction = { kind: 'reLaunch'; url: string } | { kind: 'back' }

/**
 * Where a member goes after a login: `saved` is storage `currentPage` (leading "/"), `pages`
 * the stack with the login page on top.
 */
export function userJumpTarget(saved: string, pages: Pick<CurrentPage, 'route'>[]): JumpAction {
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  if (saved) {
    if (saved === MINE) return { kind: 'reLaunch', url: MINE }
    if (below?.route === HOTEL_DETAIL) return { kind: 'reLaunch', url: saved }
    return { kind: 'reLaunch', url: HOME }
  }
  if (below) {
    if (below.route === 'pages/my/my') return { kind: 'reLaunch', url: MINE }
    if (pages.length > 2 && below.route === HOTEL_DETAIL) return { kind: 'back' }
  }
  return { kind: 'reLaunch', url: HOME }
}

/** "登录成功", then back where the login was asked for. `currentPage` stays in storage. */
export async function userJump(): Promise<void> {
  platform.ui.showToast({ title: '登录成功', icon: 'success' })
  const saved = platform.storage.get<string>('currentPage')
  const action = userJumpTarget(typeof saved === 'string' ? saved : '', getCurrentPages())
  if (action.kind === 'back') await navigateBack(1)
  else await reLaunch(action.url)
}

/**
 * After a token has been stored: the company check and the profile reload both settle before
 * the return, so `company` is written before the next page reads it. A failed profile reload
 * rejects and keeps the member on the page.
 */
export async function finishLogin(store: Store<RootState>, jump: () => Promise<void> = userJump): Promise<void> {
  const company = checkStatus()
  const profile = store.dispatch('user/updateInfo')
  await Promise.all([company, profile])
  await jump()
}

export const CODE_LABEL = '获取验证码'

/**
 * The wait before another code from the server's `send_interval`: whole seconds as it stands
 * (0: no wait); an answer without one still holds back a burst for 60.
 */
export function resendSeconds(sendInterval: unknown): number {
  const seconds = sendInterval === null || sendInterval === '' ? NaN : Math.floor(Number(sendInterval))
  return seconds >= 0 ? seconds : 60
}

/**
 * The send-code label: "获取验证码" through the first second of the wait (the first step comes a
 * second after the answer), then "N秒后可重发", and "获取验证码" again at 0.
 */
export function resendLabel(left: number, total: number): string {
  return left > 0 && left < total ? `${left}秒后可重发` : CODE_LABEL
}

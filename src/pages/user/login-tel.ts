// The member sign-in: the company check, the return after a login, the WeChat and Alipay
// sign-in, and the resend countdown of the SMS-code buttons.
import { onBeforeUnmount, reactive } from 'vue'
import type { Store } from 'vuex'
import { checkCompanyStatus } from '@/api/company'
import { navigateTo } from '@/libs/navigate'
import { requestApi, setToken, type ApiResponse } from '@/libs/request'
import { platform, type OauthProvider } from '@/platform'
import { getCurrentPages, navigateBack, reLaunch, type CurrentPage } from '@/runtime'
import type { RootState } from '@/store'
import { tellFailure } from './request-failure'

export const CONSENT_TOAST = '请先勾选"我已阅读并同意《Corvala会个人会员计划与服务条款》和《Corvala会隐私声明》"'
export const CODE_LABEL = '获取验证码'

const MINE = '/pages/my/my'
const HOME = '/pages/index/index'
const HOTEL_DETAIL = 'pages/hotel/hotel-detail'

/** Records the company membership when the server reports an active one; a failed check changes nothing. */
export async function checkStatus(): Promise<void> {
  try {
    const { code, data } = await checkCompanyStatus()
    if (Number(code) !== 0 || !data || !data.company_guest_id || Number(data.status) === 2) return
    platform.storage.set('company', data.company)
    platform.storage.set('companyId', data.company_guest_id)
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

// The sign-in requests of WeChat and Alipay answer code 2 for "signed in" and 0 for "bind a phone".
export const wxLogin = (code: string) => requestApi<string>({ url: 'userapi/Login/wxLogin', data: { code }, auto_throw: false })
export const aliLogin = (code: string) => requestApi<string>({ url: 'userapi/Login/aliLogin', data: { code }, auto_throw: false })
export const getAuthInfo = () => requestApi<string>({ url: 'userapi/Login/getAuthInfo' })
export const bindMobile = (data: { user_authorized_id: string; mobile: string; code: string }) =>
  requestApi<string>({ url: 'userapi/Login/bindMobile', data })

export type ThirdPartyOutcome = 'signed-in' | 'bind' | 'none'

const BIND_TYPE: Record<OauthProvider, 'wechart' | 'ali'> = { weixin: 'wechart', alipay: 'ali' }

/** The platform's sign-in code for the provider, or '' when the user refused or it failed. */
async function providerCode(provider: OauthProvider): Promise<string> {
  let authInfo: string | undefined
  if (provider === 'alipay') {
    // a refused auth info has been shown by the request layer
    const answer = await getAuthInfo().catch(tellFailure)
    if (!answer) return ''
    authInfo = String(answer.data ?? '')
  }
  try {
    const result = await platform.oauth.login(provider, provider === 'alipay' ? { authInfo, appScheme: '' } : undefined)
    return result?.code ? String(result.code) : ''
  } catch {
    return '' // refused or cancelled: no message
  }
}

/**
 * WeChat or Alipay sign-in: code 2 signs in, code 0 opens the phone binding with the
 * authorised account's id, anything else ends quietly.
 */
export async function ThirdPartyLogin(provider: OauthProvider, store: Store<RootState>): Promise<ThirdPartyOutcome> {
  const code = await providerCode(provider)
  if (!code) return 'none'
  let answer: ApiResponse<string>
  try {
    answer = await (provider === 'weixin' ? wxLogin(code) : aliLogin(code))
  } catch (err) {
    console.warn('[login] sign-in request failed', err)
    tellFailure(err)
    return 'none'
  }
  if (Number(answer?.code) === 2) {
    setToken(answer.data)
    await finishLogin(store).catch(tellFailure) // the token stays; the page stays open
    return 'signed-in'
  }
  if (Number(answer?.code) === 0 && answer.data) {
    await navigateTo({ url: `/pages/user/connect-phone?user_authorized_id=${encodeURIComponent(String(answer.data))}&type=${BIND_TYPE[provider]}` })
    return 'bind'
  }
  return 'none'
}

/**
 * The SMS-code buttons' countdown from the server's `send_interval`: once a second one less,
 * labelled "N秒后可重发", back to "获取验证码" at 0. It stops when its page closes.
 */
export function useResendCountdown() {
  const code_btn = reactive({ text: CODE_LABEL, time: 0, loading: false })
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  function step() {
    code_btn.time -= 1
    code_btn.text = `${code_btn.time}秒后可重发`
    if (code_btn.time > 0) {
      timer = setTimeout(step, 1000)
    } else {
      code_btn.text = CODE_LABEL
      timer = undefined
    }
  }

  function start(seconds: unknown) {
    stop()
    const interval = seconds === null || seconds === '' ? NaN : Math.floor(Number(seconds))
    // the server's interval as it stands (0: no wait); an answer without one still blocks a burst
    code_btn.time = interval >= 0 ? interval : 60
    if (code_btn.time > 0) timer = setTimeout(step, 1000)
  }

  onBeforeUnmount(stop)
  return { code_btn, start, stop }
}

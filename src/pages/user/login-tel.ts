// The member sign-in page's own rules: the consent toast and the WeChat and Alipay sign-in.
import type { Store } from 'vuex'
import { finishLogin } from '@/domain/sign-in'
import { navigateTo } from '@/libs/navigate'
import { requestApi, setToken, tellFailure, type ApiResponse } from '@/libs/request'
import { platform, type OauthProvider } from '@/platform'
import type { RootState } from '@/store'

export const CONSENT_TOAST = '请先勾选"我已阅读并同意《Corvala会个人会员计划与服务条款》和《Corvala会隐私声明》"'

// The sign-in requests of WeChat and Alipay answer code 2 for "signed in" and 0 for "bind a phone".
export const wxLogin = (code: string) => requestApi<string>({ url: 'userapi/Login/wxLogin', data: { code }, auto_throw: false })
export const aliLogin = (code: string) => requestApi<string>({ url: 'userapi/Login/aliLogin', data: { code }, auto_throw: false })
export const getAuthInfo = () => requestApi<string>({ url: 'userapi/Login/getAuthInfo' })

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

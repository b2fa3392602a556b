// WeChat, Alipay and mini-program sign-in as consent sheets: the tester names the account,
// and the sandbox back-end reads it back out of the code (a bound account signs in, a new one binds).
import { openPanel } from '../overlays'
import type { OauthApi, OauthProvider, PlatformError } from '../types'

/**
 * The prefix tells a WeChat code from an Alipay one; account only prefills the input, so the
 * tester can replace it.
 */
const SHEETS: Record<OauthProvider, { title: string; message: string; placeholder: string; account: string; prefix: string }> = {
  weixin: {
    title: '微信授权登录',
    message: 'Corvala会 申请使用你的微信身份信息登录',
    placeholder: '微信账号',
    account: 'corvala_wx',
    prefix: 'wx_code_',
  },
  alipay: {
    title: '支付宝授权登录',
    message: 'Corvala会 申请获取你的支付宝账户信息',
    placeholder: '支付宝账号',
    account: 'corvala_ali',
    prefix: 'ali_code_',
  },
}

const refused = (api: string): PlatformError => ({ errMsg: `${api}:fail auth deny` })

/**
 * Shared by all mini-program logins of a page load: two codes made in the same millisecond still
 * differ by this counter. It restarts at 1 on reload, where the time part tells codes apart.
 */
let nextLoginCode = 1

export function createSandboxOauth(): OauthApi {
  return {
    async getProviders() {
      return ['weixin', 'alipay']
    },
    // Both checks come before the panel, so an unknown provider or a missing authInfo rejects
    // without asking the tester anything.
    async login(provider, options = {}) {
      const sheet = SHEETS[provider]
      if (!sheet) throw { errMsg: 'login:fail provider not supported' } satisfies PlatformError
      // the Alipay module refuses to start without the server's signed auth info
      if (provider === 'alipay' && !options.authInfo) throw { errMsg: 'login:fail authInfo missing' } satisfies PlatformError
      const { value, input } = await openPanel({
        title: sheet.title,
        message: sheet.message,
        input: { placeholder: sheet.placeholder, value: sheet.account },
        buttons: [
          { text: '同意授权', value: 'allow', type: 'primary' },
          { text: '拒绝', value: 'deny' },
        ],
      })
      // A blank input counts as a refusal below, even when the tester taps the allow button.
      const account = (input ?? '').trim()
      if (value !== 'allow' || !account) throw refused('login')
      // Escaped so that spaces and symbols survive inside the code: "a b" for weixin gives
      // wx_code_a%20b.
      return { code: sheet.prefix + encodeURIComponent(account), errMsg: 'login:ok' }
    },
    async miniProgramLogin() {
      return { code: `mini_login_${Date.now().toString(36)}${nextLoginCode++}`, errMsg: 'login:ok' }
    },
    // Unlike login, a refusal resolves here, so callers must read errMsg or notice that code is
    // absent.
    async getPhoneNumber() {
      const { value, input } = await openPanel({
        title: '申请获取你的手机号',
        message: 'Corvala会 小程序申请使用你绑定的手机号登录',
        input: { placeholder: '手机号', value: '13800000000' },
        buttons: [
          { text: '允许', value: 'allow', type: 'primary' },
          { text: '拒绝', value: 'deny' },
        ],
      })
      // "138 0000-0000" becomes 13800000000; input without a digit ends as a denial.
      const digits = (input ?? '').replace(/\D/g, '')
      if (value !== 'allow' || !digits) return { errMsg: 'getPhoneNumber:fail user deny' }
      return { errMsg: 'getPhoneNumber:ok', code: `mini_phone_${digits}` }
    },
  }
}

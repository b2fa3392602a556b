import { randomUUID } from 'node:crypto'
import { companyOfMember, companyView } from '../lib/agreements'
import { defineRoutes, fail, ok, type Context, type Envelope } from '../lib/api'
import { issueToken } from '../lib/auth'
import { issueCaptchaPass } from '../lib/captcha'
import { notePassedCheck } from '../lib/identity-check'
import { findMemberByMobile, fullMobile, memberMobile, memberWithMobile, parseMobile, registerMember } from '../lib/members'
import { consumeSmsCode, SMS_VERIFY_SCENE } from '../lib/sms-codes'
import type { Member } from '../seed/members'
import type { OauthAccount } from '../seed/oauth'

// The codes the sandbox's consent sheets hand out: the prefix and the account name typed there.
const OAUTH_CODE_PREFIX: Record<OauthAccount['provider'], string> = { weixin: 'wx_code_', alipay: 'ali_code_' }
const SCENE_ID = /^[a-z0-9]{8}$/
const PREFIX = /^[a-z0-9]{6}$/

function accountFromCode(code: string, provider: OauthAccount['provider']): string | null {
  const prefix = OAUTH_CODE_PREFIX[provider]
  if (!code.startsWith(prefix)) return null
  try {
    return decodeURIComponent(code.slice(prefix.length)).trim() || null
  } catch {
    return null
  }
}

/**
 * WeChat and Alipay sign-in: a bound account signs in (code 2, the token); an account not yet
 * tied to a member answers code 0 with its id, for the phone binding.
 */
function oauthLogin(ctx: Context, provider: OauthAccount['provider']): Envelope {
  const name = accountFromCode(ctx.text('code'), provider)
  if (!name) return fail(1, '授权失败，请重试')
  const { oauthAccounts, members } = ctx.state
  let account = oauthAccounts.find((item) => item.provider === provider && item.account === name)
  const member = account?.member_id ? members.find((item) => item.id === account?.member_id) : undefined
  if (member) return { code: 2, msg: '登录成功', data: issueToken(ctx.state, member) }
  if (!account) {
    account = { id: `${provider === 'weixin' ? 'wx' : 'ali'}_auth_${randomUUID().slice(0, 8)}`, provider, account: name, member_id: null }
    oauthAccounts.push(account)
  }
  return ok(account.id, '请绑定手机号')
}

const sameId = (typed: string, real: string) => typed.trim().toUpperCase() === real.toUpperCase()

/** Name and document number against the member's real-name record. */
function identityMatches(member: Member, name: string, idCard: string): boolean {
  const auth = member.personal_auth
  return !!auth && name.trim() === auth.real_name && sameId(idCard, auth.real_id_number)
}

export default defineRoutes((api) => {
  // The sandbox captcha's own check, standing in for the cloud's: a solved slider gets a one-time id.
  api.post('/captcha/verify', (ctx) => {
    const sceneId = ctx.text('SceneId')
    if (!SCENE_ID.test(sceneId) || !PREFIX.test(ctx.text('prefix'))) return fail(1, '验证码配置错误')
    return ok({ certifyId: issueCaptchaPass(ctx.state, sceneId, ctx.now()) })
  })

  api.post('userapi/Login/wxLogin', (ctx) => oauthLogin(ctx, 'weixin'))

  api.post('userapi/Login/getAuthInfo', () =>
    ok('apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice'
      + `&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=${randomUUID().slice(0, 12)}&sign=sandbox`))

  api.post('userapi/Login/aliLogin', (ctx) => oauthLogin(ctx, 'alipay'))

  api.post('userapi/Login/bindMobile', (ctx) => {
    const account = ctx.state.oauthAccounts.find((item) => item.id === ctx.text('user_authorized_id'))
    if (!account) return fail(1, '授权已失效，请重新登录')
    if (account.member_id) return fail(1, '该账号已绑定手机号，请直接登录')
    const mobile = parseMobile(ctx.text('mobile'))
    if (!mobile) return fail(1, '请输入正确的手机号')
    const refused = consumeSmsCode(ctx.state, fullMobile(mobile), '3', ctx.text('code'))
    if (refused) return refused
    const member = findMemberByMobile(ctx.state, mobile) ?? registerMember(ctx.state, mobile, ctx.now())
    const taken = ctx.state.oauthAccounts.some((item) => item.provider === account.provider && item.member_id === member.id)
    if (taken) return fail(1, account.provider === 'weixin' ? '该手机号已绑定其他微信账号' : '该手机号已绑定其他支付宝账号')
    account.member_id = member.id
    return ok(issueToken(ctx.state, member), '绑定成功')
  })

  // The mini-program's phone login: a login code and a phone code from the host.
  api.post('/miniapps/wxLogin', (ctx) => {
    const phone = /^mini_phone_(\d{5,15})$/.exec(ctx.text('phonecode'))
    if (!ctx.text('logincode').startsWith('mini_login_') || !phone) return fail(1, '登录凭证已失效，请重新登录')
    const mobile = parseMobile(phone[1])
    if (!mobile) return fail(1, '手机号无效')
    const member = findMemberByMobile(ctx.state, mobile) ?? registerMember(ctx.state, mobile, ctx.now())
    return ok(issueToken(ctx.state, member), '登录成功')
  })

  // the code the member asked for with no number: sent to the member's own
  api.post('commonapi/SMSAuth/checkSMSCode', { auth: 'member' }, (ctx) => {
    const own = memberMobile(ctx.member)
    const refused = consumeSmsCode(ctx.state, own, SMS_VERIFY_SCENE, ctx.text('code'))
    if (refused) return refused
    ctx.state.smsExpired.delete(ctx.member.id)
    return ok(null, '验证成功')
  })

  // The check before a number change: a passed one lets editMobile through once.
  api.post('userapi/User/verifyUserIdentity', { auth: 'member' }, (ctx) => {
    const member = ctx.member
    const type = ctx.text('auth_type')
    if (type === '1') {
      const own = memberMobile(member)
      if (ctx.text('mobile') !== own) return fail(1, '手机号与账号不一致')
      const refused = consumeSmsCode(ctx.state, own, '2', ctx.text('code'))
      if (refused) return refused
    } else if (type === '2') {
      if (!member.personal_auth) return fail(1, '您还未完成实名认证')
      if (!identityMatches(member, ctx.text('real_name'), ctx.text('id_card'))) return fail(1, '姓名或证件号不正确')
    } else {
      return fail(1, '参数错误')
    }
    notePassedCheck(ctx.state, member.id, ctx.now())
    return ok(null, '验证成功')
  })

  // Account recovery, step one: the app moves on only on the msg "认证成功".
  api.post('userapi/User/checkUserAuthStatus', (ctx) => {
    const mobile = parseMobile(ctx.text('mobile'))
    if (!mobile) return fail(1, '请输入正确的手机号')
    const member = findMemberByMobile(ctx.state, mobile)
    if (!member) return fail(1, '该手机号未注册')
    return ok(null, member.personal_auth_status === 3 ? '认证成功' : '该账号未实名认证')
  })

  // Account recovery, step two: the real name proves the account; the answer is a token for it.
  api.post('userapi/User/validateUserInfo', (ctx) => {
    const member = memberWithMobile(ctx.state, ctx.text('mobile'))
    if (!member || !identityMatches(member, ctx.text('name'), ctx.text('id_card'))) return fail(1, '姓名或证件号不正确')
    notePassedCheck(ctx.state, member.id, ctx.now())
    return ok({ TOKEN: issueToken(ctx.state, member) }, '验证成功')
  })

  api.post('userapi/Company/checkStatus', { auth: 'member' }, (ctx) => {
    // a company taken off the books is still named: the company home then meets "公司不存在" and lets go
    const company = companyOfMember(ctx.state, ctx.member) ?? ctx.state.companies.find((item) => item.member_ids.includes(ctx.member.id))
    if (!company) return ok({ company_guest_id: '', status: 0, company: null }, '未加入企业')
    return ok({ company_guest_id: company.id, status: 1, company: companyView(company, ctx.member) })
  })

  // Makes the member's requests answer 405 until the app re-verifies by SMS.
  api.post('/__sandbox/expire-sms-verification', (ctx) => {
    const member = memberWithMobile(ctx.state, ctx.text('mobile'))
    if (!member) return fail(1, '会员不存在')
    ctx.state.smsExpired.add(member.id)
    return ok({ member_id: member.id })
  })
})

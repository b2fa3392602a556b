import { defineRoutes, fail, ok } from '../lib/api'
import { issuePartnerToken } from '../lib/auth'
import { fullMobile, parseMobile } from '../lib/members'
import { ensurePartnerLedgers } from '../lib/partner-ledgers'
import { PARTNER_ORDER_OVERTIME } from '../lib/partner-orders'
import { partnerByMobile, toSalerProfile } from '../lib/partners'
import { consumeSmsCode } from '../lib/sms-codes'
import type { PartnerStatus } from '../seed/partners'

// The partner endpoints every partner page shares.
/** Why an account that is not approved cannot sign in. */
export const LOGIN_REFUSALS: Record<Exclude<PartnerStatus, 1>, string> = {
  2: '账号审核中，请耐心等待',
  3: '账号审核未通过，请联系客服',
  4: '账号已封停，请联系客服',
}

export default defineRoutes((api) => {
  // the SMS code of scene 1, sent without captcha to the plain number
  api.post('salerapi/Saler/login', (ctx) => {
    const mobile = ctx.text('mobile').trim()
    const parsed = parseMobile(mobile)
    if (!parsed || parsed.area_code !== '86') return fail(1, '请输入正确的手机号')
    const code = ctx.text('code').trim()
    if (!code) return fail(1, '请输入验证码')
    // the code first, so that nobody learns which numbers have accounts without one
    const refused = consumeSmsCode(ctx.state, fullMobile(parsed), '1', code)
    if (refused) return refused
    const partner = partnerByMobile(ctx.state, parsed.number)
    if (!partner) return fail(1, '该手机号尚未注册合作伙伴，请先申请')
    if (partner.status !== 1) return fail(1, LOGIN_REFUSALS[partner.status])
    return ok(issuePartnerToken(ctx.state, partner), '登录成功')
  })

  api.post('salerapi/Saler/getSalerInfo', { auth: 'saler' }, (ctx) => {
    // the figures are the ledgers' sums from the first ask on
    ensurePartnerLedgers(ctx.state, ctx.now())
    return ok(toSalerProfile(ctx.state, ctx.saler))
  })

  api.post('salerapi/Hotel/getSaleOrderConfig', { auth: 'saler' }, () => ok({ order_overtime: PARTNER_ORDER_OVERTIME }))

  // lower-case "hotel", as the app sends it
  api.post('salerapi/hotel/getBeforeDawnTime', { auth: 'saler' }, (ctx) => ok({ before_dawn_time: ctx.state.serverConfig.before_dawn_time }))
})

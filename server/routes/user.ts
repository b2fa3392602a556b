import { defineRoutes, fail, ok } from '../lib/api'
import { issueToken } from '../lib/auth'
import { findMemberByMobile, fullMobile, parseMobile, registerMember, toUserInfo } from '../lib/members'
import { rollSignInDay } from '../lib/sign-in'
import { consumeSmsCode } from '../lib/sms-codes'

export default defineRoutes((api) => {
  // A number never seen before becomes a new member: there is no separate sign-up.
  api.post('userapi/User/Login', (ctx) => {
    const mobile = parseMobile(ctx.text('mobile'))
    if (!mobile) return fail(1, '请输入正确的手机号')
    const refused = consumeSmsCode(ctx.state, fullMobile(mobile), '1', ctx.text('code'))
    if (refused) return refused
    const member = findMemberByMobile(ctx.state, mobile) ?? registerMember(ctx.state, mobile, ctx.now())
    ctx.state.smsExpired.delete(member.id) // an SMS login is a fresh SMS verification
    return ok(issueToken(ctx.state, member), '登录成功')
  })

  // the day's sign-in mark and the streak follow the clock, not only the sign-ins
  api.post('userapi/User/getUserInfo', { auth: 'member' }, (ctx) => {
    rollSignInDay(ctx.state, ctx.member, ctx.now())
    return ok(toUserInfo(ctx.state, ctx.member, ctx.url))
  })
})

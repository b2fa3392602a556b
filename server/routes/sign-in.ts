/*
 * Signs a member in for the day, and lets tests put a member's streak where they need it. Both
 * routes hand the streak rules to the sign-in library together with the context's clock, so a
 * moved clock changes what counts as today.
 */
import { defineRoutes, fail, ok } from '../lib/api'
import { memberWithMobile } from '../lib/members'
import { STREAK_DAYS, setStreak, signInToday } from '../lib/sign-in'

export default defineRoutes((api) => {
  api.post('userapi/User/signIn', { auth: 'member' }, (ctx) => {
    const result = signInToday(ctx.state, ctx.member, ctx.now())
    if (!result.signed) return fail(1, '今日已签到')
    return ok({ integral: result.points, sign_in_day: result.day }, '签到成功')
  })

  // Sets a member's streak: {mobile, sign_in_day 0..7, is_sign_in 0|1}; 0 with 1 is a week completed today.
  api.post('/__sandbox/sign-in-streak', (ctx) => {
    const member = memberWithMobile(ctx.state, ctx.text('mobile'))
    if (!member) return fail(1, '会员不存在')
    const days = ctx.number('sign_in_day') ?? 0
    const signed = ctx.text('is_sign_in')
    if (!Number.isInteger(days) || days < 0 || days > STREAK_DAYS || !['', '0', '1'].includes(signed)) {
      return fail(1, 'sign_in_day 应为 0 到 7 的整数，is_sign_in 应为 0 或 1')
    }
    setStreak(ctx.state, member, days, signed === '1', ctx.now())
    // Read from the member after the change, so the reply shows the stored streak.
    return ok({ sign_in_day: member.sign_in_day, is_sign_in: member.is_sign_in })
  })
})

import { defineRoutes, fail, ok } from '../lib/api'
import { dropMemberTokens } from '../lib/auth'
import { findMemberByMobile, parseMobile } from '../lib/members'
import { resetState } from '../state'

// Controls for tests and demos; the app itself never calls these.
export default defineRoutes((api) => {
  // what the browser tests wait for before they start
  api.post('/__sandbox/health', () => ok({ status: 'ok' }))

  api.post('/__sandbox/reset', (ctx) => {
    resetState(ctx.state)
    return ok(null, '已重置')
  })

  // Signs a member out everywhere, so the next request with an old token meets 403.
  api.post('/__sandbox/expire-token', (ctx) => {
    const mobile = parseMobile(ctx.text('mobile'))
    const member = mobile && findMemberByMobile(ctx.state, mobile)
    if (!member) return fail(1, '会员不存在')
    return ok({ dropped: dropMemberTokens(ctx.state, member) })
  })

  api.post('/__sandbox/app-verify-state', (ctx) => {
    const status = ctx.number('status')
    if (status !== 1 && status !== 2) return fail(1, 'status 应为 1 或 2')
    ctx.state.appVerifyStatus = status
    return ok({ status })
  })

  api.post('/__sandbox/sms-log', (ctx) =>
    ok([...ctx.state.sms.values()].map(({ mobile, scene, code, sent_at }) => ({ mobile, scene, code, sent_at }))))

  api.post('/__sandbox/socket-reports', (ctx) => ok([...ctx.state.socket.reports.values()]))
})

import { AGREEMENT_STATUSES, companyById } from '../lib/agreements'
import { defineRoutes, fail, ok } from '../lib/api'
import { dropMemberTokens } from '../lib/auth'
import { roomTypeById } from '../lib/catalog'
import { addDays, dayNumber, localDay, nightsOf } from '../lib/dates'
import { DEFAULT_HOLD_MS, DEFAULT_REFUSAL, FAULT_KINDS, MAX_FAULT_COUNT, MAX_HOLD_MS, faultPath, isSandboxControl } from '../lib/faults'
import { wholeField } from '../lib/form'
import { setRoomsLeft } from '../lib/inventory'
import { resetState } from '../lib/order-seeds'
import { memberWithMobile } from '../lib/members'
import type { AgreementStatus } from '../seed/companies'
import type { Fault } from '../state'

/** Nights the rooms-left control sets when it is given no dates: yesterday's and the bookable ones after. */
const ROOMS_LEFT_NIGHTS = 120

// Controls for tests and demos; the app itself never calls these.
export default defineRoutes((api) => {
  // what the browser tests wait for before they start
  api.post('/__sandbox/health', () => ok({ status: 'ok' }))

  api.post('/__sandbox/reset', (ctx) => {
    resetState(ctx.state, ctx.now())
    return ok(null, '已重置')
  })

  // Signs a member out everywhere, so the next request with an old token meets 403.
  api.post('/__sandbox/expire-token', (ctx) => {
    const member = memberWithMobile(ctx.state, ctx.text('mobile'))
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

  // The next `count` requests to `path` fail as `kind` says.
  api.post('/__sandbox/fault', (ctx) => {
    const path = faultPath(ctx.text('path').trim())
    if (path === '/') return fail(1, 'path 不能为空')
    if (isSandboxControl(path)) return fail(1, '沙盒控制接口不能设置故障')
    const server = ctx.request.server
    if (!server.hasRoute({ method: 'POST', url: path }) && !server.hasRoute({ method: 'GET', url: path })) return fail(1, `没有这个接口：${path}`)
    const kind = ctx.text('kind') as Fault['kind']
    if (!FAULT_KINDS.includes(kind)) return fail(1, `kind 应为 ${FAULT_KINDS.join('、')} 之一`)
    const count = wholeField(ctx, 'count', 1, 1, MAX_FAULT_COUNT)
    if (count === null) return fail(1, `count 应为 1 到 ${MAX_FAULT_COUNT} 的整数`)
    const delay = wholeField(ctx, 'delay_ms', DEFAULT_HOLD_MS, 0, MAX_HOLD_MS)
    if (delay === null) return fail(1, `delay_ms 应为 0 到 ${MAX_HOLD_MS} 的整数`)
    const code = wholeField(ctx, 'code', DEFAULT_REFUSAL.code, -999999, 999999)
    if (code === null || (kind === 'refusal' && code === 0)) return fail(1, 'code 应为非 0 的整数')
    const fault: Fault = { kind, code, msg: ctx.text('msg').slice(0, 500) || DEFAULT_REFUSAL.msg, remaining: count, delay_ms: delay }
    ctx.state.faults.set(path, fault)
    return ok({ path, ...fault })
  })

  api.post('/__sandbox/faults', (ctx) => ok([...ctx.state.faults].map(([path, fault]) => ({ path, ...fault }))))

  // The orders created in the sandbox, newest first; `mobile` narrows them to one member, `all` 1 adds the seeded ones.
  api.post('/__sandbox/orders', (ctx) => {
    const member = ctx.text('mobile') ? memberWithMobile(ctx.state, ctx.text('mobile')) : null
    if (ctx.text('mobile') && !member) return fail(1, '会员不存在')
    const all = ctx.text('all') === '1'
    return ok(ctx.state.booking.orders.filter((order) => (!member || order.user_id === member.id) && (all || !order.seeded)).reverse())
  })

  // Sets the rooms left of a room type for the nights from `start_date` to before `end_date` (or one `date`).
  api.post('/__sandbox/rooms-left', (ctx) => {
    const room = roomTypeById(ctx.number('room_type_id'))
    if (!room) return fail(1, '房型不存在')
    const rooms = wholeField(ctx, 'rooms', -1, 0, 999)
    if (rooms === null || rooms < 0) return fail(1, 'rooms 应为 0 到 999 的整数')
    const date = ctx.text('date').trim()
    const start = date || ctx.text('start_date').trim() || addDays(localDay(ctx.now()), -1)
    const end = date ? addDays(date, 1) : ctx.text('end_date').trim() || addDays(start, ROOMS_LEFT_NIGHTS)
    const from = dayNumber(start)
    const to = dayNumber(end)
    if (from === null || to === null || to <= from || to - from > 366) return fail(1, '日期有误')
    const nights = nightsOf(start, end)
    for (const night of nights) setRoomsLeft(ctx.state, room, night, rooms)
    return ok({ room_type_id: room.id, rooms, start_date: start, end_date: end, nights: nights.length })
  })

  // Puts a company's agreement into a status, as the booking pages then meet it.
  api.post('/__sandbox/company-agreement', (ctx) => {
    const company = companyById(ctx.state, ctx.number('agreement_id') ?? 3001)
    if (!company) return fail(1, '公司不存在')
    const status = ctx.text('status') as AgreementStatus
    if (!AGREEMENT_STATUSES.includes(status)) return fail(1, `status 应为 ${AGREEMENT_STATUSES.join('、')} 之一`)
    company.agreement_status = status
    return ok({ agreement_id: company.id, status })
  })

  // Sets a member's points and balance (fen).
  api.post('/__sandbox/member-wallet', (ctx) => {
    const member = memberWithMobile(ctx.state, ctx.text('mobile'))
    if (!member) return fail(1, '会员不存在')
    const integral = wholeField(ctx, 'integral', member.integral, 0, 100_000_000)
    const balance = wholeField(ctx, 'balance', member.balance, 0, 10_000_000_000)
    if (integral === null || balance === null) return fail(1, 'integral 与 balance 应为非负整数')
    member.integral = integral
    member.balance = balance
    return ok({ integral, balance })
  })
})

import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import { isPayType, markMemberOrderPaid, openPayment, registerCashierKind } from '../lib/cashier'
import { logPoints } from '../lib/points-log'
import { formatDateTime } from '../lib/time'
import type { IntegralOrderRecord } from '../seed/points'
import type { State } from '../state'

/** Points come in packs of 5000, at most a million at once. */
export const POINTS_STEP = 5000
export const POINTS_MAX = 1_000_000
/** The list limit a client may ask for at most. */
const MAX_LIMIT = 50

/** 50 points a yuan less 5%: fen = points x 100 / 50 x 0.95 = points x 19 / 10, whole for every pack. */
export const pointsPriceFen = (points: number) => (points * 19) / 10

function ownOrder(state: State, memberId: number, orderId: number | null): IntegralOrderRecord {
  const order = state.pointsCoupons.integralOrders.find((o) => o.id === orderId && o.user_id === memberId)
  if (!order) throw new ApiError(1, '订单不存在')
  return order
}

/** A paid points order adds its points to the member and an event to the history. */
function settlePointsOrder(state: State, payment: { order_id: number; user_id: number; amount: number }, now: number) {
  const order = ownOrder(state, payment.user_id, payment.order_id)
  const member = markMemberOrderPaid(state, order, order.amount, payment.amount, now)
  member.integral += order.integral
  logPoints(state, member.id, '积分充值', order.integral, order.pay_time)
}

registerCashierKind('integral', settlePointsOrder)

/** `type_id`: empty or 0 every event, 1 points earned, 2 points spent. */
function matchesType(typeId: number | null, integral: number): boolean {
  if (typeId === 1) return integral > 0
  if (typeId === 2) return integral < 0
  return true
}

export default defineRoutes((api) => {
  // The order is priced here from the points alone; no price comes from the app.
  api.post('userapi/IntegralMall/chargeIntegral', { auth: 'member' }, (ctx) => {
    const points = ctx.number('integral')
    if (points === null || !Number.isSafeInteger(points)) return fail(1, '请选择购买的积分数量')
    if (points > POINTS_MAX) return fail(1, '一次性最高可以购买一百万积分')
    if (points < POINTS_STEP) return fail(1, '积分必须大于等于5000')
    if (points % POINTS_STEP !== 0) return fail(1, '积分必须为5000的倍数')
    const wallet = ctx.state.pointsCoupons
    const order: IntegralOrderRecord = {
      id: wallet.nextIntegralOrderId++, user_id: ctx.member.id, integral: points, amount: pointsPriceFen(points),
      state: 0, create_time: formatDateTime(ctx.now()), pay_time: '',
    }
    wallet.integralOrders.push(order)
    return ok(order.id)
  })

  api.post('userapi/IntegralMall/orderPay', { auth: 'member' }, (ctx) => {
    const order = ownOrder(ctx.state, ctx.member.id, ctx.number('order_id'))
    if (order.state !== 0) return fail(2, '订单已支付')
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    return ok(openPayment(ctx.state, ctx.url, ctx.now(), {
      kind: 'integral', order_id: order.id, user_id: order.user_id, amount: order.amount, subject: `购买${order.integral}积分`, pay_type: payType,
    }))
  })

  // The newest first; `total` counts the events under the filter.
  api.post('userapi/IntegralMall/getIntegralLog', { auth: 'member' }, (ctx) => {
    const typeId = ctx.number('type_id')
    const limit = Math.min(MAX_LIMIT, Math.max(1, Math.floor(ctx.number('limit') ?? 10)))
    const index = Math.max(1, Math.floor(ctx.number('index') ?? 1))
    const events = ctx.state.pointsCoupons.integralLogs
      .filter((log) => log.user_id === ctx.member.id && matchesType(typeId, log.integral))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    const rows = events.slice((index - 1) * limit, index * limit).map(({ id, name, integral, create_time }) => ({ id, name, integral, create_time }))
    return ok({ rows, total: events.length })
  })
})

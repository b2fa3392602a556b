import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import { answerPayment, CASHIER_OUTCOMES, isPayType, openPayment, registerCashierKind, type CashierOutcome } from '../lib/cashier'
import { EXPIRED_REASON, ownRoomOrder, settleExpiredOrders } from '../lib/orders'
import { roomOrderView } from '../lib/order-view'
import { formatDateTime } from '../lib/time'
import type { RoomOrderRecord, State } from '../state'

const MAX_TRADE_NO_LENGTH = 40

/** A room order's payment books it as paid: to be used from now on. */
function settleRoomOrder(state: State, payment: { order_id: number; amount: number }, now: number) {
  settleExpiredOrders(state, now)
  const order = state.booking.orders.find((o) => o.id === payment.order_id)
  if (!order) throw new ApiError(1, '订单不存在')
  if (order.state === 4) throw new ApiError(1, '订单已取消，支付未完成')
  if (order.state !== 0) throw new ApiError(1, '订单已支付')
  if (payment.amount !== order.pay_fee) throw new ApiError(1, '支付金额与订单不符')
  order.state = 1
  order.pay_time = formatDateTime(now)
  order.pay_deadline = 0
}

registerCashierKind('room', settleRoomOrder)

/** Why an order takes no payment; null when it can be paid. */
function refusal(order: RoomOrderRecord): { code: number; msg: string } | null {
  if (order.state === 4) return { code: 1, msg: order.cancel_reason === EXPIRED_REASON ? '订单已超时取消，请重新预订' : '订单已取消' }
  if (order.pay_mode === 2) return { code: 1, msg: '到店付订单请在酒店前台支付' }
  if (order.state !== 0 || order.pay_fee === 0) return { code: 2, msg: '订单已支付' }
  return null
}

export default defineRoutes((api) => {
  api.post('userapi/Hotel/orderDetail', { auth: 'member' }, (ctx) =>
    ok(roomOrderView(ctx.state, ownRoomOrder(ctx, 'order_id'), ctx.url)))

  api.post('userapi/Hotel/getOrderDetail', { auth: 'member' }, (ctx) =>
    ok(roomOrderView(ctx.state, ownRoomOrder(ctx, 'id'), ctx.url)))

  // Code 0 with the provider data, 2 when nothing is left to pay, another code when the order takes no payment.
  // `agreement_id` and `type_id` come along; the order keeps the agreement and stay type it was priced with.
  api.post('userapi/Hotel/orderPay', { auth: 'member' }, (ctx) => {
    const order = ownRoomOrder(ctx, 'order_id')
    if (order.state === 0 && order.pay_mode === 1 && order.pay_fee === 0) settleRoomOrder(ctx.state, { order_id: order.id, amount: 0 }, ctx.now())
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    const refused = refusal(order)
    if (refused) return fail(refused.code, refused.msg)
    const hotel = String(order.hotel_snapshot.name ?? '')
    const room = String(order.room_type_snapshot.name ?? '')
    const data = openPayment(ctx.state, ctx.url, ctx.now(), {
      kind: 'room',
      order_id: order.id,
      user_id: order.user_id,
      amount: order.pay_fee,
      subject: `${hotel} ${room} ${order.room_number}间${order.nights.length}晚`.trim(),
      pay_type: payType,
    })
    return ok(data)
  })

  // The sandbox cashier's answer: "paid" settles the order, "cancel" and "fail" leave it unpaid.
  api.post('/__sandbox/cashier/:trade_no', (ctx) => {
    const tradeNo = String((ctx.request.params as { trade_no?: unknown }).trade_no ?? '').slice(0, MAX_TRADE_NO_LENGTH)
    const outcome = ctx.text('outcome') as CashierOutcome
    if (!CASHIER_OUTCOMES.includes(outcome)) return fail(1, `outcome 应为 ${CASHIER_OUTCOMES.join('、')} 之一`)
    const payment = answerPayment(ctx.state, tradeNo, outcome, ctx.now())
    return ok({ trade_no: payment.trade_no, status: payment.status, order_id: payment.order_id, kind: payment.kind }, outcome === 'paid' ? '支付成功' : '支付未完成')
  })
})

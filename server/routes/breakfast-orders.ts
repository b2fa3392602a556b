// A member's breakfast order after its purchase: the detail with its redemption code, what may still
// be refunded, and the refund. Money in fen.
import { ApiError, defineRoutes, fail, ok, type Context } from '../lib/api'
import { BREAKFAST_BUY_NUM, firstRefundDay } from '../lib/breakfast'
import { hotelById } from '../lib/catalog'
import { parseMobile } from '../lib/members'
import { breakfastOrderView } from '../lib/order-view'
import { settleExpiredOrders } from '../lib/orders'
import { formatDateTime } from '../lib/time'
import type { BreakfastOrderRecord } from '../state'

/** States whose order has been paid and still carries its code. */
const PAID_STATES: BreakfastOrderRecord['state'][] = [1, 2, 3]
/** States from which a refund may still be asked: paid, not yet completed. */
const REFUNDABLE_STATES: BreakfastOrderRecord['state'][] = [1, 2]

/** One portion at the order's price: the day's own price, or the paid amount spread evenly on the older orders. */
function portionPrice(order: BreakfastOrderRecord, day: BreakfastOrderRecord['details'][number]): number {
  return day.price ?? (order.num > 0 ? Math.round(order.breakfast_vip_fee / order.num) : 0)
}

/** The days from `from` on of an order not refunded yet; none for any other. */
function refundableDays(order: BreakfastOrderRecord, from: string) {
  if (!REFUNDABLE_STATES.includes(order.state) || order.refund) return []
  return order.details.filter((day) => day.date >= from && day.num > 0)
}

/** The portions and the amount a refund gives back; never more than was paid. */
function refundOf(order: BreakfastOrderRecord, from: string) {
  const days = refundableDays(order, from)
  const num = days.reduce((sum, day) => sum + day.num, 0)
  // the whole order back is exactly what was paid, whatever the rounding of a portion
  const fee = num === order.num ? order.breakfast_vip_fee
    : Math.min(order.breakfast_vip_fee, days.reduce((sum, day) => sum + day.num * portionPrice(order, day), 0))
  return { days, num, fee }
}

function ownOrder(ctx: Context<'member'>): BreakfastOrderRecord {
  settleExpiredOrders(ctx.state, ctx.now())
  const id = ctx.number('order_id')
  const order = id === null ? undefined : ctx.state.orderCentre.breakfastOrders.find((o) => o.id === id && o.user_id === ctx.member.id)
  if (!order) throw new ApiError(1, '订单不存在')
  return order
}

/** The first day a refund asked now takes: today's breakfast is past refunding once the room has opened. */
const refundFrom = (ctx: Context<'member'>, order: BreakfastOrderRecord, at = formatDateTime(ctx.now())) =>
  firstRefundDay(hotelById(ctx.state, order.hotel_id), at)

/** A refunded order's days that went back: every day from the first one its refund took. */
const refundedDay = (ctx: Context<'member'>, order: BreakfastOrderRecord, day: BreakfastOrderRecord['details'][number]) =>
  !!order.refund && day.date >= refundFrom(ctx, order, order.refund.time)

/**
 * The code once the order is paid and the issuing has finished; each ask while it runs counts one
 * down. After a partial refund it names only the portions kept.
 */
function issuedCode(order: BreakfastOrderRecord) {
  if (!PAID_STATES.includes(order.state) || !order.code) return null
  if ((order.code_polls_left ?? 0) > 0) {
    order.code_polls_left = (order.code_polls_left ?? 0) - 1
    return null
  }
  return { code: order.code, num: Math.max(0, order.num - (order.refund?.num ?? 0)) }
}

export default defineRoutes((api) => {
  api.post('userapi/OrderBreakfast/detail', { auth: 'member' }, (ctx) => {
    const order = ownOrder(ctx)
    const mobile = parseMobile(order.mobile)
    const breakfast = issuedCode(order)
    return ok({
      ...breakfastOrderView(order, ctx.url),
      // the list's code would give it away while the issuing runs
      code: breakfast?.code ?? '',
      pay_fee: order.breakfast_vip_fee,
      format_mobile: mobile?.number ?? order.mobile,
      format_area_code: order.area_code ?? mobile?.area_code ?? '86',
      details: order.details.map((day, index) => ({
        id: order.id * 100 + index + 1,
        date: day.date,
        num: refundedDay(ctx, order, day) ? 0 : day.num,
        price: portionPrice(order, day),
        // a day of the order may hold what one member may buy for a morning
        buy_num: Math.max(BREAKFAST_BUY_NUM, day.num),
      })),
      breakfast,
    })
  })

  api.post('userapi/OrderBreakfast/refundDetail', { auth: 'member' }, (ctx) => {
    const order = ownOrder(ctx)
    const { days, num, fee } = refundOf(order, refundFrom(ctx, order))
    const first = days[0] ?? order.details[0]
    return ok({
      mobile: order.mobile,
      price: first ? portionPrice(order, first) : 0,
      hotel_snapshot: JSON.stringify({ name: order.hotel_name }),
      breakfast: { refundList: days.map(({ date, num: portions }) => ({ date, num: portions })), refund_fee: fee, refundNum: num },
    })
  })

  // The days to come go back; days gone by stay used. Nothing here touches balance or points: a
  // breakfast order is paid only through the cashier, and the refund goes back to the payer there.
  api.post('userapi/OrderBreakfast/refundOrder', { auth: 'member' }, (ctx) => {
    const order = ownOrder(ctx)
    if (order.refund) return fail(1, '订单已退款')
    if (!REFUNDABLE_STATES.includes(order.state)) return fail(1, order.state === 0 ? '订单未支付' : '该订单不可退款')
    const { num, fee } = refundOf(order, refundFrom(ctx, order))
    if (num === 0) return fail(1, '没有可退款的早餐')
    const now = formatDateTime(ctx.now())
    order.refund = { num, fee, remark: ctx.text('remark'), time: now }
    // the whole order back is a cancelled one; with days already gone it is completed
    order.state = num === order.num ? 4 : 3
    order.cancel_time = order.state === 4 ? now : order.cancel_time
    return ok(null, '退款成功')
  })

  // Sandbox control: the next `polls` detail requests of a paid order answer without its code.
  api.post('/__sandbox/breakfast-code-delay', (ctx) => {
    const order = ctx.state.orderCentre.breakfastOrders.find((o) => o.id === ctx.number('order_id'))
    if (!order) return fail(1, '订单不存在')
    const polls = ctx.number('polls')
    if (polls === null || !Number.isSafeInteger(polls) || polls < 0) return fail(1, 'polls 应为非负整数')
    order.code_polls_left = polls
    return ok({ order_id: order.id, code_polls_left: polls })
  })
})

import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { addDays, localDay } from '../lib/dates'
import { wholeField } from '../lib/form'
import { cancelRoomOrder, ownRoomOrder, settleExpiredOrders } from '../lib/orders'
import { breakfastOrderView, roomOrderView } from '../lib/order-view'
import { formatDateTime } from '../lib/time'
import type { RoomOrderRecord } from '../state'

/** The tab states of the order list: '' every order, 99 unpaid, else that state. */
const LIST_STATES = ['', '99', '1', '2', '3', '4']
/** The last moment of the arrival day at which a booked stay may still be cancelled. */
export const CANCEL_UNTIL = '18:00:00'
const MAX_STORE_PAGE = 50
const CANCELLED_BY_MEMBER = '用户取消订单'

/**
 * Unpaid orders may always be cancelled; a booked one until 18:00 of its arrival day (the room
 * policy's free cancellation); a stay begun, finished or cancelled, never.
 */
export function mayCancel(order: RoomOrderRecord, now: number): boolean {
  if (order.state === 0) return true
  if (order.state !== 1) return false
  return formatDateTime(now) < `${order.start_date} ${CANCEL_UNTIL}`
}

/** Any order of the sandbox by id, for the controls that move a stay on. */
const orderById = (ctx: Context) => ctx.state.booking.orders.find((o) => o.id === ctx.number('order_id'))

export default defineRoutes((api) => {
  // Room and breakfast orders of one tab, newest first; the list has no pages.
  api.post('userapi/Hotel/getOrderList', { auth: 'member' }, (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    const asked = ctx.text('state').trim()
    if (!LIST_STATES.includes(asked)) return fail(1, '订单状态有误')
    const state = asked === '99' ? 0 : asked === '' ? null : Number(asked)
    const wanted = (s: number) => state === null || s === state
    const rooms = ctx.state.booking.orders
      .filter((order) => order.user_id === ctx.member.id && wanted(order.state))
      .map((order) => ({ at: order.created_at, id: order.id, row: { type: 1, dataInfo: roomOrderView(ctx.state, order, ctx.url), order_id: order.id } }))
    const breakfasts = ctx.state.orderCentre.breakfastOrders
      .filter((order) => order.user_id === ctx.member.id && wanted(order.state))
      .map((order) => ({ at: order.created_ms, id: order.id, row: { type: 2, dataInfo: breakfastOrderView(order, ctx.url), order_id: order.id } }))
    const rows = [...rooms, ...breakfasts].sort((a, b) => b.at - a.at || b.id - a.id).map((entry) => entry.row)
    return ok({ rows, total: rows.length })
  })

  api.post('userapi/Store/getUserStoreOrders', { auth: 'member' }, (ctx) => {
    const page = wholeField(ctx, 'page', 1, 1, 10_000)
    const size = wholeField(ctx, 'size', 10, 1, MAX_STORE_PAGE)
    if (page === null || size === null) return fail(1, '分页参数有误')
    const own = ctx.state.orderCentre.storeOrders
      .filter((order) => order.user_id === ctx.member.id)
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    return ok(own.slice((page - 1) * size, page * size).map(({ user_id: _owner, ...order }) => order))
  })

  // How many of the member's booked stays began last night: an early-morning arrival still to come.
  api.post('userapi/hotel/getOrderBeforeDawn', { auth: 'member' }, (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    const yesterday = addDays(localDay(ctx.now()), -1)
    return ok(ctx.state.booking.orders.filter((order) => order.user_id === ctx.member.id && order.state === 1 && order.start_date === yesterday).length)
  })

  api.post('userapi/hotel/checkCancel', { auth: 'member' }, (ctx) => {
    const order = ownRoomOrder(ctx, 'id')
    return ok({ state: mayCancel(order, ctx.now()) ? 1 : 0 })
  })

  api.post('userapi/Hotel/cancelOrder', { auth: 'member' }, (ctx) => {
    const order = ownRoomOrder(ctx, 'id')
    if (!mayCancel(order, ctx.now())) return fail(1, order.state === 4 ? '订单已取消' : '订单已超过取消时间，请与酒店联系')
    cancelRoomOrder(ctx.state, order, ctx.now(), CANCELLED_BY_MEMBER)
    return ok(null, '取消成功')
  })

  // Only an unpaid breakfast order is cancelled here; a paid one is refunded.
  api.post('userapi/OrderBreakfast/cancelOrder', { auth: 'member' }, (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    const order = ctx.state.orderCentre.breakfastOrders.find((o) => o.id === ctx.number('order_id') && o.user_id === ctx.member.id)
    if (!order) return fail(1, '订单不存在')
    if (order.state !== 0) return fail(1, order.state === 4 ? '订单已取消' : '已支付的早餐订单请申请退款')
    order.state = 4
    order.cancel_time = formatDateTime(ctx.now())
    return ok(null, '取消成功')
  })

  // Sandbox controls: the hotel checks a booked guest in, and checks a guest out (the stay completes).
  api.post('/__sandbox/check-in', (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    const order = orderById(ctx)
    if (!order) return fail(1, '订单不存在')
    if (order.state !== 1) return fail(1, '只有待使用的订单可以入住')
    order.state = 2
    order.stay_time = formatDateTime(ctx.now())
    return ok(roomOrderView(ctx.state, order, ctx.url))
  })

  api.post('/__sandbox/complete-stay', (ctx) => {
    settleExpiredOrders(ctx.state, ctx.now())
    const order = orderById(ctx)
    if (!order) return fail(1, '订单不存在')
    if (order.state !== 1 && order.state !== 2) return fail(1, '只有待使用或已入住的订单可以离店')
    const now = formatDateTime(ctx.now())
    order.state = 3
    order.stay_time = order.stay_time || now
    order.complete_time = now
    return ok(roomOrderView(ctx.state, order, ctx.url))
  })
})

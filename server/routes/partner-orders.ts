import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import { isPayType, openPayment, payTypeOf, registerCashierKind } from '../lib/cashier'
import { addDays, localDay } from '../lib/dates'
import {
  ensurePartnerOrderSamples, expirePartnerOrders, orderByShareNo, ownPartnerOrder, payFromBalance, payRefusal, settlePartnerOrder, toSalerOrder,
} from '../lib/partner-orders'
import { htmlPage, yuanText } from '../lib/html-page'
import type { PartnerOrderRecord } from '../seed/partner-orders'
import type { State } from '../state'

// The partner's orders after the cart: the payment page, the order list and details, the guest's
// share-pay page on the H5 site, and the commission a paid order brings.

const KIND = 'partner-room'
const LOGO = fileURLToPath(new URL('../public/static/image/login/login-logo.png', import.meta.url))

/** Every read first lays out the samples and cancels what ran out of time. */
function orders(state: State, now: number): PartnerOrderRecord[] {
  ensurePartnerOrderSamples(state, now)
  expirePartnerOrders(state, now)
  return state.partnerOrders.orders
}

registerCashierKind(KIND, (state, payment, now) => {
  const order = orders(state, now).find((entry) => entry.id === payment.order_id && entry.saler_id === payment.user_id)
  if (!order) throw new ApiError(1, '订单不存在')
  const refused = payRefusal(order, now)
  if (refused) throw new ApiError(1, refused)
  if (payment.amount !== order.pay_fee) throw new ApiError(1, '支付金额与订单不符')
  settlePartnerOrder(state, order, payTypeOf(payment.provider), now)
})

const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** The guest's page of a share link: what the partner booked and one button to pay it. */
function sharePage(order: PartnerOrderRecord | undefined, note = ''): string {
  let body: string
  if (!order) body = '<p class="note">订单不存在或链接已失效</p>'
  else {
    const first = order.entries[0]
    const rooms = order.entries.map((entry) =>
      `<li>${escapeHtml(entry.room_type_snapshot.name)} · ${escapeHtml(entry.room_number)}间 · ${escapeHtml(entry.start_date)} 至 ${escapeHtml(entry.end_date)}</li>`).join('')
    const action = order.state === 0
      ? `<form method="post" action="pay"><input type="hidden" name="Sshare_no" value="${escapeHtml(order.share_no)}"><button type="submit">支付</button></form>`
      : `<p class="note">${order.state === 4 ? '订单已取消' : '订单已支付'}</p>`
    body = `<h1>${escapeHtml(first?.hotel_snapshot.name)}</h1><p>预订人：${escapeHtml(order.user_name)}</p><ul>${rooms}</ul>
<p class="amount">￥${escapeHtml(yuanText(order.pay_fee))}</p>${note ? `<p class="note">${escapeHtml(note)}</p>` : ''}${action}`
  }
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>订单详情</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#19191a;color:#f1e6d2}h1{font-size:20px}
li{margin:6px 0}.amount{font-size:24px;color:#d4b483}.note{color:#b5ab99}button{width:100%;height:44px;border:0;border-radius:22px;background:#d4b483;color:#19191a;font-size:16px}</style>
</head><body>${body}</body></html>`
}

export default defineRoutes((api) => {
  api.post('salerapi/Hotel/orderDetail', { auth: 'saler' }, (ctx) => {
    orders(ctx.state, ctx.now())
    const order = ownPartnerOrder(ctx.state, ctx.saler.id, ctx.number('order_id'))
    return order ? ok(toSalerOrder(order)) : fail(1, '订单不存在')
  })

  api.post('salerapi/Hotel/getOrderList', { auth: 'saler' }, (ctx) => {
    const limit = Math.min(Math.max(Math.floor(ctx.number('limit') ?? 10), 1), 50)
    const index = Math.max(Math.floor(ctx.number('index') ?? 1), 1)
    const own = orders(ctx.state, ctx.now())
      .filter((order) => order.saler_id === ctx.saler.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    return ok({ rows: own.slice((index - 1) * limit, index * limit).map(toSalerOrder), total: own.length })
  })

  // lower-case "hotel", as the app sends it: the orders whose stay began yesterday (last night's early-morning check-ins)
  api.post('salerapi/hotel/getOrderBeforeDawn', { auth: 'saler' }, (ctx) => {
    const yesterday = addDays(localDay(ctx.now()), -1)
    const count = orders(ctx.state, ctx.now()).filter((order) =>
      order.saler_id === ctx.saler.id && order.state !== 4 && order.entries.some((entry) => entry.start_date === yesterday)).length
    return ok(count)
  })

  api.post('salerapi/Hotel/orderPay', { auth: 'saler' }, (ctx) => {
    const now = ctx.now()
    orders(ctx.state, now)
    const order = ownPartnerOrder(ctx.state, ctx.saler.id, ctx.number('order_id'))
    if (!order) return fail(1, '订单不存在')
    const payType = ctx.number('pay_type')
    if (payType !== 4 && !isPayType(payType)) return fail(1, '请选择支付方式')
    // a prepaid order paid meanwhile (say through the share link): nothing left to pay, which the app takes as paid
    if (order.pay_mode === 1 && [1, 2, 3].includes(order.state)) return fail(2, '订单已支付')
    const refused = payRefusal(order, now)
    if (refused) return fail(1, refused)
    if (payType === 4) {
      payFromBalance(ctx.state, ctx.saler, order, now)
      // settled here: the app shows this message, then its own "支付成功"
      return fail(99, '支付成功')
    }
    const hotel = order.entries[0]?.hotel_snapshot.name
    return ok(openPayment(ctx.state, ctx.url, now, {
      kind: KIND, order_id: order.id, user_id: ctx.saler.id, amount: order.pay_fee, subject: `${String(hotel ?? '')}房费`, pay_type: payType,
    }))
  })

  // the H5 site's share-pay page, for a guest without the app
  api.raw('GET', 'h5/saler/index.html', (ctx) => {
    orders(ctx.state, ctx.now())
    return htmlPage(ctx, sharePage(orderByShareNo(ctx.state, ctx.text('Sshare_no'))))
  })

  api.raw('POST', 'h5/saler/pay', (ctx) => {
    const now = ctx.now()
    orders(ctx.state, now)
    const order = orderByShareNo(ctx.state, ctx.text('Sshare_no'))
    if (!order) return htmlPage(ctx, sharePage(undefined))
    const refused = payRefusal(order, now)
    if (refused) return htmlPage(ctx, sharePage(order, refused))
    // the guest pays on the H5 site by WeChat Pay
    settlePartnerOrder(ctx.state, order, 1, now)
    return htmlPage(ctx, sharePage(order, '支付成功'))
  })

  api.raw('GET', 'h5/static/saler_logo_1024x.png', (ctx) => ctx.reply.type('image/png').send(readFileSync(LOGO)))
})



/*
 * Lets a signed-in member top up the balance and apply for its refund. A top-up takes two
 * requests: chargeBalance records it in state 0, then orderPay opens a payment for it, and
 * settleRecharge credits it once the cashier reports it paid. Refund forms are read, filed and
 * prepared for display by lib/balance.
 */
import { defineRoutes, fail, ok } from '../lib/api'
import {
  fileRefund, MAX_RECHARGE_FEN, rateOf, readCouponChoice, readRefundForm, refundView, settleRecharge,
} from '../lib/balance'
import { isPayType, openPayment, registerCashierKind } from '../lib/cashier'
import { formatDateTime } from '../lib/time'

// The name must equal the kind that orderPay puts on its payments.
registerCashierKind('recharge', settleRecharge)

export default defineRoutes((api) => {
  api.post('userapi/User/getBalanceDes', { auth: 'member' }, (ctx) => {
    const { price, coupon_list } = ctx.state.balance.terms
    return ok({ rate: rateOf(ctx.state), price, coupon_list })
  })

  api.post('userapi/User/getBalanceCouponList', { auth: 'member' }, (ctx) =>
    ok({ rate: rateOf(ctx.state), coupon_list: ctx.state.balance.options.map((o) => ({ ...o, icon: ctx.url(o.icon) })) }))

  // `balance` in fen, a whole multiple of the step; `coupon_info` the bonus coupons, within the quota.
  api.post('userapi/User/chargeBalance', { auth: 'member' }, (ctx) => {
    const balance = ctx.number('balance')
    // The price is in yuan and the request in fen: 500 * 100 = 50000, which is both the minimum
    // and the step.
    const step = ctx.state.balance.terms.price * 100
    if (balance === null || !Number.isSafeInteger(balance) || balance < step) return fail(1, `充值额度最低${ctx.state.balance.terms.price}元`)
    if (balance > MAX_RECHARGE_FEN) return fail(1, '充值额度最高100000元')
    if (balance % step !== 0) return fail(1, `充值金额必须为${ctx.state.balance.terms.price}的倍数`)
    // Read before the id is taken, so a refused choice of coupons stores nothing.
    const coupons = readCouponChoice(ctx.state, ctx.text('coupon_info'), balance)
    const id = ctx.state.balance.nextRechargeId++
    ctx.state.balance.recharges.push({ id, user_id: ctx.member.id, balance, coupons, state: 0, create_time: formatDateTime(ctx.now()), pay_time: '' })
    return ok(id)
  })

  // Code 0 with the provider data; 2 when the recharge is paid already.
  api.post('userapi/User/orderPay', { auth: 'member' }, (ctx) => {
    // Id and owner are matched together, so another member's recharge looks like an unknown one.
    const order = ctx.state.balance.recharges.find((o) => o.id === ctx.number('order_id') && o.user_id === ctx.member.id)
    if (!order) return fail(1, '订单不存在')
    if (order.state !== 0) return fail(2, '订单已支付')
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    // The amount comes from the stored recharge, not from this request.
    return ok(openPayment(ctx.state, ctx.url, ctx.now(), {
      kind: 'recharge',
      order_id: order.id,
      user_id: order.user_id,
      amount: order.balance,
      subject: `余额充值${order.balance / 100}元`,
      pay_type: payType,
    }))
  })

  api.post('userapi/User/BalanceRefund', { auth: 'member' }, (ctx) => {
    // The form is read before fileRefund is called, so a bad field is refused while the balance is
    // still untouched.
    const record = fileRefund(ctx.state, ctx.member, readRefundForm(ctx.text), ctx.now())
    return ok({ id: record.id }, '申请成功')
  })

  api.post('userapi/User/getMyBalanceRefundList', { auth: 'member' }, (ctx) => {
    const rows = ctx.state.balance.refunds.filter((r) => r.user_id === ctx.member.id).map(refundView)
    return ok({ rows, total: rows.length })
  })
})

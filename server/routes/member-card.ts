import { ApiError, defineRoutes, fail, ok, type Context } from '../lib/api'
import { isPayType, openPayment, registerCashierKind } from '../lib/cashier'
import { formatDateTime } from '../lib/time'
import { levelOf } from '../lib/vip'
import type { Member } from '../seed/members'
import { CARD_LEVEL_IDS, CARD_REFUND_DAYS, type MemberCardOrder } from '../seed/vip'
import type { CashierPayment, State } from '../state'

const KIND = 'member-card'
const DAY_MS = 86_400_000
/** The co-branded card counts as level 2 when a card is bought over it. */
const CO_BRANDED_ID = 6

/** The member's level as the card ladder sees it. */
const ladderLevel = (member: Member) => (member.vip_level_id === CO_BRANDED_ID ? 2 : member.vip_level_id)

/** A bought card keeps its level for a year: until the same day next year, end of day. */
function yearFrom(now: number): string {
  const d = new Date(now)
  d.setFullYear(d.getFullYear() + 1)
  return `${formatDateTime(d.getTime()).slice(0, 10)} 23:59:59`
}

function levelPrice(state: State, id: number): number {
  const level = state.vipLevels.find((entry) => entry.id === id)
  if (!level) throw new ApiError(1, '会员等级不存在')
  return level.price
}

/** Why this member cannot take a card of this level now; null when the card may be bought. */
function cardRefusal(member: Member, vipId: number): string | null {
  if (!CARD_LEVEL_IDS.includes(vipId)) return '该等级不支持购买'
  if (ladderLevel(member) >= vipId) return '您已是该等级或更高等级会员'
  return null
}

/** The keep-level fields a card overwrites, kept on the order so a refund can put them back. */
const keepLevelFields = (member: Member): MemberCardOrder['before'] =>
  ({ buy_vip_id: member.buy_vip_id, is_degrade: member.is_degrade, degrade_time: member.degrade_time })

function ownCardOrder(ctx: Context<'member'>, field: string): MemberCardOrder {
  const id = ctx.number(field)
  const order = ctx.state.memberCards.orders.find((o) => o.id === id && o.user_id === ctx.member.id)
  if (!order) throw new ApiError(1, '订单不存在')
  return order
}

/** The member's card that may still be refunded: paid within the refund days, its level still held. */
function refundableOrder(state: State, member: Member, now: number): MemberCardOrder | undefined {
  const paid = state.memberCards.orders.filter((o) => o.user_id === member.id && o.status === 'paid')
  const latest = paid.reduce<MemberCardOrder | undefined>((newest, o) => (!newest || o.paid_at > newest.paid_at ? o : newest), undefined)
  if (!latest || member.vip_level_id !== latest.vip_id) return undefined
  return now - latest.paid_at <= CARD_REFUND_DAYS * DAY_MS ? latest : undefined
}

/** A paid card raises the member to its level, which then keeps itself for a year. */
function settleCardOrder(state: State, payment: CashierPayment, now: number) {
  const order = state.memberCards.orders.find((o) => o.id === payment.order_id)
  if (!order) throw new ApiError(1, '订单不存在')
  if (order.status !== 'unpaid') throw new ApiError(1, '订单已支付')
  if (payment.amount !== order.amount) throw new ApiError(1, '支付金额与订单不符')
  const member = state.members.find((m) => m.id === order.user_id)
  if (!member) throw new ApiError(1, '会员不存在')
  const refused = cardRefusal(member, order.vip_id)
  if (refused) throw new ApiError(1, refused)
  order.before = keepLevelFields(member)
  order.from_vip_id = member.vip_level_id
  order.status = 'paid'
  order.paid_at = now
  member.vip_level_id = order.vip_id
  member.buy_vip_id = order.vip_id
  member.is_degrade = 0
  member.degrade_time = yearFrom(now)
}

registerCashierKind(KIND, settleCardOrder)

/** A referral field: a positive whole id, 0 for none or anything else. */
function referral(ctx: Context<'member'>, field: string): number {
  const value = ctx.number(field)
  return value !== null && Number.isSafeInteger(value) && value > 0 ? value : 0
}

export default defineRoutes((api) => {
  // The price is the difference to the member's current level; a referral goes with it.
  api.post('userapi/Vip/createOrder', { auth: 'member' }, (ctx) => {
    const vipId = ctx.number('vip_id') ?? NaN
    const refused = cardRefusal(ctx.member, vipId)
    if (refused) return fail(1, refused)
    const amount = levelPrice(ctx.state, vipId) - levelOf(ctx.state, ctx.member).price
    if (amount <= 0) return fail(1, '该等级不支持购买')
    const staffId = referral(ctx, 'staff_id')
    const order: MemberCardOrder = {
      id: ctx.state.memberCards.nextOrderId++,
      user_id: ctx.member.id,
      vip_id: vipId,
      from_vip_id: ctx.member.vip_level_id,
      amount,
      staff_id: staffId,
      hotel_id: staffId ? referral(ctx, 'hotel_id') : 0,
      status: 'unpaid',
      created_at: ctx.now(),
      paid_at: 0,
      before: keepLevelFields(ctx.member),
    }
    ctx.state.memberCards.orders.push(order)
    return ok({ order_id: order.id })
  })

  // Code 0 with the provider data; 2 once the card is paid; another code when it takes no payment.
  api.post('userapi/Vip/orderPay', { auth: 'member' }, (ctx) => {
    const order = ownCardOrder(ctx, 'order_id')
    if (order.status === 'paid') return fail(2, '订单已支付')
    if (order.status === 'refunded') return fail(1, '订单已退款')
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    const refused = cardRefusal(ctx.member, order.vip_id)
    if (refused) return fail(1, refused)
    const level = ctx.state.vipLevels.find((entry) => entry.id === order.vip_id)
    return ok(openPayment(ctx.state, ctx.url, ctx.now(), {
      kind: KIND,
      order_id: order.id,
      user_id: order.user_id,
      amount: order.amount,
      subject: `Corvala会${level?.name ?? '会员卡'}`,
      pay_type: payType,
    }))
  })

  api.post('userapi/Vip/isCanRefund', { auth: 'member' }, (ctx) => {
    const order = refundableOrder(ctx.state, ctx.member, ctx.now())
    return ok({ is_can_refund: order ? 1 : 0, id: order ? order.id : '' })
  })

  // The member gives the card's level back and returns to the level held before it.
  api.post('userapi/Vip/vipRefund', { auth: 'member' }, (ctx) => {
    const order = ownCardOrder(ctx, 'id')
    const refundable = refundableOrder(ctx.state, ctx.member, ctx.now())
    if (refundable?.id !== order.id) return fail(99, '该会员卡已不可退款')
    order.status = 'refunded'
    ctx.member.vip_level_id = order.from_vip_id
    Object.assign(ctx.member, order.before)
    return ok(null, '退款成功')
  })
})

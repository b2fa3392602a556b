/*
 * Serves the partner-store pages: store and goods lists, coupon claims, scanning a store's code
 * and paying there. An order is kept twice under one id, in state.alliance.orders for settling and
 * in state.orderCentre.storeOrders for display, and both copies have to change together.
 * createOrder writes the two with status 1 and opens a payment; once that is paid,
 * settleStoreOrder checks it against the order and moves both copies to status 2. Refusals are
 * either returned with fail or thrown as ApiError.
 */
import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import {
  claimCoupon, couponSaving, hasClaimed, memberStoreCoupons, storeById, storeCard, storeCouponsView, storeDistance, storeSplit,
} from '../lib/alliance'
import { isPayType, openPayment, registerCashierKind } from '../lib/cashier'
import { wholeField } from '../lib/form'
import { sentPoint } from '../lib/geo'
import { formatDateTime } from '../lib/time'
import {
  ALL_STORES, allianceBanners, allianceCategories, allianceStores, goodsImage, isStorePayCode, storeLogo, storePayCode, type AllianceOrder,
} from '../seed/alliance'
import type { CashierPayment, State } from '../state'

/**
 * Used both to register the settling function and to open payments; the two must agree, or a paid
 * order would not reach settleStoreOrder.
 */
const KIND = 'store'
/**
 * The largest page size a request may ask for, not the highest page number, which is limited to
 * 10000 in the routes.
 */
const MAX_PAGE = 50

/** A paid store order: the coupon it used is spent, and the order centre shows it completed. */
function settleStoreOrder(state: State, payment: CashierPayment) {
  // All the checks come before the first write, so a refused payment leaves coupon, order and
  // listing as they were. An order replaced by a later attempt is no longer found here.
  const order = state.alliance.orders.find((o) => o.id === payment.order_id)
  if (!order) throw new ApiError(1, '订单不存在')
  // Status 1 is unpaid and 2 is paid, so a second payment for the same order stops here.
  if (order.status !== 1) throw new ApiError(1, '订单已支付')
  // Compares with the part left to pay, not with the bill: 6800 for a bill of 10000 with 2000 and
  // 1200 taken off.
  if (payment.amount !== order.web_pay_price) throw new ApiError(1, '支付金额与订单不符')
  if (order.coupon_user_id !== null) {
    const coupon = state.pointsCoupons.storeCoupons.find((c) => c.id === order.coupon_user_id)
    // the same coupon may sit on two unpaid orders: the first one paid takes it
    if (!coupon || coupon.status !== 0) throw new ApiError(1, '优惠券已使用')
    coupon.status = 1
  }
  order.status = 2
  // The display copy may be absent; the order counts as paid all the same.
  const listed = state.orderCentre.storeOrders.find((o) => o.id === order.id)
  if (listed) listed.order_status = 2
}

// Runs once when the module loads, before its routes can open a payment of this kind.
registerCashierKind(KIND, settleStoreOrder)

/**
 * Answers undefined when no store accepts the code; blanks around the code are ignored.
 */
const storeByCode = (uuid: string) => {
  const code = uuid.trim()
  return allianceStores.find((store) => isStorePayCode(store.id, code))
}

export default defineRoutes((api) => {
  // Nearest first when the phone sent a position; a store without one comes last.
  api.post('userapi/Store/index', (ctx) => {
    const page = wholeField(ctx, 'page', 1, 1, 10_000)
    const size = wholeField(ctx, 'size', 10, 1, MAX_PAGE)
    if (page === null || size === null) return fail(1, '分页参数有误')
    // An empty category means all stores. Text that is not a number becomes NaN, which equals no
    // category, so the list comes back empty instead of failing.
    const rawCategory = ctx.text('category_id').trim()
    const category = rawCategory === '' ? ALL_STORES : Number(rawCategory)
    const from = sentPoint(ctx.number('latitude'), ctx.number('longitude'))
    const inCategory = allianceStores.filter((store) => category === ALL_STORES || store.category_id === category)
    // Two stores without a position give Infinity - Infinity, which is NaN and therefore falsy, so
    // the id decides, just as it does for equal distances. That keeps the order stable from page
    // to page.
    const sorted = from
      ? [...inCategory].sort((a, b) => (storeDistance(a, from) ?? Infinity) - (storeDistance(b, from) ?? Infinity) || a.id - b.id)
      : [...inCategory].sort((a, b) => a.id - b.id)
    // An empty result still has one page. A page past the last one is not an error and gets an
    // empty list.
    const lastPage = Math.max(1, Math.ceil(sorted.length / size))
    // Guests may call this route, so the member id can be undefined.
    const list = sorted.slice((page - 1) * size, page * size).map((store) => storeCard(ctx.state, store, from, ctx.member?.id, ctx.now()))
    return ok({
      banner: allianceBanners.map((banner) => ({ ...banner, cover_image: ctx.url(`/${banner.cover_image}`) })),
      categoryList: allianceCategories,
      storeList: { list, currentPage: page, lastPage, total: sorted.length },
    })
  })

  api.post('userapi/StoreDetail/getStoreInfo', (ctx) => {
    const store = storeById(ctx.number('id'))
    const category = allianceCategories.find((c) => c.id === store.category_id)
    // The business_hours key is left out when the store has none, while a missing position is sent
    // as two empty strings. The banner picture follows from the id: store 12 gives 12 % 2 + 1 = 1,
    // store 19 gives 2.
    return ok({
      id: store.id, name: store.name, category_name: category?.name ?? '',
      ...(store.business_hours ? { business_hours: store.business_hours } : {}),
      area_info: store.area_info, address: store.address,
      latitude: store.position?.lat ?? '', longitude: store.position?.lng ?? '',
      telephone: store.telephone, content: store.content, discount: store.discount,
      banner: [storeLogo(store), `static/alliance/banner-${store.id % 2 + 1}.webp`],
      coupons: storeCouponsView(ctx.state, store, ctx.member?.id, ctx.now()),
      uuid: storePayCode(store.id),
    })
  })

  api.post('userapi/StoreDetail/getGoodsList', (ctx) => {
    const store = storeById(ctx.number('store_id'))
    const page = wholeField(ctx, 'page', 1, 1, 10_000)
    const size = wholeField(ctx, 'size', 10, 1, MAX_PAGE)
    if (page === null || size === null) return fail(1, '分页参数有误')
    // The discounted price is rounded down to a whole fen: 4800 at 85 gives 4080, while 1234 would
    // give 1048.
    const list = store.goods.slice((page - 1) * size, page * size).map((goods) => ({
      id: goods.id, store_id: store.id, name: goods.name, image: goodsImage(goods.id),
      goods_price: goods.goods_price, real_goods_price: Math.floor((goods.goods_price * store.discount) / 100),
    }))
    return ok({ list, currentPage: page, lastPage: Math.max(1, Math.ceil(store.goods.length / size)), total: store.goods.length })
  })

  api.post('userapi/StoreDetail/getGoodsInfo', (ctx) => {
    const store = storeById(ctx.number('store_id'))
    // Searches this store's goods only, so a goods id from another store is answered as unknown.
    const goods = store.goods.find((g) => g.id === ctx.number('goods_id'))
    if (!goods) return fail(1, '商品不存在')
    // Drops the leading slash so that the path has the same form as the other static paths below.
    const image = goodsImage(goods.id).slice(1)
    // The second detail picture rotates with the id: for 61201, 61202 % 3 = 2.
    return ok({
      id: goods.id, store_id: store.id, name: goods.name, type: goods.type,
      goods_price: goods.goods_price, real_goods_price: Math.floor((goods.goods_price * store.discount) / 100), discount: store.discount,
      amount: goods.amount, goods_unit_name: goods.goods_unit_name, group_info: goods.group_info, content: goods.content,
      banner: [image], detail_images: [image, `static/alliance/goods-${(goods.id + 1) % 3}.webp`],
    })
  })

  api.post('userapi/StoreCouponDetail/addCouponToUser', { auth: 'member' }, (ctx) => {
    const store = storeById(ctx.number('store_id'))
    const coupon = store.coupons.find((c) => c.id === ctx.number('id'))
    if (!coupon) return fail(1, '优惠券不存在')
    // The result is not looked at: a repeated claim has to leave by an exception, otherwise the
    // success below would be sent.
    claimCoupon(ctx.state, ctx.member.id, store, coupon, ctx.now())
    return ok(null, '领取成功')
  })

  // Claims every coupon of the store not claimed yet; answers the member's coupons of the store.
  api.post('/userapi/StoreCouponDetail/addCouponToUserAll', { auth: 'member' }, (ctx) => {
    const store = storeById(ctx.number('store_id'))
    for (const coupon of store.coupons) {
      // Claiming a coupon twice is refused, and that would end the loop halfway, so those already
      // held are skipped. Calling this route again therefore adds nothing.
      if (!hasClaimed(ctx.state, ctx.member.id, coupon.id)) claimCoupon(ctx.state, ctx.member.id, store, coupon, ctx.now())
    }
    return ok(memberStoreCoupons(ctx.state, ctx.member.id, store.id, ctx.now()), '领取成功')
  })

  api.post('/userapi/Store/scanStoreQRcodes', { auth: 'member' }, (ctx) => {
    const store = storeByCode(ctx.text('uuid'))
    if (!store) return fail(1, '二维码无效')
    // Two different lists: the coupons the store offers, marked as claimed or not, and the copies
    // the member holds. createOrder expects an id from the second one.
    return ok({
      storeInfo: { id: store.id, name: store.name, discount: store.discount, coupons: storeCouponsView(ctx.state, store, ctx.member.id, ctx.now()) },
      userCoupons: memberStoreCoupons(ctx.state, ctx.member.id, store.id, ctx.now()),
    })
  })

  // The split the app sends is checked against the server's own arithmetic before any payment opens.
  api.post('userapi/Store/createOrder', { auth: 'member' }, (ctx) => {
    const store = storeById(ctx.number('store_id'))
    const payType = ctx.number('pay_type')
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    // A missing amount becomes 0 and is refused by the same test as an unreadable one.
    const amount = wholeField(ctx, 'order_price', 0, 0, Number.MAX_SAFE_INTEGER)
    if (amount === null || amount <= 0) return fail(1, '请输入正确金额')
    const rawCoupon = ctx.text('coupon_user_id').trim()
    let saving = 0
    let couponId: number | null = null
    if (rawCoupon !== '') {
      couponId = Number(rawCoupon)
      // Looks only among this member's coupons for this store, so a coupon of another member or
      // another store is reported as not existing.
      const coupon = memberStoreCoupons(ctx.state, ctx.member.id, store.id, ctx.now()).find((c) => c.id === couponId)
      if (!coupon) return fail(1, '优惠券不存在')
      if (coupon.status !== 0) return fail(1, coupon.status === 1 ? '优惠券已使用' : '优惠券已过期')
      saving = couponSaving(coupon, amount)
      // A saving of 0 means the coupon's condition is not met. The order is refused instead of
      // quietly charging the full price.
      if (saving <= 0) return fail(1, '该优惠券不满足使用条件')
    }
    // For 10000 with a saving of 2000 at 85: 8000 remains, 6800 is to be paid and 1200 is the
    // store's offer.
    const split = storeSplit(amount, saving, store.discount)
    // An unreadable amount comes back as null, which equals no number and so fails the comparison
    // below.
    const sent = {
      web_coupun_price: wholeField(ctx, 'web_coupun_price', 0, 0, Number.MAX_SAFE_INTEGER),
      store_offer_price: wholeField(ctx, 'store_offer_price', 0, 0, Number.MAX_SAFE_INTEGER),
      web_pay_price: wholeField(ctx, 'web_pay_price', 0, 0, Number.MAX_SAFE_INTEGER),
    }
    if (sent.web_coupun_price !== split.web_coupun_price || sent.store_offer_price !== split.store_offer_price || sent.web_pay_price !== split.web_pay_price) {
      return fail(1, '订单金额有误，请重新下单')
    }
    // Reachable with a matching split: a coupon may cover the whole bill, as 2000 off 2000 does,
    // and there would be nothing to pay.
    if (split.web_pay_price <= 0) return fail(1, '消费金额必须大于0元')
    const isBest = ctx.number('is_best')
    const now = ctx.now()
    // The id is taken only after every check has passed, so a refused request uses up no number
    // and changes no list.
    const order: AllianceOrder = {
      id: ctx.state.alliance.nextOrderId++, user_id: ctx.member.id, store_id: store.id, order_price: amount, coupon_user_id: couponId,
      ...split, is_best: isBest === 1 || isBest === 2 ? isBest : 0, status: 1,
    }
    // an attempt given up (cashier closed) is replaced by the new one, so the order centre keeps no
    // unpayable "未支付" card per retry, and the old payment can no longer settle
    const replaced = new Set(ctx.state.alliance.orders.filter((o) => o.user_id === order.user_id && o.store_id === store.id && o.status === 1).map((o) => o.id))
    // Both lists are cleaned before the new order is pushed, which would otherwise match the same
    // filter. The coupon of a replaced order needs no return, because only a payment spends it.
    ctx.state.alliance.orders = ctx.state.alliance.orders.filter((o) => !replaced.has(o.id))
    ctx.state.orderCentre.storeOrders = ctx.state.orderCentre.storeOrders.filter((o) => !replaced.has(o.id))
    ctx.state.alliance.orders.push(order)
    // The order number is SO, the digits of the creation time and the last four digits of the id;
    // at 2026-05-01 10:00:00 it starts with SO20260501100000.
    ctx.state.orderCentre.storeOrders.push({
      id: order.id, user_id: order.user_id, order_sn: `SO${formatDateTime(now).replace(/\D/g, '')}${String(order.id).slice(-4)}`,
      store_name: store.name, order_price: amount, pay_price: split.web_pay_price, create_time: formatDateTime(now), order_status: 1, refund_status: 0,
    })
    // The payment carries the same amount that was stored on the order, which settleStoreOrder
    // compares again.
    return ok(openPayment(ctx.state, ctx.url, now, {
      kind: KIND, order_id: order.id, user_id: order.user_id, amount: split.web_pay_price, subject: store.name, pay_type: payType,
    }))
  })
})

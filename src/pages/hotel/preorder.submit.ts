// "提交订单": the checks, the duplicate check and the confirmation, the order itself, and what
// follows it (the position report, the payment page or the pay-at-hotel hold).
import { checkOrder, createOrder, orderAssociatedLocation, type CheckOrderParams, type CreateOrderParams } from '@/api/order'
import { orderLocationFlow } from '@/composables/order-location'
import type { PayMode, PreorderQuery } from '@/domain/booking-queries'
import { couponTip, type UserCoupon } from '@/domain/coupon'
import {
  CREATE_ORDER_ROUTE, ORDER_DETAIL_ROUTE, confirmText, createOrderParams, createOrderQuery, orderMobile, submitProblem, userNames,
  type CreateOrderQuery,
} from '@/domain/order-creation'
import { navigateTo } from '@/libs/navigate'
import { refusalText, tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { reLaunch } from '@/runtime'
import { gcj02ToTdt } from '@/utils/coords'

/** Taps on "提交订单" within this time after an accepted one are ignored. */
export const SUBMIT_INTERVAL = 4000

export const ORDER_FAILED = '订单提交失败，请检查网络后重试'

const orderLocation = orderLocationFlow({
  tag: 'preorder',
  type: 'gcj02',
  highAccuracy: true,
  convert: gcj02ToTdt,
  report: (order_id, { lng, lat }) => orderAssociatedLocation({ order_id, longitude: lng, latitude: lat }),
})

/** What the submit reads of the page, at the moment of the tap. */
export interface SubmitBooking {
  names: string[]
  contactDigits: string
  check: CheckOrderParams
  order: CreateOrderParams
  pay_mode: PayMode
  /** the payment page's record for the new order */
  paymentQuery(orderId: number | string): CreateOrderQuery
  sitePayContent: string
}

/** The page's selections at the moment of the tap. */
export interface SubmitState {
  received: PreorderQuery
  /** read again when the payment page's record is made */
  stay: { start_date: string; end_date: string; mobile: string; integral: number; balance: number; user_coupon_id: number | string }
  guests: readonly { name: string }[]
  contactDigits: string
  areaCode: number
  coupon: UserCoupon | null
  companyId: number | string
  pay_mode: PayMode
  breakfast: readonly { date: string; num: number }[]
  sitePayContent: string
}

/** What the submit sends and where it goes on, built from the page's selections. */
export function submitBooking(state: SubmitState): SubmitBooking {
  const { received, stay } = state
  const names = state.guests.map((guest) => guest.name.trim())
  const contact = orderMobile(stay.mobile, state.areaCode, state.contactDigits)
  const tip = couponTip(state.coupon)
  return {
    names,
    contactDigits: state.contactDigits,
    check: { room_type_id: received.room_type_id, user_names: userNames(names), start_date: stay.start_date, end_date: stay.end_date },
    order: createOrderParams({
      room_type_id: received.room_type_id, mobile: contact, names, type_id: received.type_id ?? 1, start_date: stay.start_date, end_date: stay.end_date,
      integral: stay.integral, balance: stay.balance, user_coupon_id: stay.user_coupon_id, activity_id: received.activity_id,
      companyId: state.companyId, pay_mode: state.pay_mode, breakfast: state.breakfast,
    }),
    pay_mode: state.pay_mode,
    paymentQuery: (orderId) => createOrderQuery(received, stay, orderId, tip),
    sitePayContent: state.sitePayContent,
  }
}

async function alert(title: string, content: string) {
  await platform.ui.showModal({ title, content, showCancel: false }).catch(() => undefined)
}

/** The checks, the duplicate check and the confirmation; then the order. Resolves when the flow has ended. */
export async function submitOrder(booking: SubmitBooking): Promise<void> {
  const problem = submitProblem(booking.names, booking.contactDigits)
  if (problem) {
    platform.ui.showToast({ title: problem, icon: 'none' })
    return
  }
  let likeOrder: boolean
  try {
    likeOrder = (await checkOrder(booking.check)).data === true
  } catch (err) {
    tellFailure(err)
    return
  }
  const answer = await platform.ui.showModal({ title: '提示', content: confirmText(likeOrder), showCancel: true }).catch(() => null)
  if (!answer?.confirm) return
  await createAndGoOn(booking)
}

/** Sends the order; a refusal or a lost answer leaves the page as it is. */
async function createAndGoOn(booking: SubmitBooking) {
  platform.ui.showLoading({ title: '订单提交中', mask: true })
  let reply: Awaited<ReturnType<typeof createOrder>>
  try {
    reply = await createOrder(booking.order)
  } catch (err) {
    platform.ui.hideLoading()
    console.warn('[preorder] createOrder failed', err)
    await alert('提示', ORDER_FAILED)
    return
  }
  platform.ui.hideLoading()
  const order_id = reply?.data?.order_id
  if (Number(reply?.code) !== 0 || order_id === undefined || order_id === null || order_id === '') {
    const msg = reply?.msg ? String(reply.msg) : ''
    await alert('提示', refusalText(msg))
    return
  }
  await afterCreation(booking, order_id)
}

async function afterCreation(booking: SubmitBooking, orderId: number | string) {
  await orderLocation.afterCreation(orderId)
  return goOn(booking, orderId)
}

/** The payment page for a prepaid order; the hold notice, then the order, for pay-at-hotel. */
async function goOn(booking: SubmitBooking, orderId: number | string) {
  if (booking.pay_mode === 1) {
    await navigateTo({ url: CREATE_ORDER_ROUTE, query: { data: JSON.stringify(booking.paymentQuery(orderId)) } })
    return
  }
  await alert('预订成功', booking.sitePayContent)
  await reLaunch(`${ORDER_DETAIL_ROUTE}?id=${encodeURIComponent(String(orderId))}&orderState=1`)
}

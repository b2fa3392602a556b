// "提交订单": the checks, the duplicate check and the confirmation, the order itself, and what
// follows it (the position report, the payment page or the pay-at-hotel hold).
import { fetchAppVerifyState } from '@/api/common'
import { checkOrder, createOrder, orderAssociatedLocation, type CheckOrderParams, type CreateOrderParams } from '@/api/order'
import type { PayMode, PreorderQuery } from '@/domain/booking-queries'
import { couponTip, type UserCoupon } from '@/domain/coupon'
import {
  CREATE_ORDER_ROUTE, ORDER_DETAIL_ROUTE, confirmText, createOrderParams, createOrderQuery, orderMobile, submitProblem, userNames,
  type CreateOrderQuery,
} from '@/domain/order-creation'
import { hasAndroidPermission } from '@/libs/author_tool'
import { navigateTo } from '@/libs/navigate'
import { refusalText, tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { reLaunch } from '@/runtime'
import { gcj02ToTdt } from '@/utils/coords'

/** Taps on "提交订单" within this time after an accepted one are ignored. */
export const SUBMIT_INTERVAL = 4000
/** On Android with location features off, the flow goes on this long after the permission explanation opens. */
export const PERMISSION_WAIT = 2500
/** The position is reported this long after it was read. */
export const REPORT_DELAY = 1000
const LOCATE_TIMEOUT = 10_000

export const ORDER_FAILED = '订单提交失败，请检查网络后重试'
const PERMISSION_TEXT = 'Corvala会对地理位置权限申请说明：获取定位信息便于应用程序为您更好地提供附近的酒店。'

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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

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

/** Location features on (1) or off (2); undefined when the answer did not come. */
async function verifyState(): Promise<1 | 2 | undefined> {
  try {
    const status = Number((await fetchAppVerifyState()).data?.status)
    return status === 1 || status === 2 ? status : undefined
  } catch (err) {
    console.warn('[preorder] verify state not read', err)
    return undefined
  }
}

async function afterCreation(booking: SubmitBooking, orderId: number | string) {
  const status = await verifyState()
  // without the answer the order still goes on, only unreported
  if (status === undefined) return goOn(booking, orderId)
  const android = platform.system.getSystemInfoSync().platform === 'android'
  if (status === 2 && android && !(await hasAndroidPermission('android.permission.ACCESS_FINE_LOCATION'))) {
    void explainThenLocate(orderId)
    await wait(PERMISSION_WAIT)
    return goOn(booking, orderId)
  }
  void reportOrderLocation(orderId)
  return goOn(booking, orderId)
}

async function explainThenLocate(orderId: number | string) {
  const answer = await platform.ui
    .showModal({ title: '权限说明', content: PERMISSION_TEXT, confirmText: '允许', cancelText: '禁止', showCancel: true })
    .catch(() => null)
  if (!answer?.confirm) return
  try {
    if ((await platform.permissions.androidRequest('ACCESS_FINE_LOCATION')) !== 1) return
  } catch (err) {
    console.warn('[preorder] location permission not asked', err)
    return
  }
  await reportOrderLocation(orderId)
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

/**
 * Reads the phone's position (GCJ-02) and reports it in WGS-84 a second later. Runs apart from
 * the page: the report is sent even after the page was left; a failure is only logged.
 */
export async function reportOrderLocation(orderId: number | string): Promise<void> {
  let position: { latitude: number; longitude: number }
  try {
    position = await Promise.race([
      platform.location.getLocation({ type: 'gcj02', highAccuracy: true }),
      wait(LOCATE_TIMEOUT).then(() => { throw new Error('getLocation:fail timeout') }),
    ])
  } catch (err) {
    console.warn('[preorder] position not read', err)
    return
  }
  const { lat, lng } = gcj02ToTdt(position.latitude, position.longitude)
  await wait(REPORT_DELAY)
  await orderAssociatedLocation({ order_id: orderId, longitude: lng, latitude: lat }).catch((err) => console.warn('[preorder] position not reported', err))
}

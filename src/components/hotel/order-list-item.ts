// What an order card of the order centre shows and what its buttons do, for room (type 1) and
// breakfast (type 2) orders. Every field is read defensively: a row with a broken snapshot or a
// missing amount still draws its card.
import { cancelBreakfastOrder, cancelHotelOrder, checkCancel } from '@/api/hotel'
import {
  BREAKFAST_ORDER_STATE_TEXT, hotelSnapshotOf, ROOM_ORDER_STATE_TEXT, roomTypeSnapshotOf, stateText,
  type BreakfastOrder, type RoomOrder,
} from '@/domain/room-order'
import type { NavigateTarget } from '@/libs/navigate'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { formatImage } from '@/utils/format-image'
import { formatPrice } from '@/utils/price'

/** 1 room order, 2 breakfast order. */
export type OrderKind = 1 | 2
export type ListOrder = RoomOrder | BreakfastOrder

export type CardButton = 'cancel' | 'refund' | 'pay' | 'review' | 'reviewed'
export const BUTTON_TEXT: Record<CardButton, string> = { cancel: '取消订单', refund: '退款', pay: '去支付', review: '评价', reviewed: '已评价' }

export interface PriceLine {
  /** "房价", "早餐价", "总价" */
  label: string
  /** whole yuan; "-" when the amount is not a number */
  amount: string
  /** "2份" beside a breakfast price */
  portions?: string
}

export interface OrderCard {
  title: string
  stateText: string
  /** the pay count-down runs */
  counting: boolean
  /** resized for the 144 x 144 frame; '' without one */
  picture: string
  hotelName: string
  /** room order: rooms and room type ("1间高级大床房") */
  roomLine: string
  /** room order: "YYYY.MM.DD - YYYY.MM.DD"; breakfast order: its first day */
  dateLine: string
  prices: PriceLine[]
  /** "预付" or "现付" */
  payModeText: string
  buttons: CardButton[]
}

const PICTURE_EDGE = 144

const firstPicture = (list: unknown) => (typeof list === 'string' ? list.split(',')[0]?.trim() ?? '' : '')

/** "2026-05-01" as "2026.05.01"; any other text as it stands. */
export const dottedDate = (date: unknown) => {
  const text = typeof date === 'string' ? date : ''
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return match ? `${match[1]}.${match[2].padStart(2, '0')}.${match[3].padStart(2, '0')}` : text
}

const price = (fen: unknown) => formatPrice(fen, 0)
const positive = (value: unknown) => Number(value) > 0

export function orderCard(order: ListOrder, type: OrderKind): OrderCard {
  const isRoom = type === 1
  const state = Number(order.state)
  const payMode = Number(order.pay_mode)
  const hotel = hotelSnapshotOf(order)
  const room = order as RoomOrder
  const breakfast = order as BreakfastOrder
  // pay-at-hotel orders read in room states, whatever their kind
  const states = isRoom || payMode === 2 ? ROOM_ORDER_STATE_TEXT : BREAKFAST_ORDER_STATE_TEXT

  const prices: PriceLine[] = []
  if (isRoom) {
    // a breakfast order has no room price: its line would only ever read "-"
    if (payMode === 1) prices.push({ label: '房价', amount: price(room.vip_fee) })
    else if (payMode === 2) prices.push({ label: '房价', amount: price(room.cash) })
    if (positive(room.breakfast_num)) prices.push({ label: '早餐价', amount: price(room.breakfast_vip_fee), portions: `${room.breakfast_num}份` })
    prices.push({ label: '总价', amount: price(room.all_vip_fee) })
  } else {
    const fee = positive(breakfast.breakfast_vip_fee) ? breakfast.breakfast_vip_fee : breakfast.total_fee
    prices.push({ label: '早餐价', amount: price(fee), portions: `${breakfast.num ?? 0}份` })
  }

  const buttons: CardButton[] = []
  if (isRoom ? state === 0 || state === 1 : state === 0) buttons.push('cancel')
  if (!isRoom && (state === 1 || state === 2)) buttons.push('refund')
  if (state === 0 && payMode !== 2) buttons.push('pay')
  if (isRoom && state === 3) {
    if (room.order_hotel_evaluation) buttons.push('reviewed')
    else if (String(room.hotel?.state ?? '') === '1') buttons.push('review')
  }

  const details = Array.isArray(breakfast.details) ? breakfast.details : []
  const picture = isRoom ? firstPicture(roomTypeSnapshotOf(room).cover_image) : firstPicture(hotel.breakfast_img)
  return {
    title: isRoom ? '客房订单' : '早餐订单',
    stateText: stateText(states, state),
    counting: state === 0 && Number(order.timeRemaining) > 0 && payMode !== 2,
    picture: formatImage(picture, PICTURE_EDGE, PICTURE_EDGE),
    hotelName: typeof hotel.name === 'string' ? hotel.name : '',
    roomLine: isRoom ? `${room.room_number ?? ''}间${roomTypeSnapshotOf(room).name ?? ''}` : '',
    dateLine: isRoom ? `${dottedDate(room.start_date)} - ${dottedDate(room.end_date)}` : String(details[0]?.date ?? ''),
    prices,
    payModeText: payMode === 1 ? '预付' : payMode === 2 ? '现付' : '',
    buttons,
  }
}

/** Seconds as "mm:ss". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`
}

/** Where "去支付" leads: the payment page of a room order, the purchase page of a breakfast order. */
export function payTarget(order: ListOrder, type: OrderKind): NavigateTarget {
  if (type === 1) {
    const room = order as RoomOrder
    return { url: '/pages/hotel/createOrder', query: { data: JSON.stringify({ order_id: room.id, room_type_id: room.room_type_id, orderTime: 1 }) } }
  }
  const name = hotelSnapshotOf(order).name ?? ''
  return { url: '/pages/breakfast/details', query: { data: JSON.stringify({ order_id: order.id, id: order.hotel_id, name }) } }
}

export const refundTarget = (order: ListOrder): NavigateTarget => ({ url: '/pages/hotel/refundFast', query: { order_id: order.id } })

export const reviewTarget = (order: ListOrder): NavigateTarget => ({ url: '/pages/hotel/evaluate-hotel', query: { id: order.id, hotel_id: order.hotel_id } })

export const CANCEL_DONE = '取消成功！'
export const CANCEL_TOO_LATE = '订单已超过取消时间，请与酒店联系'

/** 'done' and 'refused' answered with a toast, after which the list is reloaded. */
export type CancelOutcome = 'declined' | 'done' | 'refused' | 'failed'

/** Asks, then cancels a room order the server still lets go, or a breakfast order. */
export async function cancelPay(order: ListOrder, type: OrderKind): Promise<CancelOutcome> {
  const { confirm } = await platform.ui.showModal({ title: '提示', content: '是否取消订单？' })
  if (!confirm) return 'declined'
  platform.ui.showLoading({ title: '加载中', mask: true })
  try {
    if (type === 1) {
      const { data } = await checkCancel({ id: order.id })
      if (Number(data?.state) !== 1) {
        platform.ui.hideLoading()
        platform.ui.showToast({ title: CANCEL_TOO_LATE, icon: 'none', duration: 3000 })
        return 'refused'
      }
      await cancelHotelOrder({ id: order.id })
      platform.ui.hideLoading()
      platform.ui.showToast({ title: CANCEL_DONE, icon: 'none', duration: 3000 })
    } else {
      await cancelBreakfastOrder({ order_id: order.id })
      platform.ui.hideLoading()
      platform.ui.showToast({ title: CANCEL_DONE, icon: 'none', duration: 2000 })
    }
    return 'done'
  } catch (err) {
    // the request layer's own toast (or ours for no answer) must not sit under a mask that stays
    platform.ui.hideLoading()
    tellFailure(err)
    return 'failed'
  }
}

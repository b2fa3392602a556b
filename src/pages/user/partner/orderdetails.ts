// The partner order details' rules: the entitlement choices and their codes.
import type { SalerOrder, SalerOrderHotel } from '@/api/saler'
import { groupCode } from '@/domain/breakfast-order'
import { readSnapshot, snapshotName } from '@/domain/partner-order'
import { giftDays } from '@/domain/stay'
import { yuanText } from '@/utils/price'

export { groupCode as codeGroups } from '@/domain/breakfast-order'

/** The canvas of an entitlement's QR: entry and entitlement joined with "-", so 1 + 23 and 12 + 3 differ. */
export const qrCanvasId = (entryId: unknown, entitlementId: unknown) => `qr-${String(entryId)}-${String(entitlementId)}`

/**
 * The type may come as a number or as text: 1 and '1' mean bought breakfast. Everything else, a
 * missing type included, falls to the gift label.
 */
export const entitlementLabel = (type: unknown) => (Number(type) === 1 ? '加购早餐' : '赠送早餐')

export interface Entitlement {
  id: string
  label: string
  code: string
  codeText: string
  days: { date: string; num: number }[]
}

export interface RoomEntry {
  id: string
  roomName: string
  price: string
  /**
   * Rooms times nights, not nights alone: 2 rooms for 3 nights give 6.
   */
  roomNights: number
  start: string
  end: string
  bought: { date: string; num: number }[]
  gifts: { date: string; num: number }[]
  entitlements: Entitlement[]
}

/**
 * Anything but an array gives an empty list. A missing date becomes '' and a num that is not a
 * number becomes 0, so no NaN reaches the page.
 */
const days = (list: unknown) =>
  (Array.isArray(list) ? list : []).map((day) => ({ date: String((day as { date?: unknown }).date ?? ''), num: Number((day as { num?: unknown }).num) || 0 }))

/**
 * The bought breakfasts are read from the entry's own day list, while the gifts are worked out
 * from the stay's dates and room count. Missing texts become '' and missing counts 0, so one
 * absent field does not blank the entry.
 */
export function roomEntry(entry: SalerOrderHotel): RoomEntry {
  const list = Array.isArray(entry.breakfast_list) ? (entry.breakfast_list as Record<string, unknown>[]) : []
  return {
    id: String(entry.id ?? ''),
    roomName: snapshotName(entry.room_type_snapshot),
    price: yuanText(entry.vip_fee),
    roomNights: (Number(entry.room_number) || 0) * (Number(entry.number) || 0),
    start: String(entry.start_date ?? ''),
    end: String(entry.end_date ?? ''),
    bought: days(entry.breakfast_day_info),
    gifts: giftDays(entry.start_date, entry.end_date, Number(entry.room_number) || 0),
    entitlements: list.map((item) => ({
      id: String(item.id ?? ''),
      label: entitlementLabel(item.type),
      code: String(item.code ?? ''),
      codeText: groupCode(item.code),
      days: days(item.data),
    })),
  }
}

export interface OrderDetails {
  hotelName: string
  breakfastStatus: number
  entries: RoomEntry[]
}

/**
 * The hotel's name and breakfast status come from the first entry alone and stand for the whole
 * order. Without entries the list is empty and the snapshot undefined.
 */
export function orderDetails(order: SalerOrder): OrderDetails {
  const list = Array.isArray(order.order_hotel) ? order.order_hotel : []
  // breakfast_status is read off this result unchecked, so readSnapshot has to give an object even
  // for an undefined snapshot.
  const hotel = readSnapshot(list[0]?.hotel_snapshot)
  return { hotelName: snapshotName(list[0]?.hotel_snapshot), breakfastStatus: Number(hotel.breakfast_status) || 0, entries: list.map(roomEntry) }
}

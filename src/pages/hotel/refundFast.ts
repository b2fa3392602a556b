// What the breakfast refund page shows of the refund detail; money comes in fen.
import { breakfastDays, hotelNameOf, portionCount } from '@/domain/breakfast-order'
import { yuanText, type Fen } from '@/utils/price'

/** The answer of userapi/OrderBreakfast/refundDetail. */
export interface BreakfastRefundDetail {
  mobile: string
  /** one portion */
  price: Fen
  /** JSON text: name */
  hotel_snapshot: string
  breakfast: { refundList: { date: string; num: number }[]; refund_fee: Fen; refundNum: number }
}

export interface RefundView {
  hotel_name: string
  list: { date: string; num: number }[]
  /** yuan text */
  price: string
  /** yuan text of the amount refunded */
  pay_fee: string
  numss: number
  /** nothing to refund: the button stays disabled */
  but: boolean
}

export function readRefundDetail(data: Partial<BreakfastRefundDetail> | null | undefined): RefundView {
  const breakfast = data?.breakfast
  const numss = portionCount(breakfast?.refundNum)
  return {
    hotel_name: hotelNameOf(data ?? {}),
    list: breakfastDays(breakfast?.refundList),
    price: yuanText(data?.price ?? 0),
    pay_fee: yuanText(breakfast?.refund_fee ?? 0),
    numss,
    but: numss <= 0,
  }
}

/** The reason's length as the counter shows it: characters, not UTF-16 units. */
export const reasonLength = (value: string) => [...value].length

export const REFUND_DONE = '退款成功'
/** Where a refund leads, 2 s after it was accepted. */
export const AFTER_REFUND_URL = '/pages/hotel/user-order-center?state=0'
export const AFTER_REFUND_MS = 2000

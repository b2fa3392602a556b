// Partner orders: rooms a partner books for a guest, one order holding one entry per room type.
// The seed partner starts with a few samples (laid out on first read); the cart creates the rest. Money in fen; times "YYYY-MM-DD HH:mm:ss".

/** 0 待付款, 1 已付款, 2 进行中, 3 已完成, 4 已取消 */
export type PartnerOrderStatus = 0 | 1 | 2 | 3 | 4

/** One night of an entry: its date and the price of one room that night, fen. */
export interface PartnerOrderNight {
  date: string
  price: number
}

/** A breakfast entitlement of an entry: 1 bought with the booking, 2 the hotel's free breakfast; its code redeems it. */
export interface PartnerBreakfastEntitlement {
  id: number
  type: 1 | 2
  code: string
  data: { date: string; num: number }[]
}

/** One booked room type of a partner order. */
export interface PartnerOrderEntry {
  id: number
  state: PartnerOrderStatus
  hotel_id: number
  room_type_id: number
  /** hotel and room type as they stood at booking time */
  hotel_snapshot: Record<string, unknown>
  room_type_snapshot: Record<string, unknown>
  room_number: number
  start_date: string
  end_date: string
  nights: PartnerOrderNight[]
  /** bought breakfast per day; `price` fen per portion */
  breakfast: { date: string; num: number; price: number }[]
  /** rooms over all nights, fen */
  room_fee: number
  breakfast_fee: number
  /** filled when the order is paid (or, for pay-at-hotel, when it is placed) */
  breakfast_list: PartnerBreakfastEntitlement[]
}

export interface PartnerOrderRecord {
  id: number
  saler_id: number
  user_name: string
  mobile: string
  /** 1 prepaid, 2 pay at the hotel */
  pay_mode: 1 | 2
  /** prepaid: 1 the partner pays in the app, 2 the guest pays a share link */
  pay_model: 1 | 2
  state: PartnerOrderStatus
  /** the key of the share-pay link */
  share_no: string
  out_trade_no: string
  /** 1 WeChat Pay, 2 Alipay, 4 partner balance; 0 until paid */
  pay_type: 0 | 1 | 2 | 4
  /** every entry's rooms and breakfast, fen */
  pay_fee: number
  create_time: string
  /** ms */
  created_at: number
  pay_time: string
  cancel_time: string
  entries: PartnerOrderEntry[]
  /** where the phone was right after the order was placed (GCJ-02) */
  location: { longitude: number; latitude: number } | null
  /** one of the samples the seed partner starts with */
  seeded?: true
}

export interface PartnerOrderBook {
  orders: PartnerOrderRecord[]
  nextOrderId: number
  nextEntryId: number
  nextEntitlementId: number
  /** the sample orders are laid out once per reset, on first use (lib/partner-orders) */
  samplesSeeded?: boolean
}

export const createPartnerOrderState = (): PartnerOrderBook => ({
  orders: [],
  nextOrderId: 880001,
  nextEntryId: 1,
  nextEntitlementId: 1,
})

/** The few sample orders the seed partner starts with, laid out back from `now` on first use. */
export interface PartnerOrderSample {
  /** minutes before now the order was placed */
  placedAgo: number
  pay_mode: 1 | 2
  pay_model: 1 | 2
  state: PartnerOrderStatus
  /** check-in, days from today (negative: in the past) */
  startIn: number
  nights: number
  room_number: number
  /** bought breakfast portions on each stay day after check-in */
  breakfast: number
  user_name: string
}

export const SEED_PARTNER_ORDER_SAMPLES: PartnerOrderSample[] = [
  // one that can still be paid from the order list, by balance or in the cashier
  { placedAgo: 2, pay_mode: 1, pay_model: 1, state: 0, startIn: 1, nights: 2, room_number: 1, breakfast: 1, user_name: '示例旅客' },
  // a second one, so a test can pay one each way
  { placedAgo: 3, pay_mode: 1, pay_model: 1, state: 0, startIn: 2, nights: 1, room_number: 2, breakfast: 0, user_name: '测试旅客' },
  // paid, with its breakfast codes
  { placedAgo: 60 * 26, pay_mode: 1, pay_model: 1, state: 1, startIn: 3, nights: 2, room_number: 2, breakfast: 2, user_name: '王示例' },
  // paid at the hotel
  { placedAgo: 60 * 50, pay_mode: 2, pay_model: 1, state: 2, startIn: -1, nights: 1, room_number: 1, breakfast: 0, user_name: '李示例' },
  // left unpaid until its window closed
  { placedAgo: 60 * 72, pay_mode: 1, pay_model: 2, state: 4, startIn: -2, nights: 1, room_number: 1, breakfast: 0, user_name: '赵示例' },
]

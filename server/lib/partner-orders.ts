// Partner orders as the partner pages read them. The cart creates them (routes/partner-booking), the
// payment page, the order list and the order details read and settle them (routes/partner-orders).
import { randomInt } from 'node:crypto'
import { SEED_PARTNER_ORDER_SAMPLES, type PartnerBreakfastEntitlement, type PartnerOrderEntry, type PartnerOrderRecord } from '../seed/partner-orders'
import type { Partner, PartnerCommissionLog } from '../seed/partners'
import { roomTypes } from '../seed/rooms'
import type { State } from '../state'
import { ApiError } from './api'
import { BREAKFAST_CODE_LENGTH } from './breakfast'
import { roomTypeById } from './catalog'
import { addDays, localDay, nightsOf } from './dates'
import { takeRooms } from './inventory'
import { AFTER_TAX, OWN_RATE, OWN_RATES, ensurePartnerLedgers } from './partner-ledgers'
import { partnerNightPrice } from './partner-pricing'
import { recordBalanceLog } from './partners'
import { formatDateTime } from './time'

/** The partner's own order, or undefined. */
export const ownPartnerOrder = (state: State, salerId: number, orderId: number | null) =>
  state.partnerOrders.orders.find((order) => order.id === orderId && order.saler_id === salerId)

const yuan = (fen: number) => fen / 100

/** One entry as the partner pages read it (`SalerOrderHotel`): snapshots as JSON text, night prices in yuan. */
export function toSalerOrderHotel(entry: PartnerOrderEntry) {
  const nights = entry.nights.map((night) => ({ rsvDate: night.date, realPrice: yuan(night.price) }))
  return {
    id: entry.id,
    state: entry.state,
    hotel_id: entry.hotel_id,
    room_type_id: entry.room_type_id,
    hotel_snapshot: JSON.stringify(entry.hotel_snapshot),
    room_type_snapshot: JSON.stringify(entry.room_type_snapshot),
    vip_fee: entry.room_fee,
    room_number: entry.room_number,
    number: entry.nights.length,
    start_date: entry.start_date,
    end_date: entry.end_date,
    breakfast_num: entry.breakfast.reduce((sum, day) => sum + day.num, 0),
    breakfast_fee: entry.breakfast_fee,
    daily_price: nights,
    pre_daily_price: nights,
    breakfast_day_info: entry.breakfast.filter((day) => day.num > 0).map((day) => ({ ...day })),
    breakfast_list: entry.breakfast_list.map((item) => ({ ...item, data: item.data.map((day) => ({ ...day })) })),
  }
}

/** The order as salerapi/Hotel/orderDetail and getOrderList answer it (`SalerOrder`). */
export function toSalerOrder(order: PartnerOrderRecord) {
  return {
    id: order.id,
    user_name: order.user_name,
    mobile: order.mobile,
    pay_mode: order.pay_mode,
    pay_model: order.pay_model,
    state: order.state,
    share_no: order.share_no,
    out_trade_no: order.out_trade_no,
    pay_type: order.pay_type,
    pay_fee: order.pay_fee,
    create_time: order.create_time,
    pay_time: order.pay_time,
    order_hotel: order.entries.map(toSalerOrderHotel),
  }
}

// ---- paying, expiring and the sample orders ----

const MINUTE_MS = 60_000
const SEED_PARTNER_ID = 501
/** `breakfast_status` of a hotel that serves its own breakfast */
const BREAKFAST_HOTEL = 2
/** The hotel's own breakfast: portions per room and morning at a hotel that serves it. */
export const FREE_BREAKFAST_PER_ROOM = 2
const SAMPLE_BREAKFAST_PRICE = 2_800
// no 0/O or 1/I: the code is read out at the breakfast counter
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** Minutes an unpaid prepaid partner order stays payable. */
export const PARTNER_ORDER_OVERTIME = 15

/** The moment a prepaid order stops being payable, ms. */
const payDeadline = (order: PartnerOrderRecord) => order.created_at + PARTNER_ORDER_OVERTIME * MINUTE_MS

/** Prepaid orders left unpaid past their window are cancelled; run before any read of the orders. */
export function expirePartnerOrders(state: State, now: number): void {
  for (const order of state.partnerOrders.orders) {
    if (order.state !== 0 || order.pay_mode !== 1 || now < payDeadline(order)) continue
    order.state = 4
    order.cancel_time = formatDateTime(now)
    for (const entry of order.entries) {
      entry.state = 4
      // the rooms go back on sale; the sample orders never took any
      const room = order.seeded ? undefined : roomTypeById(entry.room_type_id)
      if (room) takeRooms(state, room, entry.nights.map((night) => night.date), -entry.room_number)
    }
  }
}

/** Why the order cannot be paid now, or null. */
export function payRefusal(order: PartnerOrderRecord, now: number): string | null {
  if (order.state === 1 || order.state === 2 || order.state === 3) return '订单已支付'
  if (order.state === 4) return '订单已取消'
  if (order.pay_mode !== 1) return '该订单为到店现付'
  if (now >= payDeadline(order)) return '订单已超时，请重新下单'
  if (!Number.isSafeInteger(order.pay_fee) || order.pay_fee <= 0) return '支付金额有误'
  return null
}

/** A redemption code: no look-alikes, none already handed out. */
function breakfastCode(state: State): string {
  const taken = new Set(state.partnerOrders.orders.flatMap((order) => order.entries.flatMap((entry) => entry.breakfast_list.map((item) => item.code))))
  for (;;) {
    let code = ''
    for (let i = 0; i < BREAKFAST_CODE_LENGTH; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)]
    if (!taken.has(code)) return code
  }
}

/** Every stay day but check-in: the days a room's breakfast is served. */
export function breakfastDays(entry: Pick<PartnerOrderEntry, 'start_date' | 'end_date'>): string[] {
  const nights = nightsOf(entry.start_date, entry.end_date)
  return nights.length ? [...nights.slice(1), entry.end_date] : []
}

/** The free breakfast of an entry: every stay day but check-in, the hotel's portions for its rooms. */
export function freeBreakfastDays(entry: Pick<PartnerOrderEntry, 'start_date' | 'end_date' | 'room_number'>) {
  return breakfastDays(entry).map((date) => ({ date, num: FREE_BREAKFAST_PER_ROOM * entry.room_number }))
}

/** The free-breakfast entitlement (type 2) of an entry at a hotel that serves one; null elsewhere or without a morning. */
export function freeBreakfastEntitlement(state: State, entry: PartnerOrderEntry): PartnerBreakfastEntitlement | null {
  if (Number(entry.hotel_snapshot.breakfast_status) !== BREAKFAST_HOTEL) return null
  const data = freeBreakfastDays(entry)
  return data.length ? { id: state.partnerOrders.nextEntitlementId++, type: 2, code: breakfastCode(state), data } : null
}

/** The entry's entitlements: the bought breakfast (type 1) and, at a breakfast hotel, the free one (type 2). */
export function issueEntitlements(state: State, entry: PartnerOrderEntry): void {
  if (entry.breakfast_list.length) return
  const bought = entry.breakfast.filter((day) => day.num > 0).map((day) => ({ date: day.date, num: day.num }))
  if (bought.length) entry.breakfast_list.push({ id: state.partnerOrders.nextEntitlementId++, type: 1, code: breakfastCode(state), data: bought })
  const free = freeBreakfastEntitlement(state, entry)
  if (free) entry.breakfast_list.push(free)
}

/** The partner's commission on a paid order: a commission log and its credit on the balance. */
function creditCommission(state: State, order: PartnerOrderRecord, now: number): void {
  ensurePartnerLedgers(state, now)
  const partner = state.partners.accounts.find((account) => account.id === order.saler_id)
  if (!partner) return
  const rate = OWN_RATES[partner.level] ?? OWN_RATE
  const balance = Math.round(order.pay_fee * rate * AFTER_TAX)
  const first = order.entries[0]
  const detail = {
    hotel_snapshot: JSON.stringify({ id: first?.hotel_id, name: first?.hotel_snapshot.name ?? '' }),
    user_names: [order.user_name],
    stay_time: first?.start_date ?? '',
    complete_time: first?.end_date ?? '',
    room_number: order.entries.reduce((sum, entry) => sum + entry.room_number, 0),
    number: first ? first.nights.length : 0,
  }
  const log: PartnerCommissionLog = {
    id: state.partners.nextLogId++,
    saler_id: partner.id,
    saler_type: 3,
    order_fee: order.pay_fee,
    commission_rate: rate,
    balance,
    create_time: formatDateTime(now),
    detail,
  }
  state.partners.commissionLogs.push(log)
  partner.total_commission += balance
  partner.booked_amount += order.pay_fee
  partner.order_count += 1
  recordBalanceLog(state, partner, {
    type: 7, name: '下单佣金', amount: balance, now,
    detail: { order_hotel: detail, order_fee: order.pay_fee, commission_rate: rate, balance },
  })
}

/** Books the order as paid: its state, the way it was paid, the breakfast codes and the partner's commission. */
export function settlePartnerOrder(state: State, order: PartnerOrderRecord, payType: 1 | 2 | 4, now: number): void {
  order.state = 1
  order.pay_type = payType
  order.pay_time = formatDateTime(now)
  for (const entry of order.entries) {
    entry.state = 1
    issueEntitlements(state, entry)
  }
  creditCommission(state, order, now)
}

/** Pays the order from the partner's balance; an ApiError "余额不足" when it is short. */
export function payFromBalance(state: State, partner: Partner, order: PartnerOrderRecord, now: number): void {
  ensurePartnerLedgers(state, now)
  if (partner.balance < order.pay_fee) throw new ApiError(1, '余额不足')
  const first = order.entries[0]
  recordBalanceLog(state, partner, {
    type: 3, name: '余额消费', amount: -order.pay_fee, now,
    detail: { parent_type: 3, pay_fee: order.pay_fee, hotel: { id: first?.hotel_id, name: first?.hotel_snapshot.name ?? '' }, pay_time: formatDateTime(now) },
  })
  settlePartnerOrder(state, order, 4, now)
}

/** The order behind a share link, or undefined. */
export const orderByShareNo = (state: State, shareNo: string) =>
  shareNo ? state.partnerOrders.orders.find((order) => order.share_no === shareNo) : undefined

/** The seed partner's sample orders, placed back from the moment they are first read. */
export function ensurePartnerOrderSamples(state: State, now: number): void {
  const book = state.partnerOrders
  if (book.samplesSeeded) return
  book.samplesSeeded = true
  const hotel = state.hotels[0]
  const room = hotel && roomTypes.find((type) => type.hotel_id === hotel.id)
  if (!hotel || !room) return
  const today = localDay(now)
  for (const sample of SEED_PARTNER_ORDER_SAMPLES) {
    const placed = now - sample.placedAgo * MINUTE_MS
    const start_date = addDays(today, sample.startIn)
    const end_date = addDays(start_date, sample.nights)
    const nights = nightsOf(start_date, end_date).map((date) => ({ date, price: partnerNightPrice(room, date) }))
    const room_fee = nights.reduce((sum, night) => sum + night.price, 0) * sample.room_number
    const breakfast = breakfastDays({ start_date, end_date }).map((date) => ({ date, num: sample.breakfast, price: SAMPLE_BREAKFAST_PRICE }))
    const breakfast_fee = breakfast.reduce((sum, day) => sum + day.num * day.price, 0)
    const entry: PartnerOrderEntry = {
      id: book.nextEntryId++,
      state: sample.state,
      hotel_id: hotel.id,
      room_type_id: room.id,
      hotel_snapshot: { id: hotel.id, name: hotel.name, address: hotel.address, breakfast_status: BREAKFAST_HOTEL },
      room_type_snapshot: { id: room.id, name: room.name },
      room_number: sample.room_number,
      start_date,
      end_date,
      nights,
      breakfast,
      room_fee,
      breakfast_fee,
      breakfast_list: [],
    }
    const id = book.nextOrderId++
    const order: PartnerOrderRecord = {
      id,
      saler_id: SEED_PARTNER_ID,
      user_name: sample.user_name,
      mobile: '13700000000',
      pay_mode: sample.pay_mode,
      pay_model: sample.pay_model,
      state: sample.state,
      share_no: `SH${id}${String(placed).slice(-6)}`,
      out_trade_no: `PO${formatDateTime(placed).replace(/\D/g, '')}${id}`,
      pay_type: sample.state === 1 ? 4 : 0,
      pay_fee: room_fee + breakfast_fee,
      create_time: formatDateTime(placed),
      created_at: placed,
      pay_time: sample.state === 1 ? formatDateTime(placed + MINUTE_MS) : '',
      cancel_time: sample.state === 4 ? formatDateTime(placed + 15 * MINUTE_MS) : '',
      entries: [entry],
      location: null,
      seeded: true,
    }
    if (sample.state === 1 || sample.state === 2) issueEntitlements(state, entry)
    book.orders.push(order)
  }
}

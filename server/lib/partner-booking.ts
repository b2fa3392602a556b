// The partner cart's booking rules: one cart line quoted at the partner rate with its breakfast,
// the lines of an order checked together, and the order placed. Money in fen.
import { randomBytes } from 'node:crypto'
import type { Hotel } from '../seed/hotels'
import type { PartnerOrderEntry, PartnerOrderRecord } from '../seed/partner-orders'
import type { Partner } from '../seed/partners'
import type { HotelBooking, RoomTypeSeed } from '../seed/rooms'
import type { State } from '../state'
import { ApiError } from './api'
import { bookingOf, hotelById, roomTypeById, sellsBreakfast } from './catalog'
import { addDays } from './dates'
import { roomsLeft, takeRooms } from './inventory'
import { freeBreakfastEntitlement } from './partner-orders'
import { partnerNightPrice } from './partner-pricing'
import { breakfastPrice } from './pricing'
import { readStay, type Fields, type Stay } from './stay'
import { formatDateTime } from './time'

/** Portions a cart line may add per morning, whatever its room count. */
export const PARTNER_BREAKFAST_PER_DAY = 5
/** Rooms one line may book. */
export const MAX_LINE_ROOMS = 20
/** Lines one order may hold. */
export const MAX_ORDER_LINES = 20

/** One cart line as the app sends it (quote body, or one item of `orders`). */
export interface CartLineFields {
  room_type_id?: unknown
  hotel_id?: unknown
  start_date?: unknown
  end_date?: unknown
  number?: unknown
  break_fast_data?: unknown
}

export interface CartLine {
  hotel: Hotel
  booking: HotelBooking
  room: RoomTypeSeed
  stay: Stay
  rooms: number
  /** mornings with portions, in date order */
  breakfast: { date: string; num: number; price: number }[]
}

export interface PricedLine extends CartLine {
  nights: { rsvDate: string; price: number }[]
  room_fee: number
  breakfast_fee: number
  pay_fee: number
}

const wholeNumber = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim()) return Number(value)
  return NaN
}

/** The request fields of a stay check, read from a plain record. */
function fieldsOf(record: Record<string, unknown>, state: State, now: () => number): Fields {
  const text = (name: string) => (record[name] === undefined || record[name] === null ? '' : String(record[name]))
  return {
    body: record,
    state,
    now,
    text,
    number: (name) => {
      const n = wholeNumber(record[name])
      return Number.isFinite(n) ? n : null
    },
  }
}

/** `break_fast_data`: a date-to-portions record (or its JSON text); zero days are dropped. */
function readBreakfast(raw: unknown, line: Pick<CartLine, 'booking' | 'stay'>): CartLine['breakfast'] {
  let value = raw
  if (typeof value === 'string') {
    if (!value.trim()) return []
    try {
      value = JSON.parse(value)
    } catch {
      throw new ApiError(1, '早餐数据有误')
    }
  }
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) return []
  if (typeof value !== 'object' || Array.isArray(value)) throw new ApiError(1, '早餐数据有误')
  const mornings = new Set(line.stay.nights.map((night) => addDays(night, 1)))
  const days: CartLine['breakfast'] = []
  for (const [date, given] of Object.entries(value as Record<string, unknown>).slice(0, 200)) {
    const num = wholeNumber(given)
    if (!Number.isInteger(num) || num < 0) throw new ApiError(1, '早餐份数有误')
    if (num === 0) continue
    if (!sellsBreakfast(line.booking)) throw new ApiError(1, '该酒店暂不提供早餐加购')
    if (!mornings.has(date)) throw new ApiError(1, '早餐日期不在入住期间')
    if (num > PARTNER_BREAKFAST_PER_DAY) throw new ApiError(1, `每个房型每天最多加购${PARTNER_BREAKFAST_PER_DAY}份早餐`)
    days.push({ date, num, price: breakfastPrice(line.booking, date) })
  }
  return days.sort((a, b) => a.date.localeCompare(b.date))
}

/** Reads and checks one line: room type (of the hotel named, when one is), stay, rooms, breakfast. */
export function readCartLine(record: CartLineFields, state: State, now: () => number): CartLine {
  const fields = fieldsOf(record as Record<string, unknown>, state, now)
  const room = roomTypeById(fields.number('room_type_id'))
  const hotel = room && hotelById(state, room.hotel_id)
  const hotelId = fields.number('hotel_id')
  if (!room || !hotel || (hotelId !== null && hotelId !== hotel.id)) throw new ApiError(1, '房型不存在')
  const stay = readStay(fields)
  const rooms = wholeNumber(record.number)
  if (!Number.isInteger(rooms) || rooms < 1) throw new ApiError(1, '请选择房间数量')
  if (rooms > MAX_LINE_ROOMS) throw new ApiError(1, `每个房型最多预订${MAX_LINE_ROOMS}间`)
  const booking = bookingOf(hotel.id)
  return { hotel, booking, room, stay, rooms, breakfast: readBreakfast(record.break_fast_data, { booking, stay }) }
}

/** The line at the partner rate: each night for one room, then rooms and breakfast summed. */
export function priceCartLine(line: CartLine): PricedLine {
  const nights = line.stay.nights.map((night) => ({ rsvDate: night, price: partnerNightPrice(line.room, night) }))
  const room_fee = nights.reduce((sum, night) => sum + night.price, 0) * line.rooms
  const breakfast_fee = line.breakfast.reduce((sum, day) => sum + day.num * day.price, 0)
  return { ...line, nights, room_fee, breakfast_fee, pay_fee: room_fee + breakfast_fee }
}

/** Refuses a line that asks more rooms than are left (alone, or with the lines before it). */
export function checkRoomsLeft(state: State, lines: readonly CartLine[]): void {
  const wanted = new Map<string, number>()
  for (const line of lines) {
    for (const night of line.stay.nights) {
      const key = `${line.room.id}|${night}`
      const total = (wanted.get(key) ?? 0) + line.rooms
      wanted.set(key, total)
      const left = roomsLeft(state, line.room, night)
      if (left <= 0) throw new ApiError(1, `${line.room.name}已订完，请选择其他房型`)
      if (total > left) throw new ApiError(1, `${line.room.name}仅剩${left}间，请减少房间数量`)
    }
  }
}

/** The quote of one line (salerapi/Hotel/getReserveOrderInfo). */
export function quoteView(line: PricedLine) {
  return {
    hotel: { id: line.hotel.id, name: line.hotel.name, breakfast_status: line.booking.breakfast_status },
    room_type: { id: line.room.id, name: line.room.name },
    start_date: line.stay.start_date,
    end_date: line.stay.end_date,
    room_number: line.rooms,
    daily_price: line.nights.map((night) => ({ ...night })),
    breakfast_data: line.breakfast.map((day) => ({ ...day })),
    room_fee: line.room_fee,
    breakfast_fee: line.breakfast_fee,
    pay_fee: line.pay_fee,
  }
}

/** `orders`: the JSON text of the order items (or the list itself); refused when it is not one. */
export function readOrderItems(raw: unknown): CartLineFields[] {
  let value = raw
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      throw new ApiError(1, '订单数据有误')
    }
  }
  if (!Array.isArray(value) || !value.length) throw new ApiError(1, '请勾选房型')
  if (value.length > MAX_ORDER_LINES) throw new ApiError(1, `每单最多${MAX_ORDER_LINES}个房型`)
  if (value.some((item) => !item || typeof item !== 'object' || Array.isArray(item))) throw new ApiError(1, '订单数据有误')
  return value as CartLineFields[]
}

/** Why a line cannot be booked now, or '' when it can. */
export function lineProblem(state: State, now: () => number, item: CartLineFields): string {
  try {
    checkRoomsLeft(state, [readCartLine(item, state, now)])
    return ''
  } catch (err) {
    if (err instanceof ApiError) return err.message
    throw err
  }
}

/** Unguessable: the share link opens the order to whoever holds it. */
export const newShareNo = () => randomBytes(16).toString('hex')

const orderNumber = (now: number, id: number) => `SO${formatDateTime(now).replace(/\D/g, '')}${String(id).slice(-6)}`

export interface OrderContact {
  user_name: string
  mobile: string
  pay_mode: 1 | 2
  pay_model: 1 | 2
}

/**
 * Stores one order for the lines (checked together against the rooms left), lowers the rooms and,
 * for pay-at-hotel, hands out the free breakfasts at once. Gives the stored record.
 */
export function placePartnerOrder(state: State, saler: Partner, lines: PricedLine[], contact: OrderContact, now: number): PartnerOrderRecord {
  checkRoomsLeft(state, lines)
  const book = state.partnerOrders
  const id = book.nextOrderId++
  const entries = lines.map((line): PartnerOrderEntry => ({
    id: book.nextEntryId++,
    state: 0,
    hotel_id: line.hotel.id,
    room_type_id: line.room.id,
    hotel_snapshot: {
      id: line.hotel.id, name: line.hotel.name, address: line.hotel.address, phone: line.hotel.phone,
      breakfast_status: line.booking.breakfast_status, cover_image: line.hotel.cover_images[0] ?? '',
    },
    room_type_snapshot: { id: line.room.id, name: line.room.name, bed: line.room.bed, area: line.room.area, window: line.room.window },
    room_number: line.rooms,
    start_date: line.stay.start_date,
    end_date: line.stay.end_date,
    nights: line.nights.map((night) => ({ date: night.rsvDate, price: night.price })),
    breakfast: line.breakfast.map((day) => ({ ...day })),
    room_fee: line.room_fee,
    breakfast_fee: line.breakfast_fee,
    breakfast_list: [],
  }))
  if (contact.pay_mode === 2) {
    for (const entry of entries) {
      const free = freeBreakfastEntitlement(state, entry)
      if (free) entry.breakfast_list.push(free)
    }
  }
  for (const line of lines) takeRooms(state, line.room, line.stay.nights, line.rooms)
  const order: PartnerOrderRecord = {
    id,
    saler_id: saler.id,
    user_name: contact.user_name,
    mobile: contact.mobile,
    pay_mode: contact.pay_mode,
    pay_model: contact.pay_model,
    state: 0,
    share_no: newShareNo(),
    out_trade_no: orderNumber(now, id),
    pay_type: 0,
    pay_fee: lines.reduce((sum, line) => sum + line.pay_fee, 0),
    create_time: formatDateTime(now),
    created_at: now,
    pay_time: '',
    cancel_time: '',
    entries,
    location: null,
  }
  book.orders.push(order)
  return order
}

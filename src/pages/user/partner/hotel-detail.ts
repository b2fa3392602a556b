// The partner hotel detail's rules: the stay and its labels (local dates throughout), the
// early-morning notice, the cart of room types and the query that opens the booking cart.
import type { RoomType } from '@/api/hotel-detail'
import { isSoldOut } from '@/components/hotel-detail/room-type-card'
import type { CartLine } from '@/domain/partner-cart'
import { confirmStay, initialStay, type Stay } from '@/domain/stay'
import { midnight, startOfToday } from '@/utils/date'
import { EARLY_MORNING, enumerateDaysBetweenDates } from '@/utils/stay-text'

export { readHotel } from '@/components/hotel-detail/hotel-photos'
export { SHOPPING_PAGE, type CartLine } from '@/domain/partner-cart'

export const ADDED = '房型添加成功'
export const ALREADY_ADDED = '该房型已添加'
export const EMPTY_CART = '请添加房型'
export const LEAVE_TITLE = '提示'
export const LEAVE_WITH_CART = '有新添加房型,确认关闭？'
export const PARTNER_HOME = '/pages/user/partner/home'
/** The badge shows at most this count ("99+" beyond). */
export const BADGE_MAX = 99
/** The cart icon takes one tap per this many ms. */
export const TAP_INTERVAL = 500

/** A row of salerapi/Hotel/getRoomTypeList: the room type at the partner rate. */
export interface PartnerRoomRow extends RoomType {
  hotel_id?: number | string
  /** the stay the row was priced for */
  client?: string[]
  /** rooms a booking starts with */
  number?: number
}

/** The stay the page shows and sends: a stay without the weekday labels. */
export type PartnerStay = Omit<Stay, 'today' | 'tommorrow'>

/**
 * Tonight's stay, today to tomorrow. Today reads "今天中午" only inside the early-morning window;
 * before the window's end has arrived the page counts as outside it ("今天").
 */
export function openingStay(insideWindow: boolean): PartnerStay {
  const { today: _today, tommorrow: _tommorrow, ...stay } = initialStay(1, insideWindow)
  return stay
}

export interface ConfirmedPartnerStay {
  stay: PartnerStay
  /** every day of the stay, both ends: the calendar's next preselection */
  defaultDate: string[]
  /** true: the notice hints at the early morning; false: it confirms it */
  zeropointss: boolean
  Regulation: boolean
}

/**
 * A calendar choice (its first and last day), dates compared as local days. An early-morning
 * start shows today's date. The notice shows for a start up to today while the window lasts; a
 * later start, or a choice made once the window has ended, has no early morning to point at.
 */
export function confirmedStay(dates: Date[], insideWindow: boolean): ConfirmedPartnerStay | null {
  const result = confirmStay(1, dates, insideWindow)
  if (!result || result === 'too-short') return null
  const { start_date, end_date, startText, endText, todays, tommorrows, nights } = result.stay
  const startsAfterToday = midnight(dates[0]).getTime() > startOfToday().getTime()
  return {
    stay: { start_date, end_date, startText, endText, todays, tommorrows, nights },
    defaultDate: enumerateDaysBetweenDates(start_date, end_date),
    zeropointss: todays !== EARLY_MORNING,
    Regulation: !startsAfterToday && insideWindow,
  }
}

/** The rows of a room-type answer: records only. */
export function readRoomRows(data: unknown): PartnerRoomRow[] {
  const rows = data && typeof data === 'object' ? (data as { rows?: unknown }).rows : undefined
  return Array.isArray(rows) ? rows.filter((row): row is PartnerRoomRow => !!row && typeof row === 'object' && row.id !== undefined) : []
}

/** The cart line of a room type for the stay; null for a room that is sold out. */
export function cartLine(room: PartnerRoomRow, stay: Pick<PartnerStay, 'start_date' | 'end_date'>, hotelId: number | string): CartLine | null {
  if (isSoldOut(room)) return null
  const left = Math.floor(Number(room.min_sale_num))
  const wanted = Math.floor(Number(room.number))
  const price = Math.round(Number(room.price))
  return {
    id: room.id,
    hotel_id: room.hotel_id ?? hotelId,
    name: String(room.name ?? ''),
    price: Number.isFinite(price) && price > 0 ? price : 0,
    min_sale_num: left,
    number: Math.min(left, wanted >= 1 ? wanted : 1),
    client: [stay.start_date, stay.end_date],
  }
}

export type CartAdd = { added: true; cart: CartLine[] } | { added: false }

/**
 * "订": the room type for the current stay joins the cart once. The same room type for another
 * stay (chosen after a new calendar choice) is a line of its own.
 */
export function addToCart(cart: CartLine[], room: PartnerRoomRow, stay: Pick<PartnerStay, 'start_date' | 'end_date'>, hotelId: number | string): CartAdd {
  const line = cartLine(room, stay, hotelId)
  if (!line) return { added: false }
  const held = cart.some((l) => String(l.id) === String(line.id) && l.client[0] === line.client[0] && l.client[1] === line.client[1])
  return held ? { added: false } : { added: true, cart: [...cart, line] }
}

export interface ShoppingQuery {
  start_date: string
  end_date: string
  /** the cart's lines as JSON text */
  RoomTypeList: string
  name: string
  breakfast_status: number
}

/** The booking cart's query; null for an empty cart. */
export function shoppingQuery(cart: CartLine[], stay: Pick<PartnerStay, 'start_date' | 'end_date'>, hotel: { name?: unknown; breakfast_status?: unknown } | null): ShoppingQuery | null {
  if (!cart.length) return null
  return {
    start_date: stay.start_date,
    end_date: stay.end_date,
    RoomTypeList: JSON.stringify(cart),
    name: String(hotel?.name ?? ''),
    breakfast_status: Number(hotel?.breakfast_status) || 0,
  }
}

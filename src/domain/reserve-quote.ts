// The member's price quote for a stay (userapi/Hotel/getReserveOrderInfo): its records, the
// request the booking pages build and what they show of the answer. The server prices; pages only
// take its fen apart for display.
import type { Fen } from '@/utils/price'
import { CompanyAgreementCheck } from './company-agreement'

/** One night's price. */
export interface DailyPrice {
  /** "YYYY-MM-DD" */
  rsvDate: string
  price: Fen
}

/** One day of the breakfast price pack. */
export interface BreakfastDayPrice {
  /** "YYYY-MM-DD" */
  date: string
  /** one portion */
  price: Fen
}

export interface RoomTypeProductRecord {
  id: number | string
  /** portions per day; 0 = none */
  breakfast_num: number
}

/** The `data` of a quote; money in fen. */
export interface ReserveQuote {
  hotel: {
    name: string
    /** 1: breakfast sold as room-type products; 2: per day from the price pack */
    api_type: number
    /** 2: the hotel sells breakfast */
    breakfast_status: number
  }
  /** "订房必读": label and text */
  require_read: { title: string; name: string }[]
  room_type: { name: string; labels: { name: string }[] }
  /** the whole booking, breakfast included */
  total_fee: Fen
  /** left to pay after every discount and deduction */
  pay_fee: Fen
  room_number?: number
  all_room_type_product: RoomTypeProductRecord[]
  daily_price: DailyPrice[]
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const fen = (value: unknown): Fen => Math.round(Number(value))

/** A quote as the pages use it, or null when its fees are not numbers (nothing sound to show). */
export function readQuote(data: unknown): ReserveQuote | null {
  if (!data || typeof data !== 'object') return null
  const record = data as Record<string, unknown>
  const total_fee = fen(record.total_fee)
  const pay_fee = fen(record.pay_fee)
  if (!Number.isFinite(total_fee) || !Number.isFinite(pay_fee) || record.total_fee === null || record.pay_fee === null) return null
  const hotel = (record.hotel ?? {}) as Record<string, unknown>
  const roomType = (record.room_type ?? {}) as Record<string, unknown>
  return {
    hotel: { name: text(hotel.name), api_type: Number(hotel.api_type ?? 1), breakfast_status: Number(hotel.breakfast_status ?? 0) },
    require_read: list<Record<string, unknown>>(record.require_read).map((item) => ({ title: text(item?.title), name: text(item?.name) })),
    room_type: { name: text(roomType.name), labels: list<{ name: string }>(roomType.labels).filter((l) => l && l.name) },
    total_fee,
    pay_fee,
    room_number: record.room_number === undefined ? undefined : Number(record.room_number),
    all_room_type_product: list<RoomTypeProductRecord>(record.all_room_type_product)
      .filter((p) => p && p.id !== undefined)
      .map((p) => ({ id: p.id, breakfast_num: Number(p.breakfast_num) || 0 })),
    daily_price: list<DailyPrice>(record.daily_price),
  }
}

/** `break_fast_data`: portions per date, from the page's breakfast rows. */
export function breakFastData(rows: readonly { date: string; num: number }[]): Record<string, number> {
  const data: Record<string, number> = {}
  for (const row of rows) data[row.date] = row.num
  return data
}

/**
 * The quote's `agreement_id`: the stored company's id for a company booking, empty when the
 * booking is not one or the agreement's status turns company prices off.
 */
export function quoteAgreementId(status: string, companyId: unknown, storedId: unknown): number | string | '' {
  if (!CompanyAgreementCheck.quoteCarriesAgreement(status)) return ''
  if (!companyId || companyId === '0' || storedId === undefined || storedId === null) return ''
  return storedId as number | string
}

/** What the cost lines show: the room fee without breakfast, what is left to pay, the discount. */
export interface QuoteFees {
  total_fee: Fen
  pay_fee: Fen
  /** everything taken off: member discount, coupon, points, balance */
  discount: Fen
}

export function quoteFees(quote: Pick<ReserveQuote, 'total_fee' | 'pay_fee'>, breakfastFen: Fen): QuoteFees {
  return { total_fee: quote.total_fee - breakfastFen, pay_fee: quote.pay_fee, discount: quote.total_fee - quote.pay_fee }
}

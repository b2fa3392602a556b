// Rules of the partner home: the stay it prices (tonight), the featured-hotel request, the rows as
// shown, and the query that opens a hotel for a partner booking.
import type { HotelSummary } from '@/api/hotel'
import { addDays, ymd } from '@/utils/date'

export interface PartnerStayDates {
  start: string
  end: string
}

/** Today and tomorrow as "YYYY-MM-DD", from the phone's clock. */
export const partnerDates = (now: Date | number = Date.now()): PartnerStayDates => ({ start: ymd(now), end: ymd(addDays(now, 1)) })

/** The featured-hotel request: no position (the page never locates), tonight, the company's agreement or 0. */
export function featuredRequest(dates: PartnerStayDates, companyId: number | string | undefined) {
  return {
    city: '', index: '', limit: '', latitude: 0, longitude: 0,
    start_date: dates.start, end_date: dates.end, agreement_id: companyId ?? 0,
  }
}

/** The rows as the cards take them: each with its first cover image only ('' when it has none). */
export function readFeatured(rows: unknown): HotelSummary[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is HotelSummary => !!row && typeof row === 'object')
    .map((row) => ({ ...row, cover_image: String(row.cover_image ?? '').split(',')[0].trim() }))
}

/** The partner hotel detail's query for a featured hotel; `companyId` is left out without a company. */
export function partnerHotelQuery(hotel: Pick<HotelSummary, 'id'>, dates: PartnerStayDates, companyId: number | string | undefined) {
  return { id: hotel.id, start_date: dates.start, end_date: dates.end, companyId, type_id: 1 }
}

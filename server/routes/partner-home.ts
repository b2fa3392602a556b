import { defineRoutes, ok } from '../lib/api'
import { addDays, localDay, nightsOf } from '../lib/dates'
import { ensurePartnerLedgers } from '../lib/partner-ledgers'
import { partnerHotelPrice } from '../lib/partner-pricing'
import { readStay, type Fields } from '../lib/stay'
import type { PartnerCommissionLog } from '../seed/partners'
import { summary } from './hotel'

/** Featured hotels the partner home lists when the request names no limit. */
export const FEATURED_LIMIT = 10

/** The stay the list is priced for: the request's, or tonight when it sends none. */
function featuredNights(ctx: Fields): string[] {
  if (!ctx.text('start_date').trim() && !ctx.text('end_date').trim()) {
    const today = localDay(ctx.now())
    return nightsOf(today, addDays(today, 1))
  }
  return readStay(ctx).nights
}

/** "YYYY-MM" and "YYYY-MM-DD" of a moment, local time, as the logs' `create_time` starts. */
const monthOf = (ms: number) => localDay(ms).slice(0, 7)

function lastMonthOf(ms: number): string {
  const d = new Date(ms)
  return monthOf(new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime())
}

const sumWhere = (logs: PartnerCommissionLog[], prefix: string) =>
  logs.filter((log) => log.create_time.startsWith(prefix)).reduce((sum, log) => sum + log.balance, 0)

export default defineRoutes((api) => {
  // The partner home's "特色酒店": the recommended hotels (or the first ones), at the partner rate.
  // The page never locates the phone, so the order does not depend on a position.
  api.post('salerapi/Hotel/getHotelListNew', { auth: 'saler' }, (ctx) => {
    const nights = featuredNights(ctx)
    const limit = Math.min(50, Math.max(1, Math.floor(ctx.number('limit') ?? FEATURED_LIMIT)))
    const city = ctx.text('city').trim()
    const inCity = ctx.state.hotels.filter((h) => !city || h.city === city || h.city === `${city}市`)
    const recommended = inCity.filter((h) => h.is_recommend === 1)
    const chosen = (recommended.length ? recommended : inCity).slice().sort((a, b) => a.id - b.id).slice(0, limit)
    const rows = chosen.map((hotel) => {
      const row = summary(ctx, hotel, null, false)
      return { ...row, price: partnerHotelPrice(hotel.id, nights) ?? row.price }
    })
    return ok({ rows, total: rows.length })
  })

  // Commission credited today, this month and last month, machine local time; all fen.
  api.post('salerapi/Saler/getMyCommissionStatistics', { auth: 'saler' }, (ctx) => {
    const now = ctx.now()
    ensurePartnerLedgers(ctx.state, now)
    const own = ctx.state.partners.commissionLogs.filter((log) => log.saler_id === ctx.saler.id)
    return ok({
      total_commission: ctx.saler.total_commission,
      today_commission: sumWhere(own, localDay(now)),
      month_commission: sumWhere(own, monthOf(now)),
      last_month_commission: sumWhere(own, lastMonthOf(now)),
    })
  })
})

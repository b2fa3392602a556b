import { companyById } from '../lib/agreements'
import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { bookingOf, hotelById, roomTypesOf, sellsBreakfast } from '../lib/catalog'
import { hotelFacts, ratePlan, roomRowBase } from '../lib/hotel-facts'
import { settleExpiredOrders } from '../lib/orders'
import { expirePartnerOrders } from '../lib/partner-orders'
import { partnerNightPrice } from '../lib/partner-pricing'
import { listPrice } from '../lib/pricing'
import { readStay } from '../lib/stay'
import type { RoomTypeSeed } from '../seed/rooms'

/** `breakfast_status` of a hotel where breakfast can be added to a booking; 1 elsewhere. */
export const SELLS_BREAKFAST = 2

/** A company whose agreement is in force: its rate plans are offered beside the partner's own. */
function agreementInForce(ctx: Context<'saler'>) {
  const id = ctx.number('agreement_id')
  if (!id) return null
  const company = companyById(ctx.state, id)
  return company && !company.removed && company.agreement_status === 'ok' ? company : null
}

/** The room type for the stay: its cheapest night at the partner rate, and that night's list price. */
function partnerRow(ctx: Context<'saler'>, room: RoomTypeSeed, stay: { start_date: string; end_date: string; nights: string[] }, withPlans: boolean) {
  const price = Math.min(...stay.nights.map((night) => partnerNightPrice(room, night)))
  const original = Math.min(...stay.nights.map((night) => listPrice(room, night, false)))
  return {
    ...roomRowBase(ctx, room, stay.nights),
    original_price: original,
    price,
    // a partner books every plan at the partner rate: the plans say under which the room is sold
    list: withPlans && room.has_plans ? [ratePlan(1, price), ratePlan(2, price)] : [],
    client: [stay.start_date, stay.end_date],
    number: 1,
  }
}

// The partner hotel detail: the hotel as the member detail has it, and its room types at the partner rate.
export default defineRoutes((api) => {
  api.post('salerapi/Hotel/getHotelDetail', { auth: 'saler' }, (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('id'))
    if (!hotel) return fail(1, '酒店不存在')
    const booking = bookingOf(hotel.id)
    return ok({
      ...hotelFacts(hotel, booking, ctx.url),
      breakfast_status: sellsBreakfast(booking) ? SELLS_BREAKFAST : 1,
    })
  })

  // Rooms left are the fewest of any night: what a booking of the whole stay can take.
  api.post('salerapi/Hotel/getRoomTypeList', { auth: 'saler' }, (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    settleExpiredOrders(ctx.state, ctx.now())
    expirePartnerOrders(ctx.state, ctx.now())
    const stay = readStay(ctx)
    const withPlans = !!agreementInForce(ctx)
    const rows = roomTypesOf(hotel.id).map((room) => partnerRow(ctx, room, stay, withPlans))
    return ok({ rows, total: rows.length })
  })
})

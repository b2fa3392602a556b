/*
 * Answers the app's calls about one hotel: its facts, its rooms and prices for a stay, its
 * reviews, and a member's visits and favourites. Each handler first looks up the hotel or room
 * type and stops with a failure when there is none. The two handlers that price a stay share a
 * path: settle expired orders, read the stay, choose a price basis, then ask `nightPrices` for the
 * nights. Reviews mix members' own with ones computed on request. Visits and favourites live in
 * `ctx.state.booking`, as one Map per member id.
 */
import { companyInForce } from '../lib/agreements'
import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { bookingOf, hotelById, roomFeatures, roomPolicies, roomTypeById, roomTypesOf } from '../lib/catalog'
import { gcj02ToWgs84 } from '../lib/coords'
import { addDays, localDay } from '../lib/dates'
import { hotelFacts, ratePlan, roomRowBase } from '../lib/hotel-facts'
import { roomsLeftForStay } from '../lib/inventory'
import { settleExpiredOrders } from '../lib/orders'
import { nightPrices, type NightPrice, type PriceBasis } from '../lib/pricing'
import { touchNewest } from '../lib/recent'
import { memberReviewRow, memberReviewsOf } from '../lib/reviews'
import { isLongStay, readStay } from '../lib/stay'
import { levelOf } from '../lib/vip'
import { hotelBrands, type Hotel } from '../seed/hotels'
import { REVIEW_AVATARS, REVIEW_DIMENSIONS, REVIEW_LABELS, REVIEW_NAMES, REVIEW_REPLIES, REVIEW_TEXTS } from '../seed/rooms'

/** Hotels a member's history keeps, the latest. */
export const MAX_HISTORY = 100
const MAX_REVIEW_PAGE = 50

const round6 = (value: number) => Math.round(value * 1e6) / 1e6

/** Tenths, so that a score such as 4.7 never turns into 4.699999. */
const tenths = (score: number, offset: number) => Math.min(50, Math.max(0, Math.round(score * 10) + offset)) / 10

/**
 * Needs at least one night, as reduce without a start value throws on an empty list. On equal
 * prices the earlier night stays.
 */
const cheapest = (nights: NightPrice[]) => nights.reduce((low, night) => (night.price < low.price ? night : low))

/** A small deterministic generator, so a review reads the same on every visit. */
function sequence(seed: number) {
  // Zero would stay zero under the multiplication below, so a seed that is a multiple of the
  // modulus starts from 1.
  let value = seed % 2147483647 || 1
  return () => {
    // The product stays below 2 ** 46, so a double holds it exactly. From a positive seed the
    // result is at least 1 and below the modulus, so a draw lies strictly between 0 and 1 and
    // `pick` never runs past its list.
    value = (value * 16807) % 2147483647
    return value / 2147483647
  }
}

/** The hotel's n-th review (0 the newest), made up from the hotel and n alone. */
function reviewAt(ctx: Context, hotel: Hotel, n: number) {
  // All draws below come from this one sequence: adding, dropping or moving a `random()` or `pick`
  // call changes the values drawn after it.
  const random = sequence(hotel.id * 100_003 + n * 7919)
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)]
  const today = localDay(ctx.now())
  // n 0 stayed 2 or 3 days ago, n 1 stayed 4 or 5, n 2 stayed 6 or 7. The ranges don't overlap, so
  // a higher n is always older, and a review written the day after its stay is never dated later
  // than yesterday.
  const stay = addDays(today, -(2 + n * 2 + Math.floor(random() * 2)))
  const rooms = roomTypesOf(hotel.id)
  // 75 percent fives; the rest take a second draw that splits them into 20 percent fours and 5
  // percent threes.
  const scores = REVIEW_DIMENSIONS.map((name) => ({ name, score: random() < 0.75 ? 5 : random() < 0.8 ? 4 : 3 }))
  const replied = n % 3 === 0
  const time = `${String(9 + Math.floor(random() * 12)).padStart(2, '0')}:${String(Math.floor(random() * 60)).padStart(2, '0')}:${String(Math.floor(random() * 60)).padStart(2, '0')}`
  // Ids of different hotels stay apart while n is below 100,000: hotel 7 has 700001 for n 0. Three
  // labels are drawn, repeats dropped and the rest cut to 1, 2 or 3 by n, so a review can have
  // fewer than its cut allows.
  return {
    id: hotel.id * 100_000 + n + 1,
    // every seventh guest reviewed without a profile
    user: n % 7 === 3 ? undefined : { avatar_url: ctx.url(pick(REVIEW_AVATARS)), nick_name: pick(REVIEW_NAMES) },
    score: scores.reduce((sum, s) => sum + s.score, 0) / scores.length,
    score_detail: scores,
    stay_time: stay,
    create_time: `${addDays(stay, 1)} ${time}`,
    room_type: n % 5 === 4 || !rooms.length ? null : { name: pick(rooms).name },
    labels: [...new Set([pick(REVIEW_LABELS), pick(REVIEW_LABELS), pick(REVIEW_LABELS)])].slice(0, 1 + (n % 3)),
    desc: pick(REVIEW_TEXTS),
    evaluation_reply_id: replied ? hotel.id * 100_000 + n + 1 : 0,
    order_hotel_evaluation_reply: replied ? { desc: REVIEW_REPLIES[n % REVIEW_REPLIES.length] } : null,
  }
}

const isFavourite = (ctx: Context, hotelId: number) => !!ctx.member && !!ctx.state.booking.favourites.get(ctx.member.id)?.has(hotelId)

export default defineRoutes((api) => {
  api.post('userapi/Hotel/getHotelDetail', (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('id'))
    if (!hotel) return fail(1, '酒店不存在')
    const booking = bookingOf(hotel.id)
    const brand = hotelBrands.find((b) => b.id === hotel.brand_id)
    const position = gcj02ToWgs84(hotel.latitude, hotel.longitude)
    // Keys after the spread win over the same ones from `hotelFacts`, so the converted position
    // has to stand below it. A hotel score of 4.7 gives 4.8, 4.7, 4.6 and 4.5 by the four offsets;
    // a dimension without an offset would come out as NaN.
    return ok({
      ...hotelFacts(hotel, booking, ctx.url),
      latitude: round6(position.lat),
      longitude: round6(position.lng),
      score_detail: REVIEW_DIMENSIONS.map((name, i) => ({ name, score: tenths(hotel.score, [1, 0, -1, -2][i]) })),
      is_collection: isFavourite(ctx, hotel.id) ? 1 : 0,
      brand: brand ? { id: brand.id, name: brand.name, icon: ctx.url(brand.icon) } : null,
      area_chinese: [hotel.province, hotel.city, hotel.district],
      opened_year: hotel.opened_year,
      price: hotel.price,
      breakfast_status: booking.breakfast_status,
      breakfast_img: hotel.breakfast_images.map(ctx.url).join(','),
    })
  })

  // Room types for the stay: prices are the lowest night's, rooms left the fewest of any night.
  api.post('userapi/Hotel/getRoomTypeList', (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    settleExpiredOrders(ctx.state, ctx.now())
    const stay = readStay(ctx)
    const longStay = isLongStay(ctx)
    // A long stay is priced from the list alone: no member share, no agreement and, further down,
    // no rate plans.
    const personal: PriceBasis = longStay ? { kind: 'list' } : { kind: 'member', share: levelOf(ctx.state, ctx.member).reservation_discount }
    const company = longStay ? null : companyInForce(ctx.state, ctx.member, ctx.number('agreement_id'))
    const rows = roomTypesOf(hotel.id).filter((room) => !longStay || room.long_stay).map((room) => {
      const own = cheapest(nightPrices(room, stay.nights, longStay, personal))
      const agreed = company ? cheapest(nightPrices(room, stay.nights, false, { kind: 'company' })) : null
      const plans = longStay || !room.has_plans ? [] : [ratePlan(1, own.price), ...(agreed ? [ratePlan(2, agreed.price)] : [])]
      // With a member price of 30000 and an agreed one of 27000, `price` is 27000. Without an
      // agreement, Infinity leaves the member's price as the lower. `original_price` is the list
      // price of the member's cheapest night, whichever rate wins.
      return {
        ...roomRowBase(ctx, room, stay.nights),
        original_price: own.list_price,
        price: Math.min(own.price, agreed?.price ?? Infinity),
        list: plans,
      }
    })
    return ok({ rows, total: rows.length })
  })

  api.post('userapi/Hotel/getHotelEvaluation', (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    const limit = Math.min(MAX_REVIEW_PAGE, Math.max(1, Math.floor(ctx.number('limit') ?? 10)))
    const index = Math.max(1, Math.floor(ctx.number('index') ?? 1))
    // the members' own reviews come first, then the older ones
    const own = memberReviewsOf(ctx.state, hotel.id)
    // Members' reviews take up places within the hotel's count and raise the total only when they
    // outnumber it.
    const total = Math.max(hotel.evaluation_count, own.length)
    const rows = []
    // With 3 member reviews, a total of 20 and 10 a page, page 2 runs n from 10 to 19 and shows
    // made-up reviews 7 to 16. A page past the end gives no rows but still the total.
    for (let n = (index - 1) * limit; n < Math.min(total, index * limit); n++) {
      rows.push(n < own.length ? memberReviewRow(ctx.state, own[n], ctx.url) : reviewAt(ctx, hotel, n - own.length))
    }
    return ok({ rows, total })
  })

  // `type` 2 with an agreement in force prices at the company rate; otherwise at the member's level.
  api.post('userapi/Hotel/getRoomDetail', (ctx) => {
    const room = roomTypeById(ctx.number('id'))
    if (!room) return fail(1, '房型不存在')
    // Comes before `roomsLeftForStay` reads the same state, so the count reflects the settled
    // orders.
    settleExpiredOrders(ctx.state, ctx.now())
    const stay = readStay(ctx)
    const longStay = isLongStay(ctx)
    const company = ctx.number('type') === 2 && !longStay ? companyInForce(ctx.state, ctx.member, ctx.number('agreement_id')) : null
    const basis: PriceBasis = longStay ? { kind: 'list' }
      : company ? { kind: 'company' }
        : { kind: 'member', share: levelOf(ctx.state, ctx.member).reservation_discount }
    const nights = nightPrices(room, stay.nights, longStay, basis)
    const booking = bookingOf(room.hotel_id)
    // The two fees add up the same nights: list prices of 300 and 350 with own prices of 270 and
    // 315 give a `total_fee` of 650 and a `pay_fee` of 585. `agreement_id` is 0 unless the company
    // rate was really used.
    return ok({
      id: room.id,
      hotel_id: room.hotel_id,
      name: room.name,
      cover_image: ctx.url(room.images[0]),
      detail_images: JSON.stringify(room.images.map(ctx.url)),
      labels: roomFeatures(room, ctx.url),
      facilitys: room.facilities.map((name) => ({ name })),
      policys: roomPolicies(room, booking),
      price_info: nights.map(({ rsvDate, price }) => ({ rsvDate, price })),
      total_fee: nights.reduce((sum, night) => sum + night.list_price, 0),
      pay_fee: nights.reduce((sum, night) => sum + night.price, 0),
      min_sale_num: roomsLeftForStay(ctx.state, room, stay.nights),
      agreement_id: company?.id ?? 0,
      is_login: ctx.member ? 1 : 0,
    })
  })

  // Signed out, the visit is not recorded, and not refused either: the page asks on every show.
  api.post('userapi/Hotel/haveSeen', (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    if (!ctx.member) return ok(null)
    const { history } = ctx.state.booking
    const seen = history.get(ctx.member.id) ?? new Map<number, number>()
    // Has to be asked before `touchNewest` enters the hotel, or a first visit would not be
    // counted.
    if (!seen.has(hotel.id)) ctx.member.footprint_num += 1
    touchNewest(seen, hotel.id, MAX_HISTORY, ctx.now()) // a hotel seen again is the latest
    history.set(ctx.member.id, seen)
    return ok(null)
  })

  api.post('userapi/Hotel/collect', { auth: 'member' }, (ctx) => {
    const hotel = hotelById(ctx.state, ctx.number('hotel_id'))
    if (!hotel) return fail(1, '酒店不存在')
    const { favourites } = ctx.state.booking
    const own = favourites.get(ctx.member.id) ?? new Map()
    // One call adds the hotel and the next removes it, so a request sent twice ends where it
    // began. The answer reads the Map after the change.
    if (own.has(hotel.id)) own.delete(hotel.id)
    else own.set(hotel.id, { hotel_id: hotel.id, agreement_id: ctx.number('agreement_id') ?? 0, time: ctx.now() })
    favourites.set(ctx.member.id, own)
    return ok({ is_collection: own.has(hotel.id) ? 1 : 0 }, '操作成功')
  })
})

import type { HotelBooking, RoomTypeSeed } from '../seed/rooms'
import { hotelFacilities, hotelLabels, type Hotel } from '../seed/hotels'
import type { State } from '../state'
import { roomLabels } from './catalog'
import { roomsLeftForStay } from './inventory'

/** The hotel detail's facts the member and the partner detail both answer; pictures as full addresses. */
export function hotelFacts(hotel: Hotel, booking: HotelBooking, url: (path: string) => string) {
  return {
    id: hotel.id,
    name: hotel.name,
    cover_image: hotel.cover_images.map(url).join(','),
    labels: hotelLabels.filter((l) => hotel.label_ids.includes(l.id)).map((l) => ({ id: l.id, name: l.name })),
    address: hotel.address,
    phone: hotel.phone,
    score: hotel.score,
    evaluation_count: hotel.evaluation_count,
    policys: booking.policies.map((policy) => ({ icon: url(policy.icon), name: policy.name })),
    facilitys: hotelFacilities.filter((f) => hotel.facility_ids.includes(f.id)).map((f) => ({ id: f.id, name: f.name, icon: url(f.icon) })),
    province: hotel.province,
    city: hotel.city,
    district: hotel.district,
    intro: booking.intro,
    api_type: booking.api_type,
  }
}

/** A room type's row fields both room-type lists answer; rooms left are the fewest of any night of the stay. */
export function roomRowBase(ctx: { state: State; url: (path: string) => string }, room: RoomTypeSeed, nights: string[]) {
  return {
    id: room.id,
    hotel_id: room.hotel_id,
    name: room.name,
    cover_image: ctx.url(room.images[0]),
    labels: roomLabels(room),
    min_sale_num: roomsLeftForStay(ctx.state, room, nights),
    area: room.area,
    bed: room.bed,
    window: room.window,
    people: room.people,
  }
}

/** A rate plan of a room row: 1 the personal member rate, paid ahead; 2 the company rate, billed to the company or paid ahead. */
export const ratePlan = (type: 1 | 2, price: number) =>
  type === 1 ? { type, name: '个人会员价', price, pay_mode: [1] } : { type, name: '企业会员价', price, pay_mode: [2, 1] }

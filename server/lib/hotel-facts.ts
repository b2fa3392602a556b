import type { HotelBooking } from '../seed/rooms'
import { hotelFacilities, hotelLabels, type Hotel } from '../seed/hotels'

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

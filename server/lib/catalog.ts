// Lookups of hotels and room types, and the texts the booking pages show for them.
import type { Hotel } from '../seed/hotels'
import { hotelBookings, roomTypes, type HotelBooking, type RoomTypeSeed } from '../seed/rooms'
import type { State } from '../state'

const roomsById = new Map(roomTypes.map((room) => [room.id, room]))
const roomsByHotel = new Map<number, RoomTypeSeed[]>()
for (const room of roomTypes) roomsByHotel.set(room.hotel_id, [...(roomsByHotel.get(room.hotel_id) ?? []), room])
const bookingsByHotel = new Map(hotelBookings.map((booking) => [booking.hotel_id, booking]))

export const hotelById = (state: State, id: number | null): Hotel | undefined =>
  id === null ? undefined : state.hotels.find((hotel) => hotel.id === id)

export const roomTypeById = (id: number | null): RoomTypeSeed | undefined => (id === null ? undefined : roomsById.get(id))

export const roomTypesOf = (hotelId: number): RoomTypeSeed[] => roomsByHotel.get(hotelId) ?? []

/** A hotel added after the seed sells no breakfast and has the common policies. */
export const bookingOf = (hotelId: number): HotelBooking =>
  bookingsByHotel.get(hotelId) ?? { hotel_id: hotelId, breakfast_status: 1, api_type: 2, breakfast_price: 0, policies: [], intro: '' }

/** Whether breakfast can be added to a booking at the hotel. */
export const sellsBreakfast = (booking: HotelBooking) => booking.breakfast_status === 2 || booking.api_type === 1

/** The short labels of a room-type row: area, bed, window. */
export const roomLabels = (room: RoomTypeSeed) => [`${room.area}㎡`, room.bed.includes('双床') ? '双床' : '大床', room.window].map((name) => ({ name }))

const LABEL_ICON = (name: string) => `static/hotel/room-label/${name}.svg`

/** The room detail's features, each with its icon. */
export const roomFeatures = (room: RoomTypeSeed, url: (path: string) => string) => [
  { icon: url(LABEL_ICON('area')), name: `${room.area}㎡` },
  { icon: url(LABEL_ICON('bed')), name: room.bed },
  { icon: url(LABEL_ICON('window')), name: room.window },
  { icon: url(LABEL_ICON('people')), name: `可住${room.people}人` },
  { icon: url(LABEL_ICON('floor')), name: room.floor },
]

const yuan = (fen: number) => String(fen / 100)

export function roomPolicies(room: RoomTypeSeed, booking: HotelBooking) {
  return [
    { title: '入住离店', name: '14:00后入住，次日12:00前离店' },
    { title: '取消规则', name: '入住当日18:00前可免费取消；18:00后取消将收取首晚房费' },
    { title: '加床', name: room.people >= 3 ? '已含儿童床，不可再加床' : '不可加床' },
    {
      title: '早餐',
      name: sellsBreakfast(booking) ? `不含早餐，可在预订时加购，每份¥${yuan(booking.breakfast_price)}起` : '酒店暂不提供早餐',
    },
    { title: '发票', name: '如需发票，请向酒店前台索取' },
  ]
}

/** The pre-order's "订房必读". */
export function requireRead(booking: HotelBooking) {
  return [
    { title: '入住时间', name: '14:00以后' },
    { title: '离店时间', name: '12:00以前' },
    { title: '取消政策', name: '预付订单入住当日18:00前可免费取消；现付订单保留至约定时间' },
    { title: '儿童政策', name: '1.2米以下儿童不占床免费入住' },
    { title: '早餐', name: sellsBreakfast(booking) ? `可加购，每份¥${yuan(booking.breakfast_price)}起（周末早餐另加¥10）` : '酒店暂不提供早餐' },
    { title: '证件', name: '入住需出示每位住客本人有效身份证件' },
  ]
}

/** The room-type products of a hotel that sells breakfast with the room (api_type 1). */
export const roomProducts = (room: RoomTypeSeed, booking: HotelBooking) =>
  booking.api_type === 1 ? [0, 1, 2].map((breakfast_num) => ({ id: room.id * 10 + breakfast_num, breakfast_num })) : []

import type { RoomTypeSeed } from '../seed/rooms'
import type { State } from '../state'
import { weekday } from './dates'

const key = (roomTypeId: number, night: string) => `${roomTypeId}|${night}`

/** Friday and Saturday nights. */
export const isWeekendNight = (night: string) => [5, 6].includes(weekday(night))

/** Rooms for sale on a night before anything was booked in the sandbox. */
export const seedRoomsLeft = (room: RoomTypeSeed, night: string) =>
  Math.max(0, room.rooms - (isWeekendNight(night) ? room.weekend_taken : 0))

export const roomsLeft = (state: State, room: RoomTypeSeed, night: string) =>
  state.booking.roomsLeft.get(key(room.id, night)) ?? seedRoomsLeft(room, night)

/** Rooms for sale on every one of the nights: what a booking of the whole stay can take. */
export const roomsLeftForStay = (state: State, room: RoomTypeSeed, nights: string[]) =>
  Math.min(...nights.map((night) => roomsLeft(state, room, night)))

export function setRoomsLeft(state: State, room: RoomTypeSeed, night: string, rooms: number) {
  state.booking.roomsLeft.set(key(room.id, night), Math.max(0, rooms))
}

/** Takes rooms for a booking (a negative count gives them back). */
export function takeRooms(state: State, room: RoomTypeSeed, nights: string[], count: number) {
  for (const night of nights) setRoomsLeft(state, room, night, roomsLeft(state, room, night) - count)
}

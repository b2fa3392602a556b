// The records the hotel detail hands on: the room detail's and the pre-order's opening records, and
// the vocabulary of rate plans and pay modes they carry. Field order is the wire's: the records
// travel as JSON text and other pages compare them as text.
import { parseRecord } from '@/utils/object'

/** `type` of a rate plan: 1 personal member price, 2 company member price. */
export type RatePlanType = 1 | 2

export const RATE_PLAN_TEXT: Record<RatePlanType, string> = {
  1: '个人会员价',
  2: '企业会员价',
}

/** `pay_mode` of a hotel booking: 1 prepay in the app, 2 pay at the hotel. */
export type PayMode = 1 | 2

export const PAY_MODE_TEXT: Record<PayMode, string> = {
  1: '预付',
  2: '现付',
}

/** The pre-order's pay mode when its record carries none. */
export const DEFAULT_PAY_MODE: PayMode = 1

/** One rate plan of a room type; prices in fen. */
export interface RatePlan {
  type: RatePlanType | number
  price: number
}

/** One row of userapi/Hotel/getHotelEvaluation (`data.rows`). */
export interface HotelReview {
  user?: { avatar_url?: string; nick_name?: string } | null
  score_detail?: { name: string; score: number | string }[]
  /** begins "YYYY-MM-DD" */
  stay_time?: string
  /** begins "YYYY-MM-DD" */
  create_time?: string
  room_type?: { name?: string } | null
  labels?: string[]
  desc?: string
  /** > 0 when the hotel has replied */
  evaluation_reply_id?: number
  order_hotel_evaluation_reply?: { desc?: string } | null
}

/**
 * Opens pages/hotel/room-detail; JSON text escaped as one URL component in `data`.
 * Form 1 (a room type row or a personal plan) carries `type_id`; form 2 (a company plan) carries
 * `companyId` and `type` instead.
 */
export interface RoomDetailQuery {
  id: number | string
  start_date: string
  end_date: string
  activityId?: number | string
  type_id?: number | string
  companyId?: number | string
  type?: RatePlanType
  /** check-in label (`DayLabel`) */
  today: string
  /** check-out label (`DayLabel`) */
  tommorrow: string
}

/** Opens pages/hotel/preorder; plain JSON text in `data`. */
export interface PreorderQuery {
  room_type_id: number | string
  /** "YYYY-MM-DD"; yesterday's date for an early-morning check-in */
  start_date: string
  end_date: string
  /** rooms left; the pre-order offers no more rooms than this */
  room_sale_number: number | string
  activity_id?: number | string
  /** agreement id of a company booking */
  companyId?: number | string
  type_id?: number | string
  pay_mode?: PayMode
  hotel_id?: number | string
  mobile?: string
  /** 1 = booking at the company price */
  state_id?: 1
  today?: string
  tommorrow?: string
}

export const ROOM_DETAIL_ROUTE = '/pages/hotel/room-detail'
export const PREORDER_ROUTE = '/pages/hotel/preorder'

/** What a booking page knows of the stay and the member when it hands a room type on. */
export interface BookingContext {
  hotel_id: number | string
  start_date: string
  end_date: string
  activityId?: number | string
  type_id: number | string
  /** check-in and check-out labels (`DayLabel`) */
  todays: string
  tommorrows: string
  mobile?: string
  /** agreement id in effect; empty without a company */
  companyId?: number | string
}

/** The room type being booked: its id and rooms left. */
export interface BookedRoom {
  id: number | string
  min_sale_num?: number | string | null
}

/** Form 1: a room type row or a personal plan. */
export const personalRoomDetailQuery = (ctx: BookingContext, roomTypeId: number | string): RoomDetailQuery => ({
  id: roomTypeId,
  start_date: ctx.start_date,
  end_date: ctx.end_date,
  activityId: ctx.activityId,
  type_id: ctx.type_id,
  today: ctx.todays,
  tommorrow: ctx.tommorrows,
})

/** Form 2: a company plan. */
export const companyRoomDetailQuery = (ctx: BookingContext, roomTypeId: number | string): RoomDetailQuery => ({
  id: roomTypeId,
  start_date: ctx.start_date,
  end_date: ctx.end_date,
  activityId: ctx.activityId,
  companyId: ctx.companyId,
  type: 2,
  today: ctx.todays,
  tommorrow: ctx.tommorrows,
})

/** "订" of a room type without plans or of a personal plan, nightly stay. */
export const personalPreorderQuery = (ctx: BookingContext, room: BookedRoom): PreorderQuery => ({
  room_type_id: room.id,
  start_date: ctx.start_date,
  end_date: ctx.end_date,
  room_sale_number: room.min_sale_num ?? 0,
  activity_id: ctx.activityId,
  type_id: ctx.type_id,
  hotel_id: ctx.hotel_id,
  mobile: ctx.mobile,
  today: ctx.todays,
  tommorrow: ctx.tommorrows,
})

/** "订" of a long-stay row: the personal record without the activity. */
export const longStayPreorderQuery = (ctx: BookingContext, room: BookedRoom): PreorderQuery => {
  const { activity_id: _activity, ...query } = personalPreorderQuery(ctx, room)
  return query
}

/**
 * "现付" / "预付" of a company plan: every field, `state_id` 1. `withAgreement` false leaves out
 * `companyId` (the agreement is not in force for prices).
 */
export function companyPreorderQuery(ctx: BookingContext, room: BookedRoom, payMode: PayMode, withAgreement = true): PreorderQuery {
  const record: PreorderQuery = {
    room_type_id: room.id,
    start_date: ctx.start_date,
    end_date: ctx.end_date,
    room_sale_number: room.min_sale_num ?? 0,
    activity_id: ctx.activityId,
    companyId: ctx.companyId,
    type_id: ctx.type_id,
    pay_mode: payMode,
    hotel_id: ctx.hotel_id,
    mobile: ctx.mobile,
    state_id: 1,
    today: ctx.todays,
    tommorrow: ctx.tommorrows,
  }
  if (!withAgreement) delete record.companyId
  return record
}

/**
 * The room detail's URL. `navigateTo({ url, query })` percent-encodes `data` once, which is the
 * "one URL component" the page expects.
 */
export const roomDetailTarget = (query: RoomDetailQuery) => ({ url: ROOM_DETAIL_ROUTE, query: { data: JSON.stringify(query) } })

/** The pre-order's URL; the runtime hands `data` back decoded, as plain JSON text. */
export const preorderTarget = (query: PreorderQuery) => ({ url: PREORDER_ROUTE, query: { data: JSON.stringify(query) } })

/**
 * A record's JSON text as an opening page receives it: escapes decoded first, so plain and
 * URI-encoded text give the same record; a malformed "%" keeps the raw text. Null when it is not
 * a JSON object.
 */
export function parseRecordText<T extends object = Record<string, unknown>>(text: unknown): T | null {
  if (typeof text !== 'string' || !text) return null
  // the raw text is tried when the decoded one is no record
  return (parseRecord(decodeOnce(text)) ?? parseRecord(text)) as T | null
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

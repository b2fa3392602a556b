// The room detail's rules: its opening record, the request, the room record and the booking it hands on.
import { parseRecordText, type PayMode, type PreorderQuery, type RoomDetailQuery } from '@/domain/booking-queries'
import type { DailyPrice } from '@/domain/reserve-quote'
import { formatImage } from '@/utils/format-image'
import type { Fen } from '@/utils/price'

export const SLIDE_WIDTH = 828
export const SLIDE_HEIGHT = 465

/** The `data` of userapi/Hotel/getRoomDetail, pictures parsed. */
export interface RoomDetail {
  name: string
  /** picture URLs; the server sends JSON text */
  detail_images: string[]
  labels: { icon?: string; name: string }[]
  facilitys: { name: string }[]
  policys: { title: string; name: string }[]
  price_info: DailyPrice[]
  /** before member reductions */
  total_fee: Fen
  pay_fee: Fen
  min_sale_num: number
  hotel_id: number | string
  /** 0: the server does not see the member as signed in */
  is_login?: number
}

/** The opening record, or null without a room type id. */
export function readRoomDetailQuery(data: unknown): RoomDetailQuery | null {
  const query = parseRecordText<RoomDetailQuery>(data)
  return query && query.id !== undefined && query.id !== null && query.id !== '' ? query : null
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A company plan: the record carries an agreement id. */
export const isCompanyPlan = (query: Pick<RoomDetailQuery, 'companyId'>) =>
  present(query.companyId) && Number(query.companyId) !== 0

/** The request of `getRoomData`. */
export function roomDataParams(query: RoomDetailQuery): Record<string, unknown> {
  const agreement = Number(query.companyId)
  const type = Number(query.type)
  const params: Record<string, unknown> = {
    id: query.id,
    start_date: query.start_date,
    end_date: query.end_date,
  }
  if (present(query.activityId)) params.activity_id = query.activityId
  params.agreement_id = Number.isFinite(agreement) ? agreement : 0
  params.type = Number.isFinite(type) && type !== 0 ? type : 1
  if (present(query.type_id)) params.type_id = query.type_id
  return params
}

/** Picture URLs of `detail_images`: its JSON text read; anything but a list of texts gives none. */
export function detailImages(value: unknown): string[] {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      console.warn('[room-detail] detail_images is not JSON', value)
      return []
    }
  }
  return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string' && !!url) : []
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]).filter(Boolean) : [])

/** The room record as the page shows it, or null for an answer without one. */
export function readRoomDetail(data: unknown): RoomDetail | null {
  if (!data || typeof data !== 'object') return null
  const record = data as Record<string, unknown>
  return {
    name: String(record.name ?? ''),
    detail_images: detailImages(record.detail_images),
    labels: list(record.labels),
    facilitys: list(record.facilitys),
    policys: list(record.policys),
    price_info: list(record.price_info),
    total_fee: Number(record.total_fee),
    pay_fee: Number(record.pay_fee),
    min_sale_num: Number(record.min_sale_num) || 0,
    hotel_id: record.hotel_id as number | string,
    is_login: record.is_login === undefined ? undefined : Number(record.is_login),
  }
}

export const slideUrls = (room: RoomDetail) => room.detail_images.map((url) => formatImage(url, SLIDE_WIDTH, SLIDE_HEIGHT))

export interface BookingButton {
  text: string
  pay_mode: PayMode
  state_id?: 1
}

/** "预订" for a personal plan; "现付" and "预付" for a company plan. */
export function bookingButtons(query: Pick<RoomDetailQuery, 'companyId'>): BookingButton[] {
  if (!isCompanyPlan(query)) return [{ text: '预订', pay_mode: 1 }]
  return [{ text: '现付', pay_mode: 2, state_id: 1 }, { text: '预付', pay_mode: 1, state_id: 1 }]
}

/** The pre-order's record; fields without a value are left out. */
export function roomPreorderQuery(query: RoomDetailQuery, room: Pick<RoomDetail, 'min_sale_num' | 'hotel_id'>, mobile: unknown, button: BookingButton): PreorderQuery {
  const record: Record<string, unknown> = {
    room_type_id: query.id,
    start_date: query.start_date,
    end_date: query.end_date,
    room_sale_number: room.min_sale_num,
    activity_id: query.activityId,
    companyId: query.companyId,
    mobile,
    type_id: query.type_id,
    pay_mode: button.pay_mode,
    hotel_id: room.hotel_id,
    state_id: button.state_id,
    today: query.today,
    tommorrow: query.tommorrow,
  }
  for (const key of Object.keys(record)) if (!present(record[key])) delete record[key]
  return record as unknown as PreorderQuery
}

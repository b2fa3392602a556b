// Rules of the breakfast purchase page: the opening record, the first morning on sale, the day
// rows from a price answer or an order, and the texts of the page.
import type { BreakfastRow } from '@/components/breakfast/breakfast-info'
import { parseRecordText } from '@/domain/booking-queries'
import { breakfastHoursText, type BreakfastOrderDay } from '@/domain/breakfast-order'
import { addDays, toDate, ymd } from '@/utils/date'
import { formatImage } from '@/utils/format-image'
import type { Fen } from '@/utils/price'

/** The record of the URL parameter `data`. */
export interface BreakfastPurchaseQuery {
  id?: number | string
  name?: string
  /** "1" for a new purchase; absent when an existing order is paid */
  type?: string | number
  order_id?: number | string
  companyId?: number | string
  Order_time?: unknown
  couponTip?: unknown
  breakfast_business_hours?: string
  [key: string]: unknown
}

export function readPurchaseQuery(data: unknown): BreakfastPurchaseQuery {
  return parseRecordText<BreakfastPurchaseQuery>(data) ?? {}
}

/** An existing order is paid when the record names one (0 is none). */
export const hasOrder = (query: BreakfastPurchaseQuery) =>
  query.order_id !== undefined && query.order_id !== null && query.order_id !== '' && Number(query.order_id) !== 0

/** A breakfast day as the page shows it and the check receives it. */
export interface BreakfastDayLine extends BreakfastRow {
  date: string
  num: number
  /** yuan per portion */
  price: number
  /** portions allowed / 5: the row lets `num` run up to five per "room" */
  room_num: number
}

/** One morning of the price answer. */
export interface SaleDay {
  date: string
  price: Fen
  buy_num: number
}

export interface FirstDay {
  /** the earliest selectable morning, "YYYY-MM-DD" */
  mindate: string
  /** preselected in the calendar */
  preselect: string[]
}

/**
 * The first morning on sale: today while now is not later than today's closing time, else
 * tomorrow; the opening time plays no part. Without hours the page has no first day.
 */
export function firstBookableDay(hours: string | null | undefined, now: Date = new Date()): FirstDay | null {
  const closing = String(hours ?? '').split(',')[1]?.trim()
  if (!closing) return null
  const today = ymd(now)
  const end = toDate(`${today} ${closing}`)
  if (Number.isNaN(end.getTime())) return null
  const day = now.getTime() <= end.getTime() ? today : ymd(addDays(today, 1))
  return { mindate: day, preselect: [day] }
}

const rows = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object') : []

/** The day rows of a price answer: one portion per day at first. */
export function linesFromPrices(answer: unknown): BreakfastDayLine[] {
  return rows(answer).map((row) => ({
    date: String(row.date ?? ''),
    num: 1,
    price: Number(row.price) / 100,
    room_num: Number(row.buy_num) / 5,
  }))
}

/** The day rows of an existing order. */
export function linesFromOrder(details: BreakfastOrderDay[] | null | undefined): BreakfastDayLine[] {
  return rows(details).map((row) => ({
    date: String(row.date ?? ''),
    num: Number(row.num) || 0,
    price: Number(row.price) / 100,
    room_num: Number(row.buy_num ?? row.num) / 5,
  }))
}

/** The date box text: each date followed by one space. */
export const datesText = (lines: { date: string }[]) => lines.map((line) => `${line.date} `).join('')

/** What the check is sent: the rows as shown, without the component's own fields. */
export const checkRows = (lines: BreakfastRow[]) =>
  lines.map(({ date, num, price, room_num }) => ({ date, num, price, room_num }))

/** The entries of the last check the member pays for: those with portions. */
export const payableList = (list: unknown) => rows(list).filter((row) => Number(row.num) > 0)

/** The carousel's pictures at its size. */
export const carouselImage = (url: string) => formatImage(url, 828, 412)

/** The picture list of `breakfast_img`: comma-separated, or null. */
export const breakfastImages = (value: unknown) =>
  typeof value === 'string' ? value.split(',').map((url) => url.trim()).filter(Boolean) : []

export const NOTICE_LINES = (hours: string) => [
  '1、本酒店早餐仅可在选购日期当天消费',
  '2、仅限到店使用，不提供配送服务',
  `3、早餐营业时间：${breakfastHoursText(hours)}`,
  '4、早餐已核销或已过期（即超过营业结束时间视为过期）不予退款',
  '5、早餐未核销且在餐厅营业开始时间之前，可以退款',
]

export const PAY_CHOICES = [
  { id: 1 as const, name: '微信' },
  { id: 2 as const, name: '支付宝' },
]

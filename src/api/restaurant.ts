// The hotel restaurant's room-delivery endpoints: menu, trolley (kept on the server), quote and order.
// Pictures arrive as JSON text and are read into lists here, once.
import { requestApi, type ApiResponse } from '@/libs/request'
import type { Fen } from '@/utils/price'

export interface RestaurantGoodType {
  id: number
  name: string
}

export interface RestaurantGood {
  id: number
  name: string
  images: string[]
  sales_num: number
  price: Fen
}

export interface RestaurantGoodSku {
  id: number
  name: string
}

export interface ShoppingTrolleyLine {
  id: number
  good_sku_id: number
  number: number
  good_sku: {
    name: string
    price: Fen
    original_price: Fen
    /** missing for a dish no longer on the menu: no picture, no name */
    good?: { name: string; images: string[] }
  }
}

export interface ShoppingTrolley {
  /** list prices of every line */
  total_fee: Fen
  /** what the lines cost */
  pay_fee: Fen
  good_list: ShoppingTrolleyLine[]
}

/** The restaurant of a hotel; the search page names none. */
export type HotelField = {
  hotel_id?: string
}

const asRecord = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {})
const fen = (value: unknown): Fen => {
  const n = Number(value)
  return Number.isSafeInteger(n) ? n : 0
}

/** The picture list of a JSON text (or a list already); only texts are kept. */
function readImages(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = value.trim() ? [value.trim()] : []
    }
  }
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && !!item) : []
}

const rowsOf = (answer: ApiResponse<unknown>): unknown[] => {
  const rows = asRecord(answer?.data).rows
  return Array.isArray(rows) ? rows : []
}

function readGood(row: unknown): RestaurantGood {
  const r = asRecord(row)
  return { id: Number(r.id), name: String(r.name ?? ''), images: readImages(r.images), sales_num: Number(r.sales_num) || 0, price: fen(r.price) }
}

function readTrolley(data: unknown): ShoppingTrolley {
  const d = asRecord(data)
  const lines = Array.isArray(d.good_list) ? d.good_list : []
  return {
    total_fee: fen(d.total_fee),
    pay_fee: fen(d.pay_fee),
    good_list: lines.map((row) => {
      const r = asRecord(row)
      const sku = asRecord(r.good_sku)
      const good = sku.good && typeof sku.good === 'object' ? asRecord(sku.good) : null
      return {
        id: Number(r.id),
        good_sku_id: Number(r.good_sku_id),
        number: Number(r.number) || 0,
        good_sku: {
          name: String(sku.name ?? ''),
          price: fen(sku.price),
          original_price: fen(sku.original_price),
          ...(good ? { good: { name: String(good.name ?? ''), images: readImages(good.images) } } : {}),
        },
      }
    }),
  }
}

const post = <T>(url: string, data: Record<string, unknown>) => requestApi<T>({ url, data })

export async function getRestaurantGoodTypeList(data: HotelField): Promise<RestaurantGoodType[]> {
  const rows = rowsOf(await post('userapi/Restaurant/getRestaurantGoodTypeList', data))
  return rows.map((row) => ({ id: Number(asRecord(row).id), name: String(asRecord(row).name ?? '') }))
}

export async function getRestaurantGoodList(data: HotelField & { good_type_id?: number; search_word: string }): Promise<RestaurantGood[]> {
  return rowsOf(await post('userapi/Restaurant/getRestaurantGoodList', data)).map(readGood)
}

export async function getRestaurantGoodSkuList(data: HotelField & { good_id: number }): Promise<RestaurantGoodSku[]> {
  const rows = rowsOf(await post('userapi/Restaurant/getRestaurantGoodSkuList', data))
  return rows.map((row) => ({ id: Number(asRecord(row).id), name: String(asRecord(row).name ?? '') }))
}

export async function getShoppingTrolleyTotal(data: HotelField): Promise<number> {
  return Number((await post('userapi/RestaurantShoppingTrolley/getShoppingTrolleyTotal', data)).data) || 0
}

export const setShoppingTrolley = (data: HotelField & { good_sku_id: number; is_add: 0 | 1 }) =>
  post<null>('userapi/RestaurantShoppingTrolley/setShoppingTrolley', data)

export async function getShoppingTrolleyList(data: HotelField): Promise<ShoppingTrolley> {
  return readTrolley((await post('userapi/RestaurantShoppingTrolley/getShoppingTrolleyList', data)).data)
}

export const emptyShoppingTrolley = (data: HotelField) => post<null>('userapi/RestaurantShoppingTrolley/emptyShoppingTrolley', data)

export type RestaurantPayQuery = {
  /** points to use */
  integral: number
  /** fen */
  balance: Fen
  /** empty: none */
  user_coupon_id: number | string
  /** JSON text of the lines' ids, "[3,5]" */
  shopping_trolley_ids: string
}

export async function getPayInfo(data: RestaurantPayQuery): Promise<{ total_fee: Fen; pay_fee: Fen }> {
  const d = asRecord((await post('userapi/Restaurant/getPayInfo', data)).data)
  return { total_fee: fen(d.total_fee), pay_fee: fen(d.pay_fee) }
}

/** Answered as it comes: code 0 with `order_id`, 2 already paid, anything else a refusal with its msg. */
export const createOrder = (data: RestaurantPayQuery & { room_number: string; remark: string }) =>
  requestApi<{ order_id?: number } | null>({ url: 'userapi/Restaurant/createOrder', data, auto_throw: false })

export const RESTAURANT_PAY_URL = 'userapi/Restaurant/orderPay'

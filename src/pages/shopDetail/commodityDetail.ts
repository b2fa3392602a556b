// The goods page's rules: the content as plain text, the price box, the detail rows.
import { IMAGE_BASE_URL } from '@/config'

export interface GoodsDetail {
  name: string
  /** 1 single item, 2 bundle */
  type: number
  real_goods_price: number
  goods_price: number
  discount: number
  amount?: number
  goods_unit_name?: string
  group_info?: { name: string; amount: number; goods_unit_name: string; goods_price: number }[]
  content?: string
  banner?: string[]
  detail_images?: string[]
}

/** The content as text: every "↵" the back office stores is a line break. */
export const goodsContent = (content: unknown): string => (typeof content === 'string' ? content.replace(/↵/g, '\n') : '')

/** The detail rows: each bundle entry, or the item itself. */
export function goodsRows(goods: GoodsDetail) {
  if (Number(goods.type) === 2) return goods.group_info ?? []
  return [{ name: goods.name, amount: goods.amount ?? 1, goods_unit_name: goods.goods_unit_name ?? '', goods_price: goods.goods_price }]
}

export const goodsBanners = (paths: unknown): string[] =>
  Array.isArray(paths) ? paths.map((path) => `${IMAGE_BASE_URL}${String(path)}?x-oss-process=image/resize,m_lfit,w_750,h_750`) : []

export const detailImages = (paths: unknown): string[] =>
  Array.isArray(paths) ? paths.map((path) => `${IMAGE_BASE_URL}${String(path)}?x-oss-process=image/resize,m_lfit,w_750,`) : []

// The meal page's rules: the hotel picker's column and the checks before the bill is looked up.
import type { CateringHotel } from '@/api/catering'

export interface HotelColumn {
  label: string
  id: number | string
}

/** The picker's one column, in the server's order; rows without an id or name are left out. */
export function hotelColumns(list: unknown): HotelColumn[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is CateringHotel => !!row && typeof row === 'object' && 'id' in row && !!(row as CateringHotel).name)
    .map((row) => ({ label: String(row.name), id: row.id }))
}

/** What stops "去买单": the toast, or null when the bill can be looked up. */
export function billBlocker(hotelId: number | string | null, table: string): string | null {
  if (hotelId === null || hotelId === '') return '请选择订餐酒店'
  if (!table.trim()) return '请输入桌号'
  return null
}

// The search list's three menus (sort, area/distance, filters) as the list page builds them and the
// filter bar shows and reports them.
import type { SearchOptionChild, SearchOptionGroup, SearchOptions } from '@/api/hotel'
import type { LocationRecord } from '@/store'

export interface MenuEntry {
  id: string | number
  name: string
  childs?: SearchOptionChild[]
  type?: SearchOptionGroup['type']
  has_desc?: SearchOptionGroup['has_desc']
  param_name?: SearchOptionGroup['param_name']
  multiple?: boolean
}

export interface MenuData {
  itemList1: MenuEntry[]
  itemList2: MenuEntry[]
  itemList3: MenuEntry[]
}

export const MENU_TITLES = ['排序', '区域/距离', '筛选'] as const

export const emptyMenus = (): MenuData => ({ itemList1: [], itemList2: [], itemList3: [] })

/** What the filter bar reports: the chosen entries, each with only its chosen children. */
export interface ChooseInfo {
  itemList1: MenuEntry | ''
  itemList2: MenuEntry | ''
  itemList3: (MenuEntry & { maxValue?: string | number })[]
}

export interface MenuLabels {
  itemList1: string
  itemList2: string
  itemList3: string
}

export const emptyLabels = (): MenuLabels => ({ itemList1: '', itemList2: '', itemList3: '' })

/** Located here: a location record is stored and it lies in the searched city. */
export const isLocatedIn = (address: LocationRecord | null, city: string) => !!address && address.address?.city === city

/** The three menus from the server's options; distance options only for a guest located in the city. */
export function buildMenus(options: Partial<SearchOptions> | null | undefined, located: boolean): MenuData {
  const sorts = Array.isArray(options?.sort_type) ? options.sort_type[0]?.children ?? [] : []
  const position = Array.isArray(options?.position) ? options.position : []
  const selection = Array.isArray(options?.selection) ? options.selection : []
  return {
    itemList1: sorts.map((s) => ({ id: s.value, name: s.name })).filter((s) => located || s.name !== '距离优先'),
    itemList2: (located ? position : position.slice(1)).map((g) => ({ id: g.id, name: g.name, childs: g.children ?? [] })),
    itemList3: selection.map((g) => ({
      id: g.id, name: g.name, childs: g.children ?? [], type: g.type, has_desc: g.has_desc, param_name: g.param_name,
      multiple: g.type === 'checkbox',
    })),
  }
}

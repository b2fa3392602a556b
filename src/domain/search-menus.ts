// The search list's three menus (sort, area/distance, filters) as the list page builds them and the
// filter bar shows and reports them.
import type { SearchOptionChild, SearchOptionGroup } from '@/api/hotel'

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

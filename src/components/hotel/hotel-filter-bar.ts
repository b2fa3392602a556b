import type { SearchOptionChild } from '@/api/hotel'
import type { ChooseInfo, MenuData, MenuEntry } from '@/domain/search-menus'

/** Choices are kept by value, so a rebuilt menu keeps what still exists in it. */
export interface FilterState {
  /** id of the chosen sort option */
  sort: string | number | null
  /** chosen child of a position group */
  place: { group: string | number; value: string } | null
  /** group id -> chosen child values */
  filters: Record<string, string[]>
}

export const valueKey = (child: SearchOptionChild) => JSON.stringify(child.value)

export const emptyFilterState = (): FilterState => ({ sort: null, place: null, filters: {} })

/** The entry's children that are chosen, in menu order. */
const chosenChildren = (entry: MenuEntry, keys: string[] | undefined) =>
  (entry.childs ?? []).filter((child) => keys?.includes(valueKey(child)))

/** What the bar reports on a change. */
export function chooseInfoOf(data: MenuData, state: FilterState): ChooseInfo {
  const sort = data.itemList1.find((s) => s.id === state.sort)
  const group = state.place ? data.itemList2.find((g) => g.id === state.place?.group) : undefined
  const placeChild = group ? chosenChildren(group, [state.place!.value])[0] : undefined
  return {
    itemList1: sort ?? '',
    itemList2: group && placeChild ? { ...group, childs: [placeChild] } : '',
    itemList3: data.itemList3
      .map((entry) => ({ entry, childs: chosenChildren(entry, state.filters[String(entry.id)]) }))
      .filter(({ childs }) => childs.length)
      .map(({ entry, childs }) => {
        const chosen = { ...entry, childs }
        if (entry.type !== 'range') return chosen
        const high = Array.isArray(childs[0].value) ? childs[0].value[1] : ''
        return { ...chosen, maxValue: high === '' || high === undefined ? '最大值' : high }
      }),
  }
}

/** Drops choices the rebuilt menus no longer offer. */
export function pruneState(data: MenuData, state: FilterState): FilterState {
  const info = chooseInfoOf(data, state)
  const filters: Record<string, string[]> = {}
  for (const entry of info.itemList3) filters[String(entry.id)] = (entry.childs ?? []).map(valueKey)
  return {
    sort: info.itemList1 ? info.itemList1.id : null,
    place: info.itemList2 ? state.place : null,
    filters,
  }
}

/** A tap on a filter chip: checkbox groups toggle, radio and range groups keep one choice. */
export function toggleFilter(state: FilterState['filters'], entry: MenuEntry, child: SearchOptionChild): FilterState['filters'] {
  const id = String(entry.id)
  const key = valueKey(child)
  const current = state[id] ?? []
  const on = current.includes(key)
  const next = entry.multiple ? (on ? current.filter((k) => k !== key) : [...current, key]) : on ? [] : [key]
  return { ...state, [id]: next }
}

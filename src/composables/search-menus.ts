// The search list's three menus on a page: built from the server's options for the searched city,
// one of them opened at start when the search asks for it, and cleared menu by menu.
import { ref, type Ref } from 'vue'
import { getSearchOptions } from '@/api/hotel'
import { buildMenus, emptyLabels, emptyMenus, isLocatedIn, type MenuLabels } from '@/domain/search-menus'
import type { LocationRecord } from '@/store'

/** What the page's filter bar offers. */
export interface MenuBar {
  open(index: number): void
  clearMenu(index: 0 | 1 | 2): void
  reset(): void
}

export function useSearchMenus(bar: Ref<MenuBar | undefined>, where: () => { city: string; address: LocationRecord | null }) {
  const dataObj = ref(emptyMenus())
  /** The names of the last choices, handed to the map. */
  const labels = ref<MenuLabels>(emptyLabels())
  let openAtStart: number | null = null

  /** Builds the menus afresh; they stay empty when the request fails. */
  async function load() {
    dataObj.value = emptyMenus()
    try {
      const { city, address } = where()
      const { data } = await getSearchOptions({ city })
      dataObj.value = buildMenus(data, isLocatedIn(address, city))
      if (openAtStart !== null) {
        const index = openAtStart
        openAtStart = null
        setTimeout(() => bar.value?.open(index), 0)
      }
    } catch {
      // the menus stay empty
    }
  }

  /** Empties one menu's choice and its label. */
  function clear(index: 0 | 1) {
    bar.value?.clearMenu(index)
    labels.value = { ...labels.value, [index === 0 ? 'itemList1' : 'itemList2']: '' }
  }

  /** Empties every menu. */
  function reset() {
    bar.value?.reset()
    labels.value = emptyLabels()
  }

  /** The menu to open once the menus are in (0 sort, 1 area or distance, 2 filters). */
  const openOnLoad = (index: number | null) => { openAtStart = index }

  return { dataObj, labels, load, clear, reset, openOnLoad }
}

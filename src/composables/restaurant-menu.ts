// The menu and trolley of the room-delivery pages (menu and search): dishes, the size chooser and
// the trolley on the server. Every figure is the server's: after each change count and lines are asked again.
import { computed, ref, type Ref } from 'vue'
import {
  emptyShoppingTrolley, getRestaurantGoodList, getRestaurantGoodSkuList, getRestaurantGoodTypeList, getShoppingTrolleyList,
  getShoppingTrolleyTotal, setShoppingTrolley, type HotelField, type RestaurantGood, type RestaurantGoodSku,
  type RestaurantGoodType, type ShoppingTrolleyLine,
} from '@/api/restaurant'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { latestOnly } from '@/utils/latest-only'

const CHOOSE_SIZE = '请选择规格'
export const TROLLEY_EMPTY = '购物车空空如也!'

export type ListState = 'loading' | 'done' | 'failed'

/** The dish list's empty-state text. */
export const listText = (state: ListState) => (state === 'loading' ? '加载中...' : state === 'failed' ? '加载失败' : '暂无餐饮')

export interface MenuSku extends RestaurantGoodSku {
  checked: boolean
}

const toast = (title: string) => platform.ui.showToast({ title, icon: 'none', duration: 2000 })

/** `hotelId` empty: the requests go without it (the search page). */
export function useRestaurantMenu(hotelId: Readonly<Ref<string>>) {
  const hotel = (): HotelField => (hotelId.value ? { hotel_id: hotelId.value } : {})

  const type_list = ref<RestaurantGoodType[]>([])
  const typesState = ref<ListState>('loading')
  const current_type_index = ref(0)
  const current_type = computed<RestaurantGoodType | undefined>(() => type_list.value[current_type_index.value])
  const search_word = ref('')
  const good_list = ref<RestaurantGood[]>([])
  const goodsState = ref<ListState>('loading')

  const isOverLay = ref(false)
  const currentGoodsIndex = ref(-1)
  const currentGood = computed(() => good_list.value[currentGoodsIndex.value])
  const sku_list = ref<MenuSku[]>([])
  const skusState = ref<ListState>('done')

  const selectedGoods = ref<ShoppingTrolleyLine[]>([])
  const num = ref(0)
  const totalFee = ref(0)
  const isShowDialog = ref(false)
  /** a trolley change on its way: the next tap waits for it */
  const changing = ref(false)

  const latestGoods = latestOnly()
  const latestSkus = latestOnly()
  const latestTrolley = latestOnly()

  async function loadTypes(): Promise<void> {
    typesState.value = 'loading'
    try {
      type_list.value = await getRestaurantGoodTypeList(hotel())
      current_type_index.value = 0
      typesState.value = 'done'
    } catch (err) {
      tellFailure(err)
      typesState.value = 'failed'
    }
  }

  /** Each answer replaces the list; an older one arriving late is dropped. */
  async function loadGoods(): Promise<void> {
    const current = latestGoods.begin()
    goodsState.value = 'loading'
    const type = current_type.value
    try {
      const rows = await getRestaurantGoodList({ ...hotel(), ...(type ? { good_type_id: type.id } : {}), search_word: search_word.value.trim() })
      if (!current()) return
      good_list.value = rows
      goodsState.value = 'done'
    } catch (err) {
      if (!current()) return
      tellFailure(err)
      // another tab's or word's dishes are not shown under this one: the retry shows instead
      good_list.value = []
      goodsState.value = 'failed'
    }
  }

  async function selectType(index: number): Promise<void> {
    if (index === current_type_index.value && goodsState.value !== 'failed') return
    current_type_index.value = index
    await loadGoods()
  }

  async function loadMenu(): Promise<void> {
    await loadTypes()
    if (typesState.value === 'done') await loadGoods()
    else goodsState.value = 'failed'
  }

  /** The empty state's retry: the dishes of the type shown; the types as well only when they failed. */
  async function retryList(): Promise<void> {
    if (typesState.value === 'done') await loadGoods()
    else await loadMenu()
  }

  async function loadTrolley(): Promise<void> {
    const current = latestTrolley.begin()
    try {
      const [count, trolley] = await Promise.all([getShoppingTrolleyTotal(hotel()), getShoppingTrolleyList(hotel())])
      if (!current()) return
      num.value = count
      selectedGoods.value = trolley.good_list
      totalFee.value = trolley.total_fee
    } catch (err) {
      if (current()) tellFailure(err)
    }
  }

  async function openSizes(index: number): Promise<void> {
    const good = good_list.value[index]
    if (!good) return
    currentGoodsIndex.value = index
    sku_list.value = []
    isOverLay.value = true
    const current = latestSkus.begin()
    skusState.value = 'loading'
    try {
      const rows = await getRestaurantGoodSkuList({ ...hotel(), good_id: good.id })
      if (!current()) return
      sku_list.value = rows.map((row) => ({ ...row, checked: false }))
      skusState.value = 'done'
    } catch (err) {
      if (!current()) return
      tellFailure(err)
      skusState.value = 'failed'
    }
  }

  /** One size at most: a tap ticks it and unticks the others; a tap on the ticked one unticks it. */
  function tickSize(index: number): void {
    sku_list.value = sku_list.value.map((sku, i) => ({ ...sku, checked: i === index ? !sku.checked : false }))
  }

  async function change(good_sku_id: number, add: boolean): Promise<boolean> {
    if (changing.value) return false
    changing.value = true
    try {
      await setShoppingTrolley({ ...hotel(), good_sku_id, is_add: add ? 1 : 0 })
      return true
    } catch (err) {
      tellFailure(err)
      return false
    } finally {
      changing.value = false
      await loadTrolley()
    }
  }

  async function addToTrolley(): Promise<void> {
    const sku = sku_list.value.find((row) => row.checked)
    if (!sku) {
      toast(CHOOSE_SIZE)
      return
    }
    if (await change(sku.id, true)) isOverLay.value = false
  }

  const changeLine = (line: ShoppingTrolleyLine, add: boolean) => change(line.good_sku_id, add)

  async function emptyTrolley(): Promise<void> {
    if (!selectedGoods.value.length) {
      toast(TROLLEY_EMPTY)
      return
    }
    const { confirm } = await platform.ui.showModal({ title: '提示', content: '确定要清空购物车吗？' }).catch(() => ({ confirm: false }))
    if (!confirm) return
    isShowDialog.value = false
    try {
      await emptyShoppingTrolley(hotel())
    } catch (err) {
      tellFailure(err)
    }
    await loadTrolley()
  }

  return {
    type_list, current_type_index, search_word, good_list, goodsState,
    isOverLay, currentGood, sku_list, skusState,
    selectedGoods, num, totalFee, isShowDialog, changing,
    loadMenu, loadGoods, retryList, selectType, loadTrolley, openSizes, tickSize, addToTrolley, changeLine, emptyTrolley,
  }
}

export type RestaurantMenu = ReturnType<typeof useRestaurantMenu>

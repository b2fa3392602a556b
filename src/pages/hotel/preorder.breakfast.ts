// The breakfast of a booking: the page's rows (what the quote and the order send), the rows handed to
// the breakfast component, and the totals it reports.
import { ref, type Ref } from 'vue'
import { breakfastTotals, showsPerDay, type BreakfastRow, type PmsJudgment } from '@/components/breakfast/breakfast-info'
import { toFen } from '@/utils/price'
import { clearedRows, firstProductPortions, packRows, productRows, rowsForRooms, sameCounts, type PageBreakfastRow } from './preorder'

/** Copies of the rows, so that the component and the page never share one row. */
export const rowCopies = (rows: readonly PageBreakfastRow[]) => rows.map((row) => ({ ...row })) as BreakfastRow[]

export function usePreorderBreakfast(options: {
  dates: Readonly<Ref<string[]>>
  pmsJudgment: Readonly<Ref<PmsJudgment>>
  /** the counts changed: the deductions are cleared and the price asked again */
  changed(): void
}) {
  const { dates, pmsJudgment } = options
  const breakfastRows = ref<PageBreakfastRow[]>([])
  const breakfastList = ref<BreakfastRow[]>([])
  const breakfastFen = ref(0)
  const breakfasttotalnums = ref(0)
  const arraykey = ref(10001)

  function takePack(pack: unknown, rooms: number) {
    const rows = packRows(pack, breakfastRows.value, rooms)
    breakfastRows.value = rows
    breakfastList.value = rows
  }

  /** Back to no breakfast; the component is made anew. */
  function resetBreakfast() {
    arraykey.value += 1
    const products = pmsJudgment.value.all_room_type_product
    // the rows a new component reports at once, so that its first report changes nothing
    if (showsPerDay(pmsJudgment.value)) {
      breakfastRows.value = clearedRows(rowsForRooms(breakfastRows.value, 1))
      breakfastList.value = rowCopies(breakfastRows.value)
    } else {
      breakfastRows.value = products.length ? productRows(dates.value, firstProductPortions(products)) : clearedRows(breakfastRows.value)
      breakfastList.value = clearedRows(rowsForRooms(breakfastList.value, 1))
    }
    breakfastFen.value = 0
    breakfasttotalnums.value = 0
  }

  function roomsChanged(rooms: number) {
    // fewer rooms hold the breakfast counts at once, so the quote never asks for more than allowed
    breakfastRows.value = rowsForRooms(breakfastRows.value, rooms)
    if (showsPerDay(pmsJudgment.value)) {
      breakfastList.value = rowCopies(breakfastRows.value)
      takeBreakfastTotals(breakfastList.value)
    } else {
      breakfastList.value = rowsForRooms(breakfastList.value, rooms)
    }
  }

  function takeBreakfastTotals(rows: BreakfastRow[]) {
    const totals = breakfastTotals(rows.filter((row) => Number.isFinite(Number(row.price))))
    breakfastFen.value = toFen(totals.yuan)
    breakfasttotalnums.value = totals.portions
  }

  function onChangeNums(...args: [rows: BreakfastRow[], totalPrice: number, totalNum: number, index: number | string] | [breakfastNum: number]) {
    const [first, totalPrice, totalNum] = args
    if (typeof first === 'number') {
      const rows = productRows(dates.value, first)
      if (sameCounts(rows, breakfastRows.value)) return
      breakfastRows.value = rows
    } else {
      const rows = rowCopies(first)
      const changed = !sameCounts(rows, breakfastRows.value)
      breakfastRows.value = rows
      breakfastFen.value = toFen(totalPrice ?? 0)
      breakfasttotalnums.value = totalNum ?? 0
      if (!changed) return
    }
    options.changed()
  }

  return { breakfastRows, breakfastList, breakfastFen, breakfasttotalnums, arraykey, takePack, resetBreakfast, roomsChanged, onChangeNums }
}

// The cart's recount: every ticked line quoted together. Only the newest recount writes the
// total and the fee detail, so an overtaken answer never adds to them twice.
import { computed, ref } from 'vue'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import { latestOnly } from '@/utils/latest-only'
import { breakFastData, feeBlock, quotesTotal, readLineQuote, type ShopLine, type LineQuote } from './shopping'
import { getReserveOrderInfo } from './shopping.api'

export function useCartRecount(lines: () => ShopLine[]) {
  const quotes = ref<LineQuote[]>([])
  const latest = latestOnly()
  let current: Promise<void> = Promise.resolve()
  let loading = false

  /** Fen, one integer sum of the newest recount's quotes. */
  const total = computed(() => quotesTotal(quotes.value))
  /** The fee detail, in line order. */
  const dailydata = computed(() => {
    const order = new Map(lines().map((line, at) => [line.key, at]))
    return [...quotes.value].sort((a, b) => (order.get(a.key) ?? 0) - (order.get(b.key) ?? 0)).map(feeBlock)
  })

  function hideLoading() {
    if (!loading) return
    loading = false
    platform.ui.hideLoading()
  }

  async function quoteLine(line: ShopLine, isCurrent: () => boolean) {
    try {
      const answer = await getReserveOrderInfo({
        start_date: line.client[0], end_date: line.client[1], hotel_id: line.hotel_id, room_type_id: line.id,
        number: line.number, break_fast_data: breakFastData(line.breakfastList),
      })
      // no answer: the partner's sign-in ended; 99: the request layer has shown its msg
      if (!answer || !isCurrent() || Number(answer.code) !== 0) return
      const quote = readLineQuote(answer.data, line)
      if (!quote) return
      if (quote.daily_price.length) line.price = quote.daily_price[0].price
      quotes.value = [...quotes.value.filter((q) => q.key !== line.key), quote]
    } catch (err) {
      if (isCurrent()) tellFailure(err)
    }
  }

  /** Starts a recount of the lines as they stand; resolves when its answers are in. */
  function statistics(): Promise<void> {
    const isCurrent = latest.begin()
    quotes.value = []
    const ticked = lines().filter((line) => line.checked === 2)
    if (!ticked.length) {
      hideLoading()
      current = Promise.resolve()
      return current
    }
    if (!loading) platform.ui.showLoading({ title: '加载中...', mask: true })
    loading = true
    current = Promise.all(ticked.map((line) => quoteLine(line, isCurrent))).then(() => {
      if (isCurrent()) hideLoading()
    })
    return current
  }

  /** Resolves once the newest recount (also one begun while waiting) has its answers. */
  async function settled(): Promise<void> {
    let waited: Promise<void>
    do {
      waited = current
      await waited
    } while (waited !== current)
  }

  return { quotes, total, dailydata, statistics, settled, hideLoading }
}

// The price of the selections. After failures the page re-prices on its own once, not again and again.
import { ref } from 'vue'
import { getReserveOrderInfo } from '@/api/hotel'
import type { PageTimers } from '@/composables/page-timers'
import type { PayMode, PreorderQuery } from '@/domain/booking-queries'
import { breakFastData, readQuote, type ReserveQuote } from '@/domain/reserve-quote'
import { NETWORK_FAILED, ResponseError } from '@/libs/request'
import { platform } from '@/platform'
import { setNavigationBarTitle } from '@/runtime'
import { latestOnly } from '@/utils/latest-only'

/** After a failed quote the selections go back to their start this much later. */
export const RESET_DELAY = 1500
export const PRICE_UNREADABLE = '价格获取失败，请稍后重试'

/** One automatic retry after a failure; a further failure waits for the guest. */
export function retryBudget() {
  let failures = 0
  return {
    /** A failure: true when the page should try once more by itself. */
    failed(): boolean {
      failures += 1
      return failures === 1
    },
    succeeded() {
      failures = 0
    },
    /** Whether an automatic re-pricing may still run. */
    mayRetry(): boolean {
      return failures < 2
    },
  }
}

/** The selections a quote asks the price of. */
export interface QuoteState {
  received: PreorderQuery
  stay: { start_date: string; end_date: string; mobile: string; integral: number; balance: number; user_coupon_id: number | string }
  pay_mode: PayMode
  rooms: number
  breakfast: readonly { date: string; num: number }[]
}

export function quoteParams(state: QuoteState, agreement_id: number | string): Record<string, unknown> {
  const { received, stay } = state
  return {
    ...received,
    start_date: stay.start_date,
    end_date: stay.end_date,
    type_id: received.type_id ?? 1,
    pay_mode: state.pay_mode,
    mobile: stay.mobile,
    integral: stay.integral,
    balance: stay.balance,
    user_coupon_id: stay.user_coupon_id,
    number: state.rooms,
    break_fast_data: breakFastData(state.breakfast),
    agreement_id,
  }
}

/** The server's own refusal, the unreadable price, or the network failure. */
export function quoteFailureText(err: unknown): string {
  const message = err instanceof ResponseError ? err.message : err instanceof Error && err.message === PRICE_UNREADABLE ? PRICE_UNREADABLE : NETWORK_FAILED
  return message || PRICE_UNREADABLE
}

export function usePreorderQuote(options: {
  timers: PageTimers
  state(): QuoteState
  /** the agreement id the quote carries; throws when the check itself failed */
  agreement(): Promise<number | string>
  /** a quote ended, answered or not: the toggles take taps again */
  settled(): void
  /** a quote failed: the coupon is dropped */
  failed(): void
  /** every selection back to its start */
  reset(): void
}) {
  const { timers } = options
  const quote = ref<ReserveQuote | null>(null)
  const quoting = ref(false)
  const priceFailed = ref(false)
  const latest = latestOnly()
  const retries = retryBudget()
  let resetTimer: ReturnType<typeof setTimeout> | undefined

  /** Asks the price of the selections as they stand; `auto` for the page's own re-pricing after a failure. */
  async function getOrderData(auto = false): Promise<void> {
    if (auto && !retries.mayRetry()) return
    if (!auto) timers.cancel(resetTimer)
    const current = latest.begin()
    quoting.value = true
    platform.ui.showLoading({ title: '加载中', mask: true })
    try {
      const agreement_id = await options.agreement()
      if (!current()) return
      const { data } = await getReserveOrderInfo(quoteParams(options.state(), agreement_id))
      if (!current()) return
      const next = readQuote(data)
      if (!next) throw new Error(PRICE_UNREADABLE)
      quote.value = next
      priceFailed.value = false
      retries.succeeded()
      if (next.hotel.name) setNavigationBarTitle({ title: next.hotel.name })
    } catch (err) {
      if (current()) quoteFailed(err)
    } finally {
      if (current()) {
        quoting.value = false
        options.settled()
        platform.ui.hideLoading()
      }
    }
  }

  function quoteFailed(err: unknown) {
    platform.ui.hideLoading()
    platform.ui.showToast({ title: quoteFailureText(err), icon: 'none', duration: 2000 })
    options.failed()
    priceFailed.value = true
    const retry = retries.failed()
    resetTimer = timers.later(() => {
      options.reset()
      if (retry) void getOrderData(true)
    }, RESET_DELAY)
  }

  return { quote, quoting, priceFailed, getOrderData }
}

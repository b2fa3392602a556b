// A list a page loads one page of rows at a time: fresh searches and next pages, answers of an
// older search dropped, the loading and empty states, and the pull-down indicator.
import { ref, shallowRef } from 'vue'
import { ResponseError } from '@/libs/request'
import { usePageTimers } from './page-timers'

export interface Ticket {
  generation: number
  index: number
  fresh: boolean
}

/**
 * Paging for one list: a fresh search starts a new generation, and only answers of the newest
 * generation are applied, so a slow answer of an older search never replaces or extends a newer one.
 * One next page at a time; the page number moves only when its answer arrives.
 */
export class SearchPager {
  generation = 0
  index = 1
  finished = false
  private loadingMore = false

  constructor(private readonly limit: number) {}

  start(): Ticket {
    this.generation += 1
    this.index = 1
    this.finished = false
    this.loadingMore = false
    return { generation: this.generation, index: 1, fresh: true }
  }

  /** The next page, or null while finished or while one is already on its way. */
  next(): Ticket | null {
    if (this.finished || this.loadingMore || this.generation === 0) return null
    this.loadingMore = true
    return { generation: this.generation, index: this.index + 1, fresh: false }
  }

  isCurrent(ticket: Ticket): boolean {
    return ticket.generation === this.generation
  }

  /** Records an answer; false when it belongs to an older search and must be dropped. */
  accept(ticket: Ticket, total: unknown): boolean {
    if (!this.isCurrent(ticket)) return false
    if (!ticket.fresh) this.loadingMore = false
    this.index = ticket.index
    this.finished = Number(total || 0) <= ticket.index * this.limit
    return true
  }

  /** Where the pager stood, to be put back when a fresh search that kept the rows fails. */
  position() {
    return { index: this.index, finished: this.finished }
  }

  restore(position: { index: number; finished: boolean }) {
    this.index = position.index
    this.finished = position.finished
  }

  /** A failed page: a next page may be asked for again. */
  fail(ticket: Ticket): boolean {
    if (!this.isCurrent(ticket)) return false
    if (!ticket.fresh) this.loadingMore = false
    return true
  }
}

/** Why a search shows no rows: an empty answer, a refusal the request layer has toasted, or a lost request. */
export type EmptyReason = 'none' | 'refused' | 'offline'

export interface PageOf {
  rows: unknown[]
  total: unknown
}

export interface PagedListOptions<P extends PageOf> {
  limit: number
  /** Asks for one page (1 for a fresh search). */
  ask: (index: number) => Promise<P>
  /** A page of the newest search has arrived. */
  onPage?: (page: P) => void
  /** How long an empty answer shows the loading indicator before the empty notice. */
  emptyDelay: number
}

export function usePagedList<P extends PageOf>(options: PagedListOptions<P>) {
  const rows = shallowRef<P['rows']>([])
  const state = ref({ total: 0, finished: false })
  /** 1 the empty notice, 2 the loading indicator, while no row is shown */
  const listData = ref<1 | 2>(2)
  const loading = ref(false)
  // a next page that failed: the list waits for a tap instead of asking again at once, and again
  const error = ref(false)
  const emptyReason = ref<EmptyReason>('none')
  const refreshing = ref(false)
  const pager = new SearchPager(options.limit)
  const timers = usePageTimers()
  let emptyTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * A fresh search (page 1, rows replaced) or the next page (appended). `keepRows` (a pull-down)
   * leaves the rows and the paging shown until the answer replaces them, and as they were if it fails.
   */
  async function load(fresh: boolean, { keepRows = false } = {}) {
    const kept = pager.position()
    const ticket = fresh ? pager.start() : pager.next()
    if (!ticket) {
      loading.value = false
      return
    }
    if (fresh) {
      timers.cancel(emptyTimer)
      if (!keepRows) {
        rows.value = []
        state.value = { total: 0, finished: false }
        listData.value = 2
        emptyReason.value = 'none'
        error.value = false
      }
    }
    try {
      const page = await options.ask(ticket.index)
      // an answer without a list (PHP's empty `data: []`, `rows: null`) is an empty page
      const pageRows = (Array.isArray(page?.rows) ? page.rows : []) as P['rows']
      const total = page?.total ?? 0
      if (!pager.accept(ticket, total)) return
      options.onPage?.(page)
      if (ticket.fresh) {
        emptyReason.value = 'none'
        error.value = false
      }
      rows.value = ticket.fresh ? pageRows : [...rows.value, ...pageRows]
      state.value = { total: Number(total) || 0, finished: pager.finished }
      if (rows.value.length) listData.value = 2
      // no delay: the notice in the same render, without a frame of the loading indicator
      else if (options.emptyDelay <= 0) listData.value = 1
      else emptyTimer = timers.later(() => { listData.value = 1 }, options.emptyDelay)
    } catch (err) {
      if (!pager.fail(ticket)) return
      if (keepRows) pager.restore(kept)
      if (!ticket.fresh) error.value = true
      if (!rows.value.length) {
        emptyReason.value = err instanceof ResponseError ? 'refused' : 'offline'
        listData.value = 1
      }
    } finally {
      if (pager.isCurrent(ticket)) {
        refreshing.value = false
        loading.value = false
      }
    }
  }

  /** The list reached its bottom: the next page, unless there is none. */
  function more() {
    if (!rows.value.length || state.value.finished) {
      loading.value = false
      return
    }
    void load(false)
  }

  return { rows, state, listData, loading, error, emptyReason, refreshing, load, more }
}

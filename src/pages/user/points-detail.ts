// Points history: the filter tabs, the month groups and the paging of the event list.
import { SearchPager, type Ticket } from '@/composables/paged-list'

/** One row of userapi/IntegralMall/getIntegralLog. */
export interface IntegralLogEntry {
  id: number | string
  name: string
  /** signed: positive earned, negative spent */
  integral: number
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string
}

export interface IntegralLogQuery {
  /** '' at load (every event), then the tab's id */
  type_id: '' | 0 | 1 | 2
  limit: number
  /** page number, from 1 */
  index: number
}

export const tab_list = [
  { name: '全部', id: 0 },
  { name: '获得', id: 1 },
  { name: '消耗', id: 2 },
] as const

export interface PointsEntryView {
  id: IntegralLogEntry['id']
  name: string
  /** "YYYY-MM-DD" */
  date: string
  amount: string
  spent: boolean
}

export interface PointsMonthGroup {
  /** "YYYY-MM" */
  date: string
  detail: PointsEntryView[]
}

/** 0 stays 0, a spend keeps its minus sign, a gain gets a "+". */
export function amountText(integral: number): string {
  const n = Number(integral) || 0
  return n > 0 ? `+${n}` : String(n)
}

/** Rows grouped by month, groups in the order their months first occur, rows in arrival order. */
export function pointsDetailList(rows: readonly IntegralLogEntry[]): PointsMonthGroup[] {
  const groups = new Map<string, PointsMonthGroup>()
  for (const row of rows) {
    const time = String(row.create_time ?? '')
    const month = time.slice(0, 7)
    let group = groups.get(month)
    if (!group) groups.set(month, (group = { date: month, detail: [] }))
    group.detail.push({ id: row.id, name: String(row.name ?? ''), date: time.slice(0, 10), amount: amountText(row.integral), spent: Number(row.integral) < 0 })
  }
  return [...groups.values()]
}

/** The rows of an answer; anything but a list of records is none. */
export function readLogRows(data: unknown): IntegralLogEntry[] {
  const rows = (data as { rows?: unknown } | null)?.rows
  return Array.isArray(rows) ? rows.filter((row): row is IntegralLogEntry => !!row && typeof row === 'object') : []
}

export type LogTicket = Ticket

/**
 * The list's paging, on the shared pager: a tab change starts a new generation and answers of an
 * older one are dropped; the page number moves only when its answer arrives, so a failed next page
 * can be asked for again. Its own end rule: page 1 never ends the list, a next page ends it when it
 * brings nothing or reaches `total`.
 */
export class PointsLog {
  query: IntegralLogQuery = { type_id: '', limit: 10, index: 1 }
  rows: IntegralLogEntry[] = []
  /** the first answer of the present tab has arrived */
  loaded = false
  private readonly pager = new SearchPager(this.query.limit)

  get reach_bottom(): boolean {
    return this.pager.finished
  }

  /** The load (type_id unchanged) or a tab change: page 1 of the filter. */
  start(typeId: IntegralLogQuery['type_id'] = this.query.type_id): LogTicket {
    // '' and 0 both mean every event: "全部" after the load keeps the rows until its answer
    if ((Number(typeId) || 0) !== (Number(this.query.type_id) || 0)) {
      this.rows = []
      this.loaded = false
    }
    this.query = { ...this.query, type_id: typeId, index: 1 }
    return this.pager.start()
  }

  /** The next page, or null at the end, while one is on its way or before the tab's first answer. */
  next(): LogTicket | null {
    return this.loaded ? this.pager.next() : null
  }

  /** The request fields of a ticket. */
  fields(ticket: LogTicket): IntegralLogQuery {
    return { ...this.query, index: ticket.index }
  }

  /** Takes an answer; false when it belongs to an older generation. */
  accept(ticket: LogTicket, data: unknown): boolean {
    const total = Number((data as { total?: unknown } | null)?.total)
    if (!this.pager.accept(ticket, total)) return false
    const incoming = readLogRows(data)
    if (ticket.fresh) {
      this.rows = incoming
      this.loaded = true
      this.pager.finished = false
    } else {
      this.rows = [...this.rows, ...incoming]
      // a page that brings nothing ends the list too, whatever `total` says
      this.pager.finished = !incoming.length || !Number.isFinite(total) || this.rows.length >= total
    }
    this.query = { ...this.query, index: ticket.index }
    return true
  }

  /** A failed request: rows, page number and end flag stay; the page may be asked for again. */
  fail(ticket: LogTicket): boolean {
    return this.pager.fail(ticket)
  }
}

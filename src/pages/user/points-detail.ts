// Points history: the filter tabs, the month groups and the paging of the event list.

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

export interface LogTicket {
  generation: number
  index: number
}

/**
 * The list's paging. A tab change starts a new generation, and answers of an older one are dropped,
 * so a late answer of an earlier tab or page never replaces or extends the list now shown. The page
 * number moves only when its answer arrives, so a failed next page can be asked for again.
 */
export class PointsLog {
  query: IntegralLogQuery = { type_id: '', limit: 10, index: 1 }
  rows: IntegralLogEntry[] = []
  reach_bottom = false
  /** the first answer of the present tab has arrived */
  loaded = false
  private generation = 0
  private paging = false

  /** The load (type_id unchanged) or a tab change: page 1 of the filter. */
  start(typeId: IntegralLogQuery['type_id'] = this.query.type_id): LogTicket {
    this.generation += 1
    this.paging = false
    // '' and 0 both mean every event: "全部" after the load keeps the rows until its answer
    if ((Number(typeId) || 0) !== (Number(this.query.type_id) || 0)) {
      this.rows = []
      this.loaded = false
    }
    this.query = { ...this.query, type_id: typeId, index: 1 }
    this.reach_bottom = false
    return { generation: this.generation, index: 1 }
  }

  /** The next page, or null at the end or while one is on its way. */
  next(): LogTicket | null {
    if (this.reach_bottom || this.paging || !this.loaded) return null
    this.paging = true
    return { generation: this.generation, index: this.query.index + 1 }
  }

  /** The request fields of a ticket. */
  fields(ticket: LogTicket): IntegralLogQuery {
    return { ...this.query, index: ticket.index }
  }

  /** Takes an answer; false when it belongs to an older generation. */
  accept(ticket: LogTicket, data: unknown): boolean {
    if (ticket.generation !== this.generation) return false
    const incoming = readLogRows(data)
    if (ticket.index === 1) {
      this.rows = incoming
      this.loaded = true
    } else {
      this.paging = false
      this.rows = [...this.rows, ...incoming]
      // a page that brings nothing ends the list too, whatever `total` says
      const total = Number((data as { total?: unknown } | null)?.total)
      this.reach_bottom = !incoming.length || !Number.isFinite(total) || this.rows.length >= total
    }
    this.query = { ...this.query, index: ticket.index }
    return true
  }

  /** A failed request: rows, page number and end flag stay; the page may be asked for again. */
  fail(ticket: LogTicket): boolean {
    if (ticket.generation !== this.generation) return false
    if (ticket.index > 1) this.paging = false
    return true
  }
}

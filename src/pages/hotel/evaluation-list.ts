// The review list's paging: pages of five, the end mark, and answers of an older start dropped.
import type { HotelReview } from '@/domain/booking-queries'
import { readRows } from './list-rows'

export const REVIEW_PAGE = 5

export interface ReviewTicket {
  generation: number
  index: number
}

/**
 * Page 1 replaces the list; a later page is appended, and the list ends once it holds `total`
 * reviews (or a later page brings none, so a short total never keeps it asking).
 */
export class ReviewPager {
  index = 1
  finished = false
  private generation = 0
  private asking = false

  /** From the first page again: the end mark is cleared. */
  restart(): ReviewTicket {
    this.generation += 1
    this.index = 1
    this.finished = false
    this.asking = true
    return { generation: this.generation, index: 1 }
  }

  /** The next page, or null at the end or while a page is on its way. */
  next(): ReviewTicket | null {
    if (this.finished || this.asking || this.generation === 0) return null
    this.asking = true
    return { generation: this.generation, index: this.index + 1 }
  }

  isCurrent(ticket: ReviewTicket) {
    return ticket.generation === this.generation
  }

  /** The list after an answer; null when the answer belongs to an older start. */
  accept(ticket: ReviewTicket, list: HotelReview[], data: unknown): HotelReview[] | null {
    if (!this.isCurrent(ticket)) return null
    this.asking = false
    const rows = readRows<HotelReview>(data)
    this.index = ticket.index
    if (ticket.index === 1) return rows
    const next = [...list, ...rows]
    const total = Number((data as { total?: unknown } | null)?.total)
    if (!rows.length || !(next.length < total)) this.finished = true
    return next
  }

  /** A failed page: the list and the page reached stay; the same page may be asked again. */
  fail(ticket: ReviewTicket): boolean {
    if (!this.isCurrent(ticket)) return false
    this.asking = false
    return true
  }
}

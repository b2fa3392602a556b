/*
 * Answers a signed-in partner's balance and commission logs for a period, newest first and in
 * pages. Both routes call ensurePartnerLedgers before touching the logs, then readPage turns the
 * request into bounds and paging, or null, which ends the request with code 1. The logs are
 * narrowed to the caller's saler_id and the period before pageOf sorts and slices them. Totals and
 * sums come from the narrowed logs, so they do not change from page to page.
 */
import { defineRoutes, fail, ok, type Context } from '../lib/api'
import { ensurePartnerLedgers } from '../lib/partner-ledgers'

// The partner's two ledgers, a period and a page at a time, newest first.

/** The list limit a client may ask for at most. */
const MAX_LIMIT = 50
/**
 * The fixed width matters: bounds are compared with create_time as text, and text order equals
 * time order only when both have this shape.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A bound of the period: '' for none (a time after an empty date), null when unreadable. */
function bound(value: string): string | null {
  const text = value.trim()
  if (!text || /^\d{2}:\d{2}:\d{2}$/.test(text)) return ''
  return DATE_TIME.test(text) ? text : null
}

function readPage(ctx: Context<'saler'>) {
  const start = bound(ctx.text('start_time'))
  const end = bound(ctx.text('end_time'))
  if (start === null || end === null) return null
  // Clamped to 1..50 after rounding down: 0 becomes 1, 12.7 becomes 12 and 200 becomes 50.
  const limit = Math.min(MAX_LIMIT, Math.max(1, Math.floor(ctx.number('limit') ?? 10)))
  const index = Math.max(1, Math.floor(ctx.number('index') ?? 1))
  return { start, end, limit, index }
}

type Page = NonNullable<ReturnType<typeof readPage>>

/**
 * Both bounds are inclusive, and an empty one leaves its side open.
 */
const inPeriod = (page: Page) => (log: { create_time: string }) =>
  (!page.start || log.create_time >= page.start) && (!page.end || log.create_time <= page.end)

function pageOf<T extends { create_time: string; id: number }>(logs: T[], page: Page) {
  // Sorts a copy, so the caller's array keeps its order. The id breaks ties between equal times,
  // which keeps page borders stable; index 2 with limit 10 takes positions 10 to 19, and an index
  // past the end gives an empty page.
  const newestFirst = [...logs].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
  return newestFirst.slice((page.index - 1) * page.limit, page.index * page.limit)
}

/** saler_type filter: '' every commission, 1 the partner's own (1, 3), 2 the team's (2, 4). */
const SALER_TYPES: Record<string, number[]> = { '1': [1, 3], '2': [2, 4] }

export default defineRoutes((api) => {
  api.post('salerapi/Saler/getSalerBalanceLogList', { auth: 'saler' }, (ctx) => {
    ensurePartnerLedgers(ctx.state, ctx.now())
    const page = readPage(ctx)
    if (!page) return fail(1, '时间格式错误')
    const logs = ctx.state.partners.balanceLogs.filter((log) => log.saler_id === ctx.saler.id).filter(inPeriod(page))
    const expenditure = logs.reduce((total, log) => total + Math.min(0, log.balance), 0)
    const income = logs.reduce((total, log) => total + Math.max(0, log.balance), 0)
    return ok({ rows: pageOf(logs, page), total: logs.length, count: { expenditure, income } })
  })

  api.post('salerapi/Saler/getCommissionLogList', { auth: 'saler' }, (ctx) => {
    ensurePartnerLedgers(ctx.state, ctx.now())
    const page = readPage(ctx)
    if (!page) return fail(1, '时间格式错误')
    const kind = ctx.text('saler_type').trim()
    // An empty kind finds no entry and skips the type filter, while a kind such as '3' finds none
    // either and is refused below.
    const types = SALER_TYPES[kind]
    if (kind && !types) return fail(1, '佣金类型错误')
    const logs = ctx.state.partners.commissionLogs
      .filter((log) => log.saler_id === ctx.saler.id && (!types || types.includes(log.saler_type)))
      .filter(inPeriod(page))
    return ok({ rows: pageOf(logs, page), total: logs.length, income: logs.reduce((total, log) => total + log.balance, 0) })
  })
})

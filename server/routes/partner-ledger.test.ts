// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ensurePartnerLedgers } from '../lib/partner-ledgers'
import { login, partnerLogin, post, sandboxPerTest } from '../test/helpers'

// the 1st of a month: this month holds only today's entries
const sandbox = sandboxPerTest('2026-05-01T10:00:00')
/**
 * Read through functions, so a test sees the app and state that sandbox holds at the moment of the
 * call, not those from when the file was loaded.
 */
const app = () => sandbox.app
const state = () => app().sandbox.state
const partner = (id: number) => state().partners.accounts.find((account) => account.id === id)!
/**
 * Amounts are signed, income above zero and spending below, so one plain sum gives the net; an
 * empty list gives 0.
 */
const sum = (logs: { balance: number }[]) => logs.reduce((total, log) => total + log.balance, 0)

const BALANCE = '/salerapi/Saler/getSalerBalanceLogList'
const COMMISSION = '/salerapi/Saler/getCommissionLogList'
const MAY = { start_time: '2026-05-01 00:00:00', end_time: '2026-05-31 23:59:59' }
const APRIL = { start_time: '2026-04-01 00:00:00', end_time: '2026-04-30 23:59:59' }

describe('the seed ledgers', () => {
  it('keeps the books straight: the balance and the total commission are the sums of their logs', () => {
    // No request has run in this test, so it lays the ledgers out itself; the two ledger routes do
    // this at the start of a request.
    ensurePartnerLedgers(state(), sandbox.clock)
    const { balanceLogs, commissionLogs } = state().partners
    for (const id of [501, 510]) {
      expect(partner(id).balance).toBe(sum(balanceLogs.filter((log) => log.saler_id === id)))
      expect(partner(id).total_commission).toBe(sum(commissionLogs.filter((log) => log.saler_id === id)))
    }
    expect(partner(501).balance).toBe(128_650)
    const own = balanceLogs.filter((log) => log.saler_id === 501)
    // Comparing sets ignores order and repeats: it fails when one of the eight types has no entry
    // and also when an unknown type turns up.
    expect(new Set(own.map((log) => log.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    expect(new Set(own.filter((log) => log.type === 5).map((log) => log.detail.audit_state))).toEqual(new Set([1, 2, 3]))
    // nothing lies ahead of the moment the ledgers were laid out
    expect(own.every((log) => log.create_time <= '2026-05-01 10:00:00')).toBe(true)
    // The times are fixed-width text, so a plain sort puts the oldest first; the commissions must
    // reach back to before mid-November 2025.
    expect(commissionLogs.map((log) => log.create_time).sort()[0] < '2025-11-15').toBe(true)
  })

  it('lays the ledgers out once', () => {
    ensurePartnerLedgers(state(), sandbox.clock)
    const count = state().partners.balanceLogs.length
    // A day later on the clock a second call must still add nothing, or balances would drift from
    // their logs.
    ensurePartnerLedgers(state(), sandbox.clock + 86_400_000)
    expect(state().partners.balanceLogs).toHaveLength(count)
  })
})

describe('salerapi/Saler/getSalerBalanceLogList', () => {
  it('answers a period a page at a time, newest first, with the period\'s sums', async () => {
    const TOKEN = await partnerLogin(app())
    // The period runs to the end of May but the clock stands at 10:00 on the 1st, so the three
    // seed entries of that morning are all it can return.
    const today = (await post(app(), BALANCE, { TOKEN, ...MAY, limit: '10', index: '1' })).body.data
    expect(today.rows.map((row: { create_time: string }) => row.create_time.slice(0, 10))).toEqual(['2026-05-01', '2026-05-01', '2026-05-01'])
    const april = (await post(app(), BALANCE, { TOKEN, ...APRIL, limit: '10', index: '1' })).body.data
    // The expected entries are picked from the state by month prefix, which matches the same times
    // as the APRIL bounds without going through the route's own filter.
    const all = state().partners.balanceLogs.filter((log) => log.saler_id === 501 && log.create_time.startsWith('2026-04'))
    expect(april.total).toBe(all.length)
    expect(april.rows).toHaveLength(10)
    // The sums cover the whole month, not the ten rows of the page, and expenditure stays a
    // negative number.
    expect(april.count).toEqual({ expenditure: sum(all.filter((log) => log.balance < 0)), income: sum(all.filter((log) => log.balance > 0)) })
    const second = (await post(app(), BALANCE, { TOKEN, ...APRIL, limit: '10', index: '2' })).body.data
    const times = [...april.rows, ...second.rows].map((row: { create_time: string }) => row.create_time)
    expect(times).toEqual([...times].sort().reverse())
    // Sorted times alone would not show a row repeated across the page border, so the last id of
    // page 1 is compared with the first of page 2.
    expect(second.rows[0].id).not.toBe(april.rows.at(-1).id)
  })

  it.each([
    // a time after an empty date leaves that side open
    [{ start_time: ' 00:00:00', end_time: '2026-04-30 23:59:59' }, (t: string) => t <= '2026-04-30 23:59:59'],
    [{ start_time: '2026-04-01 00:00:00', end_time: ' 23:59:59' }, (t: string) => t >= '2026-04-01'],
  ])('reads an empty date as no bound: %o', async (period, inside) => {
    const TOKEN = await partnerLogin(app())
    const data = (await post(app(), BALANCE, { TOKEN, ...period, limit: '50', index: '1' })).body.data
    // The total is compared rather than the rows, so the check holds even when more than 50
    // entries match.
    const all = state().partners.balanceLogs.filter((log) => log.saler_id === 501 && inside(log.create_time))
    expect(data.total).toBe(all.length)
  })

  it('answers an empty month with nothing and zero sums, and refuses a garbled time', async () => {
    const TOKEN = await partnerLogin(app())
    // Without limit and index the route falls back to 10 and 1. The sums start from 0, so a period
    // without entries answers zeros rather than missing fields.
    expect((await post(app(), BALANCE, { TOKEN, start_time: '2025-01-01 00:00:00', end_time: '2025-01-31 23:59:59' })).body.data)
      .toEqual({ rows: [], total: 0, count: { expenditure: 0, income: 0 } })
    // The start is neither a full date and time nor a bare time, so it is refused; the empty end
    // would have been accepted as an open side.
    expect((await post(app(), BALANCE, { TOKEN, start_time: '2025-01-01; drop', end_time: '' })).body.code).toBe(1)
  })
})

describe('salerapi/Saler/getCommissionLogList', () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['1', [1, 3]],
    ['2', [2, 4]],
  ])('saler_type "%s" answers the types %o with their income', async (saler_type, types) => {
    const TOKEN = await partnerLogin(app())
    const data = (await post(app(), COMMISSION, { TOKEN, ...APRIL, saler_type, limit: '50', index: '1' })).body.data
    const all = state().partners.commissionLogs.filter((log) => log.saler_id === 501 && types.includes(log.saler_type) && log.create_time.startsWith('2026-04'))
    // Keeps the comparison below from passing on two empty lists.
    expect(all.length).toBeGreaterThan(0)
    // Sorting ids without a comparator orders them as text, which is enough here because both
    // sides are sorted alike.
    expect(data.rows.map((row: { id: number }) => row.id).sort()).toEqual(all.map((log) => log.id).sort())
    expect(data).toMatchObject({ total: all.length, income: sum(all) })
    // The hotel snapshot travels as JSON text inside detail, so the client has to parse it before
    // reading the name.
    expect(JSON.parse(data.rows[0].detail.hotel_snapshot).name).toEqual(expect.any(String))
  })

  it('is a partner\'s own: a member token and no token meet 403', async () => {
    const member = await login(app())
    // A valid token of the wrong kind is turned away just like a missing one.
    expect((await post(app(), COMMISSION, { TOKEN: member })).body.code).toBe(403)
    expect((await post(app(), BALANCE, {})).body.code).toBe(403)
  })
})

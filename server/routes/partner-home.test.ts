// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { partnerNightPrice } from '../lib/partner-pricing'
import { listPrice } from '../lib/pricing'
import { roomTypesOf } from '../lib/catalog'
import type { PartnerCommissionLog } from '../seed/partners'
import type { RoomTypeSeed } from '../seed/rooms'
import { login, partnerLogin, post, sandboxPerTest } from '../test/helpers'

// the clock stands at Friday 1 May 2026, 10:00
const sandbox = sandboxPerTest()
const app = () => sandbox.app

const LIST = '/salerapi/Hotel/getHotelListNew'
const STATS = '/salerapi/Saler/getMyCommissionStatistics'
/**
 * An empty `city` applies no filter, and the dates are left out on purpose: each test adds its own
 * or relies on the fallback to tonight.
 */
const homeBody = { city: '', index: '', limit: '', latitude: '0', longitude: '0', agreement_id: '0' }

describe('partner rate', () => {
  // The cast lets the room carry a base price and nothing else, so a pricing rule that starts to
  // read another room field would find it undefined here.
  const room = { base_price: 19_999 } as RoomTypeSeed
  it.each([
    ['2026-05-04', 14_999], // Monday: 19 999 x 0.75 = 14 999.25, kept to the fen
    ['2026-05-01', 18_000], // Friday: the weekend offer (24 000) x 0.75
  ])('on %s is %i fen', (night, fen) => {
    expect(partnerNightPrice(room, night)).toBe(fen)
  })
})

describe('partner featured hotels', () => {
  it('lists the recommended hotels as hotel summaries, each from its cheapest room at the partner rate', async () => {
    const TOKEN = await partnerLogin(app())
    const { body } = await post(app(), LIST, { ...homeBody, TOKEN, start_date: '2026-05-04', end_date: '2026-05-06' })
    expect(body.code).toBe(0)
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(body.data.rows.length).toBeGreaterThan(0)
    for (const row of body.data.rows) {
      // The recommended hotels are those whose id leaves 1 when divided by 4. An id outside that
      // pattern would mean the list had fallen back to hotels that are not recommended.
      expect(row.id % 4).toBe(1)
      expect(row).toMatchObject({ name: expect.any(String), score: expect.any(Number), cover_image: expect.stringContaining('http') })
      // Worked out from the list price instead of the partner pricing functions, so the rate is
      // checked independently. Each night is rounded to whole fen before the minimum is taken, and
      // 6 May, the check-out day, is no night.
      const cheapest = Math.min(...roomTypesOf(row.id).flatMap((room) => ['2026-05-04', '2026-05-05'].map((night) => Math.round(listPrice(room, night, false) * 0.75))))
      expect(row.price).toBe(cheapest)
    }
  })

  it('prices tonight when the request sends no dates, and refuses a stay that has passed', async () => {
    const TOKEN = await partnerLogin(app())
    // With both dates missing the list is priced for the night of 1 to 2 May, the sandbox's today,
    // so it must match the request that sends those dates.
    const tonight = (await post(app(), LIST, { ...homeBody, TOKEN })).body
    const sent = (await post(app(), LIST, { ...homeBody, TOKEN, start_date: '2026-05-01', end_date: '2026-05-02' })).body
    expect(tonight.data.rows.map((r: { price: number }) => r.price)).toEqual(sent.data.rows.map((r: { price: number }) => r.price))
    // The fallback applies only when both dates are blank; dates that are sent go through the
    // usual stay checks.
    const past = (await post(app(), LIST, { ...homeBody, TOKEN, start_date: '2026-04-20', end_date: '2026-04-21' })).body
    expect(past).toMatchObject({ code: 1, msg: '入住日期已过，请重新选择' })
  })

  it('is a partner route: a member token and no token are refused', async () => {
    const member = await login(app())
    expect((await post(app(), LIST, { ...homeBody, TOKEN: member })).body.code).toBe(403)
    expect((await post(app(), STATS, {})).body.code).toBe(403)
  })
})

describe('partner commission statistics', () => {
  // The order fee is kept consistent with the 4% rate: a commission of 1234 belongs to a fee of
  // 30850. The random id does no harm, as the statistics never read it.
  const log = (saler_id: number, balance: number, create_time: string): PartnerCommissionLog => ({
    id: Math.floor(Math.random() * 1e9), saler_id, saler_type: 1, order_fee: balance * 25, commission_rate: 0.04, balance, create_time, detail: {},
  })

  // only the logs a test lays out: the seed ledgers count as laid out already
  const ownLogsOnly = () => {
    const partners = app().sandbox.state.partners
    // The statistics route calls `ensurePartnerLedgers` before it sums, so without this flag seed
    // logs could join the ones a test adds and change its figures.
    partners.ledgersSeeded = true
    partners.commissionLogs = []
  }

  it('sums the partner\'s own commissions by local day and month, and gives the total of the account', async () => {
    const TOKEN = await partnerLogin(app())
    ownLogsOnly()
    app().sandbox.state.partners.commissionLogs.push(
      log(501, 1234, '2026-05-01 00:00:00'), // today, first second
      log(501, 1001, '2026-05-01 09:59:00'),
      log(501, 500, '2026-05-02 08:00:00'), // later this month (not today)
      log(501, 777, '2026-04-30 23:59:59'), // last month's last second
      log(501, 300, '2026-04-01 00:00:00'),
      log(501, 999, '2026-03-31 12:00:00'), // two months back: in no figure
      log(510, 5000, '2026-05-01 09:00:00'), // a team member's own
    )
    const { body } = await post(app(), STATS, { TOKEN })
    // Today is 1234 + 1001 = 2235, this month adds 500 for 2735, and last month is 777 + 300 =
    // 1077. The total is the account's own stored figure, so it does not follow from these logs.
    expect(body).toMatchObject({
      code: 0,
      data: { total_commission: 289615, today_commission: 2235, month_commission: 2735, last_month_commission: 1077 },
    })
  })

  it('reads last month across a year end', async () => {
    // A date and time without a zone is parsed as local time, which is also how the route derives
    // its day and month.
    sandbox.clock = Date.parse('2027-01-15T12:00:00')
    const TOKEN = await partnerLogin(app())
    ownLogsOnly()
    // From January the route steps back to month -1, which `Date` turns into December of the year
    // before. The prefix becomes "2026-12", so the first log counts as last month's.
    app().sandbox.state.partners.commissionLogs.push(log(501, 4200, '2026-12-31 18:00:00'), log(501, 100, '2027-01-02 08:00:00'))
    const { body } = await post(app(), STATS, { TOKEN })
    expect(body.data).toMatchObject({ today_commission: 0, month_commission: 100, last_month_commission: 4200 })
  })
})

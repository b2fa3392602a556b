// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, sandboxPerTest } from '../test/helpers'

// The clock stands on 2026-05-01, 10:00 local time; a day is moved with `sandbox.clock += DAY`.
const sandbox = sandboxPerTest()
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000

/**
 * Asks the server afresh on each call, so the day and the mark are those that hold at the clock's
 * current time.
 */
const info = async (TOKEN: string) => {
  const data = (await post(sandbox.app, '/userapi/User/getUserInfo', { TOKEN })).body.data
  return { day: data.sign_in_day, signed: data.is_sign_in, integral: data.integral, earned: data.signin_integral }
}
const signIn = async (TOKEN: string) => (await post(sandbox.app, '/userapi/User/signIn', { TOKEN })).body
/**
 * Changes the same member that `login` signs in by default. A field left out reads as day 0 or as
 * not signed today.
 */
const streak = (fields: Record<string, string>) => post(sandbox.app, '/__sandbox/sign-in-streak', { mobile: '13800000000', ...fields })

describe('userapi/User/signIn', () => {
  it('raises the streak once a day and adds 20 points; a second sign-in the same day is refused', async () => {
    const TOKEN = await login(sandbox.app)
    const before = await info(TOKEN)
    // The steps below count from this seeded streak: 3 becomes 4 today and 5 tomorrow.
    expect(before).toMatchObject({ day: 3, signed: 0 })
    expect(await signIn(TOKEN)).toEqual({ code: 0, msg: '签到成功', data: { integral: 20, sign_in_day: 4 } })
    // The points go both into the spendable total and into the sum earned by signing in.
    expect(await info(TOKEN)).toEqual({ day: 4, signed: 1, integral: before.integral + 20, earned: before.earned + 20 })
    // One hour on is 11:00 of the same day, so the refusal depends on the date and not on the time
    // passed.
    sandbox.clock += 3_600_000
    expect(await signIn(TOKEN)).toEqual({ code: 1, msg: '今日已签到', data: null })
    expect((await info(TOKEN)).integral).toBe(before.integral + 20)

    // Now 11:00 on 2026-05-02. The last sign-in was on the day before, so the streak goes on from
    // 4 to 5.
    sandbox.clock += DAY
    expect((await signIn(TOKEN)).data).toEqual({ integral: 20, sign_in_day: 5 })
  })

  it.each([
    // streak before, signed today, what the sign-in tomorrow gives: points, then the day shown
    { before: 6, points: 50, shown: 0 },      // the seventh day: 30 more, and the week reads 0 with is_sign_in 1
    { before: 0, points: 20, shown: 1 },      // a week completed yesterday starts again
    { before: 7, points: 20, shown: 1 },
  ])('day $before signed in yesterday: the next sign-in earns $points and reads day $shown', async ({ before, points, shown }) => {
    const TOKEN = await login(sandbox.app)
    // Not signed today with a streak above 0 means that the last sign-in was yesterday, which is
    // the start the rows with 6 and 7 need.
    await streak({ sign_in_day: String(before), is_sign_in: '0' })
    // 0 not signed today stands for no streak: make yesterday's completed week by signing in on its seventh day
    if (before === 0) {
      // Signing in from 6 completes the week today, and moving the clock a day makes that
      // yesterday.
      await streak({ sign_in_day: '6', is_sign_in: '0' })
      await signIn(TOKEN)
      sandbox.clock += DAY
    }
    // Read after the setup, because in the row with 0 the setup's own sign-in has already added 50
    // points that must not count here.
    const integral = (await info(TOKEN)).integral
    expect((await signIn(TOKEN)).data.integral).toBe(points)
    expect(await info(TOKEN)).toMatchObject({ day: shown, signed: 1, integral: integral + points })
  })

  // Signed in on 2026-05-01 the streak is 4. On the 2nd it still reads 4, since it can be
  // continued that day; on the 3rd, with the 2nd missed, it reads 0.
  it('the member record drops the day\'s mark after midnight and the streak after a missed day', async () => {
    const TOKEN = await login(sandbox.app)
    await signIn(TOKEN)
    sandbox.clock += DAY
    expect(await info(TOKEN)).toMatchObject({ day: 4, signed: 0 })
    sandbox.clock += DAY
    expect(await info(TOKEN)).toMatchObject({ day: 0, signed: 0 })
  })

  it('writes the points earned into the points history', async () => {
    const TOKEN = await login(sandbox.app)
    await signIn(TOKEN)
    // the seeded history is dated later than this test's clock: look the event up by its time
    const log = (await post(sandbox.app, '/userapi/IntegralMall/getIntegralLog', { TOKEN, limit: '50', index: '1' })).body.data
    // The test's clock hasn't moved, so the event carries the exact start time, and the filter
    // must leave one row with the 20 points.
    expect(log.rows.filter((row: { create_time: string }) => row.create_time === '2026-05-01 10:00:00')).toMatchObject([{ name: '每日签到', integral: 20 }])
  })

  it('a missed day ends the streak', async () => {
    const TOKEN = await login(sandbox.app)
    await signIn(TOKEN)
    sandbox.clock += 2 * DAY
    // Unlike the test of the member record, nothing reads the record in between, so the sign-in
    // itself has to notice the gap and start again at 1.
    expect((await signIn(TOKEN)).data).toEqual({ integral: 20, sign_in_day: 1 })
  })

  it('reads a seeded member who signed in today as signed in', async () => {
    const TOKEN = await login(sandbox.app, '+8613800000003')
    expect((await signIn(TOKEN)).msg).toBe('今日已签到')
    // Without a TOKEN the route's member check answers 403 before the sign-in runs.
    expect((await post(sandbox.app, '/userapi/User/signIn')).body.code).toBe(403)
  })
})

describe('POST /__sandbox/sign-in-streak', () => {
  it('sets the streak and refuses values outside the week', async () => {
    const TOKEN = await login(sandbox.app)
    // Day 0 together with signed is a week completed today, so the sign-in that follows must be
    // refused.
    expect((await streak({ sign_in_day: '0', is_sign_in: '1' })).body.data).toEqual({ sign_in_day: 0, is_sign_in: 1 })
    expect(await signIn(TOKEN)).toMatchObject({ msg: '今日已签到' })
    // Leaving out `is_sign_in` is allowed, so the 8 alone causes the refusal.
    expect((await streak({ sign_in_day: '8' })).body.msg).toBe('sign_in_day 应为 0 到 7 的整数，is_sign_in 应为 0 或 1')
    // Here the day is within range and only the mark is wrong.
    expect((await streak({ sign_in_day: '2', is_sign_in: 'yes' })).body.code).toBe(1)
    // The member is looked up before the values are checked.
    expect((await post(sandbox.app, '/__sandbox/sign-in-streak', { mobile: '13900000000' })).body.msg).toBe('会员不存在')
  })
})

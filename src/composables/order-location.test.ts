/*
 * Runs the flow that follows a new order, with the verify state, the phone's permission and the
 * dialog's answer scripted on the fake platform. Each case looks at three results: whether a
 * dialog was shown, how long the flow held its caller, and which positions were reported. The two
 * delays pass only when the helper advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform } from '@/testing'
import { LOCATION_ASKED_KEY, PERMISSION_WAIT, REPORT_DELAY, orderLocationFlow } from './order-location'

const VERIFY = 'commonapi/Other/getAppVerifyState'
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

// Only these two timers are faked, so the flow's waits are under the test's control while other
// scheduling goes on for real.
beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }) })
afterEach(() => { vi.useRealTimers() })

function flow() {
  const reports: unknown[] = []
  const { afterCreation } = orderLocationFlow({
    tag: 'test',
    type: 'wgs84',
    // Shifts both values by 1, so a report shows whether the position went through the conversion:
    // 34 and 108 become 35 and 109.
    convert: (lat, lng) => ({ lat: lat + 1, lng: lng + 1 }),
    report: async (orderId, position) => { reports.push({ orderId, ...position }) },
  })
  return { afterCreation, reports }
}

/** Runs the flow; how long it held the page, and what it showed and sent by then and after. */
async function run(afterCreation: (id: number) => Promise<void>) {
  // The flow is not awaited, since it may be waiting on a faked timer that is advanced only below.
  // `done` is sampled before and after the permission wait, and the report delay passes last so
  // that a delayed report is also collected.
  let done = false
  void afterCreation(7).then(() => { done = true })
  await flushPromises()
  const atOnce = done
  vi.advanceTimersByTime(PERMISSION_WAIT)
  await flushPromises()
  const afterWait = done
  vi.advanceTimersByTime(REPORT_DELAY)
  await flushPromises()
  return { atOnce, afterWait }
}

describe('after an order is created', () => {
  it.each([
    // case, status, platform, permission, asked before, dialog, held for the wait
    ['features on', 1, 'android', {}, false, false, false],
    ['features off on iOS', 2, 'ios', {}, false, false, false],
    ['features off, permission held', 2, 'android', { held: true }, false, false, false],
    ['features off, never asked', 2, 'android', {}, false, true, true],
    ['features off, refused once (rationale)', 2, 'android', { rationale: true }, false, false, false],
    ['features off, refused for good after our ask', 2, 'android', { answer: -1 as const }, true, false, false],
  ])('%s', async (_case, status, phone, permission, askedBefore, dialog, held) => {
    const { fake, storage } = fakePlatform()
    fake.onRequest(VERIFY, ok({ status }))
    fake.system.platform = phone
    fake.permissions.android.ACCESS_FINE_LOCATION = permission
    // The stored key marks that the app has asked before. With it a refusing phone brings no
    // dialog; without it the same refusal does, as the "允许" test shows.
    if (askedBefore) storage.set(LOCATION_ASKED_KEY, true)
    fake.modalAnswers.push({ confirm: false, cancel: true })
    const { afterCreation, reports } = flow()
    const { atOnce, afterWait } = await run(afterCreation)
    expect(fake.modals.map((m) => m.title)).toEqual(dialog ? ['权限说明'] : [])
    // A held flow is unfinished at first but done once PERMISSION_WAIT has passed; the others are
    // done before any timer moves.
    expect([atOnce, afterWait]).toEqual([!held, true])
    // without the dialog the report is started at once (it fails quietly where the phone refuses)
    expect(reports).toHaveLength(dialog ? 0 : 1)
  })

  it('"允许" asks the system once and never explains again; the position goes out converted', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(VERIFY, ok({ status: 2 }))
    // The phone will refuse even after the guest agrees to the dialog, so the first order asks the
    // system and reports nothing.
    fake.permissions.android.ACCESS_FINE_LOCATION = { answer: -1 }
    fake.location = { latitude: 34, longitude: 108 }
    fake.modalAnswers.push({ confirm: true, cancel: false })
    const { afterCreation, reports } = flow()
    await run(afterCreation)
    expect(fake.permissions.requests).toEqual(['ACCESS_FINE_LOCATION'])
    expect(reports).toEqual([])
    // refused for good: the next order neither explains nor waits, it only tries the position
    const { atOnce } = await run(afterCreation)
    expect([fake.modals.length, atOnce]).toEqual([1, true])
    // Only the second order reports. The fake still gives a position despite the refusal, so the
    // attempt itself becomes visible.
    expect(reports).toEqual([{ orderId: 7, lat: 35, lng: 109 }])
  })

  it.each([
    ['fails', (fake: ReturnType<typeof fakePlatform>['fake']) => fake.failRequest(VERIFY)],
    ['answers an unknown status', (fake: ReturnType<typeof fakePlatform>['fake']) => fake.onRequest(VERIFY, ok({ status: 5 }))],
  ])('goes on at once, unreported, when the verify state %s', async (_case, answer) => {
    const { fake } = fakePlatform()
    answer(fake)
    const { afterCreation, reports } = flow()
    expect((await run(afterCreation)).atOnce).toBe(true)
    // Without a known status the flow neither explains nor reports, even after both delays have
    // passed.
    expect([reports, fake.modals]).toEqual([[], []])
  })
})

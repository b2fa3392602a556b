/*
 * Mounts the breakfast voucher page on a faked platform and drives it by moving the clock, then
 * reads what the member sees and how many detail requests went out. A test sets the server's
 * answer first, since the page asks as it opens, then steps time and lets the page settle. The
 * waiting tests cover the pace of asking, its end on a code, on a failure or on leaving, and the
 * retry. The save and share tests start with the code already there and wait until the QR picture
 * is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage, type MountedPage } from '@/testing'
import { navigateBack } from '@/runtime'
import { stubPages } from '@/testing/sign-in'
import { pollDelay } from './volume'

const DETAIL = 'userapi/OrderBreakfast/detail'
const ROUTE = 'pages/breakfast/volume'
const CODE = 'B6600021234'

const order = (breakfast: { code: string; num: number } | null) => ({
  code: 0, msg: 'ok',
  data: {
    id: 660002, state: 1, num: 2, hotel_snapshot: JSON.stringify({ name: 'Corvala酒店' }), pay_fee: 8600,
    details: [{ id: 1, date: '2026-05-03', num: 1, price: 4300, buy_num: 10 }, { id: 2, date: '2026-05-04', num: 1, price: 4300, buy_num: 10 }],
    breakfast,
  },
})

/** The code comes with the answer after `polls` answers without it. */
function issueAfter(polls: number) {
  // The counter belongs to this call, so a second `issueAfter` starts again from zero. With 5,
  // asks one to five see 0 to 4 and get no code, and the sixth gets it; 0 answers at once,
  // Infinity never.
  let asked = 0
  fakePlatform().fake.onRequest(DETAIL, () => (asked++ < polls ? order(null) : order({ code: CODE, num: 2 })))
}
const asks = () => fakePlatform().fake.requests.filter((r) => r.url.includes(DETAIL)).length

/**
 * The index page lies below, so that going back from the voucher has somewhere to land.
 */
async function open(): Promise<MountedPage> {
  const mounted = await mountPage(ROUTE, { query: { order_id: 660002, name: 'Corvala酒店' }, below: ['pages/index/index'] })
  await mounted.settle()
  return mounted
}

/**
 * Timers run first, then the answers they set off are worked into the page; without the settle the
 * assertions could read the old state.
 */
async function pass(mounted: MountedPage, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await mounted.settle()
}

/** Lets the QR chunk load and its picture be handed back. */
async function drawn(mounted: MountedPage) {
  // The chunk's load and the wait for the placeholder to go run on real time, so a test that steps
  // timers afterwards must fake them again.
  vi.useRealTimers()
  await vi.dynamicImportSettled()
  await mounted.settle()
  await vi.waitFor(() => expect(mounted.page().find('.volume__placeholder').exists()).toBe(false))
}

beforeEach(() => {
  // Date is faked with the timers, so a waited time read from the clock grows as the test advances
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ fillStyle: '', clearRect() {}, fillRect() {} }) as unknown as CanvasRenderingContext2D)
  stubPages(['pages/index/index'])
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('purchase-done: waiting for the code', () => {
  it('asks every 2 s and shows the code after the fifth empty answer, about 10 s after opening', async () => {
    issueAfter(5)
    const mounted = await open()
    const page = mounted.page()
    expect(page.text()).toContain('二维码生成中.....')
    expect(page.find('.volume__save').exists()).toBe(false)
    // Asks fall at 0, 2, 4, 6 and 8 s, which makes five; the sixth comes at 10 s.
    await pass(mounted, 8000)
    expect(asks()).toBe(5)
    expect(page.find('.volume__code').text()).toBe('')
    await pass(mounted, 2000)
    expect(asks()).toBe(6)
    expect(page.find('.volume__code').text()).toBe(CODE)
    expect(page.text()).toContain('2份')
    expect(page.findAll('.volume__day').map((day) => day.text())).toEqual(['2026-05-031 份', '2026-05-041 份'])
    await pass(mounted, 20_000)
    expect(asks()).toBe(6)
  })

  it('sends nothing more once the page is left, even for an answer still on its way', async () => {
    let release!: () => void
    const fake = fakePlatform().fake
    fake.onRequest(DETAIL, () => order(null))
    const mounted = await open()
    // Set after opening, so the first ask is already answered and the one at 2 s hangs. `release`
    // has no value until that request arrives.
    fake.onRequest(DETAIL, () => new Promise((resolve) => { release = () => resolve(order(null)) }))
    await pass(mounted, 2000)
    expect(asks()).toBe(2)
    await navigateBack()
    // The late answer holds no code, which on an open page would lead to another ask.
    release()
    await pass(mounted, 60_000)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
    expect(asks()).toBe(2)
  })

  // Both sides of each threshold: exactly 60 000 and 180 000 ms already take the slower pace.
  it.each([
    [0, 2000], [59_999, 2000], [60_000, 5000], [179_999, 5000], [180_000, 10_000],
  ])('after %i ms waited asks again in %i ms', (waited, delay) => {
    expect(pollDelay(waited)).toBe(delay)
  })

  it('asks less often after a minute', async () => {
    issueAfter(Infinity)
    const mounted = await open()
    await pass(mounted, 60_000)
    const inFirstMinute = asks()
    // One ask on opening plus 30 at 2 s steps up to and including 60 s. From there the step is 5
    // s, so the next minute adds 60 / 5 = 12.
    expect(inFirstMinute).toBe(31)
    await pass(mounted, 60_000)
    expect(asks() - inFirstMinute).toBe(12)
  })

  it.each([
    ['a lost request', () => fakePlatform().fake.failRequest(DETAIL)],
    ['an error code', () => fakePlatform().fake.onRequest(DETAIL, { code: 1, msg: '订单不存在', data: null })],
  ])('%s ends the polling with the placeholder kept, and a retry asks again', async (_name, fail) => {
    fail()
    const mounted = await open()
    // Long enough for five more asks at the 2 s pace, had the polling gone on.
    await pass(mounted, 10_000)
    expect(asks()).toBe(1)
    const page = mounted.page()
    expect(page.find('.volume__placeholder').exists()).toBe(true)
    expect(page.text()).toContain('二维码生成中.....')
    issueAfter(0)
    await page.get('.volume__retry').trigger('click')
    await mounted.settle()
    expect(asks()).toBe(2)
    expect(page.find('.volume__code').text()).toBe(CODE)
  })
})

describe('purchase-done: save and share', () => {
  it('saves the drawn picture once per tap and says how it went', async () => {
    issueAfter(0)
    const mounted = await open()
    await drawn(mounted)
    const { fake } = mounted
    const save = mounted.page().get('.volume__save')
    expect(save.text()).toBe('保存二维码')
    await save.trigger('click')
    await mounted.settle()
    expect(fake.imageShare.saved).toEqual(['data:image/png;base64,fake'])
    expect(fake.toasts.at(-1)?.title).toBe('保存成功！')
    fake.imageShare.saveError = { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
    await save.trigger('click')
    await mounted.settle()
    expect(fake.toasts.at(-1)?.title).toBe('保存失败！')
  })

  it('shares the picture with its code from the bar button and closes the sheet 5 s after it opened', async () => {
    issueAfter(0)
    const mounted = await open()
    await drawn(mounted)
    // Faked before the tap, so the sheet's closing timer is set on the stepped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { fake } = mounted
    fake.imageShare.hold()
    await mounted.page().get('.nav-bar__button').trigger('click')
    await mounted.settle()
    // a second tap while the sheet is open opens no second one
    await mounted.page().get('.nav-bar__button').trigger('click')
    await mounted.settle()
    expect(fake.imageShare.shares).toEqual([{ type: 2, imageUrl: 'data:image/png;base64,fake', summary: CODE }])
    // One millisecond short of `SHARE_SHEET_MS`, then the last one, to pin the exact moment of
    // closing.
    await pass(mounted, 4999)
    expect(fake.imageShare.closes).toBe(0)
    await pass(mounted, 1)
    expect(fake.imageShare.closes).toBe(1)
    // a sheet closed unanswered is no failure
    expect(fake.toasts).toEqual([])
  })
})

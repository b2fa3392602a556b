/*
 * Mounts the breakfast order page on a fake platform, answers its detail request with a made-up
 * order and compares what is rendered. The tests go through `open`, which sets up the answer
 * before mounting, because the page asks for its order while it opens. The retry test then changes
 * that answer on the same mounted page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, type MountedPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const DETAIL = 'userapi/OrderBreakfast/detail'
const ROUTE = 'pages/hotel/user-break-detail'

/**
 * `over` is spread last inside `data`, so a test replaces whole fields: `breakfast: null` takes
 * the code away and leaves the rest. The hotel snapshot is a JSON string, so its name shows only
 * once parsed.
 */
const order = (over: Record<string, unknown> = {}) => ({
  code: 0, msg: 'ok',
  data: {
    id: 660002, state: 1, num: 2, hotel_snapshot: JSON.stringify({ name: 'Corvala酒店' }),
    details: [{ id: 1, date: '2026-05-03', num: 1, price: 4300, buy_num: 10 }, { id: 2, date: '2026-05-04', num: 1, price: 4300, buy_num: 10 }],
    breakfast: { code: 'B6600021234', num: 2 },
    ...over,
  },
})

async function open(answer: unknown): Promise<MountedPage> {
  const { fake } = fakePlatform()
  // The word 'lost' makes the request itself fail; any other value is the answer body, refusals
  // with a non-zero code included.
  if (answer === 'lost') fake.failRequest(DETAIL)
  else fake.onRequest(DETAIL, answer)
  const mounted = await mountPage(ROUTE, { query: { order_id: 660002 }, below: ['pages/index/index'] })
  await mounted.settle()
  // A component behind a dynamic import renders only after its module has arrived, so the page is
  // settled once more afterwards.
  await vi.dynamicImportSettled()
  await mounted.settle()
  return mounted
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ fillStyle: '', clearRect() {}, fillRect() {} }) as unknown as CanvasRenderingContext2D)
  stubPages(['pages/index/index'])
})
afterEach(() => vi.restoreAllMocks())

describe('breakfast order detail page', () => {
  it('shows the code as text and as a QR picture, the portions and the days', async () => {
    const m = await open(order())
    const page = m.page()
    expect(page.get('.break-detail__hotel').text()).toBe('Corvala酒店')
    expect(page.get('.break-detail__code').text()).toBe('B6600021234')
    expect(page.find('canvas').exists()).toBe(true)
    expect(page.text()).not.toContain('待支付.....')
    expect(page.text()).toContain('2份')
    // Date and portions are separate pieces of text with nothing between them, so '2026-05-03' and
    // '1份' read as one string.
    expect(page.findAll('.break-detail__day').map((d) => d.text())).toEqual(['2026-05-031份', '2026-05-041份'])
  })

  it('without a code shows the placeholder and "待支付....."', async () => {
    const m = await open(order({ state: 0, breakfast: null }))
    expect(m.page().find('canvas').exists()).toBe(false)
    expect(m.page().find('.break-detail__placeholder').exists()).toBe(true)
    expect(m.page().text()).toContain('待支付.....')
  })

  it('shows the order\'s own portions, not the fewer a partly refunded code names', async () => {
    // The two counts differ on purpose: 2 on the order, 1 on the code. With equal numbers the test
    // could not tell which one is shown.
    const m = await open(order({ state: 3, num: 2, breakfast: { code: 'B6600021234', num: 1 } }))
    expect(m.page().findAll('.break-detail__row')[0].text()).toContain('2份')
  })

  it.each([
    ['a lost request', 'lost'],
    ['a refusal', { code: 1, msg: '订单不存在', data: null }],
  ])('%s offers a retry', async (_name, answer) => {
    const m = await open(answer)
    expect(m.page().find('.break-detail__card').exists()).toBe(false)
    // The good answer has to replace the failing one before the tap, since the retry sends the
    // request at once.
    m.fake.onRequest(DETAIL, order())
    await m.page().get('.break-detail__retry').trigger('click')
    await m.settle()
    expect(m.page().get('.break-detail__code').text()).toBe('B6600021234')
  })
})

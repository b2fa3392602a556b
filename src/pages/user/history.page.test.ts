/*
 * Mounts the footprint page on a fake platform and drives it as a member would: switching tabs,
 * reaching the bottom, opening a hotel, deleting a card. The fake server in serve answers from a
 * table keyed by type_id, and open registers it, mounts the page and hands back small drivers.
 * Assertions look at both ends, the requests that were sent and the cards that are drawn. Most of
 * the harder cases concern timing: answers that arrive late, pages that fail and lists that reload
 * while something else is pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform'
import { navigateBack } from '@/runtime'
import { callHooks } from '@/runtime/page'
import { topEntry } from '@/runtime/stack'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The footprint id and the hotel id differ on purpose: type 1 with hotel 101 gives footprint
 * 1000101. A test can then tell which of the two the page sent. The areas are JSON text and the
 * pictures a comma-separated string, the raw form that readFootprintRows has to unpack.
 */
const row = (type: number, hotelId: number, state = '1') => ({
  id: type * 1_000_000 + hotelId,
  hotel: {
    id: hotelId, state, name: `酒店${hotelId}`, score: 4.5, area_chinese: '["陕西省","西安市","碑林区"]', address: `南大街${hotelId}号`,
    cover_image: `http://img/${hotelId}-a.webp,http://img/${hotelId}-b.webp`, features: [{ icon: 'http://img/wifi.svg', name: '免费WiFi' }], labels: [{ name: '近地铁' }],
  },
})
/**
 * Hotel ids run upward from `from`, so rowsOf(1, 3) yields hotels 100, 101 and 102.
 */
const rowsOf = (type: number, count: number, from = 100) => Array.from({ length: count }, (_, i) => row(type, from + i))

/** The member's footprints by sent type_id, paged as the server pages them. */
function serve(table: Record<number, ReturnType<typeof row>[]>) {
  return (o: HttpRequestOptions) => {
    const { type_id, index, limit } = o.data as { type_id: number; index: number; limit: number }
    const all = table[type_id] ?? []
    // Pages count from 1. With 25 rows and a limit of 20, index 2 gives the last five; an index
    // past the end gives an empty list with code 0, which is how the page learns that there is
    // nothing more.
    return ok({ rows: all.slice((index - 1) * limit, index * limit), total: all.length })
  }
}

/** What the page sent, the standard fields left out. */
const sent = (path: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(path)).map((r) => {
  // TOKEN and Client-Type are taken out so that toEqual can compare the page's own fields exactly.
  const { TOKEN: _token, 'Client-Type': _client, ...fields } = r.data as Record<string, unknown>
  return fields
})

async function open(table: Record<number, ReturnType<typeof row>[]> = { 1: rowsOf(1, 3) }) {
  const { fake } = fakePlatform()
  // The answers must be in place before mountPage, because the page asks for its first page as it
  // opens.
  fake.onRequest('userapi/User/getMyFootprint', serve(table))
  fake.onRequest('userapi/User/delMyFootprint', ok(null))
  stubPages(['pages/my/my', 'pages/hotel/hotel-detail'])
  const mounted = await mountPage('pages/user/history', { below: ['pages/my/my'] })
  await mounted.settle()
  const cards = () => mounted.page().findAll('.history__card')
  const names = () => cards().map((card) => card.get('.history__name').text())
  const bottom = async () => {
    // No real scrolling happens here; the hook is called on the top page directly, then the
    // resulting request is left to settle.
    callHooks(topEntry.value!, 'reachBottom')
    await mounted.settle()
  }
  const tab = async (name: string) => {
    // Tabs are found by their visible label, so a renamed tab makes this lookup fail.
    await mounted.page().findAll('.van-tab').find((el) => el.text() === name)!.trigger('click')
    await mounted.settle()
  }
  return { ...mounted, cards, names, bottom, tab }
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

describe('history: loading and tabs', () => {
  it('shows page 1 of "收藏" with its card texts, the first picture and the area line', async () => {
    const o = await open()
    expect(sent('getMyFootprint')).toEqual([{ type_id: 1, index: 1, limit: 20 }])
    expect(o.names()).toEqual(['酒店100', '酒店101', '酒店102'])
    const card = o.cards()[0]
    expect(card.get('.history__cover').attributes('src')).toBe('http://img/100-a.webp')
    expect(card.get('.history__score').text()).toBe('4.5分')
    expect(card.get('.history__area').text()).toBe('碑林区/南大街100号')
    expect(card.get('.history__feature').text()).toBe('免费WiFi')
    expect(card.get('.history__label').text()).toBe('近地铁')
    expect(o.page().get('.van-tab--active').text()).toBe('收藏')
  })

  it('"评论过" sends type_id 5; the old rows stay until its page arrives', async () => {
    const { fake } = fakePlatform()
    const o = await open({ 1: rowsOf(1, 2), 5: [row(5, 300)] })
    let release!: () => void
    // The answer is held until release is called, which leaves a window in which the tab has
    // changed but its rows have not come.
    fake.onRequest('userapi/User/getMyFootprint', async (req: HttpRequestOptions) => {
      await new Promise<void>((resolve) => { release = resolve })
      return serve({ 5: [row(5, 300)] })(req)
    }, true)
    await o.tab('评论过')
    expect(sent('getMyFootprint').at(-1)).toEqual({ type_id: 5, index: 1, limit: 20 })
    expect(o.names()).toEqual(['酒店100', '酒店101'])
    release()
    await o.settle()
    expect(o.names()).toEqual(['酒店300'])
  })

  it('drops the answer of a tab left before it came', async () => {
    const { fake } = fakePlatform()
    const o = await open({ 1: rowsOf(1, 2), 2: [row(2, 200)], 3: [row(3, 300)] })
    let releaseSeen!: () => void
    // This held handler knows type 2 alone. The later request for "住过" is answered from the table
    // given to open, which is where 酒店300 comes from.
    fake.onRequest('userapi/User/getMyFootprint', async (req: HttpRequestOptions) => {
      await new Promise<void>((resolve) => { releaseSeen = resolve })
      return serve({ 2: [row(2, 200)] })(req)
    }, true)
    await o.tab('看过')
    await o.tab('住过')
    // The answer for "看过" comes last, after the member has moved on. If the page took it, 酒店200
    // would replace the rows of the current tab.
    releaseSeen()
    await o.settle()
    expect(o.names()).toEqual(['酒店300'])
  })

  it('a tab whose first page fails gives way to the tab of the rows kept, which pages on as before', async () => {
    const { fake } = fakePlatform()
    const o = await open({ 1: rowsOf(1, 25) })
    // The server does answer here, but with code 1, so its own message is what the toast shows.
    fake.onRequest('userapi/User/getMyFootprint', { code: 1, msg: '系统繁忙', data: null }, true)
    await o.tab('住过')
    expect(fake.toasts.at(-1)?.title).toBe('系统繁忙')
    expect(o.page().get('.van-tab--active').text()).toBe('收藏')
    await vi.waitFor(() => expect(o.cards()).toHaveLength(20))
    // the next page is the favourites' second, not a page of stays under them
    await o.bottom()
    // Both the type_id and the page index must go back to those of the kept rows. Otherwise index
    // 2 of "住过" would be appended under the favourites.
    expect(sent('getMyFootprint').at(-1)).toEqual({ type_id: 1, index: 2, limit: 20 })
    await vi.waitFor(() => expect(o.cards()).toHaveLength(25))
  })

  it('a tab without footprints shows the empty picture and "暂无数据"', async () => {
    const o = await open({ 1: [] })
    expect(o.cards()).toHaveLength(0)
    expect(o.page().get('.history__empty-picture').attributes('src')).toMatch(/\/static\/image\/hotel-order\/46\.png$/)
    expect(o.page().get('.history__empty-text').text()).toBe('暂无数据')
  })

  it('a failed first page says so and offers a retry', async () => {
    const { fake } = fakePlatform()
    // This case mounts the page itself instead of using open, which would register a working
    // answer for the same path. Failing the request stands for no answer at all, hence the general
    // network message.
    fake.failRequest('userapi/User/getMyFootprint')
    stubPages(['pages/my/my'])
    const o = await mountPage('pages/user/history', { below: ['pages/my/my'] })
    await o.settle()
    expect(o.page().get('.history__empty-text').text()).toBe('加载失败')
    expect(fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    // The path works again from here on, so the retry button can load the single row.
    fake.onRequest('userapi/User/getMyFootprint', serve({ 1: rowsOf(1, 1) }))
    await o.page().get('.history__retry').trigger('click')
    await o.settle()
    expect(o.page().findAll('.history__card')).toHaveLength(1)
  })
})

describe('history: paging', () => {
  it('appends a later page without a toast; an empty one says "暂无更多数据" and further bottoms ask nothing', async () => {
    const o = await open({ 1: rowsOf(1, 40) })
    await vi.waitFor(() => expect(o.cards()).toHaveLength(20))
    await o.bottom()
    await vi.waitFor(() => expect(o.cards()).toHaveLength(40))
    expect(o.fake.toasts).toEqual([])
    // Forty rows fill exactly two pages, so the page can't tell that it is at the end until page 3
    // comes back empty.
    await o.bottom()
    expect(o.fake.toasts.at(-1)).toMatchObject({ title: '暂无更多数据', icon: 'none' })
    await o.bottom()
    await o.bottom()
    // Four bottoms were reached but only three requests went out in all: the empty page 3 ends the
    // paging, and the last two bottoms send nothing.
    expect(sent('getMyFootprint').map((d) => d.index)).toEqual([1, 2, 3])
    expect(o.cards()).toHaveLength(40)
  })

  it('coming back after paging starts again at page 1: no row twice', async () => {
    const o = await open({ 1: rowsOf(1, 25) })
    await o.bottom()
    await vi.waitFor(() => expect(o.cards()).toHaveLength(25))
    // Opening a hotel puts the detail page on top; going back shows this page again and makes it
    // reload.
    await o.cards()[0].trigger('click')
    await o.settle()
    await navigateBack()
    await o.settle()
    expect(sent('getMyFootprint').at(-1)).toEqual({ type_id: 1, index: 1, limit: 20 })
    await vi.waitFor(() => expect(o.cards()).toHaveLength(20))
    const ids = o.names()
    // A set drops repeated names, so equal sizes prove that the reloaded page 1 was not appended
    // to the rows already there.
    expect(new Set(ids).size).toBe(ids.length)
    // and pages on from there
    await o.bottom()
    await vi.waitFor(() => expect(o.cards()).toHaveLength(25))
  })
})

describe('history: a card', () => {
  it('an open hotel opens its detail for tonight', async () => {
    // Only Date is faked; timers stay real, so settling and waiting still work while "tonight" is
    // fixed at 1 May 2026 (month 4 counts from 0).
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 1, 21, 0))
    try {
      const o = await open()
      await o.cards()[1].trigger('click')
      await o.settle()
      const top = getCurrentPages().at(-1)!
      expect(top.route).toBe('pages/hotel/hotel-detail')
      // The id is the hotel's, 101, not the footprint's 1000101.
      expect(JSON.parse(String(top.options.data))).toEqual({ id: 101, start_date: '2026-05-01', end_date: '2026-05-02', type_id: 1 })
    } finally {
      // The real clock comes back even when an assertion above throws, so later tests don't run on
      // the fixed date.
      vi.useRealTimers()
    }
  })

  it.each([['2', '维护中'], ['3', '已下线']])('state %s is dimmed with "%s", opens nothing, and "删除" still works', async (state, text) => {
    const o = await open({ 1: [row(1, 901, state), row(1, 150)] })
    const closed = o.cards()[0]
    expect(closed.classes()).toContain('history__card--closed')
    expect(closed.get('.history__state').text()).toBe(text)
    expect(o.cards()[1].get('.history__state').text()).toBe('')
    // A tap on a closed hotel's card must leave the page stack as it is.
    await closed.trigger('click')
    await o.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/history')
    await closed.get('.history__delete').trigger('click')
    await o.settle()
    // Deleting goes by the footprint id: 1 × 1,000,000 + 901.
    expect(sent('delMyFootprint')).toEqual([{ id: 1_000_901 }])
    expect(o.names()).toEqual(['酒店150'])
  })

  it('"删除" asks first; cancelling keeps the card and does not open the hotel', async () => {
    const o = await open()
    // The answer is queued before the tap, so that it is there when the question comes up.
    o.fake.modalAnswers.push({ confirm: false, cancel: true })
    await o.cards()[1].get('.history__delete').trigger('click')
    await o.settle()
    expect(o.fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认删除吗？']])
    expect(sent('delMyFootprint')).toEqual([])
    expect(o.names()).toEqual(['酒店100', '酒店101', '酒店102'])
    // The delete button lies inside the card, so its tap must not also count as a tap on the card.
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/history')
  })

  it('removes the card by its id even when the list moved while the question was open', async () => {
    const platform = fakePlatform()
    const o = await open({ 1: rowsOf(1, 3) })
    // the app comes back to the front while the question is up: the list reloads in another order
    vi.spyOn(platform.ui, 'showModal').mockImplementation(async () => {
      platform.fake.onRequest('userapi/User/getMyFootprint', serve({ 1: [row(1, 102), row(1, 100), row(1, 101)] }))
      callHooks(topEntry.value!, 'show')
      await o.settle()
      // The confirmation is given only after the reload has settled. Hotel 101 has by then moved
      // from position 1 to position 2, so removing by the old position would take out hotel 100
      // instead.
      return { confirm: true, cancel: false }
    })
    await o.cards()[1].get('.history__delete').trigger('click')
    await o.settle()
    expect(sent('delMyFootprint')).toEqual([{ id: 1_000_101 }])
    expect(o.names()).toEqual(['酒店102', '酒店100'])
  })

  it('a refused delete keeps the card', async () => {
    const o = await open()
    // The row may leave the list only after the server has accepted the delete; code 1 has to
    // leave all three cards in place.
    o.fake.onRequest('userapi/User/delMyFootprint', { code: 1, msg: '记录不存在', data: null })
    await o.cards()[0].get('.history__delete').trigger('click')
    await o.settle()
    expect(o.names()).toEqual(['酒店100', '酒店101', '酒店102'])
    expect(o.fake.toasts.at(-1)?.title).toBe('记录不存在')
  })
})

/*
 * Mounts the message list page over the fake platform and checks what it asks of the server, what
 * it shows and where its links lead. `open` sets the replies, mounts the page and hands back
 * helpers that query the DOM afresh; `sent` then reads the recorded request bodies in the order
 * they went out. The replies have to be set before the mount, because the page asks for its first
 * notices while it loads. The link and locating rules of `./message` are also called directly,
 * without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TextEllipsis } from 'vant'
import { STATIC_DIR } from '@/config'
import type { HttpRequestOptions } from '@/platform'
import { navigateBack } from '@/runtime'
import { callHooks } from '@/runtime/page'
import { topEntry } from '@/runtime/stack'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { cityName, locateForLink, noticeLink, startPosition } from './message'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The day is one digit from 1 to 9, taken from the id: id 3 gives 3 % 9 + 1 = 4, so 2025-05-04,
 * which the card test relies on. `extra` comes last and overrides any default.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, type: 2, status: 0, create_time: `2025-05-0${(id % 9) + 1} 10:00:00`, content: `消息${id}`, url: '', ...extra })
/** `total` notices, answered page by page. */
const noticesOf = (total: number, row = notice) => (o: HttpRequestOptions) => {
  // `index` counts from 1. With 20 notices and a limit of 8, index 3 runs from 17 to min(20, 24) =
  // 20 and gives four rows.
  const { index, limit } = o.data as { index: number; limit: number }
  const rows = []
  for (let n = (index - 1) * limit + 1; n <= Math.min(total, index * limit); n++) rows.push(row(n))
  return ok({ rows, total })
}
const sent = (path: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(path)).map((r) => r.data as Record<string, unknown>)

/**
 * The stubbed pages are the ones the links and the back step land on. `pages/my/my` lies below the
 * list so that `navigateBack` has a page to return to.
 */
async function open(reply: unknown = noticesOf(20)) {
  const { fake } = fakePlatform()
  fake.onRequest('userapi/Notice/noticeList', reply)
  fake.onRequest('userapi/Notice/noticeRead', ok(null))
  fake.onRequest('userapi/Notice/delNotice', ok(null))
  stubPages(['pages/my/my', 'pages/hotel/search-list', 'pages/hotel/newActivity'])
  const mounted = await mountPage('pages/hotel/message', { below: ['pages/my/my'] })
  await mounted.settle()
  // Calls the page's `reachBottom` hook directly instead of scrolling. The entry is read at call
  // time, so it is the page on top at that moment.
  const bottom = async () => {
    callHooks(topEntry.value!, 'reachBottom')
    await mounted.settle()
  }
  const cards = () => mounted.page().findAll('.message__card')
  const checked = () => cards().map((c) => c.find('.van-checkbox').attributes('aria-checked') === 'true')
  return { ...mounted, bottom, cards, checked }
}
type Opened = Awaited<ReturnType<typeof open>>
const tapCheck = (o: Opened, i: number) => o.cards()[i].get('.van-checkbox__icon').trigger('click')
const tapAll = (o: Opened) => o.page().get('.message__all .van-checkbox__icon').trigger('click')

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

describe('message list: paging and selection', () => {
  it('20 messages come in pages of 8, 8 and 4; one more bottom says "没有更多数据了" and asks nothing', async () => {
    const o = await open()
    expect(o.cards()).toHaveLength(8)
    // The clock is faked after the load has settled, so that the half second of the loading
    // indicator can be stepped through by hand.
    vi.useFakeTimers()
    try {
      await o.bottom()
      expect(o.fake.loading.at(-1)).toBe('加载中')
      expect(o.cards()).toHaveLength(16)
      vi.advanceTimersByTime(500)
      expect(o.fake.loadingOpen).toBe(false)
      await o.bottom()
      expect(o.cards()).toHaveLength(20)
      // Three pages of 8 cover 24, which is not below the total of 20, so `hasMore(3, 20)` is
      // false and this bottom brings the toast instead of a fourth request.
      await o.bottom()
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers()
    }
    expect(sent('noticeList').map((d) => [d.index, d.limit])).toEqual([[1, 8], [2, 8], [3, 8]])
    expect(o.fake.toasts.at(-1)).toMatchObject({ title: '没有更多数据了', duration: 1000 })
  })

  it('leaving while the next page\'s indicator waits out its half second takes the indicator along', async () => {
    const o = await open()
    vi.useFakeTimers()
    try {
      await o.bottom()
      expect(o.fake.loadingOpen).toBe(true)
      // The fake clock is not moved after the bottom, so the indicator cannot close through its
      // own delay; leaving the page has to close it.
      await navigateBack()
      await o.settle()
      expect(o.fake.loadingOpen).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('with select-all on, a new page comes in marked and selected; unmarking one turns select-all off and drops only it', async () => {
    const o = await open()
    expect(o.page().find('.message__read').exists()).toBe(false)
    await tapAll(o)
    await o.bottom()
    expect(o.checked()).toEqual(Array(16).fill(true))
    // Index 3 is the notice with id 4. The other 15 marks have to survive although select-all goes
    // off.
    await tapCheck(o, 3)
    expect(o.page().get('.message__all').attributes('aria-checked')).toBe('false')
    // a page after select-all went off comes in unmarked; the marks shown stay
    await o.bottom()
    // Of the 20 cards, ids 1 to 3 and 5 to 16 are marked; 4 was unmarked by hand and 17 to 20 came
    // in after select-all went off.
    expect(o.checked()).toEqual([...Array(3).fill(true), false, ...Array(12).fill(true), ...Array(4).fill(false)])
    await o.page().get('.message__read').trigger('click')
    await o.settle()
    expect(sent('noticeRead').at(-1)?.log_id).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16])
  })

  it('"选择全部" off again clears every mark and hides the buttons', async () => {
    const o = await open()
    await tapAll(o)
    expect(o.page().find('.message__delete').exists()).toBe(true)
    await tapAll(o)
    expect(o.checked()).toEqual(Array(8).fill(false))
    expect(o.page().find('.message__delete').exists()).toBe(false)
  })

  it('"已读消息" marks the selection read and opens the list anew in its place, from page 1 with nothing selected', async () => {
    const o = await open()
    await tapCheck(o, 0)
    await tapCheck(o, 2)
    await o.page().get('.message__read').trigger('click')
    await o.settle()
    expect(sent('noticeRead')).toEqual([expect.objectContaining({ log_id: [1, 3] })])
    // Still two pages on the stack: the list takes its own place rather than being pushed on top
    // of itself.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my', 'pages/hotel/message'])
    await o.settle()
    expect(sent('noticeList').map((d) => d.index)).toEqual([1, 1])
    expect(o.checked()).toEqual(Array(8).fill(false))
  })

  it('"删除消息" asks first: cancel does nothing, confirm deletes the selection, says so and opens the list anew', async () => {
    const o = await open()
    await tapCheck(o, 1)
    // The queued answer serves the next modal. The second tap on delete finds none queued, and the
    // fake then lets the deletion go ahead.
    o.fake.modalAnswers.push({ confirm: false, cancel: true })
    await o.page().get('.message__delete').trigger('click')
    await o.settle()
    expect(o.fake.modals[0]).toMatchObject({ title: '提示', content: '确定删除该消息吗？' })
    expect(sent('delNotice')).toEqual([])
    await o.page().get('.message__delete').trigger('click')
    await o.settle()
    expect(sent('delNotice')).toEqual([expect.objectContaining({ log_id: [2] })])
    expect(o.fake.toasts.at(-1)?.title).toBe('删除成功')
    expect(sent('noticeList').map((d) => d.index)).toEqual([1, 1])
  })

  it('a refused delete keeps the page as it is', async () => {
    const o = await open()
    // Set after `open`, this refusal takes the place of the success reply registered there.
    o.fake.onRequest('delNotice', { code: 1, msg: '删除失败', data: null })
    await tapCheck(o, 1)
    await o.page().get('.message__delete').trigger('click')
    await o.settle()
    expect(o.fake.toasts.at(-1)?.title).toBe('删除失败')
    expect(o.checked()[1]).toBe(true)
    expect(sent('noticeList')).toHaveLength(1)
  })
})

describe('message list: the cards', () => {
  it('shows the type, the unread dot, the time and the text as text; "去查看" only with a link', async () => {
    const o = await open(ok({ rows: [
      notice(1, { type: 1, status: 1, content: '<img src=x onerror=alert(1)>欢迎' }),
      notice(2, { type: 3, url: '/pages/hotel/search-list?id=3' }),
      notice(3, { type: 9 }),
    ], total: 3 }))
    const [first, second, third] = o.cards()
    expect(first.get('.message__type').text()).toBe('系统消息')
    expect(first.find('.message__dot').exists()).toBe(true)
    expect(first.get('.message__content').text()).toContain('<img src=x onerror=alert(1)>欢迎')
    expect(first.find('.message__content img').exists()).toBe(false)
    expect(first.find('.message__link').exists()).toBe(false)
    expect(second.get('.message__type').text()).toBe('活动消息')
    expect(second.find('.message__dot').exists()).toBe(false)
    expect(second.get('.message__link').text()).toBe('去查看')
    // Type 9 has no entry in the label table, so `noticeTypeText` falls back to the system label.
    expect(third.get('.message__type').text()).toBe('系统消息')
    expect(third.get('.message__time').text()).toBe('2025-05-04 10:00:00')
  })

  it('unfolding an unread text marks it read once; folding it again asks nothing', async () => {
    const o = await open(ok({ rows: [notice(1, { status: 1, content: '很长的一段消息'.repeat(20) })], total: 1 }))
    const fold = o.app.findComponent(TextEllipsis)
    // The event is emitted on the component itself, so the test does not depend on the text being
    // measured as too long for its box.
    fold.vm.$emit('clickAction')
    await o.settle()
    // Here `log_id` is a single number, whereas the button for the selection sends a list of ids.
    expect(sent('noticeRead')).toEqual([expect.objectContaining({ log_id: 1 })])
    expect(o.page().find('.message__dot').exists()).toBe(false)
    // One fold and one more unfold. The notice is read by now, so even the second unfolding sends
    // nothing.
    fold.vm.$emit('clickAction')
    fold.vm.$emit('clickAction')
    await o.settle()
    expect(sent('noticeRead')).toHaveLength(1)
  })

  it('no messages: the picture and "暂无数据"', async () => {
    const o = await open(ok({ rows: [], total: 0 }))
    expect(o.page().get('.message__empty-picture').attributes('src')).toBe(`${STATIC_DIR}/static/image/hotel-order/46.png`)
    expect(o.page().get('.message__empty-text').text()).toBe('暂无数据')
  })

  it('a failed first page offers another try', async () => {
    // The reply throws, which stands for a request that gets no answer at all, unlike a reply with
    // a non-zero `code`.
    const failed = await open(() => { throw { errMsg: 'request:fail timeout' } })
    expect(failed.page().get('.message__empty-text').text()).toBe('加载失败')
    failed.fake.onRequest('noticeList', noticesOf(3))
    await failed.page().get('.message__retry').trigger('click')
    await failed.settle()
    expect(failed.cards()).toHaveLength(3)
  })
})

describe('message list: opening a link', () => {
  const located = { status: '0', result: { location: { lon: 116.39, lat: 39.9 }, addressComponent: { city: '北京市', poi: '天安门' } } }

  it('an activity link on the first tap carries "西安市", 0 and 0, encoded and joined with "&"; the next tap the place found', async () => {
    const o = await open(ok({ rows: [notice(1, { type: 3, url: '/pages/hotel/search-list?id=3' })], total: 1 }))
    o.fake.onRequest('geocoder', located)
    await o.cards()[0].get('.message__link').trigger('click')
    await o.settle()
    const top = getCurrentPages().at(-1)!
    // The link leaves with the start position, since it does not wait for the phone's fix.
    // `fullPath` keeps the city encoded, while `options` holds it decoded and every number as
    // text.
    expect(top.fullPath).toBe(`/pages/hotel/search-list?id=3&city=${encodeURIComponent('西安市')}&longitude=0&latitude=0`)
    expect(top.options).toMatchObject({ id: '3', city: '西安市', longitude: '0', latitude: '0' })
    // The lookup runs on behind the opened page. Waiting for its request and then settling makes
    // sure the position is filled before the second tap.
    await vi.waitFor(() => expect(sent('geocoder')).toHaveLength(1))
    await o.settle()
    await navigateBack()
    await o.settle()
    // The same mounted list is tapped again, so it still holds the place found. "北京市" already has
    // its "市" and goes out unchanged.
    await o.cards()[0].get('.message__link').trigger('click')
    await o.settle()
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ city: '北京市', longitude: '116.39', latitude: '39.9' })
  })

  it('a failed fix says "获取位置失败" and still opens the link', async () => {
    const o = await open(ok({ rows: [notice(1, { type: 2, url: '/pages/hotel/newActivity?x=6' })], total: 1 }))
    o.fake.location = { errMsg: 'getLocation:fail auth deny' }
    await o.cards()[0].get('.message__link').trigger('click')
    await vi.waitFor(() => expect(o.fake.modals.at(-1)).toMatchObject({ title: '获取位置失败', content: '请打开位置信息', showCancel: false }))
    // The link has one query field with value 6, so it becomes "?id=2"; for this type the position
    // plays no part, found or not.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/hotel/newActivity?id=2')
  })

  it.each([
    ['/pages/hotel/search-list?id=3', 3, `/pages/hotel/search-list?id=3&city=${encodeURIComponent('西安市')}&longitude=0&latitude=0`],
    ['/pages/hotel/search-list', 3, `/pages/hotel/search-list?city=${encodeURIComponent('西安市')}&longitude=0&latitude=0`],
    ['/pages/hotel/search-list?', 3, `/pages/hotel/search-list?city=${encodeURIComponent('西安市')}&longitude=0&latitude=0`],
    ['/pages/a?x=6', 2, '/pages/a?id=2'],
    ['/pages/a?type=6', 1, '/pages/a?id=2'],
    ['/pages/a?x=6&y=1', 2, '/pages/a?x=6&y=1'],
    ['/pages/a?x=7', 2, '/pages/a?x=7'],
    ['/pages/a?x=', 2, '/pages/a?x='],
    ['/pages/a', 2, '/pages/a'],
  ])('%s of type %s opens %s', (url, type, link) => {
    // For type 3 the position is appended, and a bare "?" at the end gets no extra "&". For the
    // others the number of fields decides: "x=6" alone is replaced by "id=2", but "x=6&y=1" has
    // two fields and stays whole, as do an empty value and a link without a query.
    expect(noticeLink(url, type, startPosition())).toBe(link)
  })

  // The search for "市" skips the first letter, so "市中区" counts as having none and gets the suffix,
  // while "西安市" is kept.
  it.each([['西安', '西安市'], ['西安市', '西安市'], ['市中区', '市中区市'], ['香港特别行政区', '香港特别行政区市']])('city %s is sent as %s', (city, name) => {
    expect(cityName(city)).toBe(name)
  })

  it('a fix without a city is named by the own geocoder; its failure keeps the coordinates', async () => {
    // The empty city makes `locateForLink` turn to its second step, the reverse geocoder. The cast
    // lets the record carry just the fields this path reads.
    const record = { longitude: 108.9, latitude: 34.2, address: { city: '', poiName: '' }, _create_time: 1 } as never
    const position = startPosition()
    // With no place in `pois`, the address falls to the township, "渭城街道".
    await locateForLink(position, { locate: async () => record, reverseGeocode: async () => ({ addressComponent: { city: '咸阳市', province: '陕西省', township: '渭城街道' }, pois: [] }) })
    expect(position).toEqual({ city: '咸阳市', address: '渭城街道', lng: 108.9, lat: 34.2 })
    const kept = startPosition()
    // The coordinates are written before the geocoder is asked, so its error, which is swallowed,
    // costs the city name alone.
    await locateForLink(kept, { locate: async () => record, reverseGeocode: async () => { throw new Error('down') } })
    expect(kept).toMatchObject({ city: '西安', lng: 108.9, lat: 34.2 })
  })
})

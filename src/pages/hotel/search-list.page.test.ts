/*
 * Mounts the search-list page on the fake platform and checks both what a guest sees and which
 * list requests go out. Tests go through `open`, which registers the list reply, mounts the page
 * above the home page and settles. They then act by clicking elements or emitting component
 * events, settle again, and read the requests back with `sent`. Rows are drawn over several
 * frames, so a test that needs the full list waits with `drawn` before it reaches for the bottom.
 * Replies and storage must be in place before mounting, because the first list request goes out
 * while the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CalendarInstance } from 'vant'
import type { HttpRequestOptions } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import StayRangeCalendar from '@/components/hotel/stay-range-calendar.vue'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { dateLib, toDate } from '@/utils/date'

/**
 * Used both to register the fake's reply and, as a substring of the URL, to pick list requests out
 * in `sent`, so answers and counts concern the same endpoint.
 */
const LIST = 'userapi/Hotel/getHotelListNew'

/**
 * The cover holds two images joined by a comma, so a test can see that one is dropped. The price
 * is in hundredths of a yuan.
 */
const hotel = (id: number) => ({
  id, name: `酒店${id}`, cover_image: `http://img/${id}a.png,http://img/${id}b.png`, score: 4.5, evaluation_count: 10,
  distance: -1, area_chinese: ['陕西省', '西安市', '雁塔区'], price: 26850, latitude: '34.2', longitude: '108.9',
})
/**
 * Ids run on from `from`, so `rows(41, 1)` continues `rows(1, 40)` without a duplicate and names
 * alone prove the order.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => hotel(from + i))
/**
 * Without a `total` the answer counts as complete, since the total equals the rows given. `extra`
 * lands beside `rows` inside `data`, where flags such as `is_no_search_city` belong.
 */
const answer = (list: unknown[], total = list.length, extra = {}) => ({ code: 0, msg: 'ok', data: { rows: list, total, ...extra } })
/**
 * Keeps the sending order and leaves out requests to other endpoints, so indexes `[1, 2]` mean
 * page 1 was asked for before page 2.
 */
const sent = (requests: HttpRequestOptions[]) => requests.filter((r) => r.url.includes(LIST)).map((r) => r.data as Record<string, unknown>)

/**
 * A promise settled from outside, which lets a test choose when an answer arrives. The executor
 * runs synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

const today = () => dateLib.format(Date.now())
/**
 * One night from today, with no page id and an empty city. `extra` is spread last, so a test can
 * override any of these fields.
 */
const search = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ start_date: today(), end_date: dateLib.addDays(today(), 1), todays: '今天', tommorrows: '明天', type_id: 1, totalNight: 1, city: '', ...extra })

/**
 * Opens the page with `data` as its query text. `before` runs ahead of mounting, so storage and
 * other replies set there are ready when the page first reads them.
 */
async function open(data: string, reply: (options: HttpRequestOptions) => unknown, before?: (phone: FakePlatform) => void) {
  fakePlatform().fake.onRequest(LIST, reply)
  before?.(fakePlatform())
  const mounted = await mountPage('pages/hotel/search-list', { query: { data }, below: ['pages/index/index'] })
  // Settling brings the first answer in, but a long list may still be only partly drawn
  // afterwards.
  await mounted.settle()
  return mounted
}

/**
 * Tests emit `load` on this component to stand for the guest reaching the bottom, since nothing
 * really scrolls here.
 */
const list = (app: Awaited<ReturnType<typeof mountPage>>['app']) => app.findComponent({ name: 'van-list' })
type PageOf = Awaited<ReturnType<typeof mountPage>>['page']
const names = (page: PageOf) => page().findAll('.hotel-list-item__name').map((n) => n.text())
/** The list draws its rows over a few frames: waits until `count` are drawn. */
const drawn = (page: PageOf, count: number) =>
  vi.waitFor(() => expect(page().findAll('.hotel-list-item')).toHaveLength(count))

// Replaced before each test, so warnings raised while mounting stay out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('search list: paging', () => {
  // The exact boundary: 40 rows received out of 40 leave nothing to ask for.
  it('a first answer with total 40 is the last page: the footer says so and the bottom asks nothing', async () => {
    const { app, fake, page, settle } = await open(search(), () => answer(rows(1, 40)))
    await drawn(page, 40)
    expect(page().text()).toContain('没有更多啦')
    // van-list does not emit `load` once it is finished. Emitting it by hand checks that the page
    // itself also refuses to ask.
    list(app).vm.$emit('load')
    await settle()
    expect(sent(fake.requests)).toHaveLength(1)
  })

  it('with total 41 the bottom appends page 2, and then the list is finished', async () => {
    // The reply is chosen by the requested index. Both pages report the same total, 41, which 40 +
    // 1 rows reach exactly.
    const { app, fake, page, settle } = await open(search(), (o) => (Number((o.data as { index: number }).index) === 1 ? answer(rows(1, 40), 41) : answer(rows(41, 1), 41)))
    // Waiting matters here: a `load` that comes while rows are still being drawn is held back
    // instead of asking for page 2 at once.
    await drawn(page, 40)
    list(app).vm.$emit('load')
    await settle()
    expect(sent(fake.requests).map((r) => r.index)).toEqual([1, 2])
    await drawn(page, 41)
    expect(page().text()).toContain('没有更多啦')
    // only the first cover is kept, and prices show whole yuan
    expect(page().find('.hotel-list-item__image').attributes('src')).toBe('http://img/1a.png')
    // 26850 hundredths are 268.50 yuan, shown as 269.
    expect(page().find('.hotel-list-item__price').text()).toBe('¥269起')
  })
})

describe('search list: drawing the rows', () => {
  const hotelNames = (from: number, count: number) => rows(from, count).map((h) => h.name)

  it('draws the first screen first, then every row in order; a new search starts again from its first screen', async () => {
    let calls = 0
    // Both searches ask for index 1, so a call counter tells them apart. Ids from 101 cannot be
    // mistaken for rows of the first search.
    const { page, settle } = await open(search(), () => answer(++calls === 1 ? rows(1, 40) : rows(101, 40)))
    // Compared with "less than" because the exact number depends on how many frames passed while
    // settling. With 6 rows at first and 4 per later frame, 40 rows need nine more frames.
    expect(page().findAll('.hotel-list-item').length).toBeLessThan(40)
    // the footer would read as the end of the list while rows are still to come
    expect(page().text()).not.toContain('没有更多啦')
    await drawn(page, 40)
    expect(names(page)).toEqual(hotelNames(1, 40))
    expect(page().text()).toContain('没有更多啦')

    await page().get('.keyword-search__icon').trigger('click')
    await settle()
    // A count below 40 shows that drawing started over, rather than all 40 old rows being swapped
    // for new ones in one go.
    expect(page().findAll('.hotel-list-item').length).toBeLessThan(40)
    expect(names(page)[0]).toBe('酒店101')
    await drawn(page, 40)
    expect(names(page)).toEqual(hotelNames(101, 40))
  })

  // The total of 46 makes the second page a short one of 6 rows, so a lost or repeated row would
  // show in the final names.
  it('the bottom reached while rows are still drawn waits for them, then loads the next page once, losing none', async () => {
    const { app, fake, page, settle } = await open(search(), (o) =>
      (Number((o.data as { index: number }).index) === 1 ? answer(rows(1, 40), 46) : answer(rows(41, 6), 46)))
    // as the list does at the end of the rows drawn so far
    list(app).vm.$emit('update:loading', true)
    list(app).vm.$emit('load')
    await settle()
    // The `load` has been taken in but not acted on: the only request so far is the one from
    // opening.
    expect(sent(fake.requests)).toHaveLength(1)
    expect(page().text()).toContain('加载中...')
    // once all are drawn the list looks again (here the page has no height: it is at the bottom)
    await vi.waitFor(() => expect(sent(fake.requests).map((r) => r.index)).toEqual([1, 2]))
    await drawn(page, 46)
    expect(names(page)).toEqual(hotelNames(1, 46))
    expect(page().text()).toContain('没有更多啦')
    // Counted again at the very end, so a late duplicate caused by both the held `load` and the
    // new check would be caught.
    expect(sent(fake.requests)).toHaveLength(2)
  })
})

describe('search list: the activity rules', () => {
  it('"活动规则" opens the rules, loaded with their dialog on the first tap', async () => {
    // The id makes this an activity page. Its detail reply has to be registered in `before`, ahead
    // of mounting.
    const { page, fake } = await open(search({ id: 11 }), () => answer(rows(1, 2)), (phone) => {
      phone.fake.onRequest('getActivityDetail', { code: 0, msg: 'ok', data: { name: '天天特惠', detail: '<p>每日更新</p>' } })
    })
    // The dialog is absent from the page, not merely hidden, until the tap.
    expect(page().find('.activity-rules-dialog').exists()).toBe(false)
    await page().get('.search-list__rules').trigger('click')
    // The dialog arrives asynchronously, so `get` may throw at first and `waitFor` retries.
    // `text()` leaves out the markup of the detail.
    await vi.waitFor(() => expect(page().get('.activity-rules-dialog__text').text()).toBe('每日更新'))
    // Counts mounting and the tap together: the activity detail is asked for once in all.
    expect(fake.requests.filter((r) => r.url.includes('getActivityDetail'))).toHaveLength(1)
  })
})

describe('search list: empty and failed answers', () => {
  // Puts the real timers back even when a test fails midway, so the fake ones do not leak into the
  // next test.
  afterEach(() => vi.useRealTimers())

  it('shows the loading indicator for 2 s, then "暂无酒店"', async () => {
    // Faked before `open`, because the delay starts when the empty answer arrives. Only the two
    // timeout functions are replaced; the date and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page, settle } = await open(search(), () => answer([], 0))
    expect(page().text()).toContain('加载中')
    expect(page().text()).not.toContain('暂无酒店')
    // Equals `EMPTY_NOTICE_DELAY`, so the notice is due exactly now. Settling afterwards lets the
    // page redraw.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(page().text()).toContain('暂无酒店')
  })

  it('a failed list request shows "暂无酒店" at once', async () => {
    // A non-zero `code` is a refusal by the server, unlike a lost request, which throws. No clock
    // is advanced here, so the notice cannot depend on the 2 s delay.
    const { page } = await open(search(), () => ({ code: 1, msg: '服务繁忙', data: null }))
    expect(page().text()).toContain('暂无酒店')
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
  ])('`data` %s gives the default search of today in 西安市', async (_name, data) => {
    // The cast only satisfies the parameter type; the first case really passes `undefined`.
    const { fake } = await open(data as string, () => answer(rows(1, 2)))
    // The city comes from the default because the store has none, and the dates are filled in as
    // one night from today.
    expect(sent(fake.requests)[0]).toMatchObject({ city: '西安市', start_date: today(), end_date: dateLib.addDays(today(), 1), index: 1, limit: 40 })
  })
})

describe('search list: lost requests', () => {
  // Throws instead of returning, so the page gets no answer at all, not even one with an error
  // code.
  const lost = () => { throw { errMsg: 'request:fail timeout' } }

  it('a lost first page does not read as a city without hotels, and "重新加载" asks again', async () => {
    let calls = 0
    // Only the first request is lost, so the retry can succeed with the same search.
    const { page, settle } = await open(search(), () => (++calls === 1 ? lost() : answer(rows(1, 2))))
    expect(page().get('.search-list__empty').text()).toContain('网络不给力，请稍后重试')
    expect(page().text()).not.toContain('暂无酒店')
    await page().get('.search-list__retry').trigger('click')
    await settle()
    // Two rows fit within the first screen of 6, so there is no need to wait for later frames.
    expect(page().findAll('.hotel-list-item')).toHaveLength(2)
  })

  // a failed next page used to free the list at once, which asked again and again while the guest stayed at the bottom
  it('a lost next page waits for a tap on the footer before asking again', async () => {
    let calls = 0
    // Call 1 is page 1, call 2 loses page 2, and call 3 answers page 2. The counter is needed
    // because calls 2 and 3 ask for the same index.
    const { app, fake, page, settle } = await open(search(), (o) => {
      calls += 1
      if (Number((o.data as { index: number }).index) === 1) return answer(rows(1, 40), 41)
      return calls === 2 ? lost() : answer(rows(41, 1), 41)
    })
    await drawn(page, 40)
    list(app).vm.$emit('load')
    await settle()
    // While `error` is true van-list holds back its own `load`, which prevents a loop of requests
    // at the bottom. A tap on the error text clears it and makes the list check again.
    expect(list(app).props('error')).toBe(true)
    expect(page().findAll('.hotel-list-item')).toHaveLength(40)
    await page().get('.van-list__error-text').trigger('click')
    await settle()
    // The failed page is asked for under the same index. Moving on to 3 would leave a gap in the
    // list.
    expect(sent(fake.requests).map((r) => r.index)).toEqual([1, 2, 2])
    await drawn(page, 41)
  })
})

describe('search list: opening a hotel', () => {
  it('a quick second tap on a row opens the hotel once', async () => {
    const { page } = await open(search(), () => answer(rows(1, 2)))
    const row = page().get('.hotel-list-item')
    await row.trigger('click')
    // Follows the first tap without settling, so it can land while the hotel page is still
    // opening.
    await row.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/hotel/hotel-detail'))
    // Compares the whole page stack, because two copies of the hotel page would have the same
    // route on top.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/hotel/search-list', 'pages/hotel/hotel-detail'])
  })
})

describe('search list: the keyword box', () => {
  it('a tap on the search icon while typing searches once', async () => {
    const { fake, page, settle } = await open(search(), () => answer(rows(1, 2)))
    const input = page().get('.keyword-search__input')
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('钟楼')
    const icon = page().get('.keyword-search__icon')
    // as a browser does: a mousedown that is not prevented takes the focus away from the box
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    // `dispatchEvent` runs its handlers synchronously, so `defaultPrevented` can be read on the
    // next line.
    icon.element.dispatchEvent(down)
    // The test environment does not move the focus on a synthetic mousedown, so the blur a browser
    // would cause is made by hand, and only if the page let the default happen.
    if (!down.defaultPrevented) (input.element as HTMLInputElement).blur()
    await icon.trigger('click')
    await settle()
    // The empty word belongs to the opening search. If blur and click both searched, "钟楼" would
    // appear twice.
    expect(sent(fake.requests).map((r) => r.search_word)).toEqual(['', '钟楼'])
  })
})

describe('search list: answers out of order', () => {
  it('a late answer of an older search never replaces the newer one', async () => {
    const late = deferred<unknown>()
    let calls = 0
    // The first answer stays pending while `open` returns, so the second search starts and
    // finishes before it.
    const { page, settle } = await open(search(), () => (++calls === 1 ? late.promise : answer([hotel(900)], 1)))
    await page().get('.keyword-search__icon').trigger('click')
    await settle()
    // Arrives after the newer rows are shown. The exact comparison below fails if these rows
    // replace them or are added to them.
    late.resolve(answer(rows(1, 3), 3))
    await settle()
    expect(page().findAll('.hotel-list-item__name').map((n) => n.text())).toEqual(['酒店900'])
  })

  it('a late next page of an older search is not appended to the newer one', async () => {
    const nextPage = deferred<unknown>()
    let calls = 0
    // Call 1 fills page 1 of 100 rows, call 2 is the next page held back, and call 3 answers the
    // new search.
    const { app, page, settle } = await open(search(), () => {
      calls += 1
      if (calls === 1) return answer(rows(1, 40), 100)
      if (calls === 2) return nextPage.promise
      return answer([hotel(900)], 1)
    })
    await drawn(page, 40)
    list(app).vm.$emit('load')
    await settle()
    await page().get('.keyword-search__icon').trigger('click')
    await settle()
    // The held page now belongs to a search that has been replaced, so its 40 rows must be
    // dropped.
    nextPage.resolve(answer(rows(41, 40), 100))
    await settle()
    expect(page().findAll('.hotel-list-item__name').map((n) => n.text())).toEqual(['酒店900'])
  })
})

describe('search list: the company search "999"', () => {
  it('hides strip, menus and dates, sends "999" then "1" with no activity, and opens hotels with no activity', async () => {
    const { fake, page, settle } = await open(search({ id: '999' }), () => answer(rows(1, 2)), (phone) => {
      // Stored as JSON text before mounting. Its id becomes `agreement_id` in the requests, which
      // is sent because the stay type is 1.
      phone.storage.set('company', JSON.stringify({ id: 3001 }))
    })
    expect(page().find('.search-list__activity').exists()).toBe(false)
    expect(page().find('.search-list__bar').exists()).toBe(false)
    expect(fake.requests.some((r) => r.url.includes('getActivityDetail'))).toBe(false)
    await page().get('.keyword-search__icon').trigger('click')
    await settle()
    // Opening sends the id "999" and a search from the box sends "1". Both count as company
    // searches, so the activity stays empty while the agreement goes out each time.
    expect(sent(fake.requests).map((r) => [r.id, r.activity_id, r.agreement_id])).toEqual([['999', '', 3001], ['1', '', 3001]])
    await page().get('.hotel-list-item').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/hotel/hotel-detail'))
    const top = getCurrentPages().at(-1)!
    // The hotel page receives its record as JSON text, with the company id beside an empty
    // activity.
    expect(JSON.parse(String(top.options.data))).toMatchObject({ id: 1, activityId: '', companyId: 3001, type_id: 1 })
  })
})

describe('search list: the no-city panel', () => {
  it.each([
    ['', true, '以下为其他城市中符合您搜索条件的酒店'],
    ['午夜房', false, '所在城市没有找到相关酒店,以下为其他城市中符合您搜索条件的酒店'],
  ])('activity "%s": panel %s', async (name, panel, line) => {
    // The notice needs both the flag and at least one row; with an empty list it would not appear.
    // The id is given only in the case with an activity name.
    const { page } = await open(search(name ? { id: 12 } : {}), () => answer(rows(1, 1), 1, { is_no_search_city: 1 }), (phone) => {
      phone.fake.onRequest('getActivityDetail', { code: 0, msg: 'ok', data: { name, detail: '<p>规则</p><img src=x onerror="alert(1)">' } })
    })
    expect(page().find('.search-list__no-city').exists()).toBe(panel)
    // Without the panel, the line itself has to say that the city had no match, so it is the
    // longer of the two.
    expect(page().get('.search-list__other-cities').text()).toBe(line)
  })
})

/** The long-stay notice, once its module has arrived. */
const notice = (page: PageOf) => vi.waitFor(() => page().get('.long-stay-notice'))

/** The list's own calendar, loaded on the first tap on the dates (the home page below has calendars of its own). */
async function listCalendar(app: Awaited<ReturnType<typeof mountPage>>['app'], settle: () => Promise<void>) {
  // `getComponent` throws while the component is absent, so `waitFor` retries until the calendar
  // has loaded.
  const calendar = await vi.waitFor(() => app.getComponent(StayRangeCalendar).getComponent({ name: 'van-calendar' }))
  await settle()
  return calendar
}

describe('search list: the long stay', () => {
  // A long stay keeps its 7 nights in `longTotalNight`, apart from the nightly count in
  // `totalNight`.
  const longStay = () => search({ type_id: 3, end_date: dateLib.addDays(today(), 7), totalNight: 1, longTotalNight: 7 })
  const day = (offset: number) => toDate(dateLib.addDays(today(), offset))

  it('refuses fewer than 7 nights in the calendar, which stays open, and searches 7', async () => {
    const { app, fake, page, settle } = await open(longStay(), () => answer(rows(1, 2)))
    // The long-stay notice opens with the page, so it is confirmed before the dates are tapped.
    await (await notice(page)).get('.van-dialog__confirm').trigger('click')
    await page().get('.search-list__dates').trigger('click')
    const calendar = await listCalendar(app, settle)
    // Day 0 to day 6 touches seven dates but is only six nights, one short of the minimum.
    calendar.vm.$emit('confirm', [day(0), day(6)])
    await settle()
    expect(fake.toasts).toContainEqual(expect.objectContaining({ title: '连住房最少选7天', icon: 'error' }))
    expect(calendar.props('show')).toBe(true)
    // A refused range sends nothing; the single request is the one from opening.
    expect(sent(fake.requests)).toHaveLength(1)

    // Day 1 to day 8 is exactly seven nights, the smallest range accepted.
    calendar.vm.$emit('confirm', [day(1), day(8)])
    await settle()
    expect(calendar.props('show')).toBe(false)
    expect(sent(fake.requests).at(-1)).toMatchObject({ start_date: dateLib.addDays(today(), 1), end_date: dateLib.addDays(today(), 8), type_id: 3, index: 1 })
  })

  it('"拒绝并退出" on the notice returns to the home tab', async () => {
    const { page } = await open(longStay(), () => answer(rows(1, 2)))
    const shown = await notice(page)
    expect(shown.get('.van-dialog__header').text()).toBe('连住房预订须知')
    await shown.get('.van-dialog__cancel').trigger('click')
    // The home page lies directly below in the stack. Leaving is asynchronous, hence the wait.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index'))
  })
})

describe('search list: the city picker', () => {
  it('resets the sort when it closes and the distance after a choice, and the menus say so; filters stay', async () => {
    const { app, fake, page, settle } = await open(search(), () => answer(rows(1, 2)), (phone) => {
      // A stored location makes distance the default sort, which is the value the sort returns to
      // later.
      phone.storage.set('address', JSON.stringify({ latitude: 34.26, longitude: 108.94, _create_time: 1, address: { city: '西安市' } }))
      // Position group 0 writes `distance` and other groups write `area`. A filter group writes to
      // the field named in its `param_name`.
      phone.fake.onRequest('getSearchOptions', { code: 0, msg: 'ok', data: {
        sort_type: [{ children: [{ value: 4, name: '距离优先' }, { value: 2, name: '价格从低到高' }] }],
        position: [{ id: 0, name: '距离', children: [{ name: '3公里内', value: 3000 }] }, { id: 1, name: '区域', children: [] }],
        selection: [{ id: 2, name: '品牌', type: 'checkbox', param_name: 'brand_ids', children: [{ name: 'Corvala酒店', value: 1 }] }],
      } })
    })
    const titles = () => page().findAll('.van-dropdown-menu__title').map((t) => t.text())
    // Settles after each tap, so the menu's entries are drawn before one of them is looked up.
    const choose = async (menu: number, entry: string) => {
      await page().findAll('.van-dropdown-menu__item')[menu].trigger('click')
      await settle()
      await page().get(entry).trigger('click')
      await settle()
    }
    await choose(0, '.hotel-filter-bar__sort:nth-child(2)')
    await choose(1, '.hotel-filter-bar__child:nth-child(2)')
    await choose(2, '.hotel-filter-bar__chip')
    // Tapping a chip only marks it; the filters are applied with this button.
    await page().get('.hotel-filter-bar__confirm').trigger('click')
    await settle()
    // `brand_ids` is text because checkbox values are joined with commas, even when there is just
    // one.
    expect(sent(fake.requests).at(-1)).toMatchObject({ sort_type: 2, distance: 3000, brand_ids: '1' })
    expect(titles()).toEqual(['价格从低到高', '3公里内', '筛选·1'])

    // loaded on the first tap on the city; the home page below has a picker of its own
    const before = app.findAllComponents({ name: 'PickerCityPopup' }).length
    await page().get('.search-list__city').trigger('click')
    // Waits for one picker more than before and takes the last, so the home page's picker is not
    // used by mistake.
    const picker = await vi.waitFor(() => {
      const pickers = app.findAllComponents({ name: 'PickerCityPopup' })
      expect(pickers).toHaveLength(before + 1)
      return pickers.at(-1)!
    })
    await settle()
    // opening asked for the menus again (its "refresh")
    expect(fake.requests.filter((r) => r.url.includes('getSearchOptions')).length).toBeGreaterThan(1)
    expect(picker.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    picker.vm.$emit('closepositioning', 1)
    await settle()
    // Closing resets only the sort, to the text "4" that a located page opens with. The distance
    // and the brand stay.
    expect(sent(fake.requests).at(-1)).toMatchObject({ sort_type: '4', distance: 3000, brand_ids: '1' })
    expect(titles()).toEqual(['排序', '3公里内', '筛选·1'])

    picker.vm.$emit('flag', 1)
    // Longer than `CITY_RELOAD_DELAY` of 100 ms, so the reload after the city choice has started
    // by the time the page settles.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    // The choice also empties the distance and the area, while the brand filter is kept.
    expect(sent(fake.requests).at(-1)).toMatchObject({ distance: '', area: '', brand_ids: '1' })
    expect(titles()).toEqual(['排序', '区域/距离', '筛选·1'])
  })
})

describe('search list: the early morning', () => {
  afterEach(() => vi.useRealTimers())

  // the kit took its preselection while the minimum was still today and marked 1 -> 2 January
  it.each(['今天凌晨', '凌晨'])('at 02:00 preselects the night still running (%s) and shows it as today', async (todays) => {
    // Only `Date` is faked. Timeouts keep running, so waiting and settling still work.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Two in the morning on 1 January, before the 06:00 limit registered below, so the night of 31
    // December can still be booked.
    vi.setSystemTime(new Date(2025, 0, 1, 2, 0))
    const data = JSON.stringify({ start_date: '2024-12-31', end_date: '2025-01-01', todays, tommorrows: '中午', type_id: 1, totalNight: 1 })
    const { app, page, settle } = await open(data, () => answer(rows(1, 2)), (phone) => {
      phone.fake.onRequest('getBeforeDawnTime', { code: 0, msg: 'ok', data: { before_dawn_time: '06:00:00' } })
      phone.fake.onRequest('getAppCalendarDate', { code: 0, msg: 'ok', data: { begin_time: '2025-01-01', end_time: '2025-06-30' } })
    })
    await page().get('.search-list__dates').trigger('click')
    const calendar = await listCalendar(app, settle)
    // Months count from 0, so 11 is December. The minimum lies one day before the `begin_time` the
    // server gives.
    expect(calendar.props('minDate')).toEqual(new Date(2024, 11, 31))
    expect((calendar.vm as unknown as CalendarInstance).getSelectedDate()).toEqual([new Date(2024, 11, 31), new Date(2025, 0, 1)])
    // The stay runs from 31 December to 1 January, yet both labels show 1 January. The words 凌晨
    // and 中午 tell arrival from departure, and both spellings of `todays` read the same.
    expect(page().findAll('.search-list__date').map((d) => d.text())).toEqual(['入01月01日 凌晨', '离01月01日 中午'])
  })
})

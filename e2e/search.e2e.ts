/*
 * Walks the hotel search in a browser: the list with its paging, sorting and filters, the map, the
 * dialogs, and the dates offered in the early morning. A search travels as JSON in the data
 * parameter of the page address, so the tests build it to open a list and parse it back to see
 * what a page passed on. Most checks lean on the sandbox's 46 hotels for the city, 40 on the first
 * page and 6 on the second. Where order or timing matters, the tests refuse a request, slow the
 * processor or set the clock themselves.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, screenshot, shanghaiAt, shanghaiDay, test, topPage } from './fixtures'

/**
 * Takes an offset in days from today: 0 is today, 1 tomorrow, -1 yesterday.
 */
const day = shanghaiDay

/** A search as the search box sends it, for 西安市 from today. */
const xianSearch = (extra: Record<string, unknown> = {}) =>
  encodeURIComponent(JSON.stringify({
    start_date: day(0), end_date: day(1), todays: '今天', tommorrows: '明天', today: '今天', tommorrow: '明天',
    totalNight: 1, search_word: '', city: '西安市', type_id: 1, ...extra,
  }))

/**
 * Returns only once the 40 cards of the first page are there, so callers can scroll or count at
 * once. It sends the plain search; a test that needs extra fields opens the page itself.
 */
async function openSearchList(page: Page) {
  await openApp(page, `/pages/hotel/search-list?data=${xianSearch()}`)
  const list = topPage(page)
  await expect(list.locator('.hotel-list-item')).toHaveCount(40)
  return list
}

/**
 * Keeps only the digits of each price text, so "￥1,288起" becomes 1288. A text without digits would
 * give 0. It reads what is there at that moment without waiting, so wait for the list first.
 */
const prices = async (page: Page) =>
  (await topPage(page).locator('.hotel-list-item__price').allTextContents()).map((t) => Number(t.replace(/[^\d]/g, '')))

test.describe('hotel search list', () => {
  test('lists 西安市, pages on scroll, sorts, filters and opens a hotel', async ({ page }) => {
    const list = await openSearchList(page)
    await expect(list.locator('.search-list__city')).toHaveText('西安市')
    await screenshot(page, 'search-list')

    // the sandbox has 46 hotels in 西安市: the second page comes on scrolling to the bottom
    await list.locator('.hotel-list-item').last().scrollIntoViewIfNeeded()
    await expect(list.locator('.hotel-list-item')).toHaveCount(46)
    await list.locator('.van-list__finished-text').scrollIntoViewIfNeeded()
    await expect(list.locator('.van-list__finished-text')).toHaveText('没有更多啦')
    // drawn a few at a time, yet every hotel of both pages is there once
    expect(new Set(await list.locator('.hotel-list-item__name').allTextContents()).size).toBe(46)

    // The menu is addressed by position: entry 0 holds the sort orders, entry 2 the filters.
    await list.locator('.van-dropdown-menu__item').nth(0).click()
    await list.locator('.hotel-filter-bar__sort', { hasText: '价格从低到高' }).click()
    await expect(list.locator('.van-dropdown-menu__title').nth(0)).toHaveText('价格从低到高')
    // A new order starts from page one, so the count drops from 46 to 40. Waiting for that keeps
    // the prices below from being read off the old cards.
    await expect(list.locator('.hotel-list-item')).toHaveCount(40)
    const sorted = await prices(page)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed as well: by default 1000 sorts before 200, as text.
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b))

    await list.locator('.van-dropdown-menu__item').nth(2).click()
    await list.locator('.hotel-filter-bar__chip', { hasText: 'Corvala臻品' }).click()
    await screenshot(page, 'search-list-filter-menu')
    await list.locator('.hotel-filter-bar__confirm').click()
    // The title counts the chips in force, here one.
    await expect(list.locator('.van-dropdown-menu__title').nth(2)).toHaveText('筛选·1')
    await expect(list.locator('.hotel-list-item').first()).toBeVisible()
    const names = await list.locator('.hotel-list-item__name').allTextContents()
    expect(names.length).toBeGreaterThan(0)
    // Fewer than 46 shows that the filter narrowed the list; more than 0 keeps the loop below from
    // passing on an empty one.
    expect(names.length).toBeLessThan(46)
    for (const name of names) expect(name).toContain('Corvala臻品')

    const first = names[0]
    await list.locator('.hotel-list-item').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')
    // The query sits behind the hash, where searchParams does not look. Dropping "#/" turns
    // "/#/pages/x?data=…" into "/pages/x?data=…", and the parameter can then be read already
    // decoded.
    const opened = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('data') ?? '{}')
    // The detail page must receive the dates and labels of the search unchanged; other fields in
    // the data are ignored here.
    expect(opened).toMatchObject({ start_date: day(0), end_date: day(1), type_id: 1, todays: '今天', tommorrows: '明天' })
    expect(typeof opened.id).toBe('number')
    expect(first).toBeTruthy()
  })

  test('a refused next page waits for a tap on the footer, then loads', async ({ page }) => {
    // Makes the refusal happen once: the first request for page 2 is turned down and any later one
    // goes through.
    let refused = 0
    await page.route('**/userapi/Hotel/getHotelListNew', async (route) => {
      // The index must be a whole form field: "index=2" matches, "index=20" and "page_index=2" do
      // not.
      const second = /(^|&)index=2(&|$)/.test(route.request().postData() ?? '')
      if (second && refused === 0) {
        refused += 1
        // The refusal is in the body: the HTTP status is the default 200, and code 1 tells the
        // page that it failed.
        await route.fulfill({ json: { code: 1, msg: '服务繁忙', data: null } })
      } else {
        await route.continue()
      }
    })
    const list = await openSearchList(page)
    await list.locator('.hotel-list-item').last().scrollIntoViewIfNeeded()
    const footer = list.locator('.van-list__error-text')
    await expect(footer).toHaveText('加载失败，点击重新加载')
    // the footer waits: no second try until the guest asks
    await page.waitForTimeout(1000)
    expect(refused).toBe(1)
    // A second try would pass the route and bring the list to 46, so staying at 40 shows that none
    // has loaded.
    await expect(list.locator('.hotel-list-item')).toHaveCount(40)
    await footer.click()
    await expect(list.locator('.hotel-list-item')).toHaveCount(46)
  })

  test('a flick to the bottom while the cards are still drawn loads the next page once, after them', async ({ page }) => {
    // a slow phone: the cards of the first page take a few frames to draw
    const cdp = await page.context().newCDPSession(page)
    // Makes the processor four times slower through the DevTools protocol, which only Chromium
    // browsers offer.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // each page asked for, with the cards drawn at that moment
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the first request is already recorded. The
      // array hangs on window so that the test can read it back at the end.
      const asked: [number, number][] = ((window as unknown as { asked: [number, number][] }).asked = [])
      // Keeps the real fetch before it is replaced; calling window.fetch inside the wrapper would
      // call the wrapper again.
      const fetch = window.fetch.bind(window)
      window.fetch = (input, init) => {
        if (String(input).includes('getHotelListNew')) {
          // Notes the page number from the form body and the cards in the document before the
          // request leaves. Page 2 asked for with 40 cards drawn is stored as [2, 40].
          asked.push([Number(/(?:^|&)index=(\d+)/.exec(String(init?.body ?? ''))?.[1]), document.querySelectorAll('.hotel-list-item').length])
        }
        return fetch(input, init)
      }
      // the first flick comes as the first cards are put in, before another frame can draw more
      const flick = new MutationObserver(() => {
        const box = document.querySelector('.search-list__scroll')
        const drawn = box?.querySelectorAll('.hotel-list-item').length ?? 0
        // Other changes to the document come before the list; the observer keeps waiting until at
        // least one card exists.
        if (!box || !drawn) return
        // Stops observing before the scroll, so that cards added later do not cause a second
        // flick.
        flick.disconnect()
        box.scrollTop = box.scrollHeight
        ;(window as unknown as { drawnAtFirstFlick: number }).drawnAtFirstFlick = drawn
      })
      // The init script runs before the document has a body, so observing has to wait until it is
      // parsed.
      document.addEventListener('DOMContentLoaded', () => flick.observe(document.body, { childList: true, subtree: true }))
    })
    await openApp(page, `/pages/hotel/search-list?data=${xianSearch()}`)
    const list = topPage(page)
    await expect(list.locator('.hotel-list-item').first()).toBeVisible()
    // Keeps flicking until all 46 cards are there, with at most 100 rounds 30 ms apart. The loop
    // itself never fails; the count after it decides.
    for (let i = 0; i < 100 && (await list.locator('.hotel-list-item').count()) < 46; i++) {
      await list.locator('.search-list__scroll').evaluate((box) => { box.scrollTop = box.scrollHeight })
      await page.waitForTimeout(30)
    }
    await expect(list.locator('.hotel-list-item')).toHaveCount(46)
    // Repeated names would shrink the set, so 46 shows that no hotel was added twice.
    expect(new Set(await list.locator('.hotel-list-item__name').allTextContents()).size).toBe(46)
    // Page 1 is asked for with nothing drawn and page 2 only once all 40 cards are. Exact equality
    // also rules out a repeated request or a third page.
    expect(await page.evaluate(() => (window as unknown as { asked: unknown }).asked)).toEqual([[1, 0], [2, 40]])
    // the first flick reached the end of a list still being drawn
    expect(await page.evaluate(() => (window as unknown as { drawnAtFirstFlick: number }).drawnAtFirstFlick)).toBeLessThan(40)
  })

  // the calendar's first tap is walked in "the early morning" below
  test('the rules and the city picker open on the first tap, the sanitiser loads only with the rules', async ({ page }) => {
    // Collects from before the page opens, so scripts of the first load are included.
    const scripts: string[] = []
    page.on('request', (request) => { if (request.resourceType() === 'script') scripts.push(request.url()) })
    // The id added to the search makes this an activity's list, with a name and a rules button to
    // open.
    await openApp(page, `/pages/hotel/search-list?data=${xianSearch({ id: 11 })}`)
    const list = topPage(page)
    await expect(list.locator('.search-list__activity-name')).toHaveText('天天特惠')
    await expect(list.locator('.hotel-list-item').first()).toBeVisible()
    // Checked after a card is visible: before the list has loaded, the absence would prove little.
    expect(scripts.filter((url) => url.includes('purify'))).toEqual([])

    await list.locator('.search-list__rules').click()
    const rules = list.locator('.activity-rules-dialog')
    await expect(rules.locator('.activity-rules-dialog__text strong').first()).toHaveText('活动时间：')
    expect(scripts.some((url) => url.includes('purify'))).toBe(true)
    await rules.locator('.van-dialog__confirm').click()
    await expect(rules).toBeHidden()

    await list.locator('.search-list__city').click()
    // The picker is looked up on the whole page and only while visible, so the last count of 0
    // means closed, whether or not its element remains.
    const picker = page.locator('.picker-city:visible')
    await expect(picker.locator('.picker-city__title')).toHaveText('选择城市')
    await expect(picker.locator('.picker-city__tag').first()).toBeVisible()
    await picker.locator('.van-popup__close-icon').click()
    await expect(page.locator('.picker-city:visible')).toHaveCount(0)
  })

  test('the map shows the search as markers and cards', async ({ page }) => {
    const list = await openSearchList(page)
    let mapLoads = 0
    // List and map call the same address. The list sends a form body, so the JSON content type
    // picks out the map's loads. Listening starts before the map opens, so its first load counts
    // too.
    page.on('response', (response) => { if (response.url().includes('getHotelListNew') && response.request().headers()['content-type']?.includes('json')) mapLoads += 1 })
    await list.locator('.search-list__map').click()
    const map = topPage(page)
    await expect(map).toHaveAttribute('data-route', 'pages/hotel/map')
    // the first load waits for the map to settle (4 s)
    await expect(map.locator('.hotel-map__card').first()).toBeVisible({ timeout: 15_000 })
    await expect(map.locator('.map-view__callout').first()).toBeVisible()
    await expect(map.locator('.hotel-map__alert')).toHaveText(/^当前区域共\d+家酒店$/)
    // The map has all 46 hotels as cards at once, where the list began with 40.
    await expect(map.locator('.hotel-map__cards .hotel-map__card')).toHaveCount(46)
    await page.waitForTimeout(800)
    await screenshot(page, 'hotel-map')

    // a tapped marker's card comes first and its callout is the selected one, once the map has
    // loaded the search a second time (after centring on it) and selected its first card
    await expect.poll(() => mapLoads, { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
    // The response is counted as it arrives; the page still needs time to place the markers and
    // select its first card, which would otherwise undo the tap.
    await page.waitForTimeout(1800)
    const firstCard = await map.locator('.hotel-map__name').first().textContent()
    const callouts = map.locator('.map-view__callout')
    let tapped = ''
    for (let i = 0; !tapped; i++) {
      // A callout reads as name then price, so "某酒店￥300" gives "某酒店".
      const name = (await callouts.nth(i).textContent())?.split('￥')[0] ?? ''
      // Passes over the hotel that is already first, since tapping it would change nothing to
      // check.
      if (name && name !== firstCard) {
        tapped = name
        // Sends the event straight to the callout; a real click would need it in view and not
        // covered by another marker.
        await callouts.nth(i).dispatchEvent('click')
      }
    }
    await expect(map.locator('.hotel-map__name').first()).toHaveText(tapped)
    await page.waitForTimeout(1200)
    await expect(map.locator('.map-view__callout', { hasText: tapped })).toHaveCSS('background-color', 'rgb(243, 111, 36)')
    // The row of cards must be back at its start, or the tapped hotel's card would be first but
    // out of sight.
    expect(await map.locator('.hotel-map__cards').evaluate((el) => el.scrollLeft)).toBe(0)

    await map.locator('.hotel-map__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')
    await expect(topPage(page).locator('.hotel-list-item')).toHaveCount(40)
  })
})

/**
 * Cuts month and day out of a YYYY-MM-DD text and keeps leading zeros: "2024-05-09" becomes
 * "05月09日".
 */
const monthDay = (ymd: string) => `${ymd.slice(5, 7)}月${ymd.slice(8, 10)}日`

test.describe('the early morning', () => {
  test('the list preselects the night still running and shows it as today', async ({ page }) => {
    // The clock is set before the app opens, so the page's first look at the time already says
    // 02:00.
    await page.clock.install({ time: shanghaiAt(0, '02:00') })
    // Written out here because the usual search starts today; the night still running began
    // yesterday and ends today.
    const data = encodeURIComponent(JSON.stringify({
      start_date: shanghaiDay(-1), end_date: shanghaiDay(0), todays: '今天凌晨', tommorrows: '中午', today: '今天', tommorrow: '明天',
      totalNight: 1, search_word: '', city: '西安市', type_id: 1,
    }))
    await openApp(page, `/pages/hotel/search-list?data=${data}`)
    const list = topPage(page)
    // The stay starts yesterday by its data, yet the bar shows today's date with "凌晨", as the
    // guest arrives after midnight.
    await expect(list.locator('.search-list__date').first()).toHaveText(`入${monthDay(shanghaiDay(0))} 凌晨`)
    await list.locator('.search-list__dates').click()
    const calendar = page.locator('.search-list__calendar')
    await expect(calendar.locator('.van-calendar__day--start')).toContainText('今天凌晨')
    await expect(calendar.locator('.van-calendar__day--end')).toContainText('今天中午')
  })

  test('the search box moves on once the early morning is over', async ({ page }) => {
    await page.clock.install({ time: shanghaiAt(0, '02:00') })
    await openApp(page)
    const home = topPage(page)
    // Closes the pop-ups visible at this moment, which could cover the search box; with none, the
    // loop does nothing.
    for (const close of await page.locator('.home-image-popup__close:visible').all()) await close.click()

    // at 02:00 yesterday's cell books the night still running
    await home.locator('.tab-hotel__dates').click()
    const calendar = page.locator('.tab-hotel__calendar:visible')
    // Only cells that can be picked. The locator is looked up anew at each use, so after the clock
    // moves its first cell is the new first day.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
    await expect(days.first()).toContainText('今天凌晨')
    // The first tap picks the arrival, yesterday's cell, and the second the departure, today.
    await days.nth(0).click()
    await days.nth(1).click()
    await calendar.locator('.van-calendar__confirm').click()
    await expect(home.locator('.tab-hotel__date-label').first()).toHaveText('今天凌晨')
    await home.locator('.tab-hotel__search').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')

    // back home at 07:00: the stay starts today, and yesterday is no longer offered
    await page.clock.setSystemTime(shanghaiAt(0, '07:00'))
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The array must match in number and order: today as arrival, tomorrow as departure.
    await expect(home.locator('.tab-hotel__date-text')).toHaveText([monthDay(shanghaiDay(0)), monthDay(shanghaiDay(1))])
    await expect(home.locator('.tab-hotel__date-label').first()).toHaveText('今天')
    await home.locator('.tab-hotel__dates').click()
    await expect(days.first()).not.toContainText('今天凌晨')
    // A cell shows the day without a leading zero, so "09" goes through Number and becomes "9".
    await expect(days.first()).toContainText(String(Number(shanghaiDay(0).slice(8, 10))))
    await calendar.locator('.van-popup__close-icon').click()
    await expect(calendar).toBeHidden()

    // and its search is not sent back home by the list's check of stale dates
    await home.locator('.tab-hotel__search').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')
    await expect(topPage(page).locator('.hotel-list-item').first()).toBeVisible()
    // Checked again once hotels are shown, because the list could open first and send the guest
    // home a moment later.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')
    const sent = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('data') ?? '{}')
    expect(sent).toMatchObject({ start_date: shanghaiDay(0), end_date: shanghaiDay(1) })
  })
})

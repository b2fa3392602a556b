/*
 * Walks through the home page: its content, the hotel search with city, dates and keyword, the
 * location permission, the long-stay minimum, and what a signed-in member meets there. Most tests
 * call closePopups after opening the app, since popups that depend on the date can cover the
 * controls. Expected dates are worked out with inDays and inEarlyMorning, because the app keeps
 * Beijing time and the test runner may not. Values handed to the next page are read back from its
 * address.
 */
import { closePopups, expect, inDays, inEarlyMorning, monthDay, openApp, SANDBOX, screenshot, signIn, test, topPage, ymd } from './fixtures'

test.describe('home page and hotel search', () => {
  test('shows banners, the search box, tiles and the recommended hotels', async ({ page }) => {
    await openApp(page)
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await expect(home.locator('.home__banner-image').first()).toBeVisible()
    await expect(home.locator('.tab-hotel__tab')).toHaveText(['全日房', '连住房'])
    await expect(home.locator('.home__tile')).toHaveCount(2)
    await expect(home.locator('.home__activity-name').first()).toHaveText('天天特惠')
    await expect(home.locator('.home__section-title')).toHaveText('特色酒店')
    await expect(home.locator('.recommend-hotel-card').first()).toBeVisible()
    // Whole yuan only: "￥288起" passes, "￥288.5起" does not.
    await expect(home.locator('.recommend-hotel-card__price').first()).toHaveText(/^￥\d+起$/)
    // located at load: the city line shows the place the sandbox put the phone
    await expect(home.locator('.tab-hotel__city-text')).not.toHaveText('西安市')
    await closePopups(page)
    // decode() resolves when the picture is ready to paint, so the screenshot does not show an
    // empty card.
    await home.locator('.recommend-hotel-card__image').first().evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'home')
    await home.locator('.home__section').scrollIntoViewIfNeeded()
    await screenshot(page, 'home-hotels')
  })

  test('picks a city, dates and a keyword, and searches', async ({ page }) => {
    await openApp(page)
    const home = topPage(page)
    await closePopups(page)

    await home.locator('.tab-hotel__city').click()
    const picker = page.locator('.picker-city')
    // Waits for the picker's content before anything in it is read or tapped.
    await expect(picker.locator('.picker-city__tag').first()).toBeVisible()
    await expect(picker.locator('.picker-city__located-city')).toHaveText('西安市')
    await screenshot(page, 'home-city-picker')
    // The letter brings the X section into view, where 西安 stands.
    await picker.locator('.van-index-bar__index', { hasText: 'X' }).click()
    await picker.locator('.picker-city__entry', { hasText: '西安' }).click()
    await expect(picker).toBeHidden()
    await expect(home.locator('.tab-hotel__city-text')).toHaveText('西安市')

    await home.locator('.tab-hotel__dates').click()
    const calendar = page.locator('.tab-hotel__calendar:visible')
    await expect(calendar.locator('.van-calendar__day--start')).toBeVisible()
    await screenshot(page, 'home-calendar')
    // Leaves out disabled days and the blank cells that pad a month, so an index counts from the
    // first day a guest can choose.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
    // Indexes start at 0: these are the third and the fifth selectable day, two nights apart.
    await days.nth(2).click()
    await days.nth(4).click()
    await expect(calendar.locator('.van-calendar__bottom-info', { hasText: '离店' })).toBeVisible()
    await calendar.locator('.van-calendar__confirm').click()
    await expect(calendar).toBeHidden()
    // the calendar's first day is last night in the early morning
    const first = inEarlyMorning() ? -1 : 0
    // By day the stay runs from today + 2 to today + 4. Before 06:00 in Beijing the list starts
    // with yesterday, so the same two cells mean today + 1 and today + 3; it is two nights either
    // way.
    const [start, end] = [inDays(first + 2), inDays(first + 4)]
    await expect(home.locator('.tab-hotel__date-text')).toHaveText([monthDay(start), monthDay(end)])
    await expect(home.locator('.tab-hotel__nights')).toHaveText('2晚')

    await home.locator('.tab-hotel__keyword input').fill('钟楼')
    await home.locator('.tab-hotel__search').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')
    // The route sits behind "#", where URL does not look for a query. Removing "#/" turns it into
    // an ordinary path, so `data` can be read. A missing value becomes {} and fails in the
    // comparison below.
    const data = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('data') ?? '{}')
    // Fields not named here may be present as well; only these are compared.
    expect(data).toMatchObject({
      start_date: ymd(start), end_date: ymd(end), totalNight: 2, search_word: '钟楼', city: '西安市', type_id: 1,
    })
    await expect(topPage(page).locator('.hotel-list-item').first()).toContainText('钟楼')
  })

  test('locating from the city picker asks for the permission over the picker', async ({ page }) => {
    // location features off: the home page does not locate, so the picker's control asks first
    await page.route('**/getAppVerifyState', (route) =>
      route.fulfill({ json: { code: 0, msg: 'ok', data: { status: 2 } }, headers: { 'access-control-allow-origin': '*' } }))
    // The stubbed answer has to be registered before the app starts. The permission setting goes
    // into the query in front of "#", apart from the page's own route.
    await openApp(page, '', '?permissions=ask')
    await closePopups(page)
    await topPage(page).locator('.tab-hotel__city').click()
    const picker = page.locator('.picker-city')
    await expect(picker.locator('.picker-city__no-location')).toHaveText('定位失败')
    await picker.locator('.picker-city__locate').click()
    // each layer must take the tap: one hidden under the picker would leave the guest stuck
    await page.locator('.van-dialog', { hasText: '需要位置权限' }).getByRole('button', { name: '我知道了' }).click()
    // The platform's own prompt comes after the app's explanation. Refusing it brings up one more
    // dialog, which is cancelled next.
    await page.locator('.platform-panel__button[data-value="denied"]').click()
    await page.locator('.van-dialog', { hasText: '温馨提示' }).getByRole('button', { name: '取消' }).click()
    // The text has changed from "定位失败" to "未开启定位", so a refused permission is told apart from a
    // failed attempt.
    await expect(picker.locator('.picker-city__no-location')).toHaveText('未开启定位')
    await expect(page.locator('.picker-city__overlay')).toBeHidden()
  })

  test('a long stay under 7 nights is refused', async ({ page }) => {
    await openApp(page)
    const home = topPage(page)
    await closePopups(page)
    await home.locator('.tab-hotel__tab', { hasText: '连住房' }).click()
    // Switching to the long stay sets seven nights by itself, which is the minimum.
    await expect(home.locator('.tab-hotel__nights')).toHaveText('7晚')
    await home.locator('.tab-hotel__dates').click()
    const calendar = page.locator('.tab-hotel__calendar:visible')
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
    // From index 1 to index 4 is three nights, below the seven required.
    await days.nth(1).click()
    await days.nth(4).click()
    await calendar.locator('.van-calendar__confirm').click()
    await expect(page.locator('.van-toast', { hasText: '连住房最少选7天' })).toBeVisible()
    // The refused calendar stays open, so the guest can correct the dates.
    await expect(calendar).toBeVisible()
  })

  test('a member reads the system notice once, binds the push client and scans a store code', async ({ page }) => {
    const token = await signIn(page)
    await openApp(page)
    const notice = page.locator('.van-dialog', { hasText: '系统消息' })
    await expect(notice).toContainText('升级维护')
    // The notice's markup must be rendered; a visible "<p>" would mean it was printed as plain
    // text.
    await expect(notice).not.toContainText('<p>')
    await notice.getByRole('button', { name: '知道了' }).click()
    await expect(topPage(page).locator('.home__signin')).toHaveCount(0)

    // the push client is bound to the member within a few seconds
    await expect.poll(async () => {
      const answer = await (await page.request.post(`${SANDBOX}/userapi/User/getUserCid`, { form: { TOKEN: token } })).json()
      return answer.data?.cid ?? ''
    }, { timeout: 10_000 }).not.toBe('')

    await closePopups(page)
    await topPage(page).locator('.home__scan').click()
    // Three layers follow in a fixed order: the app's explanation, the platform's permission
    // prompt, and the scanner panel where the store code is picked.
    await page.locator('.van-dialog', { hasText: '权限说明' }).getByRole('button', { name: '允许' }).click()
    await page.locator('.platform-panel__button[data-value="granted"]').click()
    await page.locator('.platform-panel__button[data-value="store"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPay/shopPay')
    const uuid = new URL(page.url().replace('#/', '')).searchParams.get('uuid')
    // The whole scanned address arrives as one parameter, with its own "?" and "&". If it were not
    // encoded on the way, the value would end at "store=12".
    expect(uuid).toBe('https://m.corvala.example/pay?store=12&uuid=8f3a2c917b6e4d0a')

    // the home page opened afresh asks again, and the read notice stays away
    await page.reload()
    await page.locator('.page-host').first().waitFor()
    // The listener is set before going back, or a quick answer could arrive unheard.
    const asked = page.waitForResponse((r) => r.url().includes('warningNotice'))
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The answer is awaited before the dialog is checked, because toBeHidden would pass at once
    // while the notice was still on its way.
    expect((await (await asked).json()).data.notice).toBeNull()
    await expect(page.locator('.van-dialog', { hasText: '系统消息' })).toBeHidden()
  })
})

/*
 * Drives the hotel detail page in a browser: stay dates, rooms and prices, favourite, map sheet
 * and booking. openFirstHotel walks from home to the first hotel and returns the opened page with
 * the name read from the list, so later checks compare against what the list showed; the
 * early-morning test enters by a list URL instead. Requests are judged by the body they post,
 * navigation by the top page's data-route, and the handed-over booking data by the JSON in the
 * URL. Sign-in, local storage and the browser clock are prepared before the app opens, because the
 * app has to start with them.
 */
import type { Page } from '@playwright/test'
import { closePopups, expect, inDays, monthDay, openApp, SANDBOX, screenshot, shanghaiAt, shanghaiDay, signIn, test, topPage, ymd } from './fixtures'

/** Home, "搜索酒店", the first hotel of the list: the hotel detail on top. */
async function openFirstHotel(page: Page, signedIn = true) {
  // A test that wants a member calls signIn before this helper and leaves signedIn at true; the
  // two must agree, since the notice step waits for a dialog that only a member gets.
  await openApp(page)
  // a member meets the system notice first
  if (signedIn) await page.locator('.van-dialog', { hasText: '系统消息' }).getByRole('button', { name: '知道了' }).click()
  await closePopups(page)
  await topPage(page).locator('.tab-hotel__search').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/hotel/search-list')
  const first = list.locator('.hotel-list-item').first()
  // Read before the click, while the list is still on top. A missing text becomes an empty string
  // rather than null, and trim drops the template's surrounding whitespace.
  const name = (await first.locator('.hotel-list-item__name').textContent())?.trim() ?? ''
  await first.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')
  // The room types come from their own request, so the page can be on top before they are drawn.
  // Callers rely on this wait when they read prices without waiting again.
  await expect(detail.locator('.room-type-card').first()).toBeVisible()
  return { detail, name }
}

/** The JSON record in the `data` of the top page's URL. */
const openedRecord = (page: Page) => JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('data') ?? '{}')

test.describe('hotel detail', () => {
  test('shows the hotel with rooms and prices for the stay, and takes a new stay from the calendar', async ({ page }) => {
    await signIn(page)
    // Armed before the navigation and awaited after it: waitForResponse sees only responses that
    // arrive after the call, and the rooms may be loaded by the time openFirstHotel returns.
    const rooms = page.waitForResponse((r) => r.url().includes('getRoomTypeList'))
    const { detail, name } = await openFirstHotel(page)
    expect((await rooms).request().postData()).toContain(`start_date=${ymd(inDays(0))}`)

    await expect(detail.locator('.hotel-detail__name')).toHaveText(name)
    await expect(detail.locator('.hotel-photos__image').first()).toBeVisible()
    await expect(detail.locator('.stay-box__date-value').first()).toContainText(monthDay(inDays(0)))
    await expect(detail.locator('.stay-box__nights')).toHaveText('1 晚')
    const prices = await detail.locator('.room-type-card__head .room-type-card__price').allTextContents()
    // allTextContents takes what is there at that moment. Without this check an empty list would
    // let the loop below pass having tested nothing.
    expect(prices.length).toBeGreaterThan(0)
    // Whole yuan and nothing around them: "¥268" passes, while "¥268.5", "¥" or a price with a
    // trailing word does not.
    for (const price of prices) expect(price).toMatch(/^¥\d+$/)
    await expect(detail.locator('.hotel-reviews')).toBeVisible()
    // decode() settles once the picture can be painted, so the screenshot shows the photo; it
    // rejects for a broken image, which fails the test.
    await detail.locator('.hotel-photos__image').first().evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'hotel-detail')

    // a rate-plan room type opens its plans
    const withPlans = detail.locator('.room-type-card', { has: page.locator('.room-type-card__toggle') }).first()
    // count() does not wait. A hotel without rate plans skips this part instead of failing.
    if (await withPlans.count()) {
      await withPlans.locator('.room-type-card__toggle').click()
      await expect(withPlans.locator('.room-type-card__plan').first()).toBeVisible()
      await withPlans.locator('.room-type-card__plan').last().evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await screenshot(page, 'hotel-detail-plans')
    }
    await detail.locator('.hotel-reviews').scrollIntoViewIfNeeded()
    await screenshot(page, 'hotel-detail-reviews')

    // two nights from the day after tomorrow
    await detail.locator('.stay-box__dates').click()
    const calendar = page.locator('.stay-calendar:visible')
    await expect(calendar).toBeVisible()
    // The popup counts as visible while it is still moving into place, so the pause lets it settle
    // before the picture is taken.
    await page.waitForTimeout(400)
    await screenshot(page, 'hotel-detail-calendar')
    // Finds a selectable day within its own month, as the calendar shows several months with the
    // same day numbers. getMonth() starts at 0, hence the + 1. The pattern anchors only the start,
    // because a cell may carry more text after the number: for the 2nd, it also matches 20 to 29,
    // and first() picks the 2 because it comes earlier in the month.
    const cell = (d: Date) => calendar.locator(`.van-calendar__month:has(.van-calendar__month-title:text-is("${d.getFullYear()}年${d.getMonth() + 1}月")) .van-calendar__day:not(.van-calendar__day--disabled)`).filter({ hasText: new RegExp(`^${d.getDate()}`) }).first()
    await cell(inDays(2)).click()
    await cell(inDays(4)).click()
    // Armed only now, so that it catches the request caused by confirming the calendar and not the
    // one made when the page opened.
    const again = page.waitForResponse((r) => r.url().includes('getRoomTypeList'))
    await calendar.locator('.van-calendar__confirm').click()
    const asked = (await again).request().postData() ?? ''
    expect(asked).toContain(`start_date=${ymd(inDays(2))}`)
    expect(asked).toContain(`end_date=${ymd(inDays(4))}`)
    // From day 2 to day 4 is two nights, as the end date is the day of departure.
    await expect(detail.locator('.stay-box__nights')).toHaveText('2 晚')
    await expect(detail.locator('.stay-box__date-value').first()).toContainText(monthDay(inDays(2)))
    await expect(detail.locator('.room-type-card').first()).toBeVisible()
  })

  test('the favourite switches on and off, and the map-app sheet shows the address the app would open', async ({ page }) => {
    await signIn(page)
    const { detail, name } = await openFirstHotel(page)
    const star = detail.locator('.hotel-detail__collect')
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    await star.click()
    await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    // the throttle holds taps for 2 s
    await page.waitForTimeout(2100)
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'false')

    await detail.locator('.hotel-detail__navigate').click()
    const sheet = page.locator('.platform-sheet')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['百度地图', '高德地图'])
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('选择地图应用')
    await sheet.locator('.van-action-sheet__item', { hasText: '百度地图' }).click()
    const panel = page.locator('.platform-panel__body')
    await expect(panel.locator('.platform-panel__title')).toHaveText('打开百度地图（模拟）')
    // The panel stands in for the map app and prints the address it would have opened. Parsing
    // that address decodes the title, so a name cut short or left unescaped would differ from the
    // one read in the list.
    const address = (await panel.locator('.platform-panel__line').first().textContent()) ?? ''
    expect(address.startsWith('baidumap://map/marker?location=')).toBe(true)
    // the hotel's name arrives whole
    expect(new URL(address).searchParams.get('title')).toBe(name)
    await screenshot(page, 'hotel-detail-map-app')
    // Plays a phone without the map app, which the page has to answer with its own dialog.
    await panel.locator('.platform-panel__button', { hasText: '本机未安装' }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('本机未安装指定的地图应用')
    await page.locator('.van-dialog__confirm').click()

    // cancelling the sheet opens nothing
    await detail.locator('.hotel-detail__navigate').click()
    await sheet.locator('.van-action-sheet__cancel').click()
    await expect(page.locator('.platform-panel__body')).toHaveCount(0)
  })

  test('a room type opens the room detail, "订" the pre-order', async ({ page }) => {
    await signIn(page)
    const { detail } = await openFirstHotel(page)
    // Needs a card that books from its own head, since the test taps that button without unfolding
    // any plans. The inner locator is matched relative to each card, although it is built from the
    // page.
    const single = detail.locator('.room-type-card:not(.room-type-card--sold-out)', { has: page.locator('.room-type-card__head .room-type-card__book') }).first()
    await single.locator('.room-type-card__name').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/room-detail')
    // openedRecord removes "#/" first because URL treats everything after # as a fragment:
    // "host/#/pages/x?data=…" has no search parameters, "host/pages/x?data=…" does. Without a data
    // parameter it yields an empty object, which fails this match.
    expect(openedRecord(page)).toMatchObject({ start_date: ymd(inDays(0)), end_date: ymd(inDays(1)), type_id: 1 })
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')

    // A locator is looked up anew at each use, so the same one still works after leaving the page
    // and coming back.
    await single.locator('.room-type-card__head .room-type-card__book').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/preorder')
    expect(openedRecord(page)).toMatchObject({ start_date: ymd(inDays(0)), end_date: ymd(inDays(1)), type_id: 1, mobile: expect.any(String) })
  })

  test('a company member books at the company price only while the agreement is in force', async ({ page }) => {
    await signIn(page, '+8613800000002')
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before openFirstHotel opens the app.
    await page.addInitScript(() => {
      window.localStorage.setItem('companyId', JSON.stringify(3001))
      // Encoded twice, unlike companyId: the first parse gives the string {"id":3001}, the second
      // the object.
      window.localStorage.setItem('company', JSON.stringify(JSON.stringify({ id: 3001 })))
    })
    const { detail } = await openFirstHotel(page)
    const card = detail.locator('.room-type-card:not(.room-type-card--sold-out)', { has: page.locator('.room-type-card__toggle') }).first()
    await card.locator('.room-type-card__toggle').click()
    const company = card.locator('.room-type-card__plan--company')
    await expect(company.locator('.room-type-card__plan-name')).toContainText('企业会员价')
    await company.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await screenshot(page, 'hotel-detail-company-plan')

    // The agreement ends while the page is already open with its company plan on display, so the
    // refusal has to come from a check made at the tap and not from the data loaded earlier.
    await page.request.post(`${SANDBOX}/__sandbox/company-agreement`, { form: { agreement_id: '3001', status: 'terminated' } })
    await company.locator('.room-type-card__book', { hasText: '预付' }).click()
    await expect(page.locator('.van-toast', { hasText: '您的协议已终止，暂无法下单。' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')

    await page.request.post(`${SANDBOX}/__sandbox/company-agreement`, { form: { agreement_id: '3001', status: 'ok' } })
    await page.waitForTimeout(1100) // the booking buttons take one tap a second
    await company.locator('.room-type-card__book', { hasText: '现付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/preorder')
    // The same plan on the same open page now goes through. The "现付" button is what puts pay_mode
    // 2 in the record, next to the company's id.
    expect(openedRecord(page)).toMatchObject({ companyId: 3001, pay_mode: 2, state_id: 1, type_id: 1 })
  })

  test('signed out, booking and the favourite ask to log in first', async ({ page }) => {
    const { detail } = await openFirstHotel(page, false)
    await detail.locator('.hotel-detail__collect').click()
    // One locator serves both prompts, so the first must be dismissed and gone before the booking
    // tap; otherwise the later check could read the old dialog.
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('您还没有登录，请先登录')
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()

    await detail.locator('.room-type-card:not(.room-type-card--sold-out) .room-type-card__head .room-type-card__book').first().click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('登录提示')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/login-tel')
  })

  test('from the list in the early morning: the night still running is today, "今天凌晨", with its notice', async ({ page }) => {
    // Installed before the app opens, so its first look at the time already gives 02:00 in
    // Shanghai: past midnight, but before the 6 o'clock named in the notice.
    await page.clock.install({ time: shanghaiAt(0, '02:00') })
    // The stay the list would hand on: it starts on yesterday's date and ends today. Encoding
    // keeps the quotes, braces and Chinese text intact inside the URL.
    const data = encodeURIComponent(JSON.stringify({
      start_date: shanghaiDay(-1), end_date: shanghaiDay(0), todays: '今天凌晨', tommorrows: '中午', today: '今天', tommorrow: '明天',
      totalNight: 1, search_word: '', city: '西安市', type_id: 1,
    }))
    await openApp(page, `/pages/hotel/search-list?data=${data}`)
    const rooms = page.waitForResponse((r) => r.url().includes('getRoomTypeList'))
    await topPage(page).locator('.hotel-list-item').first().click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')
    const asked = (await rooms).request().postData() ?? ''
    // The request keeps the real dates while the page shows the current day. If today is
    // 2025-03-10, the body asks for 2025-03-09 to 2025-03-10, and the box below reads
    // "03月10日今天凌晨", cut from characters 5 to 6 and 8 to 9 of the date.
    expect(asked).toContain(`start_date=${shanghaiDay(-1)}`)
    expect(asked).toContain(`end_date=${shanghaiDay(0)}`)
    await expect(detail.locator('.stay-box__date-value').first()).toHaveText(`${shanghaiDay(0).slice(5, 7)}月${shanghaiDay(0).slice(8, 10)}日今天凌晨`)
    await expect(detail.locator('.stay-box__notice')).toHaveText('当前已过0点，已选择今天凌晨6点前入住')
    // the sandbox keeps its own clock, so its room types for the night are not looked at here
  })
})


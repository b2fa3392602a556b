/*
 * Checks the member pages in a browser: the daily sign-in, the settings with signing out and
 * account cancellation, the legal texts, and the favourites and history. The tests act through the
 * page and then look for the result in a second place: the phone's local storage, the requests
 * sent, or the page after a reload. Exact numbers such as a streak of 3 or four favourites come
 * from the sandbox's data, and one test sets its own streak there before it signs in.
 */
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, screenshot, signIn, test, topPage } from './fixtures'

/**
 * Returns the raw text, or null when the key is missing. Values are kept as JSON, so a stored "0"
 * still has its quotes and must be parsed before comparing.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)

test.describe('daily sign-in', () => {
  test('a sign-in raises the streak and the points once; a second tap the same day sends nothing', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/sign')
    const sign = topPage(page)
    await expect(sign.locator('.sign__days')).toHaveText('3')
    await expect(sign.locator('.sign__points')).toHaveText('签到积分：10分')
    const button = sign.locator('.sign__button--sign')
    await expect(button).toHaveText('签到')
    await sign.locator('.sign__panel-title', { hasText: '签到送积分' }).click()
    await expect(sign.getByText('连续签到7天，额外再赠送30积分', { exact: false })).toBeVisible()
    await screenshot(page, 'sign-in')

    const signIns: string[] = []
    // Added before the first tap and left on, so it sees the requests of both taps.
    page.on('request', (request) => { if (request.url().includes('userapi/User/signIn')) signIns.push(request.url()) })
    await button.click()
    await expect(page.locator('.van-toast', { hasText: '签到成功！' })).toBeVisible()
    await expect(sign.locator('.sign__days')).toHaveText('4')
    // The day brings 20 points, from 10 to 30, and the streak goes from 3 to 4.
    await expect(sign.locator('.sign__points')).toHaveText('签到积分：30分')
    await expect(button).toHaveText('已签到')
    await screenshot(page, 'sign-in-done')
    await button.click()
    // A request that should not come cannot be waited for, so the second tap gets 300 ms to send
    // one before the count.
    await page.waitForTimeout(300)
    expect(signIns).toHaveLength(1)

    // the server agrees after a reload
    await page.reload()
    // The reload drops what the page kept in memory, so these values have been fetched again.
    await expect(topPage(page).locator('.sign__days')).toHaveText('4')
    await expect(topPage(page).locator('.sign__button--sign')).toHaveText('已签到')
  })

  test('the seventh day in a row completes the week: the full ring and "7"', async ({ page }) => {
    // Sets six days in a row and not yet signed in today, directly in the sandbox. It comes before
    // the page opens, so the page starts from 6 and one tap completes the week.
    await page.request.post(`${SANDBOX}/__sandbox/sign-in-streak`, { form: { mobile: '13800000000', sign_in_day: '6', is_sign_in: '0' } })
    await signIn(page)
    await openApp(page, '/pages/user/sign')
    const sign = topPage(page)
    await expect(sign.locator('.sign__days')).toHaveText('6')
    await sign.locator('.sign__button--sign').click()
    await expect(sign.locator('.sign__days')).toHaveText('7')
    // 20 for the day and 30 for the week
    await expect(sign.locator('.sign__points')).toHaveText('签到积分：60分')
  })

  test('"去完成" pushes the points and balance pages above the sign-in; "消费送积分" closes every page for the home tab', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/sign')
    // Finds the button through its panel's title, and the top page anew on each call, since the
    // loop leaves the page and returns to it.
    const doIt = (title: string) => topPage(page).locator('.sign__panel', { hasText: title }).locator('.sign__button')
    for (const [title, route] of [['积分充值', 'pages/user/points'], ['余额充值', 'pages/user/money']]) {
      await doIt(title).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/sign')
      // the button did not fold the panel open on its way
      await expect(topPage(page).locator('.sign__panel-text', { hasText: '余额充值领取优惠券。' })).toBeHidden()
    }
    await doIt('消费送积分').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The sign-in page must be gone from the document, not merely covered by the home tab.
    await expect(page.locator('.page-host[data-route="pages/user/sign"]')).toHaveCount(0)
  })
})

test.describe('settings', () => {
  test('signing out clears the member from the phone and shows the home tab', async ({ page }) => {
    await signIn(page)
    // Runs at each page load from here on, so the keys are in place before the app starts. A
    // reload after signing out would write them back, which is why this test does not reload.
    await page.addInitScript(() => {
      // The values are stored as JSON text, the form the app's own entries have.
      for (const key of ['company', 'companyId', 'staff_id', 'cacheTimess', 'staff_hotel_id']) window.localStorage.setItem(key, JSON.stringify(`${key}-value`))
    })
    await openApp(page, '/pages/user/set-up')
    const settings = topPage(page)
    // An array here asks for exactly these three entries, in this order.
    await expect(settings.locator('.set-up__entry')).toHaveText(['Corvala会会员计划与服务条款', '帐号注销', '退出登录'])
    await expect(settings.locator('.set-up__notice')).toContainText(['客服电话：400-000-0000'])
    await screenshot(page, 'settings')

    await settings.locator('.set-up__entry', { hasText: '退出登录' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '退出登录成功' })
    await expect(dialog).toBeVisible()
    // gone before the dialog is answered
    expect(await stored(page, 'user_token')).toBeNull()
    expect(await stored(page, 'company')).toBeNull()
    expect(await stored(page, 'staff_id')).toBeNull()
    // Signing out removes chosen keys and does not empty the storage; this one has to survive.
    expect(await stored(page, 'staff_hotel_id')).not.toBeNull()
    // The entry is reset to "0", not removed; a missing one would parse to null and fail the
    // check.
    expect(JSON.parse((await stored(page, 'num')) ?? 'null')).toBe('0')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // the home tab's own requests go out without a member
    await page.waitForTimeout(500)
    // Looked at again after the home tab has had time to load, in case something there writes a
    // token back.
    expect(await stored(page, 'user_token')).toBeNull()
  })

  test('account cancellation sends no request, signs out and names customer service', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/set-up')
    const requests: string[] = []
    // Records calls to the sandbox, leaving out its static files, from before the first tap to the
    // end of the test.
    page.on('request', (request) => { if (request.url().startsWith(SANDBOX) && !request.url().includes('/static/')) requests.push(request.url()) })
    await topPage(page).locator('.set-up__entry', { hasText: '帐号注销' }).click()
    const ask = page.locator('.van-dialog', { hasText: '是否注销账号？' })
    // The first round is cancelled, and the token must still be there: asking alone signs nobody
    // out.
    await ask.locator('.van-dialog__cancel').click()
    expect(await stored(page, 'user_token')).not.toBeNull()

    await topPage(page).locator('.set-up__entry', { hasText: '帐号注销' }).click()
    await ask.locator('.van-dialog__confirm').click()
    const told = page.locator('.van-dialog', { hasText: '400-000-0000' })
    await expect(told).toBeVisible()
    // No request cancels the account, so the page must not claim that it was done; it gives the
    // service number instead.
    await expect(page.getByText('注销成功！')).toHaveCount(0)
    expect(await stored(page, 'user_token')).toBeNull()
    await told.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Compares the filtered list with an empty one, so a failure prints the addresses that were
    // called.
    expect(requests.filter((url) => url.includes('userapi/User/'))).toEqual([])
  })

  test('the agreement list opens each legal text and comes back', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/set-up')
    await topPage(page).locator('.set-up__entry', { hasText: 'Corvala会会员计划与服务条款' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/agreement/agreement')
    await topPage(page).locator('.agreement__entry', { hasText: '用户协议' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/yhxy')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/agreement/agreement')
  })

  test('the coupon usage notes show the rules of the family asked for, or nothing', async ({ page }) => {
    await openApp(page, '/pages/user/agreement/agreement-detail', '')
    const items = topPage(page).locator('.agreement-detail__item')
    // Without a type in the address the page shows its full set of ten notes.
    await expect(items).toHaveCount(10)
    await expect(items.nth(1)).toHaveText('2、每笔订单限使用一张抵用券，面额不限。')
    await openApp(page, '/pages/user/agreement/agreement-detail?type=app-coupon&coupon_type=1')
    // Only the query behind the hash changed, which does not reopen the page, so the reload makes
    // it read the new type.
    await page.reload()
    await expect(topPage(page).locator('.agreement-detail__item')).toHaveCount(5)
    await expect(topPage(page).locator('.agreement-detail__item').first()).toHaveText('1、免房券仅限会员生日当天使用。')
    await openApp(page, '/pages/user/agreement/agreement-detail?type=app-coupon&coupon_type=3')
    await page.reload()
    // Confirms that the page itself is open, so that the count of 0 below speaks of its empty list
    // and not of some other page.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/agreement/agreement-detail')
    await expect(topPage(page).locator('.agreement-detail__item')).toHaveCount(0)
  })
})

test.describe('favourites and history', () => {
  test('lists the four kinds, opens an open hotel, deletes a card for good', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/history')
    const history = topPage(page)
    // Looked up anew at each use, so the same name serves every tab and the list after a deletion.
    const cards = history.locator('.history__card')
    await expect(cards).toHaveCount(4)
    await expect(cards.first().locator('.history__name')).toHaveText('Corvala酒店(北京中关村店)')
    await expect(cards.last().locator('.history__state')).toHaveText('维护中')
    await expect(cards.last()).toHaveClass(/history__card--closed/)
    await screenshot(page, 'history')

    await history.locator('.van-tab', { hasText: '看过' }).click()
    // Each tab is expected to hold a different number of cards, 4, 5 and 2, so the count also
    // shows that the tab has changed.
    await expect(cards).toHaveCount(5)
    await expect(cards.last().locator('.history__state')).toHaveText('已下线')
    await history.locator('.van-tab', { hasText: '评论过' }).click()
    await expect(cards).toHaveCount(2)

    // delete a favourite: asked first, then gone, and still gone after a reload
    await history.locator('.van-tab', { hasText: '收藏' }).click()
    await expect(cards).toHaveCount(4)
    // Means whichever card is second at the time. After the deletion that is another hotel, so the
    // check that it has gone goes by name.
    const second = cards.nth(1)
    await expect(second.locator('.history__name')).toHaveText('云宿酒店(上海外滩店)')
    await second.locator('.history__delete').click()
    const dialog = page.locator('.van-dialog', { hasText: '确认删除吗？' })
    // Declined first, and the count must stay at 4; only the confirmed try may remove the card.
    await dialog.locator('.van-dialog__cancel').click()
    await expect(cards).toHaveCount(4)
    await second.locator('.history__delete').click()
    await dialog.locator('.van-dialog__confirm').click()
    await expect(cards).toHaveCount(3)
    await expect(history.getByText('云宿酒店(上海外滩店)')).toHaveCount(0)
    // The delete button sits inside a card that opens a hotel when tapped, so its tap must not
    // have left the page.
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/user/history')
    await page.reload()
    // Three cards after loading afresh show that the deletion was stored, not just hidden on the
    // page.
    await expect(topPage(page).locator('.history__card')).toHaveCount(3)

    // a hotel under maintenance opens nothing; an open one opens its detail for tonight
    await topPage(page).locator('.history__card--closed').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/history')
    await topPage(page).locator('.history__card').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')
    await expect(topPage(page).getByText('Corvala酒店(北京中关村店)').first()).toBeVisible()
    await page.goBack()
    // Coming back from the hotel must not bring the deleted card back either.
    await expect(topPage(page).locator('.history__card')).toHaveCount(3)
  })

  test('a member without footprints sees "暂无数据"', async ({ page }) => {
    // Signs in with a number of its own, a member whose lists are empty, so the other test's cards
    // play no part.
    await signIn(page, '+8613800000001')
    await openApp(page, '/pages/user/history')
    await expect(topPage(page).locator('.history__empty-text')).toHaveText('暂无数据')
    await screenshot(page, 'history-empty')
  })
})

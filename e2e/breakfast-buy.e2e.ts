// Buying breakfast from the home tile: the hotel list, a hotel, two mornings, portions, the cashier,
// the purchase-done page with its code, and the same order in the order centre, its detail and its refund.
import { closePopups, expect, expectQrDrawn, openApp, payInCashier, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

test('a member buys breakfast for two mornings from the home tile, sees its code, finds it in the order centre and refunds it', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  await page.locator('.van-dialog', { hasText: '系统消息' }).getByRole('button', { name: '知道了' }).click()
  await closePopups(page)
  await topPage(page).locator('.home__tile[alt="早餐"]').click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/breakfast/brekfast_home')
  const first = list.locator('.bf-hotel').first()
  await expect(first).toBeVisible()
  await expect(list.locator('.bf-hotel__distance').first()).toHaveText(/^\d+\.\dkm$/)
  // decode() waits until the cover can be drawn and rejects for a broken picture, so the
  // screenshot cannot be taken without it.
  await first.locator('.bf-hotel__cover').evaluate((img: HTMLImageElement) => img.decode())
  await screenshot(page, 'breakfast-hotel-list')

  // the city index: a hot city narrows the list
  await list.locator('.bf-home__city').click()
  const hot = list.locator('.indexaddress__chip').first()
  // The chip holds the bare city name while the page's header adds 市, so the text is kept to check
  // both the header and the list.
  const city = (await hot.textContent())?.trim() ?? ''
  await hot.click()
  await expect(list.locator('.bf-home__city-text')).toHaveText(`${city}市`)
  // Waiting for the city in the first hotel's line makes sure that the narrowed list has arrived
  // before the hotel's name is read from it.
  await expect(list.locator('.bf-hotel__line').first()).toContainText(city)

  // Kept for later: the purchase-done page carries this name in its route, and the order centre's
  // card is found by it.
  const hotelName = (await list.locator('.bf-hotel__name').first().textContent())?.trim() ?? ''
  await list.locator('.bf-hotel').first().click()
  const buy = topPage(page)
  await expect(buy).toHaveAttribute('data-route', 'pages/breakfast/details')
  await expect(buy.locator('.breakfast-buy__notice').nth(2)).toHaveText(/^3、早餐营业时间：\d\d:\d\d-\d\d:\d\d$/)
  // Payment stays shut even though the calendar comes with a morning already marked: days count
  // only once its confirm button is pressed.
  await expect(buy.locator('.breakfast-buy__pay')).toBeDisabled()

  // the first morning on sale is preselected
  await buy.locator('.breakfast-buy__dates').click()
  const calendar = page.locator('.breakfast-calendar:visible')
  await expect(calendar.locator('.van-calendar__selected-day, .van-calendar__day--multiple-selected, .van-calendar__day--start')).not.toHaveCount(0)
  // Vant gives a chosen day a different class depending on its neighbours: a lone day is
  // multiple-selected, while two days side by side become a start and an end. All four are matched
  // so that the count is right in each case.
  const chosen = calendar.locator('.van-calendar__day--multiple-selected, .van-calendar__day--multiple-middle, .van-calendar__day--start, .van-calendar__day--end')
  await expect(chosen).toHaveCount(1)
  // two mornings from the day after tomorrow on, so the whole order stays refundable whatever the hour
  await chosen.first().click()
  // A click on a chosen day takes it back, so the selection is empty before the two mornings are
  // picked.
  await expect(chosen).toHaveCount(0)
  const open = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await open.nth(2).click()
  await open.nth(3).click()
  await expect(chosen).toHaveCount(2)
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()

  const rows = buy.locator('.breakfast-info__row')
  await expect(rows).toHaveCount(2)
  // A pattern is matched against the text as it stands, without trimming, hence the space after
  // the second date.
  await expect(buy.locator('.breakfast-buy__dates-text')).toHaveText(/^\d{4}-\d\d-\d\d \d{4}-\d\d-\d\d $/)
  await expect(buy.locator('.breakfast-buy__pay')).toBeEnabled()
  // Two portions on the first morning and one on the second make the 3 portions and the [2, 1]
  // checked in the sandbox below.
  await rows.first().locator('.van-stepper__plus').click()
  await expect(rows.first().locator('.van-stepper__input')).toHaveValue('2')
  // textContent reads once and does not retry, so the button is waited for before the price is
  // taken. The cashier is then held to that same price.
  await expect(buy.locator('.breakfast-buy__pay')).toBeEnabled()
  const total = (await buy.locator('.breakfast-buy__price').textContent())?.trim() ?? ''
  expect(total).toMatch(/^￥\d+\.\d\d$/)
  await buy.locator('.phone-field__input').fill('13912345678')
  await screenshot(page, 'breakfast-purchase')

  await buy.locator('.breakfast-buy__pay').click()
  await payInCashier(page, total, 'dialog')

  const done = topPage(page)
  await expect(done).toHaveAttribute('data-route', 'pages/breakfast/volume')
  // The app's routes stand behind the #, where URL sees only a fragment. Without the # the query
  // becomes an ordinary one, and order_id and name can be read from it.
  const route = new URL(page.url().replace('#', ''))
  const orderId = route.searchParams.get('order_id')
  expect(orderId).toMatch(/^\d+$/)
  expect(route.searchParams.get('name')).toBe(hotelName)

  // the order is paid and carries the two mornings, two portions on the first
  const kept = await (await page.request.post(`${SANDBOX}/__sandbox/breakfast-orders`, { form: { mobile: '13800000000' } })).json()
  // The route gives the id as text and the sandbox as a number, so it is converted for the strict
  // comparison.
  const order = kept.data.find((o: { id: number }) => o.id === Number(orderId))
  // num counts portions over all mornings, 2 + 1 = 3, and the number typed in the form is stored
  // with +86 in front.
  expect(order).toMatchObject({ state: 1, num: 3, mobile: '+8613912345678' })
  // The details keep the order of the mornings, so the first one carries the added portion.
  expect(order.details.map((d: { num: number }) => d.num)).toEqual([2, 1])

  // the code comes a few asks after the payment, then its QR picture
  await expect(done.locator('.volume__code')).toHaveText(order.code, { timeout: 10_000 })
  await expectQrDrawn(done.locator('.volume__qr canvas'))
  await expect(done.locator('.volume__day')).toHaveCount(2)

  // back through the app: the purchase page has left the stack, the list and the home remain
  await page.locator('.nav-bar__back:visible').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/breakfast/brekfast_home')
  await page.locator('.nav-bar__back:visible').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await topPage(page).locator('.my__order', { hasText: '酒店订单' }).click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/hotel/user-order-center')
  await centre.getByRole('button', { name: '待使用', exact: true }).click()
  // the seed order to be used holds two portions, this one three
  const card = centre.locator('.order-center__row', { hasText: '早餐订单' }).filter({ hasText: hotelName }).filter({ hasText: '3份' })
  // Exactly one card may match, since the click below would fail on several.
  await expect(card).toHaveCount(1)

  await card.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/hotel/user-break-detail')
  // The detail page must show the code the sandbox holds, the same one the purchase-done page
  // showed.
  await expect(detail.locator('.break-detail__code')).toHaveText(order.code)
  await expectQrDrawn(detail.locator('.break-detail__qr canvas'))
  await expect(detail.locator('.break-detail__day')).toHaveCount(2)
  await page.locator('.nav-bar__back:visible').click()

  // The card is a locator, looked up anew at each use, so it still works after the detail page was
  // opened and left.
  await card.getByRole('button', { name: '退款' }).click()
  const refund = topPage(page)
  await expect(refund).toHaveAttribute('data-route', 'pages/hotel/refundFast')
  await expect(refund.locator('.refund__day')).toHaveCount(2)
  // The refund covers the whole order: both mornings are listed, and the count is of portions, not
  // of days.
  await expect(refund.locator('.refund__count')).toHaveText('3')
  await refund.getByRole('button', { name: '确定退款' }).click()
  await expect(page.locator('.van-toast', { hasText: '退款成功' })).toBeVisible()

  // back on the order centre: the order is cancelled, no longer to be used
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/user-order-center', { timeout: 5000 })
  await centre.getByRole('button', { name: '已取消', exact: true }).click()
  await expect(centre.locator('.order-center__row', { hasText: '早餐订单' }).filter({ hasText: '3份' })).toHaveCount(1)
  await centre.getByRole('button', { name: '待使用', exact: true }).click()
  await expect(centre.locator('.order-center__row', { hasText: '早餐订单' }).filter({ hasText: '3份' })).toHaveCount(0)
})

// This test makes no order of its own: the member already has one unpaid breakfast order in the
// sandbox, which the order centre reopens on the purchase page.
test('an unpaid breakfast order is paid from the order centre and shows its code', async ({ page }) => {
  await signIn(page)
  await openApp(page, '/pages/hotel/user-order-center')
  const centre = topPage(page)
  await centre.getByRole('button', { name: '待支付', exact: true }).click()
  const card = centre.locator('.order-center__row', { hasText: '早餐订单' })
  await expect(card).toHaveCount(1)
  await card.getByRole('button', { name: '去支付' }).click()

  const buy = topPage(page)
  await expect(buy).toHaveAttribute('data-route', 'pages/breakfast/details')
  // The saved order brings its one morning along, so payment is open without a visit to the
  // calendar.
  await expect(buy.locator('.breakfast-info__row')).toHaveCount(1)
  await expect(buy.locator('.breakfast-buy__pay')).toBeEnabled()
  const total = (await buy.locator('.breakfast-buy__price').textContent())?.trim() ?? ''
  await buy.locator('.breakfast-buy__pay').click()
  await payInCashier(page, total, 'dialog')

  const done = topPage(page)
  await expect(done).toHaveAttribute('data-route', 'pages/breakfast/volume')
  // The sandbox's record is not fetched here, so the code is checked by its form alone: ten
  // letters, digits or underscores. The longer timeout allows for a code that comes some time
  // after the payment.
  await expect(done.locator('.volume__code')).toHaveText(/^\w{10}$/, { timeout: 10_000 })
  await expectQrDrawn(done.locator('.volume__qr canvas'))
})

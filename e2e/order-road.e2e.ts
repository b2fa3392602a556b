// The whole booking road: from the home page to a paid order with its breakfast codes, found again in
// the order centre and reviewed once the sandbox has completed the stay.
import { closePopups, expect, openApp, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

// A single test, because every stage needs the order made by the one before; its id, taken on the
// payment page, later completes the stay.
test('a member searches, books with breakfast, pays in the cashier, follows the order and reviews the stay', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  await page.locator('.van-dialog', { hasText: '系统消息' }).getByRole('button', { name: '知道了' }).click()
  await closePopups(page)
  await topPage(page).locator('.tab-hotel__search').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')
  // Chosen by name, and the same name finds the order again in the order centre.
  const card = topPage(page).locator('.hotel-list-item', { hasText: 'Corvala公寓(西安钟楼店)' })
  await card.click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')
  // Sold-out rooms are left out, then the first room that can be booked is taken.
  await detail.locator('.room-type-card:not(.room-type-card--sold-out) .room-type-card__head .room-type-card__book').first().click()

  const preorder = topPage(page)
  await expect(preorder).toHaveAttribute('data-route', 'pages/hotel/preorder')
  await preorder.locator('.preorder__input').first().fill('王小明')
  // One breakfast is added here; the code checked on the order detail depends on it.
  await preorder.locator('.breakfast-info .van-stepper__plus').first().click()
  // Submitting waits until no loading notice is showing, so the form is not sent in the middle of
  // an update.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await preorder.locator('.preorder__submit').click()
  await page.locator('.van-dialog .van-dialog__confirm').click()

  // the payment page: the order as the server keeps it, paid in the sandbox cashier
  const payment = topPage(page)
  await expect(payment).toHaveAttribute('data-route', 'pages/hotel/createOrder')
  // The array form allows exactly one guest line; label and name are joined in its text.
  await expect(payment.locator('.create-order__guest')).toHaveText(['住客姓名王小明'])
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // Takes the first order the sandbox lists for the signed-in member's number. Its id is needed
  // for complete-stay further down.
  const [order] = (await (await page.request.post(`${SANDBOX}/__sandbox/orders`, { form: { mobile: '13800000000' } })).json()).data
  // State 0 is what the server holds before the payment.
  expect(order.state).toBe(0)
  await payment.getByRole('button', { name: '立即支付' }).click()
  const cashier = page.locator('.platform-panel:visible')
  // The cashier is operated step by step so that it can be captured while still open.
  await expect(cashier).toBeVisible()
  await screenshot(page, 'road-cashier')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.van-dialog', { hasText: '支付成功' }).locator('.van-dialog__confirm').click()

  // the order detail with its breakfast code drawn
  const orderDetail = topPage(page)
  await expect(orderDetail).toHaveAttribute('data-route', 'pages/hotel/user-order-detail')
  await expect(orderDetail.locator('.order-detail__name')).toHaveText('Corvala公寓(西安钟楼店)')
  // The code is shown in groups of 4, 4 and 3 characters, 11 in all.
  await expect(orderDetail.locator('.order-detail__code-text')).toHaveText(/^核销码 : \S{4} \S{4} \S{3}$/)
  await expect(orderDetail.locator('.order-detail__qr canvas')).toBeVisible()
  await screenshot(page, 'road-order-detail')

  // found again in the order centre, under "待使用"
  await orderDetail.getByRole('button', { name: '前往订单中心' }).click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/hotel/user-order-center')
  await centre.getByRole('button', { name: '待使用', exact: true }).click()
  const ours = centre.locator('.order-list-item', { hasText: 'Corvala公寓(西安钟楼店)' }).first()
  await expect(ours.locator('.order-list-item__state')).toHaveText('待使用')

  // the hotel completes the stay: the card offers "评价" and the review is posted
  await page.request.post(`${SANDBOX}/__sandbox/complete-stay`, { form: { order_id: String(order.id) } })
  await centre.getByRole('button', { name: '已完成', exact: true }).click()
  // Without `exact`, "评价" would also match the "已评价" button of an order already reviewed.
  const reviewButton = centre.locator('.order-list-item', { hasText: 'Corvala公寓(西安钟楼店)' }).getByRole('button', { name: '评价', exact: true })
  // Exactly one order may be open for review, so the click cannot land on another.
  await expect(reviewButton).toHaveCount(1)
  await reviewButton.click()
  const review = topPage(page)
  await expect(review).toHaveAttribute('data-route', 'pages/hotel/evaluate-hotel')
  const rows = review.locator('.evaluate-hotel__dimension')
  // `all()` does not wait, so the first row has to be visible before the loop; with no rows it
  // would rate nothing and go on.
  await expect(rows.first()).toBeVisible()
  // Picks the fifth star in each row, counted from 0.
  for (const row of await rows.all()) await row.locator('.van-rate__item').nth(4).click()
  await review.locator('textarea').fill('入住顺利，房间干净，早餐不错。')
  await review.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.van-toast', { hasText: '评价成功!' })).toBeVisible()
  // The page returns to the order centre on its own after the notice, and is given up to 5 seconds
  // for it.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/user-order-center', { timeout: 5000 })
  // The button's new label shows that the centre has picked up the posted review.
  await expect(topPage(page).locator('.order-list-item', { hasText: 'Corvala公寓(西安钟楼店)' }).getByRole('button', { name: '已评价' }).first()).toBeVisible()
})

// The order centre road: a signed-in member looks through the tabs, cancels an unpaid order, opens
// a booked stay's breakfast codes and goes back to the centre from the detail.
import { expect, expectQrDrawn, openApp, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

// The expected counts come from the sandbox itself, read before the page opens, so the test
// follows whatever orders the seed holds instead of fixed numbers. It changes that state: one
// order really moves from unpaid to cancelled.
test('a member follows the orders: tabs, cancel an unpaid order, breakfast codes of a booked stay, back to the centre', async ({ page }) => {
  const token = await signIn(page)
  // Returns the whole answer without checking its code, so a refused call shows up only where the
  // caller reaches into data. The extra fields are spread after TOKEN.
  const ask = async (path: string, form: Record<string, string> = {}) =>
    (await (await page.request.post(`${SANDBOX}/${path}`, { form: { TOKEN: token, ...form } })).json()) as { code: number; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
  const rowsOf = async (state: string) => (await ask('userapi/Hotel/getOrderList', { state })).data.rows as { type: number; dataInfo: { id: number } }[]
  // Both counts must be taken before the cancellation below. With 3 unpaid and 2 cancelled here,
  // the tabs later have to show 2 and 3.
  const unpaid = (await rowsOf('99')).length
  const cancelled = (await rowsOf('4')).length

  await openApp(page, '/pages/hotel/user-order-center')
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/hotel/user-order-center')
  await expect(page.locator('.page-host:visible .nav-bar__title')).toHaveText('酒店订单')
  await expect(centre.locator('.order-list-item').first()).toBeVisible()
  await expect(centre.locator('.order-list-item__image').first()).toBeVisible()
  await screenshot(page, 'order-centre')

  // an unpaid prepaid order shows its pay count-down and may be paid again or cancelled
  await centre.getByRole('button', { name: '待支付', exact: true }).click()
  await expect(centre.locator('.order-list-item')).toHaveCount(unpaid)
  // The text keeps room orders and the inner filter keeps those with a running count-down, so the
  // card is one that can still be paid. The locator is looked up afresh on every use, so after the
  // cancellation it no longer means the same order.
  const card = centre.locator('.order-list-item', { hasText: '客房订单' }).filter({ has: page.locator('.order-list-item__countdown') }).first()
  await expect(card.locator('.order-list-item__countdown')).toHaveText(/^\d\d:\d\d$/)
  await expect(card.locator('.order-list-item__button')).toHaveText(['取消订单', '去支付'])
  // Read before the cancellation, while the card still points at this order; the name is needed
  // again on the cancelled tab.
  const hotel = await card.locator('.order-list-item__hotel').textContent()
  await card.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog', { hasText: '是否取消订单？' }).locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '取消成功！' })).toBeVisible()
  await expect(centre.locator('.order-list-item')).toHaveCount(unpaid - 1)
  // The list may already be right while a loading toast is still up, so the next tab is tapped
  // only once no such toast is visible.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

  await centre.getByRole('button', { name: '已取消', exact: true }).click()
  await expect(centre.locator('.order-list-item')).toHaveCount(cancelled + 1)
  // Relies on the cancelled tab listing the order just cancelled first.
  await expect(centre.locator('.order-list-item__hotel').first()).toHaveText(hotel!)

  // a booked stay with bought breakfast: its codes are drawn
  const booked = await rowsOf('1')
  // The index counts all booked rows, including those skipped for their type, because it is later
  // used as a position among the rows on screen. If row 0 has another type, row 1 has no codes and
  // row 2 has one, the index is 2.
  let index = -1
  for (const [i, row] of booked.entries()) {
    if (row.type !== 1) continue
    const detail = await ask('userapi/Hotel/getOrderDetail', { id: String(row.dataInfo.id) })
    // A missing list or an empty code counts as no breakfast, and the search goes on to the next
    // stay.
    if (detail.data.breakfast_list?.some((entry: { code: string }) => entry.code)) {
      index = i
      break
    }
  }
  // Stops here if nothing was found: nth(-1) would quietly pick the last row instead.
  expect(index, 'a booked stay with breakfast codes').toBeGreaterThanOrEqual(0)
  await centre.getByRole('button', { name: '待使用', exact: true }).click()
  // Waits for the full list, since a position taken from the server's rows means nothing on a
  // half-loaded or previous tab.
  await expect(centre.locator('.order-center__row')).toHaveCount(booked.length)
  await centre.locator('.order-center__row').nth(index).click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/hotel/user-order-detail')
  await expect(detail.locator('.order-detail__tab--active')).toBeVisible()
  await expect(detail.locator('.order-detail__code-text')).toHaveText(/^核销码 : \S{4} \S{4} \S{3}$/)
  // a drawn symbol: roughly half and half inside the quiet zone
  await expectQrDrawn(detail.locator('.order-detail__qr canvas'), 0.2)
  await expect(detail.locator('.order-detail__row', { hasText: '总金额' })).toContainText('元')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await screenshot(page, 'order-detail')
  await detail.locator('.order-detail__code').scrollIntoViewIfNeeded()
  await screenshot(page, 'order-detail-codes')

  await detail.getByRole('button', { name: '前往订单中心' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/user-order-center')
  // The centre comes back on the tab for all orders, although another tab was chosen before the
  // detail opened.
  await expect(topPage(page).locator('.order-center__tab--active')).toHaveText('全部')
})

test('a member reads the goods orders: the first ten, filtered on the phone', async ({ page }) => {
  const token = await signIn(page)
  // Asks for the same first ten orders that the page is expected to show, so the tab counts can be
  // worked out from them.
  const first = (await (await page.request.post(`${SANDBOX}/userapi/Store/getUserStoreOrders`, { form: { TOKEN: token, page: '1', size: '10' } })).json()).data as
    { order_status: number; refund_status: number }[]
  // Both groups need order_status 2 and differ only in refund_status; an order with other values
  // belongs to neither count.
  const refunded = first.filter((o) => o.refund_status === 7 && o.order_status === 2).length
  const completed = first.filter((o) => o.refund_status === 0 && o.order_status === 2).length
  // With no refunded order the tab checks below would pass on an empty list and prove nothing.
  expect(refunded).toBeGreaterThan(0)

  await openApp(page, '/pages/hotel/user-order-center?state=&type=1')
  const centre = topPage(page)
  await expect(page.locator('.page-host:visible .nav-bar__title')).toHaveText('商品订单')
  await expect(centre.locator('.order-center__goods')).toHaveCount(10)
  await expect(centre.locator('.order-center__goods-store').first()).toHaveText(/^.+ ￥\d+(\.\d{1,2})?$/)
  await centre.getByRole('button', { name: '已退款', exact: true }).click()
  await expect(centre.locator('.order-center__goods')).toHaveCount(refunded)
  await expect(centre.locator('.order-center__goods-status')).toHaveText(Array(refunded).fill('已退款'))
  await centre.getByRole('button', { name: '已完成', exact: true }).click()
  await expect(centre.locator('.order-center__goods')).toHaveCount(completed)
  await screenshot(page, 'order-centre-goods')
})

// The booking road end to end: a signed-in member from the home page to a created order.
import { closePopups, expect, openApp, SANDBOX, signIn, test, topPage } from './fixtures'

test('a member books from the home page: search, hotel, room type, pre-order, order created at the quoted price', async ({ page }) => {
  await signIn(page)
  // Fees of the successful quotes in the order they arrive, in fen. The pre-order page may ask
  // more than once, so the last one counts.
  const quotes: number[] = []
  // The listener has to be in place before the app opens, or an early quote would be missed.
  page.on('response', async (response) => {
    if (!response.url().includes('userapi/Hotel/getReserveOrderInfo')) return
    // A body that is not JSON becomes null and is passed over, instead of failing inside the
    // listener.
    const body = await response.json().catch(() => null)
    if (body?.code === 0) quotes.push(body.data.pay_fee)
  })

  await openApp(page)
  await page.locator('.van-dialog', { hasText: '系统消息' }).getByRole('button', { name: '知道了' }).click()
  await closePopups(page)
  await topPage(page).locator('.tab-hotel__search').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/search-list')
  const first = topPage(page).locator('.hotel-list-item').first()
  // The name is taken before the click leaves the list, to compare with the pre-order page later.
  const hotel = (await first.locator('.hotel-list-item__name').textContent())?.trim()
  await first.click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')
  await detail.locator('.room-type-card:not(.room-type-card--sold-out) .room-type-card__head .room-type-card__book').first().click()

  const preorder = topPage(page)
  await expect(preorder).toHaveAttribute('data-route', 'pages/hotel/preorder')
  await expect(preorder.locator('.preorder__hotel')).toHaveText(hotel!)
  await preorder.locator('.preorder__input').first().fill('王小明')
  // With no loading toast left, the quote is taken as settled, so the total read next belongs to
  // the last fee collected.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  const total = await preorder.locator('.preorder__total-value').textContent()
  // A fee of 26800 fen has to read ￥268.00.
  expect(total).toBe(`￥${(quotes.at(-1)! / 100).toFixed(2)}`)

  await preorder.locator('.preorder__submit').click()
  await page.locator('.van-dialog .van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/createOrder')

  const orders = (await (await page.request.post(`${SANDBOX}/__sandbox/orders`, { form: { mobile: '13800000000' } })).json()).data
  // Exactly one order: a submit sent twice would show up here.
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ pay_mode: 1, pay_fee: quotes.at(-1), user_names: ['王小明'] })
})

// The breakfast order after its purchase, signed in: its code in the order centre's detail, the
// purchase-done page waiting for the code and saving its QR picture, and a refund from the centre.
import type { Page } from '@playwright/test'
import { expect, expectQrDrawn, openApp, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

/** The demo member's seed breakfast order to be used: two days to come, one portion each. */
const TO_USE = 660002

/**
 * Fetches the code straight from the API with the member's token, so the pages are compared with
 * what the server holds, not with a value written here. The token comes from signIn, which
 * therefore has to run first.
 */
async function codeOf(page: Page, token: string): Promise<string> {
  const answer = await (await page.request.post(`${SANDBOX}/userapi/OrderBreakfast/detail`, { form: { TOKEN: token, order_id: String(TO_USE) } })).json()
  return answer.data.breakfast.code
}

/**
 * Leaves the order centre on its to-be-used tab and returns the order's row. The count of one
 * waits for the list to load and makes the later click unambiguous. The row is a locator, looked
 * up afresh at each use, so it stops matching once the order leaves this tab.
 */
async function openBreakfastCard(page: Page) {
  await openApp(page, '/pages/hotel/user-order-center')
  const centre = topPage(page)
  await centre.getByRole('button', { name: '待使用', exact: true }).click()
  const card = centre.locator('.order-center__row', { hasText: '早餐订单' })
  await expect(card).toHaveCount(1)
  return card
}

test('the order centre opens a paid breakfast order with its code and QR picture', async ({ page }) => {
  const token = await signIn(page)
  const code = await codeOf(page, token)
  const card = await openBreakfastCard(page)
  await card.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/hotel/user-break-detail')
  await expect(page.locator('.page-host:visible .nav-bar__title')).toHaveText('订单详情')
  await expect(detail.locator('.break-detail__code')).toHaveText(code)
  await expectQrDrawn(detail.locator('.break-detail__qr canvas'))
  // One row per day of the stay's breakfasts: the seed order covers two.
  await expect(detail.locator('.break-detail__day')).toHaveCount(2)
  // A negative check passes at once on a page that is still empty, so it comes after the code and
  // the days have been seen.
  await expect(detail).not.toContainText('待支付.....')
  await screenshot(page, 'breakfast-order-detail')
})

test('the purchase-done page shows the code once issued, saves its QR picture and shares it', async ({ page }) => {
  const token = await signIn(page)
  // Read before the delay below is set: the delay withholds the code from the next two asks, and
  // this ask must neither come back without it nor use one of them up.
  const code = await codeOf(page, token)
  // the next two asks are answered without the code, as right after a payment
  await page.request.post(`${SANDBOX}/__sandbox/breakfast-code-delay`, { form: { order_id: String(TO_USE), polls: '2' } })
  // The hotel name holds Chinese characters, so it is encoded before it goes into the query.
  await openApp(page, `/pages/breakfast/volume?order_id=${TO_USE}&name=${encodeURIComponent('Corvala酒店')}`)
  const done = topPage(page)
  await expect(page.locator('.page-host:visible .nav-bar__title')).toHaveText('购买完成')
  await expect(done.locator('.volume__waiting')).toHaveText('二维码生成中.....')
  // With no code there is no picture to save, so the button must be absent, not just disabled.
  await expect(done.getByRole('button', { name: '保存二维码' })).toHaveCount(0)
  await screenshot(page, 'breakfast-volume-waiting')

  // The longer timeout leaves the page room to ask again after the two answers that lack the code.
  await expect(done.locator('.volume__code')).toHaveText(code, { timeout: 8000 })
  await expectQrDrawn(done.locator('.volume__qr canvas'))
  await expect(done.locator('.volume__waiting')).toHaveCount(0)
  await expect(done.locator('.volume__day')).toHaveCount(2)
  await screenshot(page, 'breakfast-volume')

  await done.getByRole('button', { name: '保存二维码' }).click()
  const saving = page.locator('.platform-panel__body[data-panel="保存到相册（模拟）"]')
  // The picture handed over for saving is a PNG data URL, made in the page and not loaded from an
  // address.
  await expect(saving.locator('.platform-panel__image')).toHaveAttribute('src', /^data:image\/png/)
  await screenshot(page, 'breakfast-volume-save')
  // The success toast is looked for after the panel is closed, since closing it is what lets the
  // save finish here.
  await saving.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.van-toast', { hasText: '保存成功！' })).toBeVisible()

  // the share sheet shows the picture and the code, and goes by itself after 5 s
  await page.locator('.page-host:visible .nav-bar__button').click()
  const sharing = page.locator('.platform-panel__body[data-panel="分享图片（模拟）"]')
  await expect(sharing).toContainText(`文字：${code}`)
  await expect(sharing.locator('.platform-panel__image')).toBeVisible()
  // Seven seconds outlasts the sheet's own five by two; nothing in the test closes it.
  await expect(sharing).toHaveCount(0, { timeout: 7000 })
})

test('a breakfast order is refunded from the order centre, which opens again on all orders', async ({ page }) => {
  await signIn(page)
  const card = await openBreakfastCard(page)
  await card.getByRole('button', { name: '退款' }).click()
  const refund = topPage(page)
  await expect(refund).toHaveAttribute('data-route', 'pages/hotel/refundFast')
  await expect(refund.locator('.refund__day')).toHaveCount(2)
  // Two days with one portion each give a count of 2.
  await expect(refund.locator('.refund__count')).toHaveText('2')
  await refund.locator('.refund__reason').fill('行程有变')
  // The reason typed has four characters, hence 4 of 140.
  await expect(refund.locator('.refund__counter')).toHaveText('4/140')
  await screenshot(page, 'breakfast-refund')
  await refund.getByRole('button', { name: '确定退款' }).click()
  await expect(page.locator('.van-toast', { hasText: '退款成功' })).toBeVisible()

  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/hotel/user-order-center', { timeout: 5000 })
  // The centre was left on the to-be-used tab, so finding the all-orders tab active shows that it
  // was opened anew.
  await expect(centre.locator('.order-center__tab--active')).toHaveText('全部')
  // the refund page is gone from the stack, not merely covered
  await expect(page.locator('.page-host[data-route="pages/hotel/refundFast"]')).toHaveCount(0)
  // The order has to turn up among the cancelled ones before its absence from the to-be-used tab
  // is checked; together they show that it moved and did not merely vanish.
  await centre.getByRole('button', { name: '已取消', exact: true }).click()
  await expect(centre.locator('.order-center__row', { hasText: '早餐订单' })).toHaveCount(1)
  await centre.getByRole('button', { name: '待使用', exact: true }).click()
  await expect(centre.locator('.order-center__row', { hasText: '早餐订单' })).toHaveCount(0)
})

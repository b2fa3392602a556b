// The merchant alliance: the Brisel联盟 tab's stores, a store page with its coupons and goods,
// claiming a coupon, and paying a store by its pay code, scanned at home, with a coupon through the cashier.
import type { Page } from '@playwright/test'
import { closePopups, expect, openApp, payInCashier, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

/** The signed-in member's home with its system notice read and its popups closed. */
async function signedInHome(page: Page) {
  // The token is handed back so that a test can ask the sandbox about the same member.
  const token = await signIn(page)
  await openApp(page)
  await page.locator('.van-dialog', { hasText: '系统消息' }).getByRole('button', { name: '知道了' }).click()
  await closePopups(page)
  return token
}

test.describe('merchant alliance', () => {
  test('the tab lists stores; a store page shows coupons and goods, and a coupon is claimed', async ({ page }) => {
    const token = await signedInHome(page)
    await page.locator('.tab-bar__item', { hasText: 'Brisel联盟' }).click()
    const tab = topPage(page)
    await expect(tab).toHaveAttribute('data-route', 'pages/shop/home')
    // An array compares the whole list in order, so a missing, added or moved tab fails.
    await expect(tab.locator('.shop-home__tab')).toHaveText(['全部', '美食', '咖啡茶饮', '休闲购物', '丽人'])
    await expect(tab.locator('.store-card')).toHaveCount(10)
    const cafe = tab.locator('.store-card', { hasText: '悦味咖啡(钟楼店)' })
    await expect(cafe.locator('.store-card__badge')).toHaveText('8.5折')
    await expect(cafe.locator('.store-card__label')).toHaveText(['满100立减20', '立减10'])
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'alliance-tab')

    await tab.locator('.shop-home__tab', { hasText: '咖啡茶饮' }).click()
    // The fall from ten cards to two shows that the filter has taken effect. A click before that
    // could land on a list about to be redrawn.
    await expect(tab.locator('.store-card')).toHaveCount(2)
    await tab.locator('.store-card', { hasText: '悦味咖啡(钟楼店)' }).click()

    const store = topPage(page)
    await expect(store).toHaveAttribute('data-route', 'pages/shopDetail/shopDetail')
    await expect(store.locator('.shop-detail__name')).toHaveText('悦味咖啡(钟楼店)')
    await expect(store.locator('.shop-detail__hours')).toContainText('营业时间: AM08:00 - PM10:00')
    // the coupon still to claim comes first
    await expect(store.locator('.coupon-card__title')).toHaveText(['悦味咖啡9折券'])
    // One of the store's three coupons is open, so the toggle counts the two folded away. Opened
    // further down, it shows all three with the same one first.
    await expect(store.locator('.shop-detail__toggle')).toHaveText('展示其他2张优惠券')
    await expect(store.locator('.goods-tile')).toHaveCount(10)
    await expect(store.locator('.goods-tile').first().locator('.goods-tile__price')).toHaveText('￥ 40.80')
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'alliance-store')

    await store.locator('.coupon-card__claim').click()
    await expect(page.locator('.van-toast', { hasText: '领取成功' })).toBeVisible()
    await expect(store.locator('.coupon-card').first().locator('.coupon-card__claimed')).toHaveText('已领取')
    // The mark on the card could be a change of the page alone, so the sandbox is asked as well.
    // Status 0 lists the coupon just claimed; the payment test finds its spent one under status 1.
    const mine = await (await page.request.post(`${SANDBOX}/userapi/StoreCouponDetail/getUserCounponList`, { form: { TOKEN: token, status: '0' } })).json()
    expect(mine.data.list.map((c: { coupon_title: string }) => c.coupon_title)).toContain('悦味咖啡9折券')

    await store.locator('.shop-detail__toggle').click()
    await expect(store.locator('.coupon-card__title')).toHaveText(['悦味咖啡9折券', '悦味咖啡满100减20', '悦味咖啡10元立减券'])

    await store.locator('.goods-tile').first().click()
    const goods = topPage(page)
    await expect(goods).toHaveAttribute('data-route', 'pages/shopDetail/commodityDetail')
    // With textContent, lines parted only by markup would run together. innerText keeps a break
    // between them, and the comparison takes a run of white space as one space.
    await expect(goods.locator('.goods-page__content')).toHaveText('产地：埃塞俄比亚\n烘焙：浅烘\n建议趁热饮用', { useInnerText: true })
    // 8.5折 means paying 85%: on a price of 48.00 the discount is 7.20, which leaves the 40.80
    // shown on the first tile.
    await expect(goods.locator('.goods-page__formula')).toContainText('折扣优惠 ￥7.20')
  })

  test('scans a store code at home and pays 100 yuan with the best coupon; the order is in the order centre', async ({ page }) => {
    const token = await signedInHome(page)
    await topPage(page).locator('.home__scan').click()
    // The scan needs three answers in this order: the app's notice about the permission, the
    // permission itself, and the code that the scan returns.
    await page.locator('.van-dialog', { hasText: '权限说明' }).getByRole('button', { name: '允许' }).click()
    await page.locator('.platform-panel__button[data-value="granted"]').click()
    await page.locator('.platform-panel__button[data-value="store"]').click()
    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pages/shopPay/shopPay')
    await expect(pay.locator('.shop-pay__name')).toHaveText('悦味咖啡(钟楼店)')
    await pay.locator('.shop-pay__input').fill('100')
    // Without a coupon the store's discount alone applies: 100 * 0.85 = 85.00.
    await expect(pay.locator('.shop-pay__price-value')).toHaveText('￥85.00')
    await pay.getByRole('button', { name: '确认付款' }).click()
    await page.locator('.platform-sheet').getByText('微信支付').click()
    // The coupon shows in the price only after a way to pay is chosen. It comes off before the
    // discount: (100 - 20) * 0.85 = 68.00, where the other order would give 65.00. The coupon of
    // 10 yuan would leave 76.50, so this one is the better.
    await expect(pay.locator('.shop-pay__price-value')).toHaveText('￥68.00')
    await payInCashier(page, '￥68.00', 'dialog')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

    const orders = await (await page.request.post(`${SANDBOX}/userapi/Store/getUserStoreOrders`, { form: { TOKEN: token, page: '1', size: '10' } })).json()
    // The sandbox counts in fen: 10000 is the 100 yuan typed in, 6800 the 68 yuan paid.
    expect(orders.data[0]).toMatchObject({ store_name: '悦味咖啡(钟楼店)', order_price: 10000, pay_price: 6800, order_status: 2 })
    const used = await (await page.request.post(`${SANDBOX}/userapi/StoreCouponDetail/getUserCounponList`, { form: { TOKEN: token, status: '1' } })).json()
    expect(used.data.list.map((c: { coupon_title: string }) => c.coupon_title)).toContain('悦味咖啡满100减20')
  })

  test('an unknown pay code says so and goes back to the home page', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/shopPay/shopPay?uuid=NOT-A-STORE')
    // The toast may be there more than once, and a locator with several matches would fail the
    // visibility check without first().
    await expect(page.locator('.van-toast', { hasText: '二维码无效' }).first()).toBeVisible()
    // The page leaves by itself with no click from the test, so the longer timeout covers the time
    // the message stays up.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
  })
})

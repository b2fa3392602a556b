// The wallet's points and coupons: buying points through the cashier and finding them in the
// history, and the coupon list's tabs, kinds and store segment.
import type { Page } from '@playwright/test'
import { expect, openApp, payInCashier, SANDBOX, screenshot, shanghaiDay, signIn, test, topPage } from './fixtures'

/** Scrolls from a little above the end down to it, as a finger does, so the page sees the bottom approached. */
async function scrollToEnd(page: Page) {
  const body = topPage(page).locator('.page-host__body')
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function memberPoints(page: Page, token: string): Promise<number> {
  const answer = await (await page.request.post(`${SANDBOX}/userapi/User/getUserInfo`, { form: { TOKEN: token } })).json()
  return Number(answer.data.integral)
}

test.describe('points', () => {
  test('a member buys 10000 points in the cashier and finds them in the points history', async ({ page }) => {
    const token = await signIn(page)
    const before = await memberPoints(page, token)
    await openApp(page, '/pages/user/points')
    const points = topPage(page)
    await expect(points.locator('.points__preset--active')).toHaveText('5000')
    await expect(points.locator('.points__pay')).toHaveText('支付95元')
    await screenshot(page, 'points')

    // the box shows its whole number, not one cut to the width of four digits
    const box = points.locator('.points__stepper')
    for (let i = 0; i < 2; i++) await box.locator('.van-stepper__plus').click()
    await expect(box.locator('input')).toHaveValue('10000')
    await expect(points.locator('.points__preset--active')).toHaveCount(0)
    expect(await box.locator('input').evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true)

    await points.locator('.points__preset', { hasText: '10000' }).click()
    await expect(box.locator('input')).toHaveValue('0')
    await expect(points.locator('.points__pay')).toHaveText('支付190元')
    await points.locator('.points__pay').click()
    const dialog = page.locator('.van-dialog', { hasText: '充值积分' })
    await expect(dialog).toContainText('您确定190元购买10000积分吗?')
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.platform-sheet').getByText('微信支付').click()
    await payInCashier(page, '￥190.00')
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/user/points')
    expect(await memberPoints(page, token)).toBe(before + 10000)

    await openApp(page, '/pages/user/points-detail')
    await page.reload() // only the hash changed: the app starts afresh on a reload
    const history = topPage(page)
    await expect(history.locator('.points-detail__month').first()).toHaveText(shanghaiDay(0).slice(0, 7))
    await expect(history.locator('.points-detail__entry').first()).toContainText('积分充值')
    await expect(history.locator('.points-detail__amount').first()).toHaveText('+10000')
    await screenshot(page, 'points-detail')
  })

  test('a cancelled points payment says so, adds nothing, and the next confirmation orders anew', async ({ page }) => {
    const token = await signIn(page)
    const before = await memberPoints(page, token)
    await openApp(page, '/pages/user/points')
    const points = topPage(page)
    const orders: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes('IntegralMall/chargeIntegral')) orders.push(request.postData())
    })
    await points.locator('.points__preset', { hasText: '15000' }).click()
    await points.locator('.points__pay').click()
    await page.locator('.van-dialog', { hasText: '充值积分' }).locator('.van-dialog__confirm').click()
    await page.locator('.platform-sheet').getByText('支付宝').click()
    await page.locator('.platform-panel:visible').getByRole('button', { name: '取消支付' }).click()
    await expect(page.locator('.van-toast', { hasText: '支付被取消' })).toBeVisible()
    const failed = page.locator('.van-dialog', { hasText: '支付失败' })
    await expect(failed).toBeVisible()
    await screenshot(page, 'points-failed')
    await failed.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/points')
    expect(await memberPoints(page, token)).toBe(before)

    await points.locator('.points__pay').click()
    await page.locator('.van-dialog', { hasText: '充值积分' }).locator('.van-dialog__confirm').click()
    await expect(page.locator('.platform-sheet')).toBeVisible()
    expect(orders).toHaveLength(2)
    expect(String(orders[0])).toContain('integral=15000')
  })

  test('the points history pages to its end and filters spent points', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/points-detail')
    const history = topPage(page)
    await expect(history.locator('.points-detail__entry')).toHaveCount(10)
    for (const count of [20, 24]) {
      await scrollToEnd(page)
      await expect(history.locator('.points-detail__entry')).toHaveCount(count)
    }
    await expect(history.locator('.points-detail__end')).toBeVisible()
    // the filter stays at hand at the end of a long list
    await expect(history.locator('.van-tab', { hasText: '消耗' })).toBeInViewport()
    await screenshot(page, 'points-detail-end')

    await history.locator('.van-tab', { hasText: '消耗' }).click()
    await expect(history.locator('.points-detail__end')).toHaveCount(0)
    await expect(history.locator('.points-detail__amount--earned')).toHaveCount(0)
    await expect(history.locator('.points-detail__amount--spent').first()).toHaveText('-500')
  })
})

test.describe('coupon list', () => {
  test('each hotel kind in its states, and quick kind switches show the kind chosen last', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/coupon-list')
    const list = topPage(page)
    const pictures = list.locator('.coupon-list__picture')
    await expect(pictures).toHaveCount(2)
    await expect(list.locator('.coupon-list__end').first()).toHaveText('有效期：2029-12-31')
    await screenshot(page, 'coupon-list-vouchers')
    await list.locator('.coupon-list__state', { hasText: '已失效' }).click()
    await expect(pictures).toHaveCount(1)
    await expect(list.locator('.coupon-list__note')).toHaveCount(0)

    // the free-room answer comes late: the discount tab chosen after it keeps its own list
    await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: '/userapi/User/getMyCouponList', kind: 'timeout', delay_ms: '1500' } })
    await list.locator('.van-tab', { hasText: '免房券' }).click()
    await list.locator('.van-tab', { hasText: '折扣券' }).click()
    await expect(pictures).toHaveCount(1)
    await expect(pictures.first()).toHaveAttribute('src', /discount-85\.svg$/)
    await page.waitForTimeout(1800)
    await expect(pictures).toHaveCount(1)
    await expect(pictures.first()).toHaveAttribute('src', /discount-85\.svg$/)
    await expect(list.locator('.coupon-list__state--active')).toHaveText('未使用')
    await screenshot(page, 'coupon-list-discount')

    await list.locator('.van-tab', { hasText: '免房券' }).click()
    await expect(pictures.first()).toHaveAttribute('src', /free-night\.svg$/)
    await list.locator('.coupon-list__state', { hasText: '已使用' }).click()
    await expect(pictures).toHaveCount(1)
    await screenshot(page, 'coupon-list-free-room-used')
    await list.locator('.coupon-list__state', { hasText: '未使用' }).click()
    await list.locator('.coupon-list__note').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/agreement/agreement-detail')
    expect(new URL(page.url()).hash).toContain('coupon_type=1')
  })

  test('breakfast vouchers by state, and the store segment on the coupon card', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/coupon-list')
    const list = topPage(page)
    await expect(list.locator('.coupon-list__picture')).toHaveCount(2)
    await list.locator('.van-tab', { hasText: '早餐券' }).click()
    await expect(list.locator('.coupon-list__voucher-date')).toHaveText([`使用日期:${shanghaiDay(0)}`, `使用日期:${shanghaiDay(1)}`, `使用日期:${shanghaiDay(3)}`])
    await screenshot(page, 'coupon-list-breakfast')
    await list.locator('.coupon-list__state', { hasText: '已过期' }).click()
    await expect(list.locator('.coupon-list__picture')).toHaveCount(2)
    await expect(list.locator('.coupon-list__picture').first()).toHaveAttribute('src', /zaocanguoqi\.png$/)

    await list.locator('.coupon-list__segment', { hasText: '商品券' }).click()
    await expect(list.locator('.van-tab--active')).toHaveText('无门槛立减')
    await expect(list.locator('.coupon-list__state--active')).toHaveText('未使用')
    await expect(list.locator('.coupon-card__title')).toHaveText(['悦味咖啡10元立减券'])
    await expect(list.locator('.coupon-card__rule')).toHaveText(['立减10'])
    await list.locator('.van-tab', { hasText: '折扣券' }).click()
    await expect(list.locator('.coupon-card__rule')).toHaveText(['8.5折', '满200打9折'])
    await expect(list.locator('.coupon-card__action')).toHaveCount(0)
    await screenshot(page, 'coupon-list-store')
    await list.locator('.coupon-list__state', { hasText: '已过期' }).click()
    await expect(list.locator('.coupon-card--used')).toHaveCount(1)
    await expect(list.locator('.coupon-card__rule')).toHaveText(['满100打8.8折'])
    await screenshot(page, 'coupon-list-store-expired')

    // back on the hotel segment the breakfast kind is still chosen
    await list.locator('.coupon-list__segment', { hasText: '酒店券' }).click()
    await expect(list.locator('.van-tab--active')).toHaveText('早餐券')
  })
})

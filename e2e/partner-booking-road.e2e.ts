// The whole road of a partner booking for a guest: the partner home, a hotel at partner rates, two
// room types into the cart, breakfast on one line, the booking form, paying now in the cashier, and
// the order details with the breakfast codes; then the same with pay at the hotel.
import type { Page } from '@playwright/test'
import { expect, openApp, partnerSignIn, screenshot, test, topPage } from './fixtures'

/** From the partner home to the cart with the first two room types that can be booked. */
async function cartOfTwoRooms(page: Page) {
  await partnerSignIn(page)
  await openApp(page)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/user/partner/home')
  await home.locator('.recommend-hotel-card').first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/user/partner/hotel-detail')
  const bookable = detail.locator('.room-type-card:not(.room-type-card--sold-out)', { has: page.locator('.room-type-card__head .room-type-card__book') })
  await expect(bookable.first()).toBeVisible()
  for (const at of [0, 1]) {
    await bookable.nth(at).locator('.room-type-card__head .room-type-card__book').click()
    await expect(detail.locator('.partner-hotel__cart .van-badge')).toHaveText(String(at + 1))
    // the added toast holds taps while it shows
    await expect(page.locator('.van-toast', { hasText: '房型添加成功' })).toBeHidden()
  }
  await detail.locator('.partner-hotel__cart').click()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/user/partner/shopping')
  const lines = cart.locator('.shop-car__line')
  await expect(lines).toHaveCount(2)
  await cart.locator('.shop-car__all').click()
  await expect(cart.locator('.shop-car__all .van-icon-checked')).toBeVisible()
  return { cart, lines }
}

async function book(page: Page, way: string) {
  const cart = topPage(page)
  const settle = cart.locator('.shop-car__settle')
  await expect(settle).toBeEnabled()
  await settle.click()
  const form = page.locator('.booking-form')
  await expect(form).toBeVisible()
  await form.getByPlaceholder('请输入预定人').fill('周旅客')
  await form.getByPlaceholder('请输入联系方式').fill('13712345678')
  await form.locator('.van-radio', { hasText: way }).click()
  await form.locator('.van-dialog__confirm').click()
}

test.describe('a partner books for a guest', () => {
  test('home -> hotel -> two rooms with breakfast -> pay now in the cashier -> the order details with codes', async ({ page }) => {
    const { cart, lines } = await cartOfTwoRooms(page)
    // the first featured hotel sells breakfast; a one-night stay offers it on the check-out morning only
    await lines.nth(0).locator('.shop-car__breakfast-toggle').click()
    await expect(lines.nth(0).locator('.breakfast-info__row')).toHaveCount(1)
    await lines.nth(0).locator('.breakfast-info__row .van-stepper__plus').click()
    await expect(cart.locator('.shop-car__total em')).toHaveText(/^¥[1-9]\d*$/)
    await screenshot(page, 'partner-road-cart')

    await book(page, '立即支付')
    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pages/user/partner/preorder')
    await expect(pay.locator('.preorder__pay')).toBeEnabled()
    await expect(pay).toContainText('订单待支付，请在')
    await screenshot(page, 'partner-road-pay')
    await pay.locator('.preorder__pay').click()
    const cashier = page.locator('.platform-panel:visible')
    await expect(cashier.locator('.platform-panel__line')).toHaveText(/^￥\d+\.\d{2}$/)
    await cashier.getByRole('button', { name: '确认支付' }).click()
    const paid = page.locator('.van-dialog', { hasText: '支付成功' })
    await expect(paid).toBeVisible()
    await paid.locator('.van-dialog__confirm').click()

    const details = topPage(page)
    await expect(details).toHaveAttribute('data-route', 'pages/user/partner/orderdetails')
    await expect(details).toContainText('周旅客')
    await expect(details).toContainText('已付款')
    await expect(details).toContainText('房间信息2')
    await expect(details.locator('canvas').first()).toBeVisible()
    await expect(details.locator('.order-details__code').first()).toHaveText(/核销码 [A-Z0-9]{4} [A-Z0-9]{4} [A-Z0-9]{2}$/)
    await screenshot(page, 'partner-road-details')
  })

  test('the same cart paid at the hotel ends in "代下单成功" and the order list shows it', async ({ page }) => {
    await cartOfTwoRooms(page)
    await book(page, '前台现付')
    const done = page.locator('.van-dialog', { hasText: '代下单成功' })
    await expect(done).toBeVisible()
    await done.getByRole('button', { name: '去订单列表' }).click()
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'pages/user/partner/order')
    const first = list.locator('.partner-order__row').first()
    await expect(first).toContainText('现付')
    await expect(first.locator('.partner-order__button--pay')).toHaveCount(0)
  })
})

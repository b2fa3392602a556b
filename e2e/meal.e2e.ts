// The meal bill: from the home tile to a table's bill, paid with the balance alone, and paid
// partly with a coupon and the balance and the rest in the sandbox cashier.
import type { Page } from '@playwright/test'
import { closePopups, expect, openApp, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

/**
 * Asks the sandbox's user API directly, so a balance check proves what the server kept and not
 * merely what the page shows. The balance is in fen, hundredths of a yuan: 128650 appears on the
 * page as 1286.5.
 */
async function memberOf(page: Page, token: string): Promise<{ balance: number }> {
  return (await (await page.request.post(`${SANDBOX}/userapi/User/getUserInfo`, { form: { TOKEN: token } })).json()).data
}

/**
 * Reads the coupons of scene 3 through the same API, for checking after payment what became of the
 * coupon that was spent.
 */
async function mealCoupons(page: Page, token: string): Promise<{ id: number; type_id: number }[]> {
  return (await (await page.request.post(`${SANDBOX}/userapi/User/getMyCouponList`, { form: { TOKEN: token, scene_id: '3' } })).json()).data.rows
}

/** From the home tile: the hotel at `index` of the picker and the table, then the bill. */
async function openBill(page: Page, index: number, table: string) {
  await openApp(page)
  // a signed-in member first meets the system notice
  await page.locator('.van-dialog', { hasText: '系统消息' }).getByRole('button', { name: '知道了' }).click()
  await closePopups(page)
  await topPage(page).locator('img.home__tile[alt="餐饮"]').click()
  // A locator is looked up again at each use, so it can be taken before the page has opened; the
  // route check below does the waiting.
  const meal = topPage(page)
  await expect(meal).toHaveAttribute('data-route', 'pages/hotel/meal')
  await expect(meal.locator('.meal__heading')).toHaveText('餐饮买单')
  await meal.locator('.meal__hotel').click()
  const picker = page.locator('.meal-hotel-picker')
  // All three hotels must be drawn before `index`, counted from 0, can pick the right one.
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(3)
  await picker.locator('.van-picker-column__item').nth(index).click()
  // The name is read from the picker instead of being passed in, so the two checks that use it
  // hold for whichever hotel `index` selects.
  const name = (await picker.locator('.van-picker-column__item').nth(index).textContent())?.trim() ?? ''
  await picker.locator('.van-picker__confirm').click()
  await expect(meal.locator('.meal__value')).toHaveText(name)
  await meal.locator('.meal__table').fill(table)
  await meal.locator('.meal__go').click()
  const bill = topPage(page)
  await expect(bill).toHaveAttribute('data-route', 'pages/hotel/mealPay')
  // The bill has to name the hotel chosen in the picker, which shows that the choice travelled to
  // the payment page.
  await expect(bill.locator('.meal-pay__line').nth(1)).toHaveText(`酒店名称：${name}`)
  return bill
}

/**
 * Submits the bill and answers the question about the amount. It stops there because the next step
 * differs: the success dialog when the balance covers everything, the cashier when something is
 * left to pay.
 */
async function submitAndConfirm(page: Page, bill: ReturnType<typeof topPage>) {
  await bill.locator('.meal-pay__submit').click()
  // Matched by its text, since the success dialog that comes later carries the same class.
  const check = page.locator('.van-dialog', { hasText: '请再次确认消费金额！' })
  await expect(check).toBeVisible()
  await check.locator('.van-dialog__confirm').click()
}

test.describe('meal bill', () => {
  test('a member finds the table’s bill from the home tile and pays it with the balance', async ({ page }) => {
    const token = await signIn(page)
    // Read before anything is paid; the balances expected below are worked out from it.
    const before = (await memberOf(page, token)).balance
    const bill = await openBill(page, 0, '8')
    await expect(bill.locator('.meal-pay__line').nth(2)).toHaveText('用餐桌号：8')
    await expect(bill.locator('.meal-pay__total')).toHaveText('消费总金额：448')
    await expect(bill.locator('.meal-pay__level')).toHaveText('当前为金卡会员，享受90折')
    // A flat 90% of 448 would be 403.2. The fee is 409.2, which is 38.8 off, so the member
    // discount does not reach the whole bill.
    await expect(bill.locator('.meal-pay__pay-fee')).toHaveText('￥409.2')
    await expect(bill.locator('.meal-pay__balance')).toHaveText(`我的余额: ${before / 100}`)
    await screenshot(page, 'meal-bill')

    await bill.locator('.meal-pay__balance-row').click()
    await expect(bill.locator('.meal-pay__pay-fee')).toHaveText('￥0')
    await expect(bill.locator('.meal-pay__balance-fee')).toHaveText('-￥409.2')
    // The row already shows what would remain, though nothing has been submitted yet. 40920 fen
    // are the 409.2 yuan of the fee: 1286.5 would become 877.3.
    await expect(bill.locator('.meal-pay__balance')).toHaveText(`我的余额: ${(before - 40920) / 100}`)
    // The reduction now counts the balance along with the member discount: 409.2 + 38.8 = 448, the
    // full total.
    await expect(bill.locator('.meal-pay__discount')).toHaveText('-￥448')
    await screenshot(page, 'meal-bill-balance')

    await submitAndConfirm(page, bill)
    const done = page.locator('.van-dialog', { hasText: '支付成功' })
    await expect(done).toBeVisible()
    // no cashier: the balance covered everything
    await expect(page.locator('.platform-panel:visible')).toHaveCount(0)
    await done.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Asked of the server again, so the deduction is proved to have been booked and not just
    // displayed.
    expect((await memberOf(page, token)).balance).toBe(before - 40920)
  })

  test('a coupon and the whole balance pay part of a large bill, the cashier the rest', async ({ page }) => {
    const token = await signIn(page)
    // The bill has to exist before openBill looks it up by hotel and table. The amount is in fen,
    // so 200000 makes 2000 yuan; hotel 102 has to be the one at index 1 of the picker.
    const made = await (await page.request.post(`${SANDBOX}/__sandbox/meal-bill`, { data: { hotel_id: 102, table: 'A3', amount: 200000 } })).json()
    expect(made.code).toBe(0)
    const bill = await openBill(page, 1, 'A3')
    // Here the discount covers the whole amount: 2000 × 0.9 = 1800.
    await expect(bill.locator('.meal-pay__pay-fee')).toHaveText('￥1800')

    await bill.locator('.meal-pay__coupon-row').click()
    const popup = page.locator('.coupon-popup')
    await expect(popup.locator('.coupon-popup__note')).toHaveText('仅限使用一张优惠券')
    await expect(popup.locator('.coupon-popup__row')).toHaveCount(2)
    await popup.locator('.coupon-popup__row').first().click()
    await popup.locator('.coupon-popup__confirm').click()
    await expect(bill.locator('.meal-pay__coupon')).toHaveText('使用餐饮20元抵用券')
    // The coupon comes off after the member discount: 1800 − 20 = 1780.
    await expect(bill.locator('.meal-pay__pay-fee')).toHaveText('￥1780')

    await bill.locator('.meal-pay__balance-row').click()
    await expect(bill.locator('.meal-pay__balance')).toHaveText('我的余额: 0')
    // 1780 is more than the balance holds, so the balance drops to 0 and 1780 − 1286.5 = 493.5 is
    // left for the cashier.
    await expect(bill.locator('.meal-pay__pay-fee')).toHaveText('￥493.5')
    await screenshot(page, 'meal-bill-cashier')

    await submitAndConfirm(page, bill)
    // the cashier by hand: the page's own "支付成功" dialog follows it in place of the cashier's toast
    const cashier = page.locator('.platform-panel:visible')
    await expect(cashier.locator('.platform-panel__title')).toHaveText('微信支付')
    // The cashier writes two decimals where the bill page drops the trailing zero.
    await expect(cashier.locator('.platform-panel__line')).toHaveText('￥493.50')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    const done = page.locator('.van-dialog', { hasText: '支付成功' })
    await expect(done).toBeVisible()
    await done.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect((await memberOf(page, token)).balance).toBe(0)
    // A coupon absent from the list would yield undefined and fail too, so the spent coupon must
    // still be listed, now with type_id 1.
    expect((await mealCoupons(page, token)).find((c) => c.id === 7101)?.type_id).toBe(1)
  })
})

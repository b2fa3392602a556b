// Paying a prepaid room order in the sandbox cashier: paid, cancelled and paid again, failed, and
// a double tap that must not open a second cashier.
import type { Page } from '@playwright/test'
import { expect, openApp, SANDBOX, screenshot, shanghaiDay, signIn, test, topPage } from './fixtures'

const HOTEL = 101
const KING = 1012
const day = shanghaiDay

interface SandboxOrder { id: number; state: number; pay_fee: number }

async function orders(page: Page): Promise<SandboxOrder[]> {
  return (await (await page.request.post(`${SANDBOX}/__sandbox/orders`, { form: { mobile: '13800000000' } })).json()).data
}

/** A prepaid order made straight at the sandbox, as the pre-order makes it; the payment page's record for it. */
async function prepaidOrder(page: Page, token: string) {
  const answer = await (await page.request.post(`${SANDBOX}/userapi/Hotel/createOrder`, {
    data: {
      TOKEN: token, room_type_id: KING, type_id: 1, pay_mode: 1, mobile: '+8613800000000', user_names: '["张明"]',
      start_date: day(0), end_date: day(1), integral: 0, balance: 0, user_coupon_id: '', agreement_id: 0, break_fast_data: {},
    },
  })).json()
  expect(answer.code, answer.msg).toBe(0)
  const order_id = answer.data.order_id
  return JSON.stringify({ room_type_id: KING, order_id, type_id: 1, companyId: 0, start_date: day(0), end_date: day(1), today: '今天', tommorrow: '明天', couponTip: 1 })
}

async function openPayment(page: Page, data: string, again = false) {
  await openApp(page, `/pages/hotel/createOrder?data=${encodeURIComponent(data)}`)
  // only the hash changed: the app starts afresh on a reload
  if (again) await page.reload()
  const payment = topPage(page)
  await expect(payment).toHaveAttribute('data-route', 'pages/hotel/createOrder')
  await expect(payment.locator('.create-order__guest')).toHaveText(['住客姓名张明'])
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  return payment
}

const cashier = (page: Page) => page.locator('.platform-panel:visible')

/** Pay-request answers the app received. */
function recordPayAnswers(page: Page): number[] {
  const codes: number[] = []
  page.on('response', async (response) => {
    if (!response.url().includes('userapi/Hotel/orderPay')) return
    codes.push((await response.json().catch(() => ({ code: NaN }))).code)
  })
  return codes
}

test.describe('payment page', () => {
  test('a member books, pays in the cashier and lands on the order detail', async ({ page }) => {
    await signIn(page)
    const preorderData = encodeURIComponent(JSON.stringify({
      room_type_id: KING, start_date: day(0), end_date: day(2), room_sale_number: 8, type_id: 1, hotel_id: HOTEL, today: '今天', tommorrow: '后天',
    }))
    await openApp(page, `/pages/hotel/preorder?data=${preorderData}`)
    const preorder = topPage(page)
    await expect(preorder.locator('.preorder__hotel')).toHaveText('Corvala公寓(西安钟楼店)')
    await preorder.locator('.preorder__input').first().fill('张明')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await preorder.locator('.preorder__submit').click()
    await page.locator('.van-dialog .van-dialog__confirm').click()

    const payment = topPage(page)
    await expect(payment).toHaveAttribute('data-route', 'pages/hotel/createOrder')
    await expect(payment.locator('.create-order__hotel')).toHaveText('Corvala公寓(西安钟楼店)')
    await expect(payment.locator('.create-order__room')).toHaveText('高级大床房')
    await expect(payment.locator('.create-order__date-label')).toHaveText(['今天', '后天'])
    await expect(payment.locator('.create-order__clock')).toHaveText(/^1[45]:\d\d$/)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    const [order] = await orders(page)
    expect(order.state).toBe(0)
    await expect(payment.locator('.create-order__total-value')).toHaveText(`￥${(order.pay_fee / 100).toFixed(2)}`)
    await screenshot(page, 'payment')
    await payment.locator('.create-order__pay-type').last().scrollIntoViewIfNeeded()
    await screenshot(page, 'payment-pay-types')

    await payment.locator('.create-order__detail').click()
    await expect(page.locator('.cost-detail__night')).toHaveCount(2)
    await screenshot(page, 'payment-cost-detail')
    await payment.locator('.create-order__detail').click()
    await expect(page.locator('.cost-detail')).toBeHidden()

    await payment.locator('.create-order__pay').click()
    await expect(cashier(page).locator('.platform-panel__title')).toHaveText('微信支付')
    await expect(cashier(page).locator('.platform-panel__line')).toHaveText(`￥${(order.pay_fee / 100).toFixed(2)}`)
    await screenshot(page, 'payment-cashier')
    await cashier(page).getByRole('button', { name: '确认支付' }).click()

    const paid = page.locator('.van-dialog', { hasText: '支付成功' })
    await expect(paid).toBeVisible()
    await paid.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/user-order-detail')
    expect(new URL(page.url()).hash).toContain(`id=${order.id}`)
    expect(new URL(page.url()).hash).toContain('orderState=1')
    expect((await orders(page))[0].state).toBe(1)
  })

  test('a cancelled or failed payment leaves the order unpaid and payable; a paid order answers "already paid"', async ({ page }) => {
    const token = await signIn(page)
    const data = await prepaidOrder(page, token)
    const payment = await openPayment(page, data)
    const codes = recordPayAnswers(page)

    await payment.locator('.create-order__pay-type', { hasText: '支付宝' }).click()
    await payment.locator('.create-order__pay').click()
    await expect(cashier(page).locator('.platform-panel__title')).toHaveText('支付宝')
    await cashier(page).getByRole('button', { name: '取消支付' }).click()
    await expect(page.locator('.van-toast', { hasText: '支付被取消' })).toBeVisible()
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await expect(payment.locator('.create-order__pay')).toBeEnabled()
    expect((await orders(page))[0].state).toBe(0)

    await page.waitForTimeout(4000) // taps within 4 s of the last are ignored
    await payment.locator('.create-order__pay').click()
    await cashier(page).getByRole('button', { name: '模拟失败' }).click()
    const failed = page.locator('.van-dialog', { hasText: '支付失败' })
    await expect(failed).toBeVisible()
    await failed.locator('.van-dialog__confirm').click()
    expect((await orders(page))[0].state).toBe(0)

    await page.waitForTimeout(4000)
    await payment.locator('.create-order__pay').click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await page.locator('.van-dialog', { hasText: '支付成功' }).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/user-order-detail')
    expect((await orders(page))[0].state).toBe(1)

    // the same order opened again: the server has nothing left to take, no cashier opens
    await openPayment(page, data, true)
    await topPage(page).locator('.create-order__pay').click()
    await page.locator('.van-dialog', { hasText: '支付成功' }).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/user-order-detail')
    await expect(cashier(page)).toHaveCount(0)
    expect(codes).toEqual([0, 0, 0, 2])
  })

  test('an order opened from the order centre counts down what is left of its window', async ({ page }) => {
    await signIn(page)
    // seeded 14 minutes before the reset, for five days ahead
    await openApp(page, `/pages/hotel/createOrder?data=${encodeURIComponent(JSON.stringify({ order_id: 870002, room_type_id: 1032, orderTime: 1 }))}`)
    const payment = topPage(page)
    await expect(payment.locator('.create-order__clock')).toHaveText(/^0[01]:\d\d$/)
    await expect(payment.locator('.create-order__date-label').first()).toHaveText(/^周[一二三四五六日]$/)
    await expect(payment.locator('.create-order__pay')).toBeEnabled()
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

    // seeded at the reset with one breakfast a day
    await openApp(page, `/pages/hotel/createOrder?data=${encodeURIComponent(JSON.stringify({ order_id: 870001, room_type_id: 1022, orderTime: 1 }))}`)
    await page.reload()
    await expect(topPage(page).locator('.create-order__clock')).toHaveText(/^1[45]:\d\d$/)
    await topPage(page).locator('.create-order__detail').click()
    await expect(page.locator('.cost-detail__breakfast')).toContainText('早餐')
    await expect(page.locator('.cost-detail__day')).not.toHaveCount(0)
  })

  test('a double tap on "立即支付" opens one cashier', async ({ page }) => {
    const token = await signIn(page)
    const payment = await openPayment(page, await prepaidOrder(page, token))
    const codes = recordPayAnswers(page)
    await payment.locator('.create-order__pay').dblclick()
    await expect(cashier(page)).toHaveCount(1)
    await page.waitForTimeout(500)
    await expect(cashier(page)).toHaveCount(1)
    expect(codes).toEqual([0])
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.van-dialog', { hasText: '支付成功' })).toBeVisible()
    expect((await orders(page))[0].state).toBe(1)
  })
})

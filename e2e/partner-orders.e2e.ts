// The partner's orders: paying one from the list with the balance or in the cashier, the order
// details with their breakfast codes, and sharing an order's pay link.
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, partnerSignIn, screenshot, test, topPage } from './fixtures'

interface ListedOrder {
  id: number
  state: number
  pay_mode: number
  pay_fee: number
  share_no: string
}

async function listOrders(page: Page, token: string): Promise<ListedOrder[]> {
  const answer = await (await page.request.post(`${SANDBOX}/salerapi/Hotel/getOrderList`, { form: { TOKEN: token, limit: '10', index: '1' } })).json()
  return answer.data.rows
}

const payableRows = (page: Page) => topPage(page).locator('.partner-order__row', { has: page.locator('.partner-order__button--pay') })
const balanceShown = async (page: Page) => Number((await topPage(page).locator('.preorder__balance').textContent())?.replace(/[()元]/g, ''))

async function confirmPaid(page: Page) {
  const paid = page.locator('.van-dialog', { hasText: '支付成功' })
  await expect(paid).toBeVisible()
  await paid.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/orderdetails')
}

test.describe('partner orders', () => {
  test('pays one order from the list with the balance and one in the cashier, and lands on the codes', async ({ page }) => {
    const token = await partnerSignIn(page)
    const unpaid = (await listOrders(page, token)).filter((order) => order.state === 0 && order.pay_mode === 1)
    expect(unpaid).toHaveLength(2)

    await openApp(page, '/pages/user/partner/order')
    await expect(payableRows(page)).toHaveCount(2)
    await expect(topPage(page).locator('.partner-order__row', { hasText: '现付' }).locator('.partner-order__button--pay')).toHaveCount(0)
    await screenshot(page, 'partner-orders-list')

    // the newest first: the first unpaid order, by balance
    await payableRows(page).first().locator('.partner-order__button--pay').click()
    const payment = topPage(page)
    await expect(payment).toHaveAttribute('data-route', 'pages/user/partner/preorder')
    await expect(payment.locator('.preorder__time')).toHaveText(/^1[0-4]:\d\d$/)
    await expect(payment.locator('.preorder__pay')).toBeEnabled()
    const before = await balanceShown(page)
    expect(before).toBeGreaterThan(0)
    await payment.locator('.preorder__method', { hasText: '余额支付' }).click()
    await screenshot(page, 'partner-orders-pay')
    await payment.locator('.preorder__detail-link').click()
    await expect(page.locator('.fee-detail')).toBeVisible()
    await expect(page.locator('.fee-detail')).toContainText('费用明细')
    await screenshot(page, 'partner-orders-fee-detail')
    await payment.locator('.preorder__detail-link').click()
    await expect(page.locator('.fee-detail')).toBeHidden()
    await payment.locator('.preorder__pay').click()
    await confirmPaid(page)
    const details = topPage(page)
    await expect(details.locator('canvas')).toHaveCount(1)
    await expect(details.locator('.order-details__code')).toHaveText(/核销码 [A-Z0-9]{4} [A-Z0-9]{4} [A-Z0-9]{2}$/)
    await expect(details).toContainText('已付款')
    await screenshot(page, 'partner-orders-details')

    // the other one in the cashier; the balance shown has fallen by the first
    await openApp(page, '/pages/user/partner/order')
    // only the hash changed: the app starts again at the list
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/order')
    await expect(payableRows(page)).toHaveCount(1)
    await payableRows(page).locator('.partner-order__button--pay').click()
    await expect(topPage(page).locator('.preorder__pay')).toBeEnabled()
    const first = unpaid[0]
    await expect.poll(() => balanceShown(page)).toBeLessThan(before)
    expect(await balanceShown(page)).toBeLessThanOrEqual(before - first.pay_fee / 100 + (first.pay_fee * 0.05) / 100)
    await topPage(page).locator('.preorder__pay').click()
    const cashier = page.locator('.platform-panel:visible')
    await expect(cashier.locator('.platform-panel__line')).toHaveText(`￥${(unpaid[1].pay_fee / 100).toFixed(2)}`)
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await confirmPaid(page)
    await expect(topPage(page).locator('canvas')).not.toHaveCount(0)
    // two breakfast kinds: the second choice shows its own code
    const choices = topPage(page).locator('.order-details__choice')
    if (await choices.count() > 1) {
      const code = await topPage(page).locator('.order-details__code').textContent()
      await choices.nth(1).click()
      await expect(topPage(page).locator('.order-details__code')).not.toHaveText(code ?? '')
    }
    expect((await listOrders(page, token)).filter((order) => order.state === 1)).toHaveLength(3)
  })

  test('shares the pay link of an order, and the guest pays it on the share page', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Object.assign(window, { __shared: shared })
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => { shared.push(data) } })
    })
    const token = await partnerSignIn(page)
    const newest = (await listOrders(page, token))[0]
    await openApp(page, '/pages/user/partner/order')
    await topPage(page).locator('.partner-order__row').first().getByRole('button', { name: '分享' }).click()
    const link = `${SANDBOX}/h5/saler/index.html?Sshare_no=${newest.share_no}`
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: { url: string }[] }).__shared.map((entry) => entry.url))).toEqual([link])

    await page.goto(link)
    await expect(page.locator('h1')).not.toBeEmpty()
    await page.getByRole('button', { name: '支付' }).click()
    await expect(page.locator('.note')).toContainText(['支付成功'])
    expect((await listOrders(page, token))[0].state).toBe(1)
  })

  test('a refused payment says why and leaves the button usable; lost order details offer a retry', async ({ page }) => {
    const token = await partnerSignIn(page)
    const paid = (await listOrders(page, token)).find((order) => order.state === 1)
    expect(paid).toBeDefined()
    await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: 'salerapi/Hotel/orderPay', kind: 'refusal', msg: '系统繁忙，请稍后再试' } })
    await openApp(page, '/pages/user/partner/order')
    await payableRows(page).first().locator('.partner-order__button--pay').click()
    const payment = topPage(page)
    await expect(payment).toHaveAttribute('data-route', 'pages/user/partner/preorder')
    await expect(payment.locator('.preorder__pay')).toBeEnabled()
    await payment.locator('.preorder__pay').click()
    await expect(page.locator('.van-toast', { hasText: '系统繁忙，请稍后再试' })).toBeVisible()
    const failed = page.locator('.van-dialog', { hasText: '支付失败' })
    await expect(failed).toBeVisible()
    await failed.locator('.van-dialog__confirm').click()
    await expect(payment.locator('.preorder__pay')).toBeEnabled()

    await page.goto(`/#/pages/user/partner/orderdetails?order_id=${paid!.id}`)
    // a fresh start on the details: its one request gets a gateway's page
    await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: 'salerapi/Hotel/orderDetail', kind: 'not-json' } })
    await page.reload()
    const details = topPage(page)
    await expect(details).toHaveAttribute('data-route', 'pages/user/partner/orderdetails')
    await expect(details).toContainText('订单加载失败，请稍后重试')
    await screenshot(page, 'partner-orders-details-failed')
    await details.getByRole('button', { name: '重新加载' }).click()
    await expect(details).toContainText('基本信息')
  })
})

// The partner's booking cart: two room lines of a seed hotel, breakfast on one, the total and its
// detail, the booking form, and each way the order ends.
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, partnerSignIn, screenshot, shanghaiDay, test, topPage } from './fixtures'

/**
 * Shared by the cart's rows and the price requests, so the page and the expected total speak of
 * the same hotel.
 */
const HOTEL = 102
/**
 * Two nights, from day 1 to day 3, which gives two breakfast mornings, day 2 and day 3. That is
 * why each line offers two breakfast rows.
 */
const start = shanghaiDay(1)
const end = shanghaiDay(3)
// the rows as the partner hotel detail hands them over
const rows = [
  { id: 1021, hotel_id: HOTEL, name: '高级大床房', price: 15_000, min_sale_num: 5, number: 1, client: [start, end] },
  { id: 1022, hotel_id: HOTEL, name: '高级双床房', price: 16_000, min_sale_num: 5, number: 1, client: [start, end] },
]

/**
 * The room lines travel as JSON inside one query parameter; URLSearchParams escapes the quotes and
 * brackets so that they arrive as a single value.
 */
function cartPath() {
  const query = new URLSearchParams({ start_date: start, end_date: end, RoomTypeList: JSON.stringify(rows), name: '示例酒店', breakfast_status: '2' })
  return `/pages/user/partner/shopping?${query.toString()}`
}

interface StoredOrder { id: number; pay_mode: number; pay_model: number; location: unknown; order_hotel: unknown[] }
/**
 * The tests read the first entry as the order just made.
 */
const storedOrders = async (page: Page): Promise<StoredOrder[]> => (await (await page.request.post(`${SANDBOX}/__sandbox/partner-orders`)).json()).data

/** What the sandbox charges for the lines: the first with one breakfast on its first morning. */
async function expectedTotal(page: Page, token: string): Promise<number> {
  const morning = shanghaiDay(2)
  // Summed in fen and rounded only once, by the caller. With 30050 and 32060 the sum is 62110,
  // shown as ¥621; rounding each line first would give 301 + 321 = 622.
  let fen = 0
  for (const [at, row] of rows.entries()) {
    // Every morning is named, also those with 0 breakfasts. The 1 must match the one plus tap that
    // fillCart makes on the first line's first row.
    const breakfast = at === 0 ? { [morning]: 1, [end]: 0 } : { [morning]: 0, [end]: 0 }
    const answer = await (await page.request.post(`${SANDBOX}/salerapi/Hotel/getReserveOrderInfo`, {
      data: { TOKEN: token, start_date: start, end_date: end, hotel_id: HOTEL, room_type_id: row.id, number: 1, break_fast_data: breakfast },
    })).json()
    fen += answer.data.pay_fee
  }
  return fen
}

async function fillCart(page: Page) {
  const token = await partnerSignIn(page)
  await openApp(page, cartPath())
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/user/partner/shopping')
  const lines = cart.locator('.shop-car__line')
  await expect(lines).toHaveCount(2)
  // Nothing is ticked when the cart opens, so the total starts at zero although both lines are
  // listed.
  await expect(cart.locator('.shop-car__total em')).toHaveText('¥0')
  await lines.nth(0).locator('.shop-car__tick').click()
  await lines.nth(1).locator('.shop-car__tick').click()
  // Ticking the lines one by one must also turn on the tick for all.
  await expect(cart.locator('.shop-car__all .van-icon-checked')).toBeVisible()
  await lines.nth(0).locator('.shop-car__breakfast-toggle').click()
  await expect(lines.nth(0).locator('.breakfast-info__row')).toHaveCount(2)
  await lines.nth(0).locator('.breakfast-info__row').first().locator('.van-stepper__plus').click()
  const total = await expectedTotal(page, token)
  // The check retries until the page has worked out its own total, so the order of the two
  // calculations does not matter.
  await expect(cart.locator('.shop-car__total em')).toHaveText(`¥${Math.round(total / 100)}`)
  return cart
}

/**
 * Returns the filled form without confirming it, so that each test can first check its text or
 * choose how to tap the button.
 */
async function openForm(page: Page, way: string) {
  const cart = topPage(page)
  await cart.locator('.shop-car__settle').click()
  const form = page.locator('.booking-form')
  await expect(form).toBeVisible()
  await form.getByPlaceholder('请输入预定人').fill('王五')
  await form.getByPlaceholder('请输入联系方式').fill('13712345678')
  await form.locator('.van-radio', { hasText: way }).click()
  return form
}

test.describe('partner booking cart', () => {
  test('two lines with breakfast, the fee detail, and pay at the hotel ending in "代下单成功"', async ({ page }) => {
    const cart = await fillCart(page)
    await screenshot(page, 'partner-cart')
    await cart.locator('.shop-car__detail').click()
    const fees = page.locator('.fee-detail')
    await expect(fees).toContainText('费用明细')
    await expect(fees.locator('.fee-detail__block')).toHaveCount(2)
    // Two room blocks but one breakfast, since only the first line was given any.
    await expect(fees.locator('.fee-detail__breakfast')).toHaveCount(1)
    await screenshot(page, 'partner-cart-fees')
    await cart.locator('.shop-car__detail').click()
    await expect(fees).toBeHidden()

    const form = await openForm(page, '前台现付')
    await expect(form).toContainText('请联系商旅部')
    await screenshot(page, 'partner-cart-form')
    await form.locator('.van-dialog__confirm').click()
    const done = page.locator('.van-dialog', { hasText: '代下单成功' })
    await expect(done).toBeVisible()
    await screenshot(page, 'partner-cart-done')
    const [order] = await storedOrders(page)
    // The three ways to pay differ in this pair: at the hotel 2 and 1, paying now 1 and 1, sharing
    // the payment 1 and 2.
    expect(order).toMatchObject({ pay_mode: 2, pay_model: 1 })
    // Both lines end up in one order, not in one order each.
    expect(order.order_hotel).toHaveLength(2)
    // the position follows a second after the order, best effort
    await expect.poll(async () => (await storedOrders(page))[0].location).not.toBeNull()
    await done.getByRole('button', { name: '去订单列表' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/order')
  })

  test('"立即支付" opens the partner payment page with the new order', async ({ page }) => {
    await fillCart(page)
    const form = await openForm(page, '立即支付')
    await form.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/preorder')
    const [order] = await storedOrders(page)
    expect(order).toMatchObject({ pay_mode: 1, pay_model: 1 })
    // The app keeps its route behind the '#', where searchParams of the full address cannot see
    // it. The part after the '#' is therefore parsed as an address of its own; the base is only
    // there because a relative path needs one.
    const url = new URL(new URL(page.url()).hash.slice(1), 'http://app')
    expect(url.pathname).toBe('/pages/user/partner/preorder')
    expect(url.searchParams.get('order_id')).toBe(String(order.id))
    expect(url.searchParams.get('Order_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(url.searchParams.get('state')).toBe('2')
  })

  test('a double tap on "确认" creates one order', async ({ page }) => {
    await fillCart(page)
    const form = await openForm(page, '分享支付')
    await form.locator('.van-dialog__confirm').dblclick()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/preorder')
    const orders = await storedOrders(page)
    // Counted after the payment page has opened, and over the whole list, so a second order from
    // the second tap would show.
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ pay_mode: 1, pay_model: 2 })
  })
})

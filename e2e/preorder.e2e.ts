import type { Page } from '@playwright/test'
import { expect, openApp, SANDBOX, screenshot, shanghaiDay, signIn, test, topPage } from './fixtures'

/** A date as the app sees it (the browser runs in Asia/Shanghai). */
const day = shanghaiDay

const HOTEL = 101
const KING = 1012


const roomDetailQuery = () => encodeURIComponent(JSON.stringify({
  id: KING, start_date: day(0), end_date: day(2), activityId: '', type_id: 1, today: '今天', tommorrow: '后天',
}))
const preorderQuery = (extra: Record<string, unknown> = {}) => encodeURIComponent(JSON.stringify({
  room_type_id: KING, start_date: day(0), end_date: day(2), room_sale_number: 8, type_id: 1, hotel_id: HOTEL,
  mobile: '+8613800000000', today: '今天', tommorrow: '后天', ...extra,
}))

/** The pay_fee of each quote the app received, in order. */
function recordQuotes(page: Page): number[] {
  const fees: number[] = []
  page.on('response', async (response) => {
    if (!response.url().includes('userapi/Hotel/getReserveOrderInfo') || response.status() !== 200) return
    const body = await response.json().catch(() => null)
    if (body?.code === 0) fees.push(body.data.pay_fee)
  })
  return fees
}

const yuan = (fen: number) => `￥${(fen / 100).toFixed(2)}`

async function orders(page: Page) {
  return (await (await page.request.post(`${SANDBOX}/__sandbox/orders`, { form: { mobile: '13800000000' } })).json()).data as
    { id: number; pay_mode: number; pay_fee: number; integral: number; room_number: number; user_names: string[]; breakfast: { num: number }[]; user_coupon: { id: number } | null }[]
}

async function fault(page: Page, path: string, kind: string, count = 1) {
  await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path, kind, count: String(count) } })
}

async function openPreorder(page: Page, extra: Record<string, unknown> = {}) {
  await openApp(page, `/pages/hotel/preorder?data=${preorderQuery(extra)}`)
  const preorder = topPage(page)
  await expect(preorder).toHaveAttribute('data-route', 'pages/hotel/preorder')
  await expect(preorder.locator('.preorder__hotel')).toHaveText('Corvala公寓(西安钟楼店)')
  return preorder
}

async function submitAndConfirm(page: Page, text = '请确认订单, 办理入住后不可取消。') {
  await topPage(page).locator('.preorder__submit').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

test.describe('room detail and pre-order', () => {
  test('a prepaid order for two rooms with breakfast, a coupon and points, at the sandbox\'s price', async ({ page }) => {
    await signIn(page)
    const quotes = recordQuotes(page)
    await openApp(page, `/pages/hotel/room-detail?data=${roomDetailQuery()}`)
    const detail = topPage(page)
    await expect(detail.locator('.room-detail__name')).toHaveText('高级大床房')
    await expect(detail.locator('.room-detail__night')).toHaveCount(2)
    await expect(detail.locator('.room-detail__book')).toHaveText(['预订'])
    await screenshot(page, 'room-detail')
    await detail.locator('.room-detail__book').click()

    const preorder = topPage(page)
    await expect(preorder).toHaveAttribute('data-route', 'pages/hotel/preorder')
    await expect(preorder.locator('.preorder__hotel')).toHaveText('Corvala公寓(西安钟楼店)')
    await expect(preorder.locator('.preorder__notice-text')).toContainText(`*请于${day(0)}中午14:00后办理入住`)
    await expect(preorder.locator('.breakfast-info__row')).toHaveCount(2)
    await screenshot(page, 'preorder')

    await preorder.locator('.preorder__rooms').click()
    await expect(preorder.locator('.preorder__chip')).toHaveText(['1间', '2间', '3间', '4间', '5间'])
    await preorder.locator('.preorder__chip', { hasText: '2间' }).click()
    await expect(preorder.locator('.preorder__input')).toHaveCount(2)
    await preorder.locator('.preorder__input').nth(0).fill('张明')
    await preorder.locator('.preorder__input').nth(1).fill('李华')
    await preorder.locator('.breakfast-info .van-stepper__plus').first().click()
    await preorder.locator('.breakfast-info .van-stepper__plus').first().click()
    await expect(preorder.locator('.breakfast-info .van-stepper__input').first()).toHaveValue('2')

    await preorder.locator('.preorder__coupon-row').click()
    const popup = page.locator('.coupon-popup')
    await expect(popup.locator('.coupon-popup__row')).toHaveCount(4)
    await screenshot(page, 'preorder-coupons')
    await popup.locator('.coupon-popup__row').first().click()
    await popup.locator('.coupon-popup__confirm').click()
    await expect(preorder.locator('.preorder__coupon')).toHaveText('使用 50元无门槛抵用券')

    await preorder.locator('.van-switch').first().click()
    await expect(preorder.locator('.preorder__off').first()).toHaveText('-￥65')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(preorder.locator('.preorder__total-value')).toHaveText(yuan(quotes.at(-1)!))
    const shown = quotes.at(-1)!
    await preorder.locator('.preorder__total').click()
    await expect(page.locator('.price-detail-popup__line', { hasText: '早餐' })).toContainText('2 份')
    await screenshot(page, 'preorder-price-detail')
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })

    await submitAndConfirm(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/createOrder')
    const [order] = await orders(page)
    expect(order).toMatchObject({ pay_mode: 1, pay_fee: shown, integral: 3250, room_number: 2, user_names: ['张明', '李华'], user_coupon: { id: 5001 } })
    expect(order.breakfast.map((b) => b.num)).toEqual([2])
    const hash = new URL(page.url()).hash
    const data = JSON.parse(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('data')!)
    expect(data).toMatchObject({ room_type_id: KING, order_id: order.id, start_date: day(0), end_date: day(2), couponTip: 1 })
  })

  test('a pay-at-hotel order shows how long the room is held and opens the order', async ({ page }) => {
    await signIn(page)
    const preorder = await openPreorder(page, { pay_mode: 2 })
    await expect(preorder.getByText('积分:')).toHaveCount(0)
    await preorder.locator('.preorder__input').fill('张明')
    await submitAndConfirm(page)
    const held = page.locator('.van-dialog', { hasText: '预订成功' })
    await expect(held.locator('.van-dialog__message')).toContainText('订单保留至入住当日')
    await held.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/user-order-detail')
    const [order] = await orders(page)
    expect(order).toMatchObject({ pay_mode: 2, room_number: 1 })
  })

  test('a failed quote and a failed order leave the page usable and create one order only', async ({ page }) => {
    await signIn(page)
    const quotes = recordQuotes(page)
    const preorder = await openPreorder(page)
    await preorder.locator('.preorder__input').fill('张明')

    // the quote for two rooms is refused: the page goes back to one room and prices it again by itself
    await fault(page, '/userapi/Hotel/getReserveOrderInfo', 'refusal')
    await preorder.locator('.preorder__rooms').click()
    await preorder.locator('.preorder__chip', { hasText: '2间' }).click()
    await expect(page.locator('.van-toast', { hasText: '系统繁忙，请稍后再试' })).toBeVisible()
    await expect(preorder.locator('.preorder__rooms')).toContainText('1间')
    await expect(preorder.locator('.preorder__total-value')).not.toHaveText('￥--')
    await expect(preorder.locator('.preorder__total-value')).toHaveText(yuan(quotes.at(-1)!))
    await expect(preorder.locator('.preorder__input')).toHaveValue('张明')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

    // the order's answer is lost (a gateway page): the guest is told, nothing is made, the selections stay
    await fault(page, '/userapi/Hotel/createOrder', 'not-json')
    await submitAndConfirm(page)
    const failed = page.locator('.van-dialog', { hasText: '订单提交失败，请检查网络后重试' })
    await expect(failed).toBeVisible()
    await failed.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/preorder')
    expect(await orders(page)).toEqual([])
    await screenshot(page, 'preorder-after-failure')

    // taps within 4 s of the last are ignored; then the order goes through once
    await page.waitForTimeout(4000)
    await submitAndConfirm(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/createOrder')
    expect(await orders(page)).toHaveLength(1)
  })
})

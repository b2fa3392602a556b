// The partner's road into a booking: the partner home, a hotel at partner rates, two room types
// into the cart, the cart opening the booking cart with them, and the question before leaving a cart.
import type { Page } from '@playwright/test'
import { expect, monthDay, inDays, openApp, partnerSignIn, screenshot, shanghaiDay, test, topPage } from './fixtures'

/** The partner home, then its first featured hotel: the partner hotel detail with its room types. */
async function openPartnerHotel(page: Page) {
  await partnerSignIn(page)
  await openApp(page)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/user/partner/home')
  const first = home.locator('.recommend-hotel-card').first()
  const name = (await first.locator('.recommend-hotel-card__name').textContent())?.trim() ?? ''
  const hotel = page.waitForResponse((r) => r.url().includes('salerapi/Hotel/getHotelDetail'))
  const rooms = page.waitForResponse((r) => r.url().includes('salerapi/Hotel/getRoomTypeList'))
  await first.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/user/partner/hotel-detail')
  await expect(detail.locator('.room-type-card').first()).toBeVisible()
  const { data } = await (await hotel).json() as { data: { breakfast_status: number } }
  return { detail, name, hotel: data, rooms: await rooms }
}

/** The room types that can still be booked: their "订" (a head with plans has none until opened). */
const bookable = (page: Page) =>
  topPage(page).locator('.room-type-card:not(.room-type-card--sold-out)', { has: page.locator('.room-type-card__head .room-type-card__book') })

test.describe('partner hotel detail', () => {
  test('partner home -> hotel -> two room types in the cart -> the booking cart with them', async ({ page }) => {
    const { detail, name, hotel, rooms } = await openPartnerHotel(page)
    const asked = new URLSearchParams(rooms.request().postData() ?? '')
    expect([asked.get('start_date'), asked.get('end_date')]).toEqual([shanghaiDay(0), shanghaiDay(1)])

    await expect(detail.locator('.partner-hotel__name')).toHaveText(name)
    await expect(detail.locator('.partner-hotel__phone')).toHaveText(/^酒店电话：\S+/)
    await expect(detail.locator('.stay-box__date-value').first()).toContainText(monthDay(inDays(0)))
    await expect(detail.locator('.stay-box__nights')).toHaveText('1 晚')
    for (const price of await detail.locator('.room-type-card__head .room-type-card__price').allTextContents()) expect(price).toMatch(/^¥\d+$/)
    await detail.locator('.hotel-photos__image').first().evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'partner-hotel-detail')

    // the bar takes its colour as the page scrolls
    await detail.locator('.hotel-facts__title', { hasText: '设施' }).scrollIntoViewIfNeeded()
    await expect(detail.locator('.partner-hotel__title')).toHaveCSS('opacity', '1')
    await screenshot(page, 'partner-hotel-detail-policies')

    // an empty cart goes nowhere
    await detail.locator('.partner-hotel__cart').click()
    await expect(page.locator('.van-toast', { hasText: '请添加房型' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/hotel-detail')

    const [one, two] = [bookable(page).nth(0), bookable(page).nth(1)]
    const names = [await one.locator('.room-type-card__name').textContent(), await two.locator('.room-type-card__name').textContent()]
    await one.locator('.room-type-card__head .room-type-card__book').click()
    await expect(page.locator('.van-toast', { hasText: '房型添加成功' })).toBeVisible()
    await one.locator('.room-type-card__head .room-type-card__book').click()
    await expect(page.locator('.van-toast', { hasText: '该房型已添加' })).toBeVisible()
    await two.locator('.room-type-card__head .room-type-card__book').click()
    await expect(detail.locator('.partner-hotel__cart .van-badge')).toHaveText('2')
    await screenshot(page, 'partner-hotel-detail-cart')

    // the cart icon takes one tap per 500 ms, and it was tapped above
    await page.waitForTimeout(600)
    await detail.locator('.partner-hotel__cart').click()
    const cart = topPage(page)
    await expect(cart).toHaveAttribute('data-route', 'pages/user/partner/shopping')
    const query = new URL(page.url().replace('#', '')).searchParams
    expect([query.get('start_date'), query.get('end_date'), query.get('name'), query.get('breakfast_status')]).toEqual([shanghaiDay(0), shanghaiDay(1), name, String(hotel.breakfast_status)])
    const lines = JSON.parse(query.get('RoomTypeList') ?? '[]')
    expect(lines.map((l: { name: string }) => l.name)).toEqual(names)
    for (const line of lines) {
      expect(line).toMatchObject({ client: [shanghaiDay(0), shanghaiDay(1)], number: 1, hotel_id: expect.any(Number), id: expect.any(Number) })
      expect(Number.isInteger(line.price) && line.price > 0).toBe(true)
      expect(line.min_sale_num).toBeGreaterThanOrEqual(1)
    }

    // back on the hotel: every return starts an empty cart
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/hotel-detail')
    await expect(detail.locator('.partner-hotel__cart .van-badge')).toHaveCount(0)
  })

  test('leaving with a cart asks first: cancel stays, confirm opens the partner home', async ({ page }) => {
    const { detail } = await openPartnerHotel(page)
    await bookable(page).first().locator('.room-type-card__head .room-type-card__book').click()
    await expect(detail.locator('.partner-hotel__cart .van-badge')).toHaveText('1')

    await detail.locator('.partner-hotel__back').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('有新添加房型,确认关闭？')
    await screenshot(page, 'partner-hotel-detail-leave')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/hotel-detail')

    await detail.locator('.partner-hotel__back').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/home')
    await expect(topPage(page).locator('.recommend-hotel-card').first()).toBeVisible()
  })
})

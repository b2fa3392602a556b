/*
 * Drives the hotel review pages in a browser: one test posts a review for a completed stay, the
 * other pages through a hotel's list. The first is a single chain, since the list and the reopened
 * order are both checked against the text it has just posted, and it uses up the order's
 * unreviewed state. The second only reads, and from another hotel, so the posted review cannot
 * change its counts. Elements are looked up under the top page, while toasts are looked up on the
 * whole page.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, screenshot, signIn, test, topPage } from './fixtures'

/** The app started afresh at a page (a new hash alone does not reopen it). */
async function reopenApp(page: Page, path: string) {
  await openApp(page, path)
  await page.reload()
  await page.locator('.page-host').first().waitFor()
}

/** A finger drawn down the list from its top: the kit's pull-down listens to touches only. */
const pullDown = (track: Locator) => track.evaluate(async (el) => {
  // The same identifier on each point makes the events one finger, and the fixed clientX keeps the
  // drag straight down.
  const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 195, clientY: y })
  // At touchend no finger is left on the glass, so touches is empty and only changedTouches still
  // names the one that was lifted.
  const send = (type: string, y: number) => el.dispatchEvent(new TouchEvent(type, {
    touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)], bubbles: true, cancelable: true,
  }))
  send('touchstart', 150)
  // Steps of 12 from 160 end exactly at 400, the height touchend reports: 21 moves, 250 px below
  // the start.
  for (let y = 160; y <= 400; y += 12) {
    send('touchmove', y)
    // Gives the page a turn about once a frame. Without the wait all moves would run in one go,
    // before it could draw any of them.
    await new Promise((resolve) => setTimeout(resolve, 16))
  }
  send('touchend', 400)
})

// 870006: a stay of the demo member completed and not reviewed yet, at hotel 103
const ORDER = 870006
const HOTEL = 103

test.describe('reviews', () => {
  test('a completed stay is rated on every dimension, posted once, and shows first in the hotel\'s review list', async ({ page }) => {
    await signIn(page)
    await openApp(page, `/pages/hotel/evaluate-hotel?id=${ORDER}&hotel_id=${HOTEL}`)
    const review = topPage(page)
    const rows = review.locator('.evaluate-hotel__dimension')
    await expect(rows).toHaveCount(4)
    // Read from the page because the refusal toast quotes it. The check below rules out an empty
    // name, which would leave the toast text without the hotel.
    const hotelName = (await review.locator('.evaluate-hotel__name').textContent())?.trim() ?? ''
    expect(hotelName).not.toBe('')

    // one dimension left unrated is refused, naming the hotel
    for (const [i, stars] of [5, 4, 5].entries()) await rows.nth(i).locator('.van-rate__item').nth(stars - 1).click()
    const text = '房间安静整洁，前台办理入住很快，早餐品种丰富。'
    await review.locator('textarea').fill(text)
    await review.getByRole('button', { name: '发布' }).click()
    await expect(page.locator('.van-toast', { hasText: `请对${hotelName}服务进行评分` })).toBeVisible()
    // The row skipped above now gets four stars; nth counts from 0, so nth(3) is the fourth star
    // of the fourth row.
    await rows.nth(3).locator('.van-rate__item').nth(3).click()
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // Waits until the cover can be painted, for the screenshot's sake only, so a picture that
    // fails to load does not fail the test.
    await review.locator('.evaluate-hotel__cover img').evaluate((img: HTMLImageElement) => img.decode()).catch(() => {})
    await screenshot(page, 'evaluate-hotel')

    const posts: string[] = []
    // Listens from here on, after the refused try, so only what the double tap sends is counted.
    page.on('request', (r) => { if (r.url().includes('orderEvaluation')) posts.push(r.postData() ?? '') })
    // a quick double tap
    await review.getByRole('button', { name: '发布' }).evaluate((button: HTMLElement) => { button.click(); button.click() })
    await expect(page.locator('.van-toast', { hasText: '评价成功!' })).toBeVisible()
    expect(posts).toHaveLength(1)
    // No label was picked, and that is sent as the text of an empty JSON array, not left out.
    expect(new URLSearchParams(posts[0]).get('labels')).toBe('[]')
    // the page closes itself after the toast
    await expect(page.locator('.page-host[data-route="pages/hotel/evaluate-hotel"]')).toHaveCount(0, { timeout: 5000 })

    await reopenApp(page, `/pages/hotel/evaluation-list?id=${HOTEL}`)
    const list = topPage(page)
    await expect(list.locator('.review-item').first().locator('.review-item__desc')).toHaveText(text)
    await screenshot(page, 'evaluation-list')

    // the order now reads as reviewed: the text and stars without "发布"
    await reopenApp(page, `/pages/hotel/evaluate-hotel?id=${ORDER}&hotel_id=${HOTEL}`)
    const again = topPage(page)
    await expect(again.locator('textarea')).toHaveValue(text)
    await expect(again.locator('textarea')).toBeDisabled()
    await expect(again.getByRole('button', { name: '发布' })).toHaveCount(0)
    await screenshot(page, 'evaluate-hotel-reviewed')
  })

  test('the review list of a hotel with seven reviews pages 5 + 2 to "没有更多了", and a pull-down starts again', async ({ page }) => {
    await openApp(page, '/pages/hotel/evaluation-list?id=108')
    const list = topPage(page)
    await expect(list.locator('.review-item')).toHaveCount(5)
    const body = list.locator('.page-host__body')
    // Reaching the bottom asks for the second page, which adds the last 2 reviews to the first 5.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('.review-item')).toHaveCount(7)
    await expect(list.getByText('没有更多了')).toBeVisible()
    await screenshot(page, 'evaluation-list-end')

    await body.evaluate((el) => el.scrollTo(0, 0))
    // The wait starts before the pull and is awaited after it; started later, it could miss a
    // request already sent.
    const reload = page.waitForRequest((r) => r.url().includes('getHotelEvaluation'))
    await pullDown(list.locator('.van-pull-refresh__track'))
    // The pull asks for page 1 again, so the list falls from 7 back to 5 and the end text goes
    // away.
    expect(new URLSearchParams((await reload).postData() ?? '').get('index')).toBe('1')
    await expect(list.locator('.review-item')).toHaveCount(5)
    await expect(list.getByText('没有更多了')).toHaveCount(0)
  })
})

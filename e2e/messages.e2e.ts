/*
 * Drives the message list through paging, reading, selecting, deleting and following an activity
 * link. Each test signs in, opens the list afresh and counts cards against the sandbox's 20
 * messages, which arrive 8 at a time. Further pages load only when the bottom is approached, so
 * the tests share a scrolling helper and wait for the card count before going on. Reading and
 * deleting a selection end with the list back at its first page, which is why those tests take a
 * new locator and check the 8 cards again.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, screenshot, signIn, test, topPage } from './fixtures'

/** Scrolls from a little above the end down to it, as a finger does, so the page sees the bottom approached. */
const scrollToEnd = async (page: Page) => {
  const body = topPage(page).locator('.page-host__body')
  // Stops 400 pixels short of the end, or at 0 when the content is too short for that.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // Gives the page time to handle the first scroll. Two jumps in direct succession could reach it
  // as one, and the approach to the bottom would be lost.
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('messages', () => {
  test('pages of 8, 8 and 4, then "没有更多数据了"; a long text unfolds and is read', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/hotel/message')
    const list = topPage(page)
    const cards = list.locator('.message__card')
    await expect(cards).toHaveCount(8)
    // Six of the first eight messages are unread; the dot marks them.
    await expect(list.locator('.message__dot')).toHaveCount(6)
    await screenshot(page, 'message-list')

    // the third message is long and unread: it folds, and unfolding reads it
    const long = cards.nth(2)
    await expect(long.locator('.message__dot')).toHaveCount(1)
    // The wait is set up before the click, because a response that arrived earlier would be
    // missed. Awaiting it afterwards ties the vanished dot to the server's answer.
    const read = page.waitForResponse((r) => r.url().includes('noticeRead'))
    await long.getByText('展开查看全部').click()
    await read
    await expect(long.locator('.message__dot')).toHaveCount(0)
    await expect(long.getByText('收起')).toBeVisible()
    await screenshot(page, 'message-unfolded')
    // a text that fits has nothing to unfold
    expect(await list.locator('.message__card .van-text-ellipsis__action').count()).toBeLessThan(8)

    await scrollToEnd(page)
    await expect(cards).toHaveCount(16)
    // The count shows that the cards are drawn, not that the list is ready for another approach to
    // the bottom, hence the pause before scrolling again.
    await page.waitForTimeout(600)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(20)
    await page.waitForTimeout(600)
    await scrollToEnd(page)
    // With all 8 + 8 + 4 = 20 messages loaded, another approach brings the notice instead of more
    // cards.
    await expect(page.locator('.van-toast', { hasText: '没有更多数据了' })).toBeVisible()
    // the header stays on top while scrolled
    await expect(list.locator('.message__head')).toBeInViewport()
  })

  test('select all carries onto the next page; "已读消息" reads them and opens the list anew', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/hotel/message')
    const list = topPage(page)
    const cards = list.locator('.message__card')
    await expect(cards).toHaveCount(8)
    await list.locator('.message__all').click()
    await scrollToEnd(page)
    await expect(cards).toHaveCount(16)
    // The eight cards that arrived after the click on select all must be ticked as well.
    await expect(list.locator('.message__card .van-checkbox[aria-checked="true"]')).toHaveCount(16)
    await screenshot(page, 'message-selected')

    // Listens for the request this time, since its body is what gets examined; it has to be in
    // place before the click.
    const read = page.waitForRequest((r) => r.url().includes('noticeRead'))
    await list.getByRole('button', { name: '已读消息' }).click()
    // Collects the form keys that begin with log_id, whatever follows the prefix. A request
    // without a body gives an empty list, which then fails the length check.
    const ids = [...new URLSearchParams((await read).postData() ?? '').keys()].filter((key) => key.startsWith('log_id'))
    expect(ids).toHaveLength(16)
    const fresh = topPage(page)
    // Going from 16 cards back to 8 shows that the list was reopened, and keeps the zero counts
    // below from passing on a list still empty.
    await expect(fresh.locator('.message__card')).toHaveCount(8)
    await expect(fresh.locator('.message__dot')).toHaveCount(0)
    await expect(fresh.locator('.message__card .van-checkbox[aria-checked="true"]')).toHaveCount(0)
    await expect(fresh.getByRole('button', { name: '已读消息' })).toHaveCount(0)
  })

  test('a selected message is deleted after the question; an activity link carries the city and the position', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/hotel/message')
    const list = topPage(page)
    const cards = list.locator('.message__card')
    await expect(cards).toHaveCount(8)
    // Kept to recognise the deleted message later; the comparison works as long as the next
    // message has a different text.
    const first = (await cards.first().locator('.message__content').textContent())?.trim() ?? ''
    await cards.first().locator('.van-checkbox').click()
    await list.getByRole('button', { name: '删除消息' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '确定删除该消息吗？' })
    await expect(dialog).toBeVisible()
    await screenshot(page, 'message-delete')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
    const fresh = topPage(page)
    // 19 messages remain, so the first page is filled up to 8 again and the count alone would not
    // reveal the deletion.
    await expect(fresh.locator('.message__card')).toHaveCount(8)
    await expect(fresh.locator('.message__card').first().locator('.message__content')).not.toHaveText(first)

    // the activity message: opened at once with the start position, "西安" sent as "西安市"
    const activity = fresh.locator('.message__card', { hasText: '活动消息' }).filter({ has: page.locator('.message__link') }).first()
    await activity.locator('.message__link').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/newActivity')
    // The route and its query sit behind the hash, where URL does not parse parameters. Taking out
    // "#/" turns them into an ordinary path and query.
    const opened = new URL(page.url().replace('#/', ''))
    expect(opened.searchParams.get('city')).toBe('西安市')
    expect(opened.searchParams.get('longitude')).toBe('0')
    expect(opened.searchParams.get('latitude')).toBe('0')
    // Checks the raw address too: the city must be percent-encoded and the three parameters must
    // come in this order, which searchParams would not show.
    expect(page.url()).toContain(`&city=${encodeURIComponent('西安市')}&longitude=0&latitude=0`)
  })
})

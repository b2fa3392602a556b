// Room delivery: two dishes from the hotel restaurant's menu (one with a size chosen), the trolley,
// the checkout with a room number, paid in the sandbox cashier or wholly with the balance.
import type { Page } from '@playwright/test'
import { expect, openApp, payInCashier, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

/**
 * Reads the member's record straight from the back-end, not from the app's screen, so a test can
 * compare it before and after an order. The balance is counted in hundredths of a yuan, the points
 * in whole points.
 */
async function memberOf(page: Page, token: string): Promise<{ balance: number; integral: number }> {
  const info = await (await page.request.post(`${SANDBOX}/userapi/User/getUserInfo`, { form: { TOKEN: token } })).json()
  return info.data
}

/** The menu as a home banner opens it, with two dishes in the trolley; on the checkout. */
async function orderTwoDishes(page: Page) {
  await openApp(page, '/pages/food/food?hotel_id=101')
  // This locator means "the visible page", not the menu for good: once the checkout opens, `menu`
  // and `checkout` find the same element. Use `menu` only while the menu is on top.
  const menu = topPage(page)
  await expect(menu).toHaveAttribute('data-route', 'pages/food/food')
  // A list in toHaveText fixes the number and the order of the tabs as well as their names.
  await expect(menu.locator('.van-tab')).toHaveText(['招牌热菜', '主食面点', '汤羹饮品'])
  await expect(menu.locator('.dish-card').first()).toContainText('秘制红烧肉')

  // Looked up afresh at each use, so the same locator serves the popup of both dishes.
  const sizes = page.locator('.size-popup:visible')
  await menu.locator('.dish-card', { hasText: '秘制红烧肉' }).getByRole('button', { name: '选规格' }).click()
  await expect(sizes.locator('.size-popup__title')).toHaveText('秘制红烧肉')
  // Adding without a size is refused with a toast, and the popup stays open for the choice that
  // follows.
  await sizes.getByRole('button', { name: '添加购物车' }).click()
  await expect(page.locator('.van-toast', { hasText: '请选择规格' })).toBeVisible()
  await sizes.getByRole('button', { name: '大份' }).click()
  await screenshot(page, 'food-sizes')
  await sizes.getByRole('button', { name: '添加购物车' }).click()
  // Waits until the popup has gone, so that it cannot cover the tabs tapped next.
  await expect(sizes).toHaveCount(0)
  await expect(menu.locator('.trolley-bar__count')).toHaveText('已点1份餐饮')

  await menu.locator('.van-tab', { hasText: '主食面点' }).click()
  await expect(menu.locator('.dish-card').first()).toContainText('扬州炒饭')
  await menu.locator('.dish-card', { hasText: '扬州炒饭' }).getByRole('button', { name: '选规格' }).click()
  await sizes.getByRole('button', { name: '标准份' }).click()
  await sizes.getByRole('button', { name: '添加购物车' }).click()
  await expect(menu.locator('.trolley-bar__count')).toHaveText('已点2份餐饮')
  // list prices: 68 + 32
  await expect(menu.locator('.trolley-bar__total')).toHaveText('￥ 100')

  await menu.locator('.trolley-bar__count').click()
  const trolley = page.locator('.trolley-popup:visible')
  await expect(trolley.locator('.trolley-popup__line')).toHaveCount(2)
  // One more portion makes 1 + 2 = 3 in the bar, while the line itself shows 2. The portion is
  // taken off again below, because the checkout figures rest on one of each dish.
  await trolley.locator('.trolley-popup__line', { hasText: '扬州炒饭' }).getByRole('button', { name: '增加' }).click()
  await expect(menu.locator('.trolley-bar__count')).toHaveText('已点3份餐饮')
  await expect(trolley.locator('.trolley-popup__line', { hasText: '扬州炒饭' }).locator('.trolley-popup__number')).toHaveText('2')
  await screenshot(page, 'food-trolley')
  await trolley.locator('.trolley-popup__line', { hasText: '扬州炒饭' }).getByRole('button', { name: '减少' }).click()
  await expect(menu.locator('.trolley-bar__count')).toHaveText('已点2份餐饮')

  await menu.getByRole('button', { name: '去付款' }).click()
  const checkout = topPage(page)
  // Waits for the checkout to be on top before any of its figures are read.
  await expect(checkout).toHaveAttribute('data-route', 'pages/food/payment')
  await expect(checkout.locator('.food-pay__line')).toHaveCount(2)
  // 58 + 28 to pay, 14 off the list prices
  await expect(checkout.locator('.food-pay__total')).toHaveText('￥86')
  // hasText matches every row containing the word, so last() settles on one of them.
  await expect(checkout.locator('.food-pay__row', { hasText: '优惠' }).last()).toContainText('-￥14')
  return checkout
}

/**
 * Takes a checkout from the empty form to the chosen payment method. The first tap is meant to
 * fail, so the room field must be empty when this is called. What comes next is left to the
 * caller: the cashier when something remains to be paid, or the success toast when the balance
 * covered it all.
 */
async function choosePay(page: Page, checkout: ReturnType<typeof topPage>, room: string) {
  await checkout.getByRole('button', { name: '去支付' }).click()
  await expect(page.locator('.van-toast', { hasText: '请填写房间号码！' })).toBeVisible()
  await checkout.getByPlaceholder('请输入房间号').fill(room)
  await checkout.getByPlaceholder('有什么需要备注的吗？').fill('少放辣')
  await checkout.getByRole('button', { name: '去支付' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '微信支付' }).click()
}

test.describe('room delivery', () => {
  test('two dishes ordered to a room, points taken, the rest paid in the cashier', async ({ page }) => {
    const token = await signIn(page)
    // Taken before ordering, as the later checks are differences from this record.
    const before = await memberOf(page, token)
    const checkout = await orderTwoDishes(page)
    // 3260 points cover 65 whole yuan of the 86
    const points = checkout.locator('[data-row="points"]')
    // A yuan costs 50 points and only whole yuan are covered: 3260 / 50 = 65.2, so 65 yuan for
    // 3250 points. That leaves 10 points and 86 - 65 = 21 yuan to pay.
    await points.click()
    await expect(points).toContainText('-￥65')
    await expect(points).toContainText('我的积分: 10')
    await expect(checkout.locator('.food-pay__total')).toHaveText('￥21')
    // off and on again: the page's own figures move, the member's record does not
    await points.click()
    await expect(checkout.locator('.food-pay__total')).toHaveText('￥86')
    await expect(points).toContainText(`我的积分: ${before.integral}`)
    // Switched on once more, because the order below is to be placed with the points.
    await points.click()
    await expect(checkout.locator('.food-pay__total')).toHaveText('￥21')
    await screenshot(page, 'food-checkout')

    await choosePay(page, checkout, '1808')
    // The cashier writes two decimals where the checkout shows "￥21".
    await payInCashier(page, '￥21.00')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/food/food')
    await expect(topPage(page).locator('.trolley-bar__count')).toHaveText('已点0份餐饮')
    // Only now has the back-end taken the points: 65 * 50 = 3250.
    expect((await memberOf(page, token)).integral).toBe(before.integral - 3250)
  })

  test('a cashier closed unpaid keeps the dishes, and the order placed again is paid', async ({ page }) => {
    const token = await signIn(page)
    const before = await memberOf(page, token)
    const checkout = await orderTwoDishes(page)
    await choosePay(page, checkout, '1808')
    // Closing the cashier leaves an unpaid order behind, while the trolley keeps its two portions.
    await page.locator('.platform-panel:visible').getByRole('button', { name: '取消支付' }).click()
    await expect(page.locator('.van-toast', { hasText: '支付被取消' })).toBeVisible()

    // back on the menu the dishes are still ordered; the new checkout replaces the unpaid order
    await page.goBack()
    const menu = topPage(page)
    await expect(menu).toHaveAttribute('data-route', 'pages/food/food')
    await expect(menu.locator('.trolley-bar__count')).toHaveText('已点2份餐饮')
    await menu.getByRole('button', { name: '去付款' }).click()
    const again = topPage(page)
    await expect(again.locator('.food-pay__total')).toHaveText('￥86')
    // This is a newly opened checkout with an empty room field, so the refusal inside choosePay is
    // met again.
    await choosePay(page, again, '1808')
    await payInCashier(page, '￥86.00')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/food/food')
    await expect(topPage(page).locator('.trolley-bar__count')).toHaveText('已点0份餐饮')
    // toMatchObject compares just these two fields. Neither the cancelled attempt nor the cashier
    // payment may touch the balance or the points.
    expect(await memberOf(page, token)).toMatchObject({ balance: before.balance, integral: before.integral })
  })

  test('the balance pays everything: the order is paid without the cashier', async ({ page }) => {
    const token = await signIn(page)
    const before = await memberOf(page, token)
    const checkout = await orderTwoDishes(page)
    // The balance covers the whole 86 yuan, so the total falls to 0.
    await checkout.locator('[data-row="balance"]').click()
    await expect(checkout.locator('[data-row="balance"]')).toContainText('-￥86')
    await expect(checkout.locator('.food-pay__total')).toHaveText('￥0')
    // The room number is text, which keeps its leading zero.
    await choosePay(page, checkout, '0612')
    // The toast follows the choice of method directly; payInCashier would wait for a panel that
    // does not open.
    await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/food/food')
    // 86 yuan are 8600 hundredths.
    expect((await memberOf(page, token)).balance).toBe(before.balance - 8600)
  })

  test('the search finds a dish by its word and leads to the checkout of the same trolley', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/food/search')
    const search = topPage(page)
    // Before a word is entered the page lists four dishes, so the single result below is the work
    // of the search.
    await expect(search.locator('.dish-card')).toHaveCount(4)
    await search.getByPlaceholder('酒店预订五折起').fill('鸡')
    await search.getByPlaceholder('酒店预订五折起').press('Enter')
    // A list with one name also demands exactly one result.
    await expect(search.locator('.dish-card__name')).toHaveText(['宫保鸡丁'])
    await search.getByRole('button', { name: '选规格' }).click()
    const sizes = page.locator('.size-popup:visible')
    await sizes.getByRole('button', { name: '标准份' }).click()
    await sizes.getByRole('button', { name: '添加购物车' }).click()
    await expect(search.locator('.trolley-bar__count')).toHaveText('已点1份餐饮')
    await screenshot(page, 'food-search')
    await search.getByRole('button', { name: '去付款' }).click()
    const checkout = topPage(page)
    // The same payment page as from the menu, which shows that the search fills the same trolley.
    await expect(checkout).toHaveAttribute('data-route', 'pages/food/payment')
    await expect(checkout.locator('.food-pay__name')).toHaveText(['宫保鸡丁'])
    // Half a yuan is shown as "32.5", without a closing zero.
    await expect(checkout.locator('.food-pay__total')).toHaveText('￥32.5')
  })
})

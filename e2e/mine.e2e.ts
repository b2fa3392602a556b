// The mine tab signed out and signed in, the co-branded card holder, and a member card bought in
// the sandbox cashier that raises the member's level on the mine tab.
import type { Page } from '@playwright/test'
import { expect, openApp, payInCashier, screenshot, signIn, test, topPage } from './fixtures'

/**
 * Opens the mine tab and returns it once its pictures have finished loading, so that screenshots
 * and noBrokenImages see the final state.
 */
async function openMine(page: Page) {
  await openApp(page, '/pages/my/my')
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/my/my')
  // every card picture has arrived
  await expect(mine.locator('.card-swiper__image')).toHaveCount(5)
  // `all()` takes the elements present at that moment without waiting, so the count of 5 above has
  // to come first. `complete` is also true for a picture that failed to load; noBrokenImages tells
  // the two apart.
  for (const image of await mine.locator('.card-swiper__image').all()) await expect(image).toHaveJSProperty('complete', true)
  return mine
}

/**
 * Lists the pictures on the visible page that finished loading with no width, which is how a
 * failed one looks. Pictures still under way are passed over, so callers wait for theirs first.
 * Comparing addresses with an empty list makes a failure name the culprits.
 */
const noBrokenImages = async (page: Page) => {
  const broken = await page.locator('.page-host:visible img').evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src))
  expect(broken).toEqual([])
}

test.describe('mine tab', () => {
  test('signed out: the visitor\'s tab, and every member entry leads to the login page', async ({ page }) => {
    const mine = await openMine(page)
    await expect(mine.locator('.my__name')).toHaveText('未登录')
    await expect(mine.locator('.my__badge')).toHaveCount(0)
    await expect(mine.locator('.my__progress')).toHaveCount(0)
    // The counters are drawn for a visitor too, with zeros in place of member figures.
    await expect(mine.locator('.my__count')).toHaveText(['0', '0', '0', '0'])
    await expect(page.locator('.tab-bar')).toBeVisible()
    await noBrokenImages(page)
    await screenshot(page, 'mine-signed-out')

    // The balance entry stands for the member entries here: a click leads to the login page
    // instead of the money page.
    await mine.locator('.my__counter', { hasText: '余额/充值' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/login-tel')
  })

  test('signed in: level, progress and counters from the sandbox', async ({ page }) => {
    await signIn(page)
    const mine = await openMine(page)
    await expect(mine.locator('.my__name')).toHaveText('Corvala会员')
    await expect(mine.locator('.my__badge')).toHaveAttribute('src', /\/static\/icon\/vip\/vip2\.png$/)
    await expect(mine.locator('.my__mobile')).toHaveText('13800000000')
    await expect(mine.locator('.my__goal')).toHaveText('达到以下任意条件升级为铂金会员')
    await expect(mine.locator('.my__figure')).toHaveText('512.19/6000')
    // The figures agree with each other: 6000 − 512.19 = 5487.81 still to spend, and 512.19 / 6000
    // is about 8.5%, shown as 9%.
    await expect(mine.locator('.my__remainder')).toHaveText('还需5487.81消费额')
    await expect(mine.locator('.my__bar-label')).toHaveText('9%')
    await expect(mine.locator('.my__count')).toHaveText(['3260', '1286.5', '4', '12'])
    await noBrokenImages(page)
    await screenshot(page, 'mine')

    await mine.locator('.my__tab', { hasText: '保级' }).click()
    // The figure for keeping the level may exceed its goal: 4 reached where 3 are needed.
    await expect(mine.locator('.my__figure')).toHaveText('4/3')
    // Given as an array, so there must be exactly one note.
    await expect(mine.locator('.my__note')).toHaveText(['保级截至时间2027年03月18日'])
  })

  test('the co-branded card holder: the card in slot 2 with its validity, measured against platinum', async ({ page }) => {
    // A different number signs in another sandbox member, the one who holds the co-branded card.
    await signIn(page, '+8613800000005')
    const mine = await openMine(page)
    const slot = mine.locator('.card-swiper__card').nth(1)
    // The carousel must open on the member's own card without being swiped.
    await expect(slot).toHaveClass(/swiper-active/)
    await expect(slot.locator('.card-swiper__text')).toHaveText('有效期至2027.06.01')
    await expect(mine.locator('.my__badge')).toHaveClass(/my__badge--wide/)
    await expect(mine.locator('.my__goal')).toHaveText('达到以下任意条件升级为铂金会员')
    // Progress runs towards platinum's 6000, the same goal a gold member has.
    await expect(mine.locator('.my__figure')).toHaveText('399/6000')
    await noBrokenImages(page)
    await screenshot(page, 'mine-co-branded')
  })

  test('a member buys the platinum card in the cashier and the mine tab shows the new level', async ({ page }) => {
    await signIn(page)
    const mine = await openMine(page)
    // nth(2) is the third card, platinum, one level above this member's gold.
    await mine.locator('.card-swiper__card').nth(2).click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/user/vip-detail')
    await expect(detail.locator('.vip-detail__section')).toHaveText('铂金会员专属特权')
    await expect(detail.locator('.vip-detail__buy-button')).toHaveText('购买会员 ￥400')
    await expect(detail.locator('.vip-detail__benefit')).toHaveCount(13)
    // The benefit icons have to finish loading first, otherwise noBrokenImages would skip them.
    for (const image of await detail.locator('img').all()) await expect(image).toHaveJSProperty('complete', true)
    await noBrokenImages(page)
    await screenshot(page, 'vip-detail')

    await detail.locator('.vip-detail__benefit').first().click()
    await expect(page.locator('.vip-benefit__title')).toHaveText('会员折扣')
    await screenshot(page, 'vip-detail-benefit')
    // A click aims at the middle of its target by default; the position moves it near the
    // overlay's corner, away from the popup.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(page.locator('.vip-benefit')).toBeHidden()

    await detail.locator('.vip-detail__buy-button').click()
    const confirm = page.locator('.van-dialog', { hasText: '您确认成为铂金会员吗' })
    await expect(confirm).toBeVisible()
    await confirm.locator('.van-dialog__confirm').click()
    await page.locator('.platform-sheet .van-action-sheet__item', { hasText: '微信支付' }).click()
    await payInCashier(page, '￥400.00')

    // The payment closes the levels page by itself and the tab is on top again.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    const back = topPage(page)
    await expect(back.locator('.my__badge')).toHaveAttribute('src', /\/static\/icon\/vip\/vip3\.png$/)
    // With platinum reached, the goal moves on to diamond, and the carousel below rests on the
    // third card.
    await expect(back.locator('.my__goal')).toHaveText('达到以下任意条件升级为钻石会员')
    await expect(back.locator('.card-swiper__card').nth(2)).toHaveClass(/swiper-active/)

    // the card just bought may be given back from the levels page's header
    await back.locator('.card-swiper__card').nth(2).click()
    const again = topPage(page)
    await expect(again).toHaveAttribute('data-route', 'pages/user/vip-detail')
    // The refund entry is reached through the header's menu, so the menu has to be opened first.
    await again.locator('.vip-detail__more').click()
    await again.locator('.vip-detail__refund').click()
    const refund = page.locator('.van-dialog', { hasText: '您确定放弃所有会员权益吗?' })
    await refund.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast', { hasText: '退款成功' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    // Giving the card back returns the member to gold, vip2, with platinum as the next goal again.
    await expect(topPage(page).locator('.my__badge')).toHaveAttribute('src', /\/static\/icon\/vip\/vip2\.png$/)
    await expect(topPage(page).locator('.my__goal')).toHaveText('达到以下任意条件升级为铂金会员')
  })

  test('the top level\'s page shows its section title over the background picture', async ({ page }) => {
    // Opened without signing in; the id in the address picks the level.
    await openApp(page, '/pages/user/vip-detail?id=5')
    const title = topPage(page).locator('.vip-detail__section')
    await expect(title).toHaveText('永久钻石会员专属特权')
    await expect(topPage(page).locator('.vip-detail__bg')).toBeVisible()
    // Visibility alone would not notice a title covered by the picture. This asks which element
    // lies topmost at the title's centre and accepts the title itself or something inside it. A
    // point outside the viewport gives null, for which `contains` returns false.
    const onTop = await title.evaluate((element) => {
      const box = element.getBoundingClientRect()
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
    })
    expect(onTop).toBe(true)
    await noBrokenImages(page)
  })

  test('swiping the levels page\'s cards shows the next level and its benefits', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/pages/user/vip-detail?id=1')
    const detail = topPage(page)
    await expect(detail.locator('.vip-detail__section')).toHaveText('白银会员专属特权')
    const box = await detail.locator('.card-swiper').boundingBox()
    // The box is null when the carousel is not visible; stopping here gives a clear message and
    // lets the compiler treat `box` as present below.
    if (!box) throw new Error('no carousel')
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width * 0.7, y)
    await page.mouse.down()
    // Drags to the left across half the width, from 70% to 20%: on a box 360 wide, from 252
    // through 162 to 72. The steps send intermediate moves, so the carousel sees a drag and not a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.45, y, { steps: 6 })
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 })
    await page.mouse.up()
    await expect(detail.locator('.vip-detail__section')).toHaveText('金卡会员专属特权')
    // Title and carousel must agree: gold is the second card.
    await expect(detail.locator('.card-swiper__card').nth(1)).toHaveClass(/swiper-active/)
    // the member's own level: nothing to buy
    await expect(detail.locator('.vip-detail__buy')).toHaveCount(0)
  })

  test('signed in: each entry of the tab opens its page', async ({ page }) => {
    await signIn(page)
    // Pairs of selector and expected route. Both order entries lead to the same route, so this
    // list does not tell which orders the page then shows.
    const entries: [string, string][] = [
      ['.my__avatar', 'pages/user/user-center/index'],
      ['.my__mess', 'pages/hotel/message'],
      ['.my__set', 'pages/user/set-up'],
      ['.my__sign', 'pages/user/sign'],
      ['.my__counter:has-text("积分/购买")', 'pages/user/points'],
      ['.my__counter:has-text("余额/充值")', 'pages/user/money'],
      ['.my__counter:has-text("优惠券")', 'pages/user/coupon-list'],
      ['.my__counter:has-text("收藏/足迹")', 'pages/user/history'],
      ['.my__order:has-text("酒店订单")', 'pages/hotel/user-order-center'],
      ['.my__order:has-text("商品订单")', 'pages/hotel/user-order-center'],
      ['.my__company', 'pages/companyVip/companyVip'],
    ]
    for (const [entry, route] of entries) {
      // a change of the address's hash alone does not start the app again
      await page.goto('/#/pages/my/my')
      // Each round starts from a freshly loaded tab, so the page opened by the previous entry
      // cannot linger on top.
      await page.reload()
      const mine = topPage(page)
      await expect(mine).toHaveAttribute('data-route', 'pages/my/my')
      // Waits until the member's data is there, since the same entries lead to the login page for
      // a visitor.
      await expect(mine.locator('.my__name')).toHaveText('Corvala会员')
      await mine.locator(entry).click()
      // The selector is passed as the message, so a failure inside the loop names its entry.
      await expect(topPage(page), entry).toHaveAttribute('data-route', route)
    }
  })
})

// The member's road through the mine tab: a recharge with its bonus coupon, points bought, the next member
// card, a new nickname and the daily sign-in, each seen again where the mine tab shows it.
import type { Page } from '@playwright/test'
import { expect, openApp, payInCashier, screenshot, signIn, test, topPage } from './fixtures'

/**
 * Finds a counter by its caption, not its position, on whichever page is on top; the mine tab must
 * therefore be showing when it is used.
 */
const counter = (page: Page, caption: string) => topPage(page).locator('.my__counter', { hasText: caption })

/**
 * Goes back a single step and insists on landing on the mine tab, so it fits only pages lying
 * directly above that tab. Waiting for the route keeps the next click from hitting the page being
 * left.
 */
async function backToMine(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
}

// One test carries the same member through all the steps, so each expected figure builds on those
// before it and the order of the blocks cannot be changed without recalculating them.
test('a member recharges, buys points and a card, renames and signs in, and the mine tab follows', async ({ page }) => {
  await signIn(page)
  await openApp(page, '/pages/my/my')
  // This locator is reused to the end of the test. It is resolved at each use, so it is read only
  // once the tab is back on top.
  const mine = topPage(page)
  await expect(mine.locator('.my__name')).toHaveText('Corvala会员')
  // An array demands exactly these four counters in this order: points, balance, coupons, then
  // favourites and history.
  await expect(mine.locator('.my__count')).toHaveText(['3260', '1286.5', '4', '12'])

  // 1000 yuan with the recommended 100 yuan bonus coupon
  await counter(page, '余额/充值').click()
  const money = topPage(page)
  await expect(money).toHaveAttribute('data-route', 'pages/user/money')
  await money.locator('.money__input').fill('1000')
  await money.locator('.money__submit').click()
  const recharge = topPage(page)
  await expect(recharge).toHaveAttribute('data-route', 'pages/user/balance')
  await expect(recharge.locator('.balance__tips')).toBeVisible()
  await recharge.locator('.balance__submit').click()
  // The dialog's text confirms that one coupon of 100 yuan was chosen, so a different
  // recommendation would stop the test here.
  await page.locator('.van-dialog', { hasText: '您选择兑换 1 张 100 元' }).locator('.van-dialog__confirm').click()
  await page.locator('.van-action-sheet__item', { hasText: '微信支付' }).click()
  await payInCashier(page, '￥1000.00')
  // Paying leads back to the money page, not to the mine tab, which leaves one step for
  // backToMine.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/money')
  await expect(topPage(page).locator('.money__balance')).toHaveText('余额: 2286.5 (元)')
  await backToMine(page)
  // The app is not opened anew, so the tab has to refresh by itself when shown: 1286.5 + 1000 =
  // 2286.5, and the bonus raises the coupons from 4 to 5.
  await expect(mine.locator('.my__count')).toHaveText(['3260', '2286.5', '5', '12'])

  // the bonus coupon among the member's vouchers
  await counter(page, '优惠券').click()
  const coupons = topPage(page)
  await expect(coupons).toHaveAttribute('data-route', 'pages/user/coupon-list')
  await expect(coupons.locator('.coupon-list__picture[alt="100元充值赠送抵用券"]')).toHaveCount(1)
  await backToMine(page)

  // 10000 points
  await counter(page, '积分/购买').click()
  const points = topPage(page)
  await expect(points).toHaveAttribute('data-route', 'pages/user/points')
  await points.locator('.points__preset', { hasText: '10000' }).click()
  await points.locator('.points__pay').click()
  await page.locator('.van-dialog', { hasText: '您确定190元购买10000积分吗?' }).locator('.van-dialog__confirm').click()
  await page.locator('.platform-sheet').getByText('微信支付').click()
  await payInCashier(page, '￥190.00')
  // Unlike the recharge, this payment returns straight to the mine tab, so backToMine is not
  // called.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  // 3260 + 10000 = 13260. The balance stays at 2286.5 because the 190 yuan were paid in the
  // cashier.
  await expect(mine.locator('.my__count')).toHaveText(['13260', '2286.5', '5', '12'])

  // the platinum card
  await mine.locator('.card-swiper__card').nth(2).click()
  // The third card is the platinum one, counted from 0 as nth(2).
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/user/vip-detail')
  await detail.locator('.vip-detail__buy-button').click()
  await page.locator('.van-dialog', { hasText: '您确认成为铂金会员吗' }).locator('.van-dialog__confirm').click()
  await page.locator('.platform-sheet .van-action-sheet__item', { hasText: '微信支付' }).click()
  await payInCashier(page, '￥400.00')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  // The pattern is tied to the end of the address only, so the host in front of it does not
  // matter.
  await expect(mine.locator('.my__badge')).toHaveAttribute('src', /\/static\/icon\/vip\/vip3\.png$/)

  // a new nickname, seen on the user centre and on the mine tab
  await mine.locator('.my__avatar').click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/user/user-center/index')
  await centre.locator('[data-row="nick_name"]').click()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/user/user-center/change-name')
  await edit.getByPlaceholder('请输入昵称').fill('星河旅人')
  await edit.getByRole('button', { name: '保存' }).click()
  // Saving closes the edit page by itself; the check waits until the user centre is on top again
  // and its row holds the new name, after which a single step back is enough.
  await expect(topPage(page).locator('[data-row="nick_name"] input')).toHaveValue('星河旅人')
  await backToMine(page)
  await expect(mine.locator('.my__name')).toHaveText('星河旅人')

  // the daily sign-in adds its points to the counter
  await mine.locator('.my__sign').click()
  const sign = topPage(page)
  await expect(sign).toHaveAttribute('data-route', 'pages/user/sign')
  await sign.locator('.sign__button--sign').click()
  await expect(sign.locator('.sign__button--sign')).toHaveText('已签到')
  await backToMine(page)
  // 13260 + 20 points for the sign-in. Only the first counter is compared, as the sign-in is
  // expected to touch nothing else here.
  await expect(mine.locator('.my__count').first()).toHaveText('13280')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0) // the sign-in toast has faded
  await screenshot(page, 'member-road-mine')
})

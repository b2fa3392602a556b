// The balance: a recharge with bonus coupons paid in the sandbox cashier, and refund applications
// filed, refused and listed.
import type { Page } from '@playwright/test'
import { expect, openApp, payInCashier, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

/**
 * The demo member's mobile number, under which the booking and breakfast tests also look up orders
 * in the sandbox.
 */
const DEMO = '13800000000'

/**
 * Asks the sandbox for the member's balance in fen. The pages show it in yuan, so the tests divide
 * by 100 before comparing.
 */
async function balanceOf(page: Page, token: string): Promise<number> {
  const info = await (await page.request.post(`${SANDBOX}/userapi/User/getUserInfo`, { form: { TOKEN: token } })).json()
  return info.data.balance
}

/**
 * Compares the steppers from top to bottom with the expected counts. Their number is checked
 * first, since the loop alone would not notice extra ones.
 */
async function expectCounts(page: Page, counts: string[]) {
  const inputs = topPage(page).locator('.van-stepper__input')
  await expect(inputs).toHaveCount(counts.length)
  for (const [i, count] of counts.entries()) await expect(inputs.nth(i)).toHaveValue(count)
}

/**
 * Opens the money page and hands it back only once its first notice line is drawn, so the tests do
 * not act on a half-loaded page.
 */
async function openMoney(page: Page) {
  await openApp(page, '/pages/user/money')
  const money = topPage(page)
  await expect(money).toHaveAttribute('data-route', 'pages/user/money')
  await expect(money.locator('.money__notice-line').first()).toHaveText('· 用户充值金额必须为500的倍数。')
  return money
}

/**
 * Fills the refund form without submitting it. The page on top must already be the form, since
 * that is where the fields are looked up. The refusal test repeats the ID number, card number and
 * reason word for word, and the record test the reason, so a change here has to be made there too.
 */
async function fillRefund(page: Page) {
  const form = topPage(page)
  await form.getByPlaceholder('请输入真实姓名').fill('张明')
  await form.getByPlaceholder('请输入手机号').fill(DEMO)
  await form.getByPlaceholder('请输入本人身份证号').fill('61010219900101123X')
  await form.getByPlaceholder('请输入本人名下银行卡').fill('6222021234567890123')
  await form.locator('.van-field', { hasText: '开户行' }).locator('input').fill('中国银行西安分行')
  await form.locator('textarea').fill('工作调动')
  return form
}

test.describe('balance', () => {
  test('a member recharges 1000 yuan with the recommended bonus coupon and sees the new balance', async ({ page }) => {
    const token = await signIn(page)
    // The starting balance is read, not assumed, so the later checks hold whatever sum the sandbox
    // gives the member.
    const before = await balanceOf(page, token)
    const money = await openMoney(page)
    await expect(money.locator('.money__balance')).toHaveText(`余额: ${before / 100} (元)`)
    await expect(money.locator('.money__notice-line').nth(1)).toContainText('充值后即赠送充值金额10%的抵用券')
    await screenshot(page, 'balance-money')

    // 750 is no multiple of 500, so the page has to refuse it and stay open; the same field then
    // takes 1000.
    await money.locator('.money__input').fill('750')
    await money.locator('.money__submit').click()
    await expect(page.locator('.van-toast', { hasText: '充值金额必须为500的倍数' })).toBeVisible()
    await money.locator('.money__input').fill('1000')
    await money.locator('.money__submit').click()

    const recharge = topPage(page)
    await expect(recharge).toHaveAttribute('data-route', 'pages/user/balance')
    await expect(recharge.locator('.balance__row')).toHaveCount(4)
    // The bonus is 10% of 1000, so 100 yuan. The last row is the coupon of 100 and the one before
    // it the coupon of 50, so a single 100 uses the bonus up and leaves 0 yuan.
    await expectCounts(page, ['0', '0', '0', '1'])
    await expect(recharge.locator('.balance__tips')).toHaveText('已为您智能推荐优惠券，您可按需调整')
    await expect(recharge.locator('.balance__left')).toHaveText('0 元')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0) // the money page's warning has faded
    await screenshot(page, 'balance-recharge')

    // swap the 100 for two 50s
    await recharge.locator('.van-stepper__minus').nth(3).click()
    // The 100 is given back first, because with it chosen 0 yuan are left. Two coupons of 50 then
    // use up the same bonus: 100 - 2 * 50 = 0.
    await recharge.locator('.van-stepper__plus').nth(2).click()
    await recharge.locator('.van-stepper__plus').nth(2).click()
    await expectCounts(page, ['0', '0', '2', '0'])
    await expect(recharge.locator('.balance__left')).toHaveText('0 元')
    await expect(recharge.locator('.balance__sum-count')).toHaveText('共2张')
    // The line about the automatic recommendation goes away once the member has changed the choice
    // by hand.
    await expect(recharge.locator('.balance__tips')).toHaveCount(0)

    await recharge.locator('.balance__submit').click()
    const dialog = page.locator('.van-dialog', { hasText: '您选择兑换 2 张 50 元' })
    await expect(dialog).toBeVisible()
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.van-action-sheet__item', { hasText: '微信支付' }).click()

    // The bonus changes nothing in the sum to pay: the cashier asks for the full 1000.
    await payInCashier(page, '￥1000.00')

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/money')
    // 1000 yuan are 100000 fen. Both the page and the sandbox must show the new sum, so a page
    // that merely added it up for itself would not pass.
    await expect(topPage(page).locator('.money__balance')).toHaveText(`余额: ${(before + 100000) / 100} (元)`)
    expect(await balanceOf(page, token)).toBe(before + 100000)
    const coupons = (await (await page.request.post(`${SANDBOX}/userapi/User/getMyCouponList`, { form: { TOKEN: token } })).json()).data.rows
    // The snapshot is a JSON string inside the JSON answer, so it has to be parsed a second time
    // to reach the coupon's name.
    expect(coupons.filter((c: { coupon_snapshot: string }) => JSON.parse(c.coupon_snapshot).name === '50元充值赠送抵用券')).toHaveLength(2)

    // the bonus coupons wait among the member's unused vouchers
    await openApp(page, '/pages/user/coupon-list')
    await page.reload() // only the hash changed: the app starts afresh on a reload
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'pages/user/coupon-list')
    await expect(list.locator('.coupon-list__hotel img[alt="50元充值赠送抵用券"]')).toHaveCount(2)
    await expect(list.locator('.coupon-list__hotel img[alt="50元充值赠送抵用券"]').first()).toHaveJSProperty('complete', true)
    // A picture that failed to load counts as complete too; only a natural width above 0 shows
    // that there is an image.
    expect(await list.locator('.coupon-list__hotel img[alt="50元充值赠送抵用券"]').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('a member files a refund application and finds it first in the record', async ({ page }) => {
    const token = await signIn(page)
    const before = await balanceOf(page, token)
    const money = await openMoney(page)
    // The entry for refunds sits in a menu that this button opens.
    await page.locator('.nav-bar__button').click()
    await money.locator('.money__menu-item', { hasText: '关于退款' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/withdraw-info')
    await expect(topPage(page).locator('.withdraw-info__rule')).toHaveCount(5)
    await topPage(page).locator('.withdraw-info__go').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/withdraw')
    const form = await fillRefund(page)
    await screenshot(page, 'balance-withdraw')
    await form.locator('.withdraw__submit').click()
    const dialog = page.locator('.van-dialog', { hasText: '您确定要提交退款申请吗?' })
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast', { hasText: '申请成功，请等待3个工作日' })).toBeVisible()
    // The dialog has to be gone before the record is used, or it could catch the click meant for
    // the first row.
    await expect(dialog).toBeHidden()

    const record = topPage(page)
    await expect(record).toHaveAttribute('data-route', 'pages/user/refund-record')
    const first = record.locator('.refund-record__row').first()
    // The form asks for no amount: the application covers the whole balance, shown here in yuan.
    await expect(first.locator('.refund-record__amount')).toHaveText(String(before / 100))
    await expect(first.locator('.refund-record__state')).toHaveText('已提交')
    // The new application stands above four older ones, and the states are compared as a whole and
    // in order.
    await expect(record.locator('.refund-record__state')).toHaveText(['已提交', '', '已提交', '未通过', '已打款'])
    await first.click()
    const detail = page.locator('.refund-detail__card')
    await expect(detail).toContainText('退款原因工作调动')
    await expect(detail).toContainText(`退款金额${before / 100}`)
    // The success message must have faded, or it would show in the screenshot.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await screenshot(page, 'balance-refund-detail')
    await page.mouse.click(20, 820) // beside the card
    await expect(detail).toBeHidden()
    expect(await balanceOf(page, token)).toBe(0) // held while the application is reviewed
  })

  test('a refused application keeps everything typed', async ({ page }) => {
    await signIn(page)
    // Tells the sandbox to refuse the refund call with this code and message. It is set before the
    // form opens, so that the one submit below meets it.
    await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: 'userapi/User/BalanceRefund', kind: 'refusal', code: '99', msg: '退款通道维护中' } })
    await openApp(page, '/pages/user/withdraw')
    const form = await fillRefund(page)
    await form.locator('.withdraw__submit').click()
    await page.locator('.van-dialog', { hasText: '您确定要提交退款申请吗?' }).locator('.van-dialog__confirm').click()
    // The toast joins the app's own 提交失败 to the message that came with the refusal.
    await expect(page.locator('.van-toast', { hasText: '提交失败退款通道维护中' })).toBeVisible()
    await expect(form.getByPlaceholder('请输入本人身份证号')).toHaveValue('61010219900101123X')
    await expect(form.getByPlaceholder('请输入本人名下银行卡')).toHaveValue('6222021234567890123')
    await expect(form.locator('textarea')).toHaveValue('工作调动')
    // An accepted application moves on to the record, so staying on this route shows that the
    // refusal was taken as one.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/withdraw')
  })
})

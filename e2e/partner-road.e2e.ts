// The partner's whole road in one go: from the member login's partner link to the partner home, the
// dashboard, the wallet (ledger, an entry's detail, a bank card, a withdrawal the ledger then shows) and
// out again through the partner settings.
import type { Page } from '@playwright/test'
import { expect, openApp, submitPartnerLogin, test, topPage } from './fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const onRoute = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)

test('a partner signs in, follows the earnings, withdraws 150 yuan and signs out', async ({ page }) => {
  await openApp(page, '/pages/user/login-tel')
  await topPage(page).locator('.login-tel__link--gold', { hasText: '合作伙伴登录>' }).click()
  await onRoute(page, 'pages/user/loginpages')
  const login = topPage(page)
  await submitPartnerLogin(login)

  // the partner home: featured hotels at partner rates
  await onRoute(page, 'pages/user/partner/home')
  const home = topPage(page)
  await expect(home.getByText('特色酒店')).toBeVisible()
  await expect(home.locator('.recommend-hotel-card__price').first()).toHaveText(/^￥\d+起$/)
  await home.locator('.partner-tab-bar__item', { hasText: '我的' }).click()

  // the dashboard
  await onRoute(page, 'pages/user/partner/userHome')
  const mine = topPage(page)
  await expect(mine.locator('.user-home__name')).toHaveText('林示例(Lv2)')
  await expect(mine.locator('.user-home__caption')).toHaveText(['距离Lv1还剩1个同行', '距离Lv1还剩7360元'])
  await expect(mine.locator('.user-home__balance-value')).toHaveText('1286.5')
  await mine.locator('.user-home__entry', { hasText: '我的收益' }).click()

  // the earnings: the balance ledger, one entry's detail
  await onRoute(page, 'pages/user/partner/balance')
  const balance = topPage(page)
  await expect(balance.locator('.partner-balance__figure')).toHaveText(['1286.50', '2896.15'])
  await balance.getByRole('button', { name: '明细' }).first().click()
  await onRoute(page, 'pages/user/partner/particulars')
  const ledger = topPage(page)
  const first = ledger.locator('.ledger__row').first()
  await expect(first).toBeVisible()
  const amount = (await first.locator('.ledger__amount').textContent())!.trim()
  await first.click()
  // the entry's own page: a commission shows it after tax, a payment or withdrawal in its heading
  await expect(topPage(page).locator('.entry-detail__row, .entry-detail__amount').filter({ hasText: amount.replace(/^-/, '') }).first()).toBeVisible()
  await page.goBack()
  await onRoute(page, 'pages/user/partner/particulars')
  await page.goBack()

  // a bank card, then 150 yuan out
  await onRoute(page, 'pages/user/partner/balance')
  await balance.getByRole('button', { name: '提现' }).click()
  await onRoute(page, 'pages/user/partner/withdraw')
  const withdraw = topPage(page)
  await withdraw.getByRole('button', { name: '添加银行卡信息' }).click()
  const dialog = page.locator('.bank-dialog')
  await dialog.getByPlaceholder('请输入银行卡号').fill('6222021234567890')
  await dialog.getByPlaceholder('请输入开户行').fill('示例银行城南支行')
  await dialog.getByRole('button', { name: '绑定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(withdraw.locator('.partner-withdraw__bank')).toHaveText('示例银行城南支行')
  await withdraw.getByPlaceholder('最低可提现100元').fill('150')
  await withdraw.getByRole('button', { name: '提现申请' }).click()
  await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()
  await expect(withdraw.locator('.partner-withdraw__figure')).toHaveText('¥1136.50')

  // the balance and the ledger show it
  await page.goBack()
  await onRoute(page, 'pages/user/partner/balance')
  await expect(balance.locator('.partner-balance__figure').first()).toHaveText('1136.50')
  await balance.getByRole('button', { name: '明细' }).first().click()
  await onRoute(page, 'pages/user/partner/particulars')
  const newest = topPage(page).locator('.ledger__row').first()
  await expect(newest).toContainText('余额提现')
  await expect(newest).toContainText('审核中')
  await expect(newest.locator('.ledger__amount')).toHaveText('-150.00')
  await page.goBack()
  await onRoute(page, 'pages/user/partner/balance')
  await page.goBack()

  // the dashboard again: the balance read anew on show; out through the settings
  await onRoute(page, 'pages/user/partner/userHome')
  await expect(mine.locator('.user-home__balance-value')).toHaveText('1136.5')
  await mine.locator('.user-home__set').click()
  await onRoute(page, 'pages/user/partner/set-up')
  await topPage(page).locator('.partner-set-up__entry', { hasText: '退出登录' }).click()
  const done = page.locator('.van-dialog', { hasText: '退出登录成功' })
  await done.locator('.van-dialog__confirm').click()
  await onRoute(page, 'pages/index/index')
  expect(await page.evaluate(() => [window.localStorage.getItem('role'), window.localStorage.getItem('user_token')])).toEqual([null, null])
})

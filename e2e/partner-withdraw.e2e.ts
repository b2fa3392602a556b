// The partner's wallet: the balance page, a bank card bound in the dialog, a withdrawal of 150 yuan
// that really lowers the balance, and the refusals (a second one the same day, an amount that is no number).
import type { Page } from '@playwright/test'
import { expect, openApp, partnerSignIn, screenshot, test, topPage } from './fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const fen = (text: string | null) => Math.round(Number(text) * 100)

/** From the balance page: the balance ledger of the last year, its income less its spending, and its newest row; back after. */
async function yearLedger(page: Page) {
  await topPage(page).getByRole('button', { name: '明细' }).first().click()
  const ledger = topPage(page)
  await expect(ledger).toHaveAttribute('data-route', 'pages/user/partner/particulars')
  await ledger.locator('.ledger__period').click()
  const sheet = page.locator('.range-dtpicker')
  await sheet.getByRole('button', { name: '近一年' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(ledger.locator('.ledger__period')).toContainText('至')
  await expect(ledger.locator('.ledger__row').first()).toBeVisible()
  const [out, income] = await ledger.locator('.ledger__sum').allTextContents()
  const newest = ledger.locator('.ledger__row').first()
  const row = { name: (await newest.locator('.ledger__name').textContent())!.replace(/\s+/g, ' ').trim(), amount: (await newest.locator('.ledger__amount').textContent())!.trim() }
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/balance')
  return { net: fen(income) - fen(out), row }
}

test.describe('partner withdrawal', () => {
  test('binds a card and withdraws 150 yuan once a day', async ({ page }) => {
    const applied: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/salerapi/Saler/applyWithdrawal')) applied.push(new URLSearchParams(request.postData() ?? '').get('amount') ?? '')
    })
    await partnerSignIn(page)
    await openApp(page, '/pages/user/partner/balance')
    const balance = topPage(page)
    await expect(balance).toHaveAttribute('data-route', 'pages/user/partner/balance')
    await expect(balance.locator('.partner-balance__figure')).toHaveText(['1286.50', '2896.15'])
    await balance.getByRole('button', { name: '账户余额说明' }).click()
    const help = page.locator('.van-dialog', { hasText: '当前账户可提现余额' })
    await expect(help).toBeVisible()
    await help.locator('.van-dialog__confirm').click()
    await expect(help).toBeHidden()
    await screenshot(page, 'partner-balance')
    // the books agree: the year's movements come to the balance shown
    expect((await yearLedger(page)).net).toBe(128650)

    await balance.getByRole('button', { name: '提现' }).click()
    const withdraw = topPage(page)
    await expect(withdraw).toHaveAttribute('data-route', 'pages/user/partner/withdraw')
    await expect(withdraw.locator('.partner-withdraw__figure')).toHaveText('¥1286.50')
    await screenshot(page, 'partner-withdraw')
    await withdraw.getByRole('button', { name: '添加银行卡信息' }).click()
    const dialog = page.locator('.bank-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('绑定银行卡')
    await expect(dialog.locator('input').first()).toHaveValue('林示例')
    await dialog.getByPlaceholder('请输入银行卡号').fill('6222021234567890')
    await dialog.getByPlaceholder('请输入开户行').fill('示例银行城南支行')
    await screenshot(page, 'partner-withdraw-dialog')
    await dialog.getByRole('button', { name: '绑定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(withdraw.locator('.partner-withdraw__card-number')).toHaveText('6222021234567890')
    await expect(withdraw.locator('.partner-withdraw__bank')).toHaveText('示例银行城南支行')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await screenshot(page, 'partner-withdraw-card')

    const amount = withdraw.getByPlaceholder('最低可提现100元')
    await amount.fill('abc')
    await withdraw.getByRole('button', { name: '提现申请' }).click()
    await expect(toast(page, '请输入正确的提现金额')).toBeVisible()
    expect(applied).toEqual([])

    await amount.fill('150')
    await withdraw.getByRole('button', { name: '提现申请' }).click()
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()
    await expect(withdraw.locator('.partner-withdraw__figure')).toHaveText('¥1136.50')
    await expect(amount).toHaveValue('')
    expect(applied).toEqual(['15000'])

    await amount.fill('150')
    await withdraw.getByRole('button', { name: '提现申请' }).click()
    await expect(toast(page, '每天只能提现一次')).toBeVisible()
    await expect(amount).toHaveValue('150')
    await expect(withdraw.locator('.partner-withdraw__figure')).toHaveText('¥1136.50')

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/balance')
    await expect(topPage(page).locator('.partner-balance__figure').first()).toHaveText('1136.50')
    // the withdrawal is the newest movement, waiting for review, and the books still agree
    const after = await yearLedger(page)
    expect(after.row).toEqual({ name: '余额提现 审核中', amount: '-150.00' })
    expect(after.net).toBe(113650)
  })

  test('the sample table of the earnings view', async ({ page }) => {
    await partnerSignIn(page)
    await openApp(page, '/pages/user/partner/accumulative')
    const view = topPage(page)
    await expect(view.locator('.navbar__title')).toHaveText('查看')
    await expect(view.locator('tbody tr')).toHaveText([/示例酒店A/, /示例酒店B/])
    await screenshot(page, 'partner-accumulative')
  })
})

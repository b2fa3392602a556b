// The partner's ledgers: the balance ledger and the commission ledger of the seed partner, their
// period sheet, paging, and the detail pages their rows open.
import type { Page } from '@playwright/test'
import { expect, openApp, partnerSignIn, screenshot, shanghaiDay, test, topPage } from './fixtures'

const monthLine = () => {
  const [year, month] = shanghaiDay(0).split('-')
  return `${year}-${Number(month)}月`
}

async function openSheet(page: Page) {
  await topPage(page).locator('.ledger__period').click()
  const sheet = page.locator('.range-dtpicker')
  await expect(sheet).toBeVisible()
  return sheet
}

/** A tap on a wheel's entry: the entries off the wheel's window are not under a finger, so the tap is sent to it. */
async function tapWheel(page: Page, column: number, text: string) {
  await page.locator('.range-dtpicker .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

test.describe('partner ledgers', () => {
  test('the balance ledger: this month, a quick range paged, a refused range, an empty month and a withdrawal\'s detail', async ({ page }) => {
    await partnerSignIn(page)
    await openApp(page, '/pages/user/partner/particulars')
    const ledger = topPage(page)
    await expect(ledger.locator('.ledger__period')).toHaveText(monthLine())
    await expect(ledger.locator('.ledger__row').first()).toBeVisible()
    await expect(ledger.locator('.ledger__time').first()).toContainText(shanghaiDay(0))
    await expect(ledger.locator('.ledger__sum--in')).not.toHaveText('0')
    await screenshot(page, 'partner-particulars')

    // a year of movements: more than a page, the next page on scrolling
    let sheet = await openSheet(page)
    await sheet.getByRole('button', { name: '近一年' }).click()
    await expect(sheet.locator('.range-dtpicker__radio--active')).toHaveText('近一年')
    await screenshot(page, 'partner-picker')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(sheet).toBeHidden()
    await expect(ledger.locator('.ledger__period')).toContainText('至')
    await expect(ledger.locator('.ledger__row')).toHaveCount(10)
    await ledger.locator('.ledger__row').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => ledger.locator('.ledger__row').count()).toBeGreaterThan(10)

    // an end before the start is refused and the sheet stays
    sheet = await openSheet(page)
    await sheet.locator('.range-dtpicker__field--end').click()
    await tapWheel(page, 0, '2023')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '结束时间不得小于开始时间' })).toBeVisible()
    await expect(sheet).toBeVisible()

    // both dates in 2023, before any movement: nothing there
    await sheet.locator('.range-dtpicker__field--start').click()
    await tapWheel(page, 0, '2023')
    const [start, end] = await sheet.locator('.range-dtpicker__field').allTextContents()
    expect(start.slice(0, 4)).toBe('2023')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(ledger.locator('.ledger__period')).toHaveText(`${start}至${end}`)
    await expect(ledger.locator('.empty-state__text')).toHaveText('暂无数据')
    await expect(ledger.locator('.ledger__sum')).toHaveText(['0', '0'])

    // back to a year: a withdrawal opens its detail
    sheet = await openSheet(page)
    await sheet.getByRole('button', { name: '近一年' }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    const row = ledger.locator('.ledger__row', { hasText: '审核中' }).first()
    const amount = (await row.locator('.ledger__amount').textContent())!.trim()
    await row.click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/user/partner/Bank')
    await expect(detail.locator('.entry-detail__amount')).toHaveText(amount)
    await expect(detail.locator('.entry-detail__row')).toContainText(['当前状态：审核中', '类型：支出', '申请时间：', '提现银行：示例银行'])
    await screenshot(page, 'partner-bank-detail')
  })

  test('the commission ledger: tabs keep the picked range, a row opens its detail with its figures', async ({ page }) => {
    await partnerSignIn(page)
    await openApp(page, '/pages/user/partner/award')
    const ledger = topPage(page)
    await expect(ledger.locator('.ledger__period')).toHaveText(monthLine())
    await expect(ledger.locator('.ledger__row').first()).toBeVisible()
    await screenshot(page, 'partner-award')

    const sheet = await openSheet(page)
    await sheet.getByRole('button', { name: '近三月' }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    const line = (await ledger.locator('.ledger__period').textContent())!
    expect(line).toContain('至')
    await ledger.locator('.van-tab', { hasText: '团队' }).click()
    await expect(ledger.locator('.ledger__period')).toHaveText(line)
    await expect(ledger.locator('.ledger__line', { hasText: '佣金比例' }).first()).toHaveText('佣金比例：1%')
    await expect(ledger.locator('.ledger__line', { hasText: '佣金比例：4%' })).toHaveCount(0)

    const row = ledger.locator('.ledger__row').first()
    const fee = (await row.locator('.ledger__line').first().textContent())!.replace('消费金额：￥', '')
    const after = (await row.locator('.ledger__amount').textContent())!.trim()
    await row.click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/user/partner/consumption')
    await expect(detail.locator('.entry-detail__row', { hasText: '消费金额' })).toHaveText(`消费金额：${fee}`)
    await expect(detail.locator('.entry-detail__row', { hasText: '税后佣金' })).toHaveText(`税后佣金：${after}`)
    const qian = Math.round(Number(fee) * 100 * 0.01) / 100
    await expect(detail.locator('.entry-detail__row', { hasText: '税前佣金' })).toHaveText(`税前佣金：${qian.toFixed(2)}`)
    await expect(detail.locator('.entry-detail__heading')).toHaveText(/示例旅客|测试旅客/)
  })
})

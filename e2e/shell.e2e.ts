import { expect, openApp, screenshot, test, topPage } from './fixtures'

test.describe('the app shell', () => {
  test('opens on the home tab, switches tabs and keeps each tab', async ({ page }) => {
    await openApp(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.tab-bar')).toBeVisible()
    await page.locator('[data-tab="pages/my/my"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    await page.locator('[data-tab="pages/shop/home"]').click()
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('Brisel联盟')
    await screenshot(page, 'shell-shop-tab')
  })

  test('a page opened by URL shows its title, and the browser back goes to the entry page', async ({ page }) => {
    await openApp(page, '/pages/user/set-up')
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('设置')
    await expect(page.locator('.tab-bar')).toHaveCount(0)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the browser back goes one page at a time, and a page that keeps itself keeps the app', async ({ page }) => {
    await openApp(page, '/pages/user/login-tel')
    await topPage(page).getByText('无法登录').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/identify-phone')
    // the app has stepped forward again onto its own history entry
    const settled = () => expect.poll(() => page.evaluate(() => (window.history.state as Record<string, string> | null)?.['corvala-page'])).toBe('top')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/login-tel')
    await settled()
    // the sign-in page answers back itself, as often as it is pressed
    for (let i = 0; i < 2; i++) {
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/login-tel')
      await settled()
    }
    await expect(page).toHaveURL(/#\/pages\/user\/login-tel$/)
  })
})

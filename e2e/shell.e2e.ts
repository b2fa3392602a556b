/*
 * Drives the app shell in a real browser: tab switching, pages opened by URL, the browser's back
 * button and the wide-screen layout. Each test starts with openApp and then checks the data-route
 * attribute on what topPage finds, so a navigation counts as done once the top page carries the
 * expected route. The locator assertions retry, so these steps need no fixed waits.
 */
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
    // A count of zero demands that no tab bar is in the DOM at all, not merely that it is hidden.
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
    // goBack can resolve before the app has stepped forward again, so each further back waits for
    // the 'top' state; otherwise it could start from a different history entry.
    await settled()
    // the sign-in page answers back itself, as often as it is pressed
    for (let i = 0; i < 2; i++) {
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/login-tel')
      await settled()
    }
    await expect(page).toHaveURL(/#\/pages\/user\/login-tel$/)
  })

  test('on a wide screen the app is a centred column, and its sheets and captcha stay on it', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await openApp(page, '/pages/user/login-tel')
    const column = await page.locator('#app').boundingBox()
    // The column is centred: (1280 - 480) / 2 = 400 px on the left.
    expect(column).toMatchObject({ x: 400, width: 480 })
    await topPage(page).locator('.login-tel__prefix').click()
    const sheet = page.locator('.login-tel__picker')
    await expect(sheet).toBeVisible()
    // boundingBox is read once, without retries, and is null for a hidden element, so the
    // visibility check has to come first.
    expect(await sheet.boundingBox()).toMatchObject({ x: 400, width: 480 })
    expect(await page.locator('.van-overlay:visible').boundingBox()).toMatchObject({ x: 400, width: 480 })
    await screenshot(page, 'shell-wide-sheet')
    await page.locator('.login-tel__picker .van-picker__cancel').click()
    await expect(sheet).toBeHidden()
    expect(await page.locator('iframe.captcha__view').boundingBox()).toMatchObject({ x: 400, width: 480 })
  })
})

/*
 * Checks what the app does with messages from the sandbox back-end's version socket: update
 * notices lead to the update page, and pushes show a banner. Each test opens the app, posts to a
 * /__sandbox/ endpoint to make the server send something, and then follows the result on the page.
 * A message needs an open socket, so the tests either wait for the app's report first or repeat
 * the post until the answer says it was sent to someone.
 */
import { SANDBOX, expect, openApp, screenshot, test, topPage } from './fixtures'

type SocketReport = { open: boolean; report: { version?: unknown; base_version?: unknown; platform?: unknown } }

test.describe('the version socket and the update page', () => {
  test('reports the version, opens the update page on a notice, downloads and installs', async ({ page }) => {
    await openApp(page)

    // the heartbeat goes out every 5 s
    await expect.poll(async () => {
      // Only sockets that are still open count, so a report left by a closed page cannot satisfy
      // the check. With a beat every 5 s, the 15 s limit leaves room for about three.
      const answer = await (await page.request.post(`${SANDBOX}/__sandbox/socket-reports`)).json()
      return (answer.data as SocketReport[]).filter((r) => r.open).map((r) => r.report)
    }, { timeout: 15_000 }).toContainEqual({ version: '1.0.0', base_version: 100, platform: 'android' })

    // One post is enough here, because the poll above has already seen an open socket.
    const announced = await (await page.request.post(`${SANDBOX}/__sandbox/update-notice`, { form: { kind: 'apk' } })).json()
    expect(announced.data.sent).toBeGreaterThan(0)

    // A locator is looked up again at each use, so this one can be made before the notice has
    // opened the update page.
    const update = topPage(page)
    await expect(update).toHaveAttribute('data-route', 'pages/user/app-update')
    await expect(update.locator('.app-update__title')).toHaveText('发现新版本')
    await expect(update).toContainText('立即更新吧!新特性:')
    await screenshot(page, 'update-page')

    await update.getByRole('button', { name: '立即升级' }).click()
    // Reads the progress from the bar's inline style: 'width: 42.5%' gives 42.5, and a bar with no
    // style or no percentage width gives 0.
    const width = async () => parseFloat((await update.locator('.app-update__bar').getAttribute('style'))?.match(/width:\s*([\d.]+)%/)?.[1] ?? '0')
    // The download passes through this range only briefly, so it is sampled every 40 ms. Both
    // bounds matter: they prove a state between start and end, which the next text check and the
    // screenshot rely on.
    await expect.poll(async () => { const w = await width(); return w > 30 && w < 100 }, { intervals: [40], timeout: 10_000 }).toBe(true)
    await expect(update.locator('.app-update__text')).toContainText(/下载进度:\d+\.\d\dM\/3\.00M/)
    await screenshot(page, 'update-downloading')

    const install = page.locator('[data-panel="安装更新包（模拟）"]')
    await expect(install).toBeVisible()
    await expect(update.locator('.app-update__text')).toHaveText('下载进度:3.00M/3.00M')
    await screenshot(page, 'update-install')
    await install.getByRole('button', { name: '安装成功' }).click()

    const done = page.locator('.van-dialog').filter({ hasText: '更新完成,请重启APP！' })
    await expect(done).toBeVisible()
    await done.locator('.van-dialog__confirm').click()

    // the restarted app opens on its entry page
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).not.toHaveURL(/app-update/)
  })

  test('a failed install offers the button again, and the back button keeps the page', async ({ page }) => {
    await openApp(page)
    // The post itself is repeated until a socket receives it. Polling stops at the first count
    // above zero, so later steps deal with one delivered notice.
    await expect.poll(async () => {
      const answer = await (await page.request.post(`${SANDBOX}/__sandbox/update-notice`, { form: { kind: 'wgt' } })).json()
      return answer.data.sent
    }, { timeout: 10_000 }).toBeGreaterThan(0)
    const update = topPage(page)
    await expect(update).toHaveAttribute('data-route', 'pages/user/app-update')

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/app-update')

    await update.getByRole('button', { name: '立即升级' }).click()
    await page.locator('[data-panel="安装更新包（模拟）"]').getByRole('button', { name: '安装失败' }).click()
    const failed = page.locator('.van-dialog').filter({ hasText: '安装更新文件失败[-1205]：安装包校验失败' })
    await expect(failed).toBeVisible()
    await failed.locator('.van-dialog__confirm').click()
    await expect(update.getByRole('button', { name: '立即升级' })).toBeVisible()
  })

  test('a store link opens outside the app and the page keeps its button', async ({ page }) => {
    const store = `${SANDBOX}/store/corvala`
    // The route is set on the context, not on the page, because the store link opens in a second
    // page that a page-level route would not cover. The canned answer keeps the test off the
    // network.
    await page.context().route(store, (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }))
    await openApp(page)
    await expect.poll(async () => {
      const answer = await (await page.request.post(`${SANDBOX}/__sandbox/update-notice`, { form: { pkg_url: store } })).json()
      return answer.data.sent
    }, { timeout: 10_000 }).toBeGreaterThan(0)
    const update = topPage(page)
    await expect(update).toHaveAttribute('data-route', 'pages/user/app-update')

    // Start listening before the click; a popup that opened before the wait began would be missed.
    const popup = page.waitForEvent('popup')
    await update.getByRole('button', { name: '立即升级' }).click()
    await expect(await popup).toHaveURL(store)
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await expect(update.getByRole('button', { name: '立即升级' })).toBeVisible()
  })

  test('a push from the sandbox shows a banner whose tap opens the message list', async ({ page }) => {
    await openApp(page)
    // the sandbox's pushes ride on the version socket: retry until it is open
    await expect.poll(async () => {
      const answer = await (await page.request.post(`${SANDBOX}/__sandbox/push`, { form: { content: '您的订单已确认' } })).json()
      return answer.data.sent
    }, { timeout: 10_000 }).toBeGreaterThan(0)
    const banner = page.locator('.sandbox-push')
    await expect(banner).toContainText('Corvala会')
    await expect(banner).toContainText('您的订单已确认')
    await screenshot(page, 'push-banner')
    await banner.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/hotel/message')
  })
})

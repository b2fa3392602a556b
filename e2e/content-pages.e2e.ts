/*
 * Drives the picture pages and the framed 618 page in a browser against the sandbox. Each test
 * opens a route with openApp and works on whatever page topPage finds visible. The picture tests
 * pass through expectLoaded first, so that later measurements and screenshots see pictures at
 * their final size. The 618 tests look inside the iframe and compare the signed-out with the
 * signed-in state; there signIn has to come before openApp, because it plants the token with a
 * script that runs as the app loads.
 */
import type { Locator } from '@playwright/test'
import { closePopups, expect, openApp, SANDBOX, screenshot, signIn, test, topPage } from './fixtures'

/** Every picture in `scope` has arrived and decoded. */
async function expectLoaded(pictures: Locator, count: number) {
  // The count comes first because it retries, while all() below takes whatever is there at that
  // moment; on an empty page the loop would otherwise check nothing and pass.
  await expect(pictures).toHaveCount(count)
  for (const img of await pictures.all()) {
    // A broken picture is also `complete`, but its naturalWidth is 0, so both are needed.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  }
}

test.describe('content pages', () => {
  test('the home logo opens the club introduction, whose picture loads, and back returns home', async ({ page }) => {
    await openApp(page)
    await closePopups(page)
    await topPage(page).locator('.home__logo').click()
    const company = topPage(page)
    // topPage returns a lazy locator that is looked up again at each use. Waiting for the route
    // here makes sure the lines below read the new page and not the home page.
    await expect(company).toHaveAttribute('data-route', 'pages/common/company')
    await expect(company.locator('.nav-bar__title')).toHaveText('Corvala会介绍')
    await expectLoaded(company.locator('.content-picture img'), 1)
    // full width, height by the picture's own proportions
    const box = await company.locator('.content-picture img').boundingBox()
    expect(box?.width).toBe(390)
    // 390 * 2200 / 750 = 1144; rounding both sides absorbs fractions of a pixel.
    expect(Math.round(box!.height)).toBe(Math.round(390 * 2200 / 750))
    await screenshot(page, 'company')
    await company.locator('.nav-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the Christmas page shows its three pictures and opens the shop in a new tab, staying open', async ({ page }) => {
    await openApp(page, '/pages/common/christmas')
    const christmas = topPage(page)
    await expect(christmas).toHaveAttribute('data-route', 'pages/common/christmas')
    await expectLoaded(christmas.locator('.content-picture img'), 3)
    const buy = christmas.locator('.christmas__buy')
    await expect(buy).toHaveText('点击购买')
    await screenshot(page, 'christmas')

    // at the end of the page the button stands below the last picture, not over it
    await christmas.locator('.content-picture').last().scrollIntoViewIfNeeded()
    // The last picture may count as in view before the page has reached its end, so the wheel goes
    // the rest of the way. It does not wait for the scrolling to finish, hence the poll.
    await page.mouse.wheel(0, 2000)
    await expect.poll(async () => {
      const last = await christmas.locator('.content-picture').last().boundingBox()
      const button = await buy.boundingBox()
      return last!.y + last!.height <= button!.y
    }).toBe(true)

    // Listening starts before the click and is awaited after it, or a tab that opens quickly would
    // be missed.
    const popup = page.waitForEvent('popup')
    await buy.click()
    const shop = await popup
    await expect(shop).toHaveURL(`${SANDBOX}/shop/`)
    await expect(shop.locator('h1')).toHaveText('Corvala会商城')
    // `page` is still the first tab, so this shows that it did not navigate itself.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/christmas')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('the 618 page signed out loads the red-packet page with nobody signed in', async ({ page }) => {
    await openApp(page, '/pages/acticity/acticity')
    const frame = topPage(page).locator('iframe.web-frame__frame')
    await expect(frame).toHaveAttribute('src', `${SANDBOX}/h5/618/index.html#?mytoken=`)
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
    await expect(page.frameLocator('iframe.web-frame__frame').locator('#state')).toHaveText('登录后即可参与')
    await expect(page.frameLocator('iframe.web-frame__frame').locator('#grab')).toBeHidden()
  })

  test('the 618 page signed in hands the page the token, which it never shows', async ({ page }) => {
    const token = await signIn(page)
    const logged: string[] = []
    // Attached before the app opens, so that start-up messages are caught too.
    page.on('console', (message) => logged.push(message.text()))
    await openApp(page, '/pages/acticity/acticity')
    const view = page.frameLocator('iframe.web-frame__frame')
    await expect(view.locator('#state')).toHaveText('已登录，点击抢红包')
    // the web page's own title does not replace the bar's
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('618红包雨')
    await view.locator('#grab').click()
    await expect(view.locator('#result')).toContainText('恭喜抢到红包')
    // the page's message to the app leaves the app where it was
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/acticity/acticity')
    // innerText covers rendered text only, not attributes or the frame's address.
    expect(await view.locator('body').innerText()).not.toContain(token)
    expect(logged.filter((line) => line.includes(token))).toEqual([])
    await screenshot(page, 'acticity')
  })
})

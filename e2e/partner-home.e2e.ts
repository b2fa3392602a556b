// The signed-in partner's first screens: the partner home with its featured hotels, the dashboard
// with its two level rings and figures, its entries, and the invitation poster with the QR.
import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { SANDBOX, expect, openApp, partnerSignIn, screenshot, submitPartnerLogin, test, topPage } from './fixtures'

/**
 * Finds pictures that have finished loading without any pixels, and reports their addresses. One
 * that is still loading is not complete and slips through, so callers first wait for the pictures
 * to be complete. It looks once and does not retry.
 */
const noBrokenImages = async (page: Page) => {
  const broken = await page.locator('.page-host:visible img').evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src))
  expect(broken).toEqual([])
}

/** The colour of a ring's canvas at a point given in CSS px. */
const ringPixel = (ring: Locator, x: number, y: number) =>
  ring.locator('canvas').evaluate((canvas: HTMLCanvasElement, [px, py]) => {
    // A canvas may hold more pixels than its size on the page. If it is 208 wide and shown at 104,
    // the scale is 2 and x = 95 reads pixel 190.
    const scale = canvas.width / canvas.clientWidth
    // One pixel as red, green, blue and alpha, each 0 to 255, copied into a plain array so that
    // the test can take it apart.
    return Array.from(canvas.getContext('2d')!.getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1).data)
  }, [x, y])

/**
 * Signs in before the app opens, because the hand-over to the partner home depends on a partner
 * being signed in. It returns only when the first hotel card is visible.
 */
async function openPartnerHome(page: Page) {
  await partnerSignIn(page)
  // the member home hands a signed-in partner on to the partner home
  await openApp(page)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/user/partner/home')
  await expect(home.locator('.recommend-hotel-card').first()).toBeVisible()
  return home
}

test.describe('partner home and dashboard', () => {
  test('the featured hotels at partner rates; a hotel opens the partner hotel detail', async ({ page }) => {
    const home = await openPartnerHome(page)
    // The member's tab bar must not show here; the partner pages have their own.
    await expect(page.locator('.tab-bar')).toBeHidden()
    await expect(home.locator('.recommend-hotel-card__price').first()).toHaveText(/^￥\d+起$/)
    await expect(home.locator('.recommend-hotel-card__score').first()).toHaveText(/^\d\.\d分$/)
    // Each card is scrolled into view so that a picture which loads only near the screen gets its
    // chance, and is then awaited. Without this the broken-image check could pass over pictures
    // that never started.
    for (const image of await home.locator('.recommend-hotel-card__image').all()) {
      await image.scrollIntoViewIfNeeded()
      await expect(image).toHaveJSProperty('complete', true)
    }
    await home.locator('.partner-home__title').scrollIntoViewIfNeeded()
    await noBrokenImages(page)
    await screenshot(page, 'partner-home')

    const first = home.locator('.recommend-hotel-card').first()
    const name = await first.locator('.recommend-hotel-card__name').textContent()
    expect(name).toBeTruthy()
    await first.click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/user/partner/hotel-detail')
    // Dropping the '#' turns the route and its query into part of the ordinary address, so that
    // searchParams can read them.
    const url = new URL(page.url().replace('#', ''))
    expect(url.searchParams.get('type_id')).toBe('1')
    expect(url.searchParams.get('start_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  test('"我的" opens the dashboard: rings drawn, figures, entries and the poster with its QR', async ({ page }) => {
    const home = await openPartnerHome(page)
    await home.locator('.partner-tab-bar__item', { hasText: '我的' }).click()
    const mine = topPage(page)
    await expect(mine).toHaveAttribute('data-route', 'pages/user/partner/userHome')
    await expect(mine.locator('.user-home__name')).toHaveText('林示例(Lv2)')
    await expect(mine.locator('.user-home__mobile')).toHaveText('13900000000')
    // Exact texts, in this order: they depend on the seed partner's level and figures and change
    // with them.
    await expect(mine.locator('.user-home__caption')).toHaveText(['距离Lv1还剩1个同行', '距离Lv1还剩7360元'])
    await expect(mine.locator('.user-home__total-value')).toHaveText('2896.15')
    // Only the form is checked for these three: 0, 12.5 and 12.34 pass, 12.345 does not.
    await expect(mine.locator('.user-home__figure-value')).toHaveText([/^\d+(\.\d{1,2})?$/, /^\d+(\.\d{1,2})?$/, /^\d+(\.\d{1,2})?$/])
    await expect(mine.locator('.user-home__balance-value')).toHaveText('1286.5')

    // both rings: gold at three o'clock (inside 66% and 63%), the grey track at half past ten
    const rings = mine.locator('.user-home__way')
    await expect(rings).toHaveCount(2)
    for (const ring of await rings.all()) {
      const [r, , b] = await ringPixel(ring, 95, 52)
      // Gold has far more red than blue, while the grey track has about the same of both and would
      // give a difference near 0.
      expect(r - b).toBeGreaterThan(40)
      // Both points lie 43 px from (52, 52): 95 - 52 = 43 along one axis, and 52 - 21.6 = 30.4 on
      // both axes, times the root of 2, about 43. Counted clockwise from the top they stand at 25%
      // and 87.5%, so an arc of 63% or 66% covers the first and leaves the second grey.
      const [tr, tg, tb, ta] = await ringPixel(ring, 21.6, 21.6)
      // Each channel may be off by up to 11, which leaves room for smoothing at the edges. The
      // alpha check rules out an undrawn spot. Comparing a list of results lets a failure show
      // which channel was wrong.
      expect([Math.abs(tr - 99) < 12, Math.abs(tg - 100) < 12, Math.abs(tb - 99) < 12, ta > 200]).toEqual([true, true, true, true])
    }
    // Has to come before the broken-image check, which overlooks pictures that are still loading.
    for (const image of await mine.locator('img').all()) await expect(image).toHaveJSProperty('complete', true)
    await noBrokenImages(page)
    await screenshot(page, 'partner-dashboard')

    const entries: [string, string, string][] = [
      ['我的收益', 'pages/user/partner/balance', 'type_id=1'],
      ['订单明细', 'pages/user/partner/order', 'type_id=2'],
      ['我的同行', 'pages/user/partner/fans', 'type_id=3'],
    ]
    // Each round ends by waiting for the dashboard to be on top again; otherwise the next tap
    // could fall on the page being left.
    for (const [text, route, query] of entries) {
      await mine.locator('.user-home__entry', { hasText: text }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      expect(page.url()).toContain(query)
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/userHome')
    }
    await mine.locator('.user-home__rule').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/rule')
    await page.goBack()
    await mine.locator('.user-home__set').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/set-up')
    await page.goBack()

    await mine.locator('.user-home__entry', { hasText: '分享朋友' }).click()
    const poster = topPage(page)
    await expect(poster).toHaveAttribute('data-route', 'pages/user/partner/invite-poster')
    await expect(poster.locator('.invite-poster__code')).toHaveText('CV7K2')
    await expect(poster.locator('.invite-poster__link')).toHaveText(/\/invite\/index\.html\?code=CV7K2$/)
    await expect(poster.locator('.invite-poster__picture')).toHaveJSProperty('complete', true)
    // the QR reads back as the link
    const qr = poster.locator('canvas[aria-label="二维码"]')
    await expect(qr).toBeVisible()
    // The pixels are handed from the browser to the test as a plain array, along with the canvas's
    // own width and height, which the decoder needs to find the rows.
    const pixels = await qr.evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      return { data: Array.from(data.data), width: data.width, height: data.height }
    })
    // If no code is found the decoder returns null, the optional access gives undefined, and the
    // match fails. This proves that the symbol can be scanned, not just that something was drawn.
    expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toMatch(/\/invite\/index\.html\?code=CV7K2$/)
    await noBrokenImages(page)
    await screenshot(page, 'partner-invite-poster')

    // back on the dashboard, "酒店" opens the partner home again
    await page.goBack()
    await topPage(page).locator('.partner-tab-bar__item', { hasText: '酒店' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/partner/home')
  })

  test('a failed hotel list shows the failure, and its retry loads the hotels', async ({ page }) => {
    // Set before the app opens, because the home asks for its hotels as it loads. Nothing here
    // lifts the fault, so the successful retry relies on it striking only once.
    await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: 'salerapi/Hotel/getHotelListNew', kind: 'not-json' } })
    await partnerSignIn(page)
    await openApp(page)
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/user/partner/home')
    await expect(home.locator('.empty-state__text')).toHaveText('特色酒店加载失败')
    await home.locator('.empty-state__retry').click()
    await expect(home.locator('.recommend-hotel-card').first()).toBeVisible()
  })

  test('a partner whose sign-in has ended is offered the partner login and signs in again', async ({ page }) => {
    const home = await openPartnerHome(page)
    // the server no longer knows the sign-in: the dashboard's profile meets 403
    await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: 'salerapi/Saler/getSalerInfo', kind: 'refusal', code: '403', msg: '登录已失效，请重新登录' } })
    await home.locator('.partner-tab-bar__item', { hasText: '我的' }).click()
    const mine = topPage(page)
    await expect(mine).toHaveAttribute('data-route', 'pages/user/partner/userHome')
    await expect(mine.locator('.partner-signed-out')).toBeVisible()
    // The sign-out panel takes the place of the entries, and the stored role goes with it, so the
    // app no longer takes this browser for a partner's.
    await expect(mine.locator('.user-home__entry')).toHaveCount(0)
    expect(await page.evaluate(() => window.localStorage.getItem('role'))).toBeNull()
    await screenshot(page, 'partner-signed-out')

    await mine.locator('.partner-signed-out__login').click()
    const login = topPage(page)
    await expect(login).toHaveAttribute('data-route', 'pages/user/loginpages')
    // Ends the wait between two codes for this number, so that the login can ask for a new one at
    // once. The login below is called without a number, so the helper's own default has to be the
    // one cleared here.
    await page.request.post(`${SANDBOX}/__sandbox/sms-wait-over`, { form: { mobile: '13900000000' } })
    await submitPartnerLogin(login)
    const again = topPage(page)
    await expect(again).toHaveAttribute('data-route', 'pages/user/partner/home')
    await expect(again.locator('.recommend-hotel-card').first()).toBeVisible()
    // Opens the dashboard once more, because the refused profile call was made there: the name
    // shows that the new sign-in is accepted.
    await again.locator('.partner-tab-bar__item', { hasText: '我的' }).click()
    await expect(topPage(page).locator('.user-home__name')).toHaveText('林示例(Lv2)')
  })
})

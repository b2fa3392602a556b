/*
 * Checks how the entry page turns its query into a page stack, and what it shows while the server
 * configuration is slow or broken. A test builds the address with entry, may arrange a bad answer
 * with fault, and opens the app; it then reads the route on top and goes back to see what lies
 * beneath. Both fault and countConfigRequests must be called before openApp, since the
 * configuration is requested during start-up. The map page has a small test of its own at the end.
 */
import type { Page } from '@playwright/test'
import { SANDBOX, expect, openApp, screenshot, test, topPage } from './fixtures'

const CONFIG = 'commonapi/Other/getServerConfig'
const HOTEL_ID = 101

/**
 * entry('') gives the bare path without a question mark; entry('p=x') gives
 * "/pages/common/entry?p=x".
 */
const entry = (query = '') => `/pages/common/entry${query ? `?${query}` : ''}`

/** Counts the app's requests for the server configuration. */
function countConfigRequests(page: Page) {
  // An object, not a number, is handed back, so the caller sees increments made after the return.
  const seen = { count: 0 }
  page.on('request', (request) => { if (request.url().includes(CONFIG)) seen.count += 1 })
  return seen
}

/**
 * Tells the sandbox to spoil answers for the configuration path. Form values are strings, numbers
 * included. The code is checked because a refused fault would leave the test running against a
 * normal answer.
 */
async function fault(page: Page, form: Record<string, string>) {
  const answer = await (await page.request.post(`${SANDBOX}/__sandbox/fault`, { form: { path: CONFIG, ...form } })).json()
  expect(answer.code).toBe(0)
}

test.describe('entry splash', () => {
  test('a deep link to a hotel opens its detail with its query, the home page below it', async ({ page }) => {
    const hotel = await (await page.request.post(`${SANDBOX}/userapi/Hotel/getHotelDetail`, { form: { id: String(HOTEL_ID) } })).json()
    const configs = countConfigRequests(page)
    // `data` is JSON and must be encoded: {"id":101} becomes %7B%22id%22%3A101%7D.
    await openApp(page, entry(`p=hotel/hotel-detail&data=${encodeURIComponent(JSON.stringify({ id: HOTEL_ID }))}`))
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/hotel/hotel-detail')
    await expect(detail.locator('.hotel-detail__name')).toHaveText(hotel.data.name)
    // Read only after the hotel's name is on screen, when start-up has got past the configuration.
    expect(configs.count).toBe(1)
    await page.goBack()
    // A single step back reaches home, so the entry page is not left in between.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('a deep link to the agreement list opens it above the home page', async ({ page }) => {
    await openApp(page, entry('p=user/agreement/agreement'))
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'pages/user/agreement/agreement')
    await expect(list.locator('.agreement__entry').first()).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  for (const [name, query] of [['without p', ''], ['with a p of no page', 'p=no/such/page&x=1']]) {
    test(`${name} leads to the home page`, async ({ page }) => {
      await openApp(page, entry(query))
      const home = topPage(page)
      await expect(home).toHaveAttribute('data-route', 'pages/index/index')
      await expect(home.locator('.home__logo')).toBeVisible()
      // Without ":visible" this counts hidden pages too: nothing remains under the home page.
      await expect(page.locator('.page-host')).toHaveCount(1)
    })
  }

  test('shows "正在载入..." while the configuration is on its way', async ({ page }) => {
    // a slow answer, well inside the app's time-out
    await fault(page, { kind: 'timeout', delay_ms: '2500' })
    await openApp(page, entry('p=user/agreement/agreement'))
    const loading = topPage(page).locator('.entry__loading')
    // This text and the screenshot have to be caught within the 2.5 seconds of delay; afterwards
    // the target page takes over.
    await expect(loading).toHaveText('正在载入...')
    await screenshot(page, 'entry-loading')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/agreement/agreement')
  })

  test('a failed configuration offers "重试", which runs start-up again and reaches the page', async ({ page }) => {
    // one failure: the retry meets the real answer (nothing keeps the configuration between page loads)
    await fault(page, { kind: 'not-json', count: '1' })
    const configs = countConfigRequests(page)
    await openApp(page, entry('p=user/agreement/agreement'))
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('出错啦')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('服务器繁忙，请稍后再试')
    // With no cancel button the retry is the only choice the dialog offers.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/common/entry')
    await screenshot(page, 'entry-error')
    await dialog.getByRole('button', { name: '重试' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/agreement/agreement')
    // One request met the fault and one came from the retry; more would mean that start-up ran
    // twice.
    expect(configs.count).toBe(2)
  })
})

test.describe('map test page', () => {
  test('opens and shows its map filling the page', async ({ page }) => {
    await openApp(page, '/pages/common/map')
    const map = topPage(page)
    await expect(map).toHaveAttribute('data-route', 'pages/common/map')
    await expect(map.locator('.nav-bar__title')).toHaveText('地图')
    const view = map.locator('.map-view')
    await expect(view).toBeVisible()
    await expect(view.locator('.map-view__marker')).toHaveCount(1)
    const box = await view.boundingBox()
    expect(box?.width).toBe(390)
    // The width is exact, but the height is only bounded from below, leaving room for the title
    // bar.
    expect(box!.height).toBeGreaterThan(700)
    await screenshot(page, 'map-page')
  })
})

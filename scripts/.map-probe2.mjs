/*
 * Probes the hotel map's zoom, drag and locate button, printing the callouts, the alert and the
 * overlay's presence after the main steps. It starts from a reset sandbox and opens the map from
 * the search list given by the first argument. Both the dev server and the sandbox back-end must
 * be up beforehand.
 */
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(`[${m.type()}]`, m.text().slice(0, 200)) })
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
await page.request.post('http://127.0.0.1:8086/__sandbox/reset')
await page.goto('http://127.0.0.1:5173/#/pages/hotel/search-list?data=' + process.argv[2])
await page.waitForTimeout(1500)
await page.locator('.page-host:visible .search-list__map').click()
await page.waitForTimeout(9000)
/**
 * Looked up again at each use, so after the click above it means the map page, not the list.
 */
const top = page.locator('.page-host:visible')
const state = async (label) => console.log(label, await page.evaluate(() => ({
  callouts: [...document.querySelectorAll('.page-host .map-view__callout')].length,
  first: document.querySelector('.map-view__callout')?.textContent,
  alert: document.querySelector('.hotel-map__alert')?.textContent,
  overlay: !!document.querySelector('.hotel-map__overlay'),
})))
await state('loaded')
await page.mouse.move(195, 450)
// A negative delta zooms in; the loop further down uses a positive one to zoom out.
for (let i = 0; i < 3; i++) { await page.mouse.wheel(0, -300); await page.waitForTimeout(300) }
await page.waitForTimeout(800)
await state('zoomed in')
// Drags 105 px right and 250 px up, in eight moves so that the map sees a drag and not a jump.
// This takes the map off its place before the locate button is pressed.
await page.mouse.move(195, 450); await page.mouse.down(); await page.mouse.move(300, 200, { steps: 8 }); await page.mouse.up()
await page.waitForTimeout(800)
await top.locator('.hotel-map__locate').click()
await page.waitForTimeout(1500)
await page.screenshot({ path: '/tmp/after-locate.png' })
await state('after locate')
for (let i = 0; i < 8; i++) { await page.mouse.wheel(0, 300); await page.waitForTimeout(300) }
await page.waitForTimeout(1500)
await state('zoomed out')
await page.screenshot({ path: '/tmp/cities.png' })
await browser.close()

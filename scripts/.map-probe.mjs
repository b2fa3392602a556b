/*
 * Walks through the hotel map by hand-timed steps and prints what it shows after each: the number
 * of callouts, the text of the first one and any alert. It opens the map from the search list,
 * zooms out, taps a callout, and then does both again. It needs the dev server and the sandbox
 * back-end to be running already.
 */
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 })
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(`[${m.type()}]`, m.text()) })
/**
 * Goes into the URL as it is, so it must be passed already URL-encoded.
 */
const q = process.argv[2]
await page.request.post('http://127.0.0.1:8086/__sandbox/reset'); await page.goto('http://127.0.0.1:5173/#/pages/hotel/search-list?data=' + q)
await page.waitForTimeout(1500)
await page.locator('.search-list__map').last().click()
await page.waitForTimeout(7000); await page.screenshot({ path: '/tmp/probe0.png' })
await page.waitForTimeout(3500)
const state = async (label) => console.log(label, await page.evaluate(() => ({
  callouts: document.querySelectorAll('.map-view__callout').length,
  first: document.querySelector('.map-view__callout')?.textContent,
  alert: document.querySelector('.hotel-map__alert')?.textContent,
})))
await state('loaded')
// Wheel events go to wherever the mouse is, so it must be over the map first.
await page.mouse.move(195, 450)
for (let i = 0; i < 6; i++) { await page.mouse.wheel(0, 300); await page.waitForTimeout(400) }
await page.waitForTimeout(1500)
await state('zoomed out'); await page.screenshot({ path: '/tmp/zo.png' })
await page.locator('.map-view__callout').first().click()
await page.waitForTimeout(250)
// Taken early to catch the state in transition; the next reading, 1500 ms later, shows where it
// ends up.
await state('250ms after city tap')
await page.waitForTimeout(1500)
await state('1.75s after city tap')
await page.waitForTimeout(5000)
for (let i = 0; i < 6; i++) { await page.mouse.wheel(0, 300); await page.waitForTimeout(400) }
await page.waitForTimeout(1500)
await state('zoomed out again')
await page.locator('.map-view__callout').first().click()
await page.waitForTimeout(2000)
await state('2s after second city tap')
await page.screenshot({ path: '/tmp/probe.png' })
await browser.close()

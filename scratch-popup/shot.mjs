/*
 * Photographs the popup harness on a phone-sized screen and prints the page's warnings and errors.
 * With 'deny' as the fourth argument it also goes through refusal and the settings step, with a
 * picture of each.
 */
import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(`[${m.type()}]`, m.text()) })
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
const [id = 'CAMERA', out = '/tmp/popup.png', os = 'android'] = process.argv.slice(2)
await page.goto(`http://127.0.0.1:5173/scratch-popup/index.html?id=${id}&os=${os}&permissions=ask`)
await page.waitForTimeout(1500)
await page.screenshot({ path: out, animations: 'disabled' })
if (process.argv[5] === 'deny') {
  await page.getByRole('button', { name: '拒绝且不再询问' }).click()
  await page.waitForTimeout(800)
  // The name is derived from out: /tmp/popup.png gives /tmp/popup-dialog.png. A path without .png
  // would stay the same and overwrite the first picture.
  await page.screenshot({ path: out.replace('.png', '-dialog.png'), animations: 'disabled' })
  await page.getByRole('button', { name: '去设置' }).click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: out.replace('.png', '-settings.png'), animations: 'disabled' })
}
await browser.close()

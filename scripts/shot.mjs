// Screenshot of the app at 390 x 844: node scripts/shot.mjs "#/pages/user/set-up" out.png [base]
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'

/**
 * The hash is appended to the base as it stands, so it brings its own "#".
 */
const [hash = '', out = 'shot.png', base = 'http://127.0.0.1:5173/'] = process.argv.slice(2)
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
/**
 * With a scale factor of 2 the saved picture is 780 x 1688 pixels.
 */
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(`[${m.type()}]`, m.text()) })
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
await page.goto(base + hash)
// A fixed pause for the page to settle after loading, in milliseconds; set WAIT to a larger number
// for a slow page.
await page.waitForTimeout(Number(process.env.WAIT ?? 1200))
await page.screenshot({ path: out, animations: 'disabled' })
await browser.close()
console.log('saved', out)

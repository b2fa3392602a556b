// Prints the home page's start-up weight (gzip) and its load time in Chromium. Run after `npm run build`.
import { execSync, spawn } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

if (!existsSync('dist/index.html')) execSync('node node_modules/vite/bin/vite.js build', { stdio: 'inherit' })
const html = readFileSync('dist/index.html', 'utf8')
const assets = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(js|css))"/g)]
const size = { js: 0, css: 0 }
for (const [, file, kind] of assets) size[kind] += gzipSync(readFileSync(`dist/${file}`)).length
console.log(`entry JavaScript (gzip): ${(size.js / 1024).toFixed(1)} KiB`)
console.log(`entry CSS (gzip): ${(size.css / 1024).toFixed(1)} KiB`)

const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', '4179', '--strictPort'], { stdio: 'ignore' })
await new Promise((r) => setTimeout(r, 1500))
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
try {
  const times = []
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const started = Date.now()
    await page.goto('http://127.0.0.1:4179/')
    await page.locator('.page-host').first().waitFor()
    times.push(Date.now() - started)
    await page.close()
  }
  times.sort((a, b) => a - b)
  console.log(`home page shown in ${times[2]} ms (median of 5; min ${times[0]}, max ${times[4]})`)
} finally {
  await browser.close()
  server.kill()
}

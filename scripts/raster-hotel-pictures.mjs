// The sandbox's hotel and room photos as WebP: drawn as SVG by server/tools/draw-hotel-images.ts and
// draw-booking-images.ts, but an SVG photo is painted on the phone's main thread, where a real photo
// is decoded beside it. Run after drawing: node scripts/raster-hotel-pictures.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { launchChromium, toWebp } from './webp.mjs'

const folders = ['server/public/static/hotel/cover', 'server/public/static/hotel/room']
const browser = await launchChromium()
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const folder of folders) {
  for (const name of readdirSync(folder).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(path.join(folder, name), 'utf8')
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number)
    await page.setViewportSize({ width, height })
    await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`)
    const png = await page.screenshot({ clip: { x: 0, y: 0, width, height } })
    const file = path.join(folder, name.replace(/\.svg$/, '.webp'))
    writeFileSync(file, await toWebp(browser, png, 0.85))
    console.log(file)
  }
}
await browser.close()

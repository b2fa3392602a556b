// Draws the partner wallet's pictures on the sandbox's static host (server/public/static): the
// entry detail pages' icon (WebP bytes under the PNG name the app asks for) and the date sheet's
// clear icon. Run again after changing one: node scripts/draw-partner-ledger-images.mjs
import { drawPictures, toWebp, launchChromium } from './webp.mjs'
import { readFileSync, writeFileSync } from 'node:fs'

const group = `<svg width="96" height="96" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d4b68a"/><stop offset="1" stop-color="#a5865c"/></linearGradient></defs>
  <circle cx="48" cy="48" r="46" fill="url(#g)"/>
  <rect x="24" y="30" width="48" height="36" rx="6" fill="none" stroke="#fff" stroke-width="5"/>
  <path d="M24 42h48" stroke="#fff" stroke-width="5"/>
  <circle cx="60" cy="55" r="4" fill="#fff"/>
</svg>`

const del = `<svg width="28" height="28" viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg">
  <g fill="none" stroke="#969799" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M5 8h18M11 8V5h6v3M8 8l1 15h10l1-15M12.5 12v7M15.5 12v7"/>
  </g>
</svg>`

const GROUP = 'server/public/static/Group.png'
await drawPictures([
  [GROUP, { width: 96, height: 96, transparent: true, html: group }],
  ['server/public/static/delicon.png', { width: 28, height: 28, transparent: true, html: del }],
])
// a picture rather than an icon: WebP, under the name the app asks for
const browser = await launchChromium()
try {
  writeFileSync(GROUP, await toWebp(browser, readFileSync(GROUP)))
} finally {
  await browser.close()
}

// Chromium for the picture tools: its launch, the loop that draws HTML pictures to files, and its
// own WebP encoder, through a canvas (alpha kept).
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

/** The system's Chromium (or CHROMIUM_PATH), headless. */
export function launchChromium() {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}

/**
 * Draws each `[file, { width, height, html, transparent }]` at its size, its fonts loaded; a
 * transparent picture keeps its alpha. A `.webp` file is re-encoded as WebP, a `.jpg` one drawn as JPEG, anything else stays PNG.
 */
export async function drawPictures(pictures) {
  const browser = await launchChromium()
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [file, picture] of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height })
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.html}</body></html>`)
      await page.evaluate(() => document.fonts.ready)
      mkdirSync(path.dirname(file), { recursive: true })
      const clip = { x: 0, y: 0, width: picture.width, height: picture.height }
      writeFileSync(file, await pictureBytes(browser, page, file, picture, clip))
      console.log(file)
    }
  } finally {
    await browser.close()
  }
}

/** The drawn picture in the format its name asks for. */
async function pictureBytes(browser, page, file, picture, clip) {
  // a picture the maker's server names .jpg stays JPEG
  if (file.endsWith('.jpg')) return page.screenshot({ type: 'jpeg', quality: 82, clip })
  const png = await page.screenshot({ omitBackground: !!picture.transparent, clip })
  // pictures, as opposed to icons, go out as WebP: a fifth of the PNG's bytes on a phone's network
  return file.endsWith('.webp') ? toWebp(browser, png) : png
}

/** `png` (a Buffer) re-encoded as WebP by the `browser` given (a playwright-core Browser). */
export async function toWebp(browser, png, quality = 0.82) {
  const encoder = await browser.newPage()
  try {
    const base64 = await encoder.evaluate(async ([source, q]) => {
      const image = new Image()
      image.src = `data:image/png;base64,${source}`
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      canvas.getContext('2d').drawImage(image, 0, 0)
      return canvas.toDataURL('image/webp', q).split(',')[1]
    }, [png.toString('base64'), quality])
    return Buffer.from(base64, 'base64')
  } finally {
    await encoder.close()
  }
}

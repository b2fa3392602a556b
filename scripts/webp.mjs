// Chromium's own WebP encoder, through a canvas (alpha kept): the picture tools share it.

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

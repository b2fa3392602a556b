// Draws a text as a QR symbol on a canvas. The encoder lives only here, so it loads with the pages
// that show codes and never with the app's first screen.
import QRCode from 'qrcode'

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

/** "M", "Q", "H" in either case; anything else is the lowest level, L. */
export function qrLevel(level: unknown): QrLevel {
  const upper = String(level ?? '').toUpperCase()
  return upper === 'M' || upper === 'Q' || upper === 'H' ? upper : 'L'
}

/** The export types the platform knows; anything else is exported as PNG. */
export const exportType = (fileType: unknown): 'png' | 'jpg' => (/^jpe?g$/i.test(String(fileType ?? '')) ? 'jpg' : 'png')

export interface QrDrawOptions {
  text: string
  /** edge of the symbol in CSS px */
  size: number
  /** quiet zone in CSS px */
  margin: number
  level: QrLevel
  bColor: string
  fColor: string
  /** device pixels per CSS px: the canvas is backed at this density so the modules stay sharp */
  pixelRatio?: number
}

/** Paints the symbol over the whole canvas; throws when it cannot be drawn (no 2D context, no room, text too long). */
export function drawQrCode(canvas: HTMLCanvasElement, options: QrDrawOptions): void {
  const ratio = Math.max(1, Math.round(options.pixelRatio ?? 1))
  const edge = Math.round(options.size * ratio)
  const margin = Math.max(0, options.margin) * ratio
  const inner = edge - 2 * margin
  if (!(inner > 0)) throw new Error(`no room for the symbol: size ${options.size}, margin ${options.margin}`)
  const { modules } = QRCode.create(options.text, { errorCorrectionLevel: options.level })
  canvas.width = edge
  canvas.height = edge
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D context')
  ctx.clearRect(0, 0, edge, edge)
  ctx.fillStyle = options.bColor
  ctx.fillRect(0, 0, edge, edge)
  ctx.fillStyle = options.fColor
  const count = modules.size
  const cell = inner / count
  // module edges on whole device pixels: neighbouring modules meet without hairline seams
  const at = (i: number) => Math.round(margin + i * cell)
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue
      const x = at(col)
      const y = at(row)
      ctx.fillRect(x, y, at(col + 1) - x, at(row + 1) - y)
    }
  }
}

// The progress ring's geometry and drawing: a grey track, a gold gradient arc and a gold dot at the
// arc's end, on a 2D canvas context. Pure apart from the context it is handed.

export type RingStatus = 'normal' | 'success' | 'exception'
export type RingGapPosition = 'top' | 'bottom' | 'left' | 'right'

export interface RingOptions {
  /** edge of the square canvas, CSS px */
  width: number
  strokeWidth: number
  strokeShape: 'round' | 'square'
  strokeBackground: string
  showInfo: boolean
  fontColor: string
  fontSize: number
  status: RingStatus
  type: 'circle' | 'dashboard'
  gapDegree: number
  gapPosition: RingGapPosition
}

export const RING_DEFAULTS: RingOptions = {
  width: 80,
  strokeWidth: 6,
  strokeShape: 'round',
  strokeBackground: '#eeeeee',
  showInfo: true,
  fontColor: '#595959',
  fontSize: 14,
  status: 'normal',
  type: 'circle',
  gapDegree: 360,
  gapPosition: 'top',
}

export const ARC_FROM = '#977C56'
export const ARC_TO = '#C2A57E'
export const DOT_HALO = 'rgba(237, 203, 154, 0.3)'
export const DOT_CORE = '#EFCB9C'
export const TICK_COLOUR = '#52c41a'
export const CROSS_COLOUR = '#f5222d'

/** Canvas angles: 0° points right and angles grow clockwise, so "top" starts at twelve o'clock. */
const GAP_START: Record<RingGapPosition, number> = { bottom: 90, left: 180, top: 270, right: 360 }

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** 0..100; a value outside is drawn as its nearest end, one that is not a number as 0. */
export function clampPercent(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

export interface RingGeometry {
  /** the value drawn, after the clamp and the status */
  percent: number
  /** where the rotated origin sits, canvas px */
  centre: number
  radius: number
  /** start of the track and its span, radians */
  start: number
  span: number
  /** the progress arc's end, radians from the start */
  sweep: number
  /** the end dot's centre in canvas px */
  dot: { x: number; y: number }
}

/** Where everything goes for a value. */
export function ringGeometry(options: RingOptions, value: unknown): RingGeometry {
  let percent = clampPercent(value)
  if (options.showInfo && options.status === 'success') percent = 100
  if (options.showInfo && options.status === 'exception') percent = 0
  let startDegrees = GAP_START[options.gapPosition] ?? GAP_START.top
  let spanDegrees = options.gapDegree > 0 ? Math.min(360, options.gapDegree) : 360
  if (options.type === 'dashboard') {
    startDegrees = 195
    spanDegrees = 150
  }
  const start = radians(startDegrees)
  const span = radians(spanDegrees)
  const sweep = (percent / 100) * span
  const centre = options.width / 2 + 2
  const radius = options.width / 2 - options.strokeWidth
  const reach = radius - 1
  return {
    percent, centre, radius, start, span, sweep,
    dot: { x: centre + reach * Math.cos(start + sweep), y: centre + reach * Math.sin(start + sweep) },
  }
}

/** The calls of a 2D context the ring uses; a recording stand-in passes in tests. */
export type RingContext = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'clearRect' | 'beginPath' | 'arc' | 'moveTo' | 'lineTo' | 'stroke' | 'fillText' | 'translate' | 'rotate' | 'createLinearGradient'
> & {
  lineCap: CanvasLineCap
  lineWidth: number
  strokeStyle: string | CanvasGradient | CanvasPattern
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
}

function line(ctx: RingContext, from: [number, number], to: [number, number]) {
  ctx.beginPath()
  ctx.moveTo(...from)
  ctx.lineTo(...to)
  ctx.stroke()
}

/** The tick, the cross or the percentage text in the middle, in unmoved canvas coordinates. */
function drawInfo(ctx: RingContext, options: RingOptions, percent: number) {
  const half = options.width / 2
  const f = options.fontSize
  const tick = options.status === 'success' || (options.status === 'normal' && percent === 100)
  if (tick || options.status === 'exception') {
    ctx.lineCap = 'round'
    ctx.lineWidth = f / 4
    if (tick) {
      ctx.strokeStyle = TICK_COLOUR
      line(ctx, [half, half + f / 2], [half + f / 2, half - f / 2])
      line(ctx, [half, half + f / 2], [half - f / 2, half])
    } else {
      ctx.strokeStyle = CROSS_COLOUR
      line(ctx, [half - f / 2, half - f / 2], [half + f / 2, half + f / 2])
      line(ctx, [half + f / 2, half - f / 2], [half - f / 2, half + f / 2])
    }
    return
  }
  ctx.fillStyle = options.fontColor
  ctx.font = `${f}px sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'alphabetic'
  ctx.fillText(`${Math.round(percent)}%`, half, half + f / 2)
}

/**
 * Draws the ring for a value over whatever the canvas showed. `pixelRatio` is the canvas's backing
 * density: the drawing is scaled to it, so one CSS px stays one CSS px and the edges stay sharp.
 */
export function drawStroke(ctx: RingContext, options: RingOptions, value: unknown, pixelRatio = 1): RingGeometry {
  const geometry = ringGeometry(options, value)
  const { centre, radius, start, span, sweep } = geometry
  // a clean canvas and an unmoved origin: a redraw gives the picture of a first drawing
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, options.width * pixelRatio, options.width * pixelRatio)
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
  if (options.showInfo) drawInfo(ctx, options, geometry.percent)

  ctx.lineCap = options.strokeShape === 'square' ? 'square' : 'round'
  ctx.lineWidth = options.strokeWidth
  ctx.translate(centre, centre)
  ctx.rotate(start)

  ctx.beginPath()
  ctx.arc(0, 0, radius, 0, span)
  ctx.strokeStyle = options.strokeBackground
  ctx.stroke()

  if (sweep > 0) {
    const gradient = ctx.createLinearGradient(0, 0, radius, 0)
    gradient.addColorStop(0, ARC_FROM)
    gradient.addColorStop(1, ARC_TO)
    ctx.beginPath()
    ctx.arc(0, 0, radius, 0, sweep)
    ctx.strokeStyle = gradient
    ctx.stroke()
  }

  const reach = radius - 1
  const dotX = reach * Math.cos(sweep)
  const dotY = reach * Math.sin(sweep)
  ctx.beginPath()
  ctx.arc(dotX, dotY, 5, 0, 2 * Math.PI)
  ctx.strokeStyle = DOT_HALO
  ctx.stroke()
  ctx.beginPath()
  ctx.arc(dotX, dotY, 2, 0, 2 * Math.PI)
  ctx.strokeStyle = DOT_CORE
  ctx.stroke()
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  return geometry
}

/*
 * Replays the ring's drawing on a fake 2D context and compares the result with positions worked
 * out by hand. The fake keeps its own transform matrix, so shapes that drawStroke places around a
 * moved and turned origin are recorded as plain canvas CSS pixels. Strokes are kept in drawing
 * order, and the tests lean on that order: centre mark first if there is one, then track, gradient
 * arc, halo and core. The last group mounts the component over the same fake context to see when
 * it redraws and at what density.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import ProgressRing from './progress-ring.vue'
import { ARC_FROM, ARC_TO, DOT_CORE, DOT_HALO, RING_DEFAULTS, drawStroke, ringGeometry, type RingContext, type RingOptions } from './progress-ring'

/**
 * Same six-number order as setTransform: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
type Matrix = [number, number, number, number, number, number]
/**
 * The right-hand matrix acts on a point first, as canvas translate and rotate do. Swapping the
 * arguments would turn the ring around the canvas corner instead of its own centre.
 */
const multiply = ([a, b, c, d, e, f]: Matrix, [A, B, C, D, E, F]: Matrix): Matrix =>
  [a * A + c * B, b * A + d * B, a * C + c * D, b * C + d * D, a * E + c * F + e, b * E + d * F + f]
const apply = ([a, b, c, d, e, f]: Matrix, x: number, y: number) => ({ x: a * x + c * y + e, y: b * x + d * y + f })

/**
 * One record per stroke() call. The ring and dot paths hold only arcs and the tick and cross only
 * lines, so a non-empty `lines` picks out the centre mark.
 */
interface Stroke {
  style: string
  lineWidth: number
  lineCap: string
  /** each arc in canvas CSS px: centre, radius, and the angles it runs over on the canvas */
  arcs: { x: number; y: number; r: number; from: number; to: number }[]
  lines: { from: { x: number; y: number }; to: { x: number; y: number } }[]
}

/** A 2D context that follows the transform and records every stroke in canvas coordinates. */
function recordingContext(pixelRatio = 1) {
  const strokes: Stroke[] = []
  const texts: { text: string; x: number; y: number; style: string; font: string }[] = []
  const clears: number[][] = []
  let matrix: Matrix = [1, 0, 0, 1, 0, 0]
  // beginPath swaps in a new object instead of emptying this one, because recorded strokes keep
  // references to its arrays.
  let path: Pick<Stroke, 'arcs' | 'lines'> = { arcs: [], lines: [] }
  let pen = { x: 0, y: 0 }
  // CSS px: the device transform divided out
  const css = (p: { x: number; y: number }) => ({ x: p.x / pixelRatio, y: p.y / pixelRatio })
  // 0..2π, as the ring's own angles run
  const rotation = () => (Math.atan2(matrix[1], matrix[0]) + 2 * Math.PI) % (2 * Math.PI)
  const ctx = {
    lineCap: 'butt', lineWidth: 1, strokeStyle: '' as unknown, fillStyle: '' as unknown, font: '', textAlign: 'start', textBaseline: 'alphabetic',
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) { matrix = [a, b, c, d, e, f] },
    translate(x: number, y: number) { matrix = multiply(matrix, [1, 0, 0, 1, x, y]) },
    rotate(angle: number) { matrix = multiply(matrix, [Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0]) },
    clearRect(...box: number[]) { clears.push(box) },
    beginPath() { path = { arcs: [], lines: [] } },
    arc(x: number, y: number, r: number, from: number, to: number) {
      const at = css(apply(matrix, x, y))
      // The radius is stored as passed, in CSS px, since only the centre goes through the matrix.
      // The angles get the current rotation added, so a track drawn from 0 after a 270° turn is
      // recorded from 3π/2.
      path.arcs.push({ ...at, r, from: from + rotation(), to: to + rotation() })
    },
    moveTo(x: number, y: number) { pen = css(apply(matrix, x, y)) },
    lineTo(x: number, y: number) {
      const to = css(apply(matrix, x, y))
      path.lines.push({ from: pen, to })
      pen = to
    },
    stroke() {
      const style = ctx.strokeStyle as { stops?: unknown } | string
      // Style, width and cap are copied at the moment of the stroke, so later changes to the
      // context leave the record alone. A gradient object has no comparable text and is recorded
      // as the word 'gradient'.
      strokes.push({ style: typeof style === 'string' ? style : 'gradient', lineWidth: ctx.lineWidth, lineCap: ctx.lineCap, ...path })
    },
    fillText(text: string, x: number, y: number) {
      const at = css(apply(matrix, x, y))
      texts.push({ text, ...at, style: String(ctx.fillStyle), font: ctx.font })
    },
    gradients: [] as { from: { x: number; y: number }; to: { x: number; y: number }; stops: [number, string][] }[],
    createLinearGradient(x0: number, y0: number, x1: number, y1: number) {
      // The end points are mapped with the matrix in force at creation, so the recorded direction
      // depends on the gradient being made after the translate and rotate.
      const gradient = { from: css(apply(matrix, x0, y0)), to: css(apply(matrix, x1, y1)), stops: [] as [number, string][] }
      ctx.gradients.push(gradient)
      return { addColorStop: (offset: number, colour: string) => gradient.stops.push([offset, colour]) }
    },
  }
  return { ctx: ctx as unknown as RingContext & { gradients: typeof ctx.gradients }, strokes, texts, clears }
}

const ring = (extra: Partial<RingOptions> = {}): RingOptions => ({ ...RING_DEFAULTS, ...extra })
/**
 * Sines and cosines leave tiny remainders, such as cos(3π/2) not being exactly 0, so computed
 * positions are compared to six decimals.
 */
const near = (value: number) => expect.closeTo(value, 6)
const TWELVE = (3 * Math.PI) / 2

describe('drawStroke with the default ring (80 px, stroke 6, from the top)', () => {
  // the centre text is left out here: the ring itself is what these cases pin
  const quiet = ring({ showInfo: false })

  // For width 80 and stroke 6 the centre is 80 / 2 + 2 = 42, the radius 80 / 2 - 6 = 34, and the
  // dot sits one pixel further in, at 33.
  it.each([
    // value, value drawn, where the dot sits (canvas px)
    { value: 0, drawn: 0, dot: { x: 42, y: 42 - 33 } },        // twelve o'clock, no arc
    { value: 50, drawn: 50, dot: { x: 42, y: 42 + 33 } },      // six o'clock
    { value: 150, drawn: 100, dot: { x: 42, y: 42 - 33 } },    // drawn as 100: all the way round
    { value: -10, drawn: 0, dot: { x: 42, y: 42 - 33 } },      // drawn as 0
  ])('$value percent: track, arc to $drawn, dot at the end', ({ value, drawn, dot }) => {
    const { ctx, strokes } = recordingContext()
    drawStroke(ctx, quiet, value)
    // With the centre information off, the track is the first stroke.
    const [track, ...rest] = strokes
    expect(track).toMatchObject({ style: '#eeeeee', lineWidth: 6, lineCap: 'round' })
    expect(track.arcs).toEqual([{ x: 42, y: 42, r: 34, from: near(TWELVE), to: near(TWELVE + 2 * Math.PI) }])
    const arc = rest.filter((s) => s.style === 'gradient')
    if (drawn === 0) expect(arc).toEqual([])
    else expect(arc[0].arcs).toEqual([{ x: 42, y: 42, r: 34, from: near(TWELVE), to: near(TWELVE + (drawn / 100) * 2 * Math.PI) }])
    // The dot is drawn even at 0 percent, halo before core, so the small core ends up on top of
    // the wider halo.
    const [halo, core] = rest.filter((s) => s.style !== 'gradient')
    expect(halo).toMatchObject({ style: DOT_HALO, arcs: [{ x: near(dot.x), y: near(dot.y), r: 5 }] })
    expect(core).toMatchObject({ style: DOT_CORE, arcs: [{ x: near(dot.x), y: near(dot.y), r: 2 }] })
    // drawStroke places the dot in the rotated frame from the sweep alone, while ringGeometry adds
    // the start angle in canvas space. Both routes have to reach the same point.
    expect(ringGeometry(quiet, value).dot).toEqual({ x: near(dot.x), y: near(dot.y) })
  })

  it('runs the gold gradient from the centre to the rim along the start direction', () => {
    const { ctx } = recordingContext()
    drawStroke(ctx, quiet, 50)
    // The gradient is made along the rotated x axis from 0 to the radius; turned to twelve
    // o'clock, its outer end lands at (42, 42 - 34).
    expect(ctx.gradients).toEqual([{ from: { x: near(42), y: near(42) }, to: { x: near(42), y: near(42 - 34) }, stops: [[0, ARC_FROM], [1, ARC_TO]] }])
  })

  it('starts each drawing from a clean canvas and an unmoved origin, so a redraw matches a first drawing', () => {
    const first = recordingContext(2)
    drawStroke(first.ctx, quiet, 30, 2)
    const again = recordingContext(2)
    drawStroke(again.ctx, quiet, 80, 2)
    drawStroke(again.ctx, quiet, 30, 2)
    // The 80 percent drawing in between leaves its own strokes in the list, so only the last ones
    // are compared. An origin left over from it would shift them.
    expect(again.strokes.slice(-first.strokes.length)).toEqual(first.strokes)
    // the whole backing store, at device pixels
    expect(again.clears.at(-1)).toEqual([0, 0, 160, 160])
  })
})

describe('drawStroke: the sign-in page ring and the other shapes', () => {
  // The centre is 150 / 2 + 2 = 77 and the radius 150 / 2 - 7 = 68.
  it('150 px with stroke 7 is a ring of radius 68 around (77, 77)', () => {
    const { ctx, strokes } = recordingContext()
    drawStroke(ctx, ring({ width: 150, strokeWidth: 7, showInfo: false, strokeBackground: '#636463' }), 44)
    expect(strokes[0]).toMatchObject({ style: '#636463', lineWidth: 7, arcs: [{ x: 77, y: 77, r: 68 }] })
  })

  // The dashboard row also passes a gap position to show that it is ignored: that type is fixed at
  // a start of 195° and a span of 150°.
  it.each([
    { options: { gapPosition: 'bottom' as const }, start: Math.PI / 2, span: 2 * Math.PI },
    { options: { gapPosition: 'right' as const, gapDegree: 270 }, start: 2 * Math.PI, span: (3 * Math.PI) / 2 },
    { options: { gapDegree: 0 }, start: TWELVE, span: 2 * Math.PI },                                // 0 or less is a full ring
    { options: { type: 'dashboard' as const, gapPosition: 'left' as const }, start: (195 * Math.PI) / 180, span: (150 * Math.PI) / 180 },
  ])('start and span of $options', ({ options, start, span }) => {
    const geometry = ringGeometry(ring(options), 0)
    expect([geometry.start, geometry.span]).toEqual([near(start), near(span)])
  })

  it('square caps come through to the track and the arc', () => {
    const { ctx, strokes } = recordingContext()
    drawStroke(ctx, ring({ strokeShape: 'square', showInfo: false }), 40)
    // The first two strokes are the track and the arc, as there is no centre mark ahead of them.
    expect(strokes.slice(0, 2).map((s) => s.lineCap)).toEqual(['square', 'square'])
  })
})

describe('drawStroke: the centre information', () => {
  it('writes the percentage centred below the middle in the font colour and size', () => {
    const { ctx, texts, strokes } = recordingContext()
    drawStroke(ctx, ring(), 37)
    // The text is placed before the origin moves, so x is 80 / 2 = 40 and not the ring's centre of
    // 42. The baseline is half a font size lower, 40 + 14 / 2 = 47.
    expect(texts).toEqual([{ text: '37%', x: 40, y: 47, style: '#595959', font: '14px sans-serif' }])
    expect(strokes.filter((s) => s.lines.length)).toEqual([])
  })

  it('100 percent draws the green tick in place of "100%"', () => {
    const { ctx, texts, strokes } = recordingContext()
    drawStroke(ctx, ring(), 100)
    expect(texts).toEqual([])
    const tick = strokes.filter((s) => s.lines.length)
    // The line width is a quarter of the font size, 14 / 4 = 3.5.
    expect(tick.map((s) => [s.style, s.lineWidth, s.lineCap])).toEqual([['#52c41a', 3.5, 'round'], ['#52c41a', 3.5, 'round']])
    expect(tick.map((s) => s.lines[0])).toEqual([
      { from: { x: 40, y: 47 }, to: { x: 47, y: 33 } },
      { from: { x: 40, y: 47 }, to: { x: 33, y: 40 } },
    ])
  })

  // The value passed in is 40 in both cases; the status overrides it.
  it.each([
    { status: 'success' as const, drawn: 100, colour: '#52c41a' },
    { status: 'exception' as const, drawn: 0, colour: '#f5222d' },
  ])('status $status draws its mark and the ring at $drawn', ({ status, drawn, colour }) => {
    const { ctx, texts, strokes } = recordingContext()
    expect(drawStroke(ctx, ring({ status }), 40).percent).toBe(drawn)
    expect(texts).toEqual([])
    expect(strokes.filter((s) => s.lines.length).every((s) => s.style === colour)).toBe(true)
  })

  it('with the information off, a status changes nothing', () => {
    const { ctx } = recordingContext()
    expect(drawStroke(ctx, ring({ showInfo: false, status: 'exception' }), 40).percent).toBe(40)
  })
})

describe('progress-ring', () => {
  let painted: ReturnType<typeof recordingContext>
  // The density has to be set before mounting, and the recorder gets the same 3 so that dividing
  // it out gives CSS px again.
  beforeEach(() => {
    fakePlatform().fake.system.pixelRatio = 3
    painted = recordingContext(3)
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => painted.ctx as unknown as CanvasRenderingContext2D)
  })
  afterEach(() => vi.restoreAllMocks())

  // The sweep of every gradient arc so far. Each drawing above 0 percent adds one entry, so the
  // length also counts the redraws.
  const arcEnds = () => painted.strokes.filter((s) => s.style === 'gradient').map((s) => s.arcs[0].to - s.arcs[0].from)

  it('backs the canvas at the screen density, draws after mounting and redraws on each new value only', async () => {
    const wrapper = mount(ProgressRing, { props: { cid: 'circle37', width: 150, percent: 50, strokeWidth: 7, showInfo: false }, slots: { default: '<span class="label">连续签到</span>' } })
    await wrapper.vm.$nextTick()
    const canvas = wrapper.get('canvas').element as HTMLCanvasElement
    // The backing store is 150 × 3 = 450 px wide while the styled width stays at 150px.
    expect([canvas.id, canvas.width, canvas.height, canvas.style.width]).toEqual(['circle37', 450, 450, '150px'])
    expect(wrapper.get('.progress-ring__content .label').text()).toBe('连续签到')
    expect(arcEnds()).toEqual([near(Math.PI)])

    await wrapper.setProps({ strokeBackground: '#000000' })
    // A new track colour alone leaves the count at one; it only shows up with the next percent
    // change.
    expect(arcEnds()).toHaveLength(1)
    await wrapper.setProps({ percent: 25 })
    expect(arcEnds()).toEqual([near(Math.PI), near(Math.PI / 2)])
    // A drawing without centre information ends in four strokes, so the fourth from the end is the
    // latest track.
    expect(painted.strokes.at(-4)).toMatchObject({ style: '#000000', arcs: [{ x: 77, y: 77, r: 68 }] })
  })
})

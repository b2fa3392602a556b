/**
 * Draws the sandbox's own images (avatars, member cards, banners) into server/public/static.
 * Run again after changing a picture: npx tsx server/tools/draw-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * Channels run from 0 to 255 and may be fractions after mixing; rounding waits until the PNG is
 * written.
 */
type RGB = [number, number, number]

/**
 * Needs "#" and six digits: '#b8893a' gives [184, 137, 58]. The three-digit short form would end
 * in NaN.
 */
const hex = (text: string): RGB => [0, 2, 4].map((i) => parseInt(text.slice(1 + i, 3 + i), 16)) as RGB
const mix = (a: RGB, b: RGB, t: number): RGB => a.map((v, i) => v + (b[i] - v) * t) as RGB
const clamp = (v: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v))

/**
 * A picture held as four floats per pixel, row by row: colour channels in 0..255 and alpha in
 * 0..1. It starts fully transparent, each paint() blends over what is already there, and png()
 * reads the result without changing it.
 */
class Canvas {
  readonly pixels: Float32Array
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4)
  }

  /** Paints with `coverage(x, y)` in 0..1 (edges give fractions: cheap anti-aliasing). */
  paint(colour: (x: number, y: number) => RGB, coverage: (x: number, y: number) => number, alpha = 1, box = [0, 0, this.width, this.height]) {
    // Cuts the box to the canvas, so shapes may hang over the edges. Box values must be whole
    // numbers, since they become array indexes and a typed array ignores writes to fractional
    // ones.
    const [left, top, right, bottom] = [Math.max(0, box[0]), Math.max(0, box[1]), Math.min(this.width, box[2]), Math.min(this.height, box[3])]
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        // Coverage is sampled at the pixel's centre, hence the half. Clamping lets the shape
        // functions return any number: far inside counts as 1, far outside as 0 and is skipped.
        const a = clamp(coverage(x + 0.5, y + 0.5)) * alpha
        if (a <= 0) continue
        const c = colour(x, y)
        const i = (y * this.width + x) * 4
        // Weighted average of old and new: 100 painted over with 200 at a = 0.25 becomes 125.
        for (let k = 0; k < 3; k++) this.pixels[i + k] = this.pixels[i + k] * (1 - a) + c[k] * a
        // Alpha builds up towards 1: two layers of 0.5 on an empty pixel give 0.5, then 0.75.
        this.pixels[i + 3] = this.pixels[i + 3] * (1 - a) + a
      }
    }
  }

  png(): Buffer {
    const { width, height } = this
    const stride = width * 4
    // Each row takes one extra byte in front for its filter type.
    const raw = Buffer.alloc((stride + 1) * height)
    // The first row has nothing above it and PNG counts that as zeros, so its bytes are stored
    // unchanged.
    let prev = Buffer.alloc(stride)
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(stride)
      for (let i = 0; i < stride; i++) {
        const v = this.pixels[y * stride + i]
        // Alpha is already in 0..1, while colours are scaled down first, so one clamp and one
        // rounding serve all four channels.
        row[i] = Math.round(clamp(i % 4 === 3 ? v : v / 255) * 255)
      }
      // "up" filter: the gradients here change slowly from row to row, which deflate loves
      raw[y * (stride + 1)] = 2
      // The difference wraps to a byte: 10 below 12 is stored as 254, and the decoder gets 12 +
      // 254 = 266, which wraps back to 10.
      for (let i = 0; i < stride; i++) raw[y * (stride + 1) + 1 + i] = (row[i] - prev[i]) & 0xff
      // Keeps the unfiltered row, since the decoder adds each difference to restored values.
      prev = row
    }
    const header = Buffer.alloc(13)
    header.writeUInt32BE(width, 0)
    header.writeUInt32BE(height, 4)
    // Fills the 13-byte header after the two 4-byte sizes. These bytes describe the pixel format,
    // so they must agree with the four bytes per pixel written above.
    header.set([8, 6, 0, 0, 0], 8)
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/**
 * One entry per byte value, worked out once so that chunk() needs a single lookup per byte instead
 * of eight shift steps.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Wraps data as a PNG chunk: length, type, data, checksum. Empty data is valid and gives 12 bytes,
 * as for the closing chunk.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  let crc = 0xffffffff
  // The checksum covers the type and the data but not the length field.
  for (const byte of body) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative, as
  // writeUInt32BE would throw on a negative value.
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, body.length + 4)
  return out
}

// Shapes as coverage functions.
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => r - Math.hypot(x - cx, y - cy) + 0.5
/** Signed distance to a rounded rectangle: negative inside. */
const roundRectDistance = (x0: number, y0: number, w: number, h: number, r: number) => (x: number, y: number) => {
  // Taking the absolute offset from the centre folds the four quarters into one. The radius should
  // be at most half the shorter side.
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r)
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r)
  // For a 100 x 100 square with r = 10, the edge point (0, 50) has qx = 10 and qy = -40, giving 0;
  // the centre gives -50.
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const roundRect = (x0: number, y0: number, w: number, h: number, r: number) => {
  const d = roundRectDistance(x0, y0, w, h, r)
  // Turns distance into coverage: half on the edge itself, full from half a pixel inside, none
  // from half a pixel outside.
  return (x: number, y: number) => 0.5 - d(x, y)
}
/** The inner band of a rounded rectangle's edge, `width` wide. */
const roundRectBorder = (x0: number, y0: number, w: number, h: number, r: number, width: number) => {
  const d = roundRectDistance(x0, y0, w, h, r)
  // The smaller of two coverages keeps what is inside the outer edge and outside the inner one.
  // With a width of 4, a distance of -2 is fully covered, -4 half covered and -5 empty.
  return (x: number, y: number) => Math.min(0.5 - d(x, y), 0.5 + d(x, y) + width)
}
/**
 * Unlike the border above, the band is centred on the radius, with half its width on either side.
 */
const ring = (cx: number, cy: number, r: number, width: number) => (x: number, y: number) =>
  width / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r) + 0.5
/**
 * Averaging both fractions gives 0 at the top left, about 0.5 at the other two corners and nearly
 * 1 at the bottom right.
 */
const diagonal = (from: RGB, to: RGB, w: number, h: number) => (x: number, y: number) => mix(from, to, clamp((x / w + y / h) / 2))
const flat = (c: RGB) => () => c

// A 5x7 pixel font for the few letters the pictures carry.
const GLYPHS: Record<string, string[]> = {
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
}

/**
 * Draws each set bit of a glyph as a square of `size` pixels. Characters without a glyph leave a
 * blank of the same width. Position and size must be whole numbers, because they form the paint
 * box.
 */
function text(canvas: Canvas, label: string, x0: number, y0: number, size: number, colour: RGB, alpha = 1) {
  ;[...label].forEach((ch, n) =>
    (GLYPHS[ch] ?? GLYPHS[' ']).forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        // Each letter advances six cells, five for the glyph and one as a gap, so a label is 6 *
        // length - 1 cells wide.
        const x = x0 + (n * 6 + gx) * size
        const y = y0 + gy * size
        if (bit === '1') canvas.paint(flat(colour), () => 1, alpha, [x, y, x + size, y + size])
      }),
    ),
  )
}

/**
 * The id goes into the file names and sets the number of dots on the card.
 */
const LEVELS: { id: number; from: string; to: string; accent: string }[] = [
  { id: 1, from: '#d9dde3', to: '#8e959f', accent: '#ffffff' },
  { id: 2, from: '#f0d28c', to: '#b8893a', accent: '#fff6dc' },
  { id: 3, from: '#e4ddd2', to: '#9a9288', accent: '#fffaf0' },
  { id: 4, from: '#6b7da3', to: '#27314a', accent: '#dbe6ff' },
  { id: 5, from: '#3a3a3a', to: '#0b0b0b', accent: '#e0c07a' },
  { id: 6, from: '#c75aa8', to: '#4a2c8a', accent: '#ffe1f4' },
]

/**
 * All measures derive from width and height, so the same design works at both card sizes. The
 * corners outside the rounded shape stay transparent.
 */
function card(level: (typeof LEVELS)[number], width: number, height: number, selected: boolean): Buffer {
  const canvas = new Canvas(width, height)
  const from = hex(level.from)
  const to = hex(level.to)
  const accent = hex(level.accent)
  const radius = Math.round(height * 0.08)
  const shape = roundRect(0, 0, width, height, radius)
  canvas.paint(diagonal(from, to, width, height), shape)
  // Taking the smaller coverage intersects the circle with the card, so the highlight cannot spill
  // into the transparent corners.
  canvas.paint(flat(accent), (x, y) => Math.min(shape(x, y), circle(width * 0.86, height * 0.1, height * 0.62)(x, y)), 0.12)
  canvas.paint(flat(accent), (x, y) => Math.min(shape(x, y), circle(width * 1.02, height * 0.95, height * 0.5)(x, y)), 0.1)
  // The base size for lettering and dots, whole because text() needs it: 340 high gives 6, 272
  // gives 5.
  const unit = Math.max(2, Math.round(height / 60))
  text(canvas, 'CORVALA', Math.round(width * 0.07), Math.round(height * 0.14), unit, accent, 0.95)
  canvas.paint(flat(accent), (x, y) => (y > height * 0.34 && y < height * 0.34 + unit / 2 && x > width * 0.07 && x < width * 0.42 ? 1 : 0), 0.6)
  for (let n = 0; n < level.id; n++) canvas.paint(flat(accent), circle(width * 0.08 + n * unit * 5, height * 0.82, unit * 1.4), 0.9)
  // Right-aligns the label, which is 3 * 6 - 1 = 17 cells wide. At 600 x 340 the cell is 9 pixels,
  // so it starts at 405 and ends at 558, 93 % of the width.
  text(canvas, 'VIP', Math.round(width * 0.93 - 17 * unit * 1.5), Math.round(height * 0.74), Math.round(unit * 1.5), accent, 0.85)
  if (selected) canvas.paint(flat(accent), roundRectBorder(0, 0, width, height, radius, unit * 1.5), 0.9)
  return canvas.png()
}

function banner(level: (typeof LEVELS)[number], width: number, height: number): Buffer {
  const canvas = new Canvas(width, height)
  const accent = hex(level.accent)
  canvas.paint(diagonal(hex(level.from), hex(level.to), width, height), () => 1)
  // Centres are fractions of width and height, but each radius is a fraction of the height, which
  // keeps the circles round in any format. Parts beyond the canvas are cut off.
  for (const [cx, cy, r] of [[0.15, 0.2, 0.5], [0.8, 0.9, 0.7], [0.95, 0.05, 0.3]]) {
    canvas.paint(flat(accent), circle(width * cx, height * cy, height * r), 0.08)
  }
  canvas.paint(flat(accent), ring(width * 0.8, height * 0.45, height * 0.28, Math.max(2, height / 80)), 0.35)
  // The 41 cells of the label must fit: at 500 x 400 the unit is 10, so it runs from 40 to 450.
  const unit = Math.max(3, Math.round(height / 40))
  text(canvas, 'CORVALA', Math.round(width * 0.08), Math.round(height * 0.38), unit, accent, 0.95)
  return canvas.png()
}

function avatar(background: string, figure: string, size = 160): Buffer {
  const canvas = new Canvas(size, size)
  const round = circle(size / 2, size / 2, size / 2 - 0.5)
  canvas.paint(flat(hex(background)), round)
  const body = hex(figure)
  canvas.paint(flat(body), (x, y) => Math.min(round(x, y), circle(size / 2, size * 0.4, size * 0.18)(x, y)))
  // The shoulders are a large circle centred just below the picture. At size 160 its top is at
  // 102.4, leaving a gap under the head, which ends at 92.8; the round background trims the sides.
  canvas.paint(flat(body), (x, y) => Math.min(round(x, y), circle(size / 2, size * 1.02, size * 0.38)(x, y)))
  return canvas.png()
}

function document(width: number, height: number): Buffer {
  const canvas = new Canvas(width, height)
  canvas.paint(flat(hex('#fbf7ee')), () => 1)
  canvas.paint(flat(hex('#b8893a')), roundRectBorder(12, 12, width - 24, height - 24, 6, 4))
  for (let n = 0; n < 9; n++) {
    const top = height * 0.34 + n * height * 0.055
    // Every third bar is shorter, so the nine bars read as three paragraphs.
    const right = n % 3 === 2 ? width * 0.6 : width * 0.82
    canvas.paint(flat(hex('#c9c2b3')), (x, y) => (y > top && y < top + 6 && x > width * 0.18 && x < right ? 1 : 0))
  }
  canvas.paint(flat(hex('#c0392b')), ring(width * 0.72, height * 0.84, width * 0.11, 5), 0.8)
  text(canvas, 'CORVALA', Math.round(width * 0.22), Math.round(height * 0.12), 5, hex('#8a6a2e'))
  return canvas.png()
}

/** A one-page PDF with a few lines of text (Helvetica, ASCII), its cross-reference table counted out. */
function pdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
  // front.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`)
  // The quote operator moves down one line before it shows its text, so with a leading of 26 the
  // first line sits at 734, not 760.
  const content = ['BT', '/F1 20 Tf', '72 760 Td', '26 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n')
  // An object's number is its index plus one, and references such as "5 0 R" are written by hand,
  // so reordering the list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    // Must be taken before the object is appended: the first one starts at byte 9, right after the
    // header line. Counting is in UTF-8 but the file is written as Latin-1, and the two agree only
    // for ASCII text.
    offsets.push(Buffer.byteLength(body))
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body)
  // Every entry must be exactly 20 bytes, which is why offsets are padded to ten digits and a
  // space precedes the line break. The count includes the free entry 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
function save(file: string, data: Buffer) {
  const target = path.join(out, file)
  mkdirSync(path.dirname(target), { recursive: true })
  writeFileSync(target, data)
  console.log(`${file}  ${(data.length / 1024).toFixed(1)} KB`)
}

// These calls run on loading and must stay below the constants they use, such as LEVELS, GLYPHS
// and CRC_TABLE. Both card sizes have the same proportions, and carousel-banner is the carousel
// card with the selected border.
for (const level of LEVELS) {
  save(`vip/card${level.id}.png`, card(level, 600, 340, false))
  save(`vip/carousel${level.id}.png`, card(level, 480, 272, false))
  save(`vip/carousel-banner${level.id}.png`, card(level, 480, 272, true))
  save(`vip/banner${level.id}.png`, banner(level, 750, 360))
}
save('avatar/default.png', avatar('#e6e1d8', '#b7ad9c'))
save('avatar/a1.png', avatar('#f3e3c3', '#b8893a'))
save('avatar/a2.png', avatar('#dfe8f3', '#6b7da3'))
save('avatar/a3.png', avatar('#e3efe6', '#4f8a63'))
save('avatar/a4.png', avatar('#f5e1ea', '#b24a7a'))
save('avatar/staff.png', avatar('#e9e4f5', '#5b4a9a'))
// Picks the level by position, not by id: index 1 is the level with id 2, so reordering LEVELS
// would change this cover.
save('share/cover.png', banner(LEVELS[1], 500, 400))
save('company/license.png', document(400, 560))
save('company/contract.png', document(750, 1060))
save('company/contract.pdf', pdf([
  'Corvala Hotels - Company Agreement',
  'Agreement 3001',
  'Term: 2026-01-01 to 2027-01-01',
  'Sandbox sample contract',
]))

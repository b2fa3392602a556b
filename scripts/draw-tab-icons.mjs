// Draws the tab-bar icons (house, store, person) as PNG files in src/static/tabbar/.
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const SIZE = 72

/**
 * CRC-32 worked out bit by bit, as PNG asks for it: the register starts with all bits set and is
 * inverted at the end. The inner loop computes for one byte what a lookup table would hold.
 */
function crc32(buf) {
  let c, crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  // XOR gives a signed 32-bit number in JavaScript. The >>> 0 makes it unsigned, since
  // writeUInt32BE throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * One PNG chunk: length, type, data, checksum. The length counts the data alone, while the CRC
 * covers the type as well.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

function png(pixels) {
  // PNG wants one filter byte ahead of each row, so a row takes 72 * 4 + 1 = 289 bytes and the
  // picture 20808. Filter 0 means the pixels are stored as they are.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    pixels.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0); ihdr.writeUInt32BE(SIZE, 4)
  // Eight bits per channel, colour type 6 (RGBA), the standard compression and filter methods, no
  // interlacing.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

// shapes in a 0..1 square; each returns true when the point is ink
const seg = (px, py, ax, ay, bx, by, w) => {
  const dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy) <= w
}
const ring = (px, py, cx, cy, r, w) => Math.abs(Math.hypot(px - cx, py - cy) - r) <= w
const W = 0.045

const shapes = {
  house: (x, y) =>
    seg(x, y, 0.12, 0.48, 0.5, 0.14, W) || seg(x, y, 0.5, 0.14, 0.88, 0.48, W) ||
    seg(x, y, 0.22, 0.4, 0.22, 0.86, W) || seg(x, y, 0.78, 0.4, 0.78, 0.86, W) || seg(x, y, 0.22, 0.86, 0.78, 0.86, W) ||
    seg(x, y, 0.42, 0.86, 0.42, 0.62, W) || seg(x, y, 0.58, 0.86, 0.58, 0.62, W) || seg(x, y, 0.42, 0.62, 0.58, 0.62, W),
  store: (x, y) =>
    seg(x, y, 0.14, 0.2, 0.86, 0.2, W) || seg(x, y, 0.14, 0.2, 0.1, 0.42, W) || seg(x, y, 0.86, 0.2, 0.9, 0.42, W) ||
    seg(x, y, 0.1, 0.42, 0.9, 0.42, W) || seg(x, y, 0.2, 0.42, 0.2, 0.86, W) || seg(x, y, 0.8, 0.42, 0.8, 0.86, W) ||
    seg(x, y, 0.2, 0.86, 0.8, 0.86, W) || seg(x, y, 0.37, 0.2, 0.34, 0.42, W * 0.7) || seg(x, y, 0.63, 0.2, 0.66, 0.42, W * 0.7) ||
    seg(x, y, 0.42, 0.86, 0.42, 0.64, W) || seg(x, y, 0.58, 0.86, 0.58, 0.64, W) || seg(x, y, 0.42, 0.64, 0.58, 0.64, W),
  person: (x, y) =>
    ring(x, y, 0.5, 0.32, 0.17, W) ||
    (y >= 0.6 && ring(x, y, 0.5, 0.98, 0.36, W)) || (y > 0.86 && y < 0.9 && x > 0.16 && x < 0.84 && false),
}

function draw(shape, [r, g, b]) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4)
  const S = 4 // supersampling for smooth edges
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0
      for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (shape((x + (sx + 0.5) / S) / SIZE, (y + (sy + 0.5) / S) / SIZE)) hits++
      const i = (y * SIZE + x) * 4
      // The colour is the same in every pixel and only the alpha carries the shape: 8 hits out of
      // 16 samples give 127.5, stored as 128.
      pixels[i] = r; pixels[i + 1] = g; pixels[i + 2] = b; pixels[i + 3] = Math.round((hits / (S * S)) * 255)
    }
  }
  return png(pixels)
}

const grey = [0x99, 0x99, 0x99]
const gold = [0xd4, 0xb4, 0x83]
const out = new URL('../src/static/tabbar/', import.meta.url)
mkdirSync(out, { recursive: true })
const files = {
  'page11.png': ['house', grey], 'page1.png': ['house', gold],
  'page22.png': ['store', grey], 'page2.png': ['store', gold],
  'page3.png': ['person', grey], 'page31.png': ['person', gold],
}
for (const [name, [shape, colour]] of Object.entries(files)) writeFileSync(new URL(name, out), draw(shapes[shape], colour))
console.log('drew', Object.keys(files).join(', '))

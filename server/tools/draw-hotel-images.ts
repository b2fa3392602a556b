/**
 * Draws the hotel pictures (covers, breakfasts, brand and facility icons, the city pin) as SVG
 * into server/public/static/hotel. Run again after changing one: npx tsx server/tools/draw-hotel-images.ts,
 * then node scripts/raster-hotel-pictures.mjs for the WebP covers the sandbox serves.
 */
import { svg, svgWriter } from './svg-files'

/**
 * The returned writer creates the target folder when needed, replaces an existing file, and
 * removes each line break with the whitespace after it. Break templates only between tags: inside
 * a tag, two attributes would be glued together.
 */
const save = svgWriter('hotel')

/** A small deterministic generator: the same pictures every run. */
function sequence(seed: number) {
  // The seed must not be zero, because zero times the factor stays zero and each call would then
  // return 0.
  let value = seed
  return () => {
    // The product stays below 2^53, so it is exact in a JavaScript number. Seed 7919 becomes
    // 133094633 on the first call, which is returned as about 0.062.
    value = (value * 16807) % 2147483647
    return value / 2147483647
  }
}

// Sky at dusk / night / day, each with its own tower colours.
const SCENES = [
  { sky: ['#1d2b4a', '#c77b4a'], tower: '#22242b', glow: '#f5c46b' },
  { sky: ['#0f1626', '#37486b'], tower: '#191c24', glow: '#ffd98a' },
  { sky: ['#6fa3d6', '#d8e8f3'], tower: '#8b95a3', glow: '#fdf3d2' },
  { sky: ['#2c1f3d', '#b56b6b'], tower: '#241b2c', glow: '#ffcf7a' },
  { sky: ['#122027', '#4f7f86'], tower: '#162227', glow: '#e9e1b0' },
]

/**
 * Parts are painted in the order they are pushed, later ones on top. Every random() call advances
 * the same sequence, so adding, removing or reordering one changes everything drawn after it in
 * each cover.
 */
function cover(n: number): string {
  const W = 764
  const H = 376
  const random = sequence(n * 7919)
  // The remainder cycles through the five scenes: covers 1 and 6 share SCENES[1], while 5 and 10
  // use SCENES[0]. Their different seeds still give them different buildings.
  const scene = SCENES[n % SCENES.length]
  const parts: string[] = [
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient>
     <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#s)"/>`,
    `<circle cx="${120 + random() * 520}" cy="${60 + random() * 40}" r="${18 + random() * 14}" fill="${scene.glow}" opacity="0.55"/>`,
  ]
  // far skyline
  let x = -10
  // Starts left of the picture and moves at least 34 units a round (width 30 or more plus a gap of
  // 4), so the loop ends. The last tower may stick out on the right, where the viewport cuts it.
  while (x < W) {
    const w = 30 + random() * 50
    const h = 60 + random() * 110
    // Each tower reaches the bottom edge: with h = 100 it starts at 206 and is 170 high, ending at
    // 376.
    parts.push(`<rect x="${x.toFixed(0)}" y="${(H - 70 - h).toFixed(0)}" width="${w.toFixed(0)}" height="${(h + 70).toFixed(0)}" fill="${scene.tower}" opacity="0.55"/>`)
    x += w + 4
  }
  // the hotel: a tall tower with lit windows and a gold crown
  const tx = 250 + random() * 180
  // With tx below 430 and tw below 210, the tower ends before 640 and the podium, 60 wider on each
  // side, before 700, inside the 764 wide picture.
  const tw = 150 + random() * 60
  const top = 70 + random() * 40
  parts.push(`<rect x="${tx.toFixed(0)}" y="${top.toFixed(0)}" width="${tw.toFixed(0)}" height="${H - top}" fill="${scene.tower}"/>`)
  parts.push(`<rect x="${(tx - 6).toFixed(0)}" y="${(top - 10).toFixed(0)}" width="${(tw + 12).toFixed(0)}" height="10" fill="#AF9167"/>`)
  // Windows are 12 wide on a 22 grid, leaving gaps of 10. The lowest ones can reach below H - 70,
  // where the podium, painted afterwards, covers them.
  for (let y = top + 22; y < H - 60; y += 22) {
    for (let wx = tx + 14; wx < tx + tw - 18; wx += 22) {
      // About 62 % of the windows are lit. A lit window takes a second random value for its
      // opacity and a dark one does not, so changing the threshold also moves the trees.
      if (random() < 0.62) parts.push(`<rect x="${wx.toFixed(0)}" y="${y.toFixed(0)}" width="12" height="12" rx="1" fill="${scene.glow}" opacity="${(0.55 + random() * 0.45).toFixed(2)}"/>`)
    }
  }
  // podium with an entrance canopy
  parts.push(`<rect x="${(tx - 60).toFixed(0)}" y="${H - 70}" width="${(tw + 120).toFixed(0)}" height="70" fill="${scene.tower}"/>`)
  // Canopy and doorway are centred on the tower by subtracting half their own widths, 50 and 34.
  parts.push(`<rect x="${(tx + tw / 2 - 50).toFixed(0)}" y="${H - 58}" width="100" height="8" fill="#AF9167"/>`)
  parts.push(`<rect x="${(tx + tw / 2 - 34).toFixed(0)}" y="${H - 48}" width="68" height="48" fill="${scene.glow}" opacity="0.8"/>`)
  // trees in front
  for (let i = 0; i < 9; i++) {
    const cx = random() * W
    parts.push(`<circle cx="${cx.toFixed(0)}" cy="${H - 8}" r="${(18 + random() * 16).toFixed(0)}" fill="#1b2a1f" opacity="0.9"/>`)
  }
  // The shade runs from clear at the top to 45 % black at the bottom. It has to come last to
  // darken the trees and the podium as well.
  parts.push(`<rect width="${W}" height="${H}" fill="url(#f)"/>`)
  return svg(W, H, parts.join(''))
}

function breakfast(n: number): string {
  const W = 600
  const H = 400
  // Only the table colour depends on n: pictures 1, 2 and 3 take entries 1, 2 and 0.
  const table = ['#8a5a3b', '#6e4a33', '#9b6b46'][n % 3]
  return svg(W, H, `
    <rect width="${W}" height="${H}" fill="${table}"/>
    <circle cx="230" cy="210" r="130" fill="#f4f1ea"/><circle cx="230" cy="210" r="104" fill="#fff"/>
    <ellipse cx="200" cy="190" rx="44" ry="36" fill="#fff" stroke="#eee"/><circle cx="200" cy="190" r="18" fill="#f3b323"/>
    <rect x="240" y="200" width="70" height="30" rx="12" fill="#c9713a"/>
    <circle cx="250" cy="260" r="14" fill="#5c9e4a"/><circle cx="275" cy="255" r="12" fill="#d94b3d"/>
    <circle cx="470" cy="150" r="58" fill="#f4f1ea"/><circle cx="470" cy="150" r="44" fill="#5a3221"/>
    <path d="M520 140 q26 0 26 18 q0 18 -26 18" fill="none" stroke="#f4f1ea" stroke-width="9"/>
    <rect x="420" y="250" width="110" height="80" rx="10" fill="#f0c27b"/><rect x="430" y="260" width="90" height="20" rx="6" fill="#e5a94f"/>`)
}

/**
 * Colours and letters are paired by index, so both lists must keep the same length and order, and
 * the loop that saves the brand icons must match that length.
 */
const BRAND_COLOURS = ['#AF9167', '#8c6d3f', '#2f2f33', '#4f7f6a', '#3b5b8a', '#7a4d6b']
const BRAND_LETTERS = ['C', 'J', 'Z', 'Q', 'Y', 'A']

function brandIcon(n: number): string {
  const c = BRAND_COLOURS[n]
  // The anchor centres the letter horizontally only; y = 43 is its baseline, set below the middle
  // so that a capital looks centred.
  return svg(64, 64, `
    <circle cx="32" cy="32" r="31" fill="${c}"/><circle cx="32" cy="32" r="26" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
    <text x="32" y="43" font-family="Georgia, 'Times New Roman', serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${BRAND_LETTERS[n]}</text>`)
}

/**
 * Must stay above FACILITIES, whose templates read it as soon as the module loads.
 */
const STROKE = 'fill="none" stroke="#AF9167" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"'
/**
 * Each key becomes a file name and each body is drawn in 48 x 48 coordinates, the size given when
 * the icons are saved.
 */
const FACILITIES: Record<string, string> = {
  wifi: `<path d="M6 18a26 26 0 0 1 36 0M12 25a17 17 0 0 1 24 0M18 32a8 8 0 0 1 12 0" ${STROKE}/><circle cx="24" cy="38" r="3" fill="#AF9167"/>`,
  parking: `<rect x="7" y="7" width="34" height="34" rx="7" ${STROKE}/><path d="M19 35V14h8a6 6 0 0 1 0 12h-8" ${STROKE}/>`,
  gym: `<path d="M8 24h32M12 16v16M36 16v16M6 20v8M42 20v8" ${STROKE}/>`,
  restaurant: `<path d="M15 6v14a5 5 0 0 0 10 0V6M20 6v36M33 42V6c-5 4-6 12-6 18h6" ${STROKE}/>`,
  laundry: `<rect x="9" y="6" width="30" height="36" rx="4" ${STROKE}/><circle cx="24" cy="27" r="9" ${STROKE}/><path d="M14 12h4" ${STROKE}/>`,
  meeting: `<rect x="6" y="8" width="36" height="22" rx="3" ${STROKE}/><path d="M24 30v8M16 42l8-4 8 4" ${STROKE}/>`,
  airport: `<path d="M24 6c2 0 3 2 3 5v9l13 8v4l-13-4v8l4 3v3l-7-2-7 2v-3l4-3v-8l-13 4v-4l13-8v-9c0-3 1-5 3-5z" ${STROKE}/>`,
  pool: `<path d="M6 30c4 3 8 3 12 0s8-3 12 0 8 3 12 0M6 38c4 3 8 3 12 0s8-3 12 0 8 3 12 0M16 26V10a4 4 0 0 1 8 0M28 26V10a4 4 0 0 1 8 0M16 16h12" ${STROKE}/>`,
}

const CITY_PIN = svg(48, 48, `
  <path d="M24 3c-8.3 0-15 6.5-15 14.6C9 28.3 24 45 24 45s15-16.7 15-27.4C39 9.5 32.3 3 24 3z" fill="#3780F2" stroke="#fff" stroke-width="2.5"/>
  <circle cx="24" cy="18" r="6" fill="#fff"/>`)

// Counting starts at 1, which also keeps the seed n * 7919 away from zero.
for (let n = 1; n <= 10; n++) save(`cover/${n}.svg`, cover(n))
for (let n = 1; n <= 3; n++) save(`breakfast/${n}.svg`, breakfast(n))
// The index is zero-based but the file names start at 1, so brand/1.svg shows the letter C.
for (let n = 0; n < 6; n++) save(`brand/${n + 1}.svg`, brandIcon(n))
for (const [name, body] of Object.entries(FACILITIES)) save(`facility/${name}.svg`, svg(48, 48, body))
save('city-pin.svg', CITY_PIN)

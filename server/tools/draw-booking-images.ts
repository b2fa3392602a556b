/**
 * Draws the booking pictures as SVG into server/public/static: room photos, policy and room-feature
 * icons (hotel/), coupon cards (coupon/). Run again after changing one:
 * npx tsx server/tools/draw-booking-images.ts, then node scripts/raster-hotel-pictures.mjs for the WebP
 * room photos the sandbox serves.
 */
import { svg, svgWriter } from './svg-files'
import { couponOffers, type CouponSnapshot } from '../seed/coupons'

/**
 * Takes a path below the static folder and the SVG text. The helpers from here down only build
 * strings, and the loops at the end hand them over.
 */
const save = svgWriter()

/**
 * A whole attribute, put into each text element. The family names take single quotes because the
 * attribute itself is in double quotes. Each named font covers Chinese, which the coupon wording
 * needs.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

/**
 * Room photo size. Furniture and windows sit at fixed coordinates chosen for this width, so
 * changing it means moving them too; the shell and the beds follow H by themselves.
 */
const W = 828
const H = 466

/** Walls, floor and the warm light every room photo shares. */
const roomShell = (wall: string, floor: string) => `
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${wall}"/><stop offset="1" stop-color="#e9dcc6"/></linearGradient>
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2740"/><stop offset="1" stop-color="#46557a"/></linearGradient>
    <radialGradient id="lamp" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe2a8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe2a8" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#wall)"/>
  <rect y="${H - 110}" width="${W}" height="110" fill="${floor}"/>
  <rect y="${H - 112}" width="${W}" height="4" fill="#00000022"/>`

/**
 * A window onto a night city, filled from left to right with buildings. Sizes come from a number
 * sequence started by the seed, so a rerun draws the same picture and another seed gives another
 * skyline. The sky uses the "night" gradient that roomShell defines, so both must be in the same
 * SVG. h must be above 40, or the remainder for the building height breaks down.
 */
function skyline(x: number, y: number, w: number, h: number, seed: number) {
  const parts = [`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#night)"/>`]
  let bx = x
  let n = seed
  while (bx < x + w) {
    // A multiplicative generator: the product stays below 2^53, so the arithmetic is exact, but a
    // seed of 0 would stay 0 for good. Seed 11 gives 184877 first; in room 1 (h = 170) that makes
    // a building 18 + 17 = 35 wide and 30 + 17 = 47 high.
    n = (n * 16807) % 2147483647
    const bw = 18 + (n % 26)
    // At most h - 11, so some sky stays visible above the tallest building.
    const bh = 30 + (n % (h - 40))
    // The last building is cut off at the window's right edge.
    parts.push(`<rect x="${bx}" y="${y + h - bh}" width="${Math.min(bw, x + w - bx)}" height="${bh}" fill="#0f1626"/>`)
    for (let wy = y + h - bh + 6; wy < y + h - 6; wy += 10) {
      // One column of lights per building. wy grows by 10, which moves the remainder by 1, so
      // every third light is dark: room 1's first building has them at 199, 219 and 229 but not at
      // 209.
      if ((wy + bx + n) % 3 !== 0) parts.push(`<rect x="${bx + 4}" y="${wy}" width="4" height="4" fill="#ffd98a" opacity="0.7"/>`)
    }
    bx += bw + 3
  }
  // The frame and the centre bar come last because SVG paints in document order; they cover the
  // edges of the sky and the buildings.
  parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#f4efe6" stroke-width="10"/>`)
  parts.push(`<rect x="${x + w / 2 - 3}" y="${y}" width="6" height="${h}" fill="#f4efe6"/>`)
  return parts.join('')
}

/**
 * `top` is the mattress's upper edge. Its height is worked out so that the foot ends at H - 80, 30
 * below the line where the floor begins, whatever `top` is: 250 gives 136 and ends at 386. The
 * headboard is painted first and the mattress hides its lower part. The pillows leave 14 at each
 * side and 16 between them.
 */
const bed = (x: number, w: number, top: number) => `
  <rect x="${x - 12}" y="${top - 90}" width="${w + 24}" height="110" rx="8" fill="#6b4f3a"/>
  <rect x="${x}" y="${top}" width="${w}" height="${H - 110 - top + 30}" rx="10" fill="#fbfaf7"/>
  <rect x="${x}" y="${top + 60}" width="${w}" height="40" fill="#AF9167" opacity="0.85"/>
  <rect x="${x + 14}" y="${top - 22}" width="${w / 2 - 22}" height="40" rx="14" fill="#ffffff" stroke="#e3ddd2"/>
  <rect x="${x + w / 2 + 8}" y="${top - 22}" width="${w / 2 - 22}" height="40" rx="14" fill="#ffffff" stroke="#e3ddd2"/>`

/**
 * x and y are the centre of the glow, not of the lampshade, which starts 10 lower. The glow needs
 * the "lamp" gradient from roomShell.
 */
const lamp = (x: number, y: number) => `
  <circle cx="${x}" cy="${y}" r="70" fill="url(#lamp)"/>
  <rect x="${x - 26}" y="${y + 60}" width="52" height="60" fill="#4a382b"/>
  <path d="M${x - 20} ${y + 10} h40 l10 34 h-60z" fill="#f6e7c8"/><rect x="${x - 2}" y="${y + 44}" width="4" height="18" fill="#8a7355"/>`

/**
 * The key becomes the file name. Within a picture the order is back to front: the shell must come
 * first, since its wall covers the full canvas. The bathroom paints its own background and so must
 * not use skyline, bed or lamp without adding the gradients.
 */
const ROOMS: Record<number, string> = {
  // king room
  1: `${roomShell('#f3ebdd', '#8c6a4f')}${skyline(560, 70, 200, 170, 11)}${lamp(120, 200)}${bed(200, 330, 250)}`,
  // twin room
  2: `${roomShell('#eef0ea', '#7b5e47')}${skyline(620, 70, 160, 160, 23)}${lamp(360, 190)}${bed(90, 230, 260)}${bed(440, 230, 260)}`,
  // suite: the sitting room
  3: `${roomShell('#ece3d3', '#6f5443')}${skyline(80, 50, 660, 210, 37)}
    <rect x="160" y="290" width="400" height="80" rx="18" fill="#3b3f4a"/><rect x="150" y="260" width="420" height="50" rx="20" fill="#4a4f5c"/>
    <rect x="200" y="300" width="90" height="40" rx="10" fill="#AF9167"/><rect x="430" y="300" width="90" height="40" rx="10" fill="#AF9167"/>
    <ellipse cx="640" cy="400" rx="90" ry="18" fill="#2b2b2b"/><rect x="630" y="330" width="20" height="70" fill="#2b2b2b"/>
    <circle cx="650" cy="310" r="26" fill="#5c9e4a"/><rect x="560" y="300" width="8" height="8" fill="#ffd98a"/>`,
  // family room: a big bed and a child's bed with toys
  4: `${roomShell('#f4ecdf', '#9a7a5c')}${skyline(600, 80, 170, 150, 41)}${bed(70, 310, 250)}${bed(450, 150, 290)}
    <circle cx="520" cy="262" r="16" fill="#e07a5f"/><circle cx="508" cy="250" r="7" fill="#e07a5f"/><circle cx="532" cy="250" r="7" fill="#e07a5f"/>
    <rect x="660" y="330" width="60" height="40" rx="6" fill="#81b29a"/><rect x="672" y="318" width="36" height="14" rx="4" fill="#f2cc8f"/>`,
  // bathroom
  5: `<rect width="${W}" height="${H}" fill="#e7e9ea"/>
    ${Array.from({ length: 12 }, (_, i) => `<line x1="${i * 70}" y1="0" x2="${i * 70}" y2="${H}" stroke="#d2d6d9" stroke-width="2"/>`).join('')}
    ${Array.from({ length: 7 }, (_, i) => `<line x1="0" y1="${i * 70}" x2="${W}" y2="${i * 70}" stroke="#d2d6d9" stroke-width="2"/>`).join('')}
    <rect x="90" y="70" width="240" height="170" rx="12" fill="#cfe3ea" stroke="#b7b9bb" stroke-width="6"/>
    <rect x="70" y="270" width="290" height="40" rx="8" fill="#f7f7f5"/><ellipse cx="215" cy="290" rx="70" ry="12" fill="#dfe4e6"/>
    <rect x="205" y="250" width="8" height="28" fill="#9aa0a4"/><rect x="90" y="310" width="250" height="156" fill="#6b4f3a"/>
    <rect x="430" y="260" width="340" height="120" rx="50" fill="#fdfdfb" stroke="#d8dadb" stroke-width="4"/>
    <rect x="440" y="272" width="320" height="30" rx="15" fill="#cde3ec"/><rect x="700" y="180" width="8" height="90" fill="#9aa0a4"/>
    <rect x="470" y="120" width="80" height="100" rx="6" fill="#ffffff" opacity="0.8"/><rect x="480" y="130" width="60" height="20" fill="#AF9167" opacity="0.6"/>`,
  // the view from a floor-to-ceiling window
  6: `${roomShell('#efe6d6', '#7a5c45')}${skyline(60, 30, 520, 300, 53)}
    <rect x="620" y="260" width="150" height="110" rx="24" fill="#AF9167"/><rect x="610" y="220" width="40" height="150" rx="16" fill="#9b7f59"/>
    <rect x="740" y="220" width="40" height="150" rx="16" fill="#9b7f59"/><circle cx="690" cy="410" r="10" fill="#00000022"/>`,
}

const STROKE = 'fill="none" stroke="#AF9167" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"'
const icon = (body: string) => svg(48, 48, body)

/**
 * Drawn for the 48 by 48 canvas of `icon`; the key is the file name. The check-out icon is the
 * check-in one mirrored about x = 24.
 */
const POLICIES: Record<string, string> = {
  checkin: `<rect x="8" y="10" width="24" height="30" rx="3" ${STROKE}/><path d="M24 25h18M36 19l6 6-6 6" ${STROKE}/>`,
  checkout: `<rect x="16" y="10" width="24" height="30" rx="3" ${STROKE}/><path d="M24 25H6M12 19l-6 6 6 6" ${STROKE}/>`,
  child: `<circle cx="24" cy="14" r="6" ${STROKE}/><path d="M14 42V30a10 10 0 0 1 20 0v12M20 42v-8M28 42v-8" ${STROKE}/>`,
  pet: `<circle cx="14" cy="18" r="4" ${STROKE}/><circle cx="24" cy="12" r="4" ${STROKE}/><circle cx="34" cy="18" r="4" ${STROKE}/><path d="M16 36c0-8 4-12 8-12s8 4 8 12c0 4-16 4-16 0z" ${STROKE}/>`,
  id: `<rect x="6" y="12" width="36" height="24" rx="4" ${STROKE}/><circle cx="17" cy="23" r="4" ${STROKE}/><path d="M11 32c1-3 3-4 6-4s5 1 6 4M28 20h9M28 26h9" ${STROKE}/>`,
  pay: `<rect x="6" y="12" width="36" height="24" rx="4" ${STROKE}/><path d="M6 20h36M12 30h8" ${STROKE}/>`,
}

const ROOM_LABELS: Record<string, string> = {
  area: `<path d="M8 40V8h32v32z" ${STROKE}/><path d="M14 34l20-20M28 14h6v6M14 28v6h6" ${STROKE}/>`,
  bed: `<path d="M6 36V14M6 28h36v8M42 28v-6a6 6 0 0 0-6-6H20v12" ${STROKE}/><circle cx="13" cy="22" r="4" ${STROKE}/>`,
  window: `<rect x="9" y="7" width="30" height="34" rx="2" ${STROKE}/><path d="M24 7v34M9 24h30" ${STROKE}/>`,
  people: `<circle cx="18" cy="16" r="6" ${STROKE}/><circle cx="32" cy="18" r="5" ${STROKE}/><path d="M6 40c0-8 5-13 12-13s12 5 12 13M30 28c6 0 12 4 12 12" ${STROKE}/>`,
  floor: `<path d="M6 40h10v-9h10v-9h10v-9h6" ${STROKE}/><path d="M30 6l6 6-6 6" ${STROKE}/>`,
}

const CW = 690
const CH = 200

/**
 * The large and small wording on the coupon's left part. Types 2 and 4 are picked out first; any
 * other type is shown as an amount of money, converted from fen, so 5000 reads ¥50.
 */
function couponFace(offer: CouponSnapshot): { big: string; small: string } {
  if (offer.type_id === 2) return { big: '免房', small: '一间房首晚' }
  // The discount is the share still paid, and 折 counts tenths of the price: 0.88 reads 8.8折 and
  // 0.9 reads 9折. Rounding before the division removes floating-point residue.
  if (offer.type_id === 4) return { big: `${Math.round(offer.discount * 100) / 10}折`, small: '订房折扣' }
  // A full_money of 0 means no minimum spend.
  return { big: `¥${offer.money / 100}`, small: offer.full_money ? `满${offer.full_money / 100}元可用` : '无门槛' }
}

function coupon(offer: CouponSnapshot): string {
  const face = couponFace(offer)
  // Eight dots from y = 18 to 186 along the seam at x = 230, in the card's background colour, so
  // they look like perforations. They have to be painted after the coloured part.
  const holes = Array.from({ length: 8 }, (_, i) => `<circle cx="230" cy="${18 + i * 24}" r="5" fill="#fff8ec"/>`).join('')
  // The coloured part is 230 wide, hence the centred text at 115. Wording over four characters
  // gets the smaller size to fit: ¥100 is set at 56, ¥1000 at 46.
  return svg(CW, CH, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d4b68a"/><stop offset="1" stop-color="#a5865c"/></linearGradient></defs>
    <rect width="${CW}" height="${CH}" rx="16" fill="#fff8ec" stroke="#ead9bd" stroke-width="2"/>
    <path d="M16 0h214v${CH}H16a16 16 0 0 1-16-16V16A16 16 0 0 1 16 0z" fill="url(#g)"/>${holes}
    <text x="115" y="105" ${FONT} font-size="${face.big.length > 4 ? 46 : 56}" font-weight="700" fill="#fff" text-anchor="middle">${face.big}</text>
    <text x="115" y="148" ${FONT} font-size="22" fill="#fff" text-anchor="middle" opacity="0.92">${face.small}</text>
    <text x="262" y="62" ${FONT} font-size="30" font-weight="700" fill="#3a2f22">${offer.name}</text>
    <text x="262" y="102" ${FONT} font-size="21" fill="#8a7a66">${offer.desc}</text>
    <text x="262" y="130" ${FONT} font-size="19" fill="#AF9167">Corvala会 · 订房专用</text>`)
}

for (const [n, body] of Object.entries(ROOMS)) save(`hotel/room/${n}.svg`, svg(W, H, body))
for (const [name, body] of Object.entries(POLICIES)) save(`hotel/policy/${name}.svg`, icon(body))
for (const [name, body] of Object.entries(ROOM_LABELS)) save(`hotel/room-label/${name}.svg`, icon(body))
// An offer's icon path starts with "static/", while `save` gets paths below that folder, so the
// prefix is dropped: static/coupon/a.svg becomes coupon/a.svg.
for (const offer of Object.values(couponOffers)) save(`${offer.icon.replace(/^static\//, '')}`, coupon(offer))

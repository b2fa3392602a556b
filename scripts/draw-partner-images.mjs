// Draws the partner pages' pictures on the sandbox's static host (server/public/static): the partner
// bar's icons, the dashboard's settings and entry icons, its banner and the invitation poster's
// background. Names are the ones the app asks for, so they stay ".png"; the banner and the poster are
// pictures and go out as WebP bytes under those names. Run again after changing one:
// node scripts/draw-partner-images.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { drawPictures, launchChromium, toWebp } from './webp.mjs'

/**
 * A whole SVG attribute, not a CSS declaration, so it is placed bare inside a text tag. The outer
 * quotes are double and the family names single for that reason.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`
const SERIF = `font-family="'Noto Serif CJK SC','Songti SC',serif"`
/**
 * Used for the tab icons only. The banner and the poster write the same colour as a literal, so a
 * change here does not reach them.
 */
const GOLD = '#d4b483'
const GREY = '#8c8577'

/**
 * body is drawn in a 48-unit box whatever the size, so strokes scale with it: a width of 3 becomes
 * 4.5 px at 72 and 4 px at 64.
 */
const icon = (size, body) => ({ width: size, height: size, transparent: true, html: `<svg width="${size}" height="${size}" viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">${body}</svg>` })
/**
 * Returns attributes to put on a group, whose children inherit them. Shapes inside come out as
 * outlines unless they set their own fill.
 */
const stroke = (colour, width = 3) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Only the colour varies, so the gold and grey versions keep identical outlines and the icon does
 * not jump when one replaces the other.
 */
const hotel = (c) => icon(72, `<g ${stroke(c)}><path d="M9 41V14l15-7 15 7v27"/><path d="M5 41h38"/><path d="M20 41v-8h8v8"/>
  <path d="M16 18h3M29 18h3M16 25h3M29 25h3"/></g>`)
const person = (c) => icon(72, `<g ${stroke(c)}><circle cx="24" cy="16" r="8"/><path d="M8 42c1.5-9 8-14 16-14s14.5 5 16 14"/></g>`)

/**
 * glyph is bare SVG shapes without stroke settings, since the group supplies them. It should stay
 * inside the plate, which covers 2 to 46 in both directions.
 */
const tile = (glyph) => icon(96, `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e3c79b"/><stop offset="1" stop-color="#a4845a"/></linearGradient></defs>
  <rect x="2" y="2" width="44" height="44" rx="14" fill="url(#t)"/><g ${stroke('#2a241d', 2.6)}>${glyph}</g>`)

/**
 * The eight teeth end on the ring of radius 13. The top one stops at y = 11, which is 24 - 13; a
 * diagonal one stops at 14.8, and 9.2 x 1.414 is again 13. Changing the radius means moving all of
 * them.
 */
const gear = icon(64, `<g ${stroke('#e8d3ad', 3)}><circle cx="24" cy="24" r="6"/>
  <path d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2"/>
  <circle cx="24" cy="24" r="13"/></g>`)

/**
 * The digits do not tell the state: page1 is gold and page11 grey, while page31 is gold and page3
 * grey. Check the colour passed here before swapping files.
 */
const icons = [
  ['server/public/static/tabbar/page1.png', hotel(GOLD)],
  ['server/public/static/tabbar/page11.png', hotel(GREY)],
  ['server/public/static/tabbar/page31.png', person(GOLD)],
  ['server/public/static/tabbar/page3.png', person(GREY)],
  ['server/public/static/icon/setting.png', gear],
  ['server/public/static/image/user-home/earnings.png', tile('<circle cx="24" cy="24" r="12"/><path d="M19 17l5 6 5-6M24 23v10M19.5 25h9M19.5 29h9"/>')],
  ['server/public/static/image/user-home/order.png', tile('<rect x="14" y="11" width="20" height="26" rx="3"/><path d="M19 19h10M19 24h10M19 29h6"/>')],
  ['server/public/static/image/user-home/peer.png', tile('<circle cx="19" cy="19" r="5"/><path d="M10 35c1-6 4.5-9 9-9s8 3 9 9"/><circle cx="31" cy="17" r="4"/><path d="M30 25c4 0 7 2.5 8 8"/>')],
  ['server/public/static/image/user-home/share.png', tile('<circle cx="32" cy="15" r="4"/><circle cx="16" cy="24" r="4"/><circle cx="32" cy="33" r="4"/><path d="M19.5 22l9-5M19.5 26l9 5"/>')],
]

/**
 * y is the ground line and everything rises from it, so the whole row moves with one number. The
 * five storeys of the tower lie 26 apart: for y = 540 they are at 405, 431, 457, 483 and 509.
 */
const skyline = (y, colour, opacity) => `<g fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="2">
  <path d="M40 ${y}h590"/><path d="M80 ${y}v-70h70v70M150 ${y}v-120h90v120M240 ${y}v-50h40v50M280 ${y}v-160l60-30 60 30v160M400 ${y}v-100h80v100M480 ${y}v-60h60v60M540 ${y}v-110h50v110"/>
  ${Array.from({ length: 5 }, (_, i) => `<path d="M300 ${y - 135 + i * 26}h80"/>`).join('')}
</g>`

/**
 * The two figures are drawn in their own coordinates and moved by translate(540 60), so the head
 * at 30,24 lands at 570,84. Shift the group rather than its shapes.
 */
const banner = {
  width: 690, height: 200,
  html: `<svg width="690" height="200" viewBox="0 0 690 200" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a3e2f"/><stop offset="0.6" stop-color="#2c2620"/><stop offset="1" stop-color="#1f1c19"/></linearGradient>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f1dcb2"/><stop offset="1" stop-color="#c29d6a"/></linearGradient></defs>
    <rect width="690" height="200" fill="url(#b)"/>
    <circle cx="600" cy="40" r="140" fill="none" stroke="#d4b483" stroke-opacity="0.16" stroke-width="2"/>
    <circle cx="600" cy="40" r="100" fill="none" stroke="#d4b483" stroke-opacity="0.12" stroke-width="2"/>
    <g transform="translate(540 60)" ${stroke('#d4b483', 3)} stroke-opacity="0.85"><circle cx="30" cy="24" r="14"/><path d="M4 84c3-20 13-32 26-32s23 12 26 32"/>
      <circle cx="86" cy="30" r="11"/><path d="M68 84c2-16 9-26 18-26s16 10 18 26"/></g>
    <text x="44" y="92" ${SERIF} font-size="40" font-weight="700" fill="url(#g)" letter-spacing="4">邀请同行 · 共享收益</text>
    <text x="46" y="138" ${FONT} font-size="22" fill="#b8a586" letter-spacing="2">好友凭邀请码加入，佣金持续到账</text>
  </svg>`,
}

/**
 * SVG paints in document order, so the glow has to follow the base rectangle and precede the
 * texts. Its centre is at 335,188, behind the title. Between the skyline's ground line at 540 and
 * the closing line at 890 there is only background and frame.
 */
const poster = {
  width: 670, height: 940,
  html: `<svg width="670" height="940" viewBox="0 0 670 940" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="p" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#4b3f30"/><stop offset="0.45" stop-color="#2a251f"/><stop offset="1" stop-color="#171614"/></linearGradient>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f5e3bd"/><stop offset="1" stop-color="#c09b67"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.2" r="0.6"><stop offset="0" stop-color="#d4b483" stop-opacity="0.28"/><stop offset="1" stop-color="#d4b483" stop-opacity="0"/></radialGradient></defs>
    <rect width="670" height="940" fill="url(#p)"/>
    <rect width="670" height="940" fill="url(#glow)"/>
    <rect x="24" y="24" width="622" height="892" rx="18" fill="none" stroke="#d4b483" stroke-opacity="0.35" stroke-width="2"/>
    <text x="335" y="112" ${SERIF} font-size="34" fill="#d4b483" text-anchor="middle" letter-spacing="10">Corvala会</text>
    <path d="M215 140h240" stroke="#d4b483" stroke-opacity="0.5" stroke-width="1.5"/>
    <text x="335" y="222" ${SERIF} font-size="64" font-weight="700" fill="url(#g)" text-anchor="middle" letter-spacing="8">同行分销计划</text>
    <text x="335" y="282" ${FONT} font-size="26" fill="#cdb892" text-anchor="middle" letter-spacing="6">分享好酒店 · 共享好收益</text>
    ${skyline(540, '#d4b483', 0.22)}
    <text x="335" y="890" ${FONT} font-size="20" fill="#8c7d66" text-anchor="middle" letter-spacing="3">长按识别二维码 · 加入Corvala会同行</text>
  </svg>`,
}

await drawPictures(icons)

// the two pictures: drawn as PNG first, then written as WebP bytes under their ".png" names
const scratch = path.resolve('node_modules/.cache/draw-partner')
// Has to finish before the loop below, which reads both files back from the scratch folder.
await drawPictures([[`${scratch}/usre_home.png`, banner], [`${scratch}/invite.png`, poster]])
/**
 * One browser serves both conversions; it is started before the try because there is nothing to
 * close if the launch itself fails.
 */
const browser = await launchChromium()
try {
  // These names are used for the scratch file and for the target, so they must match the ones
  // drawn above letter for letter, including "usre"; otherwise the read fails.
  for (const name of ['usre_home.png', 'invite.png']) {
    const file = `server/public/static/${name}`
    // writeFileSync does not create folders, and recursive makes this harmless when the folder
    // already exists.
    mkdirSync(path.dirname(file), { recursive: true })
    // The conversion is awaited before the write begins, so if it fails the previous picture stays
    // as it was.
    writeFileSync(file, await toWebp(browser, readFileSync(`${scratch}/${name}`), 0.86))
    console.log(file, '(WebP)')
  }
} finally {
  // Runs after an error too, so no Chromium process is left behind; the error still ends the
  // script.
  await browser.close()
  // force keeps a scratch folder that is already gone from raising an error of its own.
  rmSync(scratch, { recursive: true, force: true })
}

// Draws the coupon wallet's pictures on the sandbox's static host (server/public/static): the
// breakfast vouchers in each state and the usage-note arrow. Names are the ones the app asks for,
// so they stay PNG. Run again after changing one: node scripts/draw-wallet-images.mjs
import { drawPictures } from './webp.mjs'

/**
 * The family names are in single quotes because the attribute itself uses double ones; the string
 * is pasted whole into the SVG text tags.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`
const W = 690
const H = 200

/** A breakfast voucher: gold while it can be used, grey with its stamp once it cannot. */
function voucher(open, stamp) {
  // One palette per state, in the order gradient start, gradient end, paper, border, main text,
  // lesser text. Both rows must keep that order, since they are unpacked by position.
  const [from, to, paper, edge, ink, sub] = open
    ? ['#d4b68a', '#a5865c', '#fff8ec', '#ead9bd', '#3a2f22', '#8a7a66']
    : ['#b9b9bd', '#8e8e93', '#f1f1f2', '#dcdcdf', '#6e6e73', '#9a9a9f']
  // Eight dots down the seam at x = 230, where the coloured panel ends (16 + 214). Their centres
  // run from 18 to 18 + 7 * 24 = 186, inside the height of 200, and the paper colour makes them
  // look punched out.
  const holes = Array.from({ length: 8 }, (_, i) => `<circle cx="230" cy="${18 + i * 24}" r="5" fill="${paper}"/>`).join('')
  const mark = stamp
    ? `<g transform="rotate(-18 612 92)"><circle cx="612" cy="92" r="52" fill="none" stroke="#c0c0c4" stroke-width="5"/>
        <circle cx="612" cy="92" r="43" fill="none" stroke="#c0c0c4" stroke-width="2"/>
        <text x="612" y="103" ${FONT} font-size="26" font-weight="700" fill="#b0b0b4" text-anchor="middle">${stamp}</text></g>`
    : ''
  // The gradient id can be the same in each voucher because drawPictures loads one picture at a
  // time as the page's whole content. The stamp comes last so that it lies over the text.
  return `<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" rx="16" fill="${paper}" stroke="${edge}" stroke-width="2"/>
    <path d="M16 0h214v${H}H16a16 16 0 0 1-16-16V16A16 16 0 0 1 16 0z" fill="url(#g)"/>${holes}
    <g transform="translate(115 70)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round">
      <path d="M-34 10h68a34 34 0 0 1-68 0z"/><path d="M-44 10h88"/><path d="M-12 -22c-6 -8 6 -12 0 -20M8 -22c-6 -8 6 -12 0 -20"/>
    </g>
    <text x="115" y="160" ${FONT} font-size="34" font-weight="700" fill="#fff" text-anchor="middle">早餐券</text>
    <text x="262" y="66" ${FONT} font-size="32" font-weight="700" fill="${ink}">酒店自助早餐券</text>
    <text x="262" y="108" ${FONT} font-size="21" fill="${sub}">一人一餐 · 限使用日期当天</text>
    <text x="262" y="138" ${FONT} font-size="19" fill="${open ? '#AF9167' : sub}">Corvala会 · 凭券到店核销</text>
    ${mark}
  </svg>`
}

/**
 * The width and height here set the viewport and the clip, so they must match the SVG's own size
 * or the picture is cut or padded. With transparent set, the area outside the rounded corners
 * keeps its alpha.
 */
const pictures = [
  ['server/public/static/mock/zaocan.png', { width: W, height: H, transparent: true, html: voucher(true) }],
  ['server/public/static/mock/yihexiao.png', { width: W, height: H, transparent: true, html: voucher(false, '已核销') }],
  ['server/public/static/mock/yiquxiao.png', { width: W, height: H, transparent: true, html: voucher(false, '已取消') }],
  ['server/public/static/mock/zaocanguoqi.png', { width: W, height: H, transparent: true, html: voucher(false, '已过期') }],
  ['server/public/static/icon/juanright.png', {
    width: 32, height: 32, transparent: true,
    html: `<svg width="32" height="32" viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
      <path d="M12 8l8 8-8 8" fill="none" stroke="#AF9167" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  }],
]

// The paths are relative, so the script has to be started from the project root. A picture that
// fails rejects here and leaves the later ones undrawn.
await drawPictures(pictures)

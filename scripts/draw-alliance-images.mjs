// Draws the merchant-alliance pictures on the sandbox's static host (server/public/static): the
// tab's banners, store logos and banners, goods pictures, and the small icons of the store pages.
// Run again after changing one: node scripts/draw-alliance-images.mjs
import { drawPictures } from './webp.mjs'

const GOLD = '#AF9167'
/**
 * The viewBox equals the pixel size, so body is placed in pixels. It comes after the rect because
 * SVG paints in document order; put first, it would vanish under the gradient.
 */
const scene = (w, h, from, to, body) => ({
  width: w, height: h,
  html: `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>`,
})
/**
 * x is the middle of the words and y their baseline, so x = 350 centres a line on a 700 wide
 * banner. The content enters the markup unescaped, so an ampersand or angle bracket must be
 * written as an entity.
 */
const text = (x, y, size, content, color = '#fff') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="700" fill="${color}" text-anchor="middle">${content}</text>`
/**
 * Paths use a 24 unit grid shown at 48 pixels, so the stroke width of 2 comes out 4 pixels thick.
 */
const icon = (body, color = GOLD) => ({
  width: 48, height: 48, transparent: true,
  html: `<svg width="48" height="48" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`,
})
/**
 * This and the next three shapes are drawn around the origin, so the caller's translate sets their
 * place; without it most of the shape would fall outside the top left corner.
 */
const cup = '<path d="M-40 -30h80v50a40 40 0 0 1-80 0z" fill="rgba(255,255,255,.85)"/><path d="M40 -15h14a14 14 0 0 1 0 28h-14" fill="none" stroke="rgba(255,255,255,.85)" stroke-width="8"/>'
const bowl = '<path d="M-55 -10h110a55 55 0 0 1-110 0z" fill="rgba(255,255,255,.85)"/><path d="M-20 -25q10-25 0-45M5 -25q10-25 0-45M30 -25q10-25 0-45" stroke="rgba(255,255,255,.7)" stroke-width="6" fill="none"/>'
const bag = '<rect x="-45" y="-30" width="90" height="75" rx="8" fill="rgba(255,255,255,.85)"/><path d="M-20 -30v-10a20 20 0 0 1 40 0v10" stroke="rgba(255,255,255,.85)" stroke-width="8" fill="none"/>'
const flower = '<circle r="18" fill="rgba(255,255,255,.95)"/><circle cx="0" cy="-34" r="22" fill="rgba(255,255,255,.7)"/><circle cx="32" cy="-10" r="22" fill="rgba(255,255,255,.7)"/><circle cx="20" cy="28" r="22" fill="rgba(255,255,255,.7)"/><circle cx="-20" cy="28" r="22" fill="rgba(255,255,255,.7)"/><circle cx="-32" cy="-10" r="22" fill="rgba(255,255,255,.7)"/>'
const shapes = [cup, bowl, bag, flower]
/**
 * Gradient start and end, picked by index. Stores pair tone i with shape i, but banner-1 puts
 * shape 0 on tone 1, and goods-2 puts shape 2 on tone (2 + 1) % 4 = 3.
 */
const tones = [['#8d6e52', '#3b2c20'], ['#c9823f', '#7a3f17'], ['#4a6a7d', '#1f3442'], ['#b7687a', '#5d2a37']]

/**
 * Each entry is a target path and its picture. The hyphen matters: banner1 is a 700 by 312 picture
 * with words, banner-1 a 750 by 464 one with a shape.
 */
const pictures = [
  ['server/public/static/alliance/banner1.webp', scene(700, 312, '#2a2a2d', '#7D6443', `${text(350, 150, 44, 'Brisel联盟 会员折上折')}${text(350, 215, 26, '到店扫码 自动选最优券', '#E6D3B1')}`)],
  ['server/public/static/alliance/banner2.webp', scene(700, 312, '#3b2c20', '#AF9167', `${text(350, 150, 44, '联盟商户 领券立减')}${text(350, 215, 26, '咖啡 茶饮 美食 丽人', '#fff5e0')}`)],
  ...[0, 1, 2, 3].map((i) => [`server/public/static/alliance/store-${i}.webp`, scene(448, 344, tones[i][0], tones[i][1], `<g transform="translate(224 180)">${shapes[i]}</g>`)]),
  ...[1, 2].map((i) => [`server/public/static/alliance/banner-${i}.webp`, scene(750, 464, tones[i][0], tones[i][1], `<g transform="translate(375 240) scale(1.6)">${shapes[i - 1]}</g>`)]),
  ...[0, 1, 2].map((i) => [`server/public/static/alliance/goods-${i}.webp`, scene(660, 660, tones[(i + 1) % 4][0], tones[(i + 1) % 4][1], `<g transform="translate(330 340) scale(2.2)">${shapes[i]}</g>`)]),
  // the pay page's store picture and the alliance logo of the goods page
  ['server/public/static/store-shop.png', { ...scene(96, 96, '#AF9167', '#7D6443', '<g transform="translate(48 52) scale(.45)">' + bag + '</g>') }],
  ['server/public/static/logoshop.png', { ...scene(160, 64, '#19191a', '#2a2a2d', text(80, 42, 24, 'Brisel', GOLD)) }],
  // a phone and a pin of the store cards
  ['server/public/static/phone-shop.png', icon('<path d="M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"/>')],
  ['server/public/static/dingwei-shop.png', icon('<path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z"/><circle cx="12" cy="9" r="2.5"/>')],
]

await drawPictures(pictures)

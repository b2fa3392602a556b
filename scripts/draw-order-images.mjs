// Draws the order pages' pictures on the sandbox's static host (server/public/static): the empty
// order list and the member-gift mark of the breakfast tabs. Names are the ones the app asks for,
// so they stay PNG. Run again after changing one: node scripts/draw-order-images.mjs
import { drawPictures } from './webp.mjs'

const GOLD = '#AF9167'

const pictures = [
  ['server/public/static/image/hotel-order/46.png', {
    width: 320, height: 320, transparent: true,
    html: `<svg width="320" height="320" viewBox="0 0 320 320" xmlns="http://www.w3.org/2000/svg">
      <ellipse cx="160" cy="268" rx="104" ry="14" fill="#2a2a2d"/>
      <rect x="86" y="62" width="148" height="188" rx="16" fill="#262629" stroke="${GOLD}" stroke-opacity="0.55" stroke-width="4"/>
      <rect x="128" y="48" width="64" height="28" rx="10" fill="#19191a" stroke="${GOLD}" stroke-opacity="0.8" stroke-width="4"/>
      <rect x="112" y="110" width="96" height="10" rx="5" fill="${GOLD}" fill-opacity="0.55"/>
      <rect x="112" y="140" width="72" height="10" rx="5" fill="#4a4a4f"/>
      <rect x="112" y="170" width="84" height="10" rx="5" fill="#4a4a4f"/>
      <circle cx="222" cy="212" r="34" fill="#19191a" stroke="${GOLD}" stroke-width="6"/>
      <path d="M246 236l22 22" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>
    </svg>`,
  }],
  ['server/public/static/image/order/Group1.png', {
    width: 64, height: 64, transparent: true,
    html: `<svg width="64" height="64" viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
      <rect x="8" y="24" width="48" height="34" rx="5" fill="${GOLD}"/>
      <rect x="4" y="16" width="56" height="12" rx="4" fill="#c9a978"/>
      <rect x="28" y="16" width="8" height="42" fill="#19191a" fill-opacity="0.45"/>
      <path d="M32 16c-6-12-20-10-16-2 2 3 10 3 16 2zm0 0c6-12 20-10 16-2-2 3-10 3-16 2z" fill="none" stroke="#c9a978" stroke-width="4"/>
    </svg>`,
  }],
]

await drawPictures(pictures)

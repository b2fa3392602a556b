// Draws the partner rules page's level badges on the sandbox's static host (server/public/static/rule):
// one small WebP per level, served as /static/rule/v0.png ... by server/routes/partner-account.ts.
// Run again after changing one: node scripts/draw-partner-badges.mjs
import { drawPictures } from './webp.mjs'

/** A pill of 168 x 56 px with a crown and the level's name, in the level's metal. */
const badge = (label, light, mid, deep) => ({
  width: 168, height: 56, transparent: true,
  html: `<svg width="168" height="56" viewBox="0 0 168 56" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/>
    </linearGradient></defs>
    <rect x="1" y="1" width="166" height="54" rx="27" fill="url(#m)" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>
    <circle cx="28" cy="28" r="19" fill="#ffffff" fill-opacity="0.22"/>
    <path d="M17 34l-2-13 7 6 6-9 6 9 7-6-2 13z" fill="#ffffff"/>
    <rect x="17" y="36" width="22" height="3.5" rx="1.5" fill="#ffffff"/>
    <text x="102" y="37" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="700"
      fill="#ffffff" letter-spacing="1">${label}</text>
  </svg>`,
})

await drawPictures([
  ['server/public/static/rule/v0.webp', badge('Lv0', '#f6e7c1', '#c9a35c', '#8a6a2e')],
  ['server/public/static/rule/v1.webp', badge('Lv1', '#eef1f6', '#aab4c4', '#6d7a8f')],
  ['server/public/static/rule/v2.webp', badge('Lv2', '#f3d2b4', '#c48a5a', '#8a5633')],
])

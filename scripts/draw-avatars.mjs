// Draws the sandbox's recommended avatars (server/public/static/avatar/recommend) with Chromium.
// Run again after changing one: node scripts/draw-avatars.mjs
import path from 'node:path'
import { drawPictures } from './webp.mjs'

/**
 * The ground and ring follow this size, but the emblem is fixed at 80 pixels with a 40 pixel
 * offset. It is centred only because 40 + 80 + 40 = 160, so a new size needs new offsets in
 * avatar.
 */
const SIZE = 160
const out = (name) => path.join('server/public/static/avatar/recommend', name)

// a face-free badge: a soft ground, a ring and a simple emblem, so no real person is shown
const avatar = ({ from, to, emblem, ink = '#f5ead6' }) => ({
  width: SIZE, height: SIZE,
  html: `<div style="position:relative;width:${SIZE}px;height:${SIZE}px;overflow:hidden;background:linear-gradient(145deg,${from},${to})">
    <div style="position:absolute;inset:14px;border-radius:50%;border:2px solid rgba(245,234,214,0.45)"></div>
    <svg viewBox="0 0 100 100" style="position:absolute;left:40px;top:40px;width:80px;height:80px" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${emblem}</svg>
  </div>`,
})

// Emblem paths are written on a 100 unit grid shown at 80 pixels, so their stroke of 5 comes out 4
// pixels wide. Only r2 passes its own ink, a dark one for its light gold ground; the others take
// the pale default. The top-level await makes a failed drawing end the script with an error.
await drawPictures([
  [out('r1.webp'), avatar({ from: '#2b2a28', to: '#19191a', emblem: '<path d="M50 12l10 24 26 2-20 17 6 26-22-14-22 14 6-26-20-17 26-2z"/>' })],
  [out('r2.webp'), avatar({ from: '#c9ae84', to: '#8f7350', emblem: '<path d="M20 70h60M28 70V42l22-18 22 18v28M44 70V52h12v18"/>', ink: '#1f1e1c' })],
  [out('r3.webp'), avatar({ from: '#40566f', to: '#1e2a38', emblem: '<path d="M62 16a34 34 0 1 0 22 50A28 28 0 0 1 62 16z"/>' })],
  [out('r4.webp'), avatar({ from: '#6e4e3a', to: '#3a2a20', emblem: '<path d="M30 40h36v18a18 18 0 0 1-36 0zM66 46h8a8 8 0 0 1 0 16h-8M34 22c0 6 6 6 6 12M48 20c0 6 6 6 6 12"/>' })],
  [out('r5.webp'), avatar({ from: '#5f7a5a', to: '#2f4230', emblem: '<path d="M50 84V40M50 40c-18 0-26-14-26-26 14 0 26 8 26 26zM50 52c16 0 24-12 24-22-12 0-24 6-24 22z"/>' })],
  [out('r6.webp'), avatar({ from: '#8b5a6b', to: '#4a2d38', emblem: '<path d="M50 82S18 62 18 38a16 16 0 0 1 32-4 16 16 0 0 1 32 4c0 24-32 44-32 44z"/>' })],
])

// Draws the room-delivery menu's dish pictures on the sandbox's static host
// (server/public/static/food): a plate or cup from above, in the dish's colours.
// Run again after changing one: node scripts/draw-food-images.mjs
import { drawPictures } from './webp.mjs'

/**
 * Sets only the output size. The drawings keep a fixed 240 unit viewBox, so another value scales
 * them whole and no coordinate has to change.
 */
const SIZE = 240

/** A plate seen from above with the dish's pieces heaped on it. */
function plate(background, food, pieces) {
  // Pieces are painted in array order, so a later one covers an earlier one where they overlap.
  const bits = pieces.map(([x, y, r, colour]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`).join('')
  // The shadow has the plate's radius but sits 4 units lower and is painted first, so only a thin
  // crescent shows below the plate.
  return `<svg width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240" xmlns="http://www.w3.org/2000/svg">
    <rect width="240" height="240" fill="${background}"/>
    <circle cx="120" cy="124" r="100" fill="#000" fill-opacity="0.18"/>
    <circle cx="120" cy="120" r="100" fill="#f4f1ea"/>
    <circle cx="120" cy="120" r="78" fill="#ffffff" stroke="#e4ddd0" stroke-width="3"/>
    <circle cx="120" cy="120" r="58" fill="${food}"/>
    ${bits}
  </svg>`
}

/** A glass or bowl of something to drink or spoon. */
function bowl(background, liquid, rim, pieces) {
  const bits = pieces.map(([x, y, r, colour]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`).join('')
  // The rim shows as a ring of 92 - 76 = 16 units around the liquid. The pale ellipse is a
  // reflection on the surface, and the pieces are painted over it.
  return `<svg width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240" xmlns="http://www.w3.org/2000/svg">
    <rect width="240" height="240" fill="${background}"/>
    <circle cx="120" cy="126" r="92" fill="#000" fill-opacity="0.18"/>
    <circle cx="120" cy="120" r="92" fill="${rim}"/>
    <circle cx="120" cy="120" r="76" fill="${liquid}"/>
    <ellipse cx="92" cy="92" rx="26" ry="12" fill="#ffffff" fill-opacity="0.28" transform="rotate(-35 92 92)"/>
    ${bits}
  </svg>`
}

/**
 * Returns tuples of x, y, radius and colour, the order plate and bowl unpack. Nothing is random,
 * so reruns match. Positions depend only on index and seed, so two scatters on one dish need
 * different seeds or their pieces land on the same points.
 */
const scatter = (colour, count, r, seed) => Array.from({ length: count }, (_, i) => {
  // Each piece turns 2.4 radians, about 137.5 degrees, from the last, which spreads neighbours
  // around the centre.
  const angle = (i * 2.4 + seed) % (Math.PI * 2)
  // Ranges from 12 to 49, so even a piece of radius 13 reaches at most 62: past the food's edge at
  // 58, but inside the plate's inner circle of 78.
  const distance = 12 + ((i * 17 + seed * 7) % 38)
  // For i = 1 and seed = 1 the angle is 3.4 and the distance 12 + 24 = 36, which gives the point
  // (85, 111).
  return [Math.round(120 + Math.cos(angle) * distance), Math.round(120 + Math.sin(angle) * distance), r, colour]
})

/**
 * Starts as pairs of name and SVG; the map at the end turns "greens" into the path of greens.webp
 * with its size. Garnish scatters come last in each list so that they lie on top.
 */
const pictures = [
  ['braised-pork', plate('#3b2a22', '#8a3b1d', [...scatter('#a5482a', 9, 13, 1), ...scatter('#f2c36b', 4, 5, 3), ...scatter('#4f8a3a', 3, 4, 5)])],
  ['kung-pao', plate('#2f2a26', '#b5542b', [...scatter('#e9c98a', 10, 9, 2), ...scatter('#c7281e', 6, 6, 4), ...scatter('#7aa743', 5, 5, 6)])],
  ['steamed-fish', `<svg width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240" xmlns="http://www.w3.org/2000/svg">
    <rect width="240" height="240" fill="#22303a"/>
    <ellipse cx="120" cy="126" rx="110" ry="70" fill="#000" fill-opacity="0.18"/>
    <ellipse cx="120" cy="120" rx="110" ry="70" fill="#f4f1ea"/>
    <ellipse cx="120" cy="120" rx="92" ry="54" fill="#8a6a3a" fill-opacity="0.35"/>
    <path d="M50 120c24-34 84-40 120-14l26-20v68l-26-20c-36 26-96 20-120-14z" fill="#dcd6c8" stroke="#b9b0a0" stroke-width="3"/>
    <circle cx="72" cy="114" r="5" fill="#333"/>
    <path d="M96 104l70 0M96 120l74 0M96 136l70 0" stroke="#4f8a3a" stroke-width="5" stroke-linecap="round"/>
  </svg>`],
  ['greens', plate('#233027', '#3f7d32', [...scatter('#5aa646', 12, 12, 1), ...scatter('#f0e6c8', 5, 4, 2)])],
  ['fried-rice', plate('#3a3226', '#e3c169', [...scatter('#f5dd8c', 16, 6, 1), ...scatter('#4f9a3a', 6, 5, 3), ...scatter('#d9542b', 6, 5, 5)])],
  ['noodles', `<svg width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240" xmlns="http://www.w3.org/2000/svg">
    <rect width="240" height="240" fill="#2d2a24"/>
    <circle cx="120" cy="126" r="96" fill="#000" fill-opacity="0.18"/>
    <circle cx="120" cy="120" r="96" fill="#f4f1ea"/>
    <circle cx="120" cy="120" r="70" fill="#e8c98a"/>
    ${Array.from({ length: 9 }, (_, i) => `<path d="M${64 + i * 4} ${96 + i * 6}q28 -22 56 0t56 0" fill="none" stroke="#d7aa5c" stroke-width="5" stroke-linecap="round"/>`).join('')}
    ${scatter('#4f9a3a', 8, 5, 2).map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('')}
  </svg>`],
  ['orange-juice', bowl('#3a2a1c', '#f59b23', '#f2efe8', scatter('#ffc04d', 6, 6, 2))],
  ['soup', bowl('#2a2622', '#c9a25a', '#6b4b34', [...scatter('#8a5a32', 7, 10, 1), ...scatter('#4f8a3a', 5, 4, 4)])],
].map(([name, html]) => [`server/public/static/food/${name}.webp`, { width: SIZE, height: SIZE, html }])

await drawPictures(pictures)

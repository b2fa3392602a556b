// Draws the settings and sign-in pictures on the sandbox's static host (server/public/static): the
// club logo of the settings page, the four icons of the sign-in panels and the sign-in header band.
// Names are the ones the app asks for. Run again after changing one: node scripts/draw-settings-images.mjs
import { drawPictures } from './webp.mjs'

const GOLD = '#AF9167'
const LIGHT = '#E6D3B1'
const DEEP = '#7D6443'
const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${LIGHT}"/><stop offset="0.5" stop-color="${GOLD}"/><stop offset="1" stop-color="${DEEP}"/>
</linearGradient></defs>`

/** A round gold icon of 96 px around a drawing in a 48-unit box. */
const icon = (body) => ({
  width: 96, height: 96, transparent: true,
  html: `<svg width="96" height="96" viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">${gradient}
    <circle cx="24" cy="24" r="23" fill="#2a2a2d" stroke="url(#g)" stroke-width="1.5"/>
    <g fill="none" stroke="url(#g)" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </svg>`,
})

const pictures = [
  ['server/public/static/image/login/login-logo.png', {
    width: 240, height: 240, transparent: true,
    html: `<svg width="240" height="240" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">${gradient}
      <circle cx="60" cy="60" r="57" fill="#19191a" stroke="url(#g)" stroke-width="3"/>
      <circle cx="60" cy="60" r="49" fill="none" stroke="url(#g)" stroke-width="1" opacity="0.6"/>
      <path d="M78 42.5A26 26 0 1 0 78 77.5" fill="none" stroke="url(#g)" stroke-width="7" stroke-linecap="round"/>
      <path d="M47 32l6-8 7 7 7-7 6 8" fill="none" stroke="url(#g)" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>
      <circle cx="60" cy="60" r="4.5" fill="url(#g)"/>
    </svg>`,
  }],
  // a calendar with a tick
  ['server/public/static/icon/Signin.png', icon('<rect x="13" y="15" width="22" height="20" rx="3"/><path d="M13 21h22M19 12v5M29 12v5M19.5 28l3 3 6-6"/>')],
  // a shopping bag
  ['server/public/static/icon/consumption.png', icon('<path d="M15 19h18l-1.6 16H16.6z"/><path d="M20 19v-2a4 4 0 0 1 8 0v2"/>')],
  // a coin with a plus
  ['server/public/static/icon/integral.png', icon('<circle cx="24" cy="24" r="10"/><path d="M24 19v10M19 24h10"/>')],
  // a wallet
  ['server/public/static/icon/balance.png', icon('<rect x="13" y="17" width="22" height="16" rx="3"/><path d="M29 25h6"/><path d="M16 17l12-4 2 4"/>')],
  ['server/public/static/image/sign/sign-header.webp', {
    width: 750, height: 620,
    html: `<svg width="750" height="620" viewBox="0 0 750 620" xmlns="http://www.w3.org/2000/svg">
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2418"/><stop offset="0.55" stop-color="#17150f"/><stop offset="1" stop-color="#19191a"/></linearGradient>
        <radialGradient id="glow" cx="0.5" cy="0.42" r="0.5"><stop offset="0" stop-color="#c2a57e" stop-opacity="0.35"/><stop offset="1" stop-color="#c2a57e" stop-opacity="0"/></radialGradient>
      </defs>
      <rect width="750" height="620" fill="url(#sky)"/>
      <circle cx="375" cy="270" r="300" fill="url(#glow)"/>
      <g fill="none" stroke="#c2a57e" stroke-opacity="0.12" stroke-width="2">
        <circle cx="375" cy="270" r="160"/><circle cx="375" cy="270" r="210"/><circle cx="375" cy="270" r="265"/>
      </g>
      <g fill="#efcb9c">
        <circle cx="96" cy="120" r="2" opacity="0.7"/><circle cx="640" cy="96" r="2.5" opacity="0.6"/><circle cx="560" cy="220" r="1.6" opacity="0.5"/>
        <circle cx="170" cy="300" r="1.8" opacity="0.5"/><circle cx="690" cy="360" r="2" opacity="0.4"/><circle cx="60" cy="420" r="1.5" opacity="0.4"/>
      </g>
    </svg>`,
  }],
]

await drawPictures(pictures)

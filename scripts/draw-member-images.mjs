// Draws the member centre's sandbox pictures into server/public/static: the level badges, the
// default avatar, the company entrance, the benefit icons (plain for the light themes, "1" for
// the dark ones) and the top-level decorations. Run again after changing one:
// node scripts/draw-member-images.mjs
import path from 'node:path'
import { drawPictures } from './webp.mjs'

const OUT = 'server/public/static'
/**
 * A complete CSS declaration without its closing semicolon, so each use writes ${FONT}; before the
 * next property. Its quotes are single because it sits inside style="...".
 */
const FONT = `font-family:'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif`

/**
 * The id becomes part of the file name, as in vip5.png, so it must be unique. ink colours both
 * crown and name and has to be readable on both ends of the gradient, which is why the near-black
 * level 5 uses gold.
 */
const LEVELS = [
  { id: 1, name: '白银会员', from: '#c9ced6', to: '#8e96a3', ink: '#ffffff' },
  { id: 2, name: '金卡会员', from: '#f1d08a', to: '#c8953f', ink: '#5a3b0c' },
  { id: 3, name: '铂金会员', from: '#9aa6c4', to: '#56617f', ink: '#ffffff' },
  { id: 4, name: '钻石会员', from: '#6f8dd8', to: '#2f3f8f', ink: '#ffffff' },
  { id: 5, name: '永久钻石', from: '#3b3b44', to: '#111116', ink: '#f1d08a' },
  { id: 6, name: '演唱会联名卡', from: '#c27cf0', to: '#6a3fb4', ink: '#ffffff' },
]

/**
 * Takes the level's ink so that it matches the name beside it; its 26 px width counts towards the
 * room in the badge.
 */
const crown = (ink) => `<svg width="26" height="22" viewBox="0 0 26 22"><path d="M2 19 L4 6 L9.5 12 L13 3 L16.5 12 L22 6 L24 19 Z" fill="${ink}"/></svg>`

function badge(level) {
  // Four characters need 4 x 22 = 88 px, plus crown 26, gap 6 and padding 28, which makes 148 and
  // just fits 150. The six characters of level 6 need 192, hence the wider pill. The text does not
  // wrap, so a longer name on another level needs its own width here.
  const width = level.id === 6 ? 220 : 150
  // The path is still relative to OUT; the list at the end adds the folder.
  return [`icon/vip/vip${level.id}.png`, {
    width, height: 44, transparent: true,
    html: `<div style="box-sizing:border-box;width:${width}px;height:44px;border-radius:22px;display:flex;align-items:center;gap:6px;padding:0 14px;
      background:linear-gradient(135deg,${level.from},${level.to});${FONT};font-size:22px;font-weight:700;color:${level.ink};white-space:nowrap">
      ${crown(level.ink)}<span>${level.name}</span></div>`,
  }]
}

/**
 * The shoulders end in an arc of radius 80, the same as the disc. Its end points lie about 79.4
 * from the centre (52 across, 60 down), so the white shape follows the disc's lower edge. Moving
 * or resizing one without the other breaks that fit.
 */
const avatar = ['image/user-home/avator.png', {
  width: 160, height: 160, transparent: true,
  html: `<svg width="160" height="160" viewBox="0 0 160 160">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4e6cc"/><stop offset="1" stop-color="#d9bd8c"/></linearGradient></defs>
    <circle cx="80" cy="80" r="80" fill="url(#g)"/>
    <circle cx="80" cy="64" r="28" fill="#ffffff" opacity="0.92"/>
    <path d="M28 140 C34 104 126 104 132 140 A80 80 0 0 1 28 140 Z" fill="#ffffff" opacity="0.92"/></svg>`,
}]

/**
 * The children are placed against the root, which also clips the two circles that reach past its
 * edges. The button's label is centred vertically by a line-height equal to its height, 52 px, so
 * the two must change together.
 */
const entrance = ['company/entrance.png', {
  width: 690, height: 180,
  html: `<div style="position:relative;width:690px;height:180px;overflow:hidden;${FONT};
      background:linear-gradient(120deg,#2d3a55 0%,#435978 55%,#6b7fa3 100%)">
    <div style="position:absolute;right:-60px;top:-80px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
    <div style="position:absolute;right:90px;bottom:-120px;width:240px;height:240px;border-radius:50%;background:rgba(210,164,102,0.18)"></div>
    <div style="position:absolute;left:44px;top:38px;color:#f3d9a8;font-size:40px;font-weight:700;letter-spacing:4px">企业会员</div>
    <div style="position:absolute;left:44px;top:102px;color:rgba(255,255,255,0.85);font-size:24px">企业协议价 · 商旅出行专享权益</div>
    <div style="position:absolute;right:44px;top:64px;height:52px;padding:0 28px;border-radius:26px;background:linear-gradient(135deg,#f1d08a,#c8953f);
      color:#4a300a;font-size:24px;font-weight:700;line-height:52px">立即加入</div></div>`,
}]

/**
 * Both glows fade to their own colour at zero alpha. The gradient runs to the farthest corner,
 * about 368 px for the 520 px disc, so at its 260 px rim an alpha of about 0.08 is left.
 */
const v5Background = ['vip/v5-bg.png', {
  width: 750, height: 560,
  html: `<div style="position:relative;width:750px;height:560px;overflow:hidden;background:linear-gradient(180deg,#1a1a22 0%,#2b2633 70%,#3a3140 100%)">
    <div style="position:absolute;left:-120px;top:-160px;width:520px;height:520px;border-radius:50%;background:radial-gradient(circle,rgba(241,208,138,0.28),rgba(241,208,138,0))"></div>
    <div style="position:absolute;right:-140px;top:80px;width:480px;height:480px;border-radius:50%;background:radial-gradient(circle,rgba(194,165,126,0.22),rgba(194,165,126,0))"></div></div>`,
}]

/**
 * Mirrored about x = 180: the lines cover 20 to 140 and 220 to 340, the loop 150 to 210, leaving a
 * gap of 10 on either side.
 */
const v5Flourish = ['vip/v5-flover.png', {
  width: 360, height: 60, transparent: true,
  html: `<svg width="360" height="60" viewBox="0 0 360 60"><g fill="none" stroke="#d2a466" stroke-width="2" stroke-linecap="round">
    <path d="M20 30 H140"/><path d="M220 30 H340"/><path d="M150 30 C160 10 200 10 210 30 C200 50 160 50 150 30 Z"/></g>
    <circle cx="180" cy="30" r="6" fill="#d2a466"/></svg>`,
}]

// the benefit icons: file stem and the character drawn on it
const BENEFITS = [
  ['discount', '折'], ['points', '积'], ['upgrade', '升'], ['anniversary', '礼'], ['hold', '留'], ['latecheckout', '延'],
  ['fastcheckout', '退'], ['birthday', '寿'], ['butler', '管'], ['join', '入'], ['holder', '本'], ['exclusive', '尊'], ['roomupgrade', '房'],
]

/**
 * Makes one variant; the list below calls it twice per benefit. ['points', '积'] gives
 * vip/points.png and, when dark, vip/points1.png, so no stem may equal another one with a 1 added.
 */
function benefitIcon([file, glyph], dark) {
  // Fills the whole disc, not just an outline, so ink has to contrast with it in both variants.
  const ring = dark ? 'linear-gradient(135deg,#f1d08a,#b8863a)' : 'linear-gradient(135deg,#fbeed3,#ead1a4)'
  const ink = dark ? '#2b2230' : '#a5762f'
  return [`vip/${file}${dark ? '1' : ''}.png`, {
    width: 96, height: 96, transparent: true,
    html: `<div style="width:96px;height:96px;border-radius:50%;background:${ring};display:flex;align-items:center;justify-content:center;
      ${FONT};font-size:44px;font-weight:700;color:${ink}">${glyph}</div>`,
  }]
}

// the co-branded card of the mine tab leaves its lower left free for the validity line laid over it
function coBrandedCard(selected) {
  // Both states have the same outer size, because border-box keeps the 4 px border inside 480 x
  // 272. Absolute children are measured from inside the border, however, so in the selected card
  // they move 4 px: left:32px lies 36 px from the card's edge. Text laid over the white plate, at
  // left 54 and top 196, is subject to the same shift.
  return [`vip/co-branded-carousel${selected ? '-selected' : ''}.png`, {
    width: 480, height: 272, transparent: true,
    html: `<div style="position:relative;box-sizing:border-box;width:480px;height:272px;border-radius:22px;overflow:hidden;${FONT};
        background:linear-gradient(135deg,#c27cf0 0%,#8a55d6 55%,#5b3399 100%);${selected ? 'border:4px solid #f4dcff;' : ''}">
      <div style="position:absolute;right:-70px;top:-90px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
      <div style="position:absolute;right:40px;bottom:-80px;width:200px;height:200px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
      <div style="position:absolute;left:32px;top:30px;color:#ffffff;font-size:34px;font-weight:700;letter-spacing:3px">CORVALA</div>
      <div style="position:absolute;left:32px;top:82px;color:rgba(255,255,255,0.9);font-size:22px;letter-spacing:2px">演唱会联名卡</div>
      <svg style="position:absolute;right:34px;top:34px" width="54" height="54" viewBox="0 0 24 24"><path d="M9 18a3 3 0 1 1-2-2.83V5l12-2v11a3 3 0 1 1-2-2.83V6.3L9 7.7Z" fill="rgba(255,255,255,0.85)"/></svg>
      <div style="position:absolute;left:54px;top:196px;width:172px;height:34px;border-radius:17px;background:rgba(255,255,255,0.92)"></div>
      <div style="position:absolute;right:32px;bottom:24px;color:#ffffff;font-size:40px;font-weight:800;letter-spacing:2px">VIP</div></div>`,
  }]
}

/**
 * flatMap removes one level of nesting, so the two pairs made per benefit join the list as pairs;
 * a plain map would leave them nested and break the destructuring below. The final map covers the
 * whole list and puts OUT before each path: 2 cards, 6 badges, 4 single pictures and 26 benefit
 * icons, 38 in all.
 */
const pictures = [
  coBrandedCard(false),
  coBrandedCard(true),
  ...LEVELS.map(badge),
  avatar,
  entrance,
  v5Background,
  v5Flourish,
  ...BENEFITS.flatMap((benefit) => [benefitIcon(benefit, false), benefitIcon(benefit, true)]),
].map(([file, picture]) => [path.join(OUT, file), picture])

await drawPictures(pictures)

// Draws the home page's pictures with Chromium: the app's own icons and popup art (src/static)
// and the sandbox's banners, activity covers and popup images (server/public/static).
// Run again after changing a picture: node scripts/draw-home-images.mjs
import path from 'node:path'
import { drawPictures } from './webp.mjs'

/**
 * Goes as text into both CSS declarations and SVG attributes, so it must stay a form that both
 * accept. The glow in tile spells the same colour as rgba(175,145,103,...), since hex AF, 91 and
 * 67 are 175, 145 and 103. A new gold has to be changed there too.
 */
const GOLD = '#AF9167'
/**
 * The disc in locate writes this same colour as a literal, so changing the constant reaches only
 * the button labels.
 */
const DARK = '#19191A'
/**
 * The family name is in single quotes because the value lands inside style="..." attributes; a
 * double quote here would end the attribute early.
 */
const serif = "'Noto Serif CJK SC', serif"
const sans = "'Noto Sans CJK SC', sans-serif"

/**
 * Fills the full width and the bottom 36% of its nearest positioned ancestor, so the caller's root
 * needs position:relative. With preserveAspectRatio="none" the 750 x 200 drawing is stretched to
 * fit: 198 px high in a banner of 550, 288 px in a popup of 800. The callers put their
 * transparency in the colour, and opacity would multiply with it.
 */
const skyline = (colour, opacity = 1) => `
  <svg viewBox="0 0 750 200" preserveAspectRatio="none" style="position:absolute;left:0;bottom:0;width:100%;height:36%;opacity:${opacity}">
    <path fill="${colour}" d="M0 200V120h40V90h30v30h25V60h40v60h20V100h35V40l30-25 30 25v60h25V80h45v40h30V70h20V50h30v20h20v50h40V95h35v25h30V60h40v60h25V85h35v35h30V110h40V90h45v110z"/>
  </svg>`

/**
 * The texts are inserted as raw HTML, so a < or & in them would be read as markup. A title
 * character takes about 64 + 6 = 70 px and 694 px remain right of the 56 px margin, so roughly
 * nine full-width characters fit before the title wraps and pushes sub down. The skyline stands
 * before the text in the markup and is therefore painted under it. moon changes only the centre of
 * the disc, not its halo.
 */
const banner = ({ from, to, title, sub, tag, moon = '#f4e3c3' }) => ({
  width: 750, height: 550,
  html: `<div style="position:relative;width:750px;height:550px;overflow:hidden;background:linear-gradient(160deg,${from},${to})">
    <div style="position:absolute;right:80px;top:70px;width:150px;height:150px;border-radius:50%;background:radial-gradient(circle at 35% 35%,${moon},rgba(244,227,195,0.15) 70%);box-shadow:0 0 80px rgba(244,227,195,0.35)"></div>
    <div style="position:absolute;inset:0;background:repeating-linear-gradient(115deg,rgba(255,255,255,0.03) 0 2px,transparent 2px 22px)"></div>
    ${skyline('rgba(10,10,12,0.55)')}
    <div style="position:absolute;left:56px;top:150px;color:#fff">
      <div style="display:inline-block;padding:6px 18px;border:1.5px solid ${GOLD};border-radius:30px;color:#e9d5b1;font:500 22px ${sans};letter-spacing:4px">${tag}</div>
      <div style="margin-top:26px;font:700 64px ${serif};letter-spacing:6px;text-shadow:0 4px 18px rgba(0,0,0,0.35)">${title}</div>
      <div style="margin-top:18px;color:#eadcc4;font:400 28px ${sans};letter-spacing:3px">${sub}</div>
    </div>
    <div style="position:absolute;left:56px;bottom:48px;color:rgba(255,255,255,0.75);font:600 20px ${sans};letter-spacing:8px">CORVALA CLUB</div>
  </div>`,
})

// activity covers carry no words: the app writes the activity's name over them
const activity = ({ from, to, glow = 'rgba(233,213,177,0.16)' }) => ({
  width: 760, height: 242,
  html: `<div style="position:relative;width:760px;height:242px;overflow:hidden;background:linear-gradient(120deg,${from},${to})">
    <div style="position:absolute;right:-60px;top:-90px;width:340px;height:340px;border-radius:50%;border:2px solid rgba(233,213,177,0.3)"></div>
    <div style="position:absolute;right:60px;top:36px;width:170px;height:170px;border-radius:50%;background:${glow}"></div>
    <div style="position:absolute;left:0;right:0;bottom:0;height:120px;background:linear-gradient(0deg,rgba(0,0,0,0.45),transparent)"></div>
    ${skyline('rgba(0,0,0,0.35)')}
  </div>`,
})

/**
 * Each entry of lines becomes its own row, and join('') keeps the array from printing commas
 * between them. The height is fixed and overflow is hidden, so too many rows are cut off at the
 * bottom. The skyline comes last and is painted over any row that reaches it. A title character
 * takes 84 + 6 = 90 px, so six fit in the default width of 600. accent colours the title alone.
 */
const popup = ({ from, to, kicker, title, lines, width = 600, height = 800, accent = GOLD }) => ({
  width, height, transparent: true,
  html: `<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;border-radius:36px;background:linear-gradient(170deg,${from},${to});color:#fff;text-align:center">
    <div style="position:absolute;inset:18px;border:1.5px solid rgba(233,213,177,0.55);border-radius:26px"></div>
    <div style="position:absolute;left:50%;top:-120px;width:420px;height:420px;margin-left:-210px;border-radius:50%;background:radial-gradient(circle,rgba(233,213,177,0.35),transparent 65%)"></div>
    <div style="position:relative;padding-top:92px;color:#e9d5b1;font:500 26px ${sans};letter-spacing:10px">${kicker}</div>
    <div style="position:relative;margin-top:28px;font:800 84px ${serif};letter-spacing:6px;color:${accent};text-shadow:0 6px 22px rgba(0,0,0,0.35)">${title}</div>
    ${lines.map((l) => `<div style="position:relative;margin-top:22px;color:#f1e7d6;font:400 30px ${sans};letter-spacing:2px">${l}</div>`).join('')}
    ${skyline('rgba(0,0,0,0.28)')}
  </div>`,
})

/**
 * The radius is half the height, which gives round ends at any size: 96 px high makes a radius of
 * 48. The label is centred by flex, so only its length limits it.
 */
const button = ({ label, width = 400, height = 96 }) => ({
  width, height, transparent: true,
  html: `<div style="width:${width}px;height:${height}px;border-radius:${height / 2}px;background:linear-gradient(180deg,#e9cf9f,${GOLD});box-shadow:inset 0 -4px 0 rgba(0,0,0,0.12);display:flex;align-items:center;justify-content:center;color:${DARK};font:700 36px ${sans};letter-spacing:6px">${label}</div>`,
})

/**
 * The SVG strings carry a viewBox but no size of their own, so the wrapper decides how large they
 * come out. A 48-unit drawing at size 96 doubles its strokes, from 3 to 6 px.
 */
const icon = (svg, size) => ({ width: size, height: size, transparent: true, html: `<div style="width:${size}px;height:${size}px">${svg}</div>` })

/**
 * glyph should be an SVG with a square viewBox, because it is fitted into a box of 180 px. The
 * 100-unit drawings below scale by 1.8, so their 3.5 stroke comes out at 6.3 px.
 */
const tile = ({ title, sub, glyph }) => ({
  width: 660, height: 300, transparent: true,
  html: `<div style="position:relative;width:660px;height:300px;overflow:hidden;border-radius:28px;background:linear-gradient(135deg,#2b2823,#1c1b1a)">
    <div style="position:absolute;right:-40px;bottom:-60px;width:300px;height:300px;border-radius:50%;background:radial-gradient(circle,rgba(175,145,103,0.45),transparent 70%)"></div>
    <div style="position:absolute;right:46px;top:56px;width:180px;height:180px">${glyph}</div>
    <div style="position:absolute;left:48px;top:78px;color:#f3e5cc;font:700 54px ${serif};letter-spacing:8px">${title}</div>
    <div style="position:absolute;left:50px;top:170px;color:#a8987f;font:400 28px ${sans};letter-spacing:2px">${sub}</div>
  </div>`,
})

/**
 * The dome is a half circle of radius 30 between x = 20 and x = 80. If its ends move, the radius
 * has to stay half their distance or the shape stops being a half circle.
 */
const dish = `<svg viewBox="0 0 100 100"><g fill="none" stroke="${GOLD}" stroke-width="3.5" stroke-linecap="round"><path d="M14 64h72"/><path d="M20 64a30 30 0 0 1 60 0"/><path d="M50 30v-6"/><circle cx="50" cy="21" r="3"/><path d="M24 76h52"/></g></svg>`
/**
 * The bowl follows the same rule: an arc of radius 23 spans its 46 units, and z closes the left
 * side.
 */
const cup = `<svg viewBox="0 0 100 100"><g fill="none" stroke="${GOLD}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M22 40h46v16a23 23 0 0 1-46 0z"/><path d="M68 46h6a9 9 0 0 1 0 18h-8"/><path d="M16 84h64"/><path d="M36 30c0-6 6-6 6-12M50 30c0-6 6-6 6-12"/></g></svg>`
/**
 * The ticks end at 13 and their round caps add 1.5, reaching 14.5. The ring's outer edge lies at
 * 24 - 11.5 = 12.5, so ticks and ring join without a gap.
 */
const locate = `<svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="#19191A"/><circle cx="24" cy="24" r="10" fill="none" stroke="${GOLD}" stroke-width="3"/><circle cx="24" cy="24" r="4" fill="${GOLD}"/><path d="M24 6v7M24 35v7M6 24h7M35 24h7" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/></svg>`
/**
 * Has no disc behind it, unlike locate, so the gold strokes must stand out against whatever the
 * picture is laid on.
 */
const relocate = `<svg viewBox="0 0 48 48"><g fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M39 20A16 16 0 0 0 10 15"/><path d="M9 6v10h10"/><path d="M9 28a16 16 0 0 0 29 5"/><path d="M39 42V32H29"/></g></svg>`
/**
 * Written out instead of using icon because it is not square. The mark takes 80 px and the gap 16,
 * which leaves 264 px for the wordmark.
 */
const logo = {
  width: 360, height: 96, transparent: true,
  html: `<div style="display:flex;align-items:center;gap:16px;width:360px;height:96px">
    <svg viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="37" fill="none" stroke="${GOLD}" stroke-width="3"/><path d="M52 27a17 17 0 1 0 0 26" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/><circle cx="56" cy="40" r="4" fill="${GOLD}"/></svg>
    <div style="color:#f3e5cc;font:700 44px ${serif};letter-spacing:4px">Corvala<span style="color:${GOLD}">会</span></div>
  </div>`,
}

/**
 * Gives a relative path, such as src/static/home/logo.png; nothing here ties it to the script's
 * own folder, so the script is meant to be started from the project root.
 */
const app = (file) => path.join('src/static', file)
const sandbox = (file) => path.join('server/public/static', file)

/**
 * Pairs of output path and picture description. The builders only return plain objects, so nothing
 * is rendered while this list is made. A popup and its button are separate entries, and two
 * entries with the same path would compete for one file.
 */
const pictures = [
  [app('icon/transition-icon.png'), icon(locate, 96)],
  [app('icon/transition-Relocation.png'), icon(relocate, 64)],
  [app('home/logo.png'), logo],
  [app('home/meal.webp'), tile({ title: '餐饮', sub: '店内用餐 · 扫码买单', glyph: dish })],
  [app('home/breakfast.webp'), tile({ title: '早餐', sub: '附近酒店早餐券', glyph: cup })],
  [app('20-Day.webp'), popup({ from: '#3a2a1a', to: '#14110e', kicker: '每月20日', title: '会员日', lines: ['积分三倍 · 专享房价', '仅限Corvala会员'] })],
  [app('20-DayDetails.png'), button({ label: '查看详情' })],
  [sandbox('home/banner1.webp'), banner({ from: '#2a2f3f', to: '#0e0f14', tag: '会员专享', title: '城市夜宿', sub: '会员价低至 7.5 折 · 延迟退房至14点' })],
  [sandbox('home/banner2.webp'), banner({ from: '#4a3421', to: '#120d09', tag: '连住优惠', title: '住得越久 越划算', sub: '连住7晚享9.5折 · 30晚享8.8折' })],
  [sandbox('home/banner3.webp'), banner({ from: '#1f3b3a', to: '#0a1212', tag: 'Brisel联盟', title: '周边好店', sub: '联盟商家 · 扫码买单立减', moon: '#d8eadf' })],
  [sandbox('home/banner4.webp'), banner({ from: '#3b2238', to: '#120a12', tag: '品牌故事', title: '有温度 有情怀', sub: 'Corvala会 · 每一晚都值得被珍藏', moon: '#f3d6e4' })],
  [sandbox('home/banner5.webp'), banner({ from: '#3d2a17', to: '#110c07', tag: '客房送餐', title: '餐厅美味 送到房间', sub: '在线点餐 · 积分余额可抵扣', moon: '#f1dcb8' })],
  [sandbox('home/activity1.webp'), activity({ from: '#3b2b1c', to: '#151210' })],
  [sandbox('home/activity2.webp'), activity({ from: '#1f2637', to: '#0f1117' })],
  [sandbox('home/activity3.webp'), activity({ from: '#2c1f2f', to: '#120c13' })],
  [sandbox('home/activity4.webp'), activity({ from: '#21302a', to: '#0d1310' })],
  [sandbox('popup/qkrt.webp'), popup({ from: '#4b1f1a', to: '#160b09', kicker: '国庆 · 中秋', title: '双节同庆', lines: ['全国酒店 会员价再享9折', '9月20日 — 10月5日'] })],
  [sandbox('popup/qkrt-button.png'), button({ label: '立即预订' })],
  [sandbox('popup/520.webp'), popup({ from: '#4a1d33', to: '#14080f', kicker: '5 · 20 会员日', title: '520', lines: ['情侣主题房 限量预订', '积分三倍 · 专享房价'], accent: '#f2c4d6' })],
  [sandbox('popup/520-button.png'), button({ label: '查看详情' })],
  [sandbox('popup/anniversary.webp'), popup({ from: '#2f2616', to: '#100d08', kicker: 'ANNIVERSARY', title: '周年庆', lines: ['感恩一路相伴', '周年庆酒店 会员价8.8折起'] })],
]

// Awaited at the top level, so a failed drawing ends the process with an error instead of passing
// unnoticed.
await drawPictures(pictures)

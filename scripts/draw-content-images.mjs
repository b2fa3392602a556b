// Draws the content pictures on the sandbox's static host (server/public/static): the club's brand
// introduction, the three parts of the Christmas activity and the permission statement's two
// permission lists. JPEG, as the maker's server names them. Run again after changing one:
// node scripts/draw-content-images.mjs
import { drawPictures } from './webp.mjs'

/**
 * The first font has to be installed where the drawing runs. With the fallback the glyph widths
 * differ, so lines may wrap elsewhere and push content down in frames of fixed height. The single
 * quotes let the name stand inside the style block.
 */
const SANS = `'Noto Sans CJK SC', sans-serif`
const SERIF = `'Noto Serif CJK SC', serif`
/**
 * The styles below repeat this colour as rgba(201,173,131,...) wherever they need it translucent,
 * so a change here has to be made in those places too.
 */
const GOLD = '#c9ad83'
const DEEP_GOLD = '#af9167'
/**
 * Also written out as rgba(230,211,177,...) for the borders of the Christmas steps and gifts,
 * which do not follow this constant.
 */
const PALE = '#e6d3b1'
/**
 * Both the brand poster's ground and the lower end of its hero gradient use this value, so the
 * hero runs into the page without an edge.
 */
const INK = '#19191a'

/** A picture drawn from HTML boxes in a frame of its size. */
const poster = (width, height, style, body) => ({
  width, height,
  html: `<style>
    * { box-sizing: border-box; margin: 0; padding: 0 }
    .frame { position: relative; width: ${width}px; height: ${height}px; overflow: hidden; font-family: ${SANS} }
    ${style}
  </style><div class="frame">${body}</div>`,
})

/**
 * Everything mirrors around x = 110: the lines end at 88 and start again at 132, the dots sit at
 * 94 and 126, and the diamond spans 102 to 118.
 */
const ornament = (color) => `<svg width="220" height="20" viewBox="0 0 220 20"><g fill="none" stroke="${color}" stroke-width="1.5">
  <path d="M0 10h88M132 10h88"/><path d="M110 2l8 8-8 8-8-8z"/><circle cx="94" cy="10" r="2"/><circle cx="126" cy="10" r="2"/></g></svg>`

// --- the brand introduction: one tall poster, dark and gold ---

const brandSection = (number, title, content) => `<section class="section">
  <div class="section__head"><span class="section__no">${number}</span><h2>${title}</h2></div>${content}</section>`

/**
 * The frame is 2200 pixels tall and hides overflow, and the foot is pinned over its last 170
 * pixels without taking space in the flow. Longer sections would therefore slide under the foot
 * and then be cut off, so adding text may mean raising the height. The rule for .hero svg outranks
 * .mark, so the crest gets a 36 pixel top margin as well as the ornament. Both are inline and are
 * centred by the hero's text-align.
 */
const brand = poster(750, 2200, `
  .frame { background: ${INK}; color: #e6e6e8 }
  .hero { padding: 60px 0 20px; text-align: center;
    background: radial-gradient(circle at 50% 36%, rgba(201,173,131,.28), rgba(201,173,131,0) 60%), linear-gradient(#2b2418, ${INK}) }
  .mark { width: 140px; height: 140px; margin: 0 auto 32px }
  .hero h1 { font-family: ${SERIF}; font-size: 76px; font-weight: 700; letter-spacing: 8px; color: ${PALE} }
  .hero .sub { margin-top: 16px; font-size: 30px; letter-spacing: 16px; color: ${GOLD} }
  .hero .motto { margin-top: 32px; font-family: ${SERIF}; font-size: 28px; letter-spacing: 6px; color: #b5b5ba }
  .hero svg { margin-top: 36px }
  .section { margin: 0 56px; padding: 36px 0 32px; border-top: 1px solid rgba(201,173,131,.25) }
  .hero + .section { border-top: 0 }
  .section__head { display: flex; align-items: baseline; gap: 20px; margin-bottom: 22px }
  .section__no { font-family: ${SERIF}; font-size: 44px; color: ${DEEP_GOLD} }
  .section h2 { font-family: ${SERIF}; font-size: 38px; letter-spacing: 4px; color: ${PALE} }
  .section p { font-size: 26px; line-height: 1.8; color: #b5b5ba; text-align: justify }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 20px }
  .card { padding: 22px 22px; border: 1px solid rgba(201,173,131,.35); border-radius: 14px; background: #232325 }
  .card h3 { font-size: 28px; color: ${GOLD}; margin-bottom: 10px }
  .card p { font-size: 22px; line-height: 1.7; text-align: left }
  .row { display: flex; gap: 18px }
  .row .card { flex: 1; text-align: center }
  .row .card p { text-align: center }
  .foot { position: absolute; left: 0; right: 0; bottom: 0; height: 170px; padding-top: 40px; text-align: center;
    background: linear-gradient(rgba(43,36,24,0), #2b2418) }
  .foot p { font-size: 24px; letter-spacing: 6px; color: ${GOLD} }
  .foot .join { margin-bottom: 18px; font-size: 28px; letter-spacing: 2px; color: ${PALE} }
`, `
  <div class="hero">
    <svg class="mark" viewBox="0 0 120 120"><g fill="none" stroke="${GOLD}">
      <circle cx="60" cy="60" r="57" stroke-width="3"/><circle cx="60" cy="60" r="49" stroke-width="1" opacity=".6"/>
      <path d="M78 42.5A26 26 0 1 0 78 77.5" stroke-width="7" stroke-linecap="round"/>
      <path d="M47 32l6-8 7 7 7-7 6 8" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/></g>
      <circle cx="60" cy="60" r="4.5" fill="${GOLD}"/></svg>
    <h1>Corvala会</h1>
    <div class="sub">品牌介绍</div>
    <div class="motto">以礼相待 · 宾至如归</div>
    ${ornament(DEEP_GOLD)}
  </div>
  ${brandSection('01', '关于我们', `<p>Corvala会是Corvala酒店集团的会员俱乐部，连接集团旗下各品牌酒店。从预订、入住到离店，我们以用心的细节，为每位会员带来一致而周到的服务。</p>`)}
  ${brandSection('02', '品牌理念', `<div class="row">
    <div class="card"><h3>礼遇</h3><p>以待友之心<br>相待每位宾客</p></div>
    <div class="card"><h3>安心</h3><p>洁净安全<br>值得信赖</p></div>
    <div class="card"><h3>在地</h3><p>融入城市风物<br>感受在地生活</p></div></div>`)}
  ${brandSection('03', '会员礼遇', `<div class="grid">
    <div class="card"><h3>积分累计</h3><p>住宿与餐饮消费累计积分，可抵房费、换礼品</p></div>
    <div class="card"><h3>会员专享价</h3><p>在App预订享会员价格，等级越高优惠越多</p></div>
    <div class="card"><h3>延迟退房</h3><p>高等级会员可享延迟退房，行程更从容</p></div>
    <div class="card"><h3>生日礼遇</h3><p>生日当月入住，享专属惊喜与礼遇</p></div></div>`)}
  ${brandSection('04', '旗下酒店', `<p>集团旗下拥有精选、商务与度假等多个系列酒店，分布于全国多个城市的商圈、交通枢纽与风景区，满足商务出行、家庭度假与城市休闲等不同需求。</p>`)}
  <div class="foot"><p class="join">下载Corvala会App，注册即成为会员</p><p>Corvala会 · 期待您的光临</p></div>
`)

// --- the Christmas activity: three parts, one below the other ---

const christmasStyle = `
  .frame { color: #fff6e6; text-align: center }
  .red { background: radial-gradient(circle at 50% 30%, #b3263a, #6e0f1d 75%) }
  .green { background: radial-gradient(circle at 50% 30%, #1f5a45, #0d2c22 75%) }
  .tag { display: inline-block; margin-top: 70px; padding: 8px 30px; border: 2px solid ${GOLD}; border-radius: 30px;
    font-size: 26px; letter-spacing: 6px; color: ${PALE} }
  h1 { margin-top: 34px; font-family: ${SERIF}; font-size: 70px; letter-spacing: 6px; color: #ffe9c4 }
  h2 { margin-top: 44px; font-family: ${SERIF}; font-size: 56px; letter-spacing: 6px; color: #ffe9c4 }
  .lead { margin: 26px 80px 0; font-size: 28px; line-height: 1.8; color: #f3dcc0 }
  .snow { position: absolute; inset: 0; pointer-events: none }
  .frame > :not(.snow) { position: relative }
  .steps { margin: 36px 64px 0; text-align: left }
  .step { display: flex; gap: 26px; align-items: flex-start; margin-bottom: 22px; padding: 24px 26px;
    border-radius: 18px; background: rgba(0,0,0,.22); border: 1px solid rgba(230,211,177,.3) }
  .step b { flex: none; width: 64px; height: 64px; border-radius: 50%; background: ${GOLD}; color: #5a0d18;
    font-size: 32px; line-height: 64px; text-align: center }
  .step h3 { font-size: 32px; color: #ffe9c4; margin-bottom: 8px }
  .step p { font-size: 24px; line-height: 1.7; color: #f3dcc0 }
  .gifts { display: grid; grid-template-columns: 1fr 1fr; gap: 20px; margin: 36px 64px 0 }
  .gift { padding: 18px 18px 20px; border-radius: 18px; background: rgba(255,246,230,.1); border: 1px solid rgba(230,211,177,.35) }
  .gift svg { width: 88px; height: 88px }
  .gift h3 { margin-top: 12px; font-size: 28px; color: #ffe9c4 }
  .gift p { margin-top: 6px; font-size: 22px; color: #f3dcc0 }
  .frame > .note { position: absolute; left: 0; right: 0; bottom: 56px; font-size: 24px; letter-spacing: 2px; color: ${PALE} }
`

/**
 * Places flakes by arithmetic instead of Math.random, so a rerun gives the same sky. The seed
 * shifts the pattern, giving each of the three posters its own.
 */
const snow = (seed) => {
  const flakes = []
  // The multipliers 97 and 181 share no factor with 750 and 1000, so no two of the 40 flakes have
  // the same x or the same y.
  for (let i = 0; i < 40; i++) {
    // For i = 1 and seed = 1 this is 97 + 53 = 150. The remainder keeps x within 0 to 749, the
    // width of the poster.
    const x = (i * 97 + seed * 53) % 750
    // For i = 6 and seed = 1 this is 1086 + 71 = 1157, which wraps to 157, within the 1000 pixel
    // height.
    const y = (i * 181 + seed * 71) % 1000
    // Radii run from 1.5 to 4.5 in steps of 1, and opacity from 0.25 to 0.65 in steps of 0.1. For
    // i = 1 and seed = 1 the radius is 1.5 + 8 % 4 = 1.5 and the opacity 0.25 + 0.3 = 0.55. The
    // two cycles are 4 and 5 flakes long, so a size is not tied to one brightness.
    flakes.push(`<circle cx="${x}" cy="${y}" r="${1.5 + ((i * 7 + seed) % 4)}" fill="#fff" opacity="${0.25 + ((i * 3) % 5) / 10}"/>`)
  }
  // The size repeats that of the Christmas posters and has to change with it. Joining with an
  // empty string matters, since an array put straight into a template would leave commas between
  // the circles.
  return `<svg class="snow" width="750" height="1000">${flakes.join('')}</svg>`
}

/**
 * Order makes the picture: the three tiers share the tip at (170, 40) and are painted from the
 * widest to the narrowest, so each smaller one stays visible on the last. The star follows to
 * cover the tip, and the baubles come last so that no tier hides them.
 */
const tree = `<svg width="340" height="400" viewBox="0 0 340 400" style="margin-top:40px">
  <path d="M170 40l-120 300h240z" fill="#1f6b4f"/><path d="M170 40l-90 190h180z" fill="#24805e"/><path d="M170 40l-60 110h120z" fill="#2b9670"/>
  <rect x="150" y="340" width="40" height="44" rx="4" fill="#7d4a2a"/>
  <path d="M170 8l9 20 22 2-17 14 5 21-19-11-19 11 5-21-17-14 22-2z" fill="${GOLD}"/>
  <g fill="#ffd35c"><circle cx="140" cy="150" r="8"/><circle cx="200" cy="200" r="8"/><circle cx="120" cy="260" r="8"/><circle cx="230" cy="290" r="8"/></g>
  <g fill="#e8382f"><circle cx="185" cy="120" r="8"/><circle cx="150" cy="220" r="8"/><circle cx="190" cy="270" r="8"/><circle cx="100" cy="310" r="8"/></g>
</svg>`

/**
 * The svg has no size of its own and relies on the .gift svg rule for its 88 pixels. The lid
 * overlaps the box by 6 units, and its lower opacity sets it apart from the box in the same
 * colour. The ribbon is centred on x = 55 and painted after both.
 */
const giftBox = (color) => `<svg viewBox="0 0 110 110"><rect x="16" y="44" width="78" height="56" rx="6" fill="${color}"/>
  <rect x="10" y="30" width="90" height="20" rx="5" fill="${color}" opacity=".85"/><rect x="49" y="30" width="12" height="70" fill="${GOLD}"/>
  <path d="M55 30c-10-18-30-14-24-2 3 5 14 4 24 2zM55 30c10-18 30-14 24-2-3 5-14 4-24 2z" fill="none" stroke="${GOLD}" stroke-width="5"/></svg>`

/**
 * The body brings a second .frame inside the one poster makes, because the red or green ground
 * hangs on that inner element. Snow comes first and the other children are positioned, so the
 * words and tree are painted above it. In christmasStyle the .note rule must stay below the
 * :not(.snow) rule: they weigh the same, and the later one keeps the note absolute at the bottom.
 * The dates stand in both the lead and the note, so change them together.
 */
const christmas1 = poster(750, 1000, christmasStyle, `<div class="frame red">${snow(1)}
  <div class="tag">圣诞节互动 · 第一部分</div>
  <h1>温暖圣诞夜</h1>
  <p class="lead">12月20日至12月25日，Corvala会旗下酒店大堂点亮圣诞树，邀您与家人朋友共度温暖节日。</p>
  ${tree}
  <p class="note">活动时间：每年12月20日 — 12月25日</p></div>`)

/**
 * The note takes no space in the flow, so a longer step or a fourth one could run into it without
 * moving it. The 24 December surprise has to stay within the dates given on the first part.
 */
const christmas2 = poster(750, 1000, christmasStyle, `<div class="frame green">${snow(2)}
  <div class="tag">圣诞节互动 · 第二部分</div>
  <h2>互动玩法</h2>
  <div class="steps">
    <div class="step"><b>1</b><div><h3>圣诞集章</h3><p>入住期间在前台、餐厅与大堂吧集齐三枚圣诞印章，即可兑换节日小礼。</p></div></div>
    <div class="step"><b>2</b><div><h3>许愿墙</h3><p>在大堂许愿墙写下新年心愿，与更多宾客分享节日的期待。</p></div></div>
    <div class="step"><b>3</b><div><h3>平安夜惊喜</h3><p>12月24日入住的会员，晚间可在客房收到一份节日惊喜。</p></div></div>
  </div>
  <p class="note">活动详情以各酒店现场公示为准</p></div>`)

/**
 * Side margins of 64 and a gap of 20 leave each gift (750 - 128 - 20) / 2 = 301 pixels, and four
 * gifts fill two rows. A fifth would open a third row towards the note.
 */
const christmas3 = poster(750, 1000, christmasStyle, `<div class="frame red">${snow(3)}
  <div class="tag">圣诞节互动 · 第三部分</div>
  <h2>圣诞好礼</h2>
  <p class="lead">节日限定礼品已在Corvala会商城上架</p>
  <div class="gifts">
    <div class="gift">${giftBox('#c8102e')}<h3>圣诞礼盒</h3><p>手作曲奇与香料</p></div>
    <div class="gift">${giftBox('#1f6b4f')}<h3>冬日香氛</h3><p>雪松与柑橘香调</p></div>
    <div class="gift">${giftBox('#3d4a6b')}<h3>睡眠套装</h3><p>好眠相伴整个冬天</p></div>
    <div class="gift">${giftBox('#7d6443')}<h3>下午茶券</h3><p>与友人共享午后</p></div>
  </div>
  <p class="note">点击下方“点击购买”前往商城选购</p></div>`)

// --- the permission lists of the permission statement ---

const permissionStyle = `
  .frame { padding: 56px 40px; background: #fff; color: #3a3a3c }
  h1 { font-size: 36px; color: #1c1c1e; text-align: center; margin-bottom: 12px }
  .sub { font-size: 22px; color: #8e8e93; text-align: center; margin-bottom: 36px }
  table { width: 100%; border-collapse: collapse; font-size: 22px; line-height: 1.6 }
  th { padding: 16px 12px; background: #f4efe6; color: #7d6443; font-weight: 600; text-align: left; border: 1px solid #e2d8c6 }
  td { padding: 16px 12px; border: 1px solid #e5e5ea; vertical-align: top }
  td:first-child { width: 22%; color: #1c1c1e; font-weight: 600 }
  td:last-child { width: 34% }
  .foot-note { margin-top: 24px; font-size: 20px; line-height: 1.6; color: #8e8e93 }
`

/**
 * Each row must hold name, purpose and moment in the order of the headings; a missing one would
 * print as "undefined". The style gives the first column 22% and the last 34%, leaving 44% for the
 * purpose. Texts go in unescaped, as markup.
 */
const permissionTable = (title, rows) => `<h1>${title}</h1><p class="sub">以下权限均在使用相关功能时才会申请，您可随时在系统设置中关闭</p>
  <table><tr><th>权限名称</th><th>使用目的</th><th>申请时机</th></tr>
  ${rows.map(([name, purpose, when]) => `<tr><td>${name}</td><td>${purpose}</td><td>${when}</td></tr>`).join('')}</table>
  <p class="foot-note">注：不同系统版本中权限的名称与提示方式可能略有不同，以系统实际显示为准。</p>`

/**
 * These ten rows are drawn in a frame 1400 pixels tall, set in the drawPictures call at the end.
 * The frame cuts off what does not fit, so extra rows or longer texts may need a greater height
 * there.
 */
const androidRows = [
  ['精确位置', '查找附近酒店与门店，计算距离与导航', '首次使用附近酒店、地图或门店功能时'],
  ['大致位置', '按所在城市推荐酒店', '首次进入首页选择城市时'],
  ['相机', '扫码支付、拍摄证件完成实名认证、上传头像', '扫码、拍照或上传头像时'],
  ['读取存储', '从相册选择图片用于头像、评价与认证', '选择图片时'],
  ['写入存储', '保存早餐券二维码、分享海报到相册', '保存图片时'],
  ['拨打电话', '一键拨打酒店或客服电话', '点击拨打电话时'],
  ['网络访问', '加载页面内容、提交订单与支付', '使用App时'],
  ['网络状态', '判断网络是否可用并提示', '使用App时'],
  ['通知', '推送订单状态与会员消息', '首次启动或开启消息通知时'],
  ['安装应用', '安装App新版本', '下载更新后点击安装时'],
]

/**
 * A list of its own with six rows, drawn 900 pixels tall. Wording shared with the Android list is
 * repeated here, so a change to a common purpose has to be made in both.
 */
const iosRows = [
  ['位置', '查找附近酒店与门店，计算距离与导航', '首次使用附近酒店、地图或门店功能时'],
  ['相机', '扫码支付、拍摄证件、上传头像', '扫码或拍照时'],
  ['相册', '从相册选择图片', '选择图片时'],
  ['添加到相册', '保存二维码与分享海报', '保存图片时'],
  ['通知', '推送订单状态与会员消息', '首次启动时'],
  ['无线数据', '加载页面内容、提交订单与支付', '首次启动时'],
]

// Up to here only strings have been built; the drawing happens in this call. The permission
// posters are put together in place because their heights depend on the length of their lists.
await drawPictures([
  ['server/public/static/image/hotel/BrandIntroduction.jpg', brand],
  ['server/public/static/media/1.jpg', christmas1],
  ['server/public/static/media/2.jpg', christmas2],
  ['server/public/static/media/3.jpg', christmas3],
  ['server/public/static/media/permission/android.jpg', poster(750, 1400, permissionStyle, permissionTable('Android应用权限列表', androidRows))],
  ['server/public/static/media/permission/ios.jpg', poster(750, 900, permissionStyle, permissionTable('IOS应用权限列表', iosRows))],
])

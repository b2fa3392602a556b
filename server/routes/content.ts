/*
 * Serves two complete HTML pages, each built as one string when the module loads and sent with the
 * same headers on every request. A shared opening supplies the title and styles, each page adds
 * its body, and the shop fills its body from a list of goods. The red-packet page works in the
 * browser: its script reads the address fragment, with or without a leading question mark, shows
 * the button when mytoken is not empty, and on a click disables it and tells a parent window if
 * there is one. Browsers keep the fragment to themselves, so the route cannot tell who is signed
 * in.
 */
import { defineRoutes, type Context } from '../lib/api'
import { htmlPage, yuanText } from '../lib/html-page'

// The maker's sites as the content pages meet them: the 618 red-packet page of the H5 site, which
// the app opens in a web view with the member's token in its fragment, and the shop site that the
// Christmas page opens in the system browser. Both are self-contained: nothing from outside.

/** Inline style and script only, no outside address, no frame of its own. */
const CSP = "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'"

/**
 * Both routes answer through here, so a new page gets the same policy by using it. Under that
 * policy a linked stylesheet, script, web font or remote picture is blocked by the browser: styles
 * and scripts must sit in the page, and images must be data addresses.
 */
const html = (ctx: Context, page: string) => htmlPage(ctx, page, { 'Content-Security-Policy': CSP, 'Referrer-Policy': 'no-referrer' })

/**
 * The empty data icon keeps browsers from asking the server for a favicon. Title and style go in
 * exactly as given, after the shared rules, so a page's own rule wins at equal weight. The text
 * stops at the closing head tag, leaving the caller to supply the body and close the document.
 */
const head = (title: string, style: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${title}</title>
<style>*{box-sizing:border-box}body{margin:0;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif}${style}</style></head>`

// The page only tells whether a token came; the token itself is never written into the page,
// the log or any request.
const RED_PACKET_PAGE = `${head('618红包雨', `
body{min-height:100vh;overflow:hidden;background:linear-gradient(#c8102e,#8f0a1f);color:#ffe7b0;text-align:center}
h1{margin:56px 0 8px;font-size:34px;letter-spacing:4px}p{margin:0;font-size:14px;opacity:.85}
.rain{position:fixed;inset:0;pointer-events:none}
.rain i{position:absolute;top:-60px;width:28px;height:38px;border-radius:5px;background:#e8382f;box-shadow:inset 0 12px 0 #f05a48;animation:fall 3.6s linear infinite}
.rain i::after{content:'';position:absolute;left:9px;top:9px;width:10px;height:10px;border-radius:50%;background:#ffd35c}
@keyframes fall{to{transform:translateY(calc(100vh + 80px)) rotate(25deg)}}
.packet{position:relative;width:220px;height:280px;margin:40px auto 24px;border-radius:18px;background:#e8382f;box-shadow:0 12px 30px rgba(0,0,0,.3)}
.packet::before{content:'';position:absolute;left:0;right:0;top:0;height:96px;border-radius:18px 18px 50% 50%;background:#f05a48}
.packet b{position:absolute;left:75px;top:66px;width:70px;height:70px;border-radius:50%;background:#ffd35c;color:#c8102e;line-height:70px;font-size:30px}
#state{font-size:16px;font-weight:600}
button{display:block;width:240px;height:46px;margin:20px auto 0;border:0;border-radius:23px;background:#ffd35c;color:#8f0a1f;font-size:17px;font-weight:600}
button[hidden]{display:none}button:disabled{opacity:.6}#result{margin-top:16px;min-height:20px;font-size:15px}`)}
<body><div class="rain" aria-hidden="true"></div>
<h1>618红包雨</h1><p>Corvala会会员专享 · 限时开抢</p>
<div class="packet"><b>抢</b></div>
<div id="state"></div><button id="grab" type="button" hidden>抢红包</button><div id="result"></div>
<script>
(function () {
  var params = new URLSearchParams(location.hash.replace(/^#\\??/, ''));
  var signedIn = !!params.get('mytoken');
  var state = document.getElementById('state');
  var grab = document.getElementById('grab');
  var result = document.getElementById('result');
  state.textContent = signedIn ? '已登录，点击抢红包' : '登录后即可参与';
  grab.hidden = !signedIn;
  grab.addEventListener('click', function () {
    grab.disabled = true;
    result.textContent = '恭喜抢到红包，稍后发放至您的账户';
    // the app receives what the page reports and acts on none of it
    if (window.parent !== window) window.parent.postMessage({ type: 'redPacket', opened: true }, '*');
  });
  var rain = document.querySelector('.rain');
  for (var i = 0; i < 12; i++) {
    var drop = document.createElement('i');
    drop.style.left = (i * 8 + 2) + '%';
    drop.style.animationDelay = (i % 6) * 0.6 + 's';
    rain.appendChild(drop);
  }
})();
</script></body></html>`

interface Goods {
  name: string
  /**
   * One short line shown between the name and the price.
   */
  note: string
  /** fen */
  price: number
  /**
   * A CSS background value, written into the tile's style attribute; it stands where a picture
   * would be.
   */
  colour: string
}

/**
 * The order here is the order on the page, and four goods fill two rows of the two-column grid.
 * The list must stay above the page constant, which reads it while the module loads. Prices are
 * whole fen, so 19_900 appears as ￥199.00.
 */
const GOODS: Goods[] = [
  { name: '圣诞礼盒', note: '手作曲奇与热红酒香料', price: 19_900, colour: '#8f1d2c' },
  { name: '冬日香氛蜡烛', note: '雪松与柑橘，约40小时', price: 12_800, colour: '#2f5d50' },
  { name: '客房睡眠套装', note: '枕套、眼罩与助眠喷雾', price: 25_800, colour: '#3d4a6b' },
  { name: '双人下午茶券', note: '全国门店通用', price: 16_800, colour: '#7d6443' },
]

/**
 * The tiles are joined into the page once, so later changes to the list would not show until the
 * module loads again. Names and notes are placed as markup without escaping here, so they have to
 * be written as valid HTML text.
 */
const SHOP_PAGE = `${head('Corvala会商城', `
body{background:#19191a;color:#e6e6e8}header{padding:28px 20px 16px;background:linear-gradient(135deg,#2b2418,#19191a)}
h1{margin:0;color:#e6d3b1;font-size:24px;letter-spacing:2px}header p{margin:6px 0 0;color:#9a9a9f;font-size:13px}
main{display:grid;grid-template-columns:1fr 1fr;gap:12px;padding:16px}
.goods{overflow:hidden;border-radius:10px;background:#232325}
.goods i{display:block;height:110px}.goods h2{margin:10px 10px 4px;font-size:15px}
.goods p{margin:0 10px;color:#9a9a9f;font-size:12px}.goods strong{display:block;margin:8px 10px 12px;color:#c9ad83;font-size:16px}`)}
<body><header><h1>Corvala会商城</h1><p>会员好物 · 节日限定</p></header><main>
${GOODS.map((goods) => `<section class="goods"><i style="background:${goods.colour}"></i><h2>${goods.name}</h2><p>${goods.note}</p><strong>￥${yuanText(goods.price)}</strong></section>`).join('\n')}
</main></body></html>`

export default defineRoutes((api) => {
  api.raw('GET', 'h5/618/index.html', (ctx) => html(ctx, RED_PACKET_PAGE))
  api.raw('GET', 'shop/', (ctx) => html(ctx, SHOP_PAGE))
})

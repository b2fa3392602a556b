// npm run bench: what a phone pays to start the app. Builds the app and the one-page reference app of
// bench/reference/ (same Vue, Vant and Vite), serves both beside the sandbox back-end, and loads each cold in
// Chromium at 390 x 844 with the CPU slowed 4x; then opens the search list from the home page and scrolls it.
// Prints medians and fails nothing. It takes port 8086, so run it as `flock /tmp/e2e.lock npm run bench`.
import { execFileSync, execSync, spawn } from 'node:child_process'
import { connect } from 'node:net'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const SANDBOX = 'http://127.0.0.1:8086'
const APP_PORT = 4179
const REFERENCE_PORT = 4180
const HOME_LOADS = 5
const SEARCH_RUNS = 3
const CPU_SLOWDOWN = 4
// the page counts as settled once no request has started or ended for this long
const QUIET_MS = 1000
const SETTLE_CAP_MS = 15_000
/**
 * Upper bound on flicks, so that a list that keeps growing still ends the run.
 */
const SCROLL_CAP = 60
/**
 * Must appear as a whole text on the home page of both apps: openCold waits for it and fails after
 * 60 s without it.
 */
const HOME_TEXT = '特色酒店'
const PHONE = {
  viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
  locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
}
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

// ---- servers: each in a process group of its own, so the tsx wrapper and its child go together

const children = []

/**
 * Runs a Node script in the background. detached makes the child the leader of a new process group
 * whose id is its pid, which is what lets stopServers signal the whole group. stderr is collected
 * on the child so that waitForServer can quote it when the server dies on start.
 */
function startServer(name, args) {
  const child = spawn(process.execPath, args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'] })
  child.label = name
  child.errors = ''
  child.stderr.on('data', (chunk) => { child.errors += chunk })
  children.push(child)
  return child
}

/**
 * Signals each group that is still running; the negative pid addresses the group rather than the
 * one process. exitCode and signalCode are both null only while a child lives. It does no
 * asynchronous work, because the 'exit' handler below cannot wait for any.
 */
function stopServers(signal = 'SIGTERM') {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue
    try { process.kill(-child.pid, signal) } catch { /* already gone */ }
  }
}

async function stopServersAndWait() {
  stopServers()
  // Exit events arrive in a later turn of the event loop, so no child can slip away between this
  // filter and the listeners on the next line. Groups that outlast the 5 s get SIGKILL.
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null)
  const exited = Promise.all(running.map((c) => new Promise((resolve) => c.once('exit', resolve))))
  const timeout = new Promise((resolve) => setTimeout(() => resolve('timeout'), 5000))
  if (await Promise.race([exited, timeout]) === 'timeout') stopServers('SIGKILL')
}

process.on('exit', () => stopServers())
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopServers()
    process.exit(130)
  })
}

/**
 * Tries to connect: an accepted connection means that something listens there, and an error such
 * as a refusal means the port is free.
 */
const portTaken = (port) => new Promise((resolve) => {
  const socket = connect(port, '127.0.0.1')
  socket.once('connect', () => { socket.destroy(); resolve(true) })
  socket.once('error', () => resolve(false))
})

/**
 * Polls until the server answers. Any HTTP status will do, since fetch rejects only when no
 * response comes. Checking the child first on each round reports a crash at once, with its stderr,
 * instead of after 30 s.
 */
async function waitForServer(child, url, method = 'GET') {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${child.label} stopped on start:\n${child.errors.trim()}`)
    try {
      await fetch(url, { method })
      return
    } catch {
      await sleep(200)
    }
  }
  throw new Error(`${child.label} did not answer at ${url} within 30 s`)
}

// a progress line on a terminal only, so that a captured run holds the figures alone
const progress = (text) => { if (process.stderr.isTTY) process.stderr.write(`\r${text.padEnd(40)}${text ? '' : '\r'}`) }
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Runs synchronously and throws on a non-zero exit, so a failed build ends the bench before any
 * server starts.
 */
const vite = (...args) => execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', ...args, '--logLevel', 'warn'], { stdio: 'inherit' })

// ---- in the page: long tasks, the time a thing first shows, and the time of the first tap

function pageProbe(homeText) {
  // This function is serialised into the page and runs before the page's own scripts, so it can
  // use only its argument and browser globals. What it collects stays on window.__bench, where
  // later evaluate calls read it.
  const bench = { longTasks: [], marks: {}, tapAt: undefined, armed: false }
  window.__bench = bench
  // buffered also delivers long tasks recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  // An element without boxes, for instance under display: none, fails the first test; one that is
  // hidden or fully transparent fails the second.
  const shown = (el) => el.getClientRects().length > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  // checked once a frame until it holds; the mark is taken just after that frame is painted
  bench.when = (name, test) => {
    const check = () => {
      if (!test()) return requestAnimationFrame(check)
      // Animation frame callbacks run before the paint, so the time is taken in a message handler,
      // which runs as a later task.
      const painted = new MessageChannel()
      painted.port1.onmessage = () => { bench.marks[name] = performance.now() }
      painted.port2.postMessage(null)
    }
    requestAnimationFrame(check)
  }
  bench.textShown = (text) => {
    // Matches an element with a text node equal to the text after trimming: ' 特色酒店 ' matches,
    // '特色酒店推荐' does not. The text sits inside single quotes, so it must not contain one.
    const found = document.evaluate(`//*[text()[normalize-space()='${text}']]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null)
    for (let i = 0; i < found.snapshotLength; i++) if (shown(found.snapshotItem(i))) return true
    return false
  }
  bench.anyShown = (selector) => [...document.querySelectorAll(selector)].some(shown)
  const onTap = (event) => {
    // Only the first event after arming counts, so the pointerdown and touchstart of one tap give
    // one time. event.timeStamp uses the same clock as performance.now() and includes any delay
    // before this handler ran.
    if (bench.armed && bench.tapAt === undefined) bench.tapAt = event.timeStamp
  }
  window.addEventListener('touchstart', onTap, { capture: true, passive: true })
  window.addEventListener('pointerdown', onTap, { capture: true, passive: true })
  bench.when('text', () => bench.textShown(homeText))
}

/** Count, sum and longest of the long tasks that start within [from, to] (page time). */
function longTasks(tasks, from = 0, to = Infinity) {
  // A task is judged by its start alone. With tasks at 100 (80 ms long) and 400 (60 ms long), the
  // range 200 to 500 gives count 1, total 60 and longest 60. No tasks give three zeros.
  const inside = tasks.filter((t) => t.start >= from && t.start <= to)
  return {
    count: inside.length,
    total: inside.reduce((sum, t) => sum + t.duration, 0),
    longest: inside.reduce((max, t) => Math.max(max, t.duration), 0),
  }
}

// ---- one cold page: fresh context (no cache), 4x slower CPU, every JS and CSS response gzipped once

function assetKind(response) {
  if (response.status() < 200 || response.status() >= 300) return null
  const type = response.request().resourceType()
  const contentType = response.headers()['content-type'] ?? ''
  const path = new URL(response.url()).pathname
  // One of the three signs is enough, so a file fetched under another resource type is still
  // recognised by its content type or its extension.
  if (type === 'stylesheet' || contentType.includes('css') || path.endsWith('.css')) return 'css'
  if (type === 'script' || contentType.includes('javascript') || /\.m?js$/.test(path)) return 'js'
  return null
}

/**
 * Opens the URL in a new context, with probe, CPU throttling and listeners all in place before
 * goto so that no early request is missed. It returns once the home text has been painted, which
 * is before the network is quiet; callers use settle for that. The caller must close the context.
 */
async function openCold(browser, url) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(pageProbe, HOME_TEXT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  const assets = new Map()
  let pending = 0
  let lastActivity = Date.now()
  const errors = []
  page.on('request', () => { pending += 1; lastActivity = Date.now() })
  const ended = () => { pending -= 1; lastActivity = Date.now() }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  page.on('response', (response) => {
    const kind = assetKind(response)
    // Without the fragment, repeated requests for one file share a key and are weighed once.
    const key = response.url().split('#')[0]
    if (!kind || assets.has(key)) return
    // The promise is stored at once and awaited later in weights. Sizes come from compressing the
    // body here, so they do not depend on whether the preview server compresses. A body that
    // cannot be read becomes null and is dropped there.
    assets.set(key, response.body().then((body) => ({ kind, gzip: gzipSync(body, { level: 9 }).length, url: key }), () => null))
  })
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => { if (message.type() === 'error') errors.push(message.text()) })

  /** Waits until the network has been quiet for QUIET_MS; returns false if it never was within the cap. */
  const settle = async (quietMs = QUIET_MS, capMs = SETTLE_CAP_MS) => {
    const deadline = Date.now() + capMs
    while (Date.now() < deadline) {
      // An empty queue is not enough: a script that has just arrived may be about to request more,
      // so the quiet time must pass as well.
      if (pending <= 0 && Date.now() - lastActivity >= quietMs) return true
      await sleep(50)
    }
    return false
  }
  const weights = async () => {
    const files = (await Promise.all(assets.values())).filter(Boolean)
    const sizes = { js: 0, css: 0, jsFiles: 0, cssFiles: 0, files }
    for (const asset of files) {
      // The kind builds both keys: a 'js' asset adds its bytes to js and one to jsFiles.
      sizes[asset.kind] += asset.gzip
      sizes[`${asset.kind}Files`] += 1
    }
    return sizes
  }
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.marks.text !== undefined, null, { timeout: 60_000 })
  return { context, page, cdp, settle, weights, errors }
}

/**
 * One cold load of the home page, reduced to flat figures that pick can read by name. The text
 * mark is already there when openCold returns; settling first lets late files and long tasks count
 * too. Closing the context in finally leaves no cache for the next load.
 */
async function measureStart(browser, url) {
  const { context, page, settle, weights, errors } = await openCold(browser, url)
  try {
    const quiet = await settle()
    const seen = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      text: window.__bench.marks.text,
      tasks: window.__bench.longTasks,
    }))
    return { ...(await weights()), fcp: seen.fcp, text: seen.text, ...longTasks(seen.tasks), quiet, errors }
  } finally {
    await context.close()
  }
}

// ---- the search list: tapped open from the home page, then scrolled to its end

const SEARCH_ROWS = '.page-host[data-route="pages/hotel/search-list"] .hotel-list-item'

/**
 * Runs in the page. From the first row it climbs to the nearest ancestor that both overflows and
 * may scroll; with no rows, or no such ancestor, it uses the document's own scroller.
 */
function listState(selector) {
  const rows = [...document.querySelectorAll(selector)]
  let box = rows[0]?.parentElement
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
  const scroller = box ?? document.scrollingElement
  // The 2 px allowance absorbs fractional scroll positions: 1199.5 + 700 = 1899.5 counts as the
  // bottom of 1900.
  return { rows: rows.length, atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 }
}

/** A finger flick up over the list, as on a phone: 520 px in 20 px steps, then let go. */
async function flick(cdp) {
  // Without a y the list of touch points is empty, which is how a touchEnd is sent.
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] })
  await touch('touchStart', 640)
  // 26 moves, from 620 down to 120, 8 ms apart.
  for (let y = 620; y >= 120; y -= 20) {
    await touch('touchMove', y)
    await sleep(8)
  }
  await touch('touchEnd')
}

/**
 * Opens the home page cold, taps through to the search list and flicks to its end. The long tasks
 * are split by page time: from the tap to the reading in opened is opening, and from there to the
 * last reading is scrolling.
 */
async function measureSearch(browser, url) {
  const { context, page, cdp, settle, errors } = await openCold(browser, url)
  try {
    await settle()
    // the dated popups (member day, anniversary) may stand over the search box
    for (const close of await page.locator('.home-image-popup__close:visible').all()) await close.tap()
    await settle(500)
    // Armed only after the popups are closed, so that those taps are not taken for the tap on the
    // search box.
    await page.evaluate((rows) => {
      window.__bench.armed = true
      window.__bench.when('row', () => window.__bench.anyShown(rows))
    }, SEARCH_ROWS)
    await page.locator('.page-host:visible .tab-hotel__search').tap()
    await page.waitForFunction(() => window.__bench.marks.row !== undefined, null, { timeout: 60_000 })
    await settle()
    const opened = await page.evaluate(() => ({ tap: window.__bench.tapAt, row: window.__bench.marks.row, now: performance.now(), tasks: window.__bench.longTasks }))

    let state = await page.evaluate(listState, SEARCH_ROWS)
    let gestures = 0
    for (let still = 0; still < 3 && gestures < SCROLL_CAP; gestures++) {
      await flick(cdp)
      await settle(300, 5000)
      const next = await page.evaluate(listState, SEARCH_ROWS)
      // The end is accepted after three flicks in a row that stay at the bottom and add no rows,
      // since more rows may load late. Going from 20 rows to 40 sets still to 0; three more
      // readings of 40 at the bottom make it 1, 2, 3 and end the loop.
      still = next.rows === state.rows && next.atBottom ? still + 1 : 0
      state = next
    }
    const scrolled = await page.evaluate(() => ({ now: performance.now(), tasks: window.__bench.longTasks }))
    return {
      firstRow: opened.row - opened.tap,
      opening: longTasks(opened.tasks, opened.tap, opened.now),
      scrolling: longTasks(scrolled.tasks, opened.now, scrolled.now),
      rows: state.rows,
      gestures,
      errors,
    }
  } finally {
    await context.close()
  }
}

// ---- printing

const median = (values) => {
  // filter makes a new array, so sorting leaves the caller's values in order. NaN entries, such as
  // a missing first paint, are left out.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  // [1, 2, 3] gives 2 and [1, 2, 3, 4] gives 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
/**
 * Follows a dotted key into each run: 'opening.count' reads run.opening.count.
 */
const pick = (runs, key) => runs.map((run) => key.split('.').reduce((v, k) => v[k], run))
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a')
const spread = (values) => {
  const finite = values.filter((v) => Number.isFinite(v))
  // 100, 120.4 and 180 print as '120 ms (100-180)'.
  return finite.length ? `${ms(median(finite))} (${Math.round(Math.min(...finite))}-${Math.round(Math.max(...finite))})` : 'n/a'
}
/**
 * A zero or NaN divisor fails b > 0 and gives 'n/a'.
 */
const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) : 'n/a')
// CJK characters take two columns in a terminal
const width = (text) => [...text].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0)
/**
 * Pads by terminal columns, not characters: '特色酒店' takes 8. A text that is too long still gets one
 * space, so columns never run together.
 */
const pad = (text, size) => text + ' '.repeat(Math.max(1, size - width(text)))
const row = (...cells) => console.log(cells.map((cell, i) => pad(cell, [30, 26, 26, 0][i])).join('').trimEnd())
const files = (n) => `${n} file${n === 1 ? '' : 's'}`

/**
 * Takes the median of each figure on its own, so the numbers in one column need not come from the
 * same load.
 */
function printStart(app, reference) {
  console.log(`\nCold start of the home page: ${HOME_LOADS} loads each, ${PHONE.viewport.width} x ${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower.`)
  console.log(`Medians (min-max). Start-up lasts until the network has been quiet for ${QUIET_MS} ms after "${HOME_TEXT}" shows.`)
  console.log('A first load of each, to warm the browser up, is not counted.\n')
  row('', 'app', 'reference', 'app / reference')
  const js = [median(pick(app, 'js')), median(pick(reference, 'js'))]
  const css = [median(pick(app, 'css')), median(pick(reference, 'css'))]
  row('JavaScript (gzip)', `${kib(js[0])} in ${files(median(pick(app, 'jsFiles')))}`, `${kib(js[1])} in ${files(median(pick(reference, 'jsFiles')))}`, ratio(...js))
  row('CSS (gzip)', `${kib(css[0])} in ${files(median(pick(app, 'cssFiles')))}`, `${kib(css[1])} in ${files(median(pick(reference, 'cssFiles')))}`, ratio(...css))
  for (const [label, key] of [['first contentful paint', 'fcp'], [`"${HOME_TEXT}" visible`, 'text']]) {
    row(label, spread(pick(app, key)), spread(pick(reference, key)), ratio(median(pick(app, key)), median(pick(reference, key))))
  }
  row('long tasks at start-up', String(median(pick(app, 'count'))), String(median(pick(reference, 'count'))))
  row('long tasks, time in all', spread(pick(app, 'total')), spread(pick(reference, 'total')))
  row('longest long task', spread(pick(app, 'longest')), spread(pick(reference, 'longest')), ratio(median(pick(app, 'longest')), median(pick(reference, 'longest'))))
}

function printFiles(run) {
  console.log('\nWhat the app\'s home page requested (gzip):')
  for (const kind of ['js', 'css']) {
    const files = run.files.filter((f) => f.kind === kind).sort((a, b) => b.gzip - a.gzip)
    console.log(`  ${kind.toUpperCase().padEnd(4)}${files.map((f) => `${new URL(f.url).pathname.split('/').pop()} ${kib(f.gzip)}`).join(', ')}`)
  }
}

function printSearch(runs) {
  console.log(`\nOpening the search list from the home page (tap on the search button): ${SEARCH_RUNS} runs, CPU ${CPU_SLOWDOWN}x slower.`)
  console.log('Medians (min-max). Opening lasts from the tap until the network is quiet after the first row shows.\n')
  row('tap to first row visible', spread(pick(runs, 'firstRow')))
  row('long tasks while opening', `${median(pick(runs, 'opening.count'))}, ${spread(pick(runs, 'opening.total'))} in all`)
  row('longest while opening', spread(pick(runs, 'opening.longest')))
  row('scrolled to the end', `${median(pick(runs, 'rows'))} rows, ${median(pick(runs, 'gestures'))} flicks`)
  row('long tasks while scrolling', `${median(pick(runs, 'scrolling.count'))}, ${spread(pick(runs, 'scrolling.total'))} in all`)
  row('longest while scrolling', spread(pick(runs, 'scrolling.longest')))
}

function printNotes(runs) {
  const errors = [...new Set(runs.flatMap((run) => run.errors))]
  if (errors.length) console.log(`\nnote: the pages logged ${errors.length} distinct error(s), e.g. ${errors[0]}`)
  // Only measureStart records quiet. The search runs leave it undefined, so the comparison with
  // false keeps them out of the count.
  const unsettled = runs.filter((run) => run.quiet === false).length
  if (unsettled) console.log(`note: ${unsettled} load(s) never went quiet; their start-up was cut at ${SETTLE_CAP_MS / 1000} s`)
}

// ---- the run

async function main() {
  // Ports are checked before the builds and servers: a process already listening could answer the
  // health checks in place of the bench's own. Setting exitCode and returning, rather than
  // exiting, lets the finally at the bottom run.
  if (await portTaken(8086)) {
    console.error('Port 8086 is taken: another sandbox back-end or a browser test is running. Stop it, or run `flock /tmp/e2e.lock npm run bench`.')
    process.exitCode = 1
    return
  }
  for (const port of [APP_PORT, REFERENCE_PORT]) {
    if (await portTaken(port)) {
      console.error(`Port ${port} is taken: the bench serves its builds there. Stop whatever listens on it.`)
      process.exitCode = 1
      return
    }
  }
  console.log('Building the app and the reference app...')
  // Both builds must be finished before the preview servers start, as those serve the built
  // output.
  vite('build')
  vite('build', '--config', 'bench/reference/vite.config.ts')

  const sandbox = startServer('sandbox back-end', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'])
  const app = startServer('app preview', ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'])
  const reference = startServer('reference preview', ['node_modules/vite/bin/vite.js', 'preview', '--config', 'bench/reference/vite.config.ts', '--host', '127.0.0.1', '--port', String(REFERENCE_PORT), '--strictPort'])
  await waitForServer(sandbox, `${SANDBOX}/__sandbox/health`, 'POST')
  await waitForServer(app, `http://127.0.0.1:${APP_PORT}/`)
  await waitForServer(reference, `http://127.0.0.1:${REFERENCE_PORT}/`)

  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  try {
    const resetSandbox = () => fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' })
    const appRuns = []
    const referenceRuns = []
    // a first load of each warms the browser and the servers up; it is not counted
    await measureStart(browser, `http://127.0.0.1:${APP_PORT}/`)
    await measureStart(browser, `http://127.0.0.1:${REFERENCE_PORT}/`)
    // alternate the two apps so that a slow spell of the machine hits both alike
    for (let i = 0; i < HOME_LOADS; i++) {
      // Each counted app load starts from the same back-end state, whatever the load before it
      // changed.
      await resetSandbox()
      appRuns.push(await measureStart(browser, `http://127.0.0.1:${APP_PORT}/`))
      referenceRuns.push(await measureStart(browser, `http://127.0.0.1:${REFERENCE_PORT}/`))
      progress(`home page loads: ${i + 1}/${HOME_LOADS}`)
    }
    const searchRuns = []
    for (let i = 0; i < SEARCH_RUNS; i++) {
      await resetSandbox()
      searchRuns.push(await measureSearch(browser, `http://127.0.0.1:${APP_PORT}/`))
      progress(`search list runs: ${i + 1}/${SEARCH_RUNS}`)
    }
    // Blanks the progress line so that the tables start on a clean row.
    progress('')
    printStart(appRuns, referenceRuns)
    printFiles(appRuns[0])
    printSearch(searchRuns)
    printNotes([...appRuns, ...referenceRuns, ...searchRuns])
  } finally {
    await browser.close()
  }
}

try {
  await main()
} catch (error) {
  console.error(`\nbench stopped: ${error.message}`)
  process.exitCode = 1
} finally {
  // Reached after success, failure and early return alike. It waits for the servers to go, so that
  // their ports are free for the next run.
  await stopServersAndWait()
}
